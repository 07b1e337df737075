import { EnvSingleton } from '../../environment/env_singleton';
import { Analytics } from '../utils/umeng_analytics';
import { ScreenMetrics } from '../utils/widget_utils';
import { AccountPermissionHelper, BrelkPermission } from '../utils/account_permission_helper';
import { BrelkDateUtils } from '../utils/brelk_date_utils';
import { CarLicenseUtils } from '../utils/car_license_utils';
import { GlobalTimer } from '../utils/global_timer';
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { LogUtils } from '../utils/log_utils';
import { SharedPreferences } from '../utils/shared_preferences';
import { uniAppConfigKey } from '../utils/uni_app_config_key';
import { UserUtils } from '../utils/user_utils';
import { partsStoreSupplierId, weatherServiceHost } from '../config/request_settings';
import { CommonBoolDataResponse } from '../model/base_json_response';
import { ImLoginSignData, ImLoginSignResponse } from '../model/im_login_sign_response';
import { KestaCommonConfig, KestaCommonConfigResponse } from '../model/kesta_common_config_response';
import { StoreInfoResponse, type StoreInfoData } from '../model/store_info_data';
import { TencentWeatherInfoResponse } from '../model/tencent_weather_info_response';
import { UniAppConfigResponse } from '../model/uni_app_config_response';
import {
  UpdateCartNumberAction,
  UpdateHelperPageViewModelAction,
  UpdateHomeMainPageViewModelAction,
  UpdateMainPageViewModelAction,
  UpdateStatusOrderModelAction,
  type AppState,
  type AppStore,
  type CartNumber,
  type MainPageViewModel,
} from '../redux/app_state';
import { CancelToken } from './cancel_token';
import type { BuildContext } from '../../toolkit/framework';
import { HttpUtils, type RequestHost } from './http_utils';
import type { RequestErrorData, RequestSuccessData } from './request_data';
import { CartGoodsCountResponse } from '../../page/cart/tire/model/cart_goods_count_response';
import { AssistantIndexResponse } from '../../page/helper/main/model/assistant_index_response';
import { BussinessRankModle } from '../../page/helper/main/model/bussiness_rank_modle';
import { StoreLevelResponse } from '../../page/helper/main/model/store_level_response';
import {
  HomeMainDistributorMallResponse,
  type HomeMainDistributorMallData,
} from '../../page/home/main/model/home_main_distributor_mall_response';
import { RedPointCouponQuantityResponse } from '../../page/home/main/model/red_point_coupon_quantity_response';
import { KestaGoodsListPageParamBean } from '../../page/kesta/list/model/kesta_goods_list_page_param_bean';
import { KestaGoodsListResponse } from '../../page/kesta/list/model/kesta_goods_list_response';
import {
  StoreEsConditionResponse,
  type StoreEsConditionData,
} from '../../page/kesta/list/model/store_es_condition_response';
import { LiveHomeMyRankEventBus, qmfLiveEventBus } from '../utils/live_event_bus';
import { LiveOrderRankListResponse } from '../../page/live/sheet/model/live_order_rank_list_response';
import type { LiveVideoInfo } from '../../page/live/square/model/live_video_info';
import { LoginResultResponse } from '../../page/login/base/model/login_result_response';
import { UnreadOrderSysCountResponse } from '../../page/main/model/unread_order_sys_count_response';
import { MedalWallListResponse } from '../../page/medal/list/model/medal_wall_list_response';
import { OrderCountResponse } from '../../page/mine/home/model/order_count_response';
import { ProvinceCityDistrictData } from '../../page/mine/shipping/address/select/area/province/model/province_city_district_data';
import { WalletHomeModelResponse } from '../../page/mine/wallet/home/model/wallet_home_model';
import { PJExpectedMoneyToTalResponse } from '../../page/mine/wallet/pj_store/model/pj_expected_money_to_tal_response';
import { StatusOrderData } from '../../page/service_order/model/status_order_model';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import type { BaiduLocationResult } from '../../plugins/brelk_plugin/src/baidu_location_result';
import { registerReset } from '../../toolkit/resets';

/** The calling page: its cancel token carries the request, its context reaches the app-wide store. */
export type RequestsHost = RequestHost;

export const SAVED_ACCESS_TOKEN_KEY = 'saved_access_token_v4';
export const SAVED_REFRESH_TOKEN_KEY = 'saved_refresh_access_token_v4';
export const SAVED_KESTA_COMMON_CONFIG_KEY = 'saved_kesta_common_config_json';
export const SAVED_AREAS_KEY = 'saved_areas_common_js';
export const CALENDAR_CLICK_TIME_KEY = 'cache_home_main_calendar_click_time';

/** The text the request layer gives when no answer came back at all. */
const TAG = 'Requests';
const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
/** A location job counts as running while it ticked (or started) this recently. */
const LOCATION_JOB_ALIVE_MS = 11_000;

/** A request host of no page: what it sends is never cancelled by a page closing, and it shows no hints. */
function detachedHost(context: BuildContext): RequestsHost {
  const token = new CancelToken();
  const root = context.rootNavigator ?? context.navigator;
  const ctx: BuildContext = {
    navigator: root,
    rootNavigator: root,
    route: null,
    store: context.store,
    mounted: true,
  };
  return {
    mounted: true,
    context: ctx,
    getCancelToken: () => token,
    showLoading: () => undefined,
    removeDioToHideLoading: () => undefined,
    showErrorHud: () => undefined,
  };
}

const ignore = (): void => {};

function urls() {
  return EnvSingleton.urlConfig;
}

function storeOf(state: RequestsHost): AppStore | null {
  try {
    return (state.context.store as AppStore | null) ?? null;
  } catch {
    return null;
  }
}

function nonEmpty(s: string | null | undefined): s is string {
  return typeof s === 'string' && s !== '';
}

/**
 * The requests that several pages share. Each takes the calling page first, sends without the loading
 * indicator, reads the answer with its model's reader, changes the object the app-wide state holds in
 * place and dispatches that same object. Failures show nothing and leave the state as it was.
 */
export class Requests {
  private constructor() {}

  // ---- the shape of every state-filling request ------------------------------------------

  /** Changes the main page's view model in place and dispatches it with the given action. */
  private static _updateMainPage(
    state: RequestsHost,
    change: (vm: MainPageViewModel) => void,
    action: (vm: MainPageViewModel) => UpdateMainPageViewModelAction | UpdateStatusOrderModelAction = (vm) =>
      new UpdateMainPageViewModelAction(vm),
  ): void {
    const store = storeOf(state);
    if (!store) return;
    const vm = store.getState().mainPageViewModel;
    change(vm);
    store.dispatch(action(vm));
  }

  private static _updateCartNumber(state: RequestsHost, change: (cart: CartNumber) => void): void {
    const store = storeOf(state);
    if (!store) return;
    const cart = store.getState().cartNumber;
    change(cart);
    store.dispatch(new UpdateCartNumberAction(cart));
  }

  private static _appState(state: RequestsHost): AppState | null {
    return storeOf(state)?.getState() ?? null;
  }

  // ---- the main page's counters ----------------------------------------------------------

  /** The service-order counts into `MainPageViewModel.statusOrderData`. */
  static async getStatusOrderData(state: RequestsHost): Promise<void> {
    await HttpUtils.postJson(state, urls().pellorUrls.statusOrder, {
      onSuccess: (success: RequestSuccessData) => {
        const data = StatusOrderData.tryFromJson(JsonUtils.isMap(success.data) ? success.data.data : null);
        if (!data) return;
        Requests._updateMainPage(
          state,
          (vm) => (vm.statusOrderData = data),
          (vm) => new UpdateStatusOrderModelAction(vm),
        );
      },
    });
  }

  /** The orders waiting to be grabbed into `CartNumber.waitOrderCount`. */
  static async waitOrderCountData(state: RequestsHost): Promise<void> {
    await HttpUtils.postJson(state, urls().pellorUrls.waitOrderCount, {
      onSuccess: (success: RequestSuccessData) => {
        const count = CartGoodsCountResponse.fromJson(success.data).data;
        Requests._updateCartNumber(state, (cart) => (cart.waitOrderCount = count));
      },
      onError: () => LogUtils.d('请求待抢单商品数量总数失败', TAG),
    });
  }

  /** The supplier-mall cart's item count into `CartNumber.tireCartCount`. */
  static async loadTireCarCountData(state: RequestsHost): Promise<void> {
    await HttpUtils.get(
      state,
      urls().pellorUrls.countCartItem,
      (success: RequestSuccessData) => {
        const count = CartGoodsCountResponse.fromJson(success.data).data;
        Requests._updateCartNumber(state, (cart) => (cart.tireCartCount = count));
      },
      { onError: () => LogUtils.d('请求购物车轮胎总数失败', TAG) },
    );
  }

  /** The purchase-order counters of the last 30 days into `MainPageViewModel.orderCountData`. */
  static async getOrderCountData(state: RequestsHost): Promise<void> {
    await HttpUtils.get(
      state,
      urls().pellorUrls.orderCount,
      (success: RequestSuccessData) => {
        const data = OrderCountResponse.fromJson(success.data).data;
        if (!data) return;
        Requests._updateMainPage(state, (vm) => (vm.orderCountData = data));
      },
      {
        params: {
          startTime: `${BrelkDateUtils.getBeforeCurrentYMD(30)} 00:00:00`,
          endTime: `${BrelkDateUtils.getCurrentYMD()} 23:59:59`,
        },
        onError: ignore,
      },
    );
  }

  /** The unread message counts into `MainPageViewModel.unreadOrderSysCountData` (empty without data). */
  static async getUnreadOrderSysCount(state: RequestsHost): Promise<void> {
    await HttpUtils.postEncryptJson(state, urls().pellorUrls.unreadOrderSysMessageCount, (success) => {
      const data = UnreadOrderSysCountResponse.fromJson(success.data).data;
      Requests._updateMainPage(state, (vm) => (vm.unreadOrderSysCountData = data));
    });
  }

  /** The red points and coupon quantities into `redPointCouponQuantityData` and `recordRedPoints`. */
  static async getRedPointAndCouponQuantity(state: RequestsHost): Promise<void> {
    await HttpUtils.postEncryptJson(
      state,
      urls().pellorUrls.myIndex,
      (success) => {
        const data = RedPointCouponQuantityResponse.fromJson(success.data).data;
        if (!data) return;
        Requests._updateMainPage(state, (vm) => {
          vm.redPointCouponQuantityData = data;
          vm.recordRedPoints = data.red ? data.red.convertToMap() : new Map();
        });
      },
      { onError: ignore },
    );
  }

  /** Whether the activity calendar has news since the last tap, into `hasNewActiveCalendarData`. */
  static async getActiveCalendarNewDataExistInfo(state: RequestsHost): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const tapped = prefs.getInt(CALENDAR_CLICK_TIME_KEY);
    const timestamp = tapped !== null && tapped >= 0 ? tapped : 0;
    await HttpUtils.get(
      state,
      urls().pellorUrls.calendarUpdateInfo,
      (success: RequestSuccessData) => {
        const hasNew = CommonBoolDataResponse.fromJson(success.data).data;
        Requests._updateMainPage(state, (vm) => (vm.hasNewActiveCalendarData = hasNew));
      },
      { params: { timestamp }, onError: ignore },
    );
  }

  /** Tells the server to synchronise the system messages; the answer is not read. */
  static async getSystemMessageAync(state: RequestsHost): Promise<void> {
    await HttpUtils.postEncryptJson(state, urls().pellorUrls.systemMessageSync, ignore, { onError: ignore });
  }

  // Complete as they are, not stand-ins: they send nothing and complete at once, and their callers call them
  // like the refreshes above.

  static async getPeliskShopCartSumNumber(): Promise<void> {}

  static async getUnreadSellerShowCount(): Promise<void> {}

  static async getFittingOrderStatisticData(): Promise<void> {}

  static async getOneTaskInfo(): Promise<void> {}

  static async getMatchHistoryInfo(): Promise<void> {}

  // ---- the home, helper and mine tabs ----------------------------------------------------

  /** The weather at the store's city into `MainPageViewModel.weatherInfoData`. */
  static async getWeatherInfo(state: RequestsHost, storeInfo: StoreInfoData | null): Promise<void> {
    let province = storeInfo?.provinceName ?? '';
    const city = storeInfo?.cityName ?? '';
    if (province === '' && city !== '') province = city;
    if (province === '' || city === '') return;
    await HttpUtils.get(
      state,
      `${weatherServiceHost()}/weather/common`,
      (success: RequestSuccessData) => {
        const answer = TencentWeatherInfoResponse.tryFromJson(success.data);
        if (!answer || !answer.data.isValid()) return;
        Requests._updateMainPage(state, (vm) => (vm.weatherInfoData = answer.data));
      },
      {
        params: { source: 'xw', weather_type: 'observe|rise', province, city },
        needJsonResultCheck: false,
        onError: ignore,
      },
    );
  }

  /** The store level into `MainPageViewModel.storeLevelData`. */
  static async getStoreLevelData(state: RequestsHost): Promise<void> {
    await HttpUtils.get(
      state,
      urls().pellorUrls.storeLevel,
      (success: RequestSuccessData) => {
        const data = StoreLevelResponse.fromJson(success.data).data;
        if (!data) return;
        Requests._updateMainPage(state, (vm) => (vm.storeLevelData = data));
      },
      { onError: ignore },
    );
  }

  /** The home tab's recommended goods into `MainPageViewModel.homeFallGoodsList` (an empty page keeps the old). */
  static async getHomeFallGoods(state: RequestsHost): Promise<void> {
    const conditions = await Requests.loadStoreEsConditionData(state);
    if (!conditions) return;
    const filter = new KestaGoodsListPageParamBean().generateInitLoadFilter(null, null, '', conditions);
    const params: JsonMap = { current: 1, filter: { ...filter.toJson(), isFromRazezir: 1 } };
    await HttpUtils.postJson(state, urls().pellorUrls.kestaHomeFallProductList, {
      params,
      onSuccess: (success: RequestSuccessData) => {
        const records = KestaGoodsListResponse.fromJson(success.data).data?.records ?? [];
        if (records.length === 0) return;
        Requests._updateMainPage(state, (vm) => (vm.homeFallGoodsList = records));
      },
      onError: ignore,
    });
  }

  /** The store's distributor mall into `HomeMainPageViewModel.distributorMallData`; answers it. */
  static async getDistributorMallData(state: RequestsHost): Promise<HomeMainDistributorMallData | null> {
    if (!state.mounted) return null;
    const answer = await HttpUtils.requestValue(
      state,
      'postForm',
      urls().pellorUrls.distributorMallInfo,
      null,
      (data) => HomeMainDistributorMallResponse.fromJson(data).data,
    );
    const data = answer.ok ? answer.value : null;
    if (!data) return null;
    const store = storeOf(state);
    if (store) {
      const home = store.getState().homeMainPageViewModel;
      home.distributorMallData = data;
      store.dispatch(new UpdateHomeMainPageViewModelAction(home));
    }
    return data;
  }

  /** The assistant's task figures into `MainPageViewModel.assistantIndexData`. */
  static async getAssistantIndexData(state: RequestsHost): Promise<void> {
    await HttpUtils.postEncryptJson(
      state,
      urls().storeDataUrls.storeAssistantIndex,
      (success) => {
        const data = AssistantIndexResponse.fromJson(success.data).data;
        if (!data) return;
        Requests._updateMainPage(state, (vm) => (vm.assistantIndexData = data));
      },
      { onError: ignore },
    );
  }

  /** A store ranking of one business; an answer with data repaints the helper tab. */
  static async loadStoreRankInfoData(state: RequestsHost, business: number): Promise<void> {
    await HttpUtils.postJson(state, urls().pellorUrls.storeAssisitantRank, {
      params: { business },
      onSuccess: (success: RequestSuccessData) => {
        if (!BussinessRankModle.fromJson(success.data).data) return;
        const store = storeOf(state);
        if (!store) return;
        store.dispatch(new UpdateHelperPageViewModelAction(store.getState().helperPageViewModel));
      },
    });
  }

  /** True when the signed-in account's rights are known and hold `permission`. */
  private static _granted(permission: BrelkPermission): boolean {
    const helper = EnvSingleton.accountPermissionHelper;
    return helper !== null && helper.hasPermission(null, permission, { needShowDialog: false });
  }

  /** The parts store's month rebate totals into `MainPageViewModel.shopRebateTotalInfo`. */
  static async getShopRebateInfo(state: RequestsHost): Promise<void> {
    if (!Requests._granted(BrelkPermission.wdzc_sccgfl)) return;
    await HttpUtils.postJson(state, urls().pellorUrls.pjTotalExpectedMoneyUrl, {
      params: { supplierId: partsStoreSupplierId(), auditStatus: '1' },
      onSuccess: (success: RequestSuccessData) => {
        const data = PJExpectedMoneyToTalResponse.fromJson(success.data).data;
        if (!data) return;
        Requests._updateMainPage(state, (vm) => (vm.shopRebateTotalInfo = data));
      },
      onError: ignore,
    });
  }

  /** The wallet totals into `MainPageViewModel.walletHomeModelData`; completes without waiting for them. */
  static async getWalletMoneyInfo(state: RequestsHost): Promise<void> {
    void HttpUtils.postForm(state, urls().pellorUrls.getWalletHome, {
      onSuccess: (success: RequestSuccessData) => {
        const data = WalletHomeModelResponse.fromJson(success.data).data;
        if (!data) return;
        Requests._updateMainPage(state, (vm) => (vm.walletHomeModelData = data));
      },
      onError: ignore,
    });
  }

  /** The store's medals into `MainPageViewModel.medalWallList` (an empty list empties it). */
  static async loadMedalWallList(state: RequestsHost): Promise<void> {
    if (!Requests._granted(BrelkPermission.xzq)) return;
    await HttpUtils.get(
      state,
      urls().pellorUrls.medalWallAll,
      (success: RequestSuccessData) => {
        const list = MedalWallListResponse.fromJson(success.data).data;
        if (list === null) return;
        Requests._updateMainPage(state, (vm) => (vm.medalWallList = list));
      },
      { onError: ignore, customCancelToken: state.getCancelToken() },
    );
  }

  // ---- live --------------------------------------------------------------------------------

  /** The store's own rank in a broadcast's buyers' ranking, also announced on the live room's bus. */
  static async loadLiveMyRank(state: RequestsHost, liveId: string): Promise<number | null> {
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      urls().liveUrls.getStoreRankList(liveId),
      { current: 1, size: 1 },
      (data) => LiveOrderRankListResponse.fromJson(data).data?.extras?.selfRank ?? null,
    );
    const rank = answer.ok && answer.value ? answer.value.rank : null;
    if (rank === null) return null;
    qmfLiveEventBus.fire(new LiveHomeMyRankEventBus(rank));
    return rank;
  }

  /** Whether the store may watch the broadcast; false on every failure. */
  static async loadLiveMyVisitPermission(state: RequestsHost, liveId: string): Promise<boolean> {
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      urls().liveUrls.getStoreLivePermission(liveId),
      null,
      (data) => CommonBoolDataResponse.fromJson(data).data,
    );
    return answer.ok && answer.value;
  }

  /** The broadcasts for the main page's hints: none are offered. */
  static async loadLiveList(): Promise<LiveVideoInfo[]> {
    return [];
  }

  // ---- session and store -----------------------------------------------------------------

  /**
   * The signed-in store and, with it, the account's rights (`EnvSingleton.accountPermissionHelper`).
   * Null when no store came back; the caller puts a store into the app-wide state itself.
   */
  static async getStoreInfo(
    state: RequestsHost,
    {
      ticket = null,
      refreshTicket = null,
      needDeleteOldStore = false,
      onNoReadableAnswer = null,
    }: {
      ticket?: string | null;
      refreshTicket?: string | null;
      needDeleteOldStore?: boolean;
      /**
       * Told when the server could not say (no answer, a server error, a body that is not JSON); the saved
       * session is then kept, whatever `needDeleteOldStore` says.
       */
      onNoReadableAnswer?: ((error: RequestErrorData) => void) | null;
    } = {},
  ): Promise<StoreInfoResponse | null> {
    const prefs = await SharedPreferences.getInstance();
    // Written first, so that the request already carries the new session.
    if (nonEmpty(ticket)) await prefs.setString(SAVED_ACCESS_TOKEN_KEY, ticket);
    if (nonEmpty(refreshTicket)) await prefs.setString(SAVED_REFRESH_TOKEN_KEY, refreshTicket);
    const answer = await HttpUtils.requestValue(
      state,
      'postJson',
      urls().pellorUrls.findStoreInfo,
      null,
      (data) => StoreInfoResponse.fromJson(data),
      { connectTimeout: 3000, receiveTimeout: 7500 },
    );
    // Only the server's own answer says "no store": a dropped connection, a failing server or a request
    // that was cancelled must not throw a valid session away.
    if (!answer.ok && !answer.error?.refused) {
      if (answer.error) onNoReadableAnswer?.(answer.error);
      return null;
    }
    const response = answer.ok ? answer.value : null;
    const store = response?.data ?? null;
    if (!response || !store) {
      if (needDeleteOldStore) await UserUtils.removeSavedUser();
      return null;
    }
    await AccountPermissionHelper.loadForStore(state, store);
    return response;
  }

  /** The refresh running now: a second session check joins it instead of spending the refresh token twice. */
  private static _refreshing: Promise<'refreshed' | 'ended' | 'unchecked'> | null = null;

  /**
   * Exchanges the saved refresh token for a new pair; true when one was saved. The server's refusal (an
   * answer without the pair, or a readable failing code) removes the saved tokens; when the server could not
   * say (no answer, a server error, a body that is not JSON) they stay for the next try and
   * `onNoReadableAnswer` is told. An expired login is ended by the request layer itself.
   */
  static async refreshAccessToken(
    state: RequestsHost,
    { onNoReadableAnswer = null }: { onNoReadableAnswer?: (() => void) | null } = {},
  ): Promise<boolean> {
    Requests._refreshing ??= Requests._refreshTokens(state).finally(() => {
      Requests._refreshing = null;
    });
    const outcome = await Requests._refreshing;
    if (outcome === 'unchecked') onNoReadableAnswer?.();
    return outcome === 'refreshed';
  }

  private static async _refreshTokens(state: RequestsHost): Promise<'refreshed' | 'ended' | 'unchecked'> {
    const prefs = await SharedPreferences.getInstance();
    const access = prefs.getString(SAVED_ACCESS_TOKEN_KEY);
    const refresh = prefs.getString(SAVED_REFRESH_TOKEN_KEY);
    if (!nonEmpty(access) || !nonEmpty(refresh)) return 'ended';
    const answer = await HttpUtils.requestValue(
      state,
      'postForm',
      urls().pellorUrls.refreshToken,
      { Authorization: refresh },
      (data) => (JsonUtils.isMap(data) ? LoginResultResponse.fromJson(data) : null),
    );
    const tokens = answer.ok ? (answer.value?.data ?? null) : null;
    if (tokens && nonEmpty(tokens.accessToken) && nonEmpty(tokens.refreshAccessToken)) {
      await prefs.setString(SAVED_ACCESS_TOKEN_KEY, tokens.accessToken);
      await prefs.setString(SAVED_REFRESH_TOKEN_KEY, tokens.refreshAccessToken);
      return 'refreshed';
    }
    // A readable answer without the pair, or the server's refusal, ends the tokens; anything else keeps them.
    const refused = answer.ok ? answer.value !== null : answer.error?.refused === true;
    if (!refused) return 'unchecked';
    await prefs.remove(SAVED_ACCESS_TOKEN_KEY);
    await prefs.remove(SAVED_REFRESH_TOKEN_KEY);
    return 'ended';
  }

  /** The store's IM account and signature: the server's, else the signed-in store's, else an empty one. */
  static async loadImLoginInfo(state: RequestsHost): Promise<ImLoginSignData> {
    const answer = await HttpUtils.requestValue(
      state,
      'postForm',
      urls().pellorUrls.getUserImInfo,
      null,
      (data) => ImLoginSignResponse.fromJson(data).data,
    );
    const kept = answer.ok ? answer.value : null;
    if (kept && nonEmpty(kept.imUserSign)) return kept;
    const storeInfo = state.mounted ? (Requests._appState(state)?.storeInfo ?? null) : null;
    if (storeInfo)
      return new ImLoginSignData({ imUserId: storeInfo.imUserId, imUserSign: storeInfo.imUserSign });
    return new ImLoginSignData();
  }

  private static _locationJobSeenAt: number | null = null;

  static {
    registerReset(() => {
      Requests._locationJobSeenAt = null;
      Requests._refreshing = null;
    });
  }

  /** While no location job of ours is running on the global timer. */
  private static _noLocationJob(): boolean {
    const seen = Requests._locationJobSeenAt;
    // A stopped job no longer ticks and the stop empties the list; a running one ticks every 10 s.
    return seen === null || GlobalTimer().length === 0 || Date.now() - seen > LOCATION_JOB_ALIVE_MS;
  }

  /**
   * While the store has a service order being handled, reports the phone's position every 10 seconds
   * on the global timer until it is stopped. A second call while that job runs adds no other.
   */
  static async uploadUserLocation(state: RequestsHost): Promise<void> {
    await HttpUtils.postJson(state, urls().pellorUrls.statusOrder, {
      onSuccess: (success: RequestSuccessData) => {
        const data = StatusOrderData.tryFromJson(JsonUtils.isMap(success.data) ? success.data.data : null);
        if (!data || data.handleNum <= 0 || !Requests._noLocationJob()) return;
        Requests._locationJobSeenAt = Date.now();
        GlobalTimer().start(() => {
          Requests._locationJobSeenAt = Date.now();
          void Requests._uploadLocationTick(state);
        });
      },
    });
  }

  /**
   * A service man and car were dispatched: reports the phone's position every 10 seconds on the global timer
   * until it is stopped, also after the page that asked has closed. While a job of ours runs, no other starts.
   */
  static startUserLocationJob(state: RequestsHost): void {
    if (!Requests._noLocationJob()) return;
    const host = detachedHost(state.context);
    Requests._locationJobSeenAt = Date.now();
    GlobalTimer().start(() => {
      LogUtils.d('全局定时器触发！', TAG);
      Requests._locationJobSeenAt = Date.now();
      void Requests._uploadLocationTick(host);
    });
  }

  /** One tick: the position when the phone has one; without a position nothing is sent. */
  static async _uploadLocationTick(state: RequestsHost): Promise<void> {
    // The page that started the job is gone: its upload could not be sent, so the position is not asked for.
    if (state.getCancelToken().isCancelled) return;
    let position: BaiduLocationResult | null;
    try {
      position = await BrelkPlugin.getLocation();
    } catch (e) {
      LogUtils.e(`定位失败：${String(e)}`, TAG);
      return;
    }
    const lat = position?.latitude ?? '';
    const lng = position?.longitude ?? '';
    if (lat === '' || lng === '') return;
    if (!DECIMAL_TEXT.test(lat) || !DECIMAL_TEXT.test(lng)) {
      LogUtils.e('定位结果不是数字', TAG);
      return;
    }
    await HttpUtils.postJson(state, urls().pellorUrls.uploadUserLocation, {
      params: { lat: Number(lat), lng: Number(lng) },
      onSuccess: ignore,
      onError: ignore,
    });
  }

  // ---- configuration and reference data -------------------------------------------------

  /** Sets `EnvSingleton.kestaCommonConfig`: a fresh answer, else the stored copy, else the default. */
  static async loadKestaCommonConfig(
    state: RequestsHost,
    { needHttpRequest = true }: { needHttpRequest?: boolean } = {},
  ): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const fresh = needHttpRequest ? await Requests._fetchKestaCommonConfig(state) : null;
    if (fresh) {
      Requests._keepKestaCommonConfig(prefs, fresh);
      return;
    }
    const stored = Requests._storedKestaCommonConfig(prefs);
    if (stored === 'corrupt' && !needHttpRequest) {
      // A damaged copy is worth nothing: ask the server instead.
      const refetched = await Requests._fetchKestaCommonConfig(state);
      if (refetched) {
        Requests._keepKestaCommonConfig(prefs, refetched);
        return;
      }
    }
    EnvSingleton.kestaCommonConfig =
      stored instanceof KestaCommonConfig && stored.staticPath !== ''
        ? stored
        : KestaCommonConfig.defaultConfig();
  }

  private static _keepKestaCommonConfig(prefs: SharedPreferences, config: KestaCommonConfig): void {
    void prefs.setString(SAVED_KESTA_COMMON_CONFIG_KEY, JsonUtils.stringify(config.toJson()));
    EnvSingleton.kestaCommonConfig = config;
  }

  /** The stored copy; 'corrupt' for a text that is no JSON or lacks a required key. */
  private static _storedKestaCommonConfig(prefs: SharedPreferences): KestaCommonConfig | 'corrupt' | null {
    const text = prefs.getString(SAVED_KESTA_COMMON_CONFIG_KEY);
    if (!nonEmpty(text)) return null;
    return KestaCommonConfig.tryFromJson(JsonUtils.tryParse(text)) ?? 'corrupt';
  }

  /** A usable fresh configuration; a usable answer also sets `hidden` and `adminPhone`. */
  private static async _fetchKestaCommonConfig(state: RequestsHost): Promise<KestaCommonConfig | null> {
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      urls().pellorUrls.configJson,
      null,
      (data) => KestaCommonConfigResponse.fromJson(data).data,
      { connectTimeout: 6000, receiveTimeout: 6000 },
    );
    const config = answer.ok ? answer.value : null;
    // A "functionHidden" that is no whole number makes the answer unusable: nothing changes.
    if (!config || !config.applyToEnvSingleton()) return null;
    return config.staticPath !== '' ? config : null;
  }

  /**
   * Tells the store service the analytics device id, once per main-page start. No id, nothing sent; the answer
   * and any failure are ignored. A failing SDK call fails the operation.
   */
  static async uploadUmengDeviceId(state: RequestsHost): Promise<void> {
    const deviceId = await Analytics.getDeviceId();
    if (!nonEmpty(deviceId)) return;
    await HttpUtils.postJson(state, urls().pellorUrls.userUpdateUmengId, {
      params: { deviceId, deviceType: ScreenMetrics.platform() === 'android' ? 1 : 2 },
      needJsonResultCheck: false,
    });
  }

  /** The mini-program list, also kept under `uniAppConfigKey()`; null when none came. */
  static async loadUniAppConfigData(state: RequestsHost): Promise<UniAppConfigResponse | null> {
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      urls().uniappConfigJson,
      { time: Date.now() },
      (data) => (JsonUtils.isMap(data) ? data : null),
      { needJsonResultCheck: false },
    );
    const map = answer.ok ? answer.value : null;
    if (!map) return null;
    const prefs = await SharedPreferences.getInstance();
    void prefs.setString(uniAppConfigKey(), JsonUtils.stringify(map));
    return UniAppConfigResponse.fromJson(map);
  }

  /** The area tree, kept under "saved_areas_common_js"; true when a non-empty tree was stored. */
  static async loadProvinceCityAreaData(state: RequestsHost): Promise<boolean> {
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      urls().areaConfigJs,
      { time: Date.now() },
      (data) => (JsonUtils.isMap(data) ? data : null),
    );
    const map = answer.ok ? answer.value : null;
    if (!map) return false;
    const tree = { d: map.data };
    if ((ProvinceCityDistrictData.fromJson(tree).data?.length ?? 0) === 0) return false;
    const prefs = await SharedPreferences.getInstance();
    void prefs.setString(SAVED_AREAS_KEY, JsonUtils.stringify(tree));
    return true;
  }

  /** The car-plate areas, kept under "saved_car_license_config_js"; true when they were stored. */
  static async loadCarLicenseData(state: RequestsHost): Promise<boolean> {
    return CarLicenseUtils.refreshCarLicenseData(state);
  }

  /** The store's supplier-mall search conditions, or null. */
  static async loadStoreEsConditionData(state: RequestsHost): Promise<StoreEsConditionData | null> {
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      urls().pellorUrls.storeEsCondition,
      null,
      (data) => StoreEsConditionResponse.fromJson(data).data,
    );
    return answer.ok ? answer.value : null;
  }
}
