/*
 * Tests how CouponChoice picks, keeps and sends coupons for a checkout, without rendering a page.
 * The tests build a choice over one order of 300 in goods, set its fields to the state before the
 * step, call a method and read back the fields, the onChosen calls or the request body. The
 * keepsHandChoice flag separates the two checkouts: false for the mall, where the defaults replace
 * a pick by hand, true for the live order, where it stands. Chosen coupons are held as indexes
 * into the loaded lists, so cash index 2 is the one of 60.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { appForEachTest, fakePage, settle } from '../../../../testing';
import { CouponItem } from '../sure/bean/coupon_item_bean';
import { ProductItemData } from '../sure/bean/product_item_bean';
import type { CheckoutHost } from './checkout_host';
import { CouponChoice } from './coupon_choice';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

/** An order of 300 of goods with one line, as both orders' confirmations answer it. */
const ORDER = ProductItemData.fromJson({
  ownerId: '66001',
  totalPrice: 300,
  activityResultApiDTOList: [
    { cartProductDTOList: [{ productId: '5001', skuId: '1', price: 300, quantity: 1 }] },
  ],
});

/**
 * setState runs its callback at once and repaints nothing, so changed fields can be read right
 * after a call; hints are dropped.
 */
function host(): CheckoutHost & { errors: string[] } {
  const page = fakePage();
  return Object.assign(page, {
    setState: (fn?: () => void) => fn?.(),
    showNoticeHud: () => {},
    showSuccessHud: () => {},
    getStore: () => page.store,
  });
}

/** A choice with the coupon of 50 and cash coupons of 100, 80 and 60 loaded, and the store's own pick made. */
function choice(keepsHandChoice: boolean, onChosen = vi.fn()) {
  const c = new CouponChoice(host(), { order: () => ORDER, keepsHandChoice, onChosen });
  c.couponList = [CouponItem.fromJson({ couponId: 'c1', couponTotalAmount: 50 })];
  c.cashCouponList = [100, 80, 60].map((denomination) => CouponItem.fromJson({ denomination }));
  return { c, onChosen };
}

describe('the default coupons after an answer', () => {
  // With the coupon of 50 taken, 250 is left and 100 + 80 + 60 = 240 fits, hence the default of
  // index 0 and all three cash coupons. The row that keeps its pick has no coupon and the 60
  // alone, just as set below.
  it.each<[string, boolean, boolean, number | null, number[]]>([
    // The mall: every answer chooses the defaults again, over the store's pick.
    ['the mall replaces a pick by hand', false, true, 0, [0, 1, 2]],
    // The live order: the store's pick stands until the next full confirmation.
    ['the live order keeps a pick by hand', true, true, null, [2]],
    ['the live order without a pick chooses the defaults', true, false, 0, [0, 1, 2]],
  ])('%s', (_, keeps, pickedByHand, couponIndex, cash) => {
    const { c } = choice(keeps);
    c.couponIndex = null;
    c.cashCouponIndexes = [2];
    c.cashCouponAmount = 60;
    c.isCouponChosenByHand = pickedByHand;
    c.isCashCouponChosenByHand = pickedByHand;
    c.chooseDefaultCoupon();
    expect(c.couponIndex).toBe(couponIndex);
    expect(c.cashCouponIndexes).toEqual(cash);
  });

  // No coupon takes from the 300 here, so all three cash coupons fit with 240; the kept pick is
  // index 1, worth 80.
  it.each<[string, boolean, number[], number]>([
    ['the mall chooses the cash coupons that fit 300', false, [0, 1, 2], 240],
    ['the live order keeps the cash coupons picked by hand', true, [1], 80],
  ])('without coupons, %s', (_, keeps, cash, amount) => {
    const { c } = choice(keeps);
    c.couponList = [];
    c.cashCouponIndexes = [1];
    c.cashCouponAmount = 80;
    c.isCashCouponChosenByHand = true;
    c.chooseDefaultCoupon();
    expect(c.cashCouponIndexes).toEqual(cash);
    expect(c.cashCouponAmount).toBe(amount);
  });

  it('a dearer coupon leaves less room: only what still fits under the goods less the coupon', () => {
    const { c } = choice(false);
    c.couponList = [CouponItem.fromJson({ couponTotalAmount: 150 })];
    c.chooseDefaultCoupon();
    expect(c.couponAmount).toBe(150);
    // 150 left: 100 fits, 80 no longer does, 60 would pass 150 after 100.
    expect(c.cashCouponIndexes).toEqual([0]);
    expect(c.cashCouponAmount).toBe(100);
  });
});

describe("the store's choice in the sheets", () => {
  // null stands for a sheet closed without an answer and -1 for choosing none. For [1, 0] the
  // amount is 80 + 100 = 180, and the order of picking is kept.
  it.each<[string, number[] | null, number[], number, number]>([
    ['a closed sheet changes nothing', null, [2], 60, 0],
    ['"不使用现金券" empties the choice', [-1], [], 0, 1],
    ['picked coupons count their face values', [1, 0], [1, 0], 180, 1],
  ])('cash coupons: %s', (_, answer, indexes, amount, confirmations) => {
    const { c, onChosen } = choice(true);
    c.cashCouponIndexes = [2];
    c.cashCouponAmount = 60;
    c.checkCashSelectCoupon(answer);
    expect(c.cashCouponIndexes).toEqual(indexes);
    expect(c.cashCouponAmount).toBe(amount);
    // Choosing none counts as a pick by hand too; a closed sheet leaves the flag unset.
    expect(c.isCashCouponChosenByHand).toBe(answer !== null);
    expect(onChosen).toHaveBeenCalledTimes(confirmations);
  });

  it('"不使用优惠券" drops the coupon and keeps the cash coupons', async () => {
    const { c, onChosen } = choice(true);
    c.couponIndex = 0;
    c.couponAmount = 50;
    c.cashCouponIndexes = [2];
    await c.checkSelectCoupon(-1);
    expect([c.couponIndex, c.couponAmount, c.cashCouponIndexes]).toEqual([null, 0, [2]]);
    expect(onChosen).toHaveBeenCalledTimes(1);
  });

  it('a picked coupon chooses the cash coupons again and confirms after its check, even when the check is refused', async () => {
    server.use(
      http.post('*/coupon/check/no_cash/coupon_f', () =>
        HttpResponse.json({ code: 500, message: '优惠券已失效' }),
      ),
    );
    const { c, onChosen } = choice(true);
    c.cashCouponIndexes = [2];
    // Even a cash pick by hand, in a checkout that keeps them, gives way here, as a new coupon
    // changes the room left.
    c.isCashCouponChosenByHand = true;
    const picked = c.checkSelectCoupon(0);
    // The cash coupons are chosen at once against 300 less 50; the confirmation waits for the check.
    expect(c.cashCouponIndexes).toEqual([0, 1, 2]);
    expect(onChosen).not.toHaveBeenCalled();
    await picked;
    await settle();
    // The refused coupon stays chosen with its 50.
    expect(c.couponAmount).toBe(50);
    expect(onChosen).toHaveBeenCalledTimes(1);
  });
});

describe('what the choice sends', () => {
  it('a coupon limited to one goes with its code, another without', () => {
    const { c } = choice(false);
    c.couponList = [
      CouponItem.fromJson({ couponId: 'a', couponCode: 'A1', couponUseQuantityType: 'LIMIT_ONE' }),
      CouponItem.fromJson({ couponId: 'b', couponCode: 'B1', couponUseQuantityType: 'UNLIMITED' }),
    ];
    c.couponIndex = 0;
    expect(c.nonCashCouponBody()).toMatchObject({ couponCode: 'A1', couponId: 'a' });
    c.couponIndex = 1;
    expect(c.nonCashCouponBody()).not.toHaveProperty('couponCode');
    // Index 5 lies outside the list of two, and the body is then null rather than one without an
    // id.
    c.couponIndex = 5;
    expect(c.nonCashCouponBody()).toBeNull();
  });
});
