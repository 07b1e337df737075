/*
 * Reads the answer that lists a refund's coupons page by page: the envelope first, then `data`
 * with the page count and the records.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, mapOrNull, optList } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { CouponInfoModel } from '../../../mine/coupon/home/model/coupon_home_model';

/** One page of the coupons a refund gave back. */
export class RefundCouponData {
  /**
   * The loader compares the requested page with this count to find the last one; a count of 1 ends
   * the list at page 1.
   */
  pages = 1;
  records: CouponInfoModel[] | null = null;

  static fromJson(json: unknown): RefundCouponData {
    const m = asMap(json);
    const d = new RefundCouponData();
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(m.pages);
    d.records = optList(m.records, CouponInfoModel.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { pages: this.pages, records: this.records?.map((c) => c.toJson()) ?? null };
  }
}

/**
 * A null `data` is reported by the loader as an error, whereas null `records` count as an empty
 * page.
 */
export class RefundCouponModel extends BaseJsonResponse {
  data: RefundCouponData | null = null;

  static override fromJson(json: unknown): RefundCouponModel {
    const r = new RefundCouponModel().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? RefundCouponData.fromJson(data) : null;
    return r;
  }
}
