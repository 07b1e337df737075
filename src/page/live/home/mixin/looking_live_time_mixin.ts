/*
 * Keeps the room's notice, coupon and red-packet grants and watch-time tasks in step with the
 * server and the live bus. The history request fills the lists on entry and on resume; bus events
 * add, remove or update grants in between. Watch time comes in two ways, as seconds carried by an
 * event or as milliseconds read from LiveOnlineTimeUtils, and tasks found due go back out as bus
 * events.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { LiveOnlineTimeUtils } from '../../../../common/utils/live_online_time_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { AppLifecycleState } from '../../../../toolkit/app_lifecycle';
import { LiveState, type LiveVideoInfo } from '../../square/model/live_video_info';
import {
  CheckLiveOnlineTaskStatus,
  LiveCouponEvent,
  LiveNoticeInfoListEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveOnlineTaskIconClickAction,
  LiveOnlineTaskIconShowAction,
  LiveReceivedRedenvelopeEvent,
  LiveRedenvelopeEvent,
  LiveSendCashListEvent,
  LiveSendCouponListEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import type { CashPackageInfo } from '../model/cash_package_info';
import type { CouponInfo } from '../model/coupon_info';
import type { LiveCouponTaskItem } from '../model/live_coupon_task_item';
import { LiveCouponHistoryResponse } from '../model/live_send_coupon_response';
import { dueTasks, minutesOfMillis, tasksToAnnounce } from './live_grant_rules';

const TAG = 'LookingLiveTime';
export const NOTICE_HIDE_MS = 20_000;

export interface LookingLiveTimePageArgs {
  videoInfo: LiveVideoInfo;
}

/** The room's grants and watch-time tasks: loaded on entry and on return to the foreground, kept by live events. */
export const LookingLiveTimeMixin = <T extends BaseStateClass<LookingLiveTimePageArgs>>(Base: T) => {
  abstract class LookingLiveTimeMixinState extends Base {
    noticeText: string | null = null;
    private _subscriptions: EventSubscription[] = [];
    couponGrants: CouponInfo[] = [];
    redPacketsGrants: CashPackageInfo[] = [];
    couponTasks: LiveCouponTaskItem[] = [];
    /**
     * Kept apart from noticeText, so hiding leaves the text as it is, and a new notice resets this
     * flag to show again.
     */
    isNoticeHidden = false;
    /** Bumped at every build of the column so that every badge starts afresh. */
    generation = 0;
    /**
     * Handles stay here until dispose, including those of timers that have fired; clearing a fired
     * one does nothing.
     */
    private _noticeTimers: ReturnType<typeof setTimeout>[] = [];

    override initState(): void {
      super.initState();
      // Started before the subscriptions exist, but its answer is handled only after an await, so
      // initState has finished and the listeners are in place by then.
      void this.requestHistoryCoupon();
      this.noticeText = this.widget.videoInfo.noticeContent;
      this.initEventBus();
      this.delayedHideNotice();
    }

    override didChangeAppLifecycleState(state: AppLifecycleState): void {
      super.didChangeAppLifecycleState(state);
      LogUtils.d(`lifecycle ${state}`, TAG);
      // Grants may come or go while the app is in the background; asking again brings the lists up
      // to date.
      if (state === 'resumed') void this.requestHistoryCoupon();
    }

    override dispose(): void {
      for (const s of this._subscriptions) s.cancel();
      this._subscriptions = [];
      // The hide timers end with the column.
      for (const t of this._noticeTimers) clearTimeout(t);
      this._noticeTimers = [];
      super.dispose();
    }

    /**
     * Overwrites the list of subscriptions, so it must run once per mount: a second call would
     * leave the earlier ones running past dispose.
     */
    initEventBus(): void {
      this._subscriptions = [
        qmfLiveEventBus.on(LiveNoticeInfoListEvent, ({ notice }) => {
          this.setState(() => {
            this.noticeText = notice;
            this.isNoticeHidden = false;
          });
          this.delayedHideNotice();
        }),
        qmfLiveEventBus.on(LiveSendCashListEvent, ({ cashInfo }) => {
          // The same grant can arrive twice, for instance in the history answer and again by an
          // event; the copy already held stays.
          if (this.redPacketsGrants.some((c) => c.grantId === cashInfo.grantId)) return;
          this.setState(() => (this.redPacketsGrants = [...this.redPacketsGrants, cashInfo]));
        }),
        qmfLiveEventBus.on(LiveSendCouponListEvent, ({ couponInfo }) => {
          if (this.couponGrants.some((c) => c.grantId === couponInfo.grantId)) return;
          this.setState(() => (this.couponGrants = [...this.couponGrants, couponInfo]));
        }),
        qmfLiveEventBus.on(LiveRedenvelopeEvent, ({ grantId }) => {
          this.setState(
            () => (this.redPacketsGrants = this.redPacketsGrants.filter((c) => c.grantId !== grantId)),
          );
        }),
        qmfLiveEventBus.on(LiveCouponEvent, ({ grantId }) => {
          this.couponGrants = this.couponGrants.filter((c) => c.grantId !== grantId);
          this.setState();
        }),
        qmfLiveEventBus.on(LiveReceivedRedenvelopeEvent, ({ cashInfo }) => {
          // Updates the held objects in place, so the empty setState below is what redraws them.
          // An unknown grantId changes no entry.
          for (const c of this.redPacketsGrants) {
            if (c.grantId !== cashInfo.grantId) continue;
            c.receiveAmount = cashInfo.receiveAmount;
            c.isReceived = cashInfo.isReceived;
          }
          this.setState();
        }),
        qmfLiveEventBus.on(CheckLiveOnlineTaskStatus, ({ onlineSeconds }) =>
          this.checkAllTask(onlineSeconds),
        ),
        qmfLiveEventBus.on(LiveOnlineTaskIconClickAction, () => void this.checkCanClaimTask()),
      ];
    }

    delayedHideNotice(): void {
      const timer = setTimeout(() => {
        if (this.mounted) this.setState(() => (this.isNoticeHidden = true));
      }, NOTICE_HIDE_MS);
      this._noticeTimers.push(timer);
    }

    async requestHistoryCoupon(): Promise<void> {
      const info = this.widget.videoInfo;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.historyCouponUrl + (info.liveId ?? ''),
        {},
        LiveCouponHistoryResponse.fromJson,
      );
      // A failed request leaves the lists as they were, so grants already on screen stay.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      if (!data) return;
      // The tasks of the first non-empty list stay for the whole stay: their flags live on them.
      const tasksLoaded = this.couponTasks.length === 0 && data.couponTasks.length > 0;
      // Grants are replaced by the server's lists, tasks only if none are held yet. tasksLoaded is
      // worked out before this call, because afterwards couponTasks is no longer empty and the
      // icon would not be announced.
      this.setState(() => {
        this.couponGrants = data.couponGrants;
        this.redPacketsGrants = data.redPacketsGrants;
        if (this.couponTasks.length === 0) this.couponTasks = data.couponTasks;
      });
      // The cheap checks come first, so the stored time is read only for newly loaded tasks of a
      // running live. mounted comes last because that read is awaited and the room may close
      // meanwhile.
      if (
        tasksLoaded &&
        info.liveState === LiveState.LIVING &&
        (await this.existCanClaimTask()) &&
        this.mounted
      ) {
        qmfLiveEventBus.fire(new LiveOnlineTaskIconShowAction(true));
      }
    }

    /**
     * Works in seconds, as the event carries them, whereas the two checks below turn milliseconds
     * into minutes first.
     */
    checkAllTask(onlineSeconds: number): void {
      const due = tasksToAnnounce(this.couponTasks, onlineSeconds);
      if (due) qmfLiveEventBus.fire(new LiveOnlineTaskCanReceiveCouponAction(due));
    }

    /**
     * An empty list counts as claimed, so both callers return before reading the stored time.
     */
    private _allClaimed(): boolean {
      return this.couponTasks.length === 0 || this.couponTasks.every((t) => t.isReceived);
    }

    async checkCanClaimTask(): Promise<void> {
      if (this._allClaimed()) {
        LogUtils.d('gift check: nothing to claim', TAG);
        return;
      }
      const ms = await LiveOnlineTimeUtils.getOnlineTime(this.widget.videoInfo.liveId ?? '');
      const due = dueTasks(this.couponTasks, minutesOfMillis(ms));
      if (due.length === 0) {
        LogUtils.d('gift check: none due yet', TAG);
        return;
      }
      if (this.mounted) qmfLiveEventBus.fire(new LiveOnlineTaskCanReceiveCouponAction(due));
    }

    /**
     * Same test as checkCanClaimTask, but it just reports yes or no and fires nothing;
     * requestHistoryCoupon uses the result to decide about the icon.
     */
    async existCanClaimTask(): Promise<boolean> {
      if (this._allClaimed()) return false;
      const ms = await LiveOnlineTimeUtils.getOnlineTime(this.widget.videoInfo.liveId ?? '');
      return dueTasks(this.couponTasks, minutesOfMillis(ms)).length > 0;
    }
  }
  return LookingLiveTimeMixinState;
};
