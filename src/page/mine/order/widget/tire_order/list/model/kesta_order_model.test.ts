/*
 * Checks the order model without rendering anything: count-down texts, deadlines, code
 * conversions, JSON readers and gift grouping. Most cases call pure functions with literal input.
 * The deadline cases freeze the clock with fake timers and step it by hand, so their results don't
 * depend on when they run. The id cases go through JsonUtils, because plain number parsing would
 * already have lost the digits they compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestaCommonConfig } from '../../../../../../../common/model/kesta_common_config';
import { JsonUtils } from '../../../../../../../common/utils/json_utils';
import { EnvSingleton } from '../../../../../../../environment/env_singleton';
import { KestaOrderDetailData, KestaOrderItemBean, KestaOrderListData } from './kesta_order_list_response';
import {
  groupGoods,
  orderStatusOf,
  OrderStatus,
  payCountDownText,
  payStatusOf,
  PayStatus,
  payTypeOf,
  payTypeText,
  PayType,
  receiptCountDownText,
  shipStatusOf,
  ShipStatus,
} from './kesta_order_status';
import { OrderCountDown } from './order_count_down';
import { receiptDeadline } from '../kesta_order_deadlines';

// Gives the real clock back after each case, so that a frozen time does not leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('count-down texts', () => {
  // 3600 s gives "60 : 00" because the minutes have no hour part to carry into. 1799 s is 29 × 60
  // + 59.
  it.each([
    [1799, '29 : 59'],
    [3600, '60 : 00'],
    [65, '01 : 05'],
    [5, '00 : 05'],
  ])('pay: %i s shows "%s"', (s, text) => expect(payCountDownText(s)).toBe(text));

  // The trailing space belongs to the expected text, as a suffix follows it directly; the day form
  // has none. From one day up the rest is dropped: 3 days and 5 hours show "3天", and 90061 s, a
  // day plus 3661 s, shows "1天". Below an hour the hour part disappears.
  it.each([
    [3725, '01 : 02 : 05 '],
    [65, '01 : 05 '],
    [7384, '02 : 03 : 04 '],
    [3 * 86400, '3天'],
    [3 * 86400 + 5 * 3600, '3天'],
    [90061, '1天'],
  ])('receipt: %i s shows "%s" before its suffix', (s, text) => expect(receiptCountDownText(s)).toBe(text));
});

describe('deadlines', () => {
  // 100,700 ms floor to 100 s, and the first tick, run inside start, makes that 99. After 98 more
  // ticks 1 s is left, and the 99th brings it to 0 and reports the end.
  it('a count-down 100.7 s ahead shows 99 s at once and ends 99 s later, not before', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const end = vi.fn();
    // The callback names countDown inside its own initialiser. That works because the constructor
    // only stores the callback, and the first call comes from start.
    const countDown = new OrderCountDown(() => seen.push(countDown.secondsLeft), end);
    countDown.start(Date.now() + 100700, Date.now());
    expect(seen).toEqual([99]);
    expect(payCountDownText(countDown.secondsLeft)).toBe('01 : 39');
    vi.advanceTimersByTime(98000);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledOnce();
    expect(countDown.running).toBe(false);
    expect(countDown.secondsLeft).toBe(0);
  });

  // The difference is -1 ms, so start reports the end before it would create an interval. No time
  // has to be advanced.
  it('a deadline already passed ends at once with no timer left', () => {
    vi.useFakeTimers();
    const end = vi.fn();
    const countDown = new OrderCountDown(() => {}, end);
    countDown.start(Date.now() - 1, Date.now());
    expect(end).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The order of the steps matters: the 7-day default is checked before a config is put into the
  // shared EnvSingleton, which then applies to the lines after it. With 1.5 days configured, a
  // missing or unreadable ship date gives now + 7 + 1.5 = 8.5 days.
  it('receipt waits the config days after shipping, 7 without config, and 7 more days without a ship date', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0) });
    const shipped = new Date(2024, 4, 1, 10, 0, 0).getTime();
    expect(receiptDeadline('2024-05-01 10:00:00')).toBe(shipped + 7 * 86400000);
    EnvSingleton.kestaCommonConfig = new KestaCommonConfig({ autoReceiveDays: 1.5 });
    expect(receiptDeadline('2024-05-01 10:00:00')).toBe(shipped + 1.5 * 86400000);
    expect(receiptDeadline(null)).toBe(Date.now() + 7 * 86400000 + 1.5 * 86400000);
    expect(receiptDeadline('not a date')).toBe(Date.now() + 7 * 86400000 + 1.5 * 86400000);
  });

  it('an order with an offset of +60,000 ms sees the server one minute ahead', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const order = new KestaOrderItemBean();
    expect(order.getLocalDateTime().getTime()).toBe(1_700_000_000_000);
    order.diffMillisecond = 60000;
    expect(order.getLocalDateTime().getTime()).toBe(1_700_000_060_000);
  });
});

describe('code conversions', () => {
  // 7 is the value of UNKNOWN itself but lies outside the accepted range 0 to 6, so it gets there
  // by the fallback, just like -1 and null.
  it.each([
    [0, OrderStatus.UNPAY],
    [6, OrderStatus.FINISHED],
    [7, OrderStatus.UNKNOWN],
    [-1, OrderStatus.UNKNOWN],
    [null, OrderStatus.UNKNOWN],
  ])('order status %s', (code, status) => expect(orderStatusOf(code)).toBe(status));

  it.each([
    [2, ShipStatus.SHIPED],
    [3, ShipStatus.CANCEL],
    [4, ShipStatus.UNKNOWN],
    [null, ShipStatus.UNKNOWN],
  ])('ship status %s', (code, status) => expect(shipStatusOf(code)).toBe(status));

  it.each([
    [1, PayStatus.PAID],
    [3, PayStatus.UNKNOWN],
    [null, PayStatus.UNKNOWN],
  ])('pay status %s', (code, status) => expect(payStatusOf(code)).toBe(status));

  // Pay types are looked up in a table and not by range, so 2 is unknown although 1 and 30 are
  // valid. Code and enum value differ too: code 30 gives a type whose value is 1.
  it.each([
    [1, PayType.CREDIT, '可用余额'],
    [30, PayType.RIZARAZA_CARD, '银行卡'],
    [33, PayType.RIZARAZA_CUQP, '云闪付'],
    [2, PayType.UNKNOWN, ''],
    [null, PayType.UNKNOWN, ''],
  ])('pay type %s', (code, type, text) => {
    expect(payTypeOf(code)).toBe(type);
    expect(payTypeText(payTypeOf(code))).toBe(text);
  });
});

describe('the order readers', () => {
  // A numeric string is read as its number, an unreadable code or amount becomes null, 2.9 is cut
  // to 2 and not rounded to 3, and the empty item in 'a,,b' is dropped.
  it('read lenient codes, comma lists and defaults, and never throw on wrong kinds', () => {
    const order = KestaOrderItemBean.fromJson({
      orderStatus: '3',
      payStatus: 'x',
      promotionNames: 'a,,b',
      items: [{ quantity: 2.9 }],
      totalAmount: 'lots',
      address: 5,
    });
    expect(order.orderStatus).toBe(3);
    expect(order.payStatus).toBeNull();
    expect(order.promotionNames).toEqual(['a', 'b']);
    expect(order.couponNames).toEqual([]);
    expect(order.cashCouponNames).toEqual([]);
    expect(order.items[0].quantity).toBe(2);
    expect(order.totalAmount).toBeNull();
    expect(order.address).toBe('');
    expect(order.freightTemplateTitle).toBe('普通配送');
    expect(order.orderSource).toBe(0);
    expect(KestaOrderListData.fromJson({}).size).toBe(1);
  });

  it('keep every digit of ids above 2^53 and write them back as numbers', () => {
    // The JSON is written as raw text because a number literal in the code would be rounded before
    // the reader saw it: 9007199254740993 becomes 9007199254740992.
    const text =
      '{"id":9007199254740993,"items":[{"productSkuId":1587021300000002001,"dispGroup":1587021300000002001}]}';
    const order = KestaOrderItemBean.fromJson(JsonUtils.parse(text));
    expect(order.id).toBe('9007199254740993');
    expect(order.items[0].productSkuId).toBe('1587021300000002001');
    expect(JsonUtils.stringify({ id: order.toJson().id })).toBe('{"id":9007199254740993}');
  });

  // The first detail has no orderSource, which shows that an absent source allows paying.
  it('a detail keeps a missing cash coupon list as none, an empty coupon list as empty, and pays unless SELF_STORE', () => {
    const detail = KestaOrderDetailData.fromJson({ purchOrder: { sn: 'A' } });
    expect(detail.useCashCouponList).toBeNull();
    expect(detail.userCouponList).toEqual([]);
    expect(detail.canCancelAndPay).toBe(true);
    expect(KestaOrderDetailData.fromJson({ orderSource: 'SELF_STORE' }).canCancelAndPay).toBe(false);
    expect(KestaOrderDetailData.fromJson({ purchOrder: {} }).purchOrder).toBeNull();
  });
});

describe('gift grouping', () => {
  // The placeholders are replaced after stringify, so the ids reach the parser as bare 19-digit
  // numbers. Doubles of this size lie 256 apart, and all three ids would round to
  // 1587021300000002048. The orphan and the gift of B would then match A as well.
  it('groups a gift to the goods whose 19-digit sku id matches exactly, lists "0" gifts last and drops orphans', () => {
    const order = KestaOrderItemBean.fromJson(
      JsonUtils.parse(
        JSON.stringify({
          items: [
            { title: 'A', productSkuId: 'SKU_A' },
            { title: 'B', productSkuId: 'SKU_B' },
            { title: 'gift of B', isGift: true, dispGroup: 'SKU_B' },
            { title: 'single', isGift: true, dispGroup: '0' },
            { title: 'orphan', isGift: true, dispGroup: 'SKU_X' },
          ],
        })
          .replaceAll('"SKU_A"', '1587021300000002001')
          .replaceAll('"SKU_B"', '1587021300000002002')
          .replaceAll('"SKU_X"', '1587021300000002009'),
      ),
    );
    const rows = groupGoods(order.items).map((r) => [r.goods.title, r.gifts.map((g) => g.title)]);
    expect(rows).toEqual([
      ['A', []],
      ['B', ['gift of B']],
      ['single', []],
    ]);
  });
});
