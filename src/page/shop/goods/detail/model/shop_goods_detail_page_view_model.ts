import type { ShopGoodsDetailData } from './shop_goods_detail_response';

/**
 * The parts-mall goods detail's slice of the app-wide state. The goods detail and its purchase sheet
 * read and change it in place; opening another goods puts a fresh one in the state.
 */
export class ShopGoodsDetailPageViewModel {
  /** The picture the image swiper shows. */
  bannerIndex = 0;
  /** The loaded and normalised goods detail; null until loaded. */
  detailData: ShopGoodsDetailData | null = null;

  constructor(init?: Partial<ShopGoodsDetailPageViewModel>) {
    if (init) Object.assign(this, init);
  }
}

export class UpdateShopGoodsDetailPageViewModelAction {
  readonly type = 'UpdateShopGoodsDetailPageViewModelAction' as const;
  constructor(readonly value: ShopGoodsDetailPageViewModel) {}
}
