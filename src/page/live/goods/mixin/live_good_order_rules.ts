import type Big from 'big.js';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { Money } from '../../../../common/utils/money';
import { PermitPayMethodUtils } from '../../../../common/utils/permit_pay_method_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { GiftProductSkuData } from '../../../cart/public';
import {
  addOrderGoods,
  present,
  goodsTotal,
  type CouponItem,
  type DirectBuy,
  type PayOrderInfoData,
  type ProductItemData,
} from '../../../kesta/order/public';

// The live order's sums and choices as plain functions of its state: every amount in decimal (Money), made
// a number again only to be shown or sent.

/** Pay type codes of the live order. */
export const PAY_CREDIT = 1;
export const PAY_CARD = 30;
export const PAY_WECHAT = 31;
export const PAY_ALIPAY = 32;
export const PAY_UNION = 33;
/** Points and rebate leave nothing to pay. */
export const PAY_NOTHING = -1;

/**
 * The order parameter map the live confirmation sends: the quantity, the room, and the goods' SKU, or "0"
 * and the set's id. Ids go out as numbers with every digit.
 */
export function liveOrderParams(buy: DirectBuy): JsonMap {
  const params: JsonMap = { quantity: buy.quantity, liveId: buy.liveId };
  if (buy.kind === 'goods') {
    params.skuId = JsonUtils.idToJson(buy.skuId);
  } else {
    params.skuId = '0';
    params.combinationId = JsonUtils.idToJson(buy.combinationId);
  }
  return params;
}

/** The deductions chosen. */
export interface Deductions {
  usePoints: boolean;
  useRebate: boolean;
}

/** The payment choice the defaults and the check work on. */
export interface PayChoice extends Deductions {
  payType: number | null;
  needOtherPay: boolean;
}

function permitted(code: string, info: PayOrderInfoData): boolean {
  return PermitPayMethodUtils.isPermit(code, info.permitPayMethodTypeList);
}

/** The rebate shown and sent: the smaller of what the rebate may pay and the room points leave, never below 0. */
export function rebateShown(info: PayOrderInfoData, usePoints: boolean): Big {
  const room = usePoints
    ? Money.minus(info.rebateIntegralPayAmount, info.integralAmountPay)
    : Money.of(info.rebateIntegralPayAmount);
  return Money.min(info.rebatePayAmount, Money.max(room, 0));
}

/** What the deductions take off the amount (L is the amount less this). */
function deducted(info: PayOrderInfoData, { usePoints, useRebate }: Deductions): Big {
  let off = usePoints ? Money.of(info.integralAmountPay) : Money.of(0);
  if (useRebate) {
    off = off.plus(
      usePoints
        ? Money.min(info.rebatePayAmount, Money.minus(info.rebateIntegralPayAmount, info.integralAmountPay))
        : Money.of(info.rebatePayAmount),
    );
  }
  return off;
}

/** L: what a pay type or a card pays once points and rebate have paid their part. */
export function amountLeft(info: PayOrderInfoData, deductions: Deductions): Big {
  return Money.minus(info.payAmount, deducted(info, deductions));
}

/** The defaults after a full reload's answer: points when they pay something, the balance when it covers the rest. */
export function defaultPayChoice(info: PayOrderInfoData, choice: PayChoice): PayChoice {
  const next = { ...choice };
  if (info.integralUsable && permitted('INTEGRAL', info) && Money.compare(info.integralAmountPay, 0) > 0)
    next.usePoints = true;
  if (next.usePoints && Money.compare(info.payAmount, info.integralAmountPay) <= 0) {
    next.payType = PAY_NOTHING;
    next.needOtherPay = false;
    return next;
  }
  if (info.exist && info.isEnabled && permitted('BALANCE', info)) {
    if (next.usePoints) {
      const left = amountLeft(info, next);
      if (left.gt(0) && left.lte(Money.of(info.availableAmount))) {
        next.needOtherPay = true;
        next.payType = PAY_CREDIT;
      } else if (left.lte(0)) {
        next.needOtherPay = false;
      }
    } else if (Money.compare(info.availableAmount, info.payAmount) >= 0) {
      next.needOtherPay = true;
      next.payType = PAY_CREDIT;
    }
  }
  return next;
}

/** The balance may pay what is left. */
export function canPayWithCredit(info: PayOrderInfoData, deductions: Deductions): boolean {
  return (
    info.exist &&
    info.isEnabled &&
    permitted('BALANCE', info) &&
    amountLeft(info, deductions).lte(Money.of(info.availableAmount))
  );
}

/** The check after a deduction change and before a submission: a pay type for what is left, or none needed. */
export function checkedPayChoice(info: PayOrderInfoData, choice: PayChoice): PayChoice {
  const next = { ...choice };
  if (amountLeft(info, next).gt(0)) {
    next.needOtherPay = true;
    if (next.payType === null || next.payType === PAY_NOTHING)
      next.payType = canPayWithCredit(info, next) ? PAY_CREDIT : PAY_WECHAT;
  } else {
    next.payType = PAY_NOTHING;
    next.needOtherPay = false;
  }
  return next;
}

/** The amounts the pay bar is made of, as the page holds them. */
export interface PayBarSums extends Deductions {
  cashCouponAmount: number;
  couponAmount: number;
  orderFreight: number;
  fullGiftAddPrice: number;
}

/** The pay bar's amount (never below 0), its promotion line, and whether that line goes away for good. */
export function payBarText(
  cart: ProductItemData,
  info: PayOrderInfoData,
  sums: PayBarSums,
): { payTotal: number; promotionText: string; hidePromotion: boolean } {
  let total = goodsTotal(cart, sums);
  const hidePromotion = !cart.isJoinCombination && Money.compare(cart.couponPrice, 0) <= 0;
  total = total.minus(sums.usePoints ? info.integralAmountPay : info.integralAmountNoPay);
  if (sums.useRebate) {
    total = total.minus(
      sums.usePoints
        ? Money.min(info.rebatePayAmount, Money.minus(info.rebateIntegralPayAmount, info.integralAmountPay))
        : Money.of(info.rebatePayAmount),
    );
  }
  const promotionText = cart.isJoinCombination
    ? `组合促销优惠：¥${yuan(cart.combinationPromotionAmount)}`
    : `促销减：¥${yuan(cart.couponPrice)}`;
  return { payTotal: Money.toNumber(Money.max(total, 0)), promotionText, hidePromotion };
}

/** Money with two decimals, as the page shows it. */
export function yuan(value: number | Big | null | undefined): string {
  return Money.toFixed(value ?? 0);
}

/** "合计:" amount split: the whole part large, the point and two decimals small (short texts whole). */
export function payTotalParts(payTotal: number): { large: string; small: string } | { whole: string } {
  const written = Money.toFixed(payTotal);
  if (written.length < 4) return { whole: written };
  return { large: written.slice(0, -3), small: written.slice(-3) };
}

/** A set's price: its total less the set promotion, written without trailing decimals (199, 199.5). */
export function setPriceText(cart: ProductItemData): string {
  return ConvertUtils.convertDoubleToString(
    Money.toNumber(Money.minus(cart.totalPrice, cart.combinationPromotionAmount)),
  );
}

/** What the order body is built from. */
export interface OrderBodyState extends Deductions {
  payInfo: PayOrderInfoData | null;
  cartResult: ProductItemData | null;
  receiverId: string | null;
  remark: string;
  bindingTxSn: string | null;
  payType: number | null;
  selectedFullGift: GiftProductSkuData | null;
  cashCouponList: readonly CouponItem[];
  cashCouponIndexes: readonly number[];
  couponList: readonly CouponItem[];
  couponIndex: number | null;
  freightTemplateItemId: string;
  orderParams: Readonly<JsonMap>;
}

/**
 * The create request's body, keys in the server's order, "toPayParams" a copy of all the others; null when
 * the state lacks the pay info, the address or the goods, so nothing may be sent.
 */
export function buildOrderBody(s: OrderBodyState): JsonMap | null {
  const info = s.payInfo;
  const cart = s.cartResult;
  const first = cart?.activityResultApiDTOList[0];
  const combination = cart?.isJoinCombination === true;
  if (!info || !cart || !first || s.receiverId === null || (!combination && !first.cartProductDTOList[0]))
    return null;
  const body: JsonMap = {
    integralAmountPay: s.usePoints
      ? info.integralAmountPay
      : Money.toJsonNumber(Money.round(info.integralAmountNoPay)),
    orderSn: info.orderSn,
  };
  if (present(s.bindingTxSn)) body.bindingTxSn = s.bindingTxSn;
  if (s.payType !== PAY_NOTHING) body.payType = s.payType;
  body.integralPay = s.usePoints ? info.integralPay : 0;
  body.rebate = s.useRebate ? Money.toJsonNumber(Money.round(rebateShown(info, s.usePoints))) : 0;
  body.receiverId = s.receiverId;
  body.remark = s.remark;
  addOrderGoods(body, {
    cart,
    direct: true,
    selectedFullGift: s.selectedFullGift,
    combinationId: s.orderParams.combinationId,
    liveId: s.orderParams.liveId,
    cashCouponList: s.cashCouponList,
    cashCouponIndexes: s.cashCouponIndexes,
    couponList: s.couponList,
    couponIndex: s.couponIndex,
    freightTemplateItemId: s.freightTemplateItemId,
  });
  body.toPayParams = { ...body };
  return body;
}
