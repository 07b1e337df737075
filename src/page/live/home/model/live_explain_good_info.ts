/** The product card of the product the anchor explains. */
export class LiveExplainGoodInfo {
  /** The sku id of a single product, the combination's id of a set. */
  skuId: string | null = null;
  goodName: string | null = null;
  goodImage: string | null = null;
  price: number | null = null;
  productType = 'SINGLE_PRODUCT';

  constructor(init?: Partial<LiveExplainGoodInfo>) {
    if (init) Object.assign(this, init);
  }
}
