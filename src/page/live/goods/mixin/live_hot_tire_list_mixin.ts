/*
 * Loads the products of a live room, filters them on the phone and takes a chosen product on to an
 * order or to its detail page. Loading fills the full list and the brands;
 * startSearchAndBrandFilter then derives the shown list from these and the keyword, so a change to
 * a brand or the keyword needs that call to reach the screen. A tap goes through buyGoodAction to
 * requestCanBuy, which waits for the server's answer before it branches. Buying closes the sheet
 * with the order parameters as its result, while looking at details opens another page.
 */
import type { BaseState, BaseStateClass } from '../../../../common/base/base_state';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { HttpUtils } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { encodeValue } from '../../../../common/config/url_values';
import type { DirectBuy } from '../../../kesta/order/public';
import {
  HotTireBean,
  type HotTireBeanData,
  type HotTireItem,
  type LiveCanBuyCheckData,
  LiveCanBuyCheckResponse,
  type LiveBrandDTO,
} from '../model/hot_tire_bean';

export interface LiveHotTireListPageArgs {
  liveId: string;
  ownerMallName: string;
}

/** What the sheet closes with: the goods or set the buy-now order confirms. */
export type LiveOrderParams = DirectBuy;

/**
 * The products of a room filtered on the phone: no brand chosen keeps all; chosen brands add a product
 * once per matching brand, in product order; the search ignores the case of Latin letters.
 */
export function filterLiveProducts(
  products: readonly HotTireItem[],
  brands: readonly LiveBrandDTO[],
  search: string,
): HotTireItem[] {
  // No chosen brand has to be its own case, since flatMap over an empty choice would map each
  // product to nothing. With brands 1 and 2 chosen, products of brands 2, 3, 1 come out as 2, 1,
  // so the server's order survives.
  const chosen = brands.filter((b) => b.isSelected);
  const byBrand =
    chosen.length === 0
      ? [...products]
      : products.flatMap((p) => chosen.filter((b) => b.brandId === p.brandId).map(() => p));
  if (search === '') return byBrand;
  // The product's keyword text is searched, not its title or brand name. Both sides are
  // upper-cased, so a search for ab finds the keyword XAB1. The search is not trimmed, so a typed
  // space has to match too.
  const needle = search.toUpperCase();
  return byBrand.filter((p) => p.keyword.toUpperCase().includes(needle));
}

/** The order of a bought product: a set by its product id as the combination, else the product's SKU. */
export function liveOrderParamsOf(item: HotTireItem, liveId: string, orderNum: number): LiveOrderParams {
  return item.isSet
    ? { kind: 'combination', quantity: orderNum, combinationId: item.productId ?? '', liveId }
    : { kind: 'goods', quantity: orderNum, skuId: item.skuId ?? '', liveId };
}

/**
 * The server's can-buy check of a product (a single product by its sku, a set by its combination id); shows
 * the refusal's message and answers none unless the store may buy now.
 */
export async function checkLiveCanBuy(
  host: BaseState<object, unknown>,
  liveId: string | null,
  id: string | null,
  productType: string,
): Promise<LiveCanBuyCheckData | null> {
  const answer = await HttpUtils.requestValue(
    host,
    'get',
    EnvSingleton.urlConfig.liveUrls.liveCanBuyUrl + encodeValue(id),
    { liveId: liveId ?? '', productType, liveVersion: 'new' },
    LiveCanBuyCheckResponse.fromJson,
  );
  // A failed request may come without an error; then nothing is shown and the caller just gets
  // null.
  if (!answer.ok) {
    if (answer.error) host.showErrorHud(answer.error.errorMessage);
    return null;
  }
  const data = answer.value.data;
  // A missing body and a refusal end alike, with the server's message. An answer that lacks canBuy
  // is no refusal, because LiveCanBuyCheckData falls back to true.
  if (!data || !data.canBuy) {
    host.showErrorHud(answer.value.message);
    return null;
  }
  return data;
}

/** The sheet's requests and rules: the product list, its filters, the can-buy check and the buy. */
export const LiveHotTireListMixin = <T extends BaseStateClass<LiveHotTireListPageArgs, LiveOrderParams>>(
  Base: T,
) => {
  abstract class LiveHotTireListMixinState extends Base {
    hotTireData: HotTireBeanData | null = null;
    allProducts: HotTireItem[] | null = null;
    showProducts: HotTireItem[] | null = null;
    brandList: LiveBrandDTO[] = [];
    ownerName = '';
    keyword = '';
    isMenuOpen = false;
    isBrandUnfold = false;
    isBrandMultiLine = false;
    isCheckingCanBuy = false;

    override initState(): void {
      super.initState();
      // The caller's mall name is shown until loadData replaces it with the answer's storeName;
      // after a failed first load it stays.
      this.ownerName = this.widget.ownerMallName;
      void this.loadData();
    }

    async loadData(): Promise<void> {
      const liveId = this.widget.liveId;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.productListUrl(liveId),
        { liveId },
        HotTireBean.fromJson,
      );
      // Leaving early keeps the former lists. On a first load allProducts then stays null, which
      // turns startSearchAndBrandFilter into a no-op.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      if (!data) {
        this.showErrorHud(answer.value.message);
        return;
      }
      this.hotTireData = data;
      this.allProducts = data.liveProductDTOList;
      for (const b of data.liveBrandDTOList) b.isSelected = false;
      this.brandList = data.liveBrandDTOList;
      this.ownerName = data.storeName;
      // Has to follow the assignments above: it reads allProducts and brandList, and its setState
      // is what repaints the new store name as well.
      this.startSearchAndBrandFilter();
    }

    startSearchAndBrandFilter(): void {
      if (!this.allProducts) return;
      // Filters from the full list and not from showProducts, so clearing a brand or shortening
      // the keyword brings products back.
      this.showProducts = filterLiveProducts(this.allProducts, this.brandList, this.keyword);
      this.setState();
    }

    buyGoodAction(item: HotTireItem, isBuy: boolean): void {
      // A set is bought whatever isBuy says, so from here only a single product can go on to the
      // detail page, which is opened by SKU.
      void this.requestCanBuy(item.isSet ? true : isBuy, item);
    }

    async requestCanBuy(isBuy: boolean, item: HotTireItem | null): Promise<void> {
      // The flag is tested and set with no await in between, so a second tap during the check is
      // dropped instead of sending another request.
      if (this.isCheckingCanBuy || !item) return;
      this.isCheckingCanBuy = true;
      const data = await checkLiveCanBuy(
        this,
        this.widget.liveId,
        item.isSet ? item.productId : item.skuId,
        item.productType,
      );
      // Cleared before the answer is looked at, so a refusal also leaves the sheet ready for the
      // next tap.
      this.isCheckingCanBuy = false;
      if (!data) return;
      if (isBuy) this.goBuyImmediately(item, data.orderNum);
      else this.goGoodsDetailInfoPage(item);
    }

    goGoodsDetailInfoPage(item: HotTireItem | null): void {
      if (!item) return;
      if (!item.isMaster) {
        this.showErrorHud('该商品与门店主营品牌不符，无法查看');
        return;
      }
      Analytics.onEvent('GoTireDetailPageFromLiveRoom', {
        liveId: this.widget.liveId,
        skuId: item.skuId,
        title: item.title,
      });
      void NavigatorUtils.goGoodsDetailInfoPage(this.context, item.skuId, {
        liveId: this.widget.liveId,
        activityID: item.activityId,
      });
    }

    goBuyImmediately(item: HotTireItem, orderNum: number): void {
      Analytics.onEvent('GoBuyImmediatelyPageFromLiveRoom', {
        liveId: this.widget.liveId,
        skuId: item.skuId ?? '',
      });
      // The order page is not opened here; the parameters leave as the sheet's result, with the
      // quantity the server's check gave.
      this.popPage(liveOrderParamsOf(item, this.widget.liveId, orderNum));
    }

    goMyOrderPage(): void {
      this.setState(() => (this.isMenuOpen = false));
      Analytics.onEvent('GoMyOrderFromLiveRoom', { liveId: this.widget.liveId });
      void NavigatorUtils.goMyOrderPage(this.context, { tireOrderIndex: 0 });
    }
  }
  return LiveHotTireListMixinState;
};
