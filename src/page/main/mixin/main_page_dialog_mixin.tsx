import type { BaseState } from '../../../common/base/base_state';
import { mainDialogAdPositionId } from '../../../common/config/hosts';
import { UpdateMainPageViewModelAction, type AppStore } from '../../../common/redux/app_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { Requests } from '../../../common/request/requests';
import { AccountPermissionHelper, BrelkPermission } from '../../../common/utils/account_permission_helper';
import { AudioCache, type AudioPlayer } from '../../../common/utils/audio_cache';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import {
  eventBus,
  MainPageCouponHintClickEventBus,
  MainPageVisibleEventBus,
  type EventSubscription,
} from '../../../common/utils/event_bus_utils';
import { JsonUtils } from '../../../common/utils/json_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { PermissionUtils } from '../../../common/utils/permission_utils';
import { RouterUtils } from '../../../common/utils/router_utils';
import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { SystemDialogUtils } from '../../../common/utils/system_dialog_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../environment/env_singleton';
import type { MixinBase } from '../../../toolkit/framework';
import { FindAdByIdResponse, type FindAdByIdData, type ReceiveCouponData } from '../../home/public';
import type { LiveVideoInfo } from '../../live/public';
import type { MissionDialogItem } from '../model/mission_dialog_response';
import type { AdvertisementDialogResult } from '../widget/advertisement_dialog';
import type * as PopupViewsModule from '../widget/main_popup_views';
import type { MissionCurrentDialogArgs } from '../widget/mission_dialog';

const TAG = 'MainPageDialog';

/** The month and quarter reminder keys already shown on this phone. */
export const MISSION_HINT_DIALOG_SHOW_LIST = 'mission_hint_dialog_show_list';
export const MAIN_PAGE_MUSIC_PREFIX = 'assets/music/';
/** The chain starts this long after the main page has started. */
export const CHAIN_START_DELAY_MS = 100;
/** Between a coupon hint that ended untouched (or no coupons) and the mission audit. */
export const AFTER_COUPON_DELAY_MS = 1200;

/** The reminder keys of a day: "M" year-month and "S" year-quarter, without leading zeros. */
export function missionReminderKeys(now: Date): { month: string; quarter: string } {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  return { month: `M${y}-${m}`, quarter: `S${y}-${Math.ceil(m / 3)}` };
}

/** Which reminders a day has due, given the keys already shown. */
export function dueMissionReminders(
  now: Date,
  shown: readonly string[],
): { month: boolean; quarter: boolean } {
  const d = now.getDate();
  const quarterMonth = (now.getMonth() + 1) % 3 === 0;
  const keys = missionReminderKeys(now);
  return {
    month: d >= 25 && !shown.includes(keys.month),
    quarter: quarterMonth && d >= 15 && !shown.includes(keys.quarter),
  };
}

/** What a reminder shows and plays, from its period's figures. */
export interface MissionReminder extends MissionCurrentDialogArgs {
  sound: string;
}

export function missionReminder(
  isSeason: boolean,
  reached: boolean,
  period: string,
  rebate: number | null,
  points: number | null,
  target: number | null,
  done: number | null,
): MissionReminder {
  const n = (v: number | null) => ConvertUtils.convertDoubleToString(v);
  const p = String(Math.trunc(points ?? 0));
  let title: string;
  let subTitle: string | null = null;
  let sound: string;
  if (isSeason) {
    title = reached ? '恭喜季度目标达成，给大佬鼓掌！' : '确认过眼神\n季度目标还差一点，快去抢购吧~';
    sound = reached ? 'season_before_finish.mp3' : 'season_before_not_finish.mp3';
  } else if (reached) {
    title = '恭喜本月目标达成，为你点赞喔！';
    sound = 'month_before_finish.mp3';
  } else {
    title = '今天也是努力的一天！\n冲鸭，任务不多了';
    subTitle = `因任务${n(target)}，实际只完成${n(done)}，原预计返利${n(rebate)}、积分${p}将无法获得。您实际获得返利0、积分0`;
    sound = 'month_before_not_finish.mp3';
  }
  return {
    isSeason,
    isComplete: reached,
    title,
    subTitle,
    expectant: `预计返利${n(rebate)}元，积分${p}`,
    effective: `${period}进货任务${n(target)}条，已完成${n(done)}条`,
    sound,
  };
}

export type PopupViews = typeof PopupViewsModule;

let popupViewsLoad: Promise<PopupViews> | null = null;

/** The chain's views and readers, loaded once (a failed load is tried again by the next chain). */
function loadPopupViews(): Promise<PopupViews> {
  popupViewsLoad ??= import('../widget/main_popup_views').catch((e: unknown) => {
    popupViewsLoad = null;
    throw e;
  });
  return popupViewsLoad;
}

/** What the chain needs of the page it runs on: the page base and the start-up mixin. */
interface MainPageStartUp extends BaseState {
  readonly isLive: boolean;
  initAllController(store: AppStore): Promise<void>;
}

/**
 * The chain of pop-ups over the main page, once per main page: medals, coupons to receive, mission audit
 * messages, the month and quarter reminders, advertisements and the live hint. Each step shows only while
 * the main page is fully visible; the first step that finds it covered ends the chain for good.
 */
export const MainPageDialogMixin = <T extends MixinBase<MainPageStartUp>>(Base: T) => {
  abstract class MainPageDialogMixinState extends Base {
    mainPageVisible = true;
    showCouponHint = false;
    couponHintKey = newHintKey();
    couponList: ReceiveCouponData[] = [];
    /** The route's link: empty without a route argument, null for an argument that is not a text. */
    routeLink: string | null = null;
    audioCache = new AudioCache(MAIN_PAGE_MUSIC_PREFIX);
    audioPlayer: AudioPlayer | null = null;
    /** The chain's views and readers, once loaded: they come with the chain, not with the page. */
    popupViews: PopupViews | null = null;
    private visibleSubscription: EventSubscription | null = null;
    private couponHintSubscription: EventSubscription | null = null;
    private readonly chainTimers = new Set<ReturnType<typeof setTimeout>>();

    /** The chain goes on only while its page is the live main page. */
    private get chainAlive(): boolean {
      return this.isLive;
    }

    private later(ms: number, run: () => void): void {
      const t = setTimeout(() => {
        this.chainTimers.delete(t);
        if (this.chainAlive) run();
      }, ms);
      this.chainTimers.add(t);
    }

    /** Runs one step; a step that fails ends the chain quietly. */
    private step(name: string, run: () => Promise<unknown>): void {
      run().catch((e: unknown) => LogUtils.e(`${name} ${String(e)}`, TAG));
    }

    /** The chain's views and readers; a step that cannot load them ends the chain quietly. */
    private async views(): Promise<PopupViews> {
      this.popupViews ??= await loadPopupViews();
      return this.popupViews;
    }

    override async initAllController(store: AppStore): Promise<void> {
      await super.initAllController(store);
      if (!this.chainAlive) return;
      const route = this.context.route;
      const args: unknown = route ? route.settings.arguments : undefined;
      this.routeLink = args === undefined || args === null ? '' : typeof args === 'string' ? args : null;
      this.step('doSharedPreferencesDataLoad', () => this.doSharedPreferencesDataLoad(store));
      const link = this.routeLink;
      if (link) {
        // A main page opened to follow a link follows it and shows none of the pop-ups.
        this.later(0, () => void RouterUtils.jump(this.context, link, this));
        return;
      }
      this.later(CHAIN_START_DELAY_MS, () => this.step('startShowDialog', () => this.startShowDialog(store)));
      this.visibleSubscription = eventBus.on(MainPageVisibleEventBus, (e) => {
        this.mainPageVisible = e.visible;
      });
      this.couponHintSubscription = eventBus.on(MainPageCouponHintClickEventBus, (e) =>
        this.step('couponHintResult', () => this.onCouponHintResult(store, e.showCouponDialog)),
      );
    }

    async doSharedPreferencesDataLoad(store: AppStore): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const vm = store.getState().mainPageViewModel;
      vm.showFingerprintGestureHint = prefs.getBool('fingerprint_gesture_hint_click') !== true;
      vm.showFavoriteHint = prefs.getBool('mine_page_favorite_hint_click') !== true;
      store.dispatch(new UpdateMainPageViewModelAction(vm));
    }

    async showOneTaskMonthDialog(): Promise<void> {
      await Requests.getOneTaskInfo();
    }

    /** A sub-account, by the rights holder's store, else (rights not loaded yet) the current store. */
    private isSubAccount(store: AppStore): boolean {
      const info = EnvSingleton.accountPermissionHelper?.storeInfo ?? store.getState().storeInfo;
      return info !== null && !info.isMaster;
    }

    async startShowDialog(store: AppStore): Promise<void> {
      // The views load while the chain's first requests are answered.
      this.views().catch(() => undefined);
      await this.showOneTaskMonthDialog();
      if (!this.chainAlive) return;
      if (this.isSubAccount(store)) {
        // Rights not loaded (yet) grant nothing.
        if (AccountPermissionHelper.check(this.context, BrelkPermission.xzq, { needShowDialog: false })) {
          await this.checkShowHomeMedalWall(store);
        }
        return;
      }
      await this.checkIfNeedShowStoreLongTimeNoBuyDialog(store);
    }

    async checkIfNeedShowStoreLongTimeNoBuyDialog(store: AppStore): Promise<void> {
      await this.checkShowHomeMedalWall(store);
    }

    /** A list the server answers; a failed request is an empty list (the step has nothing to show). */
    private async askList<E>(
      operation: 'get' | 'postJson',
      url: string,
      read: (data: unknown) => E[] | null,
    ): Promise<E[]> {
      const answer = await HttpUtils.requestValue(this, operation, url, null, read, {
        showLoadingHud: false,
      });
      return answer.ok ? (answer.value ?? []) : [];
    }

    /**
     * Shows the pop-ups of `items` one after the other while the page stays visible; false when the chain is
     * over (the page was covered before one, or has gone).
     */
    private async showEachWhileVisible<E>(
      items: readonly E[],
      show: (item: E) => Promise<unknown>,
    ): Promise<boolean> {
      if (!this.chainAlive) return false;
      for (const item of items) {
        if (!this.mainPageVisible) return false;
        await show(item);
        if (!this.chainAlive) return false;
      }
      return true;
    }

    async checkShowHomeMedalWall(store: AppStore): Promise<void> {
      const { HomeMedalWallResponse, MedalWallDialogPage } = await this.views();
      const medals = await this.askList(
        'get',
        EnvSingleton.urlConfig.pellorUrls.getHomeMedalWall,
        (data) => HomeMedalWallResponse.fromJson(data).data,
      );
      const shown = await this.showEachWhileVisible(medals, (medal) =>
        DialogUtils.showCommonDialog(this.context, {
          dialogWidget: <MedalWallDialogPage medalWallData={medal} />,
        }),
      );
      if (!shown) return;
      if (!this.mainPageVisible) return;
      if (this.isSubAccount(store)) await this.loadLiveDialogInfo(store);
      else await this.checkIfNeedCouponDialog(store);
    }

    async checkIfNeedCouponDialog(store: AppStore): Promise<void> {
      const granted = AccountPermissionHelper.check(this.context, BrelkPermission.lqzx, {
        needShowDialog: false,
      });
      if (!granted) return this.afterCouponShow(store);
      const { CouponDialogResponse } = await this.views();
      const coupons = await this.askList(
        'get',
        EnvSingleton.urlConfig.pellorUrls.receiveCouponIndex,
        (data) => CouponDialogResponse.fromJson(data).data,
      );
      if (!this.chainAlive) return;
      if (coupons.length === 0) return this.afterCouponShow(store);
      if (!this.mainPageVisible) return;
      this.setState(() => {
        this.couponList = coupons;
        this.showCouponHint = true;
      });
      // The chain waits for the hint's result event.
    }

    async onCouponHintResult(store: AppStore, showCouponDialog: boolean): Promise<void> {
      if (!this.showCouponHint || !this.chainAlive) return;
      this.setState(() => {
        this.showCouponHint = false;
        this.couponHintKey = newHintKey();
      });
      if (showCouponDialog) {
        // Received: the coupon pop-up is the chain's last.
        const { NoShadowDialogUtils, CouponDialog } = await this.views();
        await NoShadowDialogUtils.showCommonDialog(
          this.context,
          <CouponDialog couponList={this.couponList} />,
        );
        return;
      }
      await this.afterCouponShow(store);
    }

    async afterCouponShow(store: AppStore): Promise<void> {
      this.later(AFTER_COUPON_DELAY_MS, () =>
        this.step('checkIfShowMissionAuditDialog', () => this.checkIfShowMissionAuditDialog(store)),
      );
      return Promise.resolve();
    }

    async checkIfShowMissionAuditDialog(store: AppStore): Promise<void> {
      const { MissionDialogResponse } = await this.views();
      const messages = await this.askList(
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.mainMissionDialog,
        (data) => MissionDialogResponse.fromJson(data).data,
      );
      const shown = await this.showEachWhileVisible(messages, async (item) => {
        await this.showMonthAndSeasonMissionAuditDialog(item);
        this.releasePlayer();
      });
      if (!shown) return;
      await this.checkIfShowSeasonAndMonthMissionWaitFinishDialog(store);
    }

    async showMonthAndSeasonMissionAuditDialog(item: MissionDialogItem): Promise<void> {
      const { MissionDialog } = await this.views();
      if (!this.mainPageVisible) return;
      const seen = await DialogUtils.showCommonDialog<boolean>(this.context, {
        dialogWidget: <MissionDialog missionItem={item} />,
      });
      if (seen !== true || !this.mounted) return;
      // The server's mark that the message was seen; nobody waits for it.
      void HttpUtils.postJson(this, EnvSingleton.urlConfig.pellorUrls.storeRebateAuditPopMessageClose, {
        params: { id: JsonUtils.idToJson(item.id) },
        showLoadingHud: false,
      });
    }

    async checkIfShowSeasonAndMonthMissionWaitFinishDialog(store: AppStore): Promise<void> {
      const now = new Date();
      const day = now.getDate();
      const month = now.getMonth() + 1;
      if (day < 15 || (month % 3 !== 0 && day < 25)) return this.checkIfShowAdvertisementDialog(store);
      const prefs = await SharedPreferences.getInstance();
      const due = dueMissionReminders(now, prefs.getStringList(MISSION_HINT_DIALOG_SHOW_LIST) ?? []);
      if (!due.month && !due.quarter) return this.checkIfShowAdvertisementDialog(store);
      const { StoreCurrentMissionResponse } = await this.views();
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.storeDataUrls.storeAssistantTask,
        null,
        (data) => StoreCurrentMissionResponse.fromJson(data).data,
        { showLoadingHud: false },
      );
      if (!this.chainAlive) return;
      const data = answer.ok ? answer.value : null;
      if (!data) return this.checkIfShowAdvertisementDialog(store);
      if (!this.mainPageVisible) return;
      const keys = missionReminderKeys(now);
      const year = now.getFullYear();
      const periods = [
        {
          due: due.month,
          isSeason: false,
          key: keys.month,
          label: `${year}年${month}月`,
          figures: [
            data.monthTaskQuantity,
            data.monthPurchaseTaskQuantity,
            data.monthRebate,
            data.monthIntegral,
          ],
        },
        {
          due: due.quarter,
          isSeason: true,
          key: keys.quarter,
          label: `${year}年${Math.ceil(month / 3)}季度`,
          figures: [
            data.quarterTaskQuantity,
            data.quarterPurchaseTaskQuantity,
            data.quarterRebate,
            data.quarterIntegral,
          ],
        },
      ];
      for (const p of periods) {
        if (!p.due) continue;
        const [done, target, rebate, points] = p.figures;
        const shown = await this.showSeasonAndMonthMissionWaitFinishDialog(
          p.isSeason,
          (done ?? 0) >= (target ?? 0),
          p.label,
          rebate,
          points,
          target,
          done,
        );
        if (!this.chainAlive) return;
        // A reminder that could not be shown is due again next time, and the chain ends there.
        if (!shown) return;
        await this.rememberReminder(p.key);
      }
      await this.checkIfShowAdvertisementDialog(store);
    }

    /** Adds a reminder key to the stored list, reading the list afresh so no other key is lost. */
    private async rememberReminder(key: string): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const list = prefs.getStringList(MISSION_HINT_DIALOG_SHOW_LIST) ?? [];
      if (!list.includes(key)) await prefs.setStringList(MISSION_HINT_DIALOG_SHOW_LIST, [...list, key]);
    }

    /** Shows one reminder with its sound; false when the page was covered and nothing showed. */
    async showSeasonAndMonthMissionWaitFinishDialog(
      isSeason: boolean,
      reached: boolean,
      period: string,
      rebate: number | null,
      points: number | null,
      target: number | null,
      done: number | null,
    ): Promise<boolean> {
      const r = missionReminder(isSeason, reached, period, rebate, points, target, done);
      const { MissionCurrentDialog } = await this.views();
      this._playAssets(r.sound);
      if (!this.mainPageVisible) return false;
      await DialogUtils.showCommonDialog<boolean>(this.context, {
        dialogWidget: (
          <MissionCurrentDialog
            isSeason={r.isSeason}
            isComplete={r.isComplete}
            title={r.title}
            subTitle={r.subTitle}
            expectant={r.expectant}
            effective={r.effective}
          />
        ),
      });
      return true;
    }

    _playAssets(fileName: string): void {
      this.audioCache.clearAll();
      this.releasePlayer();
      const player = this.audioCache.play(fileName, {
        onComplete: () => {
          player.release();
          if (this.audioPlayer === player) this.audioPlayer = null;
        },
      });
      this.audioPlayer = player;
    }

    private releasePlayer(): void {
      this.audioPlayer?.release();
      this.audioPlayer = null;
    }

    async checkIfShowAdvertisementDialog(store: AppStore): Promise<void> {
      const storeInfo = store.getState().storeInfo;
      // Without a current store there is nothing to ask for, nor anyone to record the show for.
      if (!storeInfo) return;
      const position = mainDialogAdPositionId();
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.advUrls.adList,
        { positionIds: [position], storeId: JsonUtils.idToJson(storeInfo.storeId) },
        (data) => FindAdByIdResponse.fromJson(data).data[position] ?? [],
        { showLoadingHud: false },
      );
      if (!this.chainAlive) return;
      const ads = answer.ok ? answer.value : [];
      if (ads.length === 0) return this.loadLiveDialogInfo(store);
      const kept: FindAdByIdData[] = [];
      for (const ad of ads) {
        // An advertisement without an id could not be remembered, so it would show on every start.
        if (ad.id === null) continue;
        if (await SystemDialogUtils.needShowDialog(storeInfo, ad.id)) kept.push(ad);
      }
      if (!this.chainAlive) return;
      if (kept.length === 0) return this.loadLiveDialogInfo(store);
      if (!this.mainPageVisible) return;
      if (await this.showAdvertisementDialog(store, kept)) return;
      await this.loadLiveDialogInfo(store);
    }

    /** True when the chain is to end: an advertisement was followed, or the page was covered. */
    async showAdvertisementDialog(store: AppStore, ads: readonly FindAdByIdData[]): Promise<boolean> {
      for (const ad of ads) {
        if (await this.showAdvertisementDialogOfSingle(store, ad)) return true;
        if (!this.chainAlive) return true;
      }
      return false;
    }

    async showAdvertisementDialogOfSingle(store: AppStore, ad: FindAdByIdData): Promise<boolean> {
      const { AdvertisementDialog } = await this.views();
      if (!this.mainPageVisible) return true;
      const result = await DialogUtils.showCommonDialog<AdvertisementDialogResult>(this.context, {
        dialogWidget: <AdvertisementDialog adList={[ad]} />,
      });
      const storeInfo = store.getState().storeInfo;
      if (storeInfo && ad.id !== null) {
        SystemDialogUtils.setShow(storeInfo, ad.id).catch((e: unknown) =>
          LogUtils.e(`setShow ${String(e)}`, TAG),
        );
      }
      const item = result?.item;
      if (!item) return false;
      if (this.mounted) void RouterUtils.jump(this.context, item.url, this);
      return true;
    }

    async loadLiveDialogInfo(store: AppStore): Promise<void> {
      if (PermissionUtils.isAuditAccount(store)) return;
      const lives: LiveVideoInfo[] = await Requests.loadLiveList();
      if (!this.chainAlive) return;
      if (lives.length === 0 || !this.mainPageVisible) return;
      const { LiveHintDialogPage } = await this.views();
      if (!this.chainAlive || !this.mainPageVisible) return;
      const chosen = await DialogUtils.showCommonDialog<LiveVideoInfo | null>(this.context, {
        dialogWidget: <LiveHintDialogPage liveList={lives} />,
      });
      if (!chosen || !this.mounted) return;
      const back = await NavigatorUtils.goLookingLiveHomePage(this.context, chosen.liveId ?? '');
      if (back === true && this.mounted) NavigatorUtils.goLiveSquareListPage(this.context);
      Analytics.onEvent('MainDialogLiveClick');
    }

    override dispose(): void {
      for (const t of this.chainTimers) clearTimeout(t);
      this.chainTimers.clear();
      this.visibleSubscription?.cancel();
      this.couponHintSubscription?.cancel();
      this.visibleSubscription = null;
      this.couponHintSubscription = null;
      this.audioCache.clearAll();
      this.releasePlayer();
      super.dispose();
    }
  }
  return MainPageDialogMixinState;
};

let hintKeys = 0;
function newHintKey(): string {
  hintKeys += 1;
  return `coupon-hint-${hintKeys}`;
}
