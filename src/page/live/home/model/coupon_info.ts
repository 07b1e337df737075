/*
 * Carries one coupon grant between JSON and the room's views, along with the state of its pop-up.
 * Apart from the isFromMsg flag, fields are nullable, so an absent number stays distinct from a
 * real zero. The status goes through a lookup that accepts only known names.
 */
import { asMap, flag, idText, intOrNull, optReal, optText } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The state of a coupon pop-up of the room. */
export enum AlertCouponStatus {
  /**
   * Each value equals its member name. The lookup below compares values, and toJson writes them,
   * so changing one changes the JSON form as well.
   */
  canGet = 'canGet',
  hadCoupon = 'hadCoupon',
  none = 'none',
}

/** The member of that name; anything else gives null. */
export function alertCouponStatusOf(v: unknown): AlertCouponStatus | null {
  // The match is exact: "hadCoupon" gives the member, while "HadCoupon" or the number 3 gives
  // null. The cast is sound only because the includes test has passed.
  return typeof v === 'string' && (Object.values(AlertCouponStatus) as string[]).includes(v)
    ? (v as AlertCouponStatus)
    : null;
}

/** A coupon grant of the live room. */
export class CouponInfo {
  liveId: string | null = null;
  grantId: string | null = null;
  couponName: string | null = null;
  couponPrice: number | null = null;
  couponType: number | null = null;
  fixedNum: number | null = null;
  receiveBeginDate: string | null = null;
  receiveEndDate: string | null = null;
  totalTimes: number | null = null;
  totalCouponNum: number | null = null;
  randomStartNum: number | null = null;
  randomEndNum: number | null = null;
  alertCouponStatus: AlertCouponStatus | null = null;
  getNumber: number | null = null;
  /** Announced by an IM message. */
  isFromMsg = false;

  constructor(init?: Partial<CouponInfo>) {
    // Runs after the field defaults, so a key missing from init stays null, or false for
    // isFromMsg.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CouponInfo {
    const j = asMap(json);
    return new CouponInfo({
      liveId: idText(j.liveId),
      grantId: idText(j.grantId),
      couponName: optText(j.couponName),
      couponPrice: optReal(j.couponPrice),
      couponType: intOrNull(j.couponType),
      fixedNum: intOrNull(j.fixedNum),
      receiveBeginDate: optText(j.receiveBeginDate),
      receiveEndDate: optText(j.receiveEndDate),
      totalTimes: intOrNull(j.totalTimes),
      totalCouponNum: intOrNull(j.totalCouponNum),
      randomStartNum: intOrNull(j.randomStartNum),
      randomEndNum: intOrNull(j.randomEndNum),
      // A name that is no member reads as absent: the pop-up then opens ready to take.
      alertCouponStatus: alertCouponStatusOf(j.alertCouponStatus),
      getNumber: intOrNull(j.getNumber),
      isFromMsg: flag(j.isFromMsg),
    });
  }

  /**
   * Unknown fields are written as explicit nulls rather than left out, and the status as its plain
   * string, which fromJson accepts again.
   */
  toJson(): JsonMap {
    return {
      liveId: this.liveId,
      grantId: this.grantId,
      couponName: this.couponName,
      couponPrice: this.couponPrice,
      couponType: this.couponType,
      fixedNum: this.fixedNum,
      receiveBeginDate: this.receiveBeginDate,
      receiveEndDate: this.receiveEndDate,
      totalTimes: this.totalTimes,
      totalCouponNum: this.totalCouponNum,
      randomStartNum: this.randomStartNum,
      randomEndNum: this.randomEndNum,
      alertCouponStatus: this.alertCouponStatus,
      getNumber: this.getNumber,
      isFromMsg: this.isFromMsg,
    };
  }
}
