/*
 * Drives the bill pages as a user would: each test opens a page from a root page through
 * NavigatorUtils, taps or types, then compares the screen, the recorded request bodies and the
 * reported events. Answers come from the fixtures, and a fixture key passed as a preference makes
 * one of them fail or refuse. Where only the arguments of a navigation matter, that opener is
 * replaced by a spy, so the target page does not open. Several tests wait for outstanding requests
 * to settle before counting them, because a count taken earlier could miss a late one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  BILL_IDS,
  FIXTURE_BILL_COUPONS_KEY,
  FIXTURE_STORE_PAY_CHANNEL,
  seededBill,
  FIXTURE_BILL_LIST_KEY,
  FIXTURE_BILL_REMARK_KEY,
} from '../../../fixtures/bill';
import { FIXTURE_IMAGE_HOST } from '../../../fixtures/images';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { watchRequests } from '../../testing';
import { BillRemark } from './detail/bean/bill_detail_bean';
import { billAppForEachTest, events, openFromRoot } from './bill_test_support';
import './bill_pages';

// The statistics' charts draw on a canvas the page tests' DOM does not have; their options are checked alone.
vi.mock('./statistics/widget/bill_statistics_charts', () => ({
  BillDailyLineChart: () => <div data-testid="bill-daily-chart" />,
  BillCategoryDoughnut: () => <div data-testid="bill-category-chart" />,
}));

// Sets the clock to 15 March 2024 before each test; the month 202403, the row marked 今天 and the
// dated titles all depend on it.
billAppForEachTest();
const open = openFromRoot;

/**
 * Throws while no row is on screen. Inside waitFor that only means another try, so call it there
 * until the list has loaded.
 */
const rows = () => screen.getAllByTestId('bill-row');
/** A seeded bill's title, named from its date on the clock of the test. */
const titleOf = (id: string) => seededBill(id).title;
/**
 * Keeps the order of sending, so index 0 is the body the page sent on opening.
 */
const listBodies = (requests: ReturnType<typeof watchRequests>) =>
  requests.to('/store_statement/list').map((r) => r.json as Record<string, unknown>);

describe('the bills home and its statement', () => {
  it('opens on this month: the exact first body, the sums and the rows, today shown as 今天', async () => {
    const { requests } = open((p) => NavigatorUtils.goBillHomePage(p.context));
    await screen.findByTestId('bill-list-page');
    // Ten rows are shown although the month has twelve bills; the sums checked below cover all
    // twelve.
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Waiting inside act lets the renders caused by late answers finish before the assertions read
    // the screen.
    await act(async () => await requests.settled());
    expect(listBodies(requests)[0]).toEqual({
      beginDate: '',
      endDate: '',
      year: '2024',
      month: '202403',
      categoryList: [],
      current: 1,
    });
    const head = screen.getByTestId('bill-period');
    expect(head).toHaveTextContent('本月');
    // This month's 12 bills: 2456.50 + 45 + the parts order's 455.50 out, the nine others in.
    expect(within(head).getByTestId('bill-sums')).toHaveTextContent('支出：¥2957');
    expect(within(head).getByTestId('bill-sums')).toHaveTextContent('收入：¥2613.5');
    expect(rows()[0]).toHaveTextContent(`门店收款-${FIXTURE_STORE_PAY_CHANNEL}`);
    expect(rows()[0]).toHaveTextContent('+1280.00');
    // Compares textContent directly because toHaveTextContent collapses runs of blanks in the
    // element's text, so the two blanks between the day and the time could not match.
    expect(rows()[0].textContent).toContain('今天  08:20:00');
    expect(rows().find((r) => r.textContent?.includes('积分审核结果'))).toHaveTextContent('≈');
  });

  it('a tap on "统计" switches once and reports it once; the sums open that month', async () => {
    open((p) => NavigatorUtils.goBillHomePage(p.context));
    await screen.findByTestId('bill-list-page');
    // This tab is already the current one, so the tap must report nothing; the next tap then
    // accounts for the single event.
    fireEvent.click(screen.getByRole('tab', { name: '账单' }));
    expect(events('BillHomeTab')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '统计' }));
    expect(await screen.findByTestId('bill-statistics-page')).toBeVisible();
    expect(events('BillHomeTab')).toEqual([{ index: 1 }]);
  });

  it('refuses a sub-account without the bills right', async () => {
    // The third argument replaces the bills' rights with another one. The refusal has to come
    // before the page is shown, hence the check that the home is absent.
    open((p) => NavigatorUtils.goBillHomePage(p.context), {}, ['wdkq']);
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(screen.queryByTestId('bill-home-page')).toBeNull();
  });

  it('a failed statement shows its message and the error view', async () => {
    // One failure shows up in two places, its own message and the general error view, and both are
    // awaited.
    open((p) => NavigatorUtils.goBillHomePage(p.context), { [FIXTURE_BILL_LIST_KEY]: 'fail' });
    expect(await screen.findByText('账单查询失败，请稍后再试')).toBeInTheDocument();
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
  });

  it('the filter sends the sub-categories of a top-level button and the typed lowest amount', async () => {
    const { requests } = open((p) => NavigatorUtils.goBillHomePage(p.context));
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: /账单分类/ }));
    const panel = await screen.findByTestId('bill-filter');
    fireEvent.click(within(panel).getByRole('button', { name: '采购类' }));
    // The 元 is dropped on input, so the body below carries "100".
    fireEvent.change(within(panel).getByPlaceholderText('最低金额'), { target: { value: '100元' } });
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    // The unfiltered request from the opening is in the list too, so the filtered ones are
    // recognised by their minAmount.
    await waitFor(() => expect(listBodies(requests).some((b) => b.minAmount)).toBe(true));
    await act(async () => await requests.settled());
    const filtered = listBodies(requests).filter((b) => b.minAmount);
    // The button stands for its sub-categories: three ids are sent for one tap. Paging starts
    // again at 1, because page numbers of the unfiltered list mean nothing for the new one.
    expect(filtered[0]).toMatchObject({ categoryList: ['101', '102', '103'], current: 1, minAmount: '100' });
    // The highest amount was left empty, so its key must be absent and not sent as an empty
    // string.
    expect(filtered[0]).not.toHaveProperty('maxAmount');
    expect(screen.queryByTestId('bill-filter')).toBeNull();
    const purchase = titleOf(BILL_IDS.purchase);
    // The old rows may still be on screen after the request is sent, so the count waits until the
    // purchase appears.
    await waitFor(() => expect(rows().map((r) => r.textContent?.includes(purchase))).toContain(true));
    // The tire purchase, its refund and the parts order; the parts refund is below 100.
    expect(rows()).toHaveLength(3);
  });
});

describe('the bill search', () => {
  it('sends the keyword as typed and shows the hits by month with their sums', async () => {
    const { requests } = open((p) => NavigatorUtils.goBillListSearchPage(p.context));
    const input = await screen.findByPlaceholderText('搜索账单相关信息');
    // The keyword is still empty: the tap is reported but must not send a search.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(requests.to('/store_statement/search')).toHaveLength(0);
    fireEvent.change(input, { target: { value: '门店发展基金' } });
    // Submitting the form takes the place of the keyboard's search key, a different path from the
    // tap above and one that reports no event.
    fireEvent.submit(input.closest('form')!);
    await waitFor(() => expect(screen.getAllByTestId('bill-month').length).toBeGreaterThan(0));
    // The hits come over several requests, so the second month can appear later than the first.
    await waitFor(() => expect(screen.getAllByTestId('bill-month')).toHaveLength(2));
    const months = screen.getAllByTestId('bill-month');
    expect(months[0]).toHaveTextContent('2024年3月');
    expect(months[0]).toHaveTextContent('收入：¥500');
    expect(months[1]).toHaveTextContent('2024年2月');
    await act(async () => await requests.settled());
    // Nothing scrolls in this test; the page itself goes on asking, with the same keyword and
    // current rising from 1 to 3.
    expect(requests.to('/store_statement/search').map((r) => r.json)).toEqual([
      { title: '门店发展基金', current: 1 },
      { title: '门店发展基金', current: 2 },
      { title: '门店发展基金', current: 3 },
    ]);
    // Only the tap on the picture reported a search, the keyboard's did not.
    expect(events('BillHomeSearch')).toEqual([{ keyword: '', type: 'search' }]);
  });
});

describe('the bill search without hits', () => {
  it('ends on "暂无数据"', async () => {
    open((p) => NavigatorUtils.goBillListSearchPage(p.context));
    const input = await screen.findByPlaceholderText('搜索账单相关信息');
    fireEvent.change(input, { target: { value: '不存在的账单' } });
    fireEvent.submit(input.closest('form')!);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the bill detail', () => {
  // Takes the entry's id as it is, the empty one included, which a test below relies on.
  const openDetail = (id: string) => open((p) => NavigatorUtils.goBaseBillDetailPage(p.context, id));
  const detailRows = () => screen.getAllByTestId('bill-detail-row').map((r) => r.textContent);

  it('a row of the statement opens its detail with the signed amount', async () => {
    open((p) => NavigatorUtils.goBillHomePage(p.context));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The first row is the store payment, so its detail must repeat the +1280.00 of the list.
    fireEvent.click(rows()[0]);
    expect(await screen.findByTestId('bill-detail-amount')).toHaveTextContent('+1280.00');
    expect(screen.getByText('账单详情')).toBeInTheDocument();
  });

  it('a purchase of 5 extras shows three rows, the goods and "更多", then all six', async () => {
    openDetail(BILL_IDS.purchase);
    expect(await screen.findByTestId('bill-detail-amount')).toHaveTextContent('-2456.50');
    // The order row and two of the five extras; after the tap on "更多" it is 1 + 5 = 6, and the
    // entry itself disappears.
    expect(detailRows()).toHaveLength(3);
    expect(detailRows()[0]).toContain('订单编号');
    expect(detailRows()[2]).toContain('（120积分）');
    fireEvent.click(screen.getByText('更多'));
    expect(detailRows()).toHaveLength(6);
    expect(screen.queryByText('更多')).toBeNull();
    fireEvent.click(screen.getByText('商品详情'));
    const table = await screen.findByRole('table');
    // The text of a row joins its cells without a gap: "95W41996.00" is a size ending in 95W, the
    // quantity 4 and the amount 1996.00. The three amounts, 1996.00 + 399.50 + 61.00, make up the
    // 2456.50 at the head of the bill.
    expect(
      within(table)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual([
      '详情数量金额',
      '岚途驰远 225/45R18 95W41996.00',
      '岚途静享 195/65R15 91H1399.50',
      '气门嘴套装461.00',
    ]);
  });

  // The load returns before any request when the id is empty, so the bill stays null and the page
  // shows its empty state.
  it('an empty id sends nothing and shows 暂无数据', async () => {
    const { requests } = openDetail('');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await act(async () => await requests.settled());
    expect(requests.to('/store_statement/detail/')).toHaveLength(0);
  });

  it('bar codes open the in/out records searched by each code', async () => {
    // The spy resolves at once and opens nothing; only the tapped code and the tab index passed
    // along are of interest.
    const go = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue(undefined);
    openDetail(BILL_IDS.scanOut);
    await screen.findByTestId('bill-detail-amount');
    fireEvent.click(screen.getByText('LZ24A00002'));
    expect(go).toHaveBeenCalledWith(expect.anything(), { index: 1, searchWords: 'LZ24A00002' });
  });

  it('two quick taps on the remark open one remark page and report once', async () => {
    // The promise never settles, as if the remark page stayed open. The first tap therefore still
    // holds the guard when the second one comes; a resolved promise could release it between the
    // two.
    const go = vi.spyOn(NavigatorUtils, 'goBillRemarkPage').mockReturnValue(new Promise(() => {}));
    openDetail(BILL_IDS.purchase);
    await screen.findByTestId('bill-detail-amount');
    fireEvent.click(screen.getByTestId('bill-remark'));
    fireEvent.click(screen.getByTestId('bill-remark'));
    expect(go).toHaveBeenCalledTimes(1);
    expect(events('BillDetailGoRemark')).toHaveLength(1);
  });

  it("a rebate deduction's policy number opens that policy", async () => {
    const go = vi.spyOn(NavigatorUtils, 'goTireInsuranceDetailPage').mockResolvedValue(undefined);
    openDetail(BILL_IDS.deduction);
    await screen.findByTestId('bill-detail-amount');
    // The number is found by its form, BX and twelve digits, and then read from the screen, so the
    // argument is compared with what the user sees.
    const policy = await screen.findByText(/^BX\d{12}$/);
    fireEvent.click(policy);
    expect(go).toHaveBeenCalledWith(expect.anything(), policy.textContent);
    expect(events('BillDetailGoTireInsurance')).toHaveLength(1);
  });
});

describe('the remark', () => {
  const PIC = `${FIXTURE_IMAGE_HOST}/upload/remark/po_receipt.jpg`;
  // Keeps the promise the opener returns, because it tells how the remark page ended: it resolves
  // to true after a save. openFromRoot runs the opener before it returns, so result() has a
  // promise to give.
  const openRemark = (remark: BillRemark | null) => {
    let result: Promise<boolean | undefined> | null = null;
    const opened = open(
      (p) => void (result = NavigatorUtils.goBillRemarkPage(p.context, BILL_IDS.purchase, remark)),
    );
    return { ...opened, result: () => result! };
  };
  const remarkOf = (json: Record<string, unknown>) => BillRemark.fromJson(json);

  it('an empty text shows "请写点什么" and sends nothing, a picture present or not', async () => {
    // A picture alone does not make a remark: the text is checked first and nothing is posted.
    const { requests } = openRemark(remarkOf({ remark: '', imageUrl: PIC }));
    await screen.findByTestId('remark-picture');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请写点什么')).toBeInTheDocument();
    await act(async () => await requests.settled());
    expect(requests.to('/store_statement/remark/update')).toHaveLength(0);
  });

  it('a save answered with code 0 shows its message and stays', async () => {
    const { requests } = open((p) => void NavigatorUtils.goBillRemarkPage(p.context, BILL_IDS.refund, null), {
      [FIXTURE_BILL_REMARK_KEY]: 'refuse',
    });
    const field = await screen.findByRole('textbox');
    expect(field).toHaveAttribute('placeholder', '  记点什么...');
    // Two blanks are not an empty text, so they pass the check that stops "" and are posted
    // untrimmed, as the body below shows.
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('备注内容不合规')).toBeInTheDocument();
    // A refused save must not close the page, or the typed text would be lost.
    expect(screen.getByTestId('bill-remark-page')).toBeInTheDocument();
    await act(async () => await requests.settled());
    expect(requests.to('/store_statement/remark/update').map((r) => r.json)).toEqual([
      { remark: '  ', statementId: BILL_IDS.refund, url: '' },
    ]);
  });

  it('two quick taps on the picture open one full-screen page', async () => {
    // As with the remark, a promise that never settles keeps the first tap unfinished while the
    // second arrives.
    const go = vi.spyOn(NavigatorUtils, 'goBigPicturePage').mockReturnValue(new Promise(() => {}));
    openRemark(remarkOf({ remark: '收货单', imageUrl: PIC }));
    fireEvent.click(await screen.findByTestId('remark-picture'));
    fireEvent.click(screen.getByTestId('remark-picture'));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('deleting the picture full-screen, then two quick taps on "保存", posts once with "url" ""', async () => {
    const { requests, result } = openRemark(remarkOf({ remark: '轮胎已入库', imageUrl: PIC }));
    fireEvent.click(await screen.findByTestId('remark-picture'));
    await screen.findByTestId('big-picture-page');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除图片' }));
    // This entry takes the picture's place once the deletion has come back from the full-screen
    // page, so saving must wait for it.
    expect(await screen.findByText('添加一张图片')).toBeInTheDocument();
    // Both taps come before the answer to the first save can arrive, and only one request may
    // result.
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('保存'));
    // The true matters to the caller: the detail page loads its bill again only on that value.
    await expect(result()).resolves.toBe(true);
    await act(async () => await requests.settled());
    // The url is sent as "" and not left out, so the body itself says that the remark has no
    // picture now.
    expect(requests.to('/store_statement/remark/update').map((r) => r.json)).toEqual([
      { remark: '轮胎已入库', statementId: BILL_IDS.purchase, url: '' },
    ]);
  });
});

describe('the coupons of a bill', () => {
  const openCoupons = (cash: boolean, couponDiscountTypes?: number[]) =>
    open((p) =>
      NavigatorUtils.goBillUsedCouponPage(p.context, titleOf(BILL_IDS.purchase), cash, {
        couponDiscountTypes,
      }),
    );

  // Only a list with entries makes the coupons refunded ones; an empty list and a missing one both
  // give the title of used coupons.
  it.each([
    [true, [12], '已退现金券'],
    [false, [10, 11], '已退优惠券'],
    [true, [], '已使用现金券'],
    [false, undefined, '已使用优惠券'],
  ])('cash %s, types %j: "%s"', async (cash, types, title) => {
    openCoupons(cash, types);
    await screen.findByTestId('bill-used-coupon-page');
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('used coupons come in one answer; a tap opens the goods of the coupon, its id only where it may', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue(undefined);
    const { requests } = openCoupons(false);
    await waitFor(() => expect(screen.getAllByTestId('bill-coupon')).toHaveLength(3));
    // The first coupon passes on its id, while the second, of kind 11, and the third go on with
    // null in its place.
    const [first, kind11, noDigits] = screen.getAllByTestId('bill-coupon');
    // The spy leaves this page on screen, so all three can be tapped in turn.
    for (const c of [first, kind11, noDigits]) fireEvent.click(c);
    expect(go.mock.calls.map(([, bean]) => [bean.couponName, bean.couponId])).toEqual([
      ['岚途驰远 满1000减100', '1798003000000000001'],
      ['全店通用 满300减30', null],
      ['换季保养券', null],
    ]);
    await act(async () => await requests.settled());
    // Used coupons are not paged: exactly one request, with the order's title in its path.
    expect(requests.to(`/coupon/used_tire_coupon/${titleOf(BILL_IDS.purchase)}`)).toHaveLength(1);
  });

  it('refunded cash coupons page on with the exact body and open nothing', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue(undefined);
    const { requests } = openCoupons(true, [12]);
    await waitFor(() => expect(screen.getAllByTestId('bill-coupon')).toHaveLength(3));
    // A refunded coupon looks the same in the list but must not lead to the goods.
    fireEvent.click(screen.getAllByTestId('bill-coupon')[0]);
    expect(go).not.toHaveBeenCalled();
    await act(async () => await requests.settled());
    // Unlike the used coupons these are paged: a second page is asked for without a scroll, and
    // the types travel in each body.
    expect(requests.to('/order/after_sales/refundCouponDetail').map((r) => r.json)).toEqual([
      { current: 1, refundNo: titleOf(BILL_IDS.purchase), couponDiscountTypes: [12] },
      { current: 2, refundNo: titleOf(BILL_IDS.purchase), couponDiscountTypes: [12] },
    ]);
  });

  it('a failed answer shows the error view', async () => {
    // With no types given these are used coupons, so the failure set here hits that request.
    open((p) => NavigatorUtils.goBillUsedCouponPage(p.context, titleOf(BILL_IDS.purchase), false), {
      [FIXTURE_BILL_COUPONS_KEY]: 'fail',
    });
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
  });
});
