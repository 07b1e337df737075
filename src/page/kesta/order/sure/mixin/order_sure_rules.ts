import type Big from 'big.js';
import { Money } from '../../../../../common/utils/money';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import type { CouponItem } from '../bean/coupon_item_bean';
import type { CartProductDTOItem, ProductItemData } from '../bean/product_item_bean';
import type { OrderSnData } from '../bean/order_sn_response';
import { goodsTotal, type OrderSums } from '../../checkout/order_sums';

// The confirmation's sums and choices as plain functions of its data: every amount in decimal (Money).

/** At most this many cash coupons go with one order. */
export const MAX_CASH_COUPONS = 1000;

/** Every goods line of every group, in order. */
export function allLines(data: ProductItemData | null): CartProductDTOItem[] {
  return data?.activityResultApiDTOList.flatMap((g) => g.cartProductDTOList) ?? [];
}

/** The unit price coupons are computed on: the price less a positive activity coupon amount. */
export function couponUnitPrice(line: CartProductDTOItem): Big {
  const off = line.activityCouponAmount;
  return off !== null && Money.compare(off, 0) > 0 ? Money.minus(line.price, off) : Money.of(line.price);
}

/** The lines grouped by goods (`productId`, a missing one its own group), in order of first appearance. */
function linesByGoods(data: ProductItemData | null): CartProductDTOItem[][] {
  const groups = new Map<string | null, CartProductDTOItem[]>();
  for (const line of allLines(data)) {
    const group = groups.get(line.productId);
    if (group) group.push(line);
    else groups.set(line.productId, [line]);
  }
  return [...groups.values()];
}

/** The per-goods sums of both coupon requests: the sum of unit price × quantity, the last line's quantity. */
export function spuSumAmounts(data: ProductItemData | null): JsonMap[] {
  return linesByGoods(data).map((lines) => {
    const last = lines[lines.length - 1]!;
    return {
      spuId: last.productId,
      sumAmount: Money.toNumber(Money.sumOf(lines, (l) => couponUnitPrice(l).times(l.quantity))),
      quantity: last.quantity,
    };
  });
}

/** The goods of the coupon check: per goods the last line's unit price and SKU. */
export function couponCheckItems(data: ProductItemData | null): JsonMap[] {
  return linesByGoods(data).map((lines) => {
    const last = lines[lines.length - 1]!;
    return { spuId: last.productId, amount: Money.toNumber(couponUnitPrice(last)), skuId: last.skuId };
  });
}

/** What cash coupons may cover: goods less the coupon, the promotion and a combination's reduction. */
export function cashCouponLimit(data: ProductItemData, couponAmount: number): Big {
  const limit = Money.minus(data.totalPrice, couponAmount).minus(data.couponPrice);
  return data.isJoinCombination ? limit.minus(data.combinationPromotionAmount) : limit;
}

/**
 * The default cash coupons: in list order each one that still fits under `limit`, a later smaller one
 * too, at most 1000.
 */
export function chooseCashCoupons(
  coupons: readonly CouponItem[],
  limit: Big,
): { indexes: number[]; amount: number } {
  const indexes: number[] = [];
  let sum = Money.of(0);
  for (let i = 0; i < coupons.length && indexes.length < MAX_CASH_COUPONS; i++) {
    const next = sum.plus(Money.of(coupons[i]!.denomination));
    if (next.lte(limit)) {
      indexes.push(i);
      sum = next;
    }
  }
  return { indexes, amount: Money.toNumber(sum) };
}

/** The sum of the chosen cash coupons' face values; indexes outside the list count nothing. */
export function cashCouponSum(coupons: readonly CouponItem[], indexes: readonly number[]): number {
  return Money.toNumber(Money.sumOf(indexes, (i) => coupons[i]?.denomination ?? 0));
}

/** The chosen ordinary coupon, when the index points into the list. */
export function chosenCoupon(coupons: readonly CouponItem[], index: number | null): CouponItem | null {
  return index !== null && Number.isInteger(index) && index >= 0 ? (coupons[index] ?? null) : null;
}

export type { OrderSums };

/** The amount to pay: goods less coupons and promotions, plus freight and a dearer gift; never below 0. */
export function amountToPay(data: ProductItemData, sums: OrderSums): number {
  return Money.toNumber(Money.max(goodsTotal(data, sums), 0));
}

/** What one answer of the serial poll leads to. */
export type SerialPollStep =
  { kind: 'pollAgain' } | { kind: 'toPay' } | { kind: 'fetchResult' } | { kind: 'failed'; message: string };

export const NETWORK_ERROR_HINT = '网络出错，稍后再试';

/** The transition of the creation's poll on one answer (none: an answer without data). */
export function serialPollStep(data: OrderSnData | null): SerialPollStep {
  if (!data) return { kind: 'failed', message: NETWORK_ERROR_HINT };
  switch (data.orderDealStatus) {
    case 'SUCCESS':
      return data.orderStatus === 0 ? { kind: 'toPay' } : { kind: 'fetchResult' };
    case 'STARTING':
    case 'DEALING':
      return { kind: 'pollAgain' };
    default:
      return { kind: 'failed', message: data.result !== '' ? data.result : NETWORK_ERROR_HINT };
  }
}
