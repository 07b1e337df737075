/*
 * Reads two coupon answers: what a take gave this store, and which stores took from a grant. Both
 * responses fill the common envelope first and then check the shape of data before converting it.
 * Data of the wrong shape becomes null instead of an empty object or list.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, idText, intOrNull, list, optReal, optText } from '../../../../common/model/json_readers';
import { JsonUtils } from '../../../../common/utils/json_utils';

/** What one take gave this store. */
export class GetCouponInfo {
  /**
   * Null here means the answer had no usable value, which is not the same as receiving zero.
   */
  receiveId: string | null = null;
  receiveAmount: number | null = null;
  num: number | null = null;

  static fromJson(json: unknown): GetCouponInfo {
    const j = asMap(json);
    const d = new GetCouponInfo();
    d.receiveId = idText(j.receiveId);
    d.receiveAmount = optReal(j.receiveAmount);
    d.num = intOrNull(j.num);
    return d;
  }
}

/** The answer of a coupon take; `data` null when absent. */
export class LiveGetCouponResponse extends BaseJsonResponse {
  data: GetCouponInfo | null = null;

  static override fromJson(json: unknown): LiveGetCouponResponse {
    const r = new LiveGetCouponResponse().readEnvelope(json);
    // The answer may not be an object at all, so it is tested before its data is touched.
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = JsonUtils.isMap(data) ? GetCouponInfo.fromJson(data) : null;
    return r;
  }
}

/** One store that took coupons of a grant. */
export class ReceiveDetailItem {
  /**
   * The date stays as the text received; nothing here parses it.
   */
  receiveDate: string | null = null;
  storeName: string | null = null;
  storeLogo: string | null = null;
  receiveAmount: number | null = null;
  receiveNum: number | null = null;
  receiveTotalAmount: number | null = null;

  static fromJson(json: unknown): ReceiveDetailItem {
    const j = asMap(json);
    const d = new ReceiveDetailItem();
    d.receiveDate = optText(j.receiveDate);
    d.storeName = optText(j.storeName);
    d.storeLogo = optText(j.storeLogo);
    d.receiveAmount = optReal(j.receiveAmount);
    d.receiveNum = intOrNull(j.receiveNum);
    d.receiveTotalAmount = optReal(j.receiveTotalAmount);
    return d;
  }
}

/** The receivers of a coupon grant; `data` null when absent. */
export class LiveCouponReceiveDetailResponse extends BaseJsonResponse {
  data: ReceiveDetailItem[] | null = null;

  static override fromJson(json: unknown): LiveCouponReceiveDetailResponse {
    const r = new LiveCouponReceiveDetailResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    // An empty array still gives an empty list, meaning nobody has taken a coupon yet, while null
    // means data was absent or not an array.
    r.data = Array.isArray(data) ? list(data, ReceiveDetailItem.fromJson) : null;
    return r;
  }
}
