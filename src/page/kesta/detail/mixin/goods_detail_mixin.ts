/*
 * Loads the goods detail for one SKU and holds the state its page is drawn from. resetPageAction
 * clears that state and starts the requests side by side. The answer of loadDetailInfoData sets
 * the selected SKU, the buy state and the activity clock in that order, then tells the info tab
 * through the event bus. Pure functions work out buy state, price and texts from an answer.
 * Requests for SKU data remember skuID when they start and drop their answer if it has changed.
 * Choosing a SKU or passing an activity's start or end leads back to a load.
 */
import type { BaseState } from '../../../../common/base/base_state';
import type { MixinBase } from '../../../../toolkit/framework';
import { showToast } from '../../../../common/base/base_hud_widget';
import {
  CommonDoubleDataResponse,
  CommonStringDataResponse,
} from '../../../../common/model/base_json_response';
import { asMap, flag } from '../../../../common/model/json_readers';
import { HttpUtils, ResponseType } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { CountDownTimer } from '../../../../common/utils/count_down_timer';
import { parseDateTimeText } from '../../../../common/utils/date_text';
import { Money } from '../../../../common/utils/money';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { PurchaseSheetFrom } from '../sheet/mixin/good_detail_purchase_bottom_sheet_mixin';
import { showPurchaseSheet } from '../sheet/purchase_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import { TabController } from '../../../../toolkit/tab_controller';
import { checkedCoupons } from '../../common/new_product_get_coupon_mixin';
import type { NewProductCoupon } from '../../common/new_product_get_coupon_response';
import {
  GoodDetailChangeSKUEvent,
  GoodDetailInfoRefreshEvent,
  storeEventBus,
} from '../../common/store_event_bus';
import { GoodsDetailHeadResponse, type GoodsDetailHeadData } from '../model/goods_detail_head_response';
import { GoodsLiveStatusResponse, type GoodsLiveStatusBean } from '../model/goods_live_status_response';
import {
  GoodsDetailModel,
  isTimedActivity,
  type ActivityInfo,
  type ProductSkuDTO,
  type RespondProductData,
} from '../model/goods_detail_model';
import {
  GoodDetailPurchaseRecordsResponse,
  type RecordListItem,
} from '../model/good_detail_purchase_records_response';

export interface GoodsDetailPageArgs {
  /** The SKU to show, as exact id text. */
  skuId: string;
  /** The activity the goods were offered in; present when neither absent nor empty. */
  activityID?: string | null;
  imagePath?: string | null;
  imageTag?: string | null;
  liveId?: string | null;
  pageRouterLevel?: number;
}

/** The activity id counts as given when it is neither absent nor the empty text. */
export function hasActivityId(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The epoch milliseconds of a server date-time text; null when it cannot be read. */
export function dateMillis(value: string | null | undefined): number | null {
  return parseDateTimeText(value)?.getTime() ?? null;
}

/** What the buy state of an answer is (the rules that stop keep `canBuy` and the text as they were). */
export interface BuyState {
  canBuy: boolean;
  buyStateText: string;
}

/** The first activity of the answer when it is the page's own timed activity. */
export function pageActivity(
  data: RespondProductData,
  activityID: string | null | undefined,
): ActivityInfo | null {
  // The first entry alone counts; a matching activity further down the list does not make the page
  // a timed one.
  const first = data.activityProductBaseDTO?.activityInfoList?.[0] ?? null;
  if (!first || !hasActivityId(activityID) || !isTimedActivity(first)) return null;
  // The page's id is normalised before the comparison, so a page opened with "088" matches "88" in
  // the answer.
  return first.activityId !== null && first.activityId === normalId(activityID) ? first : null;
}

/** An id text in its one exact form ("007" is "7"); other texts as they are. */
function normalId(value: string): string {
  // BigInt keeps long ids exact, where Number would round above 2^53. Spaces around the digits are
  // dropped as well.
  return /^\s*\d+\s*$/.test(value) ? BigInt(value.trim()).toString() : value;
}

/**
 * The buy state rules of one answer, in order; `current` is what the page holds when a rule stops.
 * Returns null when a rule stops before deciding anything.
 */
export function buyStateOf(
  data: RespondProductData,
  activityID: string | null | undefined,
  current: BuyState,
): BuyState {
  const skus = data.productFullDTO?.productSkuDTOs;
  const base = data.activityProductBaseDTO;
  // Incomplete answers, and below them answers without the page's own activity, hand back
  // `current` untouched.
  if (!data.serverDate || !skus || !base || !base.activityInfoList?.length) return current;
  const a = pageActivity(data, activityID);
  if (!a) return current;
  const willBegin = BrelkDateUtils.compairTimeEarly(data.serverDate, a.startDate);
  const endOver = BrelkDateUtils.compairTime(data.serverDate, a.endDate);
  // The end is tested before the start, so an activity whose times satisfy both tests reads as
  // ended.
  if (endOver) return { canBuy: false, buyStateText: '活动结束' };
  if (willBegin) return { canBuy: false, buyStateText: '即将开始' };
  // The activity is running from here on: buying is allowed unless a rule below forbids it, and
  // the text stays what the page already held.
  const state: BuyState = { canBuy: true, buyStateText: current.buyStateText };
  const stockMap = base.skuMapStock;
  // Without a stock map the limit rules further down are not reached either.
  if (!stockMap || stockMap.size === 0) return state;
  const s = skus.find((k) => k.isSelected);
  // The stock and limit rules need a flagged SKU, which is why the load calls
  // setDefaultSelectedValue before it asks for the buy state.
  if (!s) return state;
  const activityStock = s.id === null ? undefined : stockMap.get(s.id);
  // Either stock below 1 ends the sale: a general stock of 20 with an activity stock of 0 gives
  // 抢完了. A SKU absent from the map is judged by its general stock alone.
  if (s.stock < 1 || (activityStock !== undefined && activityStock < 1)) {
    return { canBuy: false, buyStateText: '抢完了' };
  }
  const sellLimit = base.skuSellLimitMap;
  const r = s.id === null ? undefined : sellLimit?.get(s.id);
  // A SKU without an entry in the sell limit map has no limit to use up, and
  // storeFactoryRemainderNum is then not tested.
  if (!sellLimit || sellLimit.size === 0 || r === undefined) return state;
  if (base.storeFactoryRemainderNum !== null && base.storeFactoryRemainderNum < 1) {
    return { canBuy: false, buyStateText: '活动商品数量已达上限' };
  }
  // An r of 1 or more still allows buying. With r at 0 and a skuLimitMap entry of 4 the text reads
  // 当前您的4条限购数量已用完; a negative entry is shown as 0.
  if (r >= 1) return state;
  const l = s.id === null ? undefined : base.skuLimitMap?.get(s.id);
  return {
    canBuy: false,
    buyStateText: l === undefined ? '当前您的限购数量已用完' : `当前您的${Math.max(0, l)}条限购数量已用完`,
  };
}

/** The SKU an answer shows: the first flagged one, else the first. */
export function shownSku(data: RespondProductData | null): ProductSkuDTO | null {
  const skus = data?.productFullDTO?.productSkuDTOs ?? [];
  return skus.find((s) => s.isSelected) ?? skus[0] ?? null;
}

/**
 * The estimated price of the buy button: the shown SKU's activity price (or its sale price without an
 * activity price map) less every benefit and the checked new-product coupons, never below 0, half-up to
 * two decimals once. The empty text while the answer is incomplete.
 */
export function estimatedPrice(
  data: RespondProductData | null,
  coupons: readonly NewProductCoupon[],
): string {
  // The checked coupons are deducted in both price branches, the benefits only when the activity
  // price map is used.
  const deductions: number[] = checkedCoupons(coupons).map((c) => c.totalCouponAmount);
  if (!data?.isComplete) return '';
  // The assertion relies on isComplete being true only for answers that have at least one SKU.
  const f = shownSku(data)!;
  const prices = data.activityProductBaseDTO?.skuMapPrice;
  let price: number;
  if (prices && prices.size > 0 && f.id !== null) {
    deductions.push(...benefitAmounts(data));
    // A SKU missing from a non-empty price map counts as 0, so its estimate ends at the floor of
    // 0.
    price = prices.get(f.id) ?? 0;
  } else {
    price = f.salePrice;
  }
  // With an activity price of 500, benefits of 50 and a checked coupon of 10 the rest is 440; with
  // a price of 40 it would be -20 and is raised to 0.
  const rest = Money.minus(price, Money.sum(...deductions));
  return Money.toFixed(Money.max(rest, 0), 2);
}

/** The benefits an estimate deducts from an activity price, in their order. */
export function benefitAmounts(data: RespondProductData): number[] {
  // Absent objects and lists add nothing to the result, and a null tireFactor counts as 0.
  const out: number[] = [];
  const p = data.policyDetail;
  if (p) {
    out.push(p.purchaseCouponAmount, p.purchaseRebate, p.purchasePointAmount, p.tireFactor ?? 0);
    out.push(p.yearActiveCouponAmount);
  }
  if (data.storeAppraiseCouponDTO) out.push(data.storeAppraiseCouponDTO.couponAmount);
  if (data.protectionCouponDTO) out.push(data.protectionCouponDTO.couldCouponAmount);
  for (const c of data.productSpecialCouponDTOList ?? []) out.push(c.specialCouponAmount);
  for (const r of data.matchRewardDetailDTOList ?? []) out.push(r.matchRewardAmount);
  if (data.no1TaskPolicyDTO) out.push(data.no1TaskPolicyDTO.rewardAmount);
  return out;
}

/** The HTML of a description with its root-relative pictures loaded from the description's own origin. */
export function absolutizeDescription(html: string, address: string): string {
  let origin: string;
  try {
    // The URL constructor throws on an address that is not absolute; the HTML is then returned
    // unchanged.
    origin = new URL(address).origin;
  } catch {
    return html;
  }
  // Schemes without an origin of their own yield the text 'null', which must not end up in a
  // picture path.
  if (!origin || origin === 'null') return html;
  // Plain split and join replace all occurrences without a pattern to escape. A picture source of
  // /a.png becomes the origin followed by /a.png; a tag with another attribute before src does not
  // match and is left as it is.
  return html
    .split(`<img src='/`)
    .join(`<img src='${origin}/`)
    .split(`<img src="/`)
    .join(`<img src="${origin}/`);
}

/** What the mixin needs of the coupon mixin below it. */
interface CouponHost {
  newProductCouponList: NewProductCoupon[];
  loadNewProductCoupon(skuIds: readonly string[]): Promise<boolean>;
}

/** The page base with the coupon mixin below it. */
type Host = BaseState<GoodsDetailPageArgs, never> & CouponHost;

/**
 * Five minutes between two record requests while the page is uncovered.
 */
const RECORDS_PERIOD_MS = 300_000;

/**
 * The goods detail's logic: the full load for a SKU and what each answer sets, the activity clock and the
 * buy state, the side requests, the purchase-record timer paused while covered, and the bottom bar's
 * actions. Every answer belongs to the SKU it was asked for and is dropped once another SKU loads.
 */
export const GoodsDetailMixin = <T extends MixinBase<Host>>(Base: T) => {
  abstract class GoodsDetailMixinState extends Base {
    infoPageKey = {};
    tabController = new TabController(2);
    skuID = '';
    /**
     * Allows one reload at the start and, with the next flag, one at the end for the life of the
     * page; initDefaultData leaves both alone. Without them an answer that still says "not begun"
     * would make the clock reload again and again.
     */
    startReloaded = false;
    endReloaded = false;
    liveInfo: GoodsLiveStatusBean | null = null;
    appBarOpacity = 0.002;
    /**
     * Keeps the opacity of tab 0 while tab 1 shows the app bar at 1.
     */
    savedOpacity = 0.002;
    favoriteLoading = false;
    isFavorite = false;
    /**
     * Id of the first SKU in the answer, not of the shown one; the favourite requests and the
     * analytics use it.
     */
    firstSkuId: string | null = null;
    hasTimeActivity = true;
    detailData: RespondProductData | null = null;
    buyStateText = '活动进行中';
    canBuy = true;
    /**
     * Made anew by resetPageAction, while initTimeState sets its length and starts it.
     */
    _timerUtil: CountDownTimer | null = null;
    timerCount = 0;
    /**
     * The three times are epoch milliseconds taken from the answer. The device clock plays no
     * part, so a wrong one does not shift the activity.
     */
    serverT = 0;
    beginT = 0;
    endT = 0;
    willBegin = false;
    endOver = false;
    doing = false;
    purchaseRecordsPage: RecordListItem[] | null = null;
    showPurchaseRecords = false;
    purchaseRecords: RecordListItem[] = [];
    showLivingTag = true;
    useActivityId = false;
    headData: GoodsDetailHeadData | null = null;
    skuChangeSubscription: EventSubscription | null = null;
    testNewAmount: number | null = null;
    /**
     * Permission to poll: given by a successful records answer, taken back by a failed one and
     * read by _resumeTimer.
     */
    recordsPolling = false;
    stockInfo = '';
    recordsTimer: ReturnType<typeof setInterval> | null = null;
    /** A purchase sheet is open: the bottom bar opens no second one. */
    sheetOpen = false;
    private readonly _timers = new PageTimers(() => this.mounted);

    /** Runs `run` after `ms` while the page is still mounted; dropped at disposal. */
    later(ms: number, run: () => void): void {
      this._timers.later(ms, run);
    }

    override initState(): void {
      this.skuID = this.widget.skuId;
      this.tabController.addListener(() => this._onTabChanged());
      super.initState();
      if (hasActivityId(this.widget.activityID)) this.useActivityId = true;
      // The bus is subscribed before the first load. The trial amount is asked for separately
      // because resetPageAction leaves it out; for later SKUs _changeSku does it.
      this._timers.promptly(100, () => {
        this.selectedSKUEventBus();
        this.resetPageAction();
        void this.loadTestNewInfo();
      });
    }

    /**
     * Tab seen at the last notification. If the controller notifies twice for tab 1, a second pass
     * would store the opacity 1 as the saved one. From 0.5 the first pass saves 0.5 and shows 1,
     * and going back restores 0.5.
     */
    private _lastTab = 0;
    private _onTabChanged(): void {
      const index = this.tabController.index;
      if (index === 0) {
        this.setState(() => (this.appBarOpacity = this.savedOpacity));
      } else if (this._lastTab !== 1) {
        this.setState(() => {
          this.savedOpacity = this.appBarOpacity;
          this.appBarOpacity = 1;
        });
      }
      this._lastTab = index;
    }

    /** The activity id sent and handed on: the page's own, until another SKU is chosen. */
    get currentActivityId(): string | null {
      return this.useActivityId && hasActivityId(this.widget.activityID) ? this.widget.activityID : null;
    }

    selectedSKUEventBus(): void {
      this.skuChangeSubscription = storeEventBus.on(GoodDetailChangeSKUEvent, (event) => {
        // The owner has to be this very state, so another detail page's choice has no effect here;
        // an id already shown costs no reload.
        if (event.owner !== this || event.skuId === this.skuID) return;
        this._changeSku(event.skuId);
        // skuID has changed already, so answers for the old SKU are dropped during these 200 ms.
        // The reset reads skuID when it runs, so after two quick choices both resets load the
        // latest one.
        this.later(200, () => this.resetPageAction());
      });
    }

    /** The SKU chosen in a purchase sheet. */
    checkSKURefresh(sku: ProductSkuDTO): void {
      if (sku.id === null || sku.id === this.skuID) return;
      this._changeSku(sku.id);
      // Unlike the event path, this one reloads at once.
      this.resetPageAction();
    }

    private _changeSku(skuId: string): void {
      this.skuID = skuId;
      // The activity was given together with the first SKU; from here on requests and sheets go
      // out without its id.
      this.useActivityId = false;
      // The trial discount and the stock message are the old SKU's.
      this.stockInfo = '';
      this.testNewAmount = null;
      void this.loadTestNewInfo();
    }

    resetPageAction(): void {
      // Has to come first: the requests below run side by side, and their answers must meet an
      // empty state.
      this.initDefaultData();
      void this.loadGoodsDetailHead();
      void this.pushLiveClick();
      void this.loadLiveInfo();
      void this.loadDetailInfoData();
      void Requests.loadTireCarCountData(this);
      void this.loadNewProductCoupon([this.skuID]);
      // The old countdown would go on adding ticks to the reset count. The new one exists before
      // the detail answer is applied, because the awaited request resumes only after this method
      // has returned.
      this._timerUtil?.cancel();
      this._timerUtil = new CountDownTimer(1000, () => this.refreshPageDataWithNowTime());
    }

    initDefaultData(): void {
      this.detailData = null;
      this.showLivingTag = true;
      this.canBuy = true;
      this.timerCount = 0;
      this.serverT = 0;
      this.beginT = 0;
      this.endT = 0;
      this.willBegin = false;
      this.endOver = false;
      this.doing = false;
      this.appBarOpacity = 0.002;
      this.savedOpacity = 0.002;
      // Placed last so that, if the controller notifies, the listener restores a savedOpacity that
      // has been reset too.
      this.tabController.index = 0;
    }

    /** True while the answer for `sku` is still the one to apply. */
    private _current(sku: string): boolean {
      return this.mounted && sku === this.skuID;
    }

    async loadDetailInfoData(): Promise<void> {
      // SKU and activity id are taken before the await, as skuID may name another SKU by the time
      // the answer comes.
      const sku = this.skuID;
      const activityId = this.currentActivityId;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaGoodsDetailNewInfo + encodeURIComponent(sku),
        activityId === null ? null : { activityId },
        (data) => GoodsDetailModel.fromJson(data),
      );
      if (!this._current(sku)) return;
      if (!answer.ok) {
        // A failure without an error object ends silently: the page neither reports it nor closes.
        if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
          this.later(2000, () => this.closePage());
        }
        return;
      }
      const data = answer.value.data;
      // An answer without a product cannot be shown, so it is handled like an error: its message
      // appears and the page closes after 2 s.
      if (!data?.productFullDTO) {
        this.showErrorHud(answer.value.message);
        this.later(2000, () => this.closePage());
        return;
      }
      // The steps below read this.detailData, so it is set before them.
      this.detailData = data;
      // The outer coupon list, when present, replaces the product's own; null leaves that one in
      // place.
      if (data.couponInfoDTOS !== null) data.productFullDTO.couponInfoDTOS = data.couponInfoDTOS;
      const ext = data.productFullDTO.productInfoExtDTO;
      // buyNumber starts at orderNum; the info tab sends it along when another SKU is chosen
      // there.
      if (ext) ext.buyNumber = ext.orderNum;
      // The SKU flag must be set before the buy state is worked out. Without a flagged SKU the
      // stock and limit rules are skipped and a sold-out SKU would stay buyable.
      this.setDefaultSelectedValue();
      this.canBuyStateFlag();
      this.initTimeState();
      // Fired with this state as owner, the value the info tab compares with its eventOwner.
      storeEventBus.fire(new GoodDetailInfoRefreshEvent(this));
      this.setState();
      // What the first frame of the goods does not show is asked for once it is up.
      this._timers.afterFrame(() => {
        // Compared by object, not by SKU: a reload of the same SKU brings a new answer with
        // follow-up requests of its own.
        if (this.detailData !== data) return;
        void this._loadHtml(data);
        void this._loadOriginImage(data);
        if (data.distributorDTO?.id) void this.getStockInfoData();
        void this.getPurchaseRecords();
      });
    }

    /** Closes this detail page: its own route only, never a page pushed over it meanwhile. */
    closePage(): void {
      const route = this.context.route;
      // An inactive route has already left the navigator, so there is nothing to close.
      if (!route?.isActive) return;
      if (route.isCurrent) this.popPage();
      else route.navigator?.removeRoute(route);
    }

    setOp(value: number): void {
      // Scroll notes can report one value many times, such as 1 beyond 64 pixels; those must not
      // rebuild the page.
      if (value === this.appBarOpacity) return;
      this.setState(() => (this.appBarOpacity = value));
    }

    /**
     * description arrives as an address and is overwritten with the loaded HTML, so this may run
     * once per answer; a second run would request the HTML as if it were an address.
     */
    private async _loadHtml(data: RespondProductData): Promise<void> {
      const ext = data.productFullDTO?.productInfoExtDTO;
      const address = ext?.description;
      if (!ext || !address) return;
      const answer = await HttpUtils.requestValue(this, 'get', address, null, (body) => String(body ?? ''), {
        needJsonResultCheck: false,
        responseType: ResponseType.plain,
      });
      if (!answer.ok || answer.value === '' || this.detailData !== data) return;
      ext.description = absolutizeDescription(answer.value, address);
      // No rebuild is needed while tab 0 is shown, since switching to tab 1 rebuilds through
      // _onTabChanged.
      if (this.tabController.index === 1) this.setState();
    }

    private async _loadOriginImage(data: RespondProductData): Promise<void> {
      // The pictures are taken one after another, and the mounted test before each one ends the
      // work when the page goes.
      for (const image of data.productFullDTO?.productInfoImagesDTOs ?? []) {
        if (!this.mounted) return;
        try {
          await UploadRequests.saveImageToWidgetCacheStorage(StringUtils.getKesTaImageUrl(image.resource));
        } catch {
          // One picture that cannot be cached does not stop the others.
        }
      }
    }

    // ---- activity clock, buy state, estimate ---------------------------------------------------

    returnTimeTagWithEnum(list: readonly ActivityInfo[] | null | undefined): boolean {
      // A timed activity counts here wherever it stands in the list, while the clock follows the
      // page's own first entry.
      return (list ?? []).some(isTimedActivity);
    }

    /**
     * Sets the clock from the answer and starts the countdown while the activity is waiting or
     * running. hasTimeActivity can be true with no clock running, when the timed activity is not
     * the page's own.
     */
    initTimeState(): void {
      const data = this.detailData;
      const list = data?.activityProductBaseDTO?.activityInfoList;
      if (!data || !list || list.length === 0) {
        this.hasTimeActivity = false;
        return;
      }
      this.hasTimeActivity = this.returnTimeTagWithEnum(list);
      const a = pageActivity(data, this.currentActivityId);
      if (a) {
        this.serverT = dateMillis(data.serverDate) ?? 0;
        this.beginT = dateMillis(a.startDate) ?? 0;
        this.endT = dateMillis(a.endDate) ?? 0;
        this.willBegin = BrelkDateUtils.compairTimeEarly(data.serverDate, a.startDate);
        this.endOver = BrelkDateUtils.compairTime(data.serverDate, a.endDate);
        if (!this.willBegin && !this.endOver) this.doing = true;
      }
      // Ticks are counted from this answer's serverT, and the first one comes as soon as the timer
      // starts, so the count has to be 0 before that.
      this.timerCount = 0;
      const timer = this._timerUtil;
      if (!timer) return;
      if (this.willBegin) {
        // Whole seconds, one more than the gap holds, plus 5 ms. A gap of 5500 gives trunc(6.5) *
        // 1000 + 5 = 6005 and the sixth tick passes the start. A gap of exactly 6000 gives 7005,
        // since the sixth tick only equals the start.
        timer.setTotalTime(Math.trunc((this.beginT - this.serverT + 1000) / 1000) * 1000 + 5);
        timer.start();
      } else if (this.doing) {
        // The same sum up to the end: 2000 ms left give 3005.
        timer.setTotalTime(Math.trunc((this.endT - this.serverT + 1000) / 1000) * 1000 + 5);
        timer.start();
      }
    }

    refreshPageDataWithNowTime(): void {
      this.timerCount += 1;
      // Time is modelled from the ticks. As the first one runs at once but counts as a second,
      // this reads up to a second ahead of the time really passed since the countdown began.
      const now = this.serverT + this.timerCount * 1000;
      if (this.willBegin && now > this.beginT && !this.startReloaded) {
        // The flag goes up before the request, so no later tick asks again while the answer is on
        // its way.
        this.startReloaded = true;
        void this.loadDetailInfoData();
        // The load has merely sent its request when it returns here, so this stops the present
        // run. The answer restarts the same countdown in initTimeState if one is still needed.
        this._timerUtil?.cancel();
      }
      if (this.doing && now > this.endT && !this.endReloaded) {
        this.endReloaded = true;
        void this.loadDetailInfoData();
        this._timerUtil?.cancel();
      }
    }

    canBuyStateFlag(): void {
      const data = this.detailData;
      if (!data) return;
      this.isFavorite = data.hasFavorite;
      const skus = data.productFullDTO?.productSkuDTOs ?? [];
      if (skus.length > 0) this.firstSkuId = skus[0].id;
      // The values the page holds go in as `current`, so a rule that stops early changes neither
      // of them.
      const next = buyStateOf(data, this.currentActivityId, {
        canBuy: this.canBuy,
        buyStateText: this.buyStateText,
      });
      this.canBuy = next.canBuy;
      this.buyStateText = next.buyStateText;
    }

    setDefaultSelectedValue(): void {
      const skus = this.detailData?.productFullDTO?.productSkuDTOs ?? [];
      // A flag from the server wins. Without one the requested SKU is flagged in the answer
      // itself, which the purchase sheet receives too; with no match shownSku falls back to the
      // first SKU.
      if (skus.some((s) => s.isSelected)) return;
      const match = skus.find((s) => s.id === this.skuID);
      if (match) match.isSelected = true;
    }

    getProductPrice(): string {
      return estimatedPrice(this.detailData, this.newProductCouponList);
    }

    // ---- side requests -------------------------------------------------------------------------

    /** The analytics attributes of the bottom bar, or none before the first SKU is known. */
    private _clickAttributes(): Record<string, unknown> | null {
      // The id 0 is treated like a missing one, so nothing is logged for it.
      return this.firstSkuId && this.firstSkuId !== '0'
        ? { productId: this.firstSkuId, type: 'click' }
        : null;
    }

    logClick(event: string): void {
      const attributes = this._clickAttributes();
      if (attributes) Analytics.onEvent(event, attributes);
    }

    async joinFavorite(): Promise<void> {
      await this._switchFavorite(true);
    }

    async removeFavorite(): Promise<void> {
      await this._switchFavorite(false);
    }

    /**
     * Serves both favourite actions. The heart of it is that isFavorite changes after the server
     * has confirmed with true; an answer of false merely rebuilds the page.
     */
    private async _switchFavorite(join: boolean): Promise<void> {
      const sku = this.firstSkuId;
      if (!sku || sku === '0') {
        this.favoriteLoading = false;
        return;
      }
      Analytics.onEvent('KestaDetailAddFavorite', {
        productId: sku,
        type: 'click',
        mode: join ? 'add' : 'remove',
      });
      const urls = EnvSingleton.urlConfig.pellorUrls;
      const url =
        (join ? urls.kestaJoinProductFavorite : urls.kestaRemoveProductFavorite) + encodeURIComponent(sku);
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        url,
        null,
        (data) => flag(asMap(data).data),
        {
          showLoadingHud: true,
        },
      );
      // Cleared before the mounted test, so it is reset after success, after failure and when the
      // page has gone.
      this.favoriteLoading = false;
      if (!this.mounted) return;
      if (answer.ok) {
        if (answer.value) this.isFavorite = join;
        this.setState();
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
        this.setState();
      }
    }

    async getStockInfoData(): Promise<void> {
      const sku = this.skuID;
      const distributor = this.detailData?.distributorDTO?.id;
      // The distributor becomes a second path segment: SKU 12 and distributor 5 end in 12/5, and
      // without a distributor the path ends in 12.
      const url =
        EnvSingleton.urlConfig.pellorUrls.kestaGoodsStockInfo +
        encodeURIComponent(sku) +
        (distributor ? `/${encodeURIComponent(distributor)}` : '');
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        url,
        null,
        (d) => CommonStringDataResponse.fromJson(d).data,
      );
      if (!this._current(sku)) return;
      if (answer.ok) {
        // An empty message is ignored; _changeSku has already removed the one of the old SKU.
        if (answer.value) this.setState(() => (this.stockInfo = answer.value!));
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    async loadTestNewInfo(): Promise<void> {
      const sku = this.skuID;
      if (!sku) return;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.testNewSKUInfoUrl + encodeURIComponent(sku),
        null,
        (d) => CommonDoubleDataResponse.fromJson(d).data,
      );
      if (!this._current(sku)) return;
      // Zero is kept as an amount and null is left out. A failure shows no message, unlike in the
      // stock request.
      if (answer.ok && answer.value !== null) this.setState(() => (this.testNewAmount = answer.value));
    }

    async loadGoodsDetailHead(): Promise<void> {
      const sku = this.skuID;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.kestaproductDetailHead + encodeURIComponent(sku),
        null,
        (d) => GoodsDetailHeadResponse.fromJson(d).data,
      );
      if (!this._current(sku)) return;
      if (answer.ok) {
        // initDefaultData does not clear headData, so the former head stays until this replaces
        // it.
        if (answer.value) this.setState(() => (this.headData = answer.value));
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    /**
     * Runs on each reset of a page that carries a liveId. The answer is not looked at, so nothing
     * on the page depends on it.
     */
    async pushLiveClick(): Promise<void> {
      const liveId = this.widget.liveId;
      if (!liveId) return;
      await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.liveUrls.goodsClick,
        { liveId, productSkuId: this.skuID },
        () => null,
      );
    }

    async loadLiveInfo(): Promise<void> {
      const liveId = this.widget.liveId;
      if (!liveId) return;
      const sku = this.skuID;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.goodsInLiveCheck,
        { liveId, productId: sku },
        (d) => GoodsLiveStatusResponse.fromJson(d).data,
      );
      if (!this._current(sku)) return;
      if (answer.ok) {
        // liveId is normalised like the activity id, so leading zeros do not prevent the match.
        const match = answer.value.find((b) => b.liveId !== null && b.liveId === normalId(liveId));
        if (match) this.setState(() => (this.liveInfo = match));
      }
      // The tag goes 6 s after the answer; initDefaultData shows it again for the next SKU.
      if (this.liveInfo) this.later(6000, () => this.setState(() => (this.showLivingTag = false)));
    }

    async getPurchaseRecords(): Promise<void> {
      const sku = this.skuID;
      const data = this.detailData;
      const goodsId = data?.isComplete ? data.productFullDTO!.productInfoDTO!.id : null;
      if (!goodsId || goodsId === '0') return;
      const params: Record<string, string | number> = { size: 200 };
      // The first known order number goes along from the second request on; the first request,
      // with no records yet, leaves it out.
      if (this.purchaseRecords.length > 0) params.orderSn = this.purchaseRecords[0].orderSn;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaPurchaseRecords + encodeURIComponent(goodsId),
        params,
        (d) => GoodDetailPurchaseRecordsResponse.fromJson(d).data ?? [],
      );
      if (!this._current(sku)) return;
      if (!answer.ok) {
        // With the flag down, a page that was covered does not take up polling again when it
        // reappears, until some records request succeeds.
        this.recordsPolling = false;
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // An empty answer keeps the earlier records, which are then shown for another round.
      if (answer.value.length > 0) {
        this.purchaseRecords = answer.value;
        this.purchaseRecordsPage = answer.value;
      }
      this.setState(() => (this.showPurchaseRecords = this.purchaseRecords.length > 0));
      if (this.showPurchaseRecords) {
        // Six seconds per record, so two records stay for 12 s.
        this.later(6000 * this.purchaseRecords.length, () =>
          this.setState(() => (this.showPurchaseRecords = false)),
        );
      }
      this.recordsPolling = true;
      // Has no effect while the interval runs, so the answers it brings do not shift its rhythm.
      this._resumeTimer();
    }

    _resumeTimer(): void {
      // Both a records answer and the reappearing page come through here. Without the null test a
      // second interval would overwrite the handle of the first, which could then no longer be
      // stopped.
      if (this.recordsTimer !== null || !this.recordsPolling) return;
      this.recordsTimer = setInterval(() => void this.getPurchaseRecords(), RECORDS_PERIOD_MS);
    }

    _cancelTimer(): void {
      if (this.recordsTimer !== null) clearInterval(this.recordsTimer);
      // Null tells _resumeTimer that it may start again; the new interval then waits a full period
      // before its first request.
      this.recordsTimer = null;
    }

    /**
     * Runs when the page is uncovered again. Before the first successful records answer it starts
     * nothing, as recordsPolling is still false.
     */
    viewDidAppear(): void {
      this._resumeTimer();
    }

    viewDidDisappear(): void {
      this._cancelTimer();
    }

    showTelAlert(): void {
      this.logClick('KestaDetailConnectUsButton');
      const phone = this.detailData?.storeInfoDTO?.salesmanPhone;
      if (!phone) {
        showToast('手机号码为空');
        return;
      }
      void this.callPhone(phone);
    }

    creatOrderSheet(): void {
      void this._openPurchaseSheet(PurchaseSheetFrom.buy);
    }

    addToCartSheet(): void {
      void this._openPurchaseSheet(PurchaseSheetFrom.addCart);
    }

    /** The purchase sheet's slot: one at a time, and only once the goods are known. */
    private async _openPurchaseSheet(from: PurchaseSheetFrom): Promise<void> {
      if (this.sheetOpen) return;
      const productData = this.detailData?.productFullDTO;
      if (!productData) {
        this.showErrorHud('请等待数据加载完成');
        return;
      }
      // No await lies between the test above and this line, so two quick taps cannot both get
      // through; the finally block frees the slot even if the sheet fails.
      this.sheetOpen = true;
      try {
        await showPurchaseSheet(this.context, {
          from,
          productData,
          activityBaseData: this.detailData?.activityProductBaseDTO ?? null,
          skuId: this.skuID,
          activityId: this.currentActivityId,
          liveId: from === PurchaseSheetFrom.buy ? (this.widget.liveId ?? null) : null,
          onChange: from === PurchaseSheetFrom.addCart ? () => {} : null,
          onSkuChosen: (sku) => this.checkSKURefresh(sku),
          // The page asks for the count, so the sheet closing does not cancel it.
          onAddedToCart: () => void Requests.loadTireCarCountData(this),
        });
      } finally {
        this.sheetOpen = false;
      }
    }

    override dispose(): void {
      // The record interval is a plain setInterval outside _timers, so cancelAll does not reach it
      // and it has to be stopped here.
      this._cancelTimer();
      this.tabController.dispose();
      this._timerUtil?.cancel();
      this.skuChangeSubscription?.cancel();
      this._timers.cancelAll();
      super.dispose();
    }
  }
  return GoodsDetailMixinState;
};
