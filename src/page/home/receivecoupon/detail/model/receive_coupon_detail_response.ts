/*
 * Turns the detail reply's raw JSON into a typed coupon: readData takes the coupon parser as a
 * callback, and without data the result's data is null.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { ReceiveCouponData } from '../../list/model/receive_coupon_list_response';

/** The coupon detail's answer: one coupon, or none. */
export class ReceiveCouponDetailResponse extends ObjectDataResponse<ReceiveCouponData> {
  static override fromJson(json: unknown): ReceiveCouponDetailResponse {
    return new ReceiveCouponDetailResponse().readData(json, (data) => ReceiveCouponData.fromJson(data));
  }
}
