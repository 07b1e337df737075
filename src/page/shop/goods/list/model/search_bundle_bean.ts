import { JsonUtils } from '../../../../../common/utils/json_utils';

/** The sales sort of the parts-mall goods list; its server word is the member's name, `none` sends nothing. */
export enum SaleCountActionEnum {
  none = 'none',
  salesDesc = 'salesDesc',
  salesAsc = 'salesAsc',
}

/** The price sort of the parts-mall goods list. */
export enum PriceActionEnum {
  none = 'none',
  priceAsc = 'priceAsc',
  priceDesc = 'priceDesc',
}

/** An id worth sending: set and above 0. */
function positiveId(id: string | null): boolean {
  return id !== null && /^\d+$/.test(id) && /[1-9]/.test(id);
}

/**
 * The search parameters of the parts-mall goods list: one mutable object that the list page changes in
 * place while it lives. Ids are kept as exact decimal texts. A category name that comes with a category id
 * is not kept: the list does not read it.
 */
export class SearchBundleBean {
  keyword: string | null = null;
  categoryId: string | null = null;
  brandName: string | null = null;
  brandId: string | null = null;
  promotionId: string | null = null;
  saleCountAction = SaleCountActionEnum.none;
  priceAction = PriceActionEnum.none;

  /** "orderTypes": the sales word, then a comma and the price word; empty when neither sort is set. */
  getOrderSelectString(): string {
    let order = this.saleCountAction === SaleCountActionEnum.none ? '' : this.saleCountAction;
    if (this.priceAction !== PriceActionEnum.none) {
      if (order !== '') order += ',';
      order += this.priceAction;
    }
    return order;
  }

  /** The goods list's body for `page` (from 1), keys in the server's order; no page size. */
  getParams(page: number): Record<string, unknown> {
    const params: Record<string, unknown> = { pageNumber: page };
    if (this.keyword) params.keyWords = this.keyword;
    const order = this.getOrderSelectString();
    if (order !== '') params.orderTypes = order;
    if (positiveId(this.categoryId)) params.categoryId = JsonUtils.idToJson(this.categoryId);
    if (positiveId(this.promotionId)) params.promotionId = JsonUtils.idToJson(this.promotionId);
    if (positiveId(this.brandId)) params.brandId = JsonUtils.idToJson(this.brandId);
    return params;
  }
}
