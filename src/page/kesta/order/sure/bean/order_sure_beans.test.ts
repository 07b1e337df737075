/*
 * Pins how the confirmation answers, coupons, gifts and payment data are read, mostly by passing
 * small or malformed JSON to `fromJson` and checking which fallback comes out. The cases share no
 * state, so they can run in any order. The last one also runs an answer through `toJson` and back,
 * which catches a key that is read under one name and written under another, for the values it
 * sets.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';
import { GiftProductSkuData } from '../../../../cart/tire/model/cart_goods_response';
import { CartGiftGoodsResponse } from '../../../../cart/tire/sheet/model/cart_gift_goods_response';
import { PayInfoData } from '../../pay/model/pay_info_response';
import { CouponItem, NormalCouponItemData } from './coupon_item_bean';
import { OrderSnResponse } from './order_sn_response';
import { ActivityGiftItem, CartProductDTOItem, ProductItem } from './product_item_bean';

describe('order confirmation answers', () => {
  it('keeps freight options none when absent, while absent groups are an empty list', () => {
    // The empty `cartResult` object still builds a ProductItemData filled with fallbacks, which is
    // why the `!` below holds.
    const data = ProductItem.fromJson({ code: 0, data: { cartResult: {} } }).data!;
    expect(data.freightTemplates).toBeNull();
    expect(data.cartResult!.activityResultApiDTOList).toEqual([]);
    // Without `data` the answer carries null, not a ProductData full of fallbacks, so callers have
    // to check it.
    expect(ProductItem.fromJson({ code: 0 }).data).toBeNull();
  });

  it.each<[unknown, number, number | null]>([
    ['3', 3, 3],
    [2.9, 2, 2],
    ['三', 0, null],
    [undefined, 0, null],
  ])('quantity %j reads %j in a goods line and %j in a gift', (quantity, line, gift) => {
    // 2.9 is cut to 2, not rounded to 3. Unreadable text gives 0 here but null in a gift.
    expect(CartProductDTOItem.fromJson({ quantity }).quantity).toBe(line);
    expect(ActivityGiftItem.fromJson({ quantity }).quantity).toBe(gift);
  });

  it('reads the coupon fallbacks: counts 1, dates "-", the end of activation none', () => {
    const c = CouponItem.fromJson({});
    expect([c.couponCount, c.couldUsedCouponCount]).toEqual([1, 1]);
    expect([c.receiveDate, c.barCode, c.activatedDate, c.sendOrderSn]).toEqual(['-', '-', '-', '-']);
    expect(c.activatedEndDate).toBeNull();
  });

  // The list arrives as JSON text inside the JSON. Null, text that does not parse and an object in
  // place of an array all end as an empty list.
  it.each<[unknown, { discount: number | null; group: number | null }[]]>([
    ['[{"discount":9.5,"group":1}]', [{ discount: 9.5, group: 1 }]],
    [null, []],
    ['not json', []],
    ['{"discount":9}', []],
  ])('reads the discounts text %j', (discounts, expected) => {
    const c = CouponItem.fromJson({ discounts });
    expect(c.discounts.map((d) => d.toJson())).toEqual(expected);
    // Written as an array of objects, not as the text it was read from.
    expect(c.toJson().discounts).toEqual(expected);
  });

  it('reads wrongly typed values as their fallbacks instead of failing the answer', () => {
    const r = NormalCouponItemData.fromJson({ code: '0', data: [{ denomination: '50', couponName: 7 }] });
    // The code '0' is converted to a number, while the text '50' in an amount is not and falls
    // back to 0.
    expect(r.code).toBe(0);
    expect(r.data[0]!.denomination).toBe(0);
    expect(r.data[0]!.couponName).toBeNull();
    expect(NormalCouponItemData.fromJson({ code: 0, data: 'x' }).data).toEqual([]);
  });

  it('reads an absent order status as -1 (no payment needed) and keeps the payment part', () => {
    const r = OrderSnResponse.fromJson({
      code: 0,
      data: { orderDealStatus: 'SUCCESS', paymentInfoDTO: { payType: '31', paymentParam: {} } },
    });
    // The fallback must differ from 0, because `serialPollStep` sends a created order with status
    // 0 to payment.
    expect(r.data!.orderStatus).toBe(-1);
    expect(r.data!.paymentInfoDTO!.payType).toBe(31);
    expect(r.data!.paymentInfoDTO!.paymentParam!.qrAuthCode).toBe('');
    expect(PayInfoData.fromJson({}).payType).toBe(1);
  });

  it('reads a gift answer without data as no gifts, a gift without quantity 0 and unmarked', () => {
    expect(CartGiftGoodsResponse.fromJson({ code: 0 }).data).toEqual([]);
    const g = GiftProductSkuData.fromJson({ skuId: 7 });
    expect([g.quantity, g.isSelected]).toEqual([0, false]);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so the input has to be
    // parsed from text and not written as a literal.
    expect(GiftProductSkuData.fromJson(JsonUtils.parse('{"skuId":9007199254740993}') as JsonMap).skuId).toBe(
      '9007199254740993',
    );
  });

  it('writes the keys in the order it reads them, and reads its own writing back alike', () => {
    const answer = {
      code: 0,
      message: '',
      data: {
        cartResult: {
          ownerId: '88',
          activityResultApiDTOList: [{ cartProductDTOList: [{ skuId: '1', price: 100, quantity: 2 }] }],
        },
        freightName: '物流',
        freightTemplates: [{ freightTemplateItem: { id: 'f1' }, orderFreight: 10 }],
      },
    };
    const data = ProductItem.fromJson(answer).data!;
    // `toJson` returns only the inner data, so it is wrapped in an answer again before the second
    // read.
    const again = ProductItem.fromJson({ code: 0, data: data.toJson() }).data!;
    expect(again.toJson()).toEqual(data.toJson());
    // `toEqual` ignores key order, so the order is checked on the key lists.
    expect(Object.keys(data.toJson())).toEqual(['cartResult', 'freightName', 'freightTemplates']);
    // The input named `ownerId` first; the order comes from `toJson`, not from the answer.
    expect(Object.keys(data.cartResult!.toJson()).slice(0, 3)).toEqual([
      'activityResultApiDTOList',
      'ownerId',
      'platformEnum',
    ]);
  });
});
