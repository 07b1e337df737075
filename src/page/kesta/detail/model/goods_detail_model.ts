import { flag, intOrZero, list, real, text, wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One discount step of a discount coupon, in tenths ("折"). */
export class DiscountGroup {
  discount = 0;

  static fromJson(json: JsonMap): DiscountGroup {
    const r = new DiscountGroup();
    r.discount = real(json.discount);
    return r;
  }

  toJson(): JsonMap {
    return { discount: this.discount };
  }
}

/** A coupon offered for goods; the tire cart's coupon list reads its items with this reader too. */
export class CouponInfoDTO {
  /** Exact id text; null when absent or not a whole number. */
  id: string | null = null;
  ownerId: string | null = null;
  couponName = '';
  /** "DENOMINATION_COUPON" for a money coupon; any other value a discount coupon. */
  couponDiscountType = '';
  denomination = 0;
  useCondition = 0;
  discountGroupList: DiscountGroup[] = [];
  /** "ABSOLUTE_TIME" for fixed dates; any other value a number of days after receipt. */
  validityType = '';
  validityStartDate = '';
  validityEndDate = '';
  validityDays = 0;
  isCanReceive = false;
  isEnabled = false;

  static fromJson(json: JsonMap): CouponInfoDTO {
    const r = new CouponInfoDTO();
    r.id = wholeIdText(json.id);
    r.ownerId = wholeIdText(json.ownerId);
    r.couponName = text(json.couponName);
    r.couponDiscountType = text(json.couponDiscountType);
    r.denomination = real(json.denomination);
    r.useCondition = real(json.useCondition);
    r.discountGroupList = list(json.discountGroupList, DiscountGroup.fromJson);
    r.validityType = text(json.validityType);
    r.validityStartDate = text(json.validityStartDate);
    r.validityEndDate = text(json.validityEndDate);
    r.validityDays = intOrZero(json.validityDays);
    r.isCanReceive = flag(json.isCanReceive);
    r.isEnabled = flag(json.isEnabled);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      ownerId: JsonUtils.idToJson(this.ownerId),
      couponName: this.couponName,
      couponDiscountType: this.couponDiscountType,
      denomination: this.denomination,
      useCondition: this.useCondition,
      discountGroupList: this.discountGroupList.map((d) => d.toJson()),
      validityType: this.validityType,
      validityStartDate: this.validityStartDate,
      validityEndDate: this.validityEndDate,
      validityDays: this.validityDays,
      isCanReceive: this.isCanReceive,
      isEnabled: this.isEnabled,
    };
  }
}
