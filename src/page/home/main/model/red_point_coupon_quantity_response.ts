/*
 * Reads the answer that carries a store's red points together with its coupon and audit
 * quantities, and writes the same data back. The red points are not read member by member: one
 * shared table pairs each record with a server field name, and reading, writing and the map of
 * records all loop over it. The table and the boolean fields here therefore have to name the same
 * things.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, intOrNull, intOrZero, mapOrNull, optReal } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { RECORD_ENUM_SERVER_FIELDS, type RecordEnum } from '../../../main/model/main_page_view_model';

/** The red points of the store's business records, false when absent. */
export class RedPointData {
  /**
   * The names from here on are the server's own member names, reached through the table as
   * strings.
   */
  storeStockIn = false;
  storeStockOut = false;
  storeStockReturn = false;
  storeIntegral = false;
  storeCouponPoint = false;
  storeInstallFee = false;
  storeAllRebate = false;
  storeRebateMonthAudit = false;
  storePurchaseAccount = false;
  storeCreditAccount = false;

  constructor(init?: Partial<RedPointData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): RedPointData {
    const j = asMap(json);
    const d = new RedPointData();
    // The cast allows access by field name but also switches off the compiler's check: a table
    // name without a field here would silently add a new property, and a field the table lacks
    // would keep its false.
    const flags = d as unknown as Record<string, boolean>;
    for (const [, field] of RECORD_ENUM_SERVER_FIELDS) flags[field] = flag(j[field]);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const flags = this as unknown as Record<string, boolean>;
    for (const [, field] of RECORD_ENUM_SERVER_FIELDS) out[field] = flags[field];
    return out;
  }

  /** Every record with its flag, in the records' order. */
  convertToMap(): Map<RecordEnum, boolean> {
    const flags = this as unknown as Record<string, boolean>;
    // Comparing with true turns a missing property into false, so each record in the table gets a
    // real boolean.
    return new Map(RECORD_ENUM_SERVER_FIELDS.map(([record, field]) => [record, flags[field] === true]));
  }
}

export class RedPointCouponQuantityData {
  red: RedPointData | null = null;
  /** The store's coupons, shown by the mine tab; null when not sent. */
  couponQuantity: number | null = null;
  /**
   * These two counts fall back to zero, while the coupon quantity and the install fee can stay
   * null.
   */
  rebateAuditQuantity = 0;
  /**
   * A number here; the red points have a boolean of the same name.
   */
  storeCouponPoint = 0;
  storeInstallFee: number | null = null;

  constructor(init?: Partial<RedPointCouponQuantityData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): RedPointCouponQuantityData {
    const j = asMap(json);
    // Without a red object the whole set stays null, which differs from a set with every flag
    // false.
    const red = mapOrNull(j, 'red');
    return new RedPointCouponQuantityData({
      red: red ? RedPointData.fromJson(red) : null,
      couponQuantity: intOrNull(j.couponQuantity),
      rebateAuditQuantity: intOrZero(j.rebateAuditQuantity),
      storeCouponPoint: intOrZero(j.storeCouponPoint),
      storeInstallFee: optReal(j.storeInstallFee),
    });
  }

  toJson(): JsonMap {
    return {
      red: this.red?.toJson() ?? null,
      couponQuantity: this.couponQuantity,
      rebateAuditQuantity: this.rebateAuditQuantity,
      storeCouponPoint: this.storeCouponPoint,
      storeInstallFee: this.storeInstallFee,
    };
  }
}

export class RedPointCouponQuantityResponse extends ObjectDataResponse<RedPointCouponQuantityData> {
  static override fromJson(json: unknown): RedPointCouponQuantityResponse {
    return new RedPointCouponQuantityResponse().readData(json, (data) =>
      RedPointCouponQuantityData.fromJson(data),
    );
  }
}
