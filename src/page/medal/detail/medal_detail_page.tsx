/*
 * Draws the page of one earned medal from two sources. The wall's item, passed in as an argument,
 * fills the panel and the description at once; the detail that MedalDetailMixin loads later adds
 * the world-wide number and the two share controls. When the mixin sets detail through setState,
 * getRootWidget runs again and the new parts appear. Both share controls call the mixin's doShare,
 * and the back button pops this route.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { MedalPanel } from '../widget/medal_panel';
import { MedalDetailMixin, type MedalDetailPageArgs } from './mixin/medal_detail_mixin';
import './medal_detail.css';

/**
 * Passed on so that code opening the page can import its arguments from here.
 */
export type { MedalDetailPageArgs };

/** One earned medal large, how many exist world-wide, and the way to its share card. */
class _MedalDetailPageState extends MedalDetailMixin(BaseState<MedalDetailPageArgs>) {
  getRootWidget(): ReactNode {
    // Name and description are read from the item, not from the loaded detail, so they do not
    // change when the answer arrives.
    const item = this.widget.item;
    // Gates the limit text and both share controls. The dividers around the limit stay in place
    // while the text is empty, and a failed request leaves the page in this state.
    const loaded = this.detail !== null;
    // The app bar is drawn without a leading button; back and share sit in a strip of their own,
    // moved down by the status bar's height.
    return (
      <div className="lz-medal-detail" data-testid="medal-detail">
        <div className="lz-medal-detail-appbar">
          {this.getCommonAppbar(null, {
            showLeading: false,
            backgroundColor: 0x00000000,
            brightness: 'dark',
          })}
        </div>
        <div className="lz-medal-detail-body">
          <MedalPanel
            background="assets/images/medal/detail_bg.png"
            aspect="750 / 713"
            item={item}
            name={item.name ?? ''}
          />
          <div className="lz-medal-detail-limit" data-testid="medal-limit">
            <img src={assetUrl('assets/images/medal/divider_l.png')} alt="" />
            <span>{loaded ? `全球限量${this.detail?.totalGrant}枚` : ''}</span>
            <img src={assetUrl('assets/images/medal/divider_r.png')} alt="" />
          </div>
          <div className="lz-medal-detail-bar" />
          <div className="lz-medal-detail-description">{item.description ?? ''}</div>
          <div className="lz-medal-detail-space" />
          {loaded ? (
            <button type="button" className="lz-medal-detail-share" onClick={() => this.doShare()}>
              分享勋章
            </button>
          ) : null}
          <div className="lz-medal-detail-gap" />
        </div>
        <div className="lz-medal-detail-top" style={{ top: this.getStateBarHeight() }}>
          <button
            type="button"
            aria-label="返回"
            className="lz-medal-detail-icon"
            onClick={() => Navigator.of(this.context).pop()}
          >
            <img src={assetUrl('assets/images/medal/back.png')} alt="" />
          </button>
          {loaded ? (
            <button
              type="button"
              aria-label="分享"
              className="lz-medal-detail-icon"
              onClick={() => this.doShare()}
            >
              <img src={assetUrl('assets/images/medal/share.png')} alt="" />
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}

export const MedalDetailPage = statefulPage(_MedalDetailPageState);
