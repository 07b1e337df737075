import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { MedalCaptureMixin, type MedalCapturePageArgs } from './mixin/medal_capture_mixin';
import { MedalShareCard } from './widget/medal_share_card';
import './medal_capture.css';

export type { MedalCapturePageArgs };

/** A medal's share card over the blurred wall background; pops true once the card went to the moments share. */
class _MedalCapturePageState extends MedalCaptureMixin(BaseState<MedalCapturePageArgs, boolean>) {
  getRootWidget(): ReactNode {
    const { item, detail } = this.widget;
    return (
      <div className="lz-medal-capture" data-testid="medal-capture">
        <img className="lz-medal-capture-bg" src={assetUrl('assets/images/medal/bg.png')} alt="" />
        <div className="lz-medal-capture-blur" />
        <div className="lz-medal-capture-red" />
        <div className="lz-medal-capture-layer" ref={this.layerKey}>
          <MedalShareCard
            item={item}
            detail={detail}
            miniAppCode={this.miniAppCode}
            cardRef={this.globalKey}
          />
        </div>
        <div className="lz-medal-capture-appbar">
          {this.getCommonAppbar(null, {
            leadingIconAssets: 'assets/images/icon_back_white.png',
            backgroundColor: 0x00000000,
            brightness: 'dark',
            actionList: [
              <button
                key="share"
                type="button"
                aria-label="分享"
                className="lz-medal-capture-action"
                onClick={() => this.saveScreenshot()}
              >
                <img src={assetUrl('assets/images/medal/share2.png')} alt="" />
              </button>,
            ],
          })}
        </div>
        <button
          type="button"
          className="lz-medal-capture-bar"
          data-testid="medal-capture-share"
          onClick={() => this.saveScreenshot()}
        >
          <img src={assetUrl('assets/images/medal/share3.png')} alt="" />
          <span>{this.busy ? '正在生成分享图片…' : '立即分享到朋友圈'}</span>
        </button>
      </div>
    );
  }
}

export const MedalCapturePage = statefulPage(_MedalCapturePageState);
