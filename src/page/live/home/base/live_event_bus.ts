/*
 * Defines the messages that travel on the live room's bus: small classes that carry a payload, or
 * nothing when their arrival says enough. The class itself is the kind of message, as several have
 * the same shape and differ in type alone. The readonly fields are checked at compile time and
 * shallowly, so an event holds the sender's own list or object, not a copy. The bus and two
 * further events are passed on from the common code, so the room can import them from the same
 * place.
 */
import type { CashPackageInfo } from '../model/cash_package_info';
import type { CouponInfo } from '../model/coupon_info';
import type { LiveBuyStoreInfo } from '../model/live_buy_store_info';
import type { LiveCouponTaskItem } from '../model/live_coupon_task_item';
import type { LiveExplainGoodInfo } from '../model/live_explain_good_info';
import type { StoreListData } from '../model/live_store_list_response';
import type {
  LiveInviteMicData,
  LiveMicStreamInfo,
  LiveMicUserType,
} from '../../imbean/live_im_link_mic_bean';
import type {
  LiveMessageInfoResponse,
  LiveStoreComeInTopInfo,
} from '../../imbean/live_message_info_response';

// Every event of the live room's bus. The bus itself, the rank event and the visibility probe's event sit in
// src/common because the shared request layer fires the rank and the goods detail's video places a probe.
export {
  LiveHomeMyRankEventBus,
  LivePageVisibleEventBus,
  qmfLiveEventBus,
} from '../../../../common/utils/live_event_bus';

// ---- the chat list ----

export class LiveMessageInfoEvent {
  constructor(readonly messageInfo: LiveMessageInfoResponse) {}
}
export class LiveMessageInfoListEvent {
  constructor(readonly messageInfoList: LiveMessageInfoResponse[]) {}
}
/**
 * The dispatch tests expect no recall at all when the id is empty or arrives as a number.
 */
export class RecallLiveMessageEvent {
  constructor(readonly messageId: string) {}
}
export class LiveNoticeInfoListEvent {
  constructor(readonly notice: string) {}
}
export class LiveRecommendMessageInfo {
  constructor(readonly content: string) {}
}
/**
 * The text sits one level deeper than in LiveNoticeInfoListEvent: a listener reads info.content.
 */
export class LiveRecommendMessageInfoEvent {
  constructor(readonly info: LiveRecommendMessageInfo) {}
}
export class LiveGoodsUpMessageInfo {
  constructor(readonly content: string) {}
}
export class LiveGoodsUpMessageInfoEvent {
  constructor(readonly info: LiveGoodsUpMessageInfo) {}
}

// ---- counts, ranks and the top bar ----

export class LiveLikeNumInfoEvent {
  constructor(readonly likeNum: number) {}
}
export class LiveWatchNumInfoEvent {
  constructor(readonly watchNum: number) {}
}
export class LiveBuyStoreListEvent {
  constructor(
    readonly storeList: StoreListData[],
    readonly orderUserCount: number,
  ) {}
}
/**
 * The dispatch tests expect no event for rank 0 or 11, while a message without a rank arrives here
 * with rank 10.
 */
export class LiveStoreComeInTopEventBus {
  constructor(readonly topInfo: LiveStoreComeInTopInfo) {}
}
export class LiveTotalGoodsNumEvent {
  constructor(readonly totalNum: number) {}
}

// ---- goods and orders ----

export class LiveStartExplainGoodEvent {
  constructor(readonly goodInfo: LiveExplainGoodInfo) {}
}
/**
 * Without a payload, a listener learns that the explanation ended but not for which product.
 */
export class LiveStopExplainGoodEvent {}
export class LiveBuyStoreInfoEvent {
  constructor(readonly storeInfo: LiveBuyStoreInfo) {}
}

// ---- coupons, red envelopes and watch-time gifts ----

export class LiveSendCouponListEvent {
  constructor(readonly couponInfo: CouponInfo) {}
}
export class LiveSendCashListEvent {
  constructor(readonly cashInfo: CashPackageInfo) {}
}
/**
 * Has the same shape as LiveRedenvelopeEvent, so the compiler accepts one in place of the other.
 * COUPON_FINISH leads to this one, RED_POCKET_FINISH to the other.
 */
export class LiveCouponEvent {
  constructor(readonly grantId: string) {}
}
export class LiveRedenvelopeEvent {
  constructor(readonly grantId: string) {}
}
export class LiveReceivedRedenvelopeEvent {
  constructor(readonly cashInfo: CashPackageInfo) {}
}
export class LiveHomeShowCouponDialogByClickEvent {
  constructor(readonly couponInfo: CouponInfo) {}
}
/**
 * The payload equals that of LiveHomeShowCouponDialogByClickEvent; a listener can tell the two
 * apart by class alone.
 */
export class LiveHomeShowCouponDialogByCountedEvent {
  constructor(readonly couponInfo: CouponInfo) {}
}
export class LiveHomeShowCashDialogByClickEvent {
  constructor(readonly cashInfo: CashPackageInfo) {}
}
export class LiveHomeShowCashDialogByCountdownEvent {
  constructor(readonly cashInfo: CashPackageInfo) {}
}
export class CheckLiveOnlineTaskStatus {
  constructor(readonly onlineSeconds: number) {}
}
export class LiveOnlineTaskIconClickAction {}
export class LiveOnlineTaskCanReceiveCouponAction {
  constructor(readonly taskList: LiveCouponTaskItem[]) {}
}
export class LiveOnlineTaskIconShowAction {
  constructor(readonly show: boolean) {}
}

// ---- link-mic ----

export class LiveInviteMicEvent {
  constructor(readonly data: LiveInviteMicData) {}
}
/**
 * On an accepted link this event comes before LiveMicStartEvent, so the apply sheet is told to
 * close before the link starts.
 */
export class LiveApplyMicBottomCloseEvent {
  constructor(readonly close: boolean) {}
}
export class LiveMicStartEvent {
  constructor(readonly streamInfo: LiveMicStreamInfo) {}
}
export class LiveMicEndEvent {
  constructor(readonly userType: LiveMicUserType) {}
}
/**
 * Concerns a linked user other than this store. It is true once another store's link was accepted,
 * and is also fired when END_CONNECT_MICROPHONE names another user.
 */
export class LiveMicOtherWatcherStatusEvent {
  constructor(readonly otherLinked: boolean) {}
}
export class LiveMicFunctionStatusEvent {
  constructor(readonly enable: boolean) {}
}
export class LivePushStartEventBusAction {
  constructor(readonly pushAddress: string) {}
}
export class LivePushSwitchEventBusAction {}

// ---- video and the room's state ----

export class LiveStatusChangeEvent {
  constructor(readonly isStart: boolean) {}
}
export class LivePushStatusChange {
  constructor(readonly isPushing: boolean) {}
}
export class LiveClearSetModeEvent {}
export class LivePlayMuteAction {
  constructor(readonly mute: boolean) {}
}

/** The room's leave request: an enumeration of one member, a class so that the bus can carry it. */
export class LiveCloseLookingEventBusAction {
  /**
   * The shared member, printed as LiveCloseLookingEventBusAction.closeLooking. The constructor is
   * public, so a second instance with the same name is possible but would not be === to this one.
   */
  static readonly closeLooking = new LiveCloseLookingEventBusAction('closeLooking');
  constructor(readonly name: string) {}
  toString(): string {
    return `LiveCloseLookingEventBusAction.${this.name}`;
  }
}

// ---- likes ----

export class LiveCollectAnimationEventBus {
  constructor(readonly isCollect: boolean) {}
}
export class LiveRemoveLikeWidgetEvent {
  constructor(readonly likeKey: string) {}
}
