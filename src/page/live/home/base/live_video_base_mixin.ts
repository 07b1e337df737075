/*
 * Runs a live room from opening to leaving, as a mixin over a page state. The detail is requested
 * shortly after the start, and the first usable one starts the rest side by side: IM sign-in and
 * join, history, a running link-mic, the rank timer and, for a live in progress, the watch-time
 * counter. IM messages are filtered by group and go to the dispatch functions with this object as
 * host. `_roomGone` and `_joinedGroup` let a late join be undone, and `isBackPressing` keeps
 * `dispose` from repeating the leave sequence.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { showToast } from '../../../../common/base/base_hud_widget';
import type { StoreInfoData } from '../../../../common/model/store_info_data';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import {
  IM_LOGIN_STATUS_LOGOUT,
  MessageUtils,
  type ImAdvancedMsgListener,
  type ImGroupListener,
  type ImMessage,
} from '../../../../common/utils/im_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LiveOnlineTimeUtils } from '../../../../common/utils/live_online_time_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { Wakelock } from '../../../../common/utils/screen_and_vibration';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import { LiveImCloudCustomListResponse } from '../../imbean/live_im_cloud_custom_data';
import { LiveImJoinMemberBean } from '../../imbean/live_im_join_member_bean';
import { LiveMicExistConnectInfoResponse } from '../../imbean/live_im_link_mic_bean';
import {
  LiveState,
  LiveVideoResponse,
  type LiveVideoInfo,
  type LookingLiveState,
} from '../../square/model/live_video_info';
import { LiveOverLay } from '../widget/live_over_lay';
import {
  CheckLiveOnlineTaskStatus,
  LiveApplyMicBottomCloseEvent,
  LiveMessageInfoEvent,
  LiveMessageInfoListEvent,
  LiveMicOtherWatcherStatusEvent,
  LiveMicStartEvent,
  LiveTotalGoodsNumEvent,
  qmfLiveEventBus,
} from './live_event_bus';
import { onReceiveRESTCustomData, onRecvGroupMessage, type LiveImDispatchHost } from './live_im_dispatch';

const TAG = 'LiveVideoBaseMixin';

/** The room's arguments: the live's id (may be empty). */
export interface LookingLiveHomePageArgs {
  liveId: string;
}

export const DETAIL_DELAY_MS = 100;
export const RANK_PERIOD_MS = 60_000;
export const ONLINE_PERIOD_MS = 30_000;
export const GOODS_COUNT_DELAY_MS = 300;
/**
 * Wait between sending the arrival message and showing the room's own come-in line.
 */
export const COME_IN_LINE_DELAY_MS = 400;
export const IM_GROUP_TYPE = 'AVChatRoom';

/** The sub-account suffix of the store's name in the live's group. */
export const SUB_ACCOUNT_SUFFIX = '-子账号';

/**
 * The room's core: the live detail, the IM sign-in and group join, the history and a running link-mic, the
 * rank and watch-time timers, keeping the screen on and the leave sequence.
 */
export const LiveVideoBaseMixin = <T extends BaseStateClass<LookingLiveHomePageArgs, boolean>>(Base: T) => {
  abstract class LiveVideoBaseMixinState extends Base implements LiveImDispatchHost {
    groupListener: ImGroupListener | null = null;
    advancedMsgListener: ImAdvancedMsgListener | null = null;
    topLiveInfoTimer: ReturnType<typeof setInterval> | null = null;
    isLoadingRank = false;
    isBackPressing = false;
    /**
     * The last rank that was read; a null answer leaves it as it was.
     */
    myRank: number | null = null;
    liveHomeStatus: LookingLiveState | null = null;
    liveVideoInfo: LiveVideoInfo | null = null;
    readonly textMessageSeenAt = new Map<number, number>();
    onlineTimer: ReturnType<typeof setInterval> | null = null;
    private readonly _timers = new PageTimers(() => this.mounted);
    /**
     * Set once and not reset: it blocks a second counter and tells `onBackTask` that there is
     * watch time to report.
     */
    isOnlineTaskStarted = false;
    /** The room was left or went away: the IM chain stops and undoes a join that ends after that. */
    private _roomGone = false;
    /**
     * The group this room has joined and not yet quit; null before the join ends and after
     * quitting.
     */
    private _joinedGroup: string | null = null;
    /**
     * Must stand before `contentBuilt`: the promise's executor runs at once and stores its
     * resolver here, and an initializer placed further down would overwrite it with the no-op.
     */
    private _markContentBuilt: () => void = () => {};
    /** Resolves once the views of the first detail are on screen and listening. */
    readonly contentBuilt = new Promise<void>((done) => (this._markContentBuilt = done));

    /** The page calls this once the views built for the detail are on screen. */
    readonly markContentBuilt = (): void => this._markContentBuilt();

    abstract getLiveId(): string;
    abstract getNickName(): string;
    abstract getLiveHomeStatus(info: LiveVideoInfo): void;

    override initState(): void {
      super.initState();
      this._timers.later(DETAIL_DELAY_MS, () => {
        void this.requestLiveInfo();
      });
      // Paired with a disable in each way out: `onBackPress`, `closeWhileLoading` and `dispose`.
      void Wakelock.enable();
    }

    currentStore(): StoreInfoData | null {
      return this.getStore().getState().storeInfo;
    }

    repaint(): void {
      // Passes no change of its own; the caller has already altered the detail in place.
      this.setState();
    }

    showToast(text: string): void {
      // The bare name is the imported function, not this method, so this is no recursion.
      showToast(text);
    }

    async requestLiveInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.liveDetail(this.getLiveId()),
        null,
        LiveVideoResponse.fromJson,
      );
      if (!answer.ok) {
        // A failure without an error object ends silently. In either case `liveVideoInfo` stays as
        // it was.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const response = answer.value;
      if (response.code !== 200) {
        this.showErrorHud(response.message);
        return;
      }
      // Must be read before the assignment below; taken after it, this would be true even for the
      // first detail, and the IM chain, history and timers would not start. Later details only
      // refresh the room's data and the goods count.
      const hadDetail = this.liveVideoInfo !== null;
      const info = response.data;
      // A 200 answer without data changes nothing and shows no message.
      if (!info) return;
      this.liveVideoInfo = info;
      this.getLiveHomeStatus(info);
      LiveOverLay.instance.setVideoInfo(info);
      const goodsCount = info.shownProductCount();
      if (!hadDetail) {
        // None of these is awaited, so a slow IM sign-in doesn't hold back the history or the rank
        // timer.
        void this.requestLastImMessage(info);
        void this.doInitIm(info);
        this.loadTopLiveInfoTimer();
        void this.requestLastMicStatus(info);
        if (info.liveState === LiveState.LIVING) void this.startLiveOnlineTask(info);
      }
      // The number was counted from this detail before the wait, so a newer detail arriving
      // meanwhile doesn't alter it.
      this._timers.later(GOODS_COUNT_DELAY_MS, () => {
        qmfLiveEventBus.fire(new LiveTotalGoodsNumEvent(goodsCount));
      });
    }

    async doInitIm(info: LiveVideoInfo): Promise<void> {
      try {
        const status = await MessageUtils.getLoginStatus();
        LogUtils.d(`IM login status ${status}`, TAG);
        // Any status other than logged out goes straight to the join.
        if (status === IM_LOGIN_STATUS_LOGOUT) {
          const sign = await Requests.loadImLoginInfo(this);
          await MessageUtils.login(sign.imUserId ?? '', sign.imUserSign ?? '');
          LogUtils.d('IM login done', TAG);
        }
        // The sign-in can outlast the room, and a room already left must not join at all.
        if (this._roomGone) return;
        const groupId = info.imGroupId ?? '';
        await MessageUtils.joinGroup(groupId, IM_GROUP_TYPE, this.getNickName());
        this._joinedGroup = groupId;
        // Leaving can't stop a join under way, so the group is quit here once the join has ended.
        // `_joinedGroup` is set first because `quitJoinedGroup` quits what it finds there.
        if (this._roomGone) {
          await this.quitJoinedGroup();
          return;
        }
        // The listeners follow the join, and the arrival message goes out only after both are in
        // place.
        await MessageUtils.setGroupListener(this._getV2TimGroupListener(info));
        await MessageUtils.addAdvancedMsgListener(this._getV2TimAdvancedMsgListener(info));
        void this.doJoinGroup(info);
      } catch (e) {
        // A failing step ends the chain without a message to the user, and the rest of the room
        // runs on. The log gets the error's name, not its text.
        LogUtils.d(`IM chain ended: ${e instanceof Error ? e.name : 'error'}`, TAG);
      }
    }

    async doJoinGroup(info: LiveVideoInfo): Promise<void> {
      // Awaited first because the arrival message carries the rank; on a null answer the last
      // known rank is sent, which may itself be null.
      const rank = await Requests.loadLiveMyRank(this, info.liveId ?? '');
      if (rank !== null) this.myRank = rank;
      const store = this.currentStore();
      // A `userType` of 1 is sent as 1, and 2 as 2 only with `isManager`; everything else,
      // including 2 without it, becomes 3.
      const bean = new LiveImJoinMemberBean({
        nickName: this.getNickName(),
        userType: info.userType === 1 ? 1 : info.userType === 2 && info.isManager ? 2 : 3,
        level: store?.level ?? 0,
        rank: this.myRank,
        imAccountId: store?.imUserId ?? null,
      });
      try {
        const created = await MessageUtils.createCustomMessage(
          JsonUtils.stringify(bean.toJson()),
          '',
          'JOIN_GROUP_SINGLE',
        );
        // Without an id there is nothing to send, and the own come-in line is skipped too, as it
        // is when sending throws.
        if (!created || !created.id) return;
        await MessageUtils.sendMessage({ id: created.id, groupID: info.imGroupId ?? '', receiver: '' });
      } catch {
        return;
      }
      // A room left meanwhile says nothing: its line would land in the next room's list.
      this._timers.later(COME_IN_LINE_DELAY_MS, () => {
        if (!this._roomGone) qmfLiveEventBus.fire(new LiveMessageInfoEvent(bean.toEventBusBean()));
      });
    }

    _getV2TimAdvancedMsgListener(info: LiveVideoInfo): ImAdvancedMsgListener {
      // Created once and kept, so that leaving can hand back the same object that was added. It
      // holds on to the `info` of the first call.
      this.advancedMsgListener ??= {
        onRecvNewMessage: (message: ImMessage) => {
          if (this.mounted && message.groupID === info.imGroupId) this.onRecvGroupMessage(message);
        },
      };
      return this.advancedMsgListener;
    }

    _getV2TimGroupListener(info: LiveVideoInfo): ImGroupListener {
      // Evaluated at each callback, so a room that went away stops reacting to its group even
      // while the listener is still registered.
      const ours = (groupId: string) => this.mounted && groupId === info.imGroupId;
      this.groupListener ??= {
        onReceiveRESTCustomData: (groupId, data) => {
          if (ours(groupId)) this.onReceiveRESTCustomData(data);
        },
        onGroupAttributeChanged: (groupId, attributes) => {
          if (ours(groupId)) LogUtils.d(`group attributes ${Object.keys(attributes).join(',')}`, TAG);
        },
        onGroupInfoChanged: () => {},
        onMemberInfoChanged: () => {},
      };
      return this.groupListener;
    }

    onRecvGroupMessage(message: ImMessage): void {
      // Calls the imported dispatch function of the same name, with this room as its host.
      onRecvGroupMessage(this, message);
    }

    onReceiveRESTCustomData(data: string): void {
      onReceiveRESTCustomData(data);
    }

    async requestLastImMessage(info: LiveVideoInfo): Promise<void> {
      // The request goes out at once and the views are awaited beside it, so the slower of the two
      // sets the time.
      const [answer] = await Promise.all([
        HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.liveUrls.historyMessageList,
          { liveId: info.liveId ?? '' },
          LiveImCloudCustomListResponse.fromJson,
        ),
        // The bus keeps nothing for later: the chat list must be listening before the history goes out.
        this.contentBuilt,
      ]);
      if (!this.mounted || !answer.ok || answer.value.data.length === 0) return;
      const lines = answer.value.toEventBusList();
      if (lines.length > 0) qmfLiveEventBus.fire(new LiveMessageInfoListEvent(lines));
    }

    async requestLastMicStatus(info: LiveVideoInfo): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.liveUrls.exitConnectInfo,
        { liveId: info.liveId ?? '' },
        LiveMicExistConnectInfoResponse.fromJson,
      );
      // A failed request counts as no record: no message shows and no link starts.
      const record = answer.ok ? answer.value.data : null;
      if (!this.mounted || !record || !record.isValid()) return;
      const store = this.currentStore();
      const own =
        info.userType !== 1 &&
        record.userAccountType === 0 &&
        store !== null &&
        record.userId === store.currentUserId;
      // Covers a link already running when the room opened. For the store's own link the close
      // event goes at once and the start follows 2,000 ms later; for another store's link the
      // status follows after 1,000 ms.
      if (own) {
        qmfLiveEventBus.fire(new LiveApplyMicBottomCloseEvent(true));
        this._timers.later(2000, () => {
          qmfLiveEventBus.fire(new LiveMicStartEvent(record.toEventBusBean()));
        });
      } else {
        this._timers.later(1000, () => {
          qmfLiveEventBus.fire(new LiveMicOtherWatcherStatusEvent(true));
        });
      }
    }

    loadTopLiveInfoTimer(): void {
      // Clearing first keeps a second call from leaving behind a timer that `dispose` could no
      // longer reach. The first tick comes after a full period; the rank before that is the one
      // `doJoinGroup` loads.
      if (this.topLiveInfoTimer !== null) clearInterval(this.topLiveInfoTimer);
      this.topLiveInfoTimer = setInterval(() => void this.requestRankInfo(), RANK_PERIOD_MS);
    }

    async requestRankInfo(): Promise<void> {
      // A tick that finds the previous request still running is skipped, not queued.
      if (this.isLoadingRank || !this.mounted) return;
      this.isLoadingRank = true;
      try {
        const rank = await Requests.loadLiveMyRank(this, this.getLiveId());
        if (rank !== null) this.myRank = rank;
      } finally {
        // Reset even when the request throws; otherwise all later ticks would be skipped.
        this.isLoadingRank = false;
      }
    }

    async startLiveOnlineTask(info: LiveVideoInfo): Promise<void> {
      const liveId = info.liveId;
      if (!liveId || this.isOnlineTaskStarted) return;
      // Set before the await, so a second call made during the join already finds it.
      this.isOnlineTaskStarted = true;
      await LiveOnlineTimeUtils.joinLive(liveId);
      // A page closed while the join was on its way starts no counter: nothing would stop it.
      if (!this.mounted) return;
      this.cancelOnlineTimer();
      this.onlineTimer = setInterval(() => {
        void LiveOnlineTimeUtils.updateOnlineTime(liveId).then((total) => {
          // With ticks 30 s apart, about every other one passes: totals of 30, 60, 90 and 120
          // leave 30, 0, 30 and 0, so 60 and 120 are announced.
          if (total % 60 < 30) qmfLiveEventBus.fire(new CheckLiveOnlineTaskStatus(total));
        });
      }, ONLINE_PERIOD_MS);
    }

    cancelOnlineTimer(): void {
      if (this.onlineTimer !== null) clearInterval(this.onlineTimer);
      this.onlineTimer = null;
    }

    /** The room's close controls: once; the screen may sleep, the group is left, then the page closes. */
    async onBackPress(): Promise<void> {
      if (this.isBackPressing) return;
      this.isBackPressing = true;
      // Set before the first await, so an IM chain still running sees it at its next check.
      this._roomGone = true;
      void Wakelock.disable();
      await this.onBackTask();
      // The page may have gone during the clean-up, and a pop then could close a different one.
      if (this.mounted) this.popPage();
    }

    async onBackTask(): Promise<void> {
      // The listener goes first, then the group. Each has its own try, so a failure in one doesn't
      // skip the other.
      if (this.advancedMsgListener) {
        try {
          await MessageUtils.removeAdvancedMsgListener(this.advancedMsgListener);
        } catch {
          // The room closes whatever the clean-up says.
        }
      }
      if (this.liveVideoInfo) {
        try {
          await MessageUtils.quitGroup(this.liveVideoInfo.imGroupId ?? '');
        } catch {
          // As above.
        }
        // Cleared so that `quitJoinedGroup` finds nothing to quit again. A join still under way
        // sets it anew and is then undone in `doInitIm`.
        this._joinedGroup = null;
      }
      const liveId = this.liveVideoInfo?.liveId;
      // Reports the last stretch of watch time, not awaited so that closing doesn't depend on it.
      if (liveId && this.isOnlineTaskStarted) void LiveOnlineTimeUtils.updateOnlineTime(liveId);
    }

    /** The loading view's back: nothing was joined yet; the screen may sleep and the page closes at once. */
    closeWhileLoading(): void {
      // Makes `dispose` skip its own undo, which would disable the wakelock a second time.
      this.isBackPressing = true;
      this._roomGone = true;
      void Wakelock.disable();
      this.popPage();
    }

    /** The room never pops by itself: a back action goes through `onSystemBack`, so the group is left first. */
    willPopCallBack(): boolean {
      return false;
    }

    /** The browser's back leaves as the room's own close controls do (a web page's back must not trap the store). */
    onSystemBack(): void {
      if (this.isBackPressing) return;
      if (this.liveVideoInfo) void this.onBackPress();
      else this.closeWhileLoading();
    }

    private async quitJoinedGroup(): Promise<void> {
      // Taken and cleared before the await, so overlapping calls can't both quit the same group.
      const group = this._joinedGroup;
      this._joinedGroup = null;
      if (group === null) return;
      try {
        await MessageUtils.quitGroup(group);
      } catch {
        // Nothing more to undo.
      }
    }

    override dispose(): void {
      if (this.topLiveInfoTimer !== null) clearInterval(this.topLiveInfoTimer);
      this.topLiveInfoTimer = null;
      this.cancelOnlineTimer();
      this._timers.cancelAll();
      if (!this.isBackPressing) {
        // Gone without its leave sequence (replaced, the session ended): undo what the room holds.
        this._roomGone = true;
        void Wakelock.disable();
        const listener = this.advancedMsgListener;
        // `dispose` can't wait for this promise, so a rejection is swallowed here instead of going
        // unhandled.
        if (listener) MessageUtils.removeAdvancedMsgListener(listener).catch(() => undefined);
        void this.quitJoinedGroup();
      }
      super.dispose();
    }
  }
  return LiveVideoBaseMixinState;
};
