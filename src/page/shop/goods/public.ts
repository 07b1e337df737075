// What the parts mall's goods offer the other zones.

// A parcel's logistics.
export { GoodsLogisticsModel } from './goods.logistics/model/goods_logistics_model';
// The hot keywords of the parts search.
export { ShopHotKeywordResponse } from './list/model/shop_hot_keyword_response';
// The parts mall's promotion ads.
export { GoodsPromotionAdWidget } from './widget/goods_promotion_ad_widget';
// The parts mall's call-phone sheet, which the parts-mall order detail opens too.
export { ShopGoodsCallPhoneBottomSheetPage } from './widget/shop_goods_call_phone_bottom_sheet_page';
