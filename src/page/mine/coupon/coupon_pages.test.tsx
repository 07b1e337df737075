/*
 * Drives the coupon pages as a user would, through the NavigatorUtils openers, and checks both
 * what the screen shows and which request bodies were sent. The helpers start watching requests
 * before a page opens, so its first load is recorded too. HTTP answers come from the shared
 * fixtures; a preference makes one of them fail, and one test replaces a handler outright.
 * Navigation to other pages is replaced by spies, whose arguments are then compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_SN } from '../../../../fixtures/kesta_orders';
import { server } from '../../../../fixtures/node';
import { envelope } from '../../../../fixtures/support';
import {
  couponGroups,
  FIXTURE_COUPON_KIND_ID,
  FIXTURE_SUPPLIER_ID,
  NO_HIT_KEYWORD,
  WAITING_KIND_IDS,
} from '../../../../fixtures/store_coupon';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { LIST_ERROR_TEXT } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, watchRequests, type RenderedPage } from '../../../testing';
import type { KestaGoodsListPageParamBean } from '../../kesta/list/public';

appForEachTest();
// Loads the lazy chunk of the coupon pages once up front, so the openers don't spend a test's
// waiting time on the import.
beforeAll(async () => void (await import('./coupon_pages')));
// A signed-in master account: every right.
beforeEach(() => void (EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null)));
// Puts the spied NavigatorUtils methods back, so a stubbed opener doesn't leak into the next test.
afterEach(() => vi.restoreAllMocks());

const GROUPS = 'coupon/user_coupon_group';
const PAGES = 'coupon/user_coupon_page';

/**
 * Opens the coupon home on an otherwise empty page. Without a tabIndex the opener gets an empty
 * object, which leaves the choice of tab to it. The entries of prefs reach the fixtures, as with
 * fixture_store_coupon_groups set to 'error'.
 */
function openHome(tabIndex?: number, prefs: Record<string, string> = {}) {
  const requests = watchRequests();
  const page = renderPage(<div />, { prefs });
  act(() => void NavigatorUtils.goCouponHomePage(page.context, tabIndex === undefined ? {} : { tabIndex }));
  return { page, requests };
}

/**
 * Waits inside act until the running requests have settled, so the state changes their answers
 * cause are applied before the bodies are read. Calling it right after an action therefore also
 * shows that no extra request followed.
 */
async function bodies(requests: ReturnType<typeof watchRequests>, to: string) {
  await act(async () => await requests.settled());
  return requests.to(to).map((r) => r.json);
}

const stores = () => screen.getAllByTestId('coupon-store');
/**
 * Create this spy before tapping: it records the call and resolves at once, so the goods page
 * doesn't open and the coupon page stays on screen for further taps.
 */
const goods = () => vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue();
/**
 * Reads the bean from the opener's second argument; call counts from zero over all taps since the
 * spy was made.
 */
const beanOf = (spy: ReturnType<typeof goods>, call = 0) =>
  spy.mock.calls[call][1] as KestaGoodsListPageParamBean;

/**
 * Taps the search box first, then looks for the text field inside it, and submits with Enter. The
 * field is returned so that a test can read what was left of the typed text.
 */
async function search(text: string) {
  fireEvent.click(screen.getByTestId('coupon-search-box'));
  const field = within(screen.getByTestId('coupon-search-box')).getByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  return field;
}

describe('the coupon home', () => {
  it('opens on "待使用" with the supplier cards; "待激活" loads only when it comes into view', async () => {
    const { requests } = openHome(1);
    // Status 11 belongs to "待使用" and status 10 to "待激活", so the fixture's groups for 11 give the
    // expected number of cards.
    await waitFor(() => expect(stores()).toHaveLength(couponGroups(11).length));
    const [first, second, third] = stores();
    expect(first).toHaveTextContent('岚舟轮胎华东供应链');
    expect(within(first).getByText('进店')).toBeInTheDocument();
    // Two spaces separate the count from the sum. By default the matcher collapses white space in
    // the element's text, and the expected string would no longer be found.
    expect(first).toHaveTextContent('3张  共150.0元', { normalizeWhitespace: false });
    expect(first).toHaveTextContent('3张  共151.5元', { normalizeWhitespace: false });
    // The face value explains the sum above: 3 coupons of 50.5 make 151.5, just as 3 of 50.0 make
    // 150.0.
    expect(first).toHaveTextContent('¥50.5');
    expect(within(first).getAllByText('立即使用')).toHaveLength(2);
    expect(first).toHaveTextContent('¥50.0');
    // The parts store lists the parts mall's own coupons.
    expect(second).toHaveTextContent('1张  共30.0元', { normalizeWhitespace: false });
    expect(third).toHaveTextContent('岚舟轮胎官方旗舰店');
    // A single body proves that the tab out of view has sent nothing so far.
    expect(await bodies(requests, GROUPS)).toEqual([{ receiveStatus: 11 }]);

    fireEvent.click(screen.getByText('待激活'));
    // The tab title already shows this text once, so only a second match tells that the list's own
    // content has arrived.
    await waitFor(() => expect(screen.getAllByText('待激活').length).toBeGreaterThan(1));
    // Exactly one request is added: the tapped tab has no registered view yet that could search,
    // so only the new view's first load is sent.
    expect(await bodies(requests, GROUPS)).toEqual([{ receiveStatus: 11 }, { receiveStatus: 10 }]);
  });

  it('"待激活" and "待使用" list different kinds, and every supplier shown holds coupons of its tab', () => {
    // Joins supplier and coupon id, so the same coupon id under two suppliers counts as two kinds.
    // This test checks the fixture data alone and renders no page.
    const kinds = (status: number) =>
      couponGroups(status).flatMap((g) => g.userCouponGroups.map((k) => `${g.supplierId}/${k.couponId}`));
    expect(kinds(10).filter((k) => kinds(11).includes(k))).toEqual([]);
    for (const status of [10, 11])
      expect(couponGroups(status).filter((g) => g.userCouponGroups.length === 0)).toEqual([]);
  });

  it('a supplier group without kinds has its header only; "20" as text reads 20, a kind without "num" counts one', async () => {
    // Replaces the fixture's answer with two suppliers: one with an empty kind list, and one whose
    // only kind has a textual amount and no count.
    server.use(
      http.post(`*/${GROUPS}`, () =>
        HttpResponse.json(
          envelope([
            { supplierId: '1908284755939100003', supplierName: '远山汽配直营', userCouponGroups: [] },
            {
              supplierId: '1908284755939100004',
              supplierName: '远山汽配二店',
              userCouponGroups: [
                {
                  couponId: '1908284755939196965',
                  couponName: '机油保养券',
                  couponDiscountType: 'DENOMINATION_COUPON',
                  denomination: '20',
                },
              ],
            },
          ]),
        ),
      ),
    );
    openHome(1);
    await waitFor(() => expect(stores()).toHaveLength(2));
    const [empty, textual] = stores();
    expect(within(empty).queryAllByTestId('coupon-store-row')).toHaveLength(0);
    expect(within(empty).getByText('进店')).toBeInTheDocument();
    // The missing count is taken as 1 and the text "20" as a number, which gives 1 × 20 = 20.0.
    expect(textual).toHaveTextContent('1张  共20.0元', { normalizeWhitespace: false });
  });

  it('a keyword takes letters and digits only and reloads the tab in view; a title tap searches that tab again', async () => {
    const { requests } = openHome(1);
    await waitFor(() => expect(stores()).toHaveLength(couponGroups(11).length));
    const field = await search('ABC-12 3');
    // The dash and the blank are dropped, so "ABC-12 3" becomes "ABC123" in the field and in the
    // request.
    expect(field).toHaveValue('ABC123');
    // A search empties the list before its answer comes, so the cards have to be waited for again.
    await waitFor(() => expect(stores()).toHaveLength(couponGroups(11).length));
    expect((await bodies(requests, GROUPS)).at(-1)).toEqual({ receiveStatus: 11, keyword: 'ABC123' });

    // The first view of "已使用" loads without the keyword; a later tap on it searches with it.
    fireEvent.click(screen.getByText('已使用'));
    await waitFor(() => expect(requests.to(PAGES)).toHaveLength(1));
    expect((await bodies(requests, PAGES))[0]).toEqual({ size: 10, current: 1, receiveStatus: 12 });
    fireEvent.click(screen.getByText('待使用'));
    // The three group loads are the tab's first view, the keyword search, and the search started
    // by tapping back to this title.
    await waitFor(() => expect(requests.to(GROUPS)).toHaveLength(3));
    // The count is taken before the second tap, so the wait below ends only when that tap has sent
    // something new.
    const before = (await bodies(requests, PAGES)).length;
    fireEvent.click(screen.getByText('已使用'));
    await waitFor(() => expect(requests.to(PAGES).length).toBeGreaterThan(before));
    // Only first pages are compared, since the list may have asked for further pages in the
    // meantime and their number doesn't matter here.
    const firstPages = (await bodies(requests, PAGES)).filter(
      (b) => (b as { current: number }).current === 1,
    );
    expect(firstPages).toEqual([
      { size: 10, current: 1, receiveStatus: 12 },
      { size: 10, current: 1, receiveStatus: 12, keyword: 'ABC123' },
    ]);
  });

  it('a keyword without hits shows the no-result view', async () => {
    openHome(1);
    await waitFor(() => expect(stores()).toHaveLength(couponGroups(11).length));
    await search(NO_HIT_KEYWORD);
    // Waits for the text itself, because the search has to be answered before the absence of cards
    // below means anything.
    expect(await screen.findByText('没有搜索到哦，建议换词重新搜索试试')).toBeInTheDocument();
    expect(screen.queryAllByTestId('coupon-store')).toHaveLength(0);
  });

  it('"进店" opens the supplier\'s mall; "立即使用" the goods of the coupon, every digit of its id kept', async () => {
    const spy = goods();
    openHome(1);
    await waitFor(() => expect(stores()).toHaveLength(couponGroups(11).length));
    const [first, second] = stores();
    fireEvent.click(within(first).getByText('进店'));
    expect(beanOf(spy, 0)).toMatchObject({
      ownerId: FIXTURE_SUPPLIER_ID,
      isDistributorMall: true,
      showTopMallInfo: true,
      storePlatform: 5,
    });
    // The first button belongs to the first coupon kind of the card, whose id and name the bean
    // must carry.
    fireEvent.click(within(first).getAllByText('立即使用')[0]);
    expect(beanOf(spy, 1)).toMatchObject({ couponId: FIXTURE_COUPON_KIND_ID, couponName: '满300减50' });
    // The second supplier answers without "storePlatform".
    fireEvent.click(within(second).getByText('进店'));
    expect(beanOf(spy, 2).storePlatform).toBe(5);
    // The opener's third argument has to be false in all three calls, whichever button was tapped.
    expect(spy.mock.calls.every((c) => c[2] === false)).toBe(true);
  });

  it('a failed group load shows its message', async () => {
    openHome(1, { fixture_store_coupon_groups: 'error' });
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
    // After a failure the groups are still null, and the tab draws null like an empty list, so the
    // no-result view appears together with the message.
    expect(screen.getByText('没有搜索到哦，建议换词重新搜索试试')).toBeInTheDocument();
  });

  it('"已失效" loads 20 at a time by "查看更多" and ends with "已经到底了" without a further request', async () => {
    const { requests } = openHome(3);
    // The fixture holds 45 expired coupons, so pages of 20 bring the list to 20, 40 and 45.
    await waitFor(() => expect(screen.getAllByTestId('coupon-detail-item')).toHaveLength(20));
    fireEvent.click(screen.getByText('查看更多'));
    await waitFor(() => expect(screen.getAllByTestId('coupon-detail-item')).toHaveLength(40));
    fireEvent.click(screen.getByText('查看更多'));
    await waitFor(() => expect(screen.getAllByTestId('coupon-detail-item')).toHaveLength(45));
    // The third page brought only 5 of 20 items, which marks the end. This tap therefore shows the
    // closing text, and the page numbers below stop at 3.
    fireEvent.click(screen.getByText('查看更多'));
    expect(await screen.findByText('已经到底了')).toBeInTheDocument();
    const sent = await bodies(requests, PAGES);
    expect(sent.map((b) => (b as { current: number }).current)).toEqual([1, 2, 3]);
    expect(sent[0]).toEqual({ size: 20, current: 1, receiveStatus: 13 });
  });

  it('"查看更多" sends nothing while its page is on its way', async () => {
    const { requests } = openHome(3);
    await waitFor(() => expect(screen.getAllByTestId('coupon-detail-item')).toHaveLength(20));
    fireEvent.click(screen.getByText('查看更多'));
    // The second tap comes before the answer to the first, so it must be ignored; two bodies in
    // all are the first page and one further page.
    fireEvent.click(screen.getByText('查看更多'));
    await waitFor(() => expect(screen.getAllByTestId('coupon-detail-item')).toHaveLength(40));
    expect((await bodies(requests, PAGES)).length).toBe(2);
  });

  it("a failed paged load shows the list's error view and no hint", async () => {
    openHome(2, { fixture_store_coupon_pages: 'error' });
    expect(await screen.findByText(LIST_ERROR_TEXT)).toBeInTheDocument();
    // The paged list reports a failure in its own place, unlike the group tabs, which show the
    // server's message as a hint.
    expect(screen.queryByText('服务繁忙，请稍后再试')).toBeNull();
  });

  it('without the coupon right nothing opens', async () => {
    // Replaces the master account set before each test with a plain one that holds a single other
    // right. It must happen before the page is opened, because the opener is what refuses.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
      StoreInfoData.fromJson({ id: '1', isMaster: false }),
      [{ authorities: 'sm.rkjl', haveJurisdiction: true } as never],
    );
    const { page, requests } = openHome(1);
    expect(await screen.findByText('当前账号无优惠券相关权限')).toBeInTheDocument();
    // The second opener is tried directly as well, since it leads to coupons without passing
    // through the home.
    act(() => NavigatorUtils.goUsedCouponPage(page.context, ORDER_SN.shipped));
    expect(screen.queryByTestId('coupon-home')).toBeNull();
    expect(requests.to(GROUPS)).toHaveLength(0);
  });
});

describe('the filter drawer', () => {
  async function openDrawer() {
    // The drawer's content appears after the tap, so the helper waits for it and returns the
    // element to search within.
    fireEvent.click(screen.getByTestId('coupon-filter-button'));
    return screen.findByTestId('coupon-filter');
  }

  it('confirms amounts and sources, shows them again, and "重置" then "确认" drops them all', async () => {
    const { requests } = openHome(1);
    await waitFor(() => expect(stores()).toHaveLength(couponGroups(11).length));
    let drawer = await openDrawer();
    // The server marks one source already; a source without a code is never sent.
    const live = await within(drawer).findByText('直播赠券');
    // Nothing was tapped yet: the chip starts pressed because the server's answer marked it, and
    // it goes into the condition like a chip chosen by hand.
    expect(live).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(drawer).getByText('其他来源'));
    fireEvent.change(within(drawer).getByLabelText('最低价'), { target: { value: '10' } });
    // Zero is refused as well as negative amounts: the message appears and the field is emptied,
    // so 200 is then typed into an empty field.
    fireEvent.change(within(drawer).getByLabelText('最高价'), { target: { value: '0' } });
    expect(await screen.findByText('最高价不能是负数')).toBeInTheDocument();
    expect(within(drawer).getByLabelText('最高价')).toHaveValue('');
    fireEvent.change(within(drawer).getByLabelText('最高价'), { target: { value: '200' } });
    fireEvent.click(within(drawer).getByText('确认'));
    await waitFor(() => expect(requests.to(GROUPS)).toHaveLength(2));
    expect((await bodies(requests, GROUPS)).at(-1)).toEqual({
      receiveStatus: 11,
      minAmount: '10',
      maxAmount: '200',
      source: ['LIVE_GIFT_COUPON'],
    });

    // The old drawer must be gone before the next one is opened, or the lookup could return the
    // element that is about to vanish.
    await waitFor(() => expect(screen.queryByTestId('coupon-filter')).toBeNull());
    drawer = await openDrawer();
    // The reopened drawer starts from the confirmed condition, so the amount and the pressed
    // source are both still there.
    expect(within(drawer).getByLabelText('最低价')).toHaveValue('10');
    expect(await within(drawer).findByText('直播赠券')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(drawer).getByText('重置'));
    expect(within(drawer).getByLabelText('最低价')).toHaveValue('');
    fireEvent.click(within(drawer).getByText('确认'));
    await waitFor(() => expect(requests.to(GROUPS)).toHaveLength(3));
    // The state alone is left, so the reset also dropped the source that the server had marked at
    // first.
    expect((await bodies(requests, GROUPS)).at(-1)).toEqual({ receiveStatus: 11 });
  });

  it('a failed source load shows its message and no chips; "确认" still closes the drawer', async () => {
    openHome(1, { fixture_store_coupon_sources: 'error' });
    await waitFor(() => expect(stores()).toHaveLength(couponGroups(11).length));
    const drawer = await openDrawer();
    expect(await screen.findByText('优惠券来源加载失败')).toBeInTheDocument();
    // Only source chips carry aria-pressed, so this query passes over the reset and confirm
    // buttons, which are still shown.
    expect(within(drawer).queryAllByRole('button', { pressed: false })).toHaveLength(0);
    fireEvent.click(within(drawer).getByText('确认'));
    await waitFor(() => expect(screen.queryByTestId('coupon-filter')).toBeNull());
  });
});

describe("a supplier's coupons", () => {
  // Each row gives the tab index, the receiveStatus its requests carry and the coupon kind
  // expected in the tab's first row.
  it.each([
    [1, 11, FIXTURE_COUPON_KIND_ID],
    [0, 10, WAITING_KIND_IDS[0]],
  ])(
    "a row of tab %i opens them with receiveStatus %i and none of the home's condition",
    async (tab, status, kindId) => {
      const { requests } = openHome(tab);
      await waitFor(() => expect(stores()).toHaveLength(couponGroups(status).length));
      // Gives the home a keyword first, so that its absence from the detail request below is a
      // real result.
      await search('ABC123');
      await waitFor(() => expect(requests.to(GROUPS)).toHaveLength(2));
      // The list shows again once the search's answer is in.
      const [first] = await screen.findAllByTestId('coupon-store');
      fireEvent.click(within(first).getAllByTestId('coupon-store-row')[0]);
      expect(await screen.findByText('优惠券详情')).toBeInTheDocument();
      await waitFor(() => expect(screen.getAllByTestId('coupon-detail-item').length).toBeGreaterThan(0));
      const sent = await bodies(requests, PAGES);
      // The whole body is compared, so a keyword or an amount carried over from the home would
      // fail the test.
      expect(sent[0]).toEqual({
        size: 10,
        current: 1,
        couponId: kindId,
        receiveStatus: status,
      });
    },
  );

  it('the detail card of a usable coupon opens its goods and a waiting one explains its activation', async () => {
    const spy = goods();
    openHome(1);
    await waitFor(() => expect(stores()).toHaveLength(couponGroups(11).length));
    fireEvent.click(within(stores()[0]).getAllByTestId('coupon-store-row')[0]);
    // Four cards are used below, so the wait asks for more than three.
    await waitFor(() => expect(screen.getAllByTestId('coupon-detail-item').length).toBeGreaterThan(3));
    const cards = screen.getAllByTestId('coupon-detail-item');
    expect(within(cards[0]).getByTestId('coupon-tag')).toHaveTextContent('新人');
    fireEvent.click(within(cards[0]).getByText('立即使用'));
    // The id is compared as text: at 19 digits it is beyond the whole numbers a JavaScript number
    // holds exactly, and its last digits would change.
    expect(beanOf(spy).couponId).toBe('1908284755939200003');
    // A face value of 12.45 reads 12.5.
    expect(within(cards[1]).getByTestId('coupon-value')).toHaveTextContent('¥12.5');
    // Kind 11 passes no id; the cash coupon passes its owner and platform 5.
    fireEvent.click(within(cards[2]).getByText('立即使用'));
    expect(beanOf(spy, 1).couponId).toBeNull();
    fireEvent.click(within(cards[3]).getByText('立即使用'));
    expect(beanOf(spy, 2)).toMatchObject({ ownerId: FIXTURE_SUPPLIER_ID, storePlatform: 5, couponId: null });

    const scan = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue();
    // The card is unfolded first, because the entry tapped next belongs to its folded part.
    fireEvent.click(within(cards[0]).getByTestId('coupon-fold'));
    fireEvent.click(within(cards[0]).getByText('查看入库'));
    expect(scan).toHaveBeenCalledWith(expect.anything(), { index: 1, searchWords: '1234' });
  });
});

describe('the coupons given with an order', () => {
  // Opens the coupons of one order by its serial and watches requests from the start. The page may
  // still be loading on return, so callers wait for its content.
  async function openGiven(sn: string, prefs: Record<string, string> = {}) {
    const requests = watchRequests();
    const page: RenderedPage = renderPage(<div />, { prefs });
    act(() => NavigatorUtils.goUsedCouponPage(page.context, sn));
    return { page, requests };
  }

  it('lists the three coupons after one request and asks for no second page', async () => {
    const { requests } = await openGiven(ORDER_SN.shipped);
    expect(await screen.findByText('已赠送优惠券')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('coupon-detail-item')).toHaveLength(3));
    // Lets the traffic settle before counting; otherwise a request for a second page could still
    // follow unnoticed.
    await act(async () => await requests.settled());
    expect(requests.to(`coupon/send_by_order/${ORDER_SN.shipped}`)).toHaveLength(1);
    // The progress text is tappable and opens the explanation of how such a coupon becomes active.
    const progress = screen.getByText('激活进度 2/10');
    fireEvent.click(progress);
    expect(await screen.findByText(/这个券需要订单里轮胎入库后到一定数量才能激活/)).toBeInTheDocument();
  });

  // A failed answer and one without data end in the same view, so both share one test.
  it.each([
    ['error', LIST_ERROR_TEXT],
    ['nodata', LIST_ERROR_TEXT],
  ])("a %s answer shows the list's error view", async (v, shown) => {
    await openGiven(ORDER_SN.shipped, { fixture_store_coupon_order: v });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('an order that gave none shows "暂无数据"; an empty serial opens nothing', async () => {
    const { page } = await openGiven(ORDER_SN.finished);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The first page stays open, so the number of routes, not the text on screen, tells whether
    // the empty serial opened another.
    const before = page.routeNames().length;
    act(() => NavigatorUtils.goUsedCouponPage(page.context, ''));
    expect(page.routeNames()).toHaveLength(before);
  });
});
