import type { BuildContext } from '../../../toolkit/framework';
import type { SearchBundleBean } from '../../../page/shop/goods/list/model/search_bundle_bean';
import { pageNotLanded } from './opener_frame';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** Openers of the parts mall's pages (src/page/shop). */
export const ShopOpeners = {
  /** All goods and brands, on tab `index`. */
  goShopAllGoodsPage(_context: BuildContext, _index: number): void {
    pageNotLanded('goShopAllGoodsPage');
  },

  /** The parts-mall goods list for `bean`. */
  goShopGoodsListPage(
    _context: BuildContext,
    _bean: SearchBundleBean,
    _options: { needReplace?: boolean } = {},
  ): void {
    pageNotLanded('goShopGoodsListPage');
  },

  /** The parts-mall goods detail of `goodsId` (exact id text). */
  goShopGoodsDetailPage(_context: BuildContext, _goodsId: string): void {
    pageNotLanded('goShopGoodsDetailPage');
  },

  /** A parts-mall promotion list: its title, list address and ad position id. */
  goShopGoodsPromotionListPage(
    _context: BuildContext,
    _title: string,
    _listUrl: string,
    _adId: string,
  ): void {
    pageNotLanded('goShopGoodsPromotionListPage');
  },
};
