/*
 * Checks the live order's money rules, its request body and the texts and states of its payment
 * and coupon rows. Small builders make model objects from partial JSON, so a case names just the
 * fields that matter to it and spreads them over shared defaults. The rule and row functions are
 * called directly, without rendering a component. Request bodies are turned into JSON text and
 * parsed again before they are compared, so the assertions see what would be transmitted.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { PayOrderInfoData } from '../../../kesta/order/pay/model/pay_order_info_response';
import { CouponItem } from '../../../kesta/order/sure/bean/coupon_item_bean';
import { ProductItemData } from '../../../kesta/order/sure/bean/product_item_bean';
import { GiftProductSkuData } from '../../../cart/tire/model/cart_goods_response';
import {
  amountLeft,
  buildOrderBody,
  checkedPayChoice,
  defaultPayChoice,
  payBarText,
  payTotalParts,
  rebateShown,
  setPriceText,
  type OrderBodyState,
  type PayChoice,
} from './live_good_order_rules';
import { payTypeRow, pointsRow, rebateRow } from './live_good_order_pay_mixin_page';
import { PayTypeData } from '../../../kesta/order/pay/model/pay_type_response';
import { cashCouponRowText, couponRowText } from './live_good_order_shop_mixin_page';

/**
 * The permit codes granted by default; a case narrows the list to show what a missing permit does.
 */
const ALL = ['BALANCE', 'REBATE', 'INTEGRAL'];

/**
 * Pay info with the credit account, points and rebate all enabled. The case's JSON is spread last,
 * so it can switch any of these off again.
 */
function info(json: Record<string, unknown>): PayOrderInfoData {
  return PayOrderInfoData.fromJson({
    exist: true,
    isEnabled: true,
    integralUsable: true,
    usable: true,
    permitPayMethodTypeList: ALL,
    ...json,
  });
}

/**
 * The starting choice before a case's own fields are laid over it: no deduction, no pay type, and
 * something still to pay.
 */
const NONE: PayChoice = { usePoints: false, useRebate: false, payType: null, needOtherPay: true };

describe('what is left to pay and the rebate shown', () => {
  // L is the amount left and R the rebate shown, which is computed whether or not the rebate is
  // chosen. In the second case the limit of 40 less 25 in points leaves 15, below the rebate's 30,
  // so R is 15 and L is 100 - 25 - 15 = 60. In the fourth, 40 - 50 is negative and R stops at 0.
  it.each<[string, Record<string, unknown>, boolean, boolean, number, number]>([
    // name, pay info, points, rebate, L, R
    [
      'nothing chosen',
      { payAmount: 100, rebatePayAmount: 30, rebateIntegralPayAmount: 40 },
      false,
      false,
      100,
      30,
    ],
    [
      'points then the rebate within the room points leave',
      { payAmount: 100, integralAmountPay: 25, rebatePayAmount: 30, rebateIntegralPayAmount: 40 },
      true,
      true,
      60,
      15,
    ],
    [
      'the rebate alone up to what it may pay',
      { payAmount: 100, integralAmountPay: 25, rebatePayAmount: 30, rebateIntegralPayAmount: 40 },
      false,
      true,
      70,
      30,
    ],
    [
      'points above the shared room leave no rebate to show',
      { payAmount: 100, integralAmountPay: 50, rebatePayAmount: 30, rebateIntegralPayAmount: 40 },
      true,
      false,
      50,
      0,
    ],
    [
      'decimal: 100 less 8.54 points leaves 91.46',
      { payAmount: 100, integralAmountPay: 8.54 },
      true,
      false,
      91.46,
      0,
    ],
    [
      'decimal: 100 less 16.54 and 83.46 leaves exactly 0',
      { payAmount: 100, integralAmountPay: 16.54, rebatePayAmount: 83.46, rebateIntegralPayAmount: 100 },
      true,
      true,
      0,
      83.46,
    ],
  ])('%s', (_name, json, usePoints, useRebate, left, shown) => {
    const i = info(json);
    // toBe allows no tolerance, so a binary rounding remainder in the subtraction would fail the
    // decimal cases.
    expect(amountLeft(i, { usePoints, useRebate }).toNumber()).toBe(left);
    expect(rebateShown(i, usePoints).toNumber()).toBe(shown);
  });
});

describe('the payment defaults of a full reload and the check before paying', () => {
  // The defaults run in order: points first, then the balance for what they leave. Here 100 - 8.54
  // is 91.46, so a balance of 91.46 is chosen and one of 91.45 leaves payType null. Points worth
  // the full 100 end the function early with -1, although the balance of 500 would also do.
  it.each<[string, Record<string, unknown>, Partial<PayChoice>, Partial<PayChoice>]>([
    [
      'points that pay something are chosen, the balance covering the rest with them',
      { payAmount: 100, integralAmountPay: 8.54, availableAmount: 500 },
      {},
      { usePoints: true, payType: 1, needOtherPay: true },
    ],
    [
      'a balance of exactly 91.46 covers 100 less 8.54 (not "余额不足")',
      { payAmount: 100, integralAmountPay: 8.54, availableAmount: 91.46 },
      {},
      { usePoints: true, payType: 1 },
    ],
    [
      'a balance short of what is left chooses nothing',
      { payAmount: 100, integralAmountPay: 8.54, availableAmount: 91.45 },
      {},
      { usePoints: true, payType: null },
    ],
    [
      'points paying it all leave nothing to pay',
      { payAmount: 100, integralAmountPay: 100, availableAmount: 500 },
      {},
      { usePoints: true, payType: -1, needOtherPay: false },
    ],
    [
      'without points the balance must cover the whole amount',
      { payAmount: 100, integralUsable: false, availableAmount: 100 },
      {},
      { usePoints: false, payType: 1 },
    ],
    [
      'a balance not permitted is never chosen',
      { payAmount: 100, integralUsable: false, availableAmount: 500, permitPayMethodTypeList: ['INTEGRAL'] },
      {},
      { payType: null },
    ],
  ])('%s', (_name, json, start, expected) => {
    // toMatchObject compares the listed fields only; a case that leaves out needOtherPay makes no
    // statement about it.
    expect(defaultPayChoice(info(json), { ...NONE, ...start })).toMatchObject(expected);
  });

  // Unlike the defaults, this check falls back to a pay type whenever something is left and none
  // is set. With 100 to pay, a balance of 100 gives 1 and one of 99.99 gives 31. A type already
  // chosen is kept: 32 stays although the balance of 500 would cover the amount. When 16.54 and
  // 83.46 use up the 100, even a chosen balance is replaced by -1.
  it.each<[string, Record<string, unknown>, Partial<PayChoice>, Partial<PayChoice>]>([
    [
      'points and rebate leaving exactly 0 want no pay type (not one for ¥0.00)',
      { payAmount: 100, integralAmountPay: 16.54, rebatePayAmount: 83.46, rebateIntegralPayAmount: 100 },
      { usePoints: true, useRebate: true, payType: 1 },
      { payType: -1, needOtherPay: false },
    ],
    [
      'points removed: the balance when it covers what is left',
      { payAmount: 100, integralAmountPay: 100, availableAmount: 100 },
      { payType: -1, needOtherPay: false },
      { payType: 1, needOtherPay: true },
    ],
    [
      'points removed: WeChat when the balance does not cover it',
      { payAmount: 100, integralAmountPay: 100, availableAmount: 99.99 },
      { payType: -1, needOtherPay: false },
      { payType: 31, needOtherPay: true },
    ],
    [
      'a chosen pay type stays',
      { payAmount: 100, availableAmount: 500 },
      { payType: 32 },
      { payType: 32, needOtherPay: true },
    ],
  ])('%s', (_name, json, start, expected) => {
    expect(checkedPayChoice(info(json), { ...NONE, ...start })).toMatchObject(expected);
  });
});

function cart(json: Record<string, unknown>): ProductItemData {
  return ProductItemData.fromJson(json);
}

/**
 * All sums at zero and no deductions, so a case's total comes from the fields it sets itself.
 */
const SUMS = {
  cashCouponAmount: 0,
  couponAmount: 0,
  orderFreight: 0,
  fullGiftAddPrice: 0,
  usePoints: false,
  useRebate: false,
};

describe('the pay bar', () => {
  // First case: 779.80 - 10 - 160 - 100 + 25 + 59.10 gives 593.90, and 8.54 in points brings it to
  // 585.36. Without points integralAmountNoPay comes off instead: 100 - 5 - 0.50 is 94.50, and the
  // 8 is ignored. In the last case the rebate is the smaller of 40 and 80 - 30, so 49 - 30 - 40 is
  // -21 and shows as 0.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, Partial<typeof SUMS>, number, string, boolean]
  >([
    [
      'goods less coupons, promotion and points, plus freight and a dearer gift',
      { totalPrice: 779.8, couponPrice: 10 },
      { integralAmountPay: 8.54 },
      { cashCouponAmount: 160, couponAmount: 100, orderFreight: 25, fullGiftAddPrice: 59.1, usePoints: true },
      585.36,
      '促销减：¥10.00',
      false,
    ],
    [
      'without points the points that would not be spent still come off',
      { totalPrice: 100, couponPrice: 5 },
      { integralAmountPay: 8, integralAmountNoPay: 0.5 },
      {},
      94.5,
      '促销减：¥5.00',
      false,
    ],
    [
      'a set: the set promotion off, its own line',
      { totalPrice: 199.9, isJoinCombination: true, combinationPromotionAmount: 0.7 },
      {},
      {},
      199.2,
      '组合促销优惠：¥0.70',
      false,
    ],
    ['no promotion hides the line', { totalPrice: 100, couponPrice: 0 }, {}, {}, 100, '促销减：¥0.00', true],
    [
      'deductions above the price show 0',
      { totalPrice: 50, couponPrice: 1 },
      { integralAmountPay: 30, rebatePayAmount: 40, rebateIntegralPayAmount: 80 },
      { usePoints: true, useRebate: true },
      0,
      '促销减：¥1.00',
      false,
    ],
  ])('%s', (_name, cartJson, infoJson, sums, total, promotion, hide) => {
    const bar = payBarText(cart(cartJson), info(infoJson), { ...SUMS, ...sums });
    // toEqual covers the hide flag too: it is true only for a plain cart whose couponPrice is not
    // above 0, never for a set.
    expect(bar).toEqual({ payTotal: total, promotionText: promotion, hidePromotion: hide });
  });

  // The split cuts the last three characters off the two-decimal text, so 1234.5 becomes "1234.50"
  // and then "1234" and ".50". The number's own toFixed(2) would write 1.005 as "1.00" and 2.675
  // as "2.67", which is what the last two cases guard against.
  it.each<[number, ReturnType<typeof payTotalParts>]>([
    [1234.5, { large: '1234', small: '.50' }],
    [0, { large: '0', small: '.00' }],
    [501.26, { large: '501', small: '.26' }],
    // Half-up on the decimal, not on the nearest binary value.
    [1.005, { large: '1', small: '.01' }],
    [2.675, { large: '2', small: '.68' }],
  ])('"合计:" writes %s large and small', (value, parts) => {
    expect(payTotalParts(value)).toEqual(parts);
  });

  // Trailing zeros are dropped, unlike in the pay bar's texts, and 199.9 less 0.7 must read
  // exactly 199.2.
  it.each<[number, number, string]>([
    [199, 0, '199'],
    [199.5, 0, '199.5'],
    [199.9, 0.7, '199.2'],
  ])('a set of %s less %s reads %s', (total, off, text) => {
    expect(setPriceText(cart({ totalPrice: total, combinationPromotionAmount: off }))).toBe(text);
  });
});

/**
 * The 19-digit id is beyond the integers a JavaScript number holds exactly, so it has to stay a
 * string for the comparisons to mean anything.
 */
const LINE = { skuId: '1587021300000000789', productId: '700', quantity: 2, price: 389.9 };
const GIFT = { skuId: '5101', quantity: 1, productName: '补胎工具', salePrice: 39.9 };

/**
 * A state that can be sent: one full-gift activity with one line, points on and the rebate off.
 * Overrides replace whole top-level fields, so a case that passes its own payInfo also loses the
 * default orderSn and points amounts.
 */
function bodyState(over: Partial<OrderBodyState> = {}): OrderBodyState {
  return {
    payInfo: info({ orderSn: 'PRE1', integralAmountPay: 8.54, integralPay: 854, integralAmountNoPay: 2.345 }),
    cartResult: cart({
      activityResultApiDTOList: [
        {
          activityId: '3401',
          activityTypeEnum: 'FULL_GIFT',
          distributorId: '77001',
          activityGiftSkuApiList: [GIFT],
          cartProductDTOList: [LINE],
        },
      ],
    }),
    receiverId: '2102',
    remark: '',
    bindingTxSn: '',
    payType: 1,
    usePoints: true,
    useRebate: false,
    selectedFullGift: null,
    cashCouponList: [],
    cashCouponIndexes: [],
    couponList: [],
    couponIndex: null,
    freightTemplateItemId: '',
    orderParams: { liveId: '1790000000000000101' },
    ...over,
  };
}

/** The body as it goes out: JSON text read back. */
function sent(state: OrderBodyState): Record<string, unknown> | null {
  // Null is passed through rather than serialised, so a refused body stays distinct from one that
  // was built.
  const body = buildOrderBody(state);
  return body === null ? null : (JSON.parse(JsonUtils.stringify(body)) as Record<string, unknown>);
}

describe('the order body', () => {
  it('a full-gift single product: keys in order, the first gift, and "toPayParams" a copy of the others', () => {
    const body = sent(bodyState())!;
    // JSON.parse keeps the order of these keys, so this pins the order in the transmitted text as
    // well as the set of keys. toPayParams is last because it copies the body as it stands just
    // before being added.
    expect(Object.keys(body)).toEqual([
      'integralAmountPay',
      'orderSn',
      'payType',
      'integralPay',
      'rebate',
      'receiverId',
      'remark',
      'distributorId',
      'storeCartItemDTO',
      'giftCartItemDTO',
      'liveId',
      'toPayParams',
    ]);
    // The copy must not contain itself, so it is taken out before the two are compared.
    const { toPayParams, ...rest } = body;
    expect(toPayParams).toEqual(rest);
    expect(rest).toMatchObject({
      integralAmountPay: 8.54,
      integralPay: 854,
      storeCartItemDTO: { skuId: LINE.skuId, quantity: 2 },
      giftCartItemDTO: { skuId: '5101', quantity: 1, activityId: '3401' },
    });
  });

  // With points off, integralAmountPay carries the unspent 2.345 rounded half-up to 2.35, and the
  // rebate is 0 because this payInfo grants none. A chosen gift replaces sku 5101 but keeps
  // activity 3401. Of the cash coupon indexes 0 and 3, only 0 exists in the one-item list, so a
  // single coupon goes out.
  it.each<[string, Partial<OrderBodyState>, Record<string, unknown>, string[]]>([
    [
      'without points: integralPay 0 and the unspent points rounded to two decimals',
      { usePoints: false, useRebate: true },
      { integralAmountPay: 2.35, integralPay: 0, rebate: 0 },
      [],
    ],
    [
      'nothing left to pay sends no payType; a card sends its binding',
      { payType: -1, bindingTxSn: 'BT1' },
      { bindingTxSn: 'BT1' },
      ['payType'],
    ],
    [
      'a chosen gift goes instead of the first one',
      { selectedFullGift: GiftProductSkuData.fromJson({ skuId: '5102', quantity: 2, salePrice: 99 }) },
      { giftCartItemDTO: { skuId: '5102', quantity: 2, activityId: '3401' } },
      [],
    ],
    [
      'coupons and delivery as chosen; a coupon that is not "LIMIT_ONE" goes without its code',
      {
        couponList: [
          CouponItem.fromJson({
            couponId: '4002',
            couponCode: 'Q2',
            couponTotalAmount: 80,
            couponName: '折扣券',
          }),
        ],
        couponIndex: 0,
        cashCouponList: [CouponItem.fromJson({ couponCode: 'XJ1', denomination: 50, couponName: '现金券' })],
        cashCouponIndexes: [0, 3],
        freightTemplateItemId: '9102',
      },
      {
        nonCashCoupon: { couponId: '4002', denomination: 80, totalNum: 1, couponName: '折扣券' },
        cashCouponList: [{ couponCode: 'XJ1', denomination: 50, couponName: '现金券' }],
        freightTemplateItemId: '9102',
      },
      [],
    ],
  ])('%s', (_name, over, expected, absent) => {
    const body = sent(bodyState(over))!;
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a key that must be missing needs its own assertion.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('the rebate is the smaller of what it may pay and the room, rounded half-up once', () => {
    // Points stay on from the default state, so the room is 20.01 - 10.005 = 10.005. That is below
    // 50 and rounds half-up to 10.01. Rounding the points to 10.01 first would leave 10.00.
    const body = sent(
      bodyState({
        payInfo: info({ integralAmountPay: 10.005, rebatePayAmount: 50, rebateIntegralPayAmount: 20.01 }),
        useRebate: true,
      }),
    )!;
    expect(body.rebate).toBe(10.01);
  });

  it('a set sends every line, the set as sku 0, its id and its promotion, and no gift', () => {
    // The goods lines are spread over two activities, and the first one also offers a gift, so the
    // case covers both the gathering of lines and the dropping of the gift.
    const body = sent(
      bodyState({
        cartResult: cart({
          isJoinCombination: true,
          combinationPromotionAmount: 0.7,
          activityResultApiDTOList: [
            {
              activityTypeEnum: 'FULL_GIFT',
              distributorId: '77001',
              activityGiftSkuApiList: [GIFT],
              cartProductDTOList: [LINE, { skuId: '795', quantity: 4 }],
            },
            { cartProductDTOList: [{ skuId: '796', quantity: 1 }] },
          ],
        }),
        orderParams: { liveId: '1790000000000000101', combinationId: '1587021300000000900' },
      }),
    )!;
    // Arrays inside toMatchObject must agree in length and order, so the three lines are pinned as
    // a whole. The single-item entry stands for the set and has the number 0 as its sku.
    expect(body).toMatchObject({
      storeCartItemDTOs: [
        { skuId: LINE.skuId, quantity: 2 },
        { skuId: '795', quantity: 4 },
        { skuId: '796', quantity: 1 },
      ],
      storeCartItemDTO: { skuId: 0, quantity: 1 },
      combinationId: '1587021300000000900',
      combinationPromotionAmount: 0.7,
    });
    expect(body).not.toHaveProperty('giftCartItemDTO');
  });

  // Each case takes one requirement away from a state that could otherwise be sent. In the last
  // one the activity exists but has no line; this rule applies to carts that are not sets.
  it.each<[string, Partial<OrderBodyState>]>([
    ['no pay info', { payInfo: null }],
    ['no address', { receiverId: null }],
    ['no goods', { cartResult: null }],
    ['no goods line', { cartResult: cart({ activityResultApiDTOList: [{ cartProductDTOList: [] }] }) }],
  ])('with %s nothing can be sent', (_name, over) => {
    expect(buildOrderBody(bodyState(over))).toBeNull();
  });
});

describe('the payment rows', () => {
  const deductions = { usePoints: false, useRebate: false };
  // A rebate of 40 fills the limit of 40, so unchosen points read ¥0元 and 0积分. Having no points
  // reads ¥0.00元 instead, because that text comes from the formatted amount. Where null is
  // expected, the boolean column has no effect.
  it.each<[string, Record<string, unknown>, typeof deductions, string[] | null, boolean]>([
    [
      'points that may pay something',
      { integralAmountPay: 8.54, integralPay: 854, integral: 5680, rebateIntegralPayAmount: 40 },
      deductions,
      ['抵扣', '¥8.54元', ' 使用', '854积分', ' (积分余额5680)'],
      true,
    ],
    [
      'the chosen rebate taking the whole room',
      { integralAmountPay: 8.54, integralPay: 854, rebatePayAmount: 40, rebateIntegralPayAmount: 40 },
      { usePoints: false, useRebate: true },
      ['抵扣', '¥0元', ' 使用', '0积分', ' (积分余额0)'],
      false,
    ],
    [
      'no points to spend',
      { integralAmountPay: 0 },
      deductions,
      ['抵扣', '¥0.00元', ' 使用', '0积分', ' (积分余额0)'],
      false,
    ],
    [
      'points not permitted',
      { integralAmountPay: 8, permitPayMethodTypeList: ['BALANCE'] },
      deductions,
      null,
      false,
    ],
  ])('points row: %s', (_name, json, choice, pieces, selectable) => {
    const row = pointsRow(info(json), choice);
    // An absent row gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(row?.pieces.map((p) => p.text) ?? null).toEqual(pieces);
    if (row) expect(row.selectable).toBe(selectable);
  });

  // Points of 40 fill the limit in the second case. In the third there is no rebate balance, so
  // the row shows rebatePayAmount itself, 30.00, and cannot be selected.
  it.each<[string, Record<string, unknown>, typeof deductions, string, boolean]>([
    [
      'a rebate to use',
      { rebate: 120.5, rebatePayAmount: 30, rebateIntegralPayAmount: 40 },
      deductions,
      '¥30.00元',
      true,
    ],
    [
      'the chosen points taking the whole room',
      { rebate: 120.5, rebatePayAmount: 30, integralAmountPay: 40, rebateIntegralPayAmount: 40 },
      { usePoints: true, useRebate: false },
      '¥0元',
      false,
    ],
    ['no rebate balance', { rebate: 0, rebatePayAmount: 30 }, deductions, '¥30.00元', false],
  ])('rebate row: %s', (_name, json, choice, amount, selectable) => {
    const row = rebateRow(info(json), choice)!;
    // The amount is the second piece, after the 抵扣 label.
    expect(row.pieces[1]!.text).toBe(amount);
    expect(row.selectable).toBe(selectable);
  });

  // No deduction is on, so the amount left equals payAmount. One app is installed and the other is
  // not.
  const rowState = { ...deductions, needOtherPay: true, isAliPayInstalled: false, isWeChatInstalled: true };
  // A balance of 91.46 against 91.46 stays selectable, while the same balance against 100 gets the
  // shortage hint. In the third case 100 would easily cover 10, so only the permit can be what
  // disables the row.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, ReturnType<typeof payTypeRow>]>([
    [
      'the balance covering the rest',
      { name: 'CREDIT', meaning: '授信余额', value: 1 },
      { payAmount: 91.46, availableAmount: 91.46 },
      { icon: 'assets/images/pay/pay_ye.png', title: '授信余额(91.46)', hint: null, selectable: true },
    ],
    [
      'too little balance',
      { name: 'CREDIT', meaning: '授信余额', value: 1 },
      { payAmount: 100, availableAmount: 91.46 },
      { icon: 'assets/images/pay/pay_ye.png', title: '授信余额(91.46)', hint: '余额不足', selectable: false },
    ],
    [
      'the balance not permitted',
      { name: 'CREDIT', meaning: '授信余额', value: 1 },
      { payAmount: 10, availableAmount: 100, permitPayMethodTypeList: ['INTEGRAL'] },
      {
        icon: 'assets/images/pay/pay_ye.png',
        title: '授信余额(100.00)',
        hint: '活动内商品不可用余额',
        selectable: false,
      },
    ],
    [
      'Alipay not installed',
      { name: 'RIZARAZA_ALIPAY', meaning: '支付宝支付', value: 32 },
      {},
      { icon: 'assets/images/pay/pay_zfb.png', title: '支付宝支付', hint: '未安装支付宝', selectable: false },
    ],
    ['no row for a card', { name: 'RIZARAZA_CARD', value: 30 }, {}, null],
    ['no row for UnionPay', { name: 'RIZARAZA_CUQP', value: 33 }, {}, null],
    ['no balance row without a credit account', { name: 'CREDIT', value: 1 }, { exist: false }, null],
  ])('pay type row: %s', (_name, typeJson, infoJson, expected) => {
    expect(payTypeRow(PayTypeData.fromJson(typeJson), info(infoJson), rowState)).toEqual(expected);
  });
});

describe('the coupon rows', () => {
  // Builds one coupon per number, the number being how many times that coupon can be used.
  const coupons = (counts: number[]) =>
    counts.map((n) => CouponItem.fromJson({ couponName: '券', couldUsedCouponCount: n }));
  // The text counts uses, not coupons: five coupons with 1, 1, 2, 1 and 1 uses read as 6. An index
  // of 3 in a one-item list falls back to the summary instead of failing.
  it.each<[string, { couponList: CouponItem[]; couponIndex: number | null }, string]>([
    [
      'five coupons, none chosen, count their uses',
      { couponList: coupons([1, 1, 2, 1, 1]), couponIndex: null },
      '有6张优惠券可用',
    ],
    ['a chosen coupon with its count', { couponList: coupons([2]), couponIndex: 0 }, '券 x 2'],
    [
      'an index beyond the list counts as none',
      { couponList: coupons([1]), couponIndex: 3 },
      '有1张优惠券可用',
    ],
    ['no coupons', { couponList: [], couponIndex: null }, '暂无可用优惠券'],
  ])('%s', (_name, state, text) => {
    expect(couponRowText(state)).toBe(text);
  });

  // The amount shown is the one held in the state; these coupons carry no denomination to add up.
  // A whole 50 is written as 50.0, and with nothing chosen the text gives the available count, or
  // says there are none.
  it.each<[string, number[], number, number, string]>([
    ['two chosen of 20 and 30', [0, 1], 50, 3, '2张共¥50.0'],
    ['a sum with decimals', [0], 12.5, 3, '1张共¥12.5'],
    ['none chosen', [], 0, 3, '有3张现金券可用'],
    ['no cash coupons', [], 0, 0, '暂无可用现金券'],
  ])('%s', (_name, indexes, amount, count, text) => {
    expect(
      cashCouponRowText({
        cashCouponIndexes: indexes,
        cashCouponAmount: amount,
        cashCouponList: coupons(new Array(count).fill(1)),
      }),
    ).toBe(text);
  });
});
