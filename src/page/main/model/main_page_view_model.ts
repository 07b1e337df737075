import { ConvertUtils } from '../../../common/utils/convert_utils';
import type { TencentWeatherInfoData } from '../../../common/model/tencent_weather_info_response';
import type { AssistantIndexData } from '../../helper/main/model/assistant_index_response';
import type { StoreLevelData } from '../../helper/main/model/store_level_response';
import type { FindAdByIdData } from '../../home/main/model/find_ad_by_id_response';
import type { RedPointCouponQuantityData } from '../../home/main/model/red_point_coupon_quantity_response';
import type { KestaGoodsItem } from '../../kesta/list/model/kesta_goods_list_response';
import type { MedalWallItem } from '../../medal/list/model/medal_wall_list_response';
import type { OrderCountData } from '../../mine/home/model/order_count_response';
import type { WalletHomeModelData } from '../../mine/wallet/home/model/wallet_home_model';
import type { TotalInfoData } from '../../mine/wallet/pj_store/model/pj_expected_money_to_tal_response';
import type { StatusOrderData } from '../../service_order/model/status_order_model';
import type { UnreadOrderSysCountData } from './unread_order_sys_count_response';

/** Kinds of business record that can carry a red point. */
export enum RecordEnum {
  STOCK_IN = 0,
  STOCK_OUT = 1,
  STOCK_RETURN = 2,
  STORE_POINT = 3,
  STORE_COUPON_POINT = 4,
  STORE_INSTALL_FEE = 5,
  STORE_ALL_REBATE = 6,
  STORE_ALL_AUDIT = 7,
  STORE_PURCHASE_ACCOUNT = 8,
  STORE_BALANCE = 9,
}

/** Every member in declaration order, with the server's red-point field that fills it. */
export const RECORD_ENUM_SERVER_FIELDS: ReadonlyArray<readonly [RecordEnum, string]> = [
  [RecordEnum.STOCK_IN, 'storeStockIn'],
  [RecordEnum.STOCK_OUT, 'storeStockOut'],
  [RecordEnum.STOCK_RETURN, 'storeStockReturn'],
  [RecordEnum.STORE_POINT, 'storeIntegral'],
  [RecordEnum.STORE_COUPON_POINT, 'storeCouponPoint'],
  [RecordEnum.STORE_INSTALL_FEE, 'storeInstallFee'],
  [RecordEnum.STORE_ALL_REBATE, 'storeAllRebate'],
  [RecordEnum.STORE_ALL_AUDIT, 'storeRebateMonthAudit'],
  [RecordEnum.STORE_PURCHASE_ACCOUNT, 'storePurchaseAccount'],
  [RecordEnum.STORE_BALANCE, 'storeCreditAccount'],
];

export const RECORD_ENUM_VALUES: readonly RecordEnum[] = RECORD_ENUM_SERVER_FIELDS.map(([r]) => r);

/** "RecordEnum.STOCK_IN" and so on. */
export function recordEnumToString(record: RecordEnum): string {
  return `RecordEnum.${RecordEnum[record]}`;
}

/** The picture of the splash advertisement, cropped to the screen: a file or its address. */
export type SplashPhotoFile = Blob | string;

/**
 * The main page's slice of the app-wide state. Writers change one field of the object the state
 * holds and dispatch `UpdateMainPageViewModelAction` with that same object.
 */
export class MainPageViewModel {
  /** The state of each bar item, by tab index. */
  bottomItemStates = new Map<number, object>();
  mineScrollOffset = 0;
  /** The home tab's key renewal, called when the splash photo file is ready. */
  homeCreateNewKey: (() => void) | null = null;
  /** The helper tab's scroll-to-top, called when the helper tab is chosen. */
  helperScrollToTop: (() => void) | null = null;
  currentIndex = 0;
  recordRedPoints = new Map<RecordEnum, boolean>();
  showFingerprintGestureHint = false;
  showFavoriteHint = false;
  splashPhotoData: FindAdByIdData | null = null;
  splashPhotoFile: SplashPhotoFile | null = null;
  redPointCouponQuantityData: RedPointCouponQuantityData | null = null;
  assistantIndexData: AssistantIndexData | null = null;
  unreadOrderSysCountData: UnreadOrderSysCountData | null = null;
  orderCountData: OrderCountData | null = null;
  statusOrderData: StatusOrderData | null = null;
  weatherInfoData: TencentWeatherInfoData | null = null;
  walletHomeModelData: WalletHomeModelData | null = null;
  homeFallGoodsList: KestaGoodsItem[] | null = null;
  storeLevelData: StoreLevelData | null = null;
  hasNewActiveCalendarData = false;
  medalWallList: MedalWallItem[] | null = null;
  shopRebateTotalInfo: TotalInfoData | null = null;
  /** True: the merchant flow steps back to the main page; false: to the store-service tab page. */
  merchantBackToMainPage = true;

  /** The helper tab's name for `helperScrollToTop`. */
  get helperScrollToTopCallback(): (() => void) | null {
    return this.helperScrollToTop;
  }
  set helperScrollToTopCallback(v: (() => void) | null) {
    this.helperScrollToTop = v;
  }

  getFundTotalTaskQuantity(): number {
    return this.assistantIndexData?.fundTotalTaskQuantity ?? 0;
  }

  getFundPurchaseTaskQuantity(): number {
    return this.assistantIndexData?.fundPurchaseTaskQuantity ?? 0;
  }

  getTotalTaskQuarterQuantity(): string {
    return this.assistantIndexData === null
      ? '0'
      : ConvertUtils.convertDoubleToString(this.assistantIndexData.quarterTotalTaskQuantity);
  }

  getTotalQuarterQuantity(): string {
    return this.assistantIndexData === null
      ? '0'
      : String(this.assistantIndexData.quarterPurchaseTaskQuantity);
  }

  getTotalTaskMonthQuantity(): string {
    return this.assistantIndexData === null
      ? '0'
      : ConvertUtils.convertDoubleToString(this.assistantIndexData.totalTaskQuantity);
  }

  getTotalMonthQuantity(): string {
    return this.assistantIndexData === null ? '0' : String(this.assistantIndexData.purchaseTaskQuantity);
  }

  /** What is still to buy this month; never below 0. */
  totalUnTaskQuantity(): number {
    if (this.assistantIndexData === null) return 0;
    const rest = this.assistantIndexData.purchaseTaskQuantity - this.assistantIndexData.totalTaskQuantity;
    return rest >= 0 ? rest : 0;
  }

  needSysMessageRedPoint(): boolean {
    return (this.unreadOrderSysCountData?.sysCount ?? 0) > 0;
  }

  needOrderMessageRedPoint(): boolean {
    return (this.unreadOrderSysCountData?.orderCount ?? 0) > 0;
  }

  needHelperMessageCenterRedPoint(): boolean {
    return this.needOrderMessageRedPoint() || this.needSysMessageRedPoint();
  }

  needHomeItemRedPoint(): boolean {
    return this.needHelperMessageCenterRedPoint() || this.hasNewActiveCalendarData;
  }
}

export class UpdateMainPageViewModelAction {
  readonly type = 'UpdateMainPageViewModelAction' as const;
  constructor(readonly value: MainPageViewModel) {}
}

/** Has no reducer: dispatched after `statusOrderData` was set in place, to notify the bound views. */
export class UpdateStatusOrderModelAction {
  readonly type = 'UpdateStatusOrderModelAction' as const;
  constructor(readonly value: MainPageViewModel) {}
}

/** What `clearRecordRedPoint` needs of the app-wide store. */
export interface MainPageViewModelStore {
  getState(): { mainPageViewModel: MainPageViewModel };
  dispatch(action: UpdateMainPageViewModelAction): unknown;
}

/** The records of `record` are seen: its red point goes out and the bound views repaint. */
export function clearRecordRedPoint(store: MainPageViewModelStore, record: RecordEnum): void {
  const vm = store.getState().mainPageViewModel;
  vm.recordRedPoints.set(record, false);
  store.dispatch(new UpdateMainPageViewModelAction(vm));
}
