import type Big from 'big.js';
import { Money } from '../../../../common/utils/money';
import type { ProductItemData } from '../sure/bean/product_item_bean';

/** The amounts of an order's choices, as its page holds them. */
export interface OrderSums {
  cashCouponAmount: number;
  couponAmount: number;
  orderFreight: number;
  fullGiftAddPrice: number;
}

/**
 * What the goods cost with the choices: goods less both coupons and the promotion (a suit's reduction too),
 * plus freight and a dearer gift. May be below 0; the pages show 0 then.
 */
export function goodsTotal(data: ProductItemData, sums: OrderSums): Big {
  const total = Money.minus(data.totalPrice, sums.cashCouponAmount)
    .minus(sums.couponAmount)
    .minus(data.couponPrice)
    .plus(sums.orderFreight)
    .plus(sums.fullGiftAddPrice);
  return data.isJoinCombination ? total.minus(data.combinationPromotionAmount) : total;
}
