import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { AppState } from '../../redux/app_state';
import type { SearchBundleBean } from '../../../page/shop/goods/list/model/search_bundle_bean';
import { ShopGoodsDetailPageViewModel } from '../../../page/shop/goods/detail/model/shop_goods_detail_page_view_model';
import { OpenerFrame } from './opener_frame';

const ShopAllGoodsPage = lazyPage(
  () => import('../../../page/shop/all/shop_all_goods_page'),
  'ShopAllGoodsPage',
);
// The parts mall's goods pages share one chunk: each module below is a door into it.
const ShopGoodsListPage = lazyPage(
  () => import('../../../page/shop/goods/shop_goods_pages'),
  'ShopGoodsListPage',
);
const ShopGoodsDetailPage = lazyPage(
  () => import('../../../page/shop/goods/shop_goods_pages'),
  'ShopGoodsDetailPage',
);
const ShopGoodsPromotionListPage = lazyPage(
  () => import('../../../page/shop/goods/shop_goods_pages'),
  'ShopGoodsPromotionListPage',
);
const GoodsLogisticsPage = lazyPage(
  () => import('../../../page/shop/goods/shop_goods_pages'),
  'GoodsLogisticsPage',
);

/** Openers of the parts mall's pages (src/page/shop). */
export const ShopOpeners = {
  /** All goods by brand (tab 0) and by category (tab 1). */
  goShopAllGoodsPage(context: BuildContext, index: number): void {
    OpenerFrame.push(context, pageOf(ShopAllGoodsPage, { index }));
  },

  /** The parts-mall goods list for `bean`; with `needReplace` it takes the current page's place. */
  goShopGoodsListPage(
    context: BuildContext,
    bean: SearchBundleBean,
    { needReplace = false }: { needReplace?: boolean } = {},
  ): void {
    void OpenerFrame.open(context, pageOf(ShopGoodsListPage, { bean }), { needReplace });
  },

  /**
   * The parts-mall goods detail of `goodsId` (exact id text). A fresh view model goes straight into the
   * current state object, without an action, so nothing of the goods shown before survives.
   */
  goShopGoodsDetailPage(context: BuildContext, goodsId: string): void {
    const state = context.store?.getState() as AppState | undefined;
    const viewModel = new ShopGoodsDetailPageViewModel();
    if (state) state.shopGoodsDetailPageViewModel = viewModel;
    OpenerFrame.push(context, pageOf(ShopGoodsDetailPage, { goodsId, viewModel }));
  },

  /** A parts-mall promotion list: its title, list address and ad position id. */
  goShopGoodsPromotionListPage(context: BuildContext, title: string, listUrl: string, adId: string): void {
    OpenerFrame.push(
      context,
      pageOf(ShopGoodsPromotionListPage, { title, url: listUrl, adPositionId: adId }),
    );
  },

  /** The trace of one parcel by its logistics number. */
  goGoodsLogisticsPage(context: BuildContext, logisticsNo: string): void {
    OpenerFrame.push(context, pageOf(GoodsLogisticsPage, { logisticsNo }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    shop: typeof ShopOpeners;
  }
}
