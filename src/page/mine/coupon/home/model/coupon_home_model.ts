/*
 * Reads the server's answer for a coupon list into typed objects. Data goes from the outside in:
 * `CouponHomeModel` reads the envelope and hands its `data` map to `CouponListModel`, which builds
 * a `CouponInfoModel` for each record, which in turn builds its discount groups. From the list
 * downwards, `toJson` rebuilds plain maps along the same path. Each `fromJson` sets every field of
 * its own class, so the initial values count only for objects made with `new`.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  mapOrNull,
  optList,
  optText,
  real,
  text,
} from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';

// The store's coupons as every coupon list answers them. The coupon pages complete this file.

export class DiscountGroup {
  discount = 0;

  static fromJson(json: unknown): DiscountGroup {
    const g = new DiscountGroup();
    g.discount = real(asMap(json).discount);
    return g;
  }

  toJson(): JsonMap {
    return { discount: this.discount };
  }
}

/** One coupon a supplier gave the store. */
export class CouponInfoModel {
  sourceType = '';
  couponId: string | null = null;
  couponName: string | null = null;
  couponReturnRemark: string | null = null;
  couponType = 0;
  /**
   * The cards choose picture, texts and colours by this string. A coupon made with `new` therefore
   * looks usable until another status is set.
   */
  status = 'USABLE';
  couponDiscountType: string | null = null;
  useCondition = 0;
  denomination = 0;
  validityStartDate: string | null = null;
  validityEndDate: string | null = null;
  couponCode = '--';
  remark: string | null = null;
  barCode = '';
  productName = '';
  receiveDate = '--';
  activatedDate = '--';
  /**
   * Shown to the user as it stands: a waiting coupon without this date reads "-- 未激活将失效" on the
   * detail card.
   */
  activatedEndDate = '--';
  useDate = '--';
  sendOrderSn = '';
  useOrderSn = '';
  invalidReason: string | null = null;
  /**
   * With the 0 of `activateAlreadyNum`, a new coupon's progress reads 0/1.
   */
  activateNeedNum = 1;
  activateAlreadyNum = 0;
  couponActivateType = '';
  tag = '';
  ownerId = '';
  storePlatform: number | null = null;
  discountGroupList: DiscountGroup[] | null = null;

  /**
   * Changes only the wording of a coupon in PENDING_ACTIVATED; both cards ask it there to choose
   * between the insurance and the scan label.
   */
  get isTireInsurance(): boolean {
    return this.sourceType === 'TIRE_INSURANCE_GIFT_COUPON';
  }

  static fromJson(json: unknown): CouponInfoModel {
    const j = asMap(json);
    const c = new CouponInfoModel();
    c.sourceType = text(j.sourceType);
    c.couponId = idText(j.couponId);
    c.couponName = optText(j.couponName);
    c.couponReturnRemark = optText(j.couponReturnRemark);
    c.couponType = ConvertUtils.convertStringToIntOrZero(j.couponType);
    // The fallback repeats the field's initial value. Change both together, or parsed and newly
    // made coupons start in different states.
    c.status = text(j.status, 'USABLE');
    c.couponDiscountType = optText(j.couponDiscountType);
    c.useCondition = real(j.useCondition);
    c.denomination = real(j.denomination);
    c.validityStartDate = optText(j.validityStartDate);
    c.validityEndDate = optText(j.validityEndDate);
    c.couponCode = text(j.couponCode, '--');
    c.remark = optText(j.remark);
    c.barCode = text(j.barCode);
    c.productName = text(j.productName);
    c.receiveDate = text(j.receiveDate, '--');
    c.activatedDate = text(j.activatedDate, '--');
    c.activatedEndDate = text(j.activatedEndDate, '--');
    c.useDate = text(j.useDate, '--');
    c.sendOrderSn = text(j.sendOrderSn);
    c.useOrderSn = text(j.useOrderSn);
    c.invalidReason = optText(j.invalidReason);
    c.activateNeedNum = ConvertUtils.convertStringToIntOrIntValue1(j.activateNeedNum);
    c.activateAlreadyNum = ConvertUtils.convertStringToIntOrZero(j.activateAlreadyNum);
    c.couponActivateType = text(j.couponActivateType);
    c.tag = text(j.tag);
    // Unlike `couponId`, which keeps null, a missing id becomes the empty string here, so callers
    // can use `ownerId` without a null check.
    c.ownerId = idText(j.ownerId) ?? '';
    c.storePlatform = ConvertUtils.convertStringToIntOrNull(j.storePlatform);
    // The static method is passed without its class. That works because it builds with `new
    // DiscountGroup()` and does not use `this`; keep it so.
    c.discountGroupList = optList(j.discountGroupList, DiscountGroup.fromJson);
    return c;
  }

  /**
   * Uses the same keys as `fromJson`, so a new field has to be added in both. A null group list
   * stays null and an empty one stays an empty array.
   */
  toJson(): JsonMap {
    return {
      sourceType: this.sourceType,
      couponId: this.couponId,
      couponName: this.couponName,
      couponReturnRemark: this.couponReturnRemark,
      couponType: this.couponType,
      status: this.status,
      couponDiscountType: this.couponDiscountType,
      useCondition: this.useCondition,
      denomination: this.denomination,
      validityStartDate: this.validityStartDate,
      validityEndDate: this.validityEndDate,
      couponCode: this.couponCode,
      remark: this.remark,
      barCode: this.barCode,
      productName: this.productName,
      receiveDate: this.receiveDate,
      activatedDate: this.activatedDate,
      activatedEndDate: this.activatedEndDate,
      useDate: this.useDate,
      sendOrderSn: this.sendOrderSn,
      useOrderSn: this.useOrderSn,
      invalidReason: this.invalidReason,
      activateNeedNum: this.activateNeedNum,
      activateAlreadyNum: this.activateAlreadyNum,
      couponActivateType: this.couponActivateType,
      tag: this.tag,
      ownerId: this.ownerId,
      storePlatform: this.storePlatform,
      discountGroupList: this.discountGroupList?.map((g) => g.toJson()) ?? null,
    };
  }
}

export class CouponListModel {
  /**
   * Null and an empty array are kept apart, here and in `toJson`; readers must handle both.
   */
  records: CouponInfoModel[] | null = null;
  total = 0;
  current = 1;
  size = 1;
  pages = 1;

  static fromJson(json: unknown): CouponListModel {
    const j = asMap(json);
    const m = new CouponListModel();
    m.records = optList(j.records, CouponInfoModel.fromJson);
    m.total = ConvertUtils.convertStringToIntOrZero(j.total);
    m.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    m.size = ConvertUtils.convertStringToIntOrIntValue1(j.size);
    m.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return m;
  }

  toJson(): JsonMap {
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      total: this.total,
      current: this.current,
      size: this.size,
      pages: this.pages,
    };
  }
}

export class CouponHomeModel extends BaseJsonResponse {
  data: CouponListModel | null = null;

  static override fromJson(json: unknown): CouponHomeModel {
    // The envelope is read first and gives back the object that `data` is then stored in.
    const m = new CouponHomeModel().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Without a `data` map the field stays null rather than becoming an empty list model, so
    // callers must check it before reading `records`.
    m.data = data ? CouponListModel.fromJson(data) : null;
    return m;
  }
}
