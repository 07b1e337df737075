/*
 * Turns messages pushed to a live's IM group into events on `qmfLiveEventBus`, and in a few cases
 * into a change on the room itself. Group messages enter through `onRecvGroupMessage`, which drops
 * the store's own lines and copies, then sends text to the chat-line path and custom messages to a
 * table keyed by code. REST data enters separately and uses a second table keyed by `msgType`.
 * Apart from the plain product count, payloads are parsed into beans, and one that gives no bean
 * fires nothing. The seen map, the live detail and the store belong to the `LiveImDispatchHost`
 * passed in.
 */
import type { StoreInfoData } from '../../../../common/model/store_info_data';
import { IM_ELEM_TYPE_CUSTOM, IM_ELEM_TYPE_TEXT, type ImMessage } from '../../../../common/utils/im_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { LiveImCloudCustomData } from '../../imbean/live_im_cloud_custom_data';
import {
  LiveImCouponBean,
  LiveImMakeOrderBean,
  LiveImProductIntroBean,
  LiveImRedPocketBean,
} from '../../imbean/live_im_goods_beans';
import { LiveImJoinMemberBean } from '../../imbean/live_im_join_member_bean';
import { LiveImLinkMicBean, LiveInviteMicData, LiveMicUserType } from '../../imbean/live_im_link_mic_bean';
import {
  LiveImMicEnableStatusBean,
  LiveImMicrophoneToastBean,
  LiveImNoticeBean,
  LiveImRecallMessageBean,
  LiveImStoreRankChangeBean,
  LiveImWatchComeInBean,
} from '../../imbean/live_im_simple_beans';
import { decodePayload } from '../../imbean/live_im_strict';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { TopInfoData } from '../model/live_top_info_response';
import {
  LiveApplyMicBottomCloseEvent,
  LiveBuyStoreInfoEvent,
  LiveBuyStoreListEvent,
  LiveCouponEvent,
  LiveGoodsUpMessageInfo,
  LiveGoodsUpMessageInfoEvent,
  LiveInviteMicEvent,
  LiveLikeNumInfoEvent,
  LiveMessageInfoEvent,
  LiveMicEndEvent,
  LiveMicFunctionStatusEvent,
  LiveMicOtherWatcherStatusEvent,
  LiveMicStartEvent,
  LiveNoticeInfoListEvent,
  LivePushStatusChange,
  LiveRecommendMessageInfo,
  LiveRecommendMessageInfoEvent,
  LiveRedenvelopeEvent,
  LiveSendCashListEvent,
  LiveSendCouponListEvent,
  LiveStartExplainGoodEvent,
  LiveStatusChangeEvent,
  LiveStopExplainGoodEvent,
  LiveStoreComeInTopEventBus,
  LiveTotalGoodsNumEvent,
  LiveWatchNumInfoEvent,
  RecallLiveMessageEvent,
  qmfLiveEventBus,
} from './live_event_bus';

const TAG = 'LiveImDispatch';

/** A text message seen again within this time is a copy and is dropped. */
export const DUPLICATE_WINDOW_MS = 300_000;
/** An invitation must be answered within this time. */
export const INVITATION_ANSWER_MS = 16_000;
/** After another store's link was accepted, the link-mic buttons hear of it this much later. */
export const OTHER_LINK_DELAY_MS = 2_000;

/** What the dispatch reads and writes of the room. */
export interface LiveImDispatchHost {
  /**
   * Read again by work that runs later, such as the delayed link status, because the room may be
   * gone by then.
   */
  readonly mounted: boolean;
  /**
   * Null while no detail has been loaded; the codes that read it fire nothing in that state.
   */
  readonly liveVideoInfo: LiveVideoInfo | null;
  /** A text message's random number → when it was first accepted (ms). */
  readonly textMessageSeenAt: Map<number, number>;
  currentStore(): StoreInfoData | null;
  repaint(): void;
  showToast(text: string): void;
}

const fire = (event: object): void => qmfLiveEventBus.fire(event);
/**
 * Refuses null, undefined and '' in one test and narrows to `string`, so callers can pass the
 * value on without a cast.
 */
const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** Entry of every group message of the live's group. */
export function onRecvGroupMessage(host: LiveImDispatchHost, message: ImMessage, now = Date.now()): void {
  if (message.elemType === IM_ELEM_TYPE_TEXT) {
    const text = message.textElem?.text;
    if (!nonEmpty(text)) return;
    // The room shows its own lines when it sends them.
    const own = host.currentStore()?.imUserId;
    // Own lines are dropped before the random number is recorded, so they leave no entry in the
    // map. A message without a sender, or a room without a store, isn't caught by this test and
    // goes on.
    if (nonEmpty(message.sender) && message.sender === own) return;
    const random = message.random;
    // A message without a random number can't be told from a copy, so it passes. For the rest, the
    // age since acceptance counts: with a first copy accepted at 1,000 ms, one at 300,999 is
    // 299,999 old and dropped, while one at 301,000 is exactly 300,000 old and passes.
    if (typeof random === 'number') {
      const seen = host.textMessageSeenAt.get(random);
      if (seen === undefined) host.textMessageSeenAt.set(random, now);
      else if (now - seen < DUPLICATE_WINDOW_MS) return;
    }
    // Logs the random number, not what was written.
    LogUtils.d(`text message ${random ?? ''}`, TAG);
    onReceiveTextMessage(message);
    return;
  }
  // A custom message without a code is dropped here, since the code in `extension` is what the
  // table is searched by.
  if (message.elemType === IM_ELEM_TYPE_CUSTOM) {
    if (message.customElem && nonEmpty(message.customElem.extension))
      onReceiveGroupCustomMessage(host, message);
  }
}

/** A chat line from the text and its cloud custom data; without usable data no line shows. */
export function onReceiveTextMessage(message: ImMessage): void {
  // The cloud custom data decides whether a line appears, the text merely fills it: a direct call
  // with usable data but no text element fires a line with empty text.
  const json = decodePayload(message.cloudCustomData);
  if (!json) return;
  const data = LiveImCloudCustomData.fromJson(json);
  if (!data) return;
  fire(new LiveMessageInfoEvent(data.toEventBusBean(message.textElem?.text ?? '')));
}

/** A store's user id as text against the store's own; a link-mic payload of another account type never matches. */
function isThisStore(host: LiveImDispatchHost, userId: string | null, userAccountType: number): boolean {
  const store = host.currentStore();
  // A null user id or a missing session gives false, so two absent values can't count as a match.
  return userId !== null && userAccountType === 0 && store !== null && userId === store.currentUserId;
}

function addressedToThisStore(host: LiveImDispatchHost, bean: LiveImLinkMicBean): boolean {
  const info = host.liveVideoInfo;
  // Stricter than `isThisStore`: it also needs a connection id, a loaded detail and a `userType`
  // other than 1. Invitations and accepted links use this test; the end of a link uses the looser
  // one.
  return (
    bean.liveConnectId !== null &&
    bean.userId !== null &&
    info !== null &&
    info.userType !== 1 &&
    isThisStore(host, bean.userId, bean.userAccountType)
  );
}

/**
 * Receives the raw `data` string, because each code parses its own bean and the product count is
 * plain text.
 */
type CustomAction = (host: LiveImDispatchHost, data: string) => void;

/** The custom codes, in the order they are compared. */
const CUSTOM_ACTIONS: ReadonlyArray<readonly [string, CustomAction]> = [
  [
    'LIKE',
    (_h, data) => {
      const top = TopInfoData.fromJson(decodePayload(data));
      if (!top) return;
      // One payload carries both counters, so a single message refreshes the likes and the
      // watchers.
      fire(new LiveLikeNumInfoEvent(top.likeNum));
      fire(new LiveWatchNumInfoEvent(top.watchNum));
    },
  ],
  [
    'JOIN_GROUP_SINGLE',
    (_h, data) => {
      const bean = LiveImJoinMemberBean.fromJson(decodePayload(data));
      if (bean) fire(new LiveMessageInfoEvent(bean.toEventBusBean()));
    },
  ],
  [
    'RECALL_MESSAGE',
    (_h, data) => {
      const bean = LiveImRecallMessageBean.fromJson(decodePayload(data));
      // An empty id names no message, so nothing is recalled.
      if (bean && bean.messageId !== '') fire(new RecallLiveMessageEvent(bean.messageId));
    },
  ],
  [
    'PRODUCT_EXPLAIN',
    (h, data) => {
      const bean = LiveImProductIntroBean.fromJson(decodePayload(data));
      if (bean && h.liveVideoInfo) void loadExplainInfo(h, bean);
    },
  ],
  [
    'PRODUCT_NUM',
    (_h, data) => {
      // Plain text, not a bean: ' 12 ' gives 12, while '1.5' and '' are ignored. Without the
      // pattern, `Number('')` would announce 0 goods.
      const text = data.trim();
      if (/^[+-]?\d+$/.test(text)) fire(new LiveTotalGoodsNumEvent(Number(text)));
    },
  ],
  [
    'JOIN_GROUP',
    (_h, data) => {
      const bean = LiveImWatchComeInBean.fromJson(decodePayload(data));
      if (bean) fire(new LiveWatchNumInfoEvent(bean.totalNum));
    },
  ],
  [
    'RED_PACKET',
    (_h, data) => {
      const bean = LiveImRedPocketBean.fromJson(decodePayload(data));
      if (bean) fire(new LiveSendCashListEvent(bean.toEventBusBean()));
    },
  ],
  [
    'COUPON',
    (_h, data) => {
      const bean = LiveImCouponBean.fromJson(decodePayload(data));
      if (bean) fire(new LiveSendCouponListEvent(bean.toEventBusBean()));
    },
  ],
  [
    'ORDER',
    (_h, data) => {
      const bean = LiveImMakeOrderBean.fromJson(decodePayload(data));
      if (!bean) return;
      fire(new LiveBuyStoreInfoEvent(bean.toEventBusBean()));
      fire(new LiveBuyStoreListEvent(bean.getStoreList(), bean.liveOrderUserCount));
    },
  ],
  [
    'STORE_RANK_CHANGE',
    (_h, data) => {
      const bean = LiveImStoreRankChangeBean.fromJson(decodePayload(data));
      // Both ends are included: rank 10 is announced, 0 and 11 are not.
      if (bean && bean.rank >= 1 && bean.rank <= 10)
        fire(new LiveStoreComeInTopEventBus(bean.toEventBusBean()));
    },
  ],
  [
    'INVITATION_CONNECT_MICROPHONE',
    (h, data) => {
      const bean = LiveImLinkMicBean.fromJson(decodePayload(data));
      if (!bean || !addressedToThisStore(h, bean)) return;
      // The deadline is a clock time taken on arrival, not a countdown: an invitation handled at
      // 1,000,000 ms carries 1,016,000. The `?? ''` on the connection id only satisfies the type,
      // as `addressedToThisStore` has already refused null.
      fire(
        new LiveInviteMicEvent(
          new LiveInviteMicData(
            Date.now() + INVITATION_ANSWER_MS,
            bean.liveConnectId ?? '',
            StringUtils.getKesTaImageUrl(bean.anchorHeadImageUrl),
            bean.storeName ?? '',
          ),
        ),
      );
    },
  ],
  [
    'ACCEPT_CONNECT_MICROPHONE',
    (h, data) => {
      const bean = LiveImLinkMicBean.fromJson(decodePayload(data));
      // Who is linked depends on this account's role in the live: nothing before the detail.
      if (!bean || !bean.isValid() || !h.liveVideoInfo) return;
      // For the linked store itself the close event goes out before the start event; any other
      // room just learns that another watcher is linked.
      if (addressedToThisStore(h, bean)) {
        fire(new LiveApplyMicBottomCloseEvent(true));
        fire(new LiveMicStartEvent(bean.toEventBusBean()));
        return;
      }
      // This plain timer can outlive the room, so `mounted` is read when it fires, not when it is
      // set.
      setTimeout(() => {
        if (h.mounted) fire(new LiveMicOtherWatcherStatusEvent(true));
      }, OTHER_LINK_DELAY_MS);
    },
  ],
  [
    'END_CONNECT_MICROPHONE',
    (h, data) => {
      const bean = LiveImLinkMicBean.fromJson(decodePayload(data));
      if (!bean) return;
      // No detail, connection id or role is asked for here. A null user id, another account type
      // or a missing session all fall through to the other-watcher event.
      if (isThisStore(h, bean.userId, bean.userAccountType))
        fire(new LiveMicEndEvent(LiveMicUserType.WATCHER));
      else fire(new LiveMicOtherWatcherStatusEvent(false));
    },
  ],
  [
    'ENABLE_CONNECT_MICROPHONE',
    (h, data) => {
      const bean = LiveImMicEnableStatusBean.fromJson(decodePayload(data));
      const info = h.liveVideoInfo;
      if (!bean || !info) return;
      // Changes the room's detail object in place, which triggers no redraw by itself, hence the
      // repaint. The value is set first so that whatever reads the detail during the repaint or
      // the event sees the new one.
      info.enableConnectMicrophone = bean.enableConnectMicrophone;
      h.repaint();
      fire(new LiveMicFunctionStatusEvent(bean.enableConnectMicrophone));
    },
  ],
  [
    'CONNECT_MICROPHONE_TOAST',
    (h, data) => {
      const bean = LiveImMicrophoneToastBean.fromJson(decodePayload(data));
      const content = bean?.content;
      if (!bean || !nonEmpty(content)) return;
      if (!isThisStore(h, bean.userId, bean.userAccountType)) return;
      // Texts saying that an invitation timed out or was refused are not shown. They are
      // recognised by these fragments, so a change in the wording would let them through.
      if (content.includes('超时未接受') || content.includes('拒绝了')) return;
      h.showToast(content);
    },
  ],
];

/** The custom branch: the first equal code decides; any other code is ignored. */
export function onReceiveGroupCustomMessage(host: LiveImDispatchHost, message: ImMessage): void {
  const code = message.customElem?.extension ?? '';
  // Only the code: link-mic payloads carry signed push addresses.
  LogUtils.d(`custom message ${code}`, TAG);
  // Whole codes are compared, so 'JOIN_GROUP_SINGLE' can't run the 'JOIN_GROUP' row. With no
  // matching row the optional call does nothing.
  const row = CUSTOM_ACTIONS.find(([c]) => c === code);
  row?.[1](host, message.customElem?.data ?? '');
}

/** The explained product's price for this store, then the start of its explanation. */
export async function loadExplainInfo(host: LiveImDispatchHost, bean: LiveImProductIntroBean): Promise<void> {
  if (!host.liveVideoInfo) return;
  let price = bean.salePrice;
  if (bean.productType === 'SINGLE_PRODUCT') {
    const contracts = host.currentStore()?.storeInfoContractResultDTOs ?? [];
    // The contracts lead the search, so their order decides when several prices fit: with
    // contracts of types A then B, and a list of B at 90 then A at 80, the price is 80. The
    // labelled break leaves both loops at the first match; without one `salePrice` stands.
    outer: for (const contract of contracts) {
      for (const entry of bean.skuActivePriceList) {
        if (entry.storeTypeId === contract.storeType) {
          price = entry.price;
          break outer;
        }
      }
    }
  }
  fire(new LiveStartExplainGoodEvent(bean.toEventBusBeanWithOtherPrice(price)));
}

type RestAction = (content: string | null) => void;

/**
 * Rows that pass `content` on need a non-empty one; the start, end and break rows fire without
 * looking at it.
 */
const REST_ACTIONS: ReadonlyArray<readonly [string, RestAction]> = [
  ['PRODUCT_EXPLAIN_END', () => fire(new LiveStopExplainGoodEvent())],
  [
    'PRODUCT_PUSH',
    (c) => nonEmpty(c) && fire(new LiveRecommendMessageInfoEvent(new LiveRecommendMessageInfo(c))),
  ],
  ['PRODUCT_UP', (c) => nonEmpty(c) && fire(new LiveGoodsUpMessageInfoEvent(new LiveGoodsUpMessageInfo(c)))],
  ['RED_POCKET_FINISH', (c) => nonEmpty(c) && fire(new LiveRedenvelopeEvent(c))],
  ['COUPON_FINISH', (c) => nonEmpty(c) && fire(new LiveCouponEvent(c))],
  ['NOTICE', (c) => nonEmpty(c) && fire(new LiveNoticeInfoListEvent(c))],
  ['LIVE_START', () => fire(new LiveStatusChangeEvent(true))],
  ['LIVE_END', () => fire(new LiveStatusChangeEvent(false))],
  ['PUSH_START', () => fire(new LivePushStatusChange(true))],
  ['PUSH_BREAK', () => fire(new LivePushStatusChange(false))],
];

/** REST custom data pushed to the live's group. */
export function onReceiveRESTCustomData(data: string | null | undefined): void {
  // Nothing here tests which group the data came from; the caller must do that before calling.
  const bean = LiveImNoticeBean.fromJson(decodePayload(data));
  if (!bean || !nonEmpty(bean.msgType)) return;
  const row = REST_ACTIONS.find(([c]) => c === bean.msgType);
  row?.[1](bean.content);
}
