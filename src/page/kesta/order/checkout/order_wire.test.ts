/*
 * Pins the exact JSON text that one direct buy yields through the mall's body builder and the live
 * order's, then the exact decimal total of an order. Each table row feeds the same input to the
 * code under test and compares strings, so key order, quoting and digits all count. No request is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { liveOrderParams } from '../../../live/goods/mixin/live_good_order_rules';
import { ProductItemData } from '../sure/bean/product_item_bean';
import { directBuyBody, type DirectBuy } from './model/direct_buy';
import { goodsTotal } from './order_sums';

/**
 * Above 2^53, so a pass through a JavaScript number would round its last digits; the expected
 * texts splice it in unquoted.
 */
const BIG = '1587021300000000789';

describe('a direct buy on the wire', () => {
  it.each<[string, DirectBuy, string, string]>([
    [
      'goods of the mall: the SKU with every digit, no room',
      { kind: 'goods', quantity: 2, skuId: BIG, liveId: null },
      `{"quantity":2,"skuId":${BIG},"liveId":null}`,
      `{"quantity":2,"liveId":null,"skuId":${BIG}}`,
    ],
    [
      'goods of a room: the room as text',
      { kind: 'goods', quantity: 1, skuId: '10001', liveId: '9' },
      '{"quantity":1,"skuId":10001,"liveId":"9"}',
      '{"quantity":1,"liveId":"9","skuId":10001}',
    ],
    [
      'a suit: one set of SKU 0 (the live order writes it "0")',
      { kind: 'combination', quantity: 1, combinationId: BIG, liveId: null },
      `{"quantity":1,"skuId":0,"combinationId":${BIG}}`,
      `{"quantity":1,"liveId":null,"skuId":"0","combinationId":${BIG}}`,
    ],
    [
      'goods without a SKU send the empty text',
      { kind: 'goods', quantity: 1, skuId: '', liveId: '9' },
      '{"quantity":1,"skuId":"","liveId":"9"}',
      '{"quantity":1,"liveId":"9","skuId":""}',
    ],
  ])('%s', (_, buy, mall, live) => {
    expect(JsonUtils.stringify(directBuyBody(buy))).toBe(mall);
    // The live form keeps liveId as null for a suit, where the mall's body drops the key.
    expect(JsonUtils.stringify(liveOrderParams(buy))).toBe(live);
  });
});

describe("the goods' total with the choices", () => {
  // The negative gift price is a cheaper gift and lowers the total: 300 - 30.1 - 50 - 20 + 12.5 -
  // 5 = 207.4.
  const sums = { cashCouponAmount: 30.1, couponAmount: 50, orderFreight: 12.5, fullGiftAddPrice: -5 };
  it.each<[string, Record<string, unknown>, string]>([
    [
      'goods less coupons and promotion, plus freight and the gift',
      { totalPrice: 300, couponPrice: 20 },
      '207.4',
    ],
    [
      "a suit's reduction too",
      { totalPrice: 300, couponPrice: 20, isJoinCombination: true, combinationPromotionAmount: 7.4 },
      '200',
    ],
    ['more off than the goods cost stays below 0 for the pages to clamp', { totalPrice: 50 }, '-22.6'],
  ])('%s', (_, order, total) => {
    expect(goodsTotal(ProductItemData.fromJson(order), sums).toString()).toBe(total);
  });
});
