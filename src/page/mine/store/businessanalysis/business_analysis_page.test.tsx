/*
 * Renders the whole dashboard against mocked HTTP answers and checks what its cards show and which
 * requests it sends. Each case goes through open(), which builds the store and permissions, starts
 * the request log and renders the page; handlers for answers needed at start are therefore
 * registered before it. Handlers added after it affect later requests only, which the paging and
 * year cases rely on. Expected figures come largely from the fixtures, so they follow the mock
 * data. Where something must be absent, a case first waits for a sign that loading has moved on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assistantTaskFigures,
  dashboardWallet,
  FIXTURE_DASHBOARD_WALLET_KEY,
  halfYearFigures,
  partsPurchases,
} from '../../../../../fixtures/dashboard';
import { rebateOf, walletTotals } from '../../../../../fixtures/ledger/account';
import { partsStoreSupplierId } from '../../../../common/config/request_settings';
import { server } from '../../../../../fixtures/node';
import { envelope } from '../../../../../fixtures/support';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { profileStore, storeOf } from '../store_profile_test_support';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BusinessAnalysisPage } from './business_analysis_page';

// The charts draw on a canvas the page tests' DOM does not have; their options are checked on their own.
vi.mock('./widget/business_chart_view', () => ({
  BusinessChartView: ({ testId }: { testId?: string }) => <div data-testid={testId} />,
}));

appForEachTest();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Undoes the console spies together with those a single case sets on the analytics, navigator or
// date picker, so none leaks into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The permission helper and the request watch are set up before rendering, because the page sends
 * its first requests as soon as it mounts. The entries of prefs let a case choose a saved token or
 * a failing fixture.
 */
async function open(prefs: Record<string, string> = {}) {
  const info = profileStore();
  EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(info, []);
  const log = watchRequests();
  const page = renderPage(<BusinessAnalysisPage index={0} />, { store: storeOf(info), prefs });
  return { page, log };
}

/**
 * The lookup throws when the card is not there, so inside waitFor an absent card simply means
 * another try.
 */
const card = (id: string) => screen.getByTestId(id);

describe('the dashboard', () => {
  it('shows nothing under its bar until the months arrive, then the tabs with the first blocks filled', async () => {
    // A promise executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/store/tire/storeStockInAndOutLine', async () => {
        await held;
        return HttpResponse.json(envelope({ stockMonthSimpleDTOList: [{ reportMonth: '1', stockIn: 3 }] }));
      }),
    );
    const { log } = await open();
    // The wallet request going out while the months are still held shows that the page has started
    // loading. The further 50 ms give other answers time to arrive, so the tabs' absence is not
    // merely a matter of checking too early.
    await waitFor(() => expect(log.seen.some((r) => r.path.endsWith('/store/my/walletV2'))).toBe(true));
    await act(async () => await new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('签约任务')).toBeNull();
    expect(screen.getByText('数据看板')).toBeInTheDocument();
    release();
    for (const t of ['签约任务', '配件数据', '经营数据'])
      expect(await screen.findByText(t)).toBeInTheDocument();

    await waitFor(() => expect(within(card('ba-contract')).getByText('基金指标')).toBeInTheDocument());
    // The month's, the quarter's and the fund's stock-ins against their tasks, as the months count them.
    const contract = card('ba-contract');
    const t = assistantTaskFigures();
    expect(contract).toHaveTextContent(`${t.totalTaskQuantity}/${t.purchaseTaskQuantity}本月任务(条)`);
    expect(contract).toHaveTextContent(
      `${t.quarterTotalTaskQuantity}/${t.quarterPurchaseTaskQuantity}季度任务(条)`,
    );
    expect(contract).toHaveTextContent(`${t.fundTotalTaskQuantity}/${t.fundPurchaseTaskQuantity}基金指标`);
    // Steps 40 and 80 with 60 reached; no 17-inch steps.
    // The half-year's stock-ins against the first step not yet reached (the last one once all are).
    const h = halfYearFigures();
    // Restates the rule of halfYearTarget, so the expectation does not lean on the code under
    // test. For steps 40 and 80 with 60 reached it gives 80. The list must not be empty, since the
    // fallback reads its last entry.
    const step = (list: { targetNum: number }[], n: number) =>
      list.find((s) => s.targetNum > n)?.targetNum ?? list[list.length - 1].targetNum;
    const target = step(h.validTaskList, h.validNum);
    await waitFor(() =>
      expect(card('ba-half-year')).toHaveTextContent(`${h.validNum}/${target}有效入库(条)`),
    );
    expect(card('ba-half-year')).toHaveTextContent(
      `${h.seventeenValidNum}/${step(h.seventeenTaskList, h.seventeenValidNum)}17寸及以上(条)`,
    );
    expect(card('ba-half-year')).toHaveTextContent(`${Math.max(0, target - h.validNum)}升级奖励还差(条)`);
    // The store's own points and rebate, as the wallet holds them.
    const w = walletTotals();
    // The fixture keeps money in whole cents and the page writes yuan, hence the division by 100
    // and the two decimals.
    await waitFor(() =>
      expect(card('ba-wallet')).toHaveTextContent(
        `${w.points}(约￥${(w.pointsValueCents / 100).toFixed(2)})可用积分`,
      ),
    );
    expect(card('ba-wallet')).toHaveTextContent(`￥${(w.rebateCents / 100).toFixed(2)}可用返利(元)`);
  });

  it('rounds a rebate of 1288.005 half-up on its decimal value', async () => {
    // The spread keeps the rest of the wallet as the fixture has it and replaces only the rebate.
    // The handler has to be in place before open(), as the wallet is asked for during loading.
    server.use(
      http.post('*/store/my/walletV2', () =>
        HttpResponse.json(envelope({ ...dashboardWallet(), availableRebate: 1288.005 })),
      ),
    );
    await open();
    await waitFor(() => expect(card('ba-wallet')).toHaveTextContent('￥1288.01可用返利(元)'));
  });

  it('"我的资产" opens the wallet with its points card, as the mine tab\'s entrance does', async () => {
    await open();
    fireEvent.click(await within(await screen.findByTestId('ba-wallet')).findByText('我的资产'));
    // The tap leads to another page that loads its own data, so this wait is allowed up to ten
    // seconds.
    expect(await screen.findByTestId('wallet-points', {}, { timeout: 10000 })).toHaveTextContent(
      String(walletTotals().points),
    );
  });

  it('a failed wallet answer shows its message and no wallet block', async () => {
    await open({ [FIXTURE_DASHBOARD_WALLET_KEY]: 'fail' });
    expect(await screen.findByText('资产获取失败')).toBeInTheDocument();
    // Waiting for the tabs first matters: until the months arrive the page is empty under its bar,
    // and the check for no wallet block would pass for the wrong reason.
    await screen.findByText('签约任务');
    expect(screen.queryByText('积分返利优惠券')).toBeNull();
  });

  it('sends one "BusinessAnalysisTab" per tap, once the switch has settled', async () => {
    // Without a replacement implementation the spy still calls the real method, so the page
    // behaves as usual while its calls are recorded.
    const events = vi.spyOn(Analytics, 'onEvent');
    await open();
    fireEvent.click(await screen.findByText('经营数据'));
    await waitFor(() => expect(screen.getByTestId('ba-management')).toBeInTheDocument());
    await waitFor(() => expect(events).toHaveBeenCalledWith('BusinessAnalysisTab', { index: 2 }));
    // A second event for the same tap would have to appear within these 400 ms; the exact list
    // below then fails. Filtering by name leaves out other events the page may report.
    await act(async () => await new Promise((r) => setTimeout(r, 400)));
    expect(events.mock.calls.filter(([name]) => name === 'BusinessAnalysisTab')).toEqual([
      ['BusinessAnalysisTab', { index: 2 }],
    ]);
    // The claims answer has no "unExamineNum": its cell is empty.
    await waitFor(() =>
      expect(card('ba-claims')).toHaveTextContent(/^轮胎理赔理赔待审核2理赔待复审9理赔已通过$/),
    );
  });

  it('the parts tab: brands 1 without a count, purchase amounts, the ladder of three steps', async () => {
    await open();
    fireEvent.click(await screen.findByText('配件数据'));
    await waitFor(() => expect(card('ba-parts-purchase')).toHaveTextContent('1累计进货品牌'));
    // Each period holds the shorter ones: the day within the month, the quarter within the year.
    const p = partsPurchases();
    expect(p.dayAmount).toBeLessThanOrEqual(p.monthAmount);
    expect(p.monthAmount).toBeLessThanOrEqual(p.quarterAmount);
    expect(p.quarterAmount).toBeLessThanOrEqual(p.yearAmount);
    expect(p.yearAmount).toBeLessThanOrEqual(p.allAmount);
    expect(card('ba-parts-purchase')).toHaveTextContent(`￥${p.dayAmount}今日进货金额`);
    expect(card('ba-parts-purchase')).toHaveTextContent(`￥${p.yearAmount}本年进货金额`);
    // The rebate usable is the parts rebate of the wallet.
    const usable = rebateOf(partsStoreSupplierId())!.availableCents;
    // The rebate is looked up by the parts supplier's id and must exist in the fixture; its cents
    // are written as yuan with two decimals.
    await waitFor(() =>
      expect(card('ba-parts-rebate')).toHaveTextContent(`¥${(usable / 100).toFixed(2)}可用返利`),
    );
    // Finds the rate texts by their percent sign and climbs from each to the element that carries
    // data-reached. The results keep document order, so the list reads from the lowest step to the
    // highest: two reached, the third not.
    const labels = within(card('ba-ladder'))
      .getAllByText(/%$/)
      .map((l) => l.closest('[data-reached]'));
    expect(labels.map((l) => l?.getAttribute('data-reached'))).toEqual(['true', 'true', 'false']);
  });

  it('"立即进货" opens the mall\'s goods list of the parts category, with its goods', async () => {
    const { log } = await open();
    fireEvent.click(await screen.findByText('配件数据'));
    fireEvent.click(await screen.findByText('立即进货'));
    await waitFor(() => expect(log.seen.some((r) => r.path.endsWith('/es/product/page'))).toBe(true));
    // The category is checked in the body of the request itself, since goods on the screen alone
    // would not prove which filter was sent.
    const asked = log.seen.find((r) => r.path.endsWith('/es/product/page'))!.body as {
      filter: { categoryIdSourceList: string[] };
    };
    expect(asked.filter.categoryIdSourceList).toEqual(['189']);
    expect((await screen.findAllByText(/机油/, {}, { timeout: 10000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无商品')).toBeNull();
  });
});

describe('the first blocks', () => {
  // Sets the answer behind the contract block and must be called before open(). With null the HTTP
  // status stays 200 and the failure travels inside the envelope, as a code of 500 with a message.
  const index = (figures: object | null) =>
    server.use(
      http.post('*/store/assistant/index', () =>
        HttpResponse.json(figures === null ? envelope(null, 500, '失败') : envelope(figures)),
      ),
    );

  it.each([
    ['no figures: "--" and "/--", no fund cell', null, ['--/--本月任务(条)', '--/--季度任务(条)'], false],
    [
      'a fund task of 0: no fund cell',
      { totalTaskQuantity: 12.0, purchaseTaskQuantity: 20, fundPurchaseTaskQuantity: 0 },
      ['12/20本月任务(条)'],
      false,
    ],
    [
      'a fund task of 3 with 1 done: "1/3" with its arrow',
      {
        totalTaskQuantity: 12.5,
        purchaseTaskQuantity: 20,
        fundPurchaseTaskQuantity: 3,
        fundTotalTaskQuantity: 1,
      },
      ['12.5/20本月任务(条)', '1/3基金指标'],
      true,
    ],
  ])('the contract block, %s', async (_name, figures, texts, fund) => {
    index(figures);
    await open();
    await screen.findByText('签约任务');
    // Waits for the row's last text and then checks the full list without further waiting.
    await waitFor(() => expect(card('ba-contract')).toHaveTextContent(texts[texts.length - 1]));
    for (const t of texts) expect(card('ba-contract')).toHaveTextContent(t);
    // The query variant returns an empty list instead of throwing, so a single line covers both
    // the case with the fund cell and those without it.
    expect(within(card('ba-contract')).queryAllByTestId('right-arrow')).toHaveLength(fund ? 1 : 0);
  });

  it('the half-year policy opens our web root with the saved token, encoded, and the minute stamp', async () => {
    // The replacement does nothing, so no browser page opens and the arguments can be read from
    // the recorded call.
    const opened = vi.spyOn(NavigatorUtils, 'goAppBrowserPage').mockImplementation(() => undefined);
    // The token contains a blank and a slash on purpose: they must arrive as %20 and %2F, or the
    // slash and blank would stand raw in the query.
    await open({ saved_access_token_v4: 'tok en/1' });
    fireEvent.click(within(await screen.findByTestId('ba-half-year')).getByText('政策详情'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const [, showBar, title, url] = opened.mock.calls[0];
    expect([showBar, title]).toEqual([true, '半年政策']);
    expect(url).toMatch(/\/half\/index\?token=tok%20en%2F1&ts=\d+$/);
  });

  it('no half-year block for a store not joined, no matching-reward block once it is over', async () => {
    // The answer has a step and isMaster set, which leaves isJoin as the value that hides the
    // half-year block. For the reward it is isInProgress, although a completed count is present.
    server.use(
      http.get('*/year_activity/info', () =>
        HttpResponse.json(envelope({ validTaskList: [{ targetNum: 20 }], isJoin: false, isMaster: true })),
      ),
      http.get('*/match_reward/info', () =>
        HttpResponse.json(envelope({ isInProgress: false, targetCompletedNum: 3 })),
      ),
    );
    const { log } = await open();
    await screen.findByText('签约任务');
    await waitFor(() =>
      expect(log.seen.filter((r) => r.path.endsWith('/match_reward/info'))).toHaveLength(1),
    );
    // Both blocks are absent before their answers too, so the case lets the requests finish and
    // gives React 20 ms to render before looking.
    await log.settled();
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('ba-half-year')).toBeNull();
    expect(screen.queryByTestId('ba-reward')).toBeNull();
  });
});

describe('the year section', () => {
  // Opens the purchase ranking for the cases below. The card has to show its yearly figure first;
  // it may hold several switches reading "打开", and the last of them opens the detail.
  async function openDetail() {
    const view = await open();
    await screen.findByText('进货分析');
    await waitFor(() => expect(screen.getByTestId('ba-purchase')).toHaveTextContent('年度进货规格数'));
    const toggles = within(screen.getByTestId('ba-purchase')).getAllByText('打开');
    fireEvent.click(toggles[toggles.length - 1]);
    await waitFor(() => expect(screen.getByTestId('ba-purchase-detail')).toBeInTheDocument());
    return view;
  }

  it('shows the ranking 15 at a time and loads the next page with "查看更多"', async () => {
    const { log } = await openDetail();
    const detail = screen.getByTestId('ba-purchase-detail');
    // Other texts in the detail may also end in "条", so the class name picks out the counts of the
    // ranking rows, one to a row.
    expect(
      within(detail)
        .getAllByText(/条$/)
        .filter((e) => e.className === 'ba-rank-num'),
    ).toHaveLength(15);
    fireEvent.click(within(detail).getByText('查看更多'));
    await waitFor(() =>
      expect(
        within(detail)
          .getAllByText(/条$/)
          .filter((e) => e.className === 'ba-rank-num'),
      ).toHaveLength(16),
    );
    expect(within(detail).queryByText('查看更多')).toBeNull();
    // The leading slash and full name keep the stock-out ranking's requests out of the list. 16
    // rows at 15 to a page make two pages, hence 1 and 2 and no further button.
    const asked = log.seen
      .filter((r) => r.path.endsWith('/storeStockInAnalysis'))
      .map((r) => (r.json as { current: number }).current);
    expect(asked).toEqual([1, 2]);
  });

  it('a failed "查看更多" asks for the same page again', async () => {
    const { log } = await openDetail();
    // Registered after the first page has loaded and valid for one request, so it fails page 2
    // once and the repeated tap reaches the normal answer again.
    server.use(
      http.post(
        '*/store/tire/storeStockInAnalysis',
        () => HttpResponse.json(envelope(null, 500, '排行获取失败')),
        {
          once: true,
        },
      ),
    );
    fireEvent.click(screen.getByText('查看更多'));
    expect(await screen.findByText('排行获取失败')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看更多'));
    await waitFor(() => expect(screen.queryByText('查看更多')).toBeNull());
    await log.settled();
    const asked = log.seen
      .filter((r) => r.path.endsWith('/storeStockInAnalysis'))
      .map((r) => (r.json as { current: number }).current);
    // The page number may advance only after a success. Had the failure moved it on, the last
    // entry would be 3 and the sixteenth row would never be loaded.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a new year empties both rankings, closes the details and sends three requests for it', async () => {
    let pick: ((v: string) => void) | null = null;
    // The replaced picker opens no dialog; it keeps the confirm callback, so the case can choose a
    // year whenever it likes.
    vi.spyOn(BrelkDateUtils, 'showDialogDatePicker').mockImplementation(
      (_c, def, onConfirm, format, options) => {
        expect([def, format, options?.minDateTime]).toEqual([
          `${BrelkDateUtils.getYearInt()}0101`,
          'yyyy',
          '20150101',
        ]);
        pick = onConfirm;
      },
    );
    const { log } = await openDetail();
    const before = log.seen.length;
    fireEvent.click(screen.getByTestId('ba-year'));
    // Choosing the year already shown must change nothing, so the number of requests stays as it
    // was.
    act(() => pick!(String(BrelkDateUtils.getYearInt())));
    expect(log.seen.length).toBe(before);

    const past = BrelkDateUtils.getYearInt() - 2;
    act(() => pick!(String(past)));
    expect(screen.getByTestId('ba-year')).toHaveTextContent(`${past}年`);
    expect(screen.queryByTestId('ba-purchase-detail')).toBeNull();
    await waitFor(() => expect(log.seen.length - before).toBe(3));
    // Once the log has settled, a fourth request would be in the slice as well and break the
    // comparison of names, which also fixes the order of the three.
    await log.settled();
    const sent = log.seen.slice(before);
    expect(sent.map((r) => r.path.split('/').pop())).toEqual([
      'storeStockInAndOutLine',
      'storeStockInAnalysis',
      'storeStockOutAnalysis',
    ]);
    // The line chart's year travels in the query string, while the rankings send it in a JSON body
    // and start again from page 1.
    expect(sent[0].url.searchParams.get('year')).toBe(String(past));
    expect(sent[1].json).toEqual({ year: past, current: 1, size: 15 });
    // A past year: no comparison row.
    await waitFor(() => expect(screen.getByTestId('ba-purchase')).toHaveTextContent('收起'));
    expect(screen.queryByTestId('ba-compare')).toBeNull();
  });

  it('drops a late answer of a year no longer chosen', async () => {
    let pick: ((v: string) => void) | null = null;
    vi.spyOn(BrelkDateUtils, 'showDialogDatePicker').mockImplementation(
      (_c, _d, onConfirm) => (pick = onConfirm),
    );
    const { log } = await openDetail();
    const year = BrelkDateUtils.getYearInt();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/store/tire/storeStockInAnalysis', async ({ request }) => {
        // Only last year's answer is held back; other years are answered at once, each with a
        // product named after its year, so the screen tells whose answer was used.
        const body = (await request.json()) as { year: number };
        if (body.year === year - 1) await held;
        return HttpResponse.json(
          envelope({
            productList: [{ productName: `产品${body.year}`, num: 9 }],
            yearStockInSpecs: 1,
            tireRimList: [],
          }),
        );
      }),
    );
    fireEvent.click(screen.getByTestId('ba-year'));
    // Both years are chosen without waiting in between, so the request for the first is still open
    // when the second replaces it.
    act(() => pick!(String(year - 1)));
    act(() => pick!(String(year - 2)));
    const toggles = within(screen.getByTestId('ba-purchase')).getAllByText('打开');
    fireEvent.click(toggles[toggles.length - 1]);
    const detail = await screen.findByTestId('ba-purchase-detail');
    await waitFor(() => expect(within(detail).getByText(`产品${year - 2}`)).toBeInTheDocument());
    // The older answer is let go only after the newer one is on the screen. That is the order in
    // which a late answer could overwrite the ranking.
    release();
    // Three requests are expected: the opening year's, the held one and the one for the year
    // finally chosen. The short wait afterwards gives the late answer its chance to be drawn
    // before its product is looked for.
    await waitFor(() =>
      expect(log.seen.filter((r) => r.path.endsWith('/storeStockInAnalysis')).length).toBe(3),
    );
    await log.settled();
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(within(detail).queryByText(`产品${year - 1}`)).toBeNull();
  });
});
