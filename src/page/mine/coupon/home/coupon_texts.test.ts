/*
 * Pins the text and choices that the coupon pages derive from a coupon, mostly as tables whose
 * rows pair input fields with the expected result. Raw JSON goes through the model readers first,
 * so the defaults those readers fill in are part of what each row checks. From there the cases
 * follow the derived texts, the goods list a coupon opens, the search condition with its amount
 * fields, and the cards and panel lines. The cases build their own data and need no order among
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { amountInput, checkAmount } from './mixin/coupon_filter_mixin';
import {
  activationProgress,
  couponGoodsBean,
  couponKindGoodsBean,
  discountText,
  groupTotalText,
  oneDecimal,
  realText,
  thresholdText,
  validityText,
} from './coupon_texts';
import { conditionParams, SearchCondition } from './model/coupon_filter_model';
import { CouponInfoModel } from './model/coupon_home_model';
import { CouponHomeStoreGroupResponse } from './model/coupon_home_store_group_model';
import { detailFaceParts } from './widget/coupon_detail_item_page';
import { itemFace } from './widget/coupon_item_widget';
import { couponPanelLines } from './widget/coupon_panel';

/**
 * Builds a coupon through fromJson rather than by hand, so a field that a row leaves out takes the
 * reader's default, as it would in an answer.
 */
const c = (json: Record<string, unknown>) => CouponInfoModel.fromJson(json);

describe('the derived texts', () => {
  // A missing date is cut from '--' and so reads '..', which keeps the separator in place: no
  // dates at all give '..-..'.
  it.each([
    ['plain dates', {}, '2023.06.01-2023.06.30'],
    ['a live gift: month, day and time', { sourceType: 'LIVE_GIFT_COUPON' }, '06.01 00:00-06.30 23:59'],
    ['no dates', { validityStartDate: null, validityEndDate: null }, '..-..'],
    ['short texts stay whole', { validityStartDate: '2023-06-01', validityEndDate: null }, '2023.06.01-..'],
  ])('validity: %s', (_n, fields, shown) => {
    // The row's fields are spread last, so an explicit null replaces the default date instead of
    // leaving it in force.
    const coupon = c({
      validityStartDate: '2023-06-01 00:00:00',
      validityEndDate: '2023-06-30 23:59:59',
      ...fields,
    });
    expect(validityText(coupon)).toBe(shown);
  });

  // Only the lowest and highest steps are shown: 9.0, 7.5 and 8.0 sort to 7.5, 8.0, 9.0 and read
  // '7.5-9.0折', with 8.0 left out. The third column is the coupon's own list after the call,
  // because discountText sorts it in place and later readers see that order.
  it.each([
    [[9.0, 7.5, 8.0], '7.5-9.0折', [7.5, 8.0, 9.0]],
    [[8.5], '8.5折', [8.5]],
    [[], '', []],
  ])('discount steps %j read %s and the list is left sorted', (steps, shown, after) => {
    const coupon = c({ discountGroupList: steps.map((discount) => ({ discount })) });
    expect(discountText(coupon)).toBe(shown);
    expect(coupon.discountGroupList?.map((g) => g.discount)).toEqual(after);
  });

  // JavaScript prints 100 without a decimal point, so realText has to add '.0' to whole numbers;
  // 99.5 already has its point and passes unchanged.
  it('a coupon without steps shows no discount; thresholds keep a decimal point', () => {
    expect(discountText(c({}))).toBe('');
    expect(thresholdText(c({ useCondition: 100 }))).toBe('满100.0使用');
    expect(thresholdText(c({ useCondition: 99.5 }))).toBe('满99.5使用');
    expect(realText(50)).toBe('50.0');
    expect(realText(12.5)).toBe('12.5');
  });

  // The product is rounded once, after multiplying: 3 × 50.15 is 150.45, which reads 150.5.
  // Rounding the single value first would give 3 × 50.2, or 150.6.
  it.each([
    [3, 50, '3张  共150.0元'],
    [3, 50.15, '3张  共150.5元'],
    [1, 50, '1张  共50.0元'],
    [2, 0.05, '2张  共0.1元'],
  ])('group total of %i × %d reads %s', (num, denomination, shown) => {
    expect(groupTotalText(num, denomination)).toBe(shown);
  });

  // The double nearest to 12.45 lies slightly below it, so a plain toFixed(1) would give 12.4. The
  // expected 12.5 holds only while the rounding works on decimal digits.
  it('one-decimal face values round half-up in decimal', () => {
    expect(oneDecimal(12.45)).toBe('12.5');
    expect(oneDecimal(12.44)).toBe('12.4');
    expect(oneDecimal(50)).toBe('50.0');
  });

  // The text keeps the raw counts while the fill is clamped: 7 of 5 reads '7/5' but fills 1, not
  // 1.4. A need of zero or less fills 0, which also avoids a division by zero.
  it.each([
    [2, 10, '2/10', 0.2],
    [7, 5, '7/5', 1],
    [3, 0, '3/0', 0],
    [3, -2, '3/-2', 0],
  ])('activation %i of %i reads %s and fills %d', (done, need, text, ratio) => {
    const coupon = c({
      couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON',
      activateAlreadyNum: done,
      activateNeedNum: need,
    });
    // The second check covers a coupon of another activation type: it gets null rather than an
    // empty progress.
    expect(activationProgress(coupon)).toEqual({ text, ratio });
    expect(activationProgress(c({}))).toBeNull();
  });
});

describe('the model readers', () => {
  // A numeric text is converted ('3' gives 3) and a fraction is cut, not rounded (2.9 gives 2).
  // Text that is no number gives null for the platform, and a number where a name belongs gives
  // null too. A missing needed count becomes 1.
  it('read defaults and never throw on wrongly typed fields', () => {
    const coupon = c({ activateNeedNum: '3', activateAlreadyNum: 2.9, storePlatform: 'abc', couponName: 5 });
    expect(coupon.status).toBe('USABLE');
    expect(coupon.activateNeedNum).toBe(3);
    expect(coupon.activateAlreadyNum).toBe(2);
    expect(coupon.storePlatform).toBeNull();
    expect(coupon.couponName).toBeNull();
    expect(c({}).activateNeedNum).toBe(1);
  });

  // The supplier id has 19 digits, more than a JavaScript number can hold exactly, so it must stay
  // text all the way. A missing platform reads 5, an unreadable denomination 0, and a null or
  // absent count 1.
  it('the groups keep ids digit for digit and read the kinds by their rules', () => {
    const r = CouponHomeStoreGroupResponse.fromJson({
      code: 0,
      data: [
        {
          supplierId: '1908284755939100001',
          userCouponGroups: [{ denomination: '20' }, { denomination: 'x', num: null }],
        },
      ],
    });
    const group = r.data?.[0];
    expect(group?.supplierId).toBe('1908284755939100001');
    expect(group?.storePlatform).toBe(5);
    expect(group?.userCouponGroups?.map((k) => [k.denomination, k.num])).toEqual([
      [20, 1],
      [0, 1],
    ]);
  });
});

describe('the goods a coupon opens', () => {
  // Expected objects list just the fields that matter to the row. The cash row still has a valid
  // couponId in its data, so its null shows that the cash branch sets the owner instead of the id.
  it.each([
    ['a face-value coupon passes its id', {}, { couponId: '1908284755939196963', couponName: '满300减50' }],
    ['kind 11 never passes its id', { couponType: 11 }, { couponId: null }],
    ['an id that is no number is left out', { couponId: 'abc' }, { couponId: null }],
    [
      'a cash coupon opens its owner, platform 5 when absent, without id',
      { couponDiscountType: 'CASH_COUPON', storePlatform: null },
      { couponId: null, ownerId: '1908284755939100001', storePlatform: 5 },
    ],
  ])('%s', (_n, fields, expected) => {
    const bean = couponGoodsBean(
      c({
        couponId: '1908284755939196963',
        couponName: '满300减50',
        ownerId: '1908284755939100001',
        ...fields,
      }),
    );
    expect(bean).toMatchObject(expected);
    expect(bean.isDistributorMall).toBe(false);
  });

  // Unlike couponGoodsBean, which returns a bean with a null id, couponKindGoodsBean returns null
  // when the id isn't all digits, as with '12.5'. The cash kind is decided before that check, so
  // its id '1' is ignored and the supplier is used.
  it('a group kind: the cash kind opens the supplier, another its coupon, a kind without a whole id nothing', () => {
    const group = { supplierId: '1908284755939100001', storePlatform: 5 };
    const cash = couponKindGoodsBean(
      { couponId: '1', couponName: '现金券', couponDiscountType: 'CASH_COUPON' },
      group,
    );
    expect(cash).toMatchObject({ ownerId: group.supplierId, storePlatform: 5, couponId: null });
    const kind = {
      couponId: '1908284755939196963',
      couponName: '满300减50',
      couponDiscountType: 'DENOMINATION_COUPON',
    };
    expect(couponKindGoodsBean(kind, group)).toMatchObject({
      couponId: '1908284755939196963',
      ownerId: null,
    });
    expect(couponKindGoodsBean({ ...kind, couponId: '12.5' }, group)).toBeNull();
  });
});

describe('the search condition and the amount fields', () => {
  // Empty texts and empty lists are left out of the request rather than sent as blanks. A minimum
  // above the maximum, 50 and 10 in the last row, is sent as it stands, neither swapped nor
  // refused.
  it.each([
    [{}, {}],
    [{ keyword: 'ABC123' }, { keyword: 'ABC123' }],
    [{ keyword: '', minAmount: '10', maxAmount: '', source: [] }, { minAmount: '10' }],
    [
      { minAmount: '50', maxAmount: '10', source: ['LIVE_GIFT_COUPON'] },
      { minAmount: '50', maxAmount: '10', source: ['LIVE_GIFT_COUPON'] },
    ],
  ])('condition %j sends %j', (fields, params) => {
    expect(conditionParams(Object.assign(new SearchCondition(), fields))).toEqual(params);
    expect(conditionParams(null)).toEqual({});
  });

  // A null result means the text stands. The bounds differ: 0 is accepted as a minimum, while a
  // maximum must be at least 1. A refused minimum falls back to '0', a refused maximum to an empty
  // field.
  it.each([
    ['min', '0', null],
    ['min', '-1', { text: '0', hint: '最低价不能是负数' }],
    ['min', '1a', { text: '0', hint: '最低价必须是数字' }],
    ['max', '0', { text: '', hint: '最高价不能是负数' }],
    ['max', '1', null],
    ['max', 'x', { text: '', hint: '最高价必须是数字' }],
    ['max', '', null],
  ] as const)('%s amount %j gives %j', (field, value, fix) => {
    expect(checkAmount(field, value)).toEqual(fix);
  });

  // Digits are filtered before the cut, so letters and signs don't use up any of the ten places.
  it('the fields take ten digits at most and nothing else', () => {
    expect(amountInput('12a3-4')).toBe('1234');
    expect(amountInput('123456789012')).toBe('1234567890');
  });
});

describe('the cards', () => {
  // The expected list reads picture, reason, note, button, stamp. INVALID without a reason falls
  // back to '--', a threshold of 0 leaves the note empty, and the unlisted status FROZEN gets no
  // text and no stamp.
  it.each([
    ['PENDING_ACTIVATED', {}, ['coupon_activity.png', '2024-06-30 未激活将失效', '', '待扫码生效', null]],
    [
      'PENDING_ACTIVATED',
      { couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON', activateNeedNum: 10, activateAlreadyNum: 2 },
      ['coupon_activity.png', '2024-06-30 未激活将失效', '激活进度 2/10', '待扫码生效', null],
    ],
    [
      'PENDING_ACTIVATED',
      { sourceType: 'TIRE_INSURANCE_GIFT_COUPON' },
      ['coupon_activity.png', '2024-06-30 未激活将失效', '', '待投保生效', null],
    ],
    ['USABLE', { useCondition: 200 }, ['coupon_use.png', '', '满200.0使用', '立即使用', null]],
    ['USABLE', { useCondition: 0 }, ['coupon_use.png', '', '', '立即使用', null]],
    ['USED', {}, ['coupon_disable.png', '', '', '', 'used.png']],
    ['INVALID', {}, ['coupon_disable.png', '--', '', '', 'disable.png']],
    ['OVERDUE', { invalidReason: '已过有效期' }, ['coupon_disable.png', '已过有效期', '', '', 'disable.png']],
    ['FROZEN', {}, ['coupon_activity.png', '', '', '', null]],
  ])('the detail card of a %s coupon %j', (status, fields, [picture, reason, note, button, stamp]) => {
    // Each row has the same activation end date, so the rows also prove that the date is shown for
    // waiting coupons and not for the other statuses.
    const parts = detailFaceParts(c({ status, activatedEndDate: '2024-06-30', ...fields }));
    expect(parts.picture.endsWith(`/${picture}`)).toBe(true);
    expect([parts.reason, parts.note, parts.button]).toEqual([reason, note, button]);
    // Pictures and stamps are compared by file name alone, so the folder they come from may
    // change; a missing stamp stays null.
    expect(parts.stamp?.split('/').pop() ?? null).toBe(stamp);
  });

  // The expected list reads cash face, picture, label, usable. FROZEN shows the fallback: even a
  // cash coupon gets no cash face there, and it can't be used although its label reads '可使用'.
  it.each([
    ['PENDING_ACTIVATED', 'CASH_COUPON', false, [true, 'coupon_back_blue.png', '待扫码生效', true]],
    [
      'PENDING_ACTIVATED',
      'DENOMINATION_COUPON',
      true,
      [false, 'icon_coupon_bg_white.png', '待轮胎保生效', true],
    ],
    ['USABLE', 'CASH_COUPON', false, [true, 'coupon_back_blue.png', '可使用', true]],
    ['USABLE', null, false, [false, 'icon_coupon_bg_white.png', '去使用', true]],
    ['USED', 'CASH_COUPON', false, [true, 'icon_coupon_dis.png', '已使用', false]],
    ['INVALID', null, false, [false, 'icon_coupon_dis.png', '已失效', false]],
    ['OVERDUE', null, false, [false, 'icon_coupon_dis.png', '已过期', false]],
    ['FROZEN', 'CASH_COUPON', false, [false, 'coupon_back_blue.png', '可使用', false]],
  ])(
    'the bill card of a %s %s coupon (insurance %s)',
    (status, kind, insurance, [cash, picture, label, usable]) => {
      const face = itemFace(
        c({ status, couponDiscountType: kind, sourceType: insurance ? 'TIRE_INSURANCE_GIFT_COUPON' : '' }),
      );
      expect([face.cash, face.picture.split('/').pop(), face.label, face.usable]).toEqual([
        cash,
        picture,
        label,
        usable,
      ]);
    },
  );

  // A coupon with every panel field filled except the order it was used for, so a row can show a
  // line disappearing by emptying or overriding one field.
  const full = {
    couponReturnRemark: '退货返还',
    productName: '岚舟 HP 205/55R16',
    sendOrderSn: 'PO1',
    couponCode: 'CP1',
    receiveDate: '2024-05-01',
    barCode: '1234_PJ',
    activatedDate: '2024-05-02',
    useDate: '--',
    useOrderSn: '',
  };
  // Texts and link labels are matched by position. An empty order number still has its line,
  // reading '暂无' without a link, whereas an empty return remark drops the line. The waiting
  // tire-insurance and activation coupons lose the product and bar-code lines even though both
  // values are present, and the former labels its sending order '单号'. The leading spaces are part
  // of the expected text.
  it.each([
    [
      'an ordinary coupon',
      {},
      [
        '退货返还',
        '岚舟 HP 205/55R16',
        '送券订单：PO1',
        '        券码：CP1',
        '领取时间：2024-05-01',
        '    条码号：1234_PJ',
        '激活时间：2024-05-02',
        '使用时间：--',
        '使用订单：暂无',
      ],
      [null, null, '查看订单', null, null, '查看入库', null, null, null],
    ],
    [
      'a waiting tire-insurance coupon',
      {
        status: 'PENDING_ACTIVATED',
        sourceType: 'TIRE_INSURANCE_GIFT_COUPON',
        sendOrderSn: '',
        couponReturnRemark: '',
      },
      [
        '        单号：暂无',
        '        券码：CP1',
        '领取时间：2024-05-01',
        '激活时间：2024-05-02',
        '使用时间：--',
        '使用订单：暂无',
      ],
      [null, null, null, null, null, null],
    ],
    [
      'an activation coupon',
      { couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON', useOrderSn: 'PO2' },
      [
        '退货返还',
        '送券订单：PO1',
        '        券码：CP1',
        '领取时间：2024-05-01',
        '激活时间：2024-05-02',
        '使用时间：--',
        '使用订单：PO2',
      ],
      [null, '查看订单', null, null, null, null, '查看订单'],
    ],
  ])('the panel lines of %s', (_n, fields, texts, links) => {
    const lines = couponPanelLines(c({ ...full, ...fields }), { stripPj: true });
    expect(lines.map((l) => l.text)).toEqual(texts);
    expect(lines.map((l) => l.link?.label ?? null)).toEqual(links);
  });
});
