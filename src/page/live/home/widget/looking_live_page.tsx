/*
 * Builds the viewer's overlay of the live room: top info, messages, bottom bar, badges, gifts,
 * order tips and the like layer. Bus events change the microphone state or just trigger a redraw,
 * and coming back to the foreground renews the badge column. While the chat input is open a
 * reduced layout is drawn, with the content part shared by both layouts. The mixin holds the event
 * and lifecycle reactions, and the page class supplies the data and draws.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { AppLifecycleState } from '../../../../toolkit/app_lifecycle';
import { statefulPage } from '../../../../toolkit/framework';
import { UserType } from '../../imbean/live_message_info_response';
import { LiveVideoWay, type LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveMicEndEvent,
  LiveMicFunctionStatusEvent,
  LiveMicStartEvent,
  LiveTotalGoodsNumEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { SUB_ACCOUNT_SUFFIX } from '../base/live_video_base_mixin';
import { BaseEmojiMixin } from '../mixin/base_emoji_mixin';
import { LiveVideoBaseWidgetMixin, type ChatSender } from '../mixin/live_video_base_widget_mixin';
import { LiveLinkMicButtonPage } from './live_link_mic_button_page';
import { LiveMessageContentPage } from './live_message_content_page';
import { LookingCollectButtonPage } from './looking_collect_button_page';
import { LookingLiveControllerBuyTipPage } from './looking_live_controller_buy_tip_page';
import { LookingLiveLikePage } from './looking_live_like_page';
import { LookingLiveShopPage } from './looking_live_shop_page';
import { LookingLiveTimePage } from './looking_live_time_page';
import { LookingLiveTopComeInPage } from './looking_live_top_come_in_page';
import { LookingLiveTopGiftPage } from './looking_live_top_gift_page';
import { LookingLiveTopInfoPage } from './looking_live_top_info_page';
import './looking_live_page.css';

export interface LookingLivePageArgs {
  videoInfo: LiveVideoInfo;
  onTopBarGoods: () => void;
  /**
   * Read once at start-up; a later change of this value does not reach the page.
   */
  initialRank: number | null;
  onCartTap: () => void;
  onMoreTap: () => void;
  onMicTap: () => void;
}

/** The overlay's reactions to live events and to the app coming back. */
export const LookingLiveMixin = <T extends ReturnType<typeof LiveVideoBaseWidgetMixin>>(Base: T) => {
  abstract class LookingLiveMixinState extends Base {
    /**
     * Follows the microphone start and end events, and adds a second link button to the overlay
     * while true.
     */
    linkedWithAnchor = false;
    /** Renewed when the app comes back, so the badge column starts afresh. */
    timePageKey = 0;
    /**
     * Kept together so that dispose can cancel them all; a listener left behind would call
     * setState on a disposed page.
     */
    private _subscriptions: EventSubscription[] = [];

    override initState(): void {
      super.initState();
      this.initReceiveEventBus();
    }

    /**
     * Left to the concrete class, because the mixin's base type does not know the page's
     * arguments.
     */
    abstract get videoInfo(): LiveVideoInfo;

    initReceiveEventBus(): void {
      // The goods event only redraws. The function status event writes into the videoInfo object
      // itself, which belongs to the caller, so whoever shares that object sees the change too.
      this._subscriptions = [
        qmfLiveEventBus.on(LiveTotalGoodsNumEvent, () => this.setState()),
        qmfLiveEventBus.on(LiveMicFunctionStatusEvent, (e) =>
          this.setState(() => (this.videoInfo.enableConnectMicrophone = e.enable)),
        ),
        qmfLiveEventBus.on(LiveMicStartEvent, () => this.setState(() => (this.linkedWithAnchor = true))),
        qmfLiveEventBus.on(LiveMicEndEvent, () => this.setState(() => (this.linkedWithAnchor = false))),
      ];
    }

    override didChangeAppLifecycleState(state: AppLifecycleState): void {
      super.didChangeAppLifecycleState(state);
      LogUtils.d(`lifecycle ${state}`, 'LookingLivePage');
      // The number is part of a React key: going from time-0 to time-1 unmounts the old column and
      // mounts a new one, whose state starts from scratch. Other lifecycle states leave it alone.
      if (state === 'resumed') this.setState(() => this.timePageKey++);
    }

    override dispose(): void {
      for (const s of this._subscriptions) s.cancel();
      this._subscriptions = [];
      super.dispose();
    }
  }
  return LookingLiveMixinState;
};

class _LookingLivePageState extends LookingLiveMixin(
  LiveVideoBaseWidgetMixin(BaseEmojiMixin(BaseState<LookingLivePageArgs>)),
) {
  override initState(): void {
    // Set before super.initState so that the rank is already in place when the mixins start up.
    this.rank = this.widget.initialRank;
    super.initState();
  }

  get videoInfo(): LiveVideoInfo {
    return this.widget.videoInfo;
  }

  /**
   * Describes the local user as a chat sender. Every part has a fallback, so a missing store still
   * gives a complete object, with level "0" and a null account id.
   */
  initValue(): ChatSender {
    const info = this.videoInfo;
    const store = this.getStore().getState().storeInfo;
    // A known account gets the suffix unless isMaster is exactly true, so an undefined flag counts
    // as a sub-account. With no account info the plain store name is used.
    const account = EnvSingleton.accountPermissionHelper?.storeInfo ?? null;
    const name = store?.getRealStoreName() ?? '';
    // The role needs care: userType 1 is the anchor, 2 is a manager only together with isManager,
    // and every other combination is a watcher.
    return {
      nickName: account !== null && account.isMaster !== true ? name + SUB_ACCOUNT_SUFFIX : name,
      groupId: info.imGroupId ?? '',
      userType:
        info.userType === 1
          ? UserType.anchor
          : info.userType === 2 && info.isManager
            ? UserType.manager
            : UserType.watcher,
      faceUrl: store?.storeExtDTO?.getHeadPortrait() ?? '',
      level: String(store?.level ?? 0),
      imAccountId: store?.imUserId ?? null,
    };
  }

  getRootWidget(): ReactNode {
    const info = this.videoInfo;
    // The badge column sits 66 px below the status bar and the gifts 24 px higher: with a bar of
    // 44 px that is 110 and 86.
    const top = 66 + this.getStateBarHeight();
    // Shop, badge column, gifts and arrivals are unmounted while typing and start afresh
    // afterwards. The content part has the key "content" in both layouts, so React keeps the
    // message list and the like layer mounted across the switch.
    if (this.inputOpen) {
      return (
        <div className="lz-live-overlay" data-testid="live-overlay">
          <div className="lz-live-pinned">
            <LiveLinkMicButtonPage key="badge" way={LiveVideoWay.userLooking} liveId={info.liveId} />
          </div>
          {this.liveContentWidget()}
          <div style={{ height: 0, overflow: 'hidden' }} />
        </div>
      );
    }
    // The link button appears here for up to two roles: the fixed one for watching, and a second
    // one while linked with the anchor. Their keys and `way` values differ.
    return (
      <div className="lz-live-overlay" data-testid="live-overlay">
        {this.liveContentWidget()}
        <LookingLiveShopPage key="shop" videoInfo={info} />
        <div className="lz-live-time" style={{ top }}>
          <LookingLiveTimePage key={`time-${this.timePageKey}`} videoInfo={info} />
        </div>
        <div className="lz-live-gift" style={{ top: top - 24 }}>
          <LookingLiveTopGiftPage key="gift" />
        </div>
        <div className="lz-live-pinned">
          <LiveLinkMicButtonPage key="badge" way={LiveVideoWay.userLooking} liveId={info.liveId} />
        </div>
        {this.linkedWithAnchor ? (
          <div className="lz-live-pinned">
            <LiveLinkMicButtonPage key="linked" way={LiveVideoWay.userLinkMicro} liveId={info.liveId} />
          </div>
        ) : null}
        <div className="lz-live-come-in">
          <LookingLiveTopComeInPage key="come-in" />
        </div>
      </div>
    );
  }

  /**
   * Shared by both layouts, so keys inside it must stay stable. The order tips are left out while
   * typing, which also discards their queue. Otherwise they sit at 30 % of the screen height minus
   * 40: 200 px from the bottom on a screen 800 px high.
   */
  liveContentWidget(): ReactNode {
    const info = this.videoInfo;
    // Bottom padding lifts the content above the keyboard. It is 0 when resizing is off or no
    // watcher exists.
    const keyboard = this.resizeForKeyboard ? (this.keyboardWatcher?.keyboardHeight() ?? 0) : 0;
    return (
      <div className="lz-live-content" key="content" style={{ paddingBottom: keyboard }}>
        <div className="lz-live-like-area">
          <LookingLiveLikePage key="like" videoInfo={info} />
        </div>
        <div className="lz-live-column">
          <div className="lz-live-stack">
            <div className="lz-live-main">
              <div style={{ height: this.getStateBarHeight(), flex: 'none' }} />
              <LookingLiveTopInfoPage key="top" videoInfo={info} onTopBarGoods={this.widget.onTopBarGoods} />
              <div className="lz-live-free" />
              <LiveMessageContentPage key="messages" videoInfo={info} />
              {this.bottomWidget()}
            </div>
            {this.inputOpen ? null : (
              <div className="lz-live-buy-tip" style={{ bottom: this.getScreenHeight() * 0.3 - 40 }}>
                <LookingLiveControllerBuyTipPage key="buy-tip" />
              </div>
            )}
            {this.maskWidget()}
          </div>
          {this.getInputTextField()}
        </div>
      </div>
    );
  }

  bottomWidget(): ReactNode {
    // The bar gives up its space while the input is open.
    if (this.inputOpen) return null;
    // The microphone button depends on the flag that the function status event updates, so it can
    // come and go during the stream.
    return (
      <div className="lz-live-bottom" data-testid="live-bottom-bar">
        <button type="button" className="lz-live-disc" aria-label="商品" onClick={this.widget.onCartTap}>
          <img alt="" src={assetUrl('assets/images/live/new/cart.png')} />
        </button>
        <button type="button" className="lz-live-chat-pill" onClick={() => this.onEditAction()}>
          和主播聊聊吧
        </button>
        {this.videoInfo.enableConnectMicrophone ? (
          <button type="button" className="lz-live-disc" aria-label="连麦" onClick={this.widget.onMicTap}>
            <img alt="" src={assetUrl('assets/images/live/new/mic.png')} />
          </button>
        ) : null}
        <LookingCollectButtonPage onTap={this.widget.onMoreTap} />
      </div>
    );
  }
}

export const LookingLivePage = statefulPage(_LookingLivePageState);
