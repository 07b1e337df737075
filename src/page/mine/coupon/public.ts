// What the store's coupons offer the other zones.

// One coupon of the store, and its card in the store's coupon lists.
export { CouponInfoModel } from './home/model/coupon_home_model';
export { CouponDetailItemPage } from './home/widget/coupon_detail_item_page';
// The coupons of one order as a plain list, and the card of a coupon used or refunded with a bill.
export { UsedCouponModel } from './home/model/used_coupon_model';
export { CouponItemWidget } from './home/widget/coupon_item_widget';
