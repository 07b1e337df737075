// The parts mall's goods pages, one chunk: each opener loads its page from here.
export { ShopGoodsListPage } from './list/shop_goods_list_page';
export { ShopGoodsDetailPage } from './detail/shop_goods_detail_page';
export { ShopGoodsPromotionListPage } from './promotion/list/shop_goods_promotion_list_page';
export { GoodsLogisticsPage } from './goods.logistics/goods_logistics_page';
