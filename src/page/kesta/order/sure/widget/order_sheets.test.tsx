/*
 * Tests the three choice sheets of the order confirmation: coupon, cash coupon and full gift. Each
 * test opens a sheet through openSheet over a plain first page, acts on it by clicks, and checks
 * the marks, the texts or the value the sheet closes with. The coupon sheets get their coupons
 * directly, while the gift sheet fetches its list from the mock server, so its tests wait for the
 * rows or messages to arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_FULL_GIFT_GOODS, FIXTURE_FULL_GIFT_KEY } from '../../../../../../fixtures/cart';
import { server } from '../../../../../../fixtures/node';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { appForEachTest, renderPage, watchRequests } from '../../../../../testing';
import type { GiftProductSkuData } from '../../../../cart/tire/model/cart_goods_response';
import { CouponItem } from '../bean/coupon_item_bean';
import { CouponView, discountDescription } from './coupon_view';
import { FullGiftGoodsBottomSheet } from './full_gift_goods_bottom_sheet';
import { MomeyCouponView } from './momey_coupon_view';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

/** The sheet over a first page; `result()` is what it closes with. */
async function openSheet<T>(build: () => ReactNode, readyTestId: string, prefs: Record<string, string> = {}) {
  const app = renderPage(<div>订单确认</div>, { prefs });
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  // The promise is stored, not awaited: it settles when the sheet closes, so waiting for it here
  // would hang the test. Tests call result() after the tap that closes the sheet.
  await act(async () => {
    result = showModalBottomSheet<T>(app.context, build, { transparentBuildBackground: true });
  });
  const sheet = await screen.findByTestId(readyTestId, {}, { timeout: 10000 });
  return { app, sheet, result: () => result };
}

/**
 * Each coupon is worth 50 and the names differ by index, so an expected total is simply 50 times
 * the number chosen.
 */
const coupons = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CouponItem.fromJson({
      couponName: `券${i}`,
      denomination: 50,
      useCondition: 300,
      couponDiscountType: 'DENOMINATION_COUPON',
    }),
  );

describe('the coupon sheet', () => {
  // The answer is the zero-based position in the list, so the third card is 2.
  it('opened with index 2 marks the third card, and "确定" answers 2 at once', async () => {
    const { sheet, result } = await openSheet<number>(
      () => <CouponView usableCoupons={coupons(3)} selectedIndex={2} />,
      'coupon-sheet',
    );
    // The marks are compared as the strings 'true' and 'false', because dataset reads them back
    // from the data-chosen attribute.
    expect(
      within(sheet)
        .getAllByTestId('coupon-card')
        .map((c) => c.dataset.chosen),
    ).toEqual(['false', 'false', 'true']);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await result()).toBe(2);
  });

  it('tapping another card moves the mark; "不使用优惠券" answers -1 even with a mark', async () => {
    const { sheet, result } = await openSheet<number>(
      () => <CouponView usableCoupons={coupons(3)} selectedIndex={null} />,
      'coupon-sheet',
    );
    // A function, so that the cards are looked up again after every click.
    const cards = () => within(sheet).getAllByTestId('coupon-card');
    // Two taps on different cards show that the choice is single: the second mark replaces the
    // first instead of joining it.
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '选择' }));
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: '选择' }));
    expect(cards().map((c) => c.dataset.chosen)).toEqual(['false', 'true', 'false']);
    fireEvent.click(within(sheet).getByRole('button', { name: '不使用优惠券' }));
    expect(await result()).toBe(-1);
  });

  // The result is not awaited here, since a sheet that stays open would never settle it; the test
  // checks that the sheet is still on the page.
  it('"确定" without a coupon asks for one and stays open', async () => {
    const { sheet } = await openSheet<number>(
      () => <CouponView usableCoupons={coupons(2)} selectedIndex={null} />,
      'coupon-sheet',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择优惠券')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-sheet')).toBeInTheDocument();
  });

  it('reads a denomination coupon as "¥50.0 x1  满¥300.0使用" and a discount coupon by its steps', async () => {
    // The steps arrive as a JSON string inside the coupon's JSON, not as an array. This coupon has
    // no use condition, so its text holds no "满…使用" part.
    const discount = CouponItem.fromJson({
      denomination: 0,
      couponDiscountType: 'DISCOUNT',
      discounts: '[{"discount":8.5}]',
    });
    // The third coupon is built from empty JSON. Its amount reads 0.0, and the label of the select
    // area follows straight after the two spaces, which shows that no condition or discount text
    // stands between.
    const { sheet } = await openSheet<number>(
      () => (
        <CouponView
          usableCoupons={[coupons(1)[0]!, discount, CouponItem.fromJson({})]}
          selectedIndex={null}
        />
      ),
      'coupon-sheet',
    );
    const cards = within(sheet).getAllByTestId('coupon-card');
    expect(cards[0]!.textContent).toContain('¥50.0 x1  满¥300.0使用');
    expect(cards[1]!.textContent).toContain('¥0.0 x1  8.5折');
    expect(cards[2]!.textContent).toContain('¥0.0 x1  选择');
  });

  // No steps give empty text, one step gives a single figure and two give a range. The whole
  // number 9 is written as 9.0.
  it.each<[number[], string]>([
    [[], ''],
    [[8.5], '8.5折'],
    [[8.5, 9], '8.5-9.0折'],
  ])('discount steps %j read %j', (steps, text) => {
    // The steps go through fromJson as a string, so each row covers the parsing as well as the
    // wording.
    const c = CouponItem.fromJson({ discounts: JSON.stringify(steps.map((discount) => ({ discount }))) });
    expect(discountDescription(c.discounts)).toBe(text);
  });
});

describe('the cash-coupon sheet', () => {
  // The amount keeps one decimal even at zero. The clearing button answers the marker [-1] and not
  // an empty list, which would mean confirming without a coupon.
  it('nothing chosen reads "已选0张，优惠0.0元"; "不使用现金券" answers [-1]', async () => {
    const { sheet, result } = await openSheet<number[]>(
      () => <MomeyCouponView usableCashCoupons={coupons(2)} selectedIndexes={[]} />,
      'cash-coupon-sheet',
    );
    expect(within(sheet).getByText('已选0张，优惠0.0元')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '不使用现金券' }));
    expect(await result()).toEqual([-1]);
  });

  // Builds a thousand cards: slow in the test window, so it has time of its own.
  it('with 1000 chosen a 1001st shows the limit and changes nothing; a chosen one still comes off', async () => {
    // One coupon more than the limit, each worth 0.01. Such small amounts also test the
    // arithmetic, since adding 0.01 a thousand times as plain numbers does not come out at exactly
    // 10.
    const all = Array.from({ length: 1001 }, () => CouponItem.fromJson({ denomination: 0.01 }));
    // Indexes 0 to 999 start out chosen, which leaves the card at index 1000 as the one to be
    // refused.
    const chosen = Array.from({ length: 1000 }, (_, i) => i);
    const { sheet, result } = await openSheet<number[]>(
      () => <MomeyCouponView usableCashCoupons={all} selectedIndexes={chosen} />,
      'cash-coupon-sheet',
    );
    // A thousand cards: plain selectors keep the queries quick.
    const summary = () => sheet.querySelector('[data-testid="cash-coupon-summary"]')!.textContent;
    const choose = (card: Element) => fireEvent.click(card.querySelector('[aria-label="选择"]')!);
    expect(summary()).toBe('已选1000张，优惠10.0元');
    // Queried once and reused after clicks: the cards are keyed by index, so a rebuild keeps the
    // same elements.
    const cards = sheet.querySelectorAll('[data-testid="cash-coupon-card"]');
    choose(cards[1000]!);
    await waitFor(() => expect(document.body.textContent).toContain('每个订单最多使用1000张现金券'));
    // The count and the total are both read again, because a refused tap must change neither.
    expect(summary()).toBe('已选1000张，优惠10.0元');
    // Removing works at the limit: 1000 - 1 = 999 coupons, and 10 - 0.01 = 9.99.
    choose(cards[0]!);
    expect(summary()).toBe('已选999张，优惠9.99元');
    fireEvent.click([...sheet.querySelectorAll('button')].find((b) => b.textContent === '确定')!);
    expect(await result()).toHaveLength(999);
  }, 60000);

  it("opening a coupon's details grows its panel and does not change the choice", async () => {
    const { sheet } = await openSheet<number[]>(
      () => <MomeyCouponView usableCashCoupons={coupons(1)} selectedIndexes={[0]} />,
      'cash-coupon-sheet',
    );
    const panel = within(sheet).getByTestId('cash-coupon-details');
    const closedHeight = parseFloat(panel.style.height);
    fireEvent.click(within(sheet).getByRole('button', { name: '展开' }));
    // The height comes from the inline style, so no real layout is needed. Comparing the ratio,
    // 144 / 58 or about 2.48, keeps the test independent of the screen width that scales both
    // heights.
    expect(parseFloat(panel.style.height) / closedHeight).toBeCloseTo(144 / 58, 5);
    // The coupon's JSON names no related order, and the line then reads "-".
    expect(within(sheet).getByText('关联订单：-')).toBeInTheDocument();
    // Still one coupon of 50, so the click on the arrow did not count as a tap on the card.
    expect(within(sheet).getByText('已选1张，优惠50.0元')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '收起' }));
    expect(within(sheet).queryByText('关联订单：-')).toBeNull();
  });
});

describe('the full-gift sheet', () => {
  // The activity and the price of 180 are fixed; tests vary the gift chosen beforehand and,
  // through prefs, the kind of answer the server gives.
  const open = (selectedSkuId: string, prefs: Record<string, string> = {}) =>
    openSheet<GiftProductSkuData>(
      () => <FullGiftGoodsBottomSheet activityId="3301" price={180} selectedSkuId={selectedSkuId} />,
      'full-gift-sheet',
      prefs,
    );

  it('asks for the activity\'s gifts at the price as "180.0", marks the chosen one and "确定" answers it', async () => {
    // Has to start before the sheet opens, because the sheet sends its request as soon as its
    // state is created.
    const requests = watchRequests();
    const { sheet, result } = await open('5102');
    // The sheet itself is on screen before the gifts are, so the rows need a wait of their own.
    await waitFor(() => expect(within(sheet).getAllByTestId('gift-row')).toHaveLength(2));
    expect(
      within(sheet)
        .getAllByTestId('gift-row')
        .map((r) => r.dataset.chosen),
    ).toEqual(['false', 'true']);
    expect(within(sheet).getByText('¥99.00')).toBeInTheDocument();
    const asked = requests.seen.find((r) => r.path.endsWith('/activity_gift_sku/full_gift'))!;
    // Spreading the parameters into pairs checks names, values and order together, and would also
    // reveal an extra parameter.
    expect([...asked.url.searchParams]).toEqual([
      ['activityId', '3301'],
      ['price', '180.0'],
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect((await result())?.skuId).toBe('5102');
  });

  it('a server mark and the chosen one both show until a tap; then only the tapped one', async () => {
    // Replaces the gift answer before the sheet opens. The first gift comes marked by the server,
    // while the second is the one the test passes as already chosen.
    server.use(
      http.get('*/api/store-api/activity_gift_sku/full_gift', () =>
        HttpResponse.json({
          code: 0,
          data: [{ ...FIXTURE_FULL_GIFT_GOODS[0], isSelected: true }, FIXTURE_FULL_GIFT_GOODS[1]],
        }),
      ),
    );
    const { sheet, result } = await open('5102');
    await waitFor(() => expect(within(sheet).getAllByTestId('gift-row')).toHaveLength(2));
    const rows = () => within(sheet).getAllByTestId('gift-row');
    expect(rows().map((r) => r.dataset.chosen)).toEqual(['true', 'true']);
    // The tap lands on a row that is already marked: its own mark must stay and the other one must
    // go.
    fireEvent.click(rows()[1]!);
    expect(rows().map((r) => r.dataset.chosen)).toEqual(['false', 'true']);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect((await result())?.skuId).toBe('5102');
  });

  // The second column is the message to expect; null stands for a kind with no message to look
  // for. Both kinds must end in the same empty view.
  it.each<[string, string | null]>([
    ['empty', null],
    ['error', '赠品加载失败'],
  ])('gifts answered "%s": the empty view, and "确定" answers nothing', async (kind, hint) => {
    const { sheet, result } = await open('5101', { [FIXTURE_FULL_GIFT_KEY]: kind });
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(await within(sheet).findByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // With no gift marked the sheet closes with undefined, the same value as when it is dismissed.
    expect(await result()).toBeUndefined();
  });
});
