/*
 * Turns the two coupon answers of the server into typed objects and back into plain maps. Both
 * answers end in `CouponItem.fromJson`, one by way of a pair of lists and the other from a bare
 * array. Every field goes through a reader or converter that settles its type, so later code deals
 * with null, "-", zero or an empty list instead of raw JSON. The `fromJson` methods are handed
 * over as bare functions, so they name their class and must not use `this`.
 */
import { BaseJsonResponse, ObjectDataResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  intOrNull,
  list,
  optReal,
  optText,
  real,
  text,
} from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

// The usable coupons and cash coupons of an order (coupon/usable_no_cash_coupon, coupon/usable_coupon).

/** One step of a coupon's discount table. */
export class DiscountItem {
  /**
   * Both numbers may be null, unlike the amounts of a coupon, so check them before calculating
   * with a step.
   */
  discount: number | null = null;
  group: number | null = null;

  static fromJson(json: unknown): DiscountItem {
    const j = asMap(json);
    const m = new DiscountItem();
    m.discount = optReal(j.discount);
    m.group = intOrNull(j.group);
    return m;
  }

  /**
   * Uses the same keys that `fromJson` reads and keeps nulls, so a step survives being written and
   * read back.
   */
  toJson(): JsonMap {
    return { discount: this.discount, group: this.group };
  }

  toString(): string {
    return `DiscountItem{discount: ${String(this.discount)}, group: ${String(this.group)}}`;
  }
}

/** One usable coupon or cash coupon. */
export class CouponItem {
  /**
   * Nullable fields keep "not given" apart from an empty value, so a caller must handle null
   * before showing them.
   */
  couponName: string | null = null;
  couponType: number | null = null;
  couponDiscountType: string | null = null;
  /**
   * Amounts start at zero and are not nullable, so they can be added or compared directly. The
   * price is that a missing amount looks the same as a real zero.
   */
  discount = 0;
  /** Face value; the value of a cash coupon. */
  denomination = 0;
  /** Threshold. */
  useCondition = 0;
  validityStartDate: string | null = null;
  validityEndDate: string | null = null;
  couponCode: string | null = null;
  remark: string | null = null;
  /**
   * The dash stands in for a missing value and is given again as the fallback in `fromJson`; keep
   * the two alike. Test for "-", not for null, to find out whether such a field was filled.
   */
  receiveDate = '-';
  barCode = '-';
  productName: string | null = null;
  activatedEndDate: string | null = null;
  activatedDate = '-';
  useDate: string | null = null;
  spuId: string | null = null;
  sendOrderSn = '-';
  groups: number | null = null;
  discounts: DiscountItem[] = [];
  /** Total reduction of an ordinary coupon for this order. */
  couponTotalAmount = 0;
  /**
   * Starts at one, so a coupon built without `fromJson` counts as a single piece.
   */
  couponCount = 1;
  /** How many of this coupon the order uses ("totalNum"). */
  couldUsedCouponCount = 1;
  /** "LIMIT_ONE" makes the order send the coupon's code. */
  couponUseQuantityType = '';
  couponId = '';

  /**
   * The discount table, from the JSON text the server sends (an array given as it is is taken too). Anything
   * that is not an array of objects gives an empty table.
   */
  static getDisCounts(value: unknown): DiscountItem[] {
    // Only text is decoded; other values go straight to `list`. For example, the text
    // [{"discount": 9, "group": 2}] gives one step with discount 9 and group 2.
    const decoded = typeof value === 'string' ? JsonUtils.tryParse(value) : value;
    return list(decoded, DiscountItem.fromJson);
  }

  /**
   * Copies field by field, so a new field needs a line here and another in `toJson`, or it is lost
   * on the way in or out.
   */
  static fromJson(json: unknown): CouponItem {
    const j = asMap(json);
    const m = new CouponItem();
    m.couponName = optText(j.couponName);
    m.couponType = intOrNull(j.couponType);
    m.couponDiscountType = optText(j.couponDiscountType);
    m.discount = real(j.discount);
    m.denomination = real(j.denomination);
    m.useCondition = real(j.useCondition);
    m.validityStartDate = optText(j.validityStartDate);
    m.validityEndDate = optText(j.validityEndDate);
    m.couponCode = optText(j.couponCode);
    m.remark = optText(j.remark);
    m.receiveDate = text(j.receiveDate, '-');
    m.barCode = text(j.barCode, '-');
    m.productName = optText(j.productName);
    m.activatedEndDate = optText(j.activatedEndDate);
    m.activatedDate = text(j.activatedDate, '-');
    m.useDate = optText(j.useDate);
    // `spuId` may stay null, whereas `couponId` below falls back to an empty string.
    m.spuId = idText(j.spuId);
    m.sendOrderSn = text(j.sendOrderSn, '-');
    m.groups = intOrNull(j.groups);
    // The table comes as JSON text inside the JSON, so it needs its own decoding step instead of a
    // plain `list` call.
    m.discounts = CouponItem.getDisCounts(j.discounts);
    m.couponTotalAmount = real(j.couponTotalAmount);
    m.couponCount = ConvertUtils.convertStringToIntOrIntValue1(j.couponCount);
    m.couldUsedCouponCount = ConvertUtils.convertStringToIntOrIntValue1(j.couldUsedCouponCount);
    m.couponUseQuantityType = text(j.couponUseQuantityType);
    // The field is not nullable, so a missing id becomes an empty string; callers must test for
    // that and not for null.
    m.couponId = idText(j.couponId) ?? '';
    return m;
  }

  /**
   * The discount table is written as an array and not as text. `getDisCounts` takes both forms, so
   * the result can go back through `fromJson`.
   */
  toJson(): JsonMap {
    return {
      couponName: this.couponName,
      couponType: this.couponType,
      couponDiscountType: this.couponDiscountType,
      discount: this.discount,
      denomination: this.denomination,
      useCondition: this.useCondition,
      validityStartDate: this.validityStartDate,
      validityEndDate: this.validityEndDate,
      couponCode: this.couponCode,
      remark: this.remark,
      receiveDate: this.receiveDate,
      barCode: this.barCode,
      productName: this.productName,
      activatedEndDate: this.activatedEndDate,
      activatedDate: this.activatedDate,
      useDate: this.useDate,
      spuId: this.spuId,
      sendOrderSn: this.sendOrderSn,
      groups: this.groups,
      discounts: this.discounts.map((d) => d.toJson()),
      couponTotalAmount: this.couponTotalAmount,
      couponCount: this.couponCount,
      couldUsedCouponCount: this.couldUsedCouponCount,
      couponUseQuantityType: this.couponUseQuantityType,
      couponId: this.couponId,
    };
  }

  /**
   * Shows a selection only: the discount table, the counts and the total reduction are left out,
   * so two different coupons can print the same text.
   */
  toString(): string {
    return (
      `CouponItem{couponName: ${String(this.couponName)}, couponType: ${String(this.couponType)}, ` +
      `couponDiscountType: ${String(this.couponDiscountType)}, denomination: ${this.denomination}, ` +
      `couponCode: ${String(this.couponCode)}, barCode: ${this.barCode}, ` +
      `activatedEndDate: ${String(this.activatedEndDate)}, activatedDate: ${this.activatedDate}}`
    );
  }
}

/** Cash coupons and ordinary coupons of one answer; the confirmation takes only the cash coupons. */
export class CashOrCommonCouponData {
  /**
   * Both lists start empty, so callers can loop over them without a null check.
   */
  userCashCouponDTOs: CouponItem[] = [];
  userCommonCouponDTOs: CouponItem[] = [];

  /**
   * The two lists are read independently with the same coupon parser; which list a coupon sits in
   * is what marks its kind, as nothing is copied into the coupon.
   */
  static fromJson(json: unknown): CashOrCommonCouponData {
    const j = asMap(json);
    const m = new CashOrCommonCouponData();
    m.userCashCouponDTOs = list(j.userCashCouponDTOs, CouponItem.fromJson);
    m.userCommonCouponDTOs = list(j.userCommonCouponDTOs, CouponItem.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      userCashCouponDTOs: this.userCashCouponDTOs.map((c) => c.toJson()),
      userCommonCouponDTOs: this.userCommonCouponDTOs.map((c) => c.toJson()),
    };
  }

  /**
   * `join` calls `toString` on each coupon, so the text grows with the lists.
   */
  toString(): string {
    return (
      `CashOrCommonCouponData{userCashCouponDTOs: [${this.userCashCouponDTOs.join(', ')}], ` +
      `userCommonCouponDTOs: [${this.userCommonCouponDTOs.join(', ')}]}`
    );
  }
}

/** The answer of coupon/usable_coupon (the cash coupons). */
export class CouponItemBean extends ObjectDataResponse<CashOrCommonCouponData> {
  /**
   * Supplies just the parser for the data part; the reading itself is inherited from
   * `ObjectDataResponse`.
   */
  static override fromJson(json: unknown): CouponItemBean {
    return new CouponItemBean().readData(json, CashOrCommonCouponData.fromJson);
  }
}

/** The answer of coupon/usable_no_cash_coupon (the ordinary coupons). */
export class NormalCouponItemData extends BaseJsonResponse {
  /**
   * An array here, not an object as in `CouponItemBean`, which is why this class reads its data
   * itself.
   */
  data: CouponItem[] = [];

  static override fromJson(json: unknown): NormalCouponItemData {
    const r = new NormalCouponItemData().readEnvelope(json);
    // `readEnvelope` returns the response and not the map, so the raw JSON is opened again to
    // reach `data`.
    r.data = list(asMap(json).data, CouponItem.fromJson);
    return r;
  }

  /**
   * The inherited fields are spread first, so the coupon array wins should they contain a `data`
   * key as well.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((c) => c.toJson()) };
  }
}
