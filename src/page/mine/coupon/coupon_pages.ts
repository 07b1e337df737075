// The store's coupon pages: one lazy chunk, loaded by their openers.
export { CouponHomePage } from './home/coupon_home_page';
export { CouponHomeDetailPage } from './home/detail/coupon_home_detail_page';
export { UsedCouponPage } from './used/used_coupon_page';
