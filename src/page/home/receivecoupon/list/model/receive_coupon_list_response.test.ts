/*
 * Pins how coupon JSON becomes typed data: defaults for missing or wrongly typed fields, exact
 * matching of enumeration words, the texts derived from them, and ids kept digit for digit. Most
 * cases start from raw JSON passed to fromJson, as a server reply would be. The last group covers
 * the list and detail responses around the coupon.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponDiscountTypeEnum,
  CouponTypeEnum,
  ReceiveCouponData,
  ReceiveCouponListResponse,
  ReceiveLimitTypeEnum,
  ValidityTypeEnum,
  couponFilterId,
} from './receive_coupon_list_response';
import { ReceiveCouponDetailResponse } from '../../detail/model/receive_coupon_detail_response';

const coupon = (json: Record<string, unknown>) => ReceiveCouponData.fromJson(json);

describe('ReceiveCouponData', () => {
  it('a coupon without enumerations reads as OTHER, LIMIT_NONE, CASH_COUPON and RELATIVE_TIME', () => {
    const c = coupon({ id: '1024' });
    expect([c.couponType, c.receiveLimitType, c.couponDiscountType, c.validityType]).toEqual([
      CouponTypeEnum.OTHER,
      ReceiveLimitTypeEnum.LIMIT_NONE,
      CouponDiscountTypeEnum.CASH_COUPON,
      ValidityTypeEnum.RELATIVE_TIME,
    ]);
    // receiveLimitQuantity is 0 here, yet the quantity reads X1, because LIMIT_NONE uses 1 instead
    // of the field.
    expect([c.getLimitDesc(), c.getReceiveLimitQuantityDesc(), c.getValidityTypeDesc()]).toEqual([
      '不限领取数量',
      '  X1张',
      '0天使用有效',
    ]);
  });

  // LIMIT_STORE_TYPE takes its limit text from cloudQuantity (5) but its quantity from
  // receiveLimitQuantity (1). The lower-case word matches no member, falls back to LIMIT_NONE, and
  // so its 4 appears in neither text.
  it.each([
    ['LIMIT_ONE', { receiveLimitQuantity: 3 }, '每人限领3张', '  X3张'],
    ['LIMIT_ONE_PER_DAY', { receiveLimitQuantity: 1 }, '每人每天限领1张', '  X1张'],
    ['LIMIT_STORE_TYPE', { receiveLimitQuantity: 1, cloudQuantity: 5 }, '当天剩余可领5张', '  X1张'],
    ['LIMIT_NONE', { receiveLimitQuantity: 4 }, '不限领取数量', '  X1张'],
    ['limit_one', { receiveLimitQuantity: 4 }, '不限领取数量', '  X1张'],
  ])('getLimitDesc and getReceiveLimitQuantityDesc of %s', (word, fields, limit, quantity) => {
    const c = coupon({ receiveLimitType: word, ...fields });
    expect(c.getLimitDesc()).toBe(limit);
    expect(c.getReceiveLimitQuantityDesc()).toBe(quantity);
  });

  // Validity falls back the other way from the other enumerations: an empty word means
  // RELATIVE_TIME, but an unknown one such as "relative_time" means ABSOLUTE_TIME and shows the
  // two date fields unchanged.
  it.each([
    [{ validityType: 'RELATIVE_TIME', validityDays: 30 }, '30天使用有效'],
    [{ validityType: '', validityDays: 7 }, '7天使用有效'],
    [
      { validityType: 'ABSOLUTE_TIME', validityStartDate: '2024-05-01', validityEndDate: '2024/06/30 23:59' },
      '2024-05-01 - 2024/06/30 23:59',
    ],
    [{ validityType: 'relative_time', validityStartDate: 'a', validityEndDate: 'b' }, 'a - b'],
  ])('getValidityTypeDesc of %o', (json, text) => {
    expect(coupon(json).getValidityTypeDesc()).toBe(text);
  });

  it.each([
    ['COUPON_PLATFORM', CouponTypeEnum.COUPON_PLATFORM],
    ['COUPON_PRODUCT', CouponTypeEnum.COUPON_PRODUCT],
    ['coupon_platform', CouponTypeEnum.OTHER],
    [7, CouponTypeEnum.OTHER],
  ])('couponType %o reads as %s', (word, type) => {
    expect(coupon({ couponType: word }).couponType).toBe(type);
  });

  // Numeric text is accepted and a fraction is cut, not rounded, so 2.7 gives 2. Text without a
  // number and booleans give 0.
  it.each([
    ['3', 3],
    [2.7, 2],
    ['三', 0],
    [true, 0],
  ])('receiveLimitQuantity %o reads as %d', (value, n) => {
    expect(coupon({ receiveLimitQuantity: value }).receiveLimitQuantity).toBe(n);
  });

  it('keeps every digit of a 19-digit id and writes the enumerations as their words', () => {
    // The id is a bigint because it exceeds Number.MAX_SAFE_INTEGER (9007199254740991); a plain
    // number literal would lose its last digits before fromJson saw it.
    const c = coupon({ id: 1234567890123456789n, couponDiscountType: 'DISCOUNT_COUPON', denomination: 5 });
    expect(c.id).toBe('1234567890123456789');
    expect(c.toJson()).toMatchObject({ couponDiscountType: 'DISCOUNT_COUPON', couponType: 'OTHER' });
    // Whatever form toJson gives the ids and words, fromJson must read it back to the same values.
    expect(ReceiveCouponData.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
  });

  it('a wrongly typed amount or flag takes its default instead of failing the coupon', () => {
    // Amounts are stricter than counts: denomination "5" becomes 0, while a count of "3" is read
    // as 3. The flag likewise needs a real boolean.
    const c = coupon({ couponName: '满100减5', denomination: '5', isCanReceive: 'true', useCondition: 100 });
    expect([c.couponName, c.denomination, c.isCanReceive, c.useCondition]).toEqual([
      '满100减5',
      0,
      false,
      100,
    ]);
    expect([c.denominationText, c.useConditionText]).toEqual(['0.00', '满¥100.00使用']);
  });

  // "10.5" and "-3" fail the digits-only pattern. The twenty nines pass it but exceed the largest
  // signed 64-bit number, 9223372036854775807, so the conversion gives null.
  it.each([
    ['1024', '1024'],
    ['1234567890123456789', '1234567890123456789'],
    [null, null],
    ['', null],
    ['10.5', null],
    ['-3', null],
    ['99999999999999999999', null],
  ])('the goods-list filter of coupon id %o is %o', (id, filter) => {
    expect(couponFilterId(id)).toBe(filter);
  });
});

describe('coupon answers', () => {
  it('a page without records is empty, one without pages counts as one page, a reply without data has none', () => {
    // An empty data object still gives a page with defaults, whereas missing data gives null,
    // which the list's loader treats as an error.
    const page = ReceiveCouponListResponse.fromJson({ code: 0, data: {} });
    expect(page.data?.records).toEqual([]);
    expect(page.data?.pages).toBe(1);
    expect(ReceiveCouponListResponse.fromJson({ code: 0 }).data).toBeNull();
    expect(ReceiveCouponDetailResponse.fromJson({ code: 0 }).data).toBeNull();
    expect(ReceiveCouponDetailResponse.fromJson({ code: 0, data: { id: '9' } }).data?.id).toBe('9');
  });
});
