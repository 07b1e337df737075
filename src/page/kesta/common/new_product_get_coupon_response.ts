import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { asMap, flag, idText, intOrZero, list, real } from '../../../common/model/json_readers';
import type { JsonMap } from '../../../common/utils/json_utils';

/** One new-product coupon offered for the SKUs asked about. */
export class NewProductCoupon {
  couponId = '';
  cloudReceiveNum = 0;
  totalCouponAmount = 0;
  couponAmount = 0;
  weights = 0;
  /** The coupon will be taken before the order. */
  isCheck = false;

  static fromJson(json: JsonMap): NewProductCoupon {
    const r = new NewProductCoupon();
    r.couponId = idText(json.couponId) ?? '';
    r.cloudReceiveNum = intOrZero(json.cloudReceiveNum);
    r.totalCouponAmount = real(json.totalCouponAmount);
    r.couponAmount = real(json.couponAmount);
    r.weights = intOrZero(json.weights);
    r.isCheck = flag(json.isCheck);
    return r;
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

/** The offer of new-product coupons. */
export class NewProductGetCouponResponse extends BaseJsonResponse {
  data: NewProductCoupon[] = [];

  static override fromJson(json: unknown): NewProductGetCouponResponse {
    const r = new NewProductGetCouponResponse().readEnvelope(json);
    r.data = list(asMap(json).data, NewProductCoupon.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((c) => c.toJson()) };
  }
}
