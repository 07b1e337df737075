// What the store's coupons offer the other zones.

// One coupon of the store, and its card.
export { CouponInfoModel } from './home/model/coupon_home_model';
export { CouponDetailItemPage } from './home/widget/coupon_detail_item_page';
