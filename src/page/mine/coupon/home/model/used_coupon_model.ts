/*
 * Reads an answer whose `data` is directly an array of coupons, with no paging around it, and
 * reuses `CouponInfoModel` for each entry.
 */
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, optList } from '../../../../../common/model/json_readers';
import { CouponInfoModel } from './coupon_home_model';

/** The coupons one purchase order gave the store, as a plain list. */
export class UsedCouponModel extends BaseJsonResponse {
  data: CouponInfoModel[] | null = null;

  static override fromJson(json: unknown): UsedCouponModel {
    const r = new UsedCouponModel().readEnvelope(json);
    r.data = optList(asMap(json).data, CouponInfoModel.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    // A null list is written as null, not as an empty array.
    return { ...super.toJson(), data: this.data?.map((c) => c.toJson()) ?? null };
  }
}
