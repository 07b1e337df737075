import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { SearchBundleBean } from '../../../page/shop/goods/list/model/search_bundle_bean';
import { OpenerFrame, pageNotLanded } from './opener_frame';

const ShopAllGoodsPage = lazyPage(
  () => import('../../../page/shop/all/shop_all_goods_page'),
  'ShopAllGoodsPage',
);

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** Openers of the parts mall's pages (src/page/shop). */
export const ShopOpeners = {
  /** All goods by brand (tab 0) and by category (tab 1). */
  goShopAllGoodsPage(context: BuildContext, index: number): void {
    OpenerFrame.push(context, pageOf(ShopAllGoodsPage, { index }));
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

declare module '../navigator_utils' {
  interface OpenerModules {
    shop: typeof ShopOpeners;
  }
}
