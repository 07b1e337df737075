import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, ScreenMetrics, WidgetUtils } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { AnimationController } from '../../../../toolkit/animation';
import { statefulPage } from '../../../../toolkit/framework';
import { PageTimers } from '../../../../toolkit/page_timers';
import { PeerInfoResponse, type PeerInfoItem } from '../model/peer_info_response';
import './peer_info_widget.css';

/** How long a record rests before it slides out. */
export const PEER_REST_MS = 6000;
/** One slide, out or in. */
export const PEER_SLIDE_MS = 300;
/** The pause between the old record's leaving and the next one's coming in. */
export const PEER_GAP_MS = 30;

/** The rolling area's height on a screen `screenWidth` wide. */
export function peerRollingHeight(screenWidth: number): number {
  return ((screenWidth - 22) * 99) / 1067;
}

/**
 * The record row's top in a rolling area `h` high: 0 at rest, from 0 up to −h while leaving, from h up
 * to 0 while the next one comes in (h in the gap between).
 */
export function peerRowTop(h: number, value: number, entering: boolean, animating: boolean): number {
  if (entering) return h - value * h;
  return animating ? value * h - h : 0;
}

class _PeerInfoWidgetState extends BaseState {
  records: PeerInfoItem[] = [];
  index = 0;
  entering = false;
  controller: AnimationController | null = null;
  private readonly _timers = new PageTimers(() => this.mounted);

  override initState(): void {
    this._hideAndShow();
    super.initState();
  }

  // The feed comes with the page base's first load, so a ticker its host builds twice at start asks once.
  override refreshData(): Promise<void> {
    return this._loadOneInfo();
  }

  override dispose(): void {
    this._timers.cancelAll();
    this.controller?.stop();
    this.controller?.dispose();
    this.controller = null;
    super.dispose();
  }

  async _loadOneInfo(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'postEncryptForm',
      EnvSingleton.urlConfig.pellorUrls.oneInfoList,
      { size: 100 },
      (data) => PeerInfoResponse.fromJson(data).nonEmptyRecords,
    );
    const records = answer.ok ? answer.value : null;
    if (records && this.mounted) this.setState(() => (this.records = records));
  }

  /** One roll: rest, slide the shown record out, step to the next, slide it in, then the next roll. */
  _hideAndShow(): void {
    this._timers.later(PEER_REST_MS, () => {
      this.controller?.dispose();
      const controller = new AnimationController({ duration: PEER_SLIDE_MS });
      this.controller = controller;
      controller.addListener(() => {
        if (this.mounted) this.setState();
      });
      controller.addStatusListener((status) => {
        if (!this.mounted) return;
        if (status === 'dismissed' && !this.entering) {
          this.setState(() => {
            this.entering = true;
            this.index += 1;
          });
          this._timers.later(PEER_GAP_MS, () => void controller.forward(0.000001));
        } else if (status === 'completed' && this.entering) {
          this.setState(() => (this.entering = false));
          this._hideAndShow();
        }
      });
      void controller.reverse(0.999999);
    });
  }

  isMasterAccount(): boolean {
    return EnvSingleton.accountPermissionHelper?.storeInfo?.isMaster === true;
  }

  onTap(): void {
    const ad = this.getStore().getState().homeMainPageViewModel.peerInfoAd;
    if (!ad) return;
    Analytics.onEvent('NumberOneDynamicInfo');
    void RouterUtils.jump(this.context, ad.url, this);
  }

  _topLineItems(): ReactNode {
    if (this.index >= this.records.length) this.index = 0;
    const item = this.records[this.index];
    return (
      <>
        {WidgetUtils.getShowCircleTireImage(
          StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(item.imageUrl)),
        )}
        <span className="lz-peer-figure">{item.addressFigure}</span>
        <span className="lz-peer-count">{`入库${item.count}条`}</span>
      </>
    );
  }

  getPeerInfoStackChild(height: number): ReactNode {
    const c = this.controller;
    const top = peerRowTop(height, c?.value ?? 0, this.entering, c?.isAnimating ?? false);
    return (
      <div
        className="lz-peer-row"
        data-testid="peer-row"
        style={{ height, transform: `translateY(${top}px)` }}
      >
        {this._topLineItems()}
      </div>
    );
  }

  getOneInfoWidget(): ReactNode {
    const vip = this.isVipMode();
    const height = peerRollingHeight(ScreenMetrics.width());
    return (
      <div role="button" className="lz-peer-line" onClick={() => this.onTap()}>
        <img
          className="lz-peer-label"
          src={assetUrl(vip ? 'assets/images/vip/home/one_info.png' : 'assets/images/home/one_info.png')}
          alt=""
        />
        <span className="lz-peer-divider" />
        <div className="lz-peer-rolling" data-testid="peer-rolling" style={{ height }}>
          {this.getPeerInfoStackChild(height)}
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    const hasRecords = this.records.length > 0;
    if (!hasRecords && !this.isMasterAccount()) return null;
    return (
      <div className={this.isVipMode() ? 'lz-peer-card lz-peer-vip' : 'lz-peer-card'} data-testid="peer-info">
        {hasRecords ? this.getOneInfoWidget() : null}
      </div>
    );
  }
}

/** The one-line ticker of peer stores' stock-in activity under the home header. */
export const PeerInfoWidget = statefulPage(_PeerInfoWidgetState);
