/*
 * Feeds hand-written JSON to the cashier's response models and checks what absent, mistyped or
 * very large fields turn into. The second block covers the two functions used after a lost pay
 * answer: one reads the pay state out of an order detail, the other compares the states read
 * before and after the send.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { orderPayStateOf, paidBySend, type OrderPayState } from './order_pay_state';
import { PayInfoResponse } from './pay_info_response';
import { PayOrderInfoResponse } from './pay_order_info_response';
import { PaySuccessResultDataResponse } from './pay_success_result_response';
import {
  PayType,
  PayTypeData,
  PayTypeDataExtension,
  PayTypeEnum,
  PayTypeExtension,
  PayTypeResponse,
} from './pay_type_response';

describe('cashier models', () => {
  // The value is '31' in each row while the resulting type differs, so the type is seen to follow
  // the name and not the code. The number 31 given as a name is not text and reads NONE.
  it.each([
    ['CREDIT', PayTypeEnum.CREDIT, PayType.creditBalance, 'assets/images/pay/pay_ye.png'],
    ['RIZARAZA_CARD', PayTypeEnum.RIZARAZA_CARD, PayType.bankPay, null],
    ['RIZARAZA_WECHAT', PayTypeEnum.RIZARAZA_WECHAT, PayType.wxPay, 'assets/images/pay/pay_wx.png'],
    ['RIZARAZA_ALIPAY', PayTypeEnum.RIZARAZA_ALIPAY, PayType.aliPay, 'assets/images/pay/pay_zfb.png'],
    ['RIZARAZA_CUQP', PayTypeEnum.RIZARAZA_CUQP, PayType.unionPay, 'assets/images/pay/pay_yl.png'],
    ['rizaraza_wechat', PayTypeEnum.NONE, null, null],
    [undefined, PayTypeEnum.NONE, null, null],
    [31, PayTypeEnum.NONE, null, null],
  ])('a pay type named %s reads %s', (name, en, type, picture) => {
    const data = PayTypeData.fromJson({ name, value: '31', meaning: '微信支付' });
    expect(data.name).toBe(en);
    expect(data.value).toBe(31);
    expect(PayTypeDataExtension.payType(data)).toBe(type);
    expect(PayTypeDataExtension.imageName(data)).toBe(picture);
    // The round trip holds for unknown names too: toJson writes 'NONE', which reads back as NONE.
    expect(PayTypeData.fromJson(data.toJson()).name).toBe(en);
  });

  it.each([
    [PayType.creditBalance, 1, true],
    [PayType.bankPay, 30, true],
    [PayType.wxPay, 31, false],
    [PayType.aliPay, 32, false],
    [PayType.unionPay, 33, false],
  ])('%s has code %i, password %s', (type, code, password) => {
    expect(PayTypeExtension.value(type)).toBe(code);
    expect(PayTypeExtension.needPasswordPay(type)).toBe(password);
  });

  it('an amount answer without times reads -1 for both; absent data keeps none', () => {
    const r = PayOrderInfoResponse.fromJson({ code: '200', data: { orderSn: 'A1', payAmount: '12' } });
    // The code may come as text ('200' reads 200), but an amount may not: payAmount '12' reads 0.
    expect([r.code, r.data?.payTimeLimit, r.data?.systemTime, r.data?.payAmount]).toEqual([200, -1, -1, 0]);
    expect(PayOrderInfoResponse.fromJson({ code: 200, data: null }).data).toBeNull();
    expect(PayOrderInfoResponse.fromJson('not json').code).toBe(-1);
  });

  it('an answer with ids and amounts beyond 2^53 reads without throwing', () => {
    // The integral is 2^53 + 1, which a JavaScript number cannot hold exactly. What matters here
    // is that the amount beside it still reads 12.5.
    const json = JsonUtils.parse(
      '{"code":200,"data":{"orderSn":"1","payAmount":12.5,"integral":9007199254740993}}',
    );
    expect(PayOrderInfoResponse.fromJson(json).data?.payAmount).toBe(12.5);
  });

  it('a result without "usable" keeps null, amounts 0 and lists empty', () => {
    // An integral of 1.5 is not a whole number and reads 0; it is not rounded to 1 or 2.
    const r = PaySuccessResultDataResponse.fromJson({ code: 200, data: { integral: 1.5 } });
    expect(r.data?.usable).toBeNull();
    expect([r.data?.balance, r.data?.integral, r.data?.productItemList, r.data?.receiveCouponList]).toEqual([
      0,
      0,
      [],
      [],
    ]);
  });

  it('a pay answer without "payType" reads 1, "31" reads 31; the provider parameters only when given', () => {
    expect(PayInfoResponse.fromJson({ code: 200, data: { paySn: 'P1' } }).data).toMatchObject({
      payType: 1,
      paymentParam: null,
    });
    // The provider parameters exist as soon as the answer holds their object, even when
    // weixinAppId is missing from it.
    const wx = PayInfoResponse.fromJson({
      code: 200,
      data: { payType: '31', paymentParam: { qrAuthCode: '' } },
    });
    expect([wx.data?.payType, wx.data?.paymentParam?.qrAuthCode]).toEqual([31, '']);
  });

  it('pay types keep the server order and an absent list is empty', () => {
    // The sort values run against the list order on purpose: 2 comes before 1 and must stay there,
    // so nothing may sort by that field.
    const r = PayTypeResponse.fromJson({
      code: 200,
      data: [
        { name: 'CREDIT', sort: 2 },
        { name: 'NONE', sort: 1 },
      ],
    });
    expect(r.data.map((d) => d.name)).toEqual([PayTypeEnum.CREDIT, PayTypeEnum.NONE]);
    expect(PayTypeResponse.fromJson({ code: 200 }).data).toEqual([]);
  });
});

describe("the order's pay state after a lost pay answer", () => {
  // As a number this is about 2.0e15, below 2^53 (about 9.0e15), so Number(SN) is exact and turns
  // back into the same digits.
  const SN = '2024030512000001';
  const detail = (purchOrder: unknown) => ({ code: 200, data: { purchOrder } });

  // null and 'other' differ: null means the answer does not describe this order, 'other' that it
  // does but with a status that is neither 0 nor 1, or with none.
  it.each<[string, unknown, OrderPayState | null]>([
    ['to pay', detail({ sn: SN, payStatus: 0 }), 'unpaid'],
    ['paid', detail({ sn: SN, payStatus: 1 }), 'paid'],
    ['paid, the status as text', detail({ sn: SN, payStatus: '1' }), 'paid'],
    ['closed', detail({ sn: SN, payStatus: 2 }), 'other'],
    ['without a pay status', detail({ sn: SN }), 'other'],
    ['another order', detail({ sn: '2024030512000002', payStatus: 1 }), null],
    ['the order number as a number', detail({ sn: Number(SN), payStatus: 1 }), 'paid'],
    ['no order', { code: 200, data: {} }, null],
    ['no data', { code: 200, data: null }, null],
    ['not a map', [1, 2], null],
  ])('a detail of an order %s reads %s', (_name, json, state) => {
    expect(orderPayStateOf(json, SN)).toBe(state);
  });

  // One row of the seven is true. Each other row lacks one half of the proof: the order was not
  // known to be unpaid before, or is not known to be paid now.
  it.each<[OrderPayState | null, OrderPayState | null, boolean]>([
    ['unpaid', 'paid', true],
    ['unpaid', 'unpaid', false],
    ['unpaid', 'other', false],
    ['unpaid', null, false],
    [null, 'paid', false],
    ['paid', 'paid', false],
    ['other', 'paid', false],
  ])('read %s before the send and %s after: confirmed %s', (before, after, confirmed) => {
    expect(paidBySend(before, after)).toBe(confirmed);
  });
});
