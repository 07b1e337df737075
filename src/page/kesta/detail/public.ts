// What the supplier mall's goods detail offers the other zones.

// The new-product coupons a store takes before an order.
export { NewProductGetCouponMixin } from '../common/new_product_get_coupon_mixin';
export { NewProductCoupon } from '../common/new_product_get_coupon_response';
// A goods' purchase records.
export {
  GoodDetailPurchaseRecordsResponse,
  RecordListItem,
} from './model/good_detail_purchase_records_response';
// A goods' coupons and the answer to taking one.
export { CouponInfoDTO } from './model/goods_detail_model';
export { ReceiveCouponRespondModel } from './model/receive_coupon_respond_model';
// A goods' half-year figures and matching-reward tasks, which the business dashboard shows too.
export {
  GoodDetailYearStaticsResponse,
  ValidTaskItem,
  YearStaticsData,
} from './model/good_detail_year_statics_response';
export {
  RewardProportionData,
  RewardProportionResponse,
} from '../rewardProportion/model/reward_proportion_response';
// The page counter of a swiper.
export { SwipIndexNumberView, type SwipPageChangedMixin } from './widget/swip_index_number_view';
