/*
 * Checks the confirmation's sums and choices on worked amounts: the default cash coupons and their
 * limit, the per-goods figures of the coupon requests, the amount to pay and the step after a poll
 * answer. Orders, coupons and poll data are built through the beans' `fromJson`, so a case also
 * depends on the fallbacks of the fields it leaves out. Amounts are compared exactly, without a
 * tolerance, so a sum done in binary floating point would show up.
 */
import { describe, expect, it } from 'vitest';
import { CouponItem } from '../bean/coupon_item_bean';
import { OrderSnData } from '../bean/order_sn_response';
import { ProductItemData } from '../bean/product_item_bean';
import {
  amountToPay,
  cashCouponLimit,
  cashCouponSum,
  chooseCashCoupons,
  couponCheckItems,
  serialPollStep,
  spuSumAmounts,
} from './order_sure_rules';

/**
 * Only the face value is set; a coupon's position in the arguments is the index that the results
 * refer to.
 */
const cash = (...values: number[]) => values.map((denomination) => CouponItem.fromJson({ denomination }));

/**
 * Puts all lines into one group. `json` is spread last, so a case could replace the whole group
 * list.
 */
function order(json: Record<string, unknown> = {}, lines: Record<string, unknown>[] = []): ProductItemData {
  return ProductItemData.fromJson({ activityResultApiDTOList: [{ cartProductDTOList: lines }], ...json });
}

describe('the default cash coupons', () => {
  // The columns are face values, limit, chosen indexes and their sum. In the first row 50 fits, 50
  // + 80 = 130 is over 100 and is skipped, then 50 + 30 = 80 fits.
  it.each<[string, number[], number, number[], number]>([
    ['50/80/30 against 100 take 50 and 30, skipping 80', [50, 80, 30], 100, [0, 2], 80],
    ['an exact fit is taken', [60, 40], 100, [0, 1], 100],
    ['0.1 and 0.2 against 0.3 take both', [0.1, 0.2], 0.3, [0, 1], 0.3],
    ['nothing fits a limit of 0', [10], 0, [], 0],
  ])('%s', (_, values, limit, indexes, amount) => {
    // With no coupon and no promotion the limit equals `totalPrice`, so the column can be passed
    // straight in.
    const chosen = chooseCashCoupons(cash(...values), cashCouponLimit(order({ totalPrice: limit }), 0));
    expect(chosen).toEqual({ indexes, amount });
  });

  it('1200 coupons of 0.01 against 1000 stop at 1000 coupons', () => {
    const chosen = chooseCashCoupons(
      cash(...Array.from({ length: 1200 }, () => 0.01)),
      cashCouponLimit(order({ totalPrice: 1000 }), 0),
    );
    // All 1200 coupons come to only 12, far below the limit, so the count ends the choice: 1000 ×
    // 0.01 = 10.
    expect(chosen.indexes).toHaveLength(1000);
    expect(chosen.amount).toBe(10);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['goods less coupon and promotion', { totalPrice: 500, couponPrice: 50 }, 100, 350],
    [
      'a combination also less its reduction',
      { totalPrice: 500, couponPrice: 50, isJoinCombination: true, combinationPromotionAmount: 120 },
      100,
      230,
    ],
    [
      'no combination: its reduction counts nothing',
      { totalPrice: 500, combinationPromotionAmount: 120 },
      0,
      500,
    ],
  ])('the limit: %s', (_, json, couponAmount, limit) => {
    // The limit is a Big, hence `toNumber`. The second row is 500 - 100 - 50 - 120 = 230.
    expect(cashCouponLimit(order(json), couponAmount).toNumber()).toBe(limit);
  });

  it('sums chosen coupons in decimal: 0.1 + 0.2 is 0.3', () => {
    expect(cashCouponSum(cash(0.1, 0.2, 5), [0, 1])).toBe(0.3);
    // Index 7 points past the one-coupon list and adds 0 instead of failing.
    expect(cashCouponSum(cash(0.1), [0, 7])).toBe(0.1);
  });
});

describe('the per-goods sums of the coupon requests', () => {
  it('joins the lines of one product: 2 × 100 and 3 × 90 give 470 with the last quantity 3', () => {
    const data = order({}, [
      { productId: '5001', skuId: 'a', price: 100, quantity: 2 },
      { productId: '5002', skuId: 'c', price: 33.3, quantity: 3 },
      { productId: '5001', skuId: 'b', price: 90, quantity: 3 },
    ]);
    // 5001 stays first although its last line comes after 5002, because groups keep the order of
    // first appearance.
    expect(spuSumAmounts(data)).toEqual([
      { spuId: '5001', sumAmount: 470, quantity: 3 },
      // Decimal: 3 × 33.3 goes out as 99.9, not 99.89999999999999.
      { spuId: '5002', sumAmount: 99.9, quantity: 3 },
    ]);
    // Nothing is summed here: 5001 gives the unit price and SKU of its last line, b.
    expect(couponCheckItems(data)).toEqual([
      { spuId: '5001', amount: 90, skuId: 'b' },
      { spuId: '5002', amount: 33.3, skuId: 'c' },
    ]);
  });

  // A negative amount is ignored; subtracting -5 would raise the unit price to 205.
  it.each<[unknown, number]>([
    [20, 180],
    [0, 200],
    [undefined, 200],
    [-5, 200],
  ])('an activity coupon amount of %j counts %j per piece', (activityCouponAmount, unit) => {
    const data = order({}, [{ productId: '1', price: 200, quantity: 1, activityCouponAmount }]);
    expect(spuSumAmounts(data)[0]!.sumAmount).toBe(unit);
  });

  it('lines without a product make one entry of their own', () => {
    const data = order({}, [
      { price: 10, quantity: 1 },
      { productId: '9', price: 5, quantity: 1 },
      { price: 1, quantity: 4 },
    ]);
    // Lines without a product share the null key: 1 × 10 + 4 × 1 = 14, with quantity 4 from the
    // later line.
    expect(spuSumAmounts(data)).toEqual([
      { spuId: null, sumAmount: 14, quantity: 4 },
      { spuId: '9', sumAmount: 5, quantity: 1 },
    ]);
  });
});

describe('the amount to pay', () => {
  // All zeros, so a row names only the sums it needs.
  const sums = { cashCouponAmount: 0, couponAmount: 0, orderFreight: 0, fullGiftAddPrice: 0 };
  it.each<[string, Record<string, unknown>, Partial<typeof sums>, number]>([
    [
      'goods less coupons plus freight and gift',
      { totalPrice: 3872, couponPrice: 50 },
      { cashCouponAmount: 160, couponAmount: 100, orderFreight: 25, fullGiftAddPrice: 15 },
      3602,
    ],
    [
      'a combination less its reduction',
      { totalPrice: 1476, isJoinCombination: true, combinationPromotionAmount: 120 },
      {},
      1356,
    ],
    ['coupons above the goods show 0', { totalPrice: 100 }, { couponAmount: 150 }, 0],
    [
      '0.3 less 0.1 and 0.2 is exactly 0',
      { totalPrice: 0.3 },
      { cashCouponAmount: 0.1, couponAmount: 0.2 },
      0,
    ],
  ])('%s', (_, json, given, expected) => {
    // The first row is 3872 - 50 - 160 - 100 + 25 + 15 = 3602. In the third, 100 - 150 would be
    // -50 and is raised to 0.
    expect(amountToPay(order(json), { ...sums, ...given })).toBe(expected);
  });
});

describe('the serial poll', () => {
  // FAIL has no branch of its own: any status outside the three known ones fails, with the
  // server's text if there is one and the network hint otherwise.
  it.each<[Record<string, unknown> | null, ReturnType<typeof serialPollStep>]>([
    [{ orderDealStatus: 'STARTING' }, { kind: 'pollAgain' }],
    [{ orderDealStatus: 'DEALING' }, { kind: 'pollAgain' }],
    [{ orderDealStatus: 'SUCCESS', orderStatus: 0 }, { kind: 'toPay' }],
    [{ orderDealStatus: 'SUCCESS', orderStatus: 1 }, { kind: 'fetchResult' }],
    // No status: no payment needed.
    [{ orderDealStatus: 'SUCCESS' }, { kind: 'fetchResult' }],
    [
      { orderDealStatus: 'FAIL', result: '活动已结束' },
      { kind: 'failed', message: '活动已结束' },
    ],
    [{ orderDealStatus: 'FAIL' }, { kind: 'failed', message: '网络出错，稍后再试' }],
    [null, { kind: 'failed', message: '网络出错，稍后再试' }],
  ])('%j leads to %j', (data, step) => {
    // Null is passed on directly, because `OrderSnData.fromJson` returns an object and would never
    // reach the branch for an answer without data.
    expect(serialPollStep(data ? OrderSnData.fromJson(data) : null)).toEqual(step);
  });
});
