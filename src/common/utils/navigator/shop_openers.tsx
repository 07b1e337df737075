import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { SearchBundleBean } from '../../../page/shop/goods/list/model/search_bundle_bean';
import { standIn } from '../stand_in';
import { OpenerFrame } from './opener_frame';

const ShopAllGoodsPage = lazyPage(
  () => import('../../../page/shop/all/shop_all_goods_page'),
  'ShopAllGoodsPage',
);

/** Openers of the parts mall's pages (src/page/shop). */
export const ShopOpeners = {
  /** All goods by brand (tab 0) and by category (tab 1). */
  goShopAllGoodsPage(context: BuildContext, index: number): void {
    OpenerFrame.push(context, pageOf(ShopAllGoodsPage, { index }));
  },

  /** The parts-mall goods list for `bean`. */
  goShopGoodsListPage: standIn<
    (context: BuildContext, bean: SearchBundleBean, options?: { needReplace?: boolean }) => void
  >('parts_goods', 'goShopGoodsListPage'),

  /** The parts-mall goods detail of `goodsId` (exact id text). */
  goShopGoodsDetailPage: standIn<(context: BuildContext, goodsId: string) => void>(
    'parts_goods',
    'goShopGoodsDetailPage',
  ),

  /** A parts-mall promotion list: its title, list address and ad position id. */
  goShopGoodsPromotionListPage: standIn<
    (context: BuildContext, title: string, listUrl: string, adId: string) => void
  >('parts_goods', 'goShopGoodsPromotionListPage'),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    shop: typeof ShopOpeners;
  }
}
