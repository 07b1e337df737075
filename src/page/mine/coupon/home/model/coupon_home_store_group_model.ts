/*
 * Reads the answer that groups a store's coupons by supplier, and writes it back. The response
 * holds a list of `StoreBeanModel`, each of which holds its `CouponItem` kinds; `fromJson` and
 * `toJson` both walk these three levels in that order. Lists may be null at either level, and null
 * is kept apart from empty in both directions.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, idText, optList, optText, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One kind of coupon a supplier gave the store, with how many the store holds. */
export class CouponItem {
  couponId: string | null = null;
  couponName = '';
  couponDiscountType = '';
  denomination = 0;
  /**
   * A newly made kind counts as one coupon, not none.
   */
  num = 1;
  sourceType = '';

  static fromJson(json: unknown): CouponItem {
    const j = asMap(json);
    const c = new CouponItem();
    c.couponId = idText(j.couponId);
    c.couponName = text(j.couponName);
    c.couponDiscountType = text(j.couponDiscountType);
    // Goes through the string converter, while `CouponInfoModel` reads its own denomination with
    // `real`.
    c.denomination = ConvertUtils.convertStringCodeToDoubleOrZero(j.denomination);
    c.num = ConvertUtils.convertStringToIntOrIntValue1(j.num);
    c.sourceType = text(j.sourceType);
    return c;
  }

  toJson(): JsonMap {
    return {
      couponId: this.couponId,
      couponName: this.couponName,
      couponDiscountType: this.couponDiscountType,
      denomination: this.denomination,
      num: this.num,
      sourceType: this.sourceType,
    };
  }
}

/** One supplier's group of coupon kinds. */
export class StoreBeanModel {
  supplierId: string | null = null;
  supplierName = '';
  supplierLogo = '';
  /**
   * Starts at 5, while the `storePlatform` of a single coupon starts at null.
   */
  storePlatform = 5;
  userCouponGroups: CouponItem[] | null = null;

  static fromJson(json: unknown): StoreBeanModel {
    const j = asMap(json);
    const s = new StoreBeanModel();
    // The second reader is asked only when the first gives null or undefined; an empty string from
    // `idText` would be kept.
    s.supplierId = idText(j.supplierId) ?? optText(j.supplierId);
    s.supplierName = text(j.supplierName);
    s.supplierLogo = text(j.supplierLogo);
    s.storePlatform = ConvertUtils.convertStringToIntOrIntValue5(j.storePlatform);
    s.userCouponGroups = optList(j.userCouponGroups, CouponItem.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return {
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      supplierLogo: this.supplierLogo,
      storePlatform: this.storePlatform,
      userCouponGroups: this.userCouponGroups?.map((g) => g.toJson()) ?? null,
    };
  }
}

export class CouponHomeStoreGroupResponse extends BaseJsonResponse {
  data: StoreBeanModel[] | null = null;

  static override fromJson(json: unknown): CouponHomeStoreGroupResponse {
    const r = new CouponHomeStoreGroupResponse().readEnvelope(json);
    r.data = optList(asMap(json).data, StoreBeanModel.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    // `data` comes after the spread, so it replaces a `data` key the envelope might bring.
    return { ...super.toJson(), data: this.data?.map((s) => s.toJson()) ?? null };
  }
}
