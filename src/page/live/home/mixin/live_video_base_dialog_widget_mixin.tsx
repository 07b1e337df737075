/*
 * Queues pop-ups announced on the live event bus and shows them in sequence over the room.
 * Handlers set up in initState pass new grants to the checkIfShow methods, which add them to a
 * pending list and return if a sequence is already running. Otherwise the matching doShow method
 * raises its flag, awaits the pop-ups of its list one after another and lowers the flag, after
 * which the caller turns to the other lists. Coupon and gift answers can lead on to the product
 * sheet, and a choice made there opens the order page.
 */
import type { BaseState } from '../../../../common/base/base_state';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { BuildContext, MixinBase } from '../../../../toolkit/framework';
import { lazyPage } from '../../../../toolkit/lazy_page';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveCouponEvent,
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  LiveHomeShowCouponDialogByClickEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveOnlineTaskIconShowAction,
  LiveRedenvelopeEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import type { LookingLiveHomePageArgs } from '../base/live_video_base_mixin';
import type { CashPackageInfo } from '../model/cash_package_info';
import type { CouponInfo } from '../model/coupon_info';
import type { LiveCouponTaskItem } from '../model/live_coupon_task_item';
import { LiveCouponAlertPage } from '../widget/live_coupon_alert_page';
import { LiveGiftReceiveDialog } from '../widget/live_gift_receive_dialog';
import { RedenvelopeDialogPage } from '../widget/redenvelope_dialog_page';
import type { LiveOrderParams } from '../../goods/mixin/live_hot_tire_list_mixin';
import { couponLeftSeconds } from './live_grant_rules';

const TAG = 'LiveDialogs';

// The product sheet loads with the room's goods chunk.
const LiveHotTireListPage = lazyPage(() => import('../../goods/live_goods_pages'), 'LiveHotTireListPage');

/** What this mixin needs of the room core beneath it. */
interface RoomCore {
  liveVideoInfo: LiveVideoInfo | null;
}

/**
 * The room's pop-ups: three queues (red envelopes, coupon grants, watch-time gifts) fed by the room's bus,
 * one pop-up at a time, each queue walked to its end before the chain moves on to the next kind.
 */
export const LiveVideoBaseDialogWidgetMixin = <
  T extends MixinBase<BaseState<LookingLiveHomePageArgs, boolean> & RoomCore>,
>(
  Base: T,
) => {
  abstract class LiveVideoBaseDialogWidgetMixinState extends Base {
    pendingCashList: CashPackageInfo[] = [];
    /**
     * Filled when a grant reaches the head of the queue. The countdown handler consults it so that
     * a repeated countdown does not reopen the same envelope; the click handler ignores it.
     */
    shownCashGrantIds = new Set<string>();
    isShowCashDialog = false;
    pendingCouponList: CouponInfo[] = [];
    shownCouponGrantIds = new Set<string>();
    isShowCouponDialog = false;
    pendingGiftTasks: LiveCouponTaskItem[] = [];
    isShowGiftDialog = false;
    private _dialogSubscriptions: EventSubscription[] = [];

    override initState(): void {
      super.initState();
      this._dialogSubscriptions = [
        qmfLiveEventBus.on(LiveHomeShowCashDialogByCountdownEvent, ({ cashInfo }) => {
          // A countdown can name a grant that was already shown or is still waiting, so both
          // places are checked before it is queued.
          if (this.shownCashGrantIds.has(cashInfo.grantId)) return;
          if (this.pendingCashList.some((c) => c.grantId === cashInfo.grantId)) return;
          void this.checkIfShowCashDialog({ newComingList: [cashInfo] });
        }),
        qmfLiveEventBus.on(LiveHomeShowCashDialogByClickEvent, ({ cashInfo }) => {
          // A click skips the duplicate checks, so an envelope shown earlier can be opened again.
          // If the same grant is already waiting, the list holds it twice for a while, but removal
          // goes by grantId and takes both entries out together.
          void this.checkIfShowCashDialog({ newComingList: [cashInfo] });
        }),
        qmfLiveEventBus.on(LiveRedenvelopeEvent, ({ grantId }) => {
          // Takes the named envelope out of the queue, so one that is still waiting will not be
          // shown. A dialog already on screen is not closed by this.
          this.pendingCashList = this.pendingCashList.filter((c) => c.grantId !== grantId);
        }),
        qmfLiveEventBus.on(LiveHomeShowCouponDialogByCountedEvent, ({ couponInfo }) => {
          // A missing id becomes '' for the lookup only. Such a grant passes this test and is
          // discarded later by doShowCouponDialog.
          const id = couponInfo.grantId ?? '';
          if (this.shownCouponGrantIds.has(id)) return;
          if (this.pendingCouponList.some((c) => c.grantId === couponInfo.grantId)) return;
          void this.checkIfShowCouponDialog({ newComingList: [couponInfo] });
        }),
        qmfLiveEventBus.on(LiveHomeShowCouponDialogByClickEvent, ({ couponInfo }) => {
          void this.checkIfShowCouponDialog({ newComingList: [couponInfo] });
        }),
        qmfLiveEventBus.on(LiveCouponEvent, ({ grantId }) => {
          this.pendingCouponList = this.pendingCouponList.filter((c) => c.grantId !== grantId);
        }),
        qmfLiveEventBus.on(LiveOnlineTaskCanReceiveCouponAction, ({ taskList }) => {
          // Announced again by the minute check later.
          if (this.isShowCashDialog || this.isShowCouponDialog) return;
          // The new list replaces the old one instead of extending it, and isQueued is set on the
          // event's own task objects, so whoever else holds them sees the change.
          this.pendingGiftTasks = taskList.map((t) => {
            t.isQueued = true;
            LogUtils.d(`gift task queued: ${t.id}`, TAG);
            return t;
          });
          // The icon is switched off while the gifts are offered; doShowGiftDialog switches it on
          // again when the sequence ends with an early answer.
          qmfLiveEventBus.fire(new LiveOnlineTaskIconShowAction(false));
          void this.checkIfShowGiftDialog();
        }),
      ];
    }

    override dispose(): void {
      for (const s of this._dialogSubscriptions) s.cancel();
      this._dialogSubscriptions = [];
      super.dispose();
    }

    /** No pop-up sequence runs. */
    private _gateOpen(): boolean {
      // The test excludes a second sequence because each doShow method raises its flag before its
      // first await. No other handler can run between a passed test and the raised flag.
      return !this.isShowCashDialog && !this.isShowCouponDialog && !this.isShowGiftDialog;
    }

    async checkIfShowCashDialog({ newComingList }: { newComingList?: CashPackageInfo[] | null } = {}) {
      // Queued before the gate is tested, so a grant arriving during another pop-up is kept. For
      // example, a second envelope arriving while the first is open returns at the gate, and the
      // loop already running finds it on its next round.
      if (newComingList && newComingList.length > 0) this.pendingCashList.push(...newComingList);
      if (!this._gateOpen()) return;
      await this.doShowCashDialog();
      // The flag is down again by now, so the gift check can pass the gate. That check also goes
      // through coupons and envelopes itself, which is why the coupon list is tested afresh
      // afterwards.
      if (this.pendingGiftTasks.length > 0) await this.checkIfShowGiftDialog();
      if (this.pendingCouponList.length > 0) await this.checkIfShowCouponDialog();
    }

    async checkIfShowCouponDialog({ newComingList }: { newComingList?: CouponInfo[] | null } = {}) {
      if (newComingList && newComingList.length > 0) this.pendingCouponList.push(...newComingList);
      if (!this._gateOpen()) return;
      await this.doShowCouponDialog();
      if (this.pendingGiftTasks.length > 0) await this.checkIfShowGiftDialog();
      if (this.pendingCashList.length > 0) await this.checkIfShowCashDialog();
    }

    async checkIfShowGiftDialog(): Promise<void> {
      LogUtils.d(
        `gift check: cash ${this.isShowCashDialog} coupon ${this.isShowCouponDialog} gift ${this.isShowGiftDialog}`,
        TAG,
      );
      if (!this._gateOpen()) return;
      await this.doShowGiftDialog();
      // Calls the coupon loop directly, because checkIfShowCouponDialog would also continue with
      // gifts and envelopes; the envelopes follow on the next line instead.
      if (this.pendingCouponList.length > 0) await this.doShowCouponDialog();
      if (this.pendingCashList.length > 0) await this.checkIfShowCashDialog();
    }

    async doShowCashDialog(): Promise<void> {
      this.isShowCashDialog = true;
      while (this.mounted && this.pendingCashList.length > 0) {
        const cash = this.pendingCashList[0];
        // Recorded before the dialog opens, so a countdown for this grant is turned away while it
        // is on screen and after it closes.
        this.shownCashGrantIds.add(cash.grantId);
        const info = this.liveVideoInfo;
        if (info) {
          await DialogUtils.showCommonDialog(this.context, {
            dialogWidget: <RedenvelopeDialogPage cashInfo={cash} videoInfo={info} />,
            barrierDismissible: false,
          });
        }
        // Removed by id, not by position, because the list can be replaced while the dialog is
        // open. It also runs when there was no live info and no dialog, since otherwise the loop
        // would meet the same head forever.
        this.pendingCashList = this.pendingCashList.filter((c) => c.grantId !== cash.grantId);
      }
      this.isShowCashDialog = false;
    }

    async doShowCouponDialog(): Promise<void> {
      this.isShowCouponDialog = true;
      while (this.mounted && this.pendingCouponList.length > 0) {
        const grant = this.pendingCouponList[0];
        const id = grant.grantId;
        const drop = () => (this.pendingCouponList = this.pendingCouponList.filter((c) => c.grantId !== id));
        // A negative remaining time or a missing id discards the grant without a pop-up; a
        // remaining time of exactly 0 is still shown.
        if (this.getLeftTime(grant) < 0 || !id) {
          drop();
          continue;
        }
        this.shownCouponGrantIds.add(id);
        // Dimmed, drawn on its own surface, closed by a tap beside its panel.
        const go = await showModalBottomSheet<boolean>(
          this.context,
          () => <LiveCouponAlertPage couponInfo={grant} />,
          { transparentBuildBackground: true },
        );
        drop();
        if (go === true) {
          Analytics.onEvent('PopBuyTiresListView', { liveId: this.liveVideoInfo?.liveId ?? '' });
          // Not awaited, so the coupon flag goes down while the sheet is still open. The break
          // leaves the remaining coupons queued for a later check.
          void this.buyShopSheet();
          break;
        }
      }
      this.isShowCouponDialog = false;
    }

    async doShowGiftDialog(): Promise<void> {
      this.isShowGiftDialog = true;
      let goSheet = false;
      let position = 0;
      while (position < this.pendingGiftTasks.length && this.mounted) {
        const task = this.pendingGiftTasks[position];
        const answer = await DialogUtils.showCommonDialog<number>(this.context, {
          dialogWidget: <LiveGiftReceiveDialog task={task} />,
          barrierDismissible: false,
        });
        // Answer 2 ends the sequence and leads to the product sheet. The icon returns only if
        // tasks remain: with three tasks, position 0 gives 0 < 2 and fires, while position 2 gives
        // 2 < 2 and does not.
        if (answer === 2) {
          if (position < this.pendingGiftTasks.length - 1)
            qmfLiveEventBus.fire(new LiveOnlineTaskIconShowAction(true));
          goSheet = true;
          break;
        }
        // Answer 0 ends the sequence without the sheet and brings the icon back even on the last
        // task. Other answers, including none, move on to the next task.
        if (answer === 0) {
          qmfLiveEventBus.fire(new LiveOnlineTaskIconShowAction(true));
          break;
        }
        position += 1;
      }
      this.pendingGiftTasks = [];
      if (goSheet) {
        Analytics.onEvent('GiftPopBuyTiresListView', { liveId: this.liveVideoInfo?.liveId ?? '' });
        // Awaited with the gift flag still up, so the gate stays closed until the sheet, and an
        // order page opened from it, have finished.
        await this.buyShopSheet();
      }
      this.isShowGiftDialog = false;
    }

    getLeftTime(grant: CouponInfo): number {
      return couponLeftSeconds(grant);
    }

    /** The live product sheet over a see-through barrier that a tap outside does not close. */
    async buyShopSheet(): Promise<void> {
      const info = this.liveVideoInfo;
      const params = await showModalBottomSheet<LiveOrderParams>(
        this.context,
        () => <LiveHotTireListPage liveId={info?.liveId ?? ''} ownerMallName={info?.ownerMallName ?? '-'} />,
        { dismissOnTap: false, transparentCanvas: true, transparentBuildBackground: true },
      );
      // Closing the sheet without a choice yields no params, and no order page opens.
      if (params) await this.goLiveProductOrderSurePage(this.context, params);
    }

    /** The buy-now order over the room; a tap outside does not close it. */
    async goLiveProductOrderSurePage(context: BuildContext, params: LiveOrderParams): Promise<void> {
      await NavigatorUtils.goLiveProductOrderSurePage(context, params, { dismissOnTap: false });
    }
  }
  return LiveVideoBaseDialogWidgetMixinState;
};
