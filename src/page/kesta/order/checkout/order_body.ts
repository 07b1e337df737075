import type { JsonMap } from '../../../../common/utils/json_utils';
import type { GiftProductSkuData } from '../../../cart/public';
import type { CouponItem } from '../sure/bean/coupon_item_bean';
import type { ProductItemData } from '../sure/bean/product_item_bean';
import { allLines, chosenCoupon } from '../sure/mixin/order_sure_rules';

export const FULL_GIFT = 'FULL_GIFT';

/** A value the order sends only when it holds something (not none, not the empty text). */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The cash coupons chosen, as the confirmation and the creation send them; null for none. */
export function cashCouponBody(coupons: readonly CouponItem[], indexes: readonly number[]): JsonMap[] | null {
  const chosen = indexes.map((i) => coupons[i]).filter((c): c is CouponItem => c !== undefined);
  if (chosen.length === 0) return null;
  return chosen.map((c) => ({
    couponCode: c.couponCode,
    denomination: c.denomination,
    couponName: c.couponName,
  }));
}

/** The coupon chosen, as the confirmation and the creation send it; its code only for a "LIMIT_ONE" coupon. */
export function nonCashCouponBody(coupons: readonly CouponItem[], index: number | null): JsonMap | null {
  const coupon = chosenCoupon(coupons, index);
  if (!coupon) return null;
  const body: JsonMap = {};
  if (coupon.couponUseQuantityType === 'LIMIT_ONE') body.couponCode = coupon.couponCode;
  body.couponId = coupon.couponId;
  body.denomination = coupon.couponTotalAmount;
  body.totalNum = coupon.couldUsedCouponCount;
  body.couponName = coupon.couponName;
  return body;
}

/** What an order's goods part is made of. */
export interface OrderGoodsChoice {
  cart: ProductItemData | null;
  /** A direct buy, not the cart's checkout: the goods go with the order. */
  direct: boolean;
  selectedFullGift: GiftProductSkuData | null;
  /** The suit's id in its wire form, sent for a combination when present. */
  combinationId: unknown;
  /** The live room, sent when present. */
  liveId: unknown;
  cashCouponList: readonly CouponItem[];
  cashCouponIndexes: readonly number[];
  couponList: readonly CouponItem[];
  couponIndex: number | null;
  freightTemplateItemId: string;
}

/**
 * Adds the goods part of a create request to `body`, keys in the server's order: the owner, the goods (a
 * suit as one set of SKU 0 with its lines), the full gift, the suit's reduction, the coupons, the delivery
 * and the live room. A key the rules leave out is absent.
 */
export function addOrderGoods(body: JsonMap, s: OrderGoodsChoice): JsonMap {
  const cart = s.cart;
  const first = cart?.activityResultApiDTOList[0];
  const firstLine = first?.cartProductDTOList[0];
  const combination = cart?.isJoinCombination === true;
  if (first) body.distributorId = first.distributorId;
  if (s.direct && combination)
    body.storeCartItemDTOs = allLines(cart).map((l) => ({ skuId: l.skuId, quantity: l.quantity }));
  if (s.direct) {
    body.storeCartItemDTO = combination
      ? { skuId: 0, quantity: 1 }
      : { skuId: firstLine?.skuId ?? null, quantity: firstLine?.quantity ?? null };
  }
  if (s.direct && !combination && first?.activityTypeEnum === FULL_GIFT) {
    const gift = s.selectedFullGift ?? first.activityGiftSkuApiList[0];
    if (gift)
      body.giftCartItemDTO = { skuId: gift.skuId, quantity: gift.quantity, activityId: first.activityId };
  }
  if (combination && present(s.combinationId)) body.combinationId = s.combinationId;
  if (combination) body.combinationPromotionAmount = cart.combinationPromotionAmount;
  const cash = cashCouponBody(s.cashCouponList, s.cashCouponIndexes);
  if (cash) body.cashCouponList = cash;
  const coupon = nonCashCouponBody(s.couponList, s.couponIndex);
  if (coupon) body.nonCashCoupon = coupon;
  if (s.freightTemplateItemId !== '') body.freightTemplateItemId = s.freightTemplateItemId;
  if (present(s.liveId)) body.liveId = s.liveId;
  return body;
}
