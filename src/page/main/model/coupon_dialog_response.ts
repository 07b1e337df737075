/*
 * Reads a coupon answer in two steps, envelope first and then the coupon list, and writes both
 * back in `toJson`.
 */
import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { list } from '../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';
import { ReceiveCouponData } from '../../home/receivecoupon/list/model/receive_coupon_list_response';

/** The coupons the store may receive now, offered by the main page's coupon hint. */
export class CouponDialogResponse extends BaseJsonResponse {
  data: ReceiveCouponData[] = [];

  static override fromJson(json: unknown): CouponDialogResponse {
    const r = new CouponDialogResponse().readEnvelope(json);
    // The map check comes first because reading `data` from a null body would throw; the list
    // reader gets undefined instead.
    r.data = list(JsonUtils.isMap(json) ? json.data : undefined, (m) => ReceiveCouponData.fromJson(m));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((c) => c.toJson()) };
  }
}
