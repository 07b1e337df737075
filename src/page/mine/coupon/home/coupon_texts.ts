import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { Money, type MoneyValue } from '../../../../common/utils/money';
import { KestaGoodsListPageParamBean } from '../../../kesta/list/public';
import type { CouponInfoModel } from './model/coupon_home_model';

// What the coupon cards derive from a coupon: pure, so each is tested as a table.

export const ACTIVITY_FULL_GIFT_COUPON = 'ACTIVITY_FULL_GIFT_COUPON';
export const CASH_COUPON = 'CASH_COUPON';
export const DENOMINATION_COUPON = 'DENOMINATION_COUPON';

/** Shown when the activation progress is tapped. */
export const ACTIVATION_EXPLANATION =
  '这个券需要订单里轮胎入库后到一定数量才能激活，如果发生退货，激活进度小于100%时，券会失效';

/** A real in its shortest form, always with a decimal point: 50 reads 50.0, 12.5 reads 12.5. */
export function realText(value: number): string {
  const t = ConvertUtils.convertDoubleToString(value);
  return /[.eE]/.test(t) || !/^-?\d+$/.test(t) ? t : `${t}.0`;
}

/** An amount with exactly one decimal, rounded half-up in decimal (150.45 reads 150.5). */
export function oneDecimal(value: MoneyValue): string {
  return Money.round(value, 1).toFixed(1);
}

/** "start-end", each shortened; a live gift shows month, day and time. */
export function validityText(coupon: CouponInfoModel): string {
  const live = coupon.sourceType === 'LIVE_GIFT_COUPON';
  const cut = (t: string | null) => BrelkDateUtils.subTimeString(t ?? '--', { typeFlag: live });
  return `${cut(coupon.validityStartDate)}-${cut(coupon.validityEndDate)}`;
}

export function thresholdText(coupon: CouponInfoModel): string {
  return `满${realText(coupon.useCondition)}使用`;
}

/** The discount steps, lowest first (the coupon's own list is sorted in place): "8.0折" or "7.5-9.0折". */
export function discountText(coupon: CouponInfoModel): string {
  const steps = coupon.discountGroupList;
  if (!steps || steps.length === 0) return '';
  steps.sort((a, b) => a.discount - b.discount);
  if (steps.length === 1) return `${realText(steps[0].discount)}折`;
  return `${realText(steps[0].discount)}-${realText(steps[steps.length - 1].discount)}折`;
}

export function isActivationCoupon(coupon: CouponInfoModel): boolean {
  return coupon.couponActivateType === ACTIVITY_FULL_GIFT_COUPON;
}

/** The activation progress of an activation coupon: "2/10" and the fill, held within 0…1 (0 when none is needed). */
export function activationProgress(coupon: CouponInfoModel): { text: string; ratio: number } | null {
  if (!isActivationCoupon(coupon)) return null;
  const need = coupon.activateNeedNum;
  const ratio = need > 0 ? Math.min(1, Math.max(0, coupon.activateAlreadyNum / need)) : 0;
  return { text: `${coupon.activateAlreadyNum}/${need}`, ratio };
}

/** A waiting tire-insurance coupon. */
export function isWaitingTireInsurance(coupon: CouponInfoModel): boolean {
  return coupon.status === 'PENDING_ACTIVATED' && coupon.isTireInsurance;
}

/** Only a text of digits counts as a coupon id for the goods list. */
function couponIdForGoods(couponId: string | null): string | null {
  return couponId !== null && /^\d+$/.test(couponId) ? couponId : null;
}

/**
 * The goods list a usable coupon opens: a cash coupon its owner's goods (platform 5 when absent); any other
 * the goods it applies to, by its id unless it is of kind 11.
 */
export function couponGoodsBean(coupon: CouponInfoModel): KestaGoodsListPageParamBean {
  const bean = new KestaGoodsListPageParamBean();
  bean.couponName = coupon.couponName;
  if (coupon.couponDiscountType === CASH_COUPON) {
    bean.ownerId = coupon.ownerId;
    bean.storePlatform = coupon.storePlatform ?? 5;
  } else if (coupon.couponType !== 11) {
    bean.couponId = couponIdForGoods(coupon.couponId);
  }
  return bean;
}

/** The goods of one coupon kind of a group, or its supplier's goods for a cash kind; null without an id. */
export function couponKindGoodsBean(
  kind: { couponId: string | null; couponName: string; couponDiscountType: string },
  group: { supplierId: string | null; storePlatform: number },
): KestaGoodsListPageParamBean | null {
  const bean = new KestaGoodsListPageParamBean();
  bean.couponName = kind.couponName;
  if (kind.couponDiscountType === CASH_COUPON) {
    bean.ownerId = group.supplierId;
    bean.storePlatform = group.storePlatform;
    return bean;
  }
  const id = couponIdForGoods(kind.couponId);
  if (id === null) return null;
  bean.couponId = id;
  return bean;
}

/** A group row's count line: "3张  共150.5元", the total through decimal money. */
export function groupTotalText(num: number, denomination: number): string {
  return `${num}张  共${oneDecimal(Money.times(num, denomination))}元`;
}
