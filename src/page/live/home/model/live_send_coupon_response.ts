/*
 * Turns the JSON answer about what was granted in a live into typed objects, and re-exports the
 * item models so that callers can import them from here. The response reads its envelope first,
 * then hands `data` to the container, which builds each list with the reader of its item class.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list } from '../../../../common/model/json_readers';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { CashPackageInfo } from './cash_package_info';
import { CouponInfo } from './coupon_info';
import { LiveCouponTaskItem } from './live_coupon_task_item';

export { AlertCouponStatus, CouponInfo } from './coupon_info';
export { CashPackageInfo } from './cash_package_info';
export { LiveCouponTaskCouponItem, LiveCouponTaskItem } from './live_coupon_task_item';

/** The three grant lists of a live. */
export class DataResultInfo {
  couponGrants: CouponInfo[] = [];
  redPacketsGrants: CashPackageInfo[] = [];
  couponTasks: LiveCouponTaskItem[] = [];

  static fromJson(json: unknown): DataResultInfo {
    const j = asMap(json);
    const d = new DataResultInfo();
    d.couponGrants = list(j.couponGrants, CouponInfo.fromJson);
    d.redPacketsGrants = list(j.redPacketsGrants, CashPackageInfo.fromJson);
    d.couponTasks = list(j.couponTasks, LiveCouponTaskItem.fromJson);
    return d;
  }
}

/** The answer of the grants history of a live; `data` null when absent. */
export class LiveCouponHistoryResponse extends BaseJsonResponse {
  data: DataResultInfo | null = null;

  static override fromJson(json: unknown): LiveCouponHistoryResponse {
    const r = new LiveCouponHistoryResponse().readEnvelope(json);
    // A body that is not a map has no `data` to look up, and a `data` of another shape, such as a
    // list, ends as null too. The envelope read above is kept either way.
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = JsonUtils.isMap(data) ? DataResultInfo.fromJson(data) : null;
    return r;
  }
}
