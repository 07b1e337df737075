/*
 * Shows the advertisements of adList in a pop-up, one at a time, and closes with the one tapped.
 * Its own state is page, which the arrow pictures move by one; each render turns it into a valid
 * list position and draws that picture. Both ways out go through popPage: a tap reports the
 * advertisement to analytics first and then returns it, while the close control returns an empty
 * result.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { StringUtils } from '../../../common/utils/string_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../toolkit/framework';
import type { FindAdByIdData } from '../../home/public';
import { AssetPicture, NetworkPicture, PopupColumn } from './popup_parts';

export interface AdvertisementDialogArgs {
  adList: readonly FindAdByIdData[];
}

/** What the pop-up closes with: the tapped advertisement, or nothing from the close control. */
export interface AdvertisementDialogResult {
  item?: FindAdByIdData;
  hide?: boolean;
}

/**
 * A full-picture advertisement over the main page, with a close control under it. A tap on the picture
 * hands the advertisement back; the caller follows its link and records the show.
 */
class _AdvertisementDialogState extends BaseState<AdvertisementDialogArgs, AdvertisementDialogResult> {
  /** The carousel's page; endless both ways, page n shows advertisement n modulo the count. */
  page = 0;

  /**
   * page is not wrapped here and may go negative; _mainView brings it back into range. The change
   * is made inside setState so that the view redraws.
   */
  private move(step: number): void {
    this.setState(() => (this.page += step));
  }

  /**
   * index serves only the analytics event, while the picture and the result come from ad, so the
   * caller must pass a matching pair.
   */
  _getChild(index: number, ad: FindAdByIdData): ReactNode {
    return (
      <div
        role="button"
        aria-label={ad.title || '广告'}
        data-testid="advertisement-picture"
        onClick={() => {
          Analytics.onEvent('MainAdDialog', {
            index,
            title: ad.title,
            content: ad.content,
            router: ad.url,
            adId: ad.id,
          });
          // hide is set only together with a tapped advertisement; the close control leaves both
          // fields out.
          this.popPage({ item: ad, hide: true });
        }}
        style={{ width: '100%', height: '100%', cursor: 'pointer' }}
      >
        <NetworkPicture
          address={StringUtils.bigImageUrl(ad.imgPath)}
          placeholder="assets/images/default/main_dialog_big.png"
          style={{ width: '100%', height: '100%', borderRadius: 6 }}
        />
      </div>
    );
  }

  _mainView(): ReactNode {
    const list = this.widget.adList;
    // With an empty list the pop-up's frame and close control are still drawn, around nothing.
    if (list.length === 0) return null;
    // A single picture gets no arrows, as there is no other to move to.
    if (list.length === 1) {
      return <div style={{ margin: '0 8px', aspectRatio: '0.7' }}>{this._getChild(0, list[0])}</div>;
    }
    const n = list.length;
    // JavaScript's % keeps the sign of its left side, hence the second step. With n = 3 and page =
    // -1, -1 % 3 is -1, adding 3 gives 2, and the last advertisement shows. With page = 4 the sum
    // is 1 + 3 = 4, which the outer % brings back to 1.
    const index = ((this.page % n) + n) % n;
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AssetPicture
          path="assets/images/main/left.png"
          label="上一张"
          onClick={() => this.move(-1)}
          style={{ width: 36, height: 36 }}
        />
        <div
          data-testid="advertisement-carousel"
          data-page={index}
          style={{ flex: '1 1 0', minWidth: 0, aspectRatio: '0.7', borderRadius: 6, overflow: 'hidden' }}
        >
          {this._getChild(index, list[index])}
        </div>
        <AssetPicture
          path="assets/images/main/right.png"
          label="下一张"
          onClick={() => this.move(1)}
          style={{ width: 36, height: 36 }}
        />
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <PopupColumn
        testId="advertisement-dialog"
        width={this.getScreenWidth()}
        gap={12}
        onClose={() => this.popPage({})}
      >
        {this._mainView()}
      </PopupColumn>
    );
  }
}

/**
 * The state class stays private to this module; callers get what statefulPage makes of it.
 */
export const AdvertisementDialog = statefulPage(_AdvertisementDialogState);
