/*
 * Supplies the state and actions of a goods list whose filters live in the search bundle passed to
 * the page. Keyword, sort and brand changes are written into that bundle first and then call
 * refreshList, which returns to the top and asks the list view for page 1; loadItem builds its
 * request from the bundle at that moment. Brands are loaded once at the start, and ads are asked
 * for beside each first page, without holding up the goods.
 */
import { createRef } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { loadAdPositions } from '../../../../../common/request/ad_positions';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import {
  AccountPermissionHelper,
  BrelkPermission,
} from '../../../../../common/utils/account_permission_helper';
import { RouterUtils } from '../../../../../common/utils/router_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { loadShopListPage } from '../../widget/shop_goods_shared';
import { PageTimers } from '../../../../../toolkit/page_timers';
import type { SwipPageChangedMixin } from '../../../../kesta/detail/public';
import { BaseSearchMixin, type FindAdByIdData } from '../../../../home/public';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { PriceActionEnum, SaleCountActionEnum, type SearchBundleBean } from '../model/search_bundle_bean';
import {
  ShopFindBrandResponse,
  ShopGoodsListResponse,
  type ShopFindBrandData,
  type ShopGoodsListItem,
} from '../model/shop_goods_list_response';

export interface ShopGoodsListPageArgs {
  bean: SearchBundleBean;
}

/** Past this offset the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 120;
const REFRESH_DELAY_MS = 50;

/**
 * Repeated taps go round the cycle: none, descending, ascending, none. The price cycle below
 * starts with ascending instead. The Record type makes the compiler demand a successor for each
 * state.
 */
const NEXT_SALES: Record<SaleCountActionEnum, SaleCountActionEnum> = {
  [SaleCountActionEnum.none]: SaleCountActionEnum.salesDesc,
  [SaleCountActionEnum.salesDesc]: SaleCountActionEnum.salesAsc,
  [SaleCountActionEnum.salesAsc]: SaleCountActionEnum.none,
};
const NEXT_PRICE: Record<PriceActionEnum, PriceActionEnum> = {
  [PriceActionEnum.none]: PriceActionEnum.priceAsc,
  [PriceActionEnum.priceAsc]: PriceActionEnum.priceDesc,
  [PriceActionEnum.priceDesc]: PriceActionEnum.none,
};

/**
 * The parts-mall goods list's logic: the paged goods with the bundle's keyword, sorts and brand, the brand
 * list of the bundle's category, the ads over the list, and the changes that reload it.
 */
export const ShopGoodsListMixin = <T extends BaseStateClass<ShopGoodsListPageArgs>>(Base: T) => {
  abstract class ShopGoodsListMixinState extends BaseSearchMixin(Base) {
    /**
     * Empty until the page attaches it to the scrolling element; refreshList and scrollToTop both
     * allow for null.
     */
    readonly scrollController = createRef<HTMLElement | null>();
    readonly timers = new PageTimers(() => this.mounted);
    showBackTop = false;
    showBrandView = false;
    brandList: ShopFindBrandData[] = [];
    smallAdList: FindAdByIdData[] = [];
    bigAdList: FindAdByIdData[] = [];
    bigAdIndex = 0;
    swipChangedMixin: SwipPageChangedMixin | null = null;
    /**
     * Stays null until the list view's callback is put here. Until then refreshList does nothing,
     * though changes to the bundle are kept for the first load.
     */
    listViewCallback: ListViewCallback<ShopGoodsListItem> | null = null;
    hotKeywordList: string[] = [];
    /** No position is set for the parts list's ads: the request carries none and the areas stay empty. */
    readonly smallAdId: string | null = null;
    readonly bigAdId: string | null = null;

    get bean(): SearchBundleBean {
      // This is the caller's own object, not a copy. The methods below change it in place, so the
      // caller sees the new filters too.
      return this.widget.bean;
    }

    override initState(): void {
      this.initSearchMixinState(this.bean.keyword ?? '');
      void this._loadBrandList();
      super.initState();
    }

    override dispose(): void {
      this.disposeSearchMixin();
      // A refresh may still be waiting out its short delay when the page closes; cancelling keeps
      // it from running on a disposed state.
      this.timers.cancelAll();
      super.dispose();
    }

    /** The parts search has no suggestions. */
    requestWordFlowList(): void {}

    onFocusChangeListener(hasFocus: boolean): void {
      if (!hasFocus) return;
      this.showBackTop = false;
      this.showBrandView = false;
    }

    onListScroll(offset: number): void {
      const over = offset > BACK_TO_TOP_OFFSET;
      // Scroll events come in quick succession, so the page repaints only when the limit is
      // crossed. An offset of 120 still hides the button and 121 shows it.
      if (over !== this.showBackTop) this.setState(() => (this.showBackTop = over));
    }

    async loadItem(
      page: number,
      token: CancelToken | null,
      list: ListViewCallback<ShopGoodsListItem>,
    ): Promise<void> {
      // Not awaited, so slow or failing ads do not delay the goods. Later pages leave the ads
      // alone.
      if (page === 1) void this.loadAdPositionData();
      // The last page is worked out from the total: page 3 of 3 is the end, and a total of 0 ends
      // the list at page 1. Null data gives null rather than an empty page, which keeps a missing
      // answer apart from a search without goods.
      await loadShopListPage(
        this,
        EnvSingleton.urlConfig.shopUrls.listProduct,
        this.bean.getParams(page),
        page,
        token,
        list,
        (data) => ShopGoodsListResponse.fromJson(data).data,
        // An answer with data but no goods is an empty page.
        (data) => (data ? { items: data.productsList ?? [], isEnd: page >= data.totalPages } : null),
      );
    }

    async loadAdPositionData(): Promise<void> {
      const store = this.getStore();
      if (!store.getState().storeInfo) return;
      const ids = [this.smallAdId, this.bigAdId];
      // Null ids are dropped before asking. With both ids null, as they are set here, the method
      // returns at the next line and sends nothing.
      const asked = ids.filter((id): id is string => id !== null);
      if (asked.length === 0) return;
      const data = await loadAdPositions(this, store, asked);
      // The page may have closed during the await, and setState must not run after that.
      if (!data || !this.mounted) return;
      for (const [id, ads] of Object.entries(data)) {
        // An empty answer for a position keeps the ads already shown. Ids that match neither
        // position are passed over.
        if (ads.length === 0) continue;
        if (id === this.smallAdId) this.setState(() => (this.smallAdList = ads));
        else if (id === this.bigAdId) this.setState(() => (this.bigAdList = ads));
      }
    }

    async _loadBrandList(): Promise<void> {
      const categoryId = this.bean.categoryId;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.findBrand,
        categoryId !== null ? { productCategoryIds: categoryId } : {},
        (data) => ShopFindBrandResponse.fromJson(data).data,
      );
      // A failed or empty answer leaves the list as it was. The assignment asks for no repaint, so
      // the brands appear with the next one, such as that of toggleBrandView.
      if (answer.ok && answer.value && answer.value.length > 0) this.brandList = answer.value;
    }

    /** Page 1 again, from the top. */
    refreshList(): void {
      const list = this.listViewCallback;
      if (!list) return;
      // The scroll position is reset before the refresh, so the new first page is seen from its
      // start. The bundle is read only when the list loads, so changes made during the delay are
      // included.
      this.timers.later(REFRESH_DELAY_MS, () => {
        const scroller = this.scrollController.current;
        if (scroller) scroller.scrollTop = 0;
        void list.refresh();
      });
    }

    updateSaleCountAction(): void {
      // The bundle must change before refreshList is called, since the request is built from it.
      // The price sort is left as it is, so both sorts can be set at once.
      this.setState(() => (this.bean.saleCountAction = NEXT_SALES[this.bean.saleCountAction]));
      this.refreshList();
    }

    updatePriceAction(): void {
      this.setState(() => (this.bean.priceAction = NEXT_PRICE[this.bean.priceAction]));
      this.refreshList();
    }

    /** The back-to-top button: the list's top, smoothly. */
    scrollToTop(): void {
      const scroller = this.scrollController.current;
      if (!scroller) return;
      // Where the element has no scrollTo function, the position is set directly and the list
      // jumps without animation.
      if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: 0, behavior: 'smooth' });
      else scroller.scrollTop = 0;
    }

    toggleBrandView(): void {
      this.setState(() => (this.showBrandView = !this.showBrandView));
    }

    /** "全部" passes null and null; the brand chosen already only closes the drop-down. */
    selectBrand(brandName: string | null, brandId: string | null): void {
      this.setState(() => (this.showBrandView = false));
      // Only the id decides whether the choice is new; the name is stored along with it. Choosing
      // "全部" with no brand set compares null with null and so reloads nothing.
      if (brandId === this.bean.brandId) return;
      this.bean.brandId = brandId;
      this.bean.brandName = brandName;
      this.refreshList();
    }

    override async doPeliskSearch(keyword: string | null): Promise<void> {
      this.bean.keyword = keyword ?? '';
      // The inherited search is started but not awaited, so the list refresh does not wait for it.
      // The keyword is already in the bundle by then, with null stored as an empty text.
      void super.doPeliskSearch(keyword);
      this.refreshList();
      return Promise.resolve();
    }

    async onAdvertisementClick(url: string | null): Promise<void> {
      // The permission check runs before any jump, and an account that fails it stays on the list.
      if (!url || EnvSingleton.accountPermissionHelper === null) return;
      if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
      await RouterUtils.jump(this.context, url, this);
    }

    /** Goods without an id open nothing. */
    goGoodsDetail(item: ShopGoodsListItem): void {
      if (item.id === null) return;
      NavigatorUtils.goShopGoodsDetailPage(this.context, item.id);
    }
  }
  return ShopGoodsListMixinState;
};
