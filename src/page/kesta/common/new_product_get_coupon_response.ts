/*
 * Turns the server's answer about new-product coupons into objects and back into JSON. The
 * response reads the envelope first, then builds a coupon from each usable entry of "data"; the
 * mixin that loads the offer keeps just that list. A malformed entry costs itself, not the whole
 * answer.
 */
import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { asMap, flag, intOrZero, optText, real } from '../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';

/** One coupon the server offers for the asked SKUs. */
export class NewProductCoupon {
  couponId = '';
  cloudReceiveNum = 0;
  totalCouponAmount = 0;
  couponAmount = 0;
  weights = 0;
  isCheck = false;

  /** Null for an entry without a text "couponId": it can be neither counted nor taken. */
  static fromJson(json: unknown): NewProductCoupon | null {
    const j = asMap(json);
    const couponId = optText(j.couponId);
    if (couponId === null) return null;
    const m = new NewProductCoupon();
    m.couponId = couponId;
    m.cloudReceiveNum = intOrZero(j.cloudReceiveNum);
    m.totalCouponAmount = real(j.totalCouponAmount);
    m.couponAmount = real(j.couponAmount);
    m.weights = intOrZero(j.weights);
    m.isCheck = flag(j.isCheck);
    return m;
  }
  toJson(): JsonMap {
    return {
      couponId: this.couponId,
      cloudReceiveNum: this.cloudReceiveNum,
      totalCouponAmount: this.totalCouponAmount,
      couponAmount: this.couponAmount,
      weights: this.weights,
      isCheck: this.isCheck,
    };
  }
}

export class NewProductGetCouponResponse extends BaseJsonResponse {
  data: NewProductCoupon[] = [];

  static override fromJson(json: unknown): NewProductGetCouponResponse {
    const r = new NewProductGetCouponResponse().readEnvelope(json);
    const data = asMap(json).data;
    // Entries that are not maps go first; then a null coupon becomes an empty array, which flatMap
    // drops. So [{"couponId": "a"}, 3, {}] gives one coupon, and a missing or non-array "data"
    // gives an empty list.
    r.data = Array.isArray(data)
      ? data.filter(JsonUtils.isMap).flatMap((i) => NewProductCoupon.fromJson(i) ?? [])
      : [];
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((i) => i.toJson()) };
  }
}
