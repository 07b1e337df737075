/*
 * Turns the goods answer handed down by the detail page into the working state of its first tab,
 * and the tab's gestures and taps into tab switches, sheets and page jumps. resetPageData is the
 * centre: it clears the derived fields and fills them from widget.productData at start, on a
 * refresh event and when a new answer arrives as argument. Both pull handlers use a flag that is
 * armed past a threshold and consumed on release. A change of SKU is fired as an event to the
 * detail page, which reloads and hands a new answer down.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SAVED_ACCESS_TOKEN_KEY } from '../../../../common/request/requests';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { isOwnHost } from '../../../../common/config/url_config';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { Requests } from '../../../../common/request/requests';
import { PurchaseSheetFrom } from '../sheet/mixin/good_detail_purchase_bottom_sheet_mixin';
import { showPurchaseSheet } from '../sheet/purchase_sheet';
import { ExplanationSheets } from '../sheet/goods_detail_explanation_sheets';
import { showPromotionSheet } from '../sheet/goods_detail_purchase_promotion_widget';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import type { TabController } from '../../../../toolkit/tab_controller';
import { KestaGoodsListPageParamBean, type KestaGoodsItem } from '../../list/public';
import { KestaRecommendGoodsListResponse } from '../model/kesta_recommend_goods_list_response';
import {
  GoodDetailChangeSKUEvent,
  GoodDetailInfoRefreshEvent,
  storeEventBus,
} from '../../common/store_event_bus';
import type { GoodsDetailHeadData } from '../model/goods_detail_head_response';
import {
  isTimedActivity,
  KestaStoreInfoData,
  type ActivityInfo,
  type ActivityProductBaseData,
  type ContentItem,
  type ProductPurchResultDTO,
  type ProductSpecialCouponDTO,
  type ProductData,
  type RespondProductData,
} from '../model/goods_detail_model';
import {
  GoodDetailYearStaticsResponse,
  type YearStaticsData,
} from '../model/good_detail_year_statics_response';
import { ShippingAddressListResponse, type ShippingAddressListItem } from '../../../mine/shipping/public';

/**
 * What the detail page passes down. productData is compared by identity, so a reload has to arrive
 * as a new object for the tab to derive its state again.
 */
export interface GoodsDetailInfoPageArgs {
  skuId: string;
  activityId: string | null;
  tabController: TabController;
  opCallback: (value: number) => void;
  productData: RespondProductData | null;
  canBuy: boolean;
  pageRouterLevel: number;
  headData: GoodsDetailHeadData | null;
  stockInfo: string | null;
  testNewAmount: number | null;
  /** The detail page whose events this tab hears and fires. */
  eventOwner: object;
}

/** One scroll report of the tab list or the banner, as our own bounce measures it. */
export interface ScrollNote {
  axis: 'vertical' | 'horizontal';
  /** The offset, beyond the extent while pulled past the end. */
  pixels: number;
  maxScrollExtent: number;
  /** A finger drives the move (false once it has lifted and the content settles). */
  dragging: boolean;
  /** The user moves back towards the start of the content. */
  towardStart: boolean;
}

/** The app-bar opacity at a list offset: 0 to 1 over the first 64 pixels. */
export function opacityAt(offset: number): number {
  // Offset 32 gives 0.5 and 64 gives exactly 1; a bounce above the top, such as -20, stays at 0.
  if (offset < 0) return 0;
  return offset > 64 ? 1 : offset / 64;
}

/** The shown SKU's index: the first flagged one, else the one of `skuId`; null when neither exists. */
export function selectedIndexOf(product: ProductData | null, skuId: string): number | null {
  const skus = product?.productSkuDTOs ?? [];
  // A flag outranks the requested id, so a SKU flagged in the answer is shown even when skuId
  // names another one.
  const flagged = skus.findIndex((s) => s.isSelected);
  if (flagged >= 0) return flagged;
  const matching = skus.findIndex((s) => s.id === skuId);
  return matching >= 0 ? matching : null;
}

/** The address shown: the first default one, else the one shown already, else the first. */
export function shownAddress(
  list: readonly ShippingAddressListItem[],
  shown: ShippingAddressListItem | null,
): ShippingAddressListItem | null {
  // An empty list still returns `shown`, so a caller that wants no address for an empty list has
  // to test for that first, as loadShippingAddress does.
  return list.find((a) => a.isDefault === 1) ?? shown ?? list[0] ?? null;
}

/**
 * The 商品 tab's logic: its working data from each answer, the shown SKU, the address, recommendations and
 * half-year statistics, the pull gestures that switch to 详情, and the seller's goods list.
 */
export const GoodsDetailInfoMixin = <T extends BaseStateClass<GoodsDetailInfoPageArgs, never>>(Base: T) => {
  abstract class GoodsDetailInfoMixinState extends Base {
    /**
     * True while the widget's activity id applies; it decides whether the purchase sheet receives
     * that id.
     */
    isActivity = false;
    bannerIndex = 0;
    /**
     * Armed by a pull past the threshold and consumed by the first note after the finger lifts.
     * The list has its own flag, so one gesture cannot release the other.
     */
    bannerPullToDetail = false;
    listPullToDetail = false;
    /**
     * Pixels the banner was last seen past its extent, for the strip that follows the pull.
     */
    bannerOverDrag = 0;
    recommendGoodsList: KestaGoodsItem[] | null = null;
    productFullDTO: ProductData | null = null;
    activityProductBaseDTO: ActivityProductBaseData | null = null;
    storeInfoData: KestaStoreInfoData = KestaStoreInfoData.defaultStore();
    hasTimeActivity = false;
    activityStartDate: string | null = null;
    activityEndDate: string | null = null;
    /**
     * Index into productSkuDTOs of the SKU the tab shows. selectedSKURefresh compares the flagged
     * index with it to tell a real change from a repeated choice.
     */
    selectedSkuIndex = 0;
    bannerTypeList: string[] = [];
    refreshSubscription: EventSubscription | null = null;
    isFold = false;
    hasShippingAddress = false;
    shippingAddress: ShippingAddressListItem | null = null;
    yearStaticsData: YearStaticsData | null = null;
    /** The banner's page jumper, set by the view while the banner is shown. */
    jumpBannerTo: ((page: number) => void) | null = null;
    /**
     * The mounted test here and the cancelAll in dispose keep a delayed tab switch from running on
     * a page that is gone.
     */
    private readonly _timers = new PageTimers(() => this.mounted);
    /** The answer the half-year statistics were last asked for: the refresh event and the new argument ask once. */
    private _yearStatisticsFor: RespondProductData | null = null;
    /** A purchase sheet is open: a second tap opens no second one. */
    private _sheetOpen = false;

    override initState(): void {
      // If the answer was already there when the tab is created, its refresh event has passed, so
      // the argument is read here.
      this.resetPageData();
      void this.loadShippingAddress();
      super.initState();
      this.refreshSubscription = storeEventBus.on(GoodDetailInfoRefreshEvent, (event) => {
        // Several detail pages can listen on the one bus; without the owner test a reload of one
        // would reset the tabs of the others.
        if (event.owner === this.widget.eventOwner) this.resetPageData();
      });
    }

    // The refresh event can arrive before the page has handed the new answer down: a new answer, once it
    // arrives as the argument, is derived again too.
    override didUpdateWidget(old: GoodsDetailInfoPageArgs): void {
      super.didUpdateWidget(old);
      if (old.productData !== this.widget.productData) this.resetPageData();
    }

    override refreshData(): Promise<void> {
      return this.loadRecommendGoods();
    }

    /**
     * Puts the derived fields back to their empty values, so nothing of the former answer survives
     * one that lacks a part. Address, recommendations and statistics are left alone, as they come
     * from their own requests.
     */
    initPageDefaultData(): void {
      this.productFullDTO = null;
      this.activityProductBaseDTO = null;
      this.storeInfoData = KestaStoreInfoData.defaultStore();
      this.hasTimeActivity = false;
      this.selectedSkuIndex = 0;
      this.activityStartDate = null;
      this.activityEndDate = null;
      const id = this.widget.activityId;
      // The flag is raised here but not lowered: without an activity id it keeps its value, so the
      // false set by selectedSKURefresh stays.
      if (id !== null && id !== '') this.isActivity = true;
    }

    resetPageData(): void {
      this.initPageDefaultData();
      const data = this.widget.productData;
      this.productFullDTO = data?.productFullDTO ?? null;
      this.activityProductBaseDTO = data?.activityProductBaseDTO ?? null;
      this.storeInfoData = data?.storeInfoDTO ?? KestaStoreInfoData.defaultStore();
      const list = this.activityProductBaseDTO?.activityInfoList;
      // An empty list leaves hasTimeActivity false and both dates null, as the reset above set
      // them.
      if (list && list.length > 0) this.hasTimeActivity = this.returnTimeTagWithEnum(list);
      // Identity decides, not content: the same answer seen through the event and then through the
      // argument sends one request, while a reloaded answer sends another.
      if (data?.isShowYearStatistic && data !== this._yearStatisticsFor) {
        this._yearStatisticsFor = data;
        void this.getYearStatisticData();
      }
      this.findSelectedIndex();
    }

    /**
     * Besides giving the result, this stores the start and end of the first timed activity;
     * without one the two fields are not touched.
     */
    returnTimeTagWithEnum(list: readonly ActivityInfo[]): boolean {
      const timed = list.find(isTimedActivity);
      if (!timed) return false;
      this.activityStartDate = timed.startDate;
      this.activityEndDate = timed.endDate;
      return true;
    }

    findSelectedIndex(): void {
      // Without SKUs there is no index to look for, and this method asks for no rebuild.
      if ((this.productFullDTO?.productSkuDTOs?.length ?? 0) === 0) return;
      const index = selectedIndexOf(this.productFullDTO, this.widget.skuId);
      // Index 0 from the reset stays in force when neither a flag nor the id matches.
      if (index === null) LogUtils.d('后台没有给默认选中值，自己也找不到没有，准备毁灭吧');
      else this.selectedSkuIndex = index;
      this.setState();
    }

    /** The SKU chosen in the purchase sheet: the detail page reloads for another one. */
    selectedSKURefresh(): void {
      // Works on the isSelected flags of the product object that was given to the purchase sheet.
      // With selectedSkuIndex 0 and the flag on entry 2, the id of entry 2 is fired; with the flag
      // still on entry 0 nothing happens.
      const skus = this.productFullDTO?.productSkuDTOs ?? [];
      if (skus.length === 0) return;
      const index = skus.findIndex((s) => s.isSelected);
      if (index < 0) {
        this.setState();
        return;
      }
      if (index === this.selectedSkuIndex) return;
      const id = skus[index].id;
      if (id === null) return;
      // The activity id does not carry over to another SKU; the detail page drops it too when it
      // handles the event.
      this.isActivity = false;
      const buyNumber = this.productFullDTO?.productInfoExtDTO?.buyNumber ?? 1;
      // The detail page accepts the event only if eventOwner is that page's own state, and it
      // ignores an id it already shows.
      storeEventBus.fire(new GoodDetailChangeSKUEvent(this.widget.eventOwner, id, buyNumber));
    }

    // ---- pulls to 详情 ---------------------------------------------------------------------

    /** The screen height the pull thresholds are measured in. */
    abstract override getScreenHeight(): number;
    abstract override getScreenWidth(): number;

    /**
     * Index 1 is 详情. The pull handlers clear their flag before calling this, so a note that
     * arrives during the animation cannot trigger the switch twice.
     */
    private _toDetail(event: string, duration = 100): void {
      Analytics.onEvent(event);
      this.widget.tabController.animateTo(1, { duration });
    }

    /**
     * With a screen height of 800 and an extent of 1000 the pull arms above 1080. Moving back
     * towards the start while still past that point disarms it, and a note below that point leaves
     * the flag as it is.
     */
    onListScrollNotification(note: ScrollNote): void {
      const tabs = this.widget.tabController;
      if (note.axis !== 'vertical' || tabs.length < 2) return;
      const p = note.pixels;
      this.widget.opCallback(opacityAt(p));
      // The release is handled before the arming below. In the other order a settling note that
      // counts as moving towards the start would clear the flag before the release could use it.
      if (!note.dragging && this.listPullToDetail) {
        this.listPullToDetail = false;
        this._toDetail('KestaDetailPullDownToHtml');
      }
      if (p > note.maxScrollExtent + this.getScreenHeight() / 10 && tabs.index === 0) {
        this.listPullToDetail = !note.towardStart;
      }
    }

    /**
     * The banner's threshold is 0.15 of the screen width: at width 400 and extent 1000 an offset
     * of 1040 sets bannerOverDrag to 40, and 1061 arms the switch.
     */
    onScrollToDetail(note: ScrollNote): void {
      if (note.axis !== 'horizontal') return;
      if (!note.dragging && this.bannerPullToDetail) {
        this.bannerPullToDetail = false;
        this._toDetail('KestaDetailPullLeftToHtml');
        return;
      }
      const p = note.pixels;
      const m = note.maxScrollExtent;
      if (p > m + 0.15 * this.getScreenWidth() && this.widget.tabController.index === 0) {
        this.bannerPullToDetail = !note.towardStart;
        // Leaving here keeps bannerOverDrag at its last value, so while the first tab is shown the
        // strip grows no further than the threshold.
        return;
      }
      if (p >= m) this.setState(() => (this.bannerOverDrag = p - m));
    }

    /**
     * Opens the full-screen gallery and waits for it to close. The tab moves on to 详情 when the
     * gallery answers exactly true; another result leaves it where it is.
     */
    async waitPopAndToDetail(urls: string[], tags: string[], index: number): Promise<void> {
      const pulledPast = await NavigatorUtils.goGallery(this.context, urls, tags, index, false, {
        needPop: true,
        hideDownload: true,
        numberFlag: true,
        // The banner can vanish while the gallery is open; jumpBannerTo is then null and the call
        // is skipped.
        indexChanged: (page: number) => this.jumpBannerTo?.(page),
      });
      if (pulledPast !== true || !this.mounted) return;
      Analytics.onEvent('KestaDetailFullImagePullLeftToHtml');
      this._timers.later(250, () => this.widget.tabController.animateTo(1, { duration: 200 }));
    }

    // ---- requests --------------------------------------------------------------------------

    async loadShippingAddress(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.shippingAddressList,
        null,
        (d) => ShippingAddressListResponse.fromJson(d).data ?? [],
      );
      if (!this.mounted) return;
      // A failed request counts as an empty list, which clears the address without a message from
      // here.
      const list = answer.ok ? answer.value : [];
      this.setState(() => {
        // shippingAddress is read when the answer is applied, so an address picked while the
        // request was running is kept if the list has entries but no default one.
        const shown = list.length === 0 ? null : shownAddress(list, this.shippingAddress);
        this.shippingAddress = shown;
        this.hasShippingAddress = shown !== null;
      });
    }

    async selectShippingAddress(): Promise<void> {
      const chosen = await NavigatorUtils.selectShippingAddress(
        this.context,
        this.shippingAddress?.id ?? null,
      );
      // Leaving the picker without a choice, or with one that has no id, keeps the present
      // address.
      if (!chosen?.id || !this.mounted) return;
      this.setState(() => {
        this.shippingAddress = chosen;
        this.hasShippingAddress = true;
      });
    }

    async loadRecommendGoods(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaRecommendGoodsList,
        { productSkuId: this.widget.skuId },
        (d) => KestaRecommendGoodsListResponse.fromJson(d).data,
      );
      // Far below the price: it builds in slices, holding back no frame of the page.
      if (answer.ok && answer.value.length > 0 && this.mounted) {
        this.setStateInSlices(() => (this.recommendGoodsList = answer.value));
      }
    }

    /**
     * resetPageData calls this and guards against repeats. A failure or an empty answer keeps the
     * statistics already shown.
     */
    async getYearStatisticData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaGoodsYearStaticsInfo,
        null,
        (d) => GoodDetailYearStaticsResponse.fromJson(d).data,
      );
      if (answer.ok && answer.value && this.mounted)
        this.setState(() => (this.yearStaticsData = answer.value));
    }

    async gotoYearStatistic(): Promise<void> {
      Analytics.onEvent('HelperHalfYearPolicyDetail');
      const urls = EnvSingleton.urlConfig.businessDataUrls;
      // The token goes only to our own web root.
      const own = isOwnHost(urls.getYearActivityUrl(''));
      // The host is judged on the address built without a token, so for a foreign host the stored
      // token is not even read and the page opens with an empty one.
      const token = own
        ? ((await SharedPreferences.getInstance()).getString(SAVED_ACCESS_TOKEN_KEY) ?? '')
        : '';
      // Reading the preferences is asynchronous, so the page may have been left in between.
      if (!this.mounted) return;
      NavigatorUtils.goAppBrowserPage(this.context, true, '半年政策', urls.getYearActivityUrl(token), {
        brightness: 'dark',
      });
    }

    /** The seller's own goods list; a seller without an id opens nothing. */
    gotoStorePage(): void {
      const store = this.storeInfoData;
      if (!store.ownerId) return;
      const bean = new KestaGoodsListPageParamBean();
      bean.ownerId = store.ownerId;
      bean.isDistributorMall = true;
      bean.showTopMallInfo = true;
      bean.storePlatform = store.platformEnum;
      Analytics.onEvent('GoodDetailGoToStore', { supplierId: store.ownerId, supplierName: store.name });
      void NavigatorUtils.goKestaGoodsListPage(this.context, bean, false);
    }

    // ---- sheets ----------------------------------------------------------------------------

    /** The service tags of the answer. */
    toServerBuy(): Promise<void> {
      return ExplanationSheets.server(this.context, this.widget.productData?.serverTagDTOList ?? null);
    }

    toPromotion(): Promise<void> {
      return showPromotionSheet(this.context, this.activityProductBaseDTO);
    }

    showCouponSendInfoSheet(coupon: ProductSpecialCouponDTO | null | undefined): Promise<void> {
      return ExplanationSheets.coupon(this.context, coupon);
    }

    showSendInfoSheet(purchResult: ProductPurchResultDTO | null | undefined): Promise<void> {
      return ExplanationSheets.stockIn(this.context, purchResult);
    }

    showMatchCouponSendInfoSheet(contentList: ContentItem[] | null): Promise<void> {
      return ExplanationSheets.matchReward(this.context, contentList);
    }

    async goodInfoPramsSheet(): Promise<void> {
      // A product without an id is treated as not loaded yet and ends in the waiting message.
      const id = this.productFullDTO?.productInfoDTO?.id;
      if (!id) {
        this.showErrorHud('请等待数据加载完成');
        return;
      }
      Analytics.onEvent('KestaDetailGoodsInfo', { productId: id, type: 'click' });
      await ExplanationSheets.params(this.context, this.productFullDTO);
    }

    /** The purchase sheet with both actions; the chosen SKU makes the page reload for it. */
    async showPurchaseBottomCart(): Promise<void> {
      const productData = this.productFullDTO;
      if (!productData) {
        this.showErrorHud('请等待数据加载完成');
        return;
      }
      if (this._sheetOpen) return;
      // Set before the first await, so a second tap already finds it; the finally block clears it
      // even when the sheet fails.
      this._sheetOpen = true;
      try {
        await showPurchaseSheet(this.context, {
          from: PurchaseSheetFrom.chose,
          productData,
          activityBaseData: this.activityProductBaseDTO,
          skuId: this.widget.skuId,
          activityId: this.isActivity ? this.widget.activityId : null,
          // An empty function rather than null, as the detail page passes for its cart sheet; its
          // buy sheet gets null.
          onChange: () => {},
          onSkuChosen: () => this.selectedSKURefresh(),
          onAddedToCart: () => void Requests.loadTireCarCountData(this),
        });
      } finally {
        this._sheetOpen = false;
      }
    }

    override dispose(): void {
      this.refreshSubscription?.cancel();
      // An open gallery may still report page changes after this; without a jumper those reports
      // do nothing.
      this.jumpBannerTo = null;
      this._timers.cancelAll();
      super.dispose();
    }
  }
  return GoodsDetailInfoMixinState;
};
