import type { BaseStateClass } from '../../../common/base/base_state';
import { MqttModel, MQTTOperationType } from '../../../common/model/mqtt_model';
import { UpdateStoreInfoAction, type AppStore } from '../../../common/redux/app_state';
import { Requests } from '../../../common/request/requests';
import { AppSplashPhotoUtils } from '../../../common/utils/app_splash_photo_utils';
import {
  getAppLinksSource,
  decodeDeepLinkParam,
  type AppLinkSubscription,
} from '../../../common/utils/app_links';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import { eventBus, RobOrderDetailEventBus } from '../../../common/utils/event_bus_utils';
import { GlobalTimer } from '../../../common/utils/global_timer';
import { MessageUtils } from '../../../common/utils/im_utils';
import { JsonUtils } from '../../../common/utils/json_utils';
import { getLiveSdk } from '../../../common/utils/live_sdk_utils';
import { LiveCommonWordsUtils } from '../../../common/utils/live_common_words_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import {
  MqttService,
  mqttPayloadText,
  type MqttMessageSubscription,
  type MqttReceivedMessage,
} from '../../../common/utils/mqtt_utils';
import { UMPushUtils } from '../../../common/utils/push_utils';
import { UniAppUtils } from '../../../common/utils/uni_app_utils';
import { RouterUtils } from '../../../common/utils/router_utils';
import { SessionEnd } from '../../../common/utils/session_end';
import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { ScreenMetrics } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { BrelkPlugin } from '../../../plugins/brelk_plugin/brelk_plugin';
import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import { registerReset } from '../../../toolkit/resets';

const TAG = 'MainPage';

/** What a bar item's state offers the page: a repaint. */
export interface BottomItemState {
  updateIcon(): void;
}

/** Which tab page is shown; the page view follows it. Pages change only through the controller. */
export class MainPageController {
  private _page: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initialPage: number) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Shows `index` at once, without animation. */
  jumpToPage(index: number): void {
    if (this.disposed || index === this._page) return;
    this._page = index;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

// What a main page sets up for the rest of the process: one order-event connection and one link listener.
// A later main page (another sign-in) replaces them, so the previous store's connection ends with it.
let orderEvents: { service: MqttService; subscription: MqttMessageSubscription | null } | null = null;
let appLinkSubscription: AppLinkSubscription | null = null;

// Ends what a main page left running.
registerReset(() => {
  orderEvents?.subscription?.cancel();
  orderEvents?.service.close();
  orderEvents = null;
  appLinkSubscription?.cancel();
  appLinkSubscription = null;
});

/** One delivery of the order-event topic: only its first message is read; anything unreadable is dropped. */
export function handleOrderEventMessages(messages: readonly MqttReceivedMessage[]): void {
  const first = messages[0];
  if (!first) return;
  let model: MqttModel;
  try {
    const json = JsonUtils.parse(mqttPayloadText(first.payload));
    if (!JsonUtils.isMap(json)) return;
    model = MqttModel.fromJson(json);
  } catch (e) {
    LogUtils.e(`MQTT ${String(e)}`, TAG);
    return;
  }
  const orderId = model.orderId ?? '0';
  switch (model.operationType) {
    case MQTTOperationType.DRIVER_PAY_SUCCESS:
      eventBus.fire(new RobOrderDetailEventBus(orderId));
      break;
    case MQTTOperationType.CANCEL_ORDER:
    case MQTTOperationType.EXCEPTION_ORDER:
    case MQTTOperationType.FINISH_WORK_MESSAGE:
      // The order is over: the location upload of the dispatched order stops.
      GlobalTimer().stop();
      eventBus.fire(new RobOrderDetailEventBus(orderId));
      break;
    default:
      break;
  }
}

function isSuccessCode(code: number): boolean {
  return code === 0 || code === 200;
}

async function guard(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtils.e(`${step} ${String(e)}`, TAG);
  }
}

/**
 * The main page's logic: the start-up work it does once (store, IM, order events, push, app links,
 * notification permission, launcher icon, counters), the page controller, and tab switching with each
 * tab's refresh.
 */
export const MainPageMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MainPageMixinState extends Base {
    mainPageController: MainPageController | null = null;
    /** True while the home tab shows its full-screen splash photo. */
    showSplashPhoto = false;
    readonly rootStackKey = 'main-root-stack';
    readonly homePageKey = 'main-home-page';
    readonly bottomBarKey = 'main-bottom-bar';
    readonly visibleCheckKey = 'main-visible-check';
    readonly pageViewKey = 'main-page-view';

    /** Still the page on the stack: mounted and its route not replaced or removed (it may still be drawn). */
    get isLive(): boolean {
      if (!this.mounted) return false;
      const route = this.context.route;
      return route === null || route.isActive;
    }

    /** The mine tab's index: 3 when the cart tab is hidden, else 4. */
    get mineTabIndex(): number {
      return EnvSingleton.hidden ? 3 : 4;
    }

    get tabCount(): number {
      return EnvSingleton.hidden ? 4 : 5;
    }

    /** The controller, made with the tab the view model remembers. */
    ensureMainPageController(store: AppStore): MainPageController {
      this.mainPageController ??= new MainPageController(store.getState().mainPageViewModel.currentIndex);
      return this.mainPageController;
    }

    /** The start-up work, once per main page. */
    async initAllController(store: AppStore): Promise<void> {
      // The previous store's location jobs end with its main page; this store starts its own.
      GlobalTimer().stop();
      const storeInfo = store.getState().storeInfo;
      void guard('loadAdvertisementData', () =>
        AppSplashPhotoUtils.loadAdvertisementData(this, storeInfo?.storeId ?? ''),
      );
      this.ensureMainPageController(store);

      void Requests.loadTireCarCountData(this);
      void Requests.waitOrderCountData(this);
      void Requests.getPeliskShopCartSumNumber();
      void Requests.getUnreadOrderSysCount(this);
      void Requests.getUnreadSellerShowCount();
      // The configuration may hide functions (the cart tab): redraw the bar when it arrives.
      void Requests.loadKestaCommonConfig(this).then(() => {
        if (this.mounted) this.setState();
      });
      void Requests.getStatusOrderData(this);
      void Requests.uploadUserLocation(this);
      void Requests.getFittingOrderStatisticData();
      void Requests.getStoreLevelData(this);
      void Requests.getWeatherInfo(this, storeInfo);
      void Requests.getRedPointAndCouponQuantity(this);
      void Requests.loadProvinceCityAreaData(this);
      void Requests.loadCarLicenseData(this);
      void Requests.getActiveCalendarNewDataExistInfo(this);
      void Requests.getHomeFallGoods(this);
      void Requests.loadMedalWallList(this);
      void Requests.getMatchHistoryInfo();
      void Requests.loadLiveList();

      void guard('initMqtt', () => this.initMqtt(store));
      await guard('initUMPush', () => this.initUMPush(store));
      // A main page that has already gone (replaced at once by another) does nothing more.
      if (!this.isLive) return;
      void guard('initStoreInfo', () => this.initStoreInfo(store));
      void guard('updateLocalWgtFile', () => UniAppUtils.updateLocalWgtFile(this));
      void guard('initLiveCommonWordsList', () =>
        LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true }),
      );
      void guard('uploadUmengDeviceId', () => Requests.uploadUmengDeviceId(this));

      setTimeout(() => {
        if (this.isLive) void guard('initAppLinks', () => this.initAppLinks());
      }, 1000);
      void guard('changeAppIcon', () => this.changeAppIcon(store));
    }

    async initStoreInfo(store: AppStore): Promise<void> {
      const answer = await Requests.getStoreInfo(this, { needDeleteOldStore: false });
      if (!answer || !this.isLive) return;
      if (isSuccessCode(answer.code) && answer.data) {
        store.getState().homeMainPageViewModel.renewHeaderKeys();
        store.dispatch(new UpdateStoreInfoAction(answer.data));
        void guard('initIm', () => this.initIm(store));
        await this.checkNotificationPermission();
        return;
      }
      // No store: the session ends as every exit ends it, then the landing page.
      await SessionEnd.toLogin(this.context, { waitForWipe: true });
    }

    async initIm(store: AppStore): Promise<void> {
      const info = store.getState().storeInfo;
      try {
        await MessageUtils.login(info?.imUserId ?? '', info?.imUserSign ?? '');
      } catch (e) {
        // The login's outcome is not examined; the profile is set in any case.
        LogUtils.e(`IM login ${String(e)}`, TAG);
      }
      let nickName = info?.getRealStoreName() ?? null;
      if (info?.isMaster !== true) nickName = `${nickName ?? ''}-子账号`;
      await guard('IM profile', () =>
        MessageUtils.setSelfInfo({
          nickName,
          faceUrl: info?.storeExtDTO ? (info.storeExtDTO.getHeadPortrait() ?? '') : '',
          level: info?.level ?? 0,
        }),
      );
      const release = EnvSingleton.appMode === AppMode.TOVANA_RELEASE;
      await getLiveSdk().setLogConfig({
        level: release ? 'none' : 'warning',
        enableObserver: false,
        enableConsole: false,
        enableLogFile: true,
      });
    }

    async initMqtt(store: AppStore): Promise<void> {
      const topic = `SERVICE/${store.getState().storeInfo?.currentUserId ?? ''}`;
      orderEvents?.subscription?.cancel();
      orderEvents?.service.close();
      const service = MqttService.factory(topic);
      const entry: { service: MqttService; subscription: MqttMessageSubscription | null } = {
        service,
        subscription: null,
      };
      orderEvents = entry;
      await service.connect();
      if (orderEvents !== entry) return; // a newer main page took over meanwhile
      await service.subscribe(topic);
      entry.subscription = service
        .listenForMessages()
        .listen((messages) => handleOrderEventMessages(messages));
    }

    async initUMPush(store: AppStore): Promise<void> {
      await UMPushUtils.init();
      if (store.getState().storeInfo) await UMPushUtils.bind(this, this.context);
      setTimeout(() => {
        if (this.mounted) UMPushUtils.checkLaunchClick(this.context);
      }, 1000);
    }

    async initAppLinks(): Promise<void> {
      const source = getAppLinksSource();
      appLinkSubscription?.cancel();
      appLinkSubscription = source.listen((link) => {
        if (this.mounted) void this.doWithDeepLink(link);
      });
      if (!EnvSingleton.hasLoadFirstDeepLink) {
        EnvSingleton.hasLoadFirstDeepLink = true;
        let first: string | null = null;
        try {
          first = await source.getInitialLink();
        } catch (e) {
          LogUtils.e(`initial link ${String(e)}`, TAG);
        }
        await this.doWithDeepLink(first);
      }
    }

    /** A link whose "param" holds a Base64 route text hands that text to the link router. */
    async doWithDeepLink(uri: string | null): Promise<void> {
      const text = decodeDeepLinkParam(uri);
      if (!text) return;
      await RouterUtils.jump(this.context, text, this);
    }

    async checkNotificationPermission(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      if (prefs.getBool('permission_notification') === true) return;
      if (await UMPushUtils.isOpenNotification()) return;
      if (!this.isLive) return;
      const go = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '请打开通知',
        contentString: '为了及时收到岚舟云店的各项提示，请前往应用设置打开通知栏权限',
        positiveString: '确定',
        positiveResult: true,
        barrierDismissible: false,
      });
      if (go === true) await UMPushUtils.openSettingsForNotification();
    }

    async changeAppIcon(store: AppStore): Promise<void> {
      if (ScreenMetrics.platform() !== 'android') return;
      await BrelkPlugin.changeAppIcon(store.getState().storeInfo?.darkMode === true);
    }

    /** Tab switching from the bar: the chosen tab's refresh, then the tab. */
    async jumpPage(index: number): Promise<void> {
      const store = this.getStore();
      const storeInfo = store.getState().storeInfo;
      if (index === 0) {
        void Requests.getOneTaskInfo();
        void Requests.getUnreadOrderSysCount(this);
        void Requests.getStatusOrderData(this);
        void Requests.getUnreadSellerShowCount();
        void Requests.getActiveCalendarNewDataExistInfo(this);
        void Requests.getHomeFallGoods(this);
        void Requests.loadLiveList();
        void Requests.getWeatherInfo(this, storeInfo);
        void Requests.getStoreLevelData(this);
      } else if (index === 1) {
        store.getState().mainPageViewModel.helperScrollToTop?.();
        void Requests.getOneTaskInfo();
        void Requests.getSystemMessageAync(this);
        void Requests.loadStoreRankInfoData(this, 5);
        void Requests.loadStoreRankInfoData(this, 3);
        void Requests.loadStoreRankInfoData(this, 2);
        void Requests.getFittingOrderStatisticData();
        void Requests.getShopRebateInfo(this);
        void Requests.loadLiveList();
      } else if (index === this.mineTabIndex) {
        void Requests.getRedPointAndCouponQuantity(this);
        void Requests.getWalletMoneyInfo(this);
        void Requests.getOrderCountData(this);
        void Requests.getStoreLevelData(this);
        void Requests.loadMedalWallList(this);
      }
      this.controllerJumpToPage(index);
    }

    /** Shows a tab without refreshing anything. */
    controllerJumpToPage(index: number): void {
      const store = this.getStore();
      this.ensureMainPageController(store).jumpToPage(index);
      const vm = store.getState().mainPageViewModel;
      if (index === vm.currentIndex) return;
      vm.currentIndex = index;
      this.updateBottomItems();
    }

    /** The helper tab's way to the grab-order tab. */
    jumpToTopLine(): void {
      this.controllerJumpToPage(2);
    }

    /** The home tab opens (true) or closes (false) its full-screen splash photo; the bar hides meanwhile. */
    setShowSplashPhoto(show: boolean): void {
      if (show === this.showSplashPhoto) return;
      this.setState(() => {
        this.showSplashPhoto = show;
      });
      this.updateBottomItems();
    }

    updateBottomItems(): void {
      const states = this.getStore().getState().mainPageViewModel.bottomItemStates;
      for (let i = 0; i < this.tabCount; i++) {
        const item = states.get(i) as BottomItemState | undefined;
        item?.updateIcon();
      }
    }

    override dispose(): void {
      this.mainPageController?.dispose();
      super.dispose();
    }
  }
  return MainPageMixinState;
};
