/*
 * Reads the coupon answer for one owner group into CouponInfoDTO objects and writes it back,
 * leaving the envelope fields to the base class.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { CouponInfoDTO } from '../../../kesta/detail/model/goods_detail_model';

/** The coupons an owner offers for the goods checked in its group. */
export class CartCouponListResponse extends BaseJsonResponse {
  data: CouponInfoDTO[] = [];

  static override fromJson(json: unknown): CartCouponListResponse {
    const r = new CartCouponListResponse().readEnvelope(json);
    r.data = list(asMap(json).data, CouponInfoDTO.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    // The spread comes first, so the serialized coupons win over a `data` key from the base.
    return { ...super.toJson(), data: this.data.map((c) => c.toJson()) };
  }
}
