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
}
