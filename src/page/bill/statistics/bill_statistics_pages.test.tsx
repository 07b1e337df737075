/*
 * Drives the statistics and ranking pages as a user would, through the app, its navigator and
 * mocked network answers, and checks both the screen and the requests behind it. The helpers at
 * the top open a month, work the month sheet and read rows back as titles. Two bare state classes
 * let the race between months and the ranking loader be tested without a page. Many tests wait for
 * requests to settle before counting them, since a count taken earlier could miss a late one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BILL_IDS, FIXTURE_BILL_STATISTICS_KEY, seededBill } from '../../../../fixtures/bill';
import { server } from '../../../../fixtures/node';
import { BaseState } from '../../../common/base/base_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { answerWith, attachState, envelope, watchRequests } from '../../../testing';
import type { OutComeSales, OutComeSortSales } from './model/bill_statistics_chart_sales';
import { chartColor } from './widget/bill_statistics_chart_options';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import type { BillItemData } from '../list/model/bill_list_response';
import { BillStatisticsHomeMixin, type BillStatisticsHomePageArgs } from './mixin/bill_statistics_home_mixin';
import { BillRankMonthMixin, type BillRankMonthPageArgs } from './rank/mixin/bill_rank_month_mixin';
import { billAppForEachTest, events, openFromRoot } from '../bill_test_support';
import '../bill_pages';

// The charts draw on a canvas the page tests' DOM does not have: these stand-ins show what they were given,
// and the options are drawn on their own in bill_statistics_chart_options.test.ts.
vi.mock('./widget/bill_statistics_charts', () => ({
  // Prints each day with its amount in the order received, so a test can compare the whole series
  // as one text.
  BillDailyLineChart: ({ sales }: { sales: OutComeSales[] }) => (
    <div data-testid="bill-daily-chart">{sales.map((s) => `${s.day}:${s.amount}`).join(' ')}</div>
  ),
  // The colour still goes through the real chartColor, so the conversion is covered although
  // nothing is drawn.
  BillCategoryDoughnut: ({ slices }: { slices: OutComeSortSales[] }) => (
    <div data-testid="bill-category-chart">
      {slices.map((s) => `${s.name}${chartColor(s.color)}`).join(' ')}
    </div>
  ),
}));

const STATISTICS = '/store_statement/monthStatistics';

/**
 * The mixin needs a concrete class to be instantiated; rendering nothing is enough to call its
 * methods directly.
 */
class StatisticsState extends BillStatisticsHomeMixin(BaseState<BillStatisticsHomePageArgs>) {
  getRootWidget(): ReactNode {
    return null;
  }
}
const LIST = '/store_statement/list';

billAppForEachTest();
const open = openFromRoot;

/**
 * The prefs go in at launch and choose which variant of the statistics fixture answers.
 */
const openMonth = (month: string, prefs: Record<string, string> = {}) =>
  open((p) => NavigatorUtils.goBillStatiscticsHome(p.context, month), prefs);

/**
 * Returns each statistics request's form as name and value pairs, for example [['month',
 * '202403']].
 */
const monthsAsked = (requests: ReturnType<typeof watchRequests>) =>
  requests.to(STATISTICS).map((r) => r.form);
/**
 * Titles come back in document order, so comparing the array checks the sorting as well as the
 * content.
 */
const rowTitles = (within_: HTMLElement) =>
  within(within_)
    .queryAllByTestId('bill-row')
    .map((r) => r.querySelector('.lz-bill-row-title')?.textContent);
/**
 * Looked up anew at each call, because an element kept from before a navigation may no longer be
 * the one on screen.
 */
const outPage = () => screen.getByTestId('bill-statistics-out');

/** Taps a wheel row, then lets the wheel hand its value on (it does so on the next tick). */
async function pick(label: string) {
  // The text must match as a whole, so "1月" does not also hit "11月".
  fireEvent.click(within(screen.getByTestId('bill-month-sheet')).getByText(label));
  // The pause runs on the real clock inside act, so the state change it triggers is rendered
  // before the next step.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/** This month's expenses, largest first: the tire purchase, the parts order, the deduction. */
const largestExpenses = () =>
  [BILL_IDS.purchase, BILL_IDS.mall, BILL_IDS.deduction].map((id) => seededBill(id).title);

async function chooseMonth(year: string | null, month: string | null) {
  fireEvent.click(screen.getByTestId('bill-statistics-month'));
  await screen.findByTestId('bill-month-sheet');
  // The year has to be turned first: the month wheel depends on it, and November is not on offer
  // while it stands on 2024. A null leaves that wheel where it is.
  if (year) await pick(year);
  if (month) await pick(month);
  fireEvent.click(screen.getByRole('button', { name: '完成' }));
  // Waiting for the sheet to disappear keeps the caller from finding its elements in the next
  // step.
  await waitFor(() => expect(screen.queryByTestId('bill-month-sheet')).toBeNull());
}

describe('the month statistics', () => {
  it('opened on no month ask for this one and show its sums, days, categories and largest expenses', async () => {
    const { requests } = openMonth('');
    expect(await screen.findByTestId('bill-statistics-month')).toHaveTextContent('2024年3月');
    // Letting the requests settle first means a second, unwanted load would show up in the list
    // below.
    await act(async () => await requests.settled());
    expect(monthsAsked(requests)).toEqual([[['month', '202403']]]);
    const sums = screen.getByTestId('bill-statistics-sums');
    // The expense tab is selected at the start, and both sums are visible whichever side is open.
    expect(within(sums).getByRole('tab', { selected: true })).toHaveTextContent('支出¥ 2957.00');
    expect(within(sums).getByRole('tab', { selected: false })).toHaveTextContent('收入¥ 2613.50');

    const out = outPage();
    expect(within(out).getByText('每日支出')).toBeInTheDocument();
    // The days in the answer's order as month-day, the categories in their own colours.
    expect(await within(out).findByTestId('bill-daily-chart')).toHaveTextContent(
      '3-12:455.5 3-13:45 3-14:2456.5',
    );
    expect(await within(out).findByTestId('bill-category-chart')).toHaveTextContent(
      '采购#FF0000 商城采购#FFB020 返利扣回#FF7A45',
    );
    // The ranking must follow the order of the amounts: 2456.5, then 455.5, then 45.
    expect(rowTitles(within(out).getByTestId('bill-top-card'))).toEqual(largestExpenses());
  });

  it('"收入" shows the income side without a top list and reports the settled tab once', async () => {
    openMonth('202403');
    await screen.findByTestId('bill-statistics-sums');
    fireEvent.click(screen.getByRole('tab', { name: /收入/ }));
    const income = await screen.findByTestId('bill-statistics-in');
    expect(within(income).getByText('每日收入')).toBeInTheDocument();
    expect(within(income).getByText('收入分类')).toBeInTheDocument();
    // Looked up within the income page only, because the expense page may still be in the document
    // beside it.
    expect(within(income).queryByText('支出排行榜')).toBeNull();
    expect(within(income).queryByTestId('bill-top-card')).toBeNull();
    // The event arrives once the page change has settled, so the test waits for it. Comparing the
    // full array also proves that it was reported once and that the initial tab was not reported.
    await waitFor(() => expect(events('BillStatisticsTab')).toEqual([{ index: 1 }]));
    expect(screen.getByRole('tab', { name: /收入/ })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['an answer without sumDTO leaves the sums out and keeps the cards', 'nosum', true],
    ['a failed answer shows its message and leaves only the bar', 'fail', false],
  ])('%s', async (_, variant, cards) => {
    openMonth('202403', { [FIXTURE_BILL_STATISTICS_KEY]: variant });
    // The two cases differ in what survives: without sumDTO the answer still fills the page,
    // whereas a failure leaves no answer, so the month button is missing too.
    if (cards) {
      expect(await screen.findByText('每日支出')).toBeInTheDocument();
    } else {
      expect(await screen.findByText('统计加载失败，请稍后再试')).toBeInTheDocument();
      expect(screen.queryByText('每日支出')).toBeNull();
      expect(screen.queryByTestId('bill-statistics-month')).toBeNull();
    }
    // Holds for both cases, though for different reasons: one answer has no sums, the other never
    // arrived.
    expect(screen.queryByTestId('bill-statistics-sums')).toBeNull();
  });

  it('a month without bills shows 暂无数据 in its charts and a top list of its title and "查看更多" only', async () => {
    openMonth('202401');
    const out = await screen.findByTestId('bill-statistics-out');
    // Two notices are expected on the expense page, one in the daily chart and one in the category
    // chart.
    expect(within(out).getAllByTestId('bill-statistics-no-data')).toHaveLength(2);
    expect(within(out).getAllByTestId('bill-statistics-no-data')[0]).toHaveTextContent('暂无数据');
    // Comparing the complete text rules out a leftover row or a notice of its own in the ranking
    // card.
    expect(within(out).getByTestId('bill-top-card').textContent).toBe('支出排行榜查看更多');
    // Sums of zero are still sums, so the tabs remain and read 0.00.
    expect(screen.getByTestId('bill-statistics-sums')).toHaveTextContent('支出¥ 0.00');
  });

  it('the top list, its "查看更多" and the category card open their pages, each with its event', async () => {
    // The spy only records; the real method still runs, which is why the detail page can be
    // awaited afterwards.
    const detail = vi.spyOn(NavigatorUtils, 'goBaseBillDetailPage');
    const { page } = openMonth('202403');
    const back = async (testId: string) => {
      // Goes back and waits until the page is really gone, so the next tap meets the statistics
      // page again.
      act(() => page.navigator.pop());
      await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
    };
    const top = await screen.findByTestId('bill-top-card');
    fireEvent.click(within(top).getAllByTestId('bill-row')[0]);
    expect(detail).toHaveBeenCalledWith(expect.anything(), BILL_IDS.purchase);
    // The event carries the bill's id and is logged by the same tap that navigates.
    expect(events('BillStatisticsOutRankItemClick')).toEqual([{ billId: BILL_IDS.purchase, type: 'click' }]);
    await screen.findByTestId('bill-detail-page');
    await back('bill-detail-page');

    fireEvent.click(within(outPage()).getByTestId('bill-category-card'));
    const categories = await screen.findByTestId('bill-category-page');
    expect(events('BillStatisticsOutCategoryMoreBtn')).toHaveLength(1);
    expect(within(categories).getByText('支出分类')).toBeInTheDocument();
    expect(within(categories).getByText('2024年3月')).toBeInTheDocument();
    // The summary joins count and total of the side. The shares below add up to 99.99%, as each
    // row is rounded by itself: 83.07 + 15.40 + 1.52.
    expect(within(categories).getByTestId('bill-category-summary').textContent).toBe(
      '总支出 共 3 笔¥ 2957.00',
    );
    // 2456.50, 455.50 and 45 of 2957.00, rounded half-up on the decimal quotient.
    expect(
      within(categories)
        .getAllByTestId('bill-category-row')
        .map((r) => r.textContent),
    ).toEqual(['采购83.07%¥ 2456.50', '商城采购15.40%¥ 455.50', '返利扣回1.52%¥ 45.00']);
    await back('bill-category-page');

    // The role narrows the search to the ranking's real button; the category card's "查看更多" is a
    // plain div.
    fireEvent.click(within(screen.getByTestId('bill-top-card')).getByRole('button', { name: '查看更多' }));
    expect(await screen.findByText('2024年3月支出排行')).toBeInTheDocument();
    expect(events('BillStatisticsOutRankMoreBtn')).toHaveLength(1);
  });

  it('a category card opens nothing without its list; an empty list opens the side with no rows', async () => {
    // Records the navigation calls, so that the absence of a page change can be proved and not
    // just assumed.
    const sort = vi.spyOn(NavigatorUtils, 'goBillOutComeSort');
    // This answer has no outCategoryList at all, while inCategoryList exists but is empty. Those
    // are the two cases the test tells apart.
    answerWith(
      'post',
      `*${STATISTICS}`,
      envelope({
        year: 2024,
        month: '03',
        sumDTO: { inAmount: 0, outAmount: 0 },
        inCategoryList: { count: 0, totalAmount: 0, list: [] },
      }),
    );
    openMonth('202403');
    fireEvent.click(
      within(await screen.findByTestId('bill-statistics-out')).getByTestId('bill-category-card'),
    );
    // The tap is reported even though nothing opens, so the event does not depend on the list
    // being there.
    expect(events('BillStatisticsOutCategoryMoreBtn')).toHaveLength(1);
    expect(sort).not.toHaveBeenCalled();

    // On the income side the empty list is enough to navigate, and the page shows a count of 0.
    fireEvent.click(screen.getByRole('tab', { name: /收入/ }));
    fireEvent.click(
      within(await screen.findByTestId('bill-statistics-in')).getByTestId('bill-category-card'),
    );
    const categories = await screen.findByTestId('bill-category-page');
    expect(events('BillStatisticsInCategoryMoreBtn')).toHaveLength(1);
    expect(within(categories).getByText('收入分类')).toBeInTheDocument();
    expect(within(categories).getByTestId('bill-category-summary').textContent).toBe('总收入 共 0 笔¥ 0.00');
    expect(within(categories).queryAllByTestId('bill-category-row')).toHaveLength(0);
  });
});

describe('the month sheet of the statistics', () => {
  it('"取消" asks nothing; "完成" asks again, for the same month too; another month replaces what is shown', async () => {
    const { requests } = openMonth('202403');
    await screen.findByTestId('bill-statistics-sums');
    // First round: the sheet is opened and cancelled, and the request count must stay at one.
    fireEvent.click(screen.getByTestId('bill-statistics-month'));
    const sheet = await screen.findByTestId('bill-month-sheet');
    // This year's wheel offers the months up to this one; the five years end with this one.
    expect(
      within(screen.getByTestId('bill-month-wheel-year'))
        .getAllByText(/年$/)
        .map((e) => e.textContent),
    ).toEqual(['2024年', '2023年', '2022年', '2021年', '2020年']);
    // The months are read as one run of text. March is the last on offer for 2024, so April must
    // not appear.
    expect(within(sheet).getByTestId('bill-month-wheel-month').textContent).toContain('1月2月3月');
    expect(within(sheet).getByTestId('bill-month-wheel-month').textContent).not.toContain('4月');
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('bill-month-sheet')).toBeNull());
    // A request started by the cancel would have been caught by now, which makes the count below
    // meaningful.
    await act(async () => await requests.settled());
    expect(requests.to(STATISTICS)).toHaveLength(1);

    // Both wheels stay untouched, so the same month is confirmed and must still be loaded a second
    // time.
    await chooseMonth(null, null);
    await waitFor(() => expect(requests.to(STATISTICS)).toHaveLength(2));
    await chooseMonth('2023年', '11月');
    await waitFor(() => expect(screen.getByTestId('bill-statistics-month')).toHaveTextContent('2023年11月'));
    await act(async () => await requests.settled());
    // f[0][1] is the value of the form's first field. The list shows one load at opening, one for
    // the same month and one for November 2023.
    expect(monthsAsked(requests).map((f) => f[0][1])).toEqual(['202403', '202403', '202311']);
  });

  it('an answer for a month left meanwhile is dropped, so the month shown keeps its own figures', async () => {
    // The loading indicator holds taps back while an answer is awaited; the state meets the race head on.
    const requests = watchRequests();
    // The promise's resolver is kept outside, so the test decides when the held answer may go out.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`*${STATISTICS}`, async ({ request }) => {
        // The body is read from a clone, because a request body can be consumed only once and
        // later handlers need it. Only March waits; the handler returns no response, so every
        // request falls through to the regular answer.
        if ((await request.clone().text()).includes('202403')) await held;
      }),
    );
    const state = attachState(StatisticsState, { widget: { month: '202403' } });
    // Starts the load for March, which is now stuck at the handler. The test waits until it has
    // been sent before changing the month.
    state.initState();
    await waitFor(() => expect(requests.to(STATISTICS)).toHaveLength(1));
    // February is requested while March is still open, and its answer arrives first with 4117.5 as
    // expenses.
    state.month = '202402';
    await state.loadBillStatisticsData();
    expect(state.billStatisticsData?.sumDTO?.outAmount).toBe(4117.5);
    release();
    await requests.settled();
    // Gives the late March answer time to reach the state; without the pause the check could pass
    // before it was handled.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The month of the data is still February, so the older answer did not overwrite it.
    expect(state.billStatisticsData?.month).toBe('02');
    // The state was attached by hand, so the test also has to end it.
    state.dispose();
  });
});

describe('the month ranking', () => {
  const header = () => screen.getByTestId('bill-rank-order');
  // The list endpoint takes a JSON body, unlike the statistics request, whose form fields are read
  // above.
  const rankBodies = (requests: ReturnType<typeof watchRequests>) =>
    requests.to(LIST).map((r) => r.json as Record<string, unknown>);

  it('ranks by amount, then by date after the order sheet; "取消" asks nothing and changes nothing', async () => {
    const { requests } = open((p) => NavigatorUtils.goBillRankMonth(p.context, '202403'));
    expect(await screen.findByText('2024年3月支出排行')).toBeInTheDocument();
    const page = screen.getByTestId('bill-rank-page');
    await waitFor(() => expect(rowTitles(page)).toHaveLength(3));
    await act(async () => await requests.settled());
    // One request for the first page, sorted by bill_amount, is all that opening the ranking may
    // cause.
    expect(rankBodies(requests)).toEqual([
      { current: 1, month: '202403', direction: 1, desc: ['bill_amount'] },
    ]);
    expect(rowTitles(page)).toEqual(largestExpenses());
    expect(header()).toHaveTextContent('按金额');

    fireEvent.click(header());
    // Declared with let because the sheet is opened again later and its former element is then
    // gone.
    let sheet = await screen.findByTestId('bill-rank-sort-sheet');
    expect(within(sheet).getByRole('button', { name: '按金额' })).toHaveClass('lz-bs-sort-on');
    expect(within(sheet).getByRole('button', { name: '按时间' })).not.toHaveClass('lz-bs-sort-on');
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('bill-rank-sort-sheet')).toBeNull());
    // A tap beside the panel closes it the same way.
    fireEvent.click(header());
    await screen.findByTestId('bill-rank-sort-sheet');
    // Several barriers can be stacked; the last one belongs to the topmost sheet.
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('bill-rank-sort-sheet')).toBeNull());
    await act(async () => await requests.settled());
    // Neither way of closing the sheet may start a load or change the order shown in the header.
    expect(rankBodies(requests)).toHaveLength(1);
    expect(header()).toHaveTextContent('按金额');

    fireEvent.click(header());
    sheet = await screen.findByTestId('bill-rank-sort-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '按时间' }));
    await waitFor(() => expect(header()).toHaveTextContent('按时间'));
    // Choosing another order loads the list again from page 1, with only the sort field changed.
    await waitFor(() => expect(rankBodies(requests)).toHaveLength(2));
    await act(async () => await requests.settled());
    expect(rankBodies(requests)[1]).toEqual({
      current: 1,
      month: '202403',
      direction: 1,
      desc: ['bill_date'],
    });
    // By date the deduction of the 13th moves ahead of the parts order of the 12th. The purchase
    // leads in both orders, being the largest and the latest, so only the second row shows that
    // the list was replaced.
    await waitFor(() => expect(rowTitles(page)[1]).toBe('轮胎保险理赔返利扣回'));
    // The sheet was opened three times, and each opening counts, including the two that were
    // closed without a choice. Only the date choice is logged, because the amount was never
    // tapped.
    expect(events('BillStatisticsRankQueryBtn')).toHaveLength(3);
    expect(events('BillStatisticsRankQueryDate')).toHaveLength(1);
    expect(events('BillStatisticsRankQueryMonty')).toHaveLength(0);

    fireEvent.click(within(page).getAllByTestId('bill-row')[0]);
    expect(events('BillStatisticsRankItemClick')).toEqual([{ billId: BILL_IDS.purchase, type: 'click' }]);
    expect(await screen.findByTestId('bill-detail-page')).toBeInTheDocument();
  });

  it('a month without bills shows 暂无数据', async () => {
    open((p) => NavigatorUtils.goBillRankMonth(p.context, '202401'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

/**
 * A bare class again, here to call the loader with page numbers and answers chosen by the test.
 */
class RankState extends BillRankMonthMixin(BaseState<BillRankMonthPageArgs>) {
  getRootWidget(): ReactNode {
    return null;
  }
}

describe('the ranking loader', () => {
  // Prepares one answer and a state for March. A code other than 200 also gets a message, which
  // the refusal test looks for.
  const rank = (page: number, data: unknown, code = 200) => {
    answerWith('post', `*${LIST}`, envelope(data, code, code === 200 ? '' : '排行加载失败'));
    const state = attachState(RankState, { widget: { month: '202403' } });
    // Only the two functions the loader may report through are provided, hence the cast when they
    // are handed over.
    const callback = { onDataLoaded: vi.fn(), onDateLoadError: vi.fn() };
    return {
      state,
      callback,
      run: () => state.loadBillListData(page, null, callback as unknown as ListViewCallback<BillItemData>),
    };
  };
  // The answer's current stays at 1 whatever page is requested, while pages varies with the test
  // case.
  const query = (pages: number) => ({
    records: [{ id: '1798001000000000002', title: 'PO1' }],
    pages,
    current: 1,
  });
  const sumDTO = { inAmount: 0, outAmount: 2587.5 };

  it.each([
    [2, 3, false],
    [3, 3, true],
    [1, 1, true],
  ])('page %i of %i marks the end: %s', async (page, pages, end) => {
    // Pages 2 and 3 of 3 receive identical answers and still differ in the end flag. The flag must
    // therefore come from the page number passed to the loader, not from current in the answer.
    const { callback, run } = rank(page, { query: query(pages), sumDTO });
    await run();
    expect(callback.onDataLoaded).toHaveBeenCalledWith([expect.objectContaining({ title: 'PO1' })], end);
  });

  it.each([
    ['without sumDTO the list shows its error view', { query: query(1) }, 'error'],
    ['without data the list shows its error view', null, 'error'],
    ['with sumDTO but no query the list is told nothing', { sumDTO }, 'nothing'],
  ])('%s', async (_, data, outcome) => {
    // sumDTO decides first: without it the list gets an error even if a query with rows is
    // present. With sumDTO but no query, neither callback is called.
    const { callback, run } = rank(1, data);
    await run();
    expect(callback.onDataLoaded).not.toHaveBeenCalled();
    // Counting to exactly one also catches an error that is reported twice.
    expect(callback.onDateLoadError).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
  });

  it('a refused page shows its message and the error view', async () => {
    const { state, callback, run } = rank(1, null, 500);
    // The message comes from the answer, and the list is told about the failure separately, so
    // both must happen.
    const hint = vi.spyOn(state, 'showErrorHud');
    await run();
    expect(hint).toHaveBeenCalledWith('排行加载失败');
    expect(callback.onDateLoadError).toHaveBeenCalledTimes(1);
  });
});
