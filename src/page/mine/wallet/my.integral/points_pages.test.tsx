/*
 * Runs the points, rebate, audit and parts store pages as a user meets them: a test opens a page
 * through the navigator, waits for rows, taps, and then compares both the screen and the requests
 * that were sent. The answers come from the fixture server, and a stored preference or a replaced
 * handler switches it to a failing or odd answer. Tests that depend on dates set the clock first
 * and then restart the fixture ledger, because its entries are dated from the clock at its start.
 * Requests are read after they have settled, so a page asked for too often is noticed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { partsRebate } from '../../../../../fixtures/dashboard';
import { startedAt } from '../../../../../fixtures/ledger/ledger';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadLedger } from '../../../../../fixtures/ledger/ledger';
import { server } from '../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { BaseState } from '../../../../common/base/base_state';
import { partsStoreSupplierId } from '../../../../common/config/request_settings';
import { tireRebateSupplierId } from '../../../../common/config/wallet_settings';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, watchRequests, type RenderedPage } from '../../../../testing';
import { RecordEnum } from '../../../main/public';
import { walletStore } from '../wallet_test_support';
import './points_pages';

appForEachTest();
/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly; as a number its
 * last digits would be rounded.
 */
const TIRE_ACCOUNT = '1587021300000007001';

// Spies and the false clock would otherwise carry over into the next test, and pages that date
// their entries would then start from the wrong day.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The request watch starts before anything is drawn, so the first page's request is counted too.
 * The navigation runs inside act, which lets React apply its updates before the test goes on. The
 * root page stays below the opened one, so a refused navigation leaves the root as the single
 * route.
 */
function open(run: (page: RenderedPage) => void, store = walletStore(), prefs: Record<string, string> = {}) {
  const requests = watchRequests();
  const page = renderPage(<div data-testid="root-page">钱包</div>, { store, prefs });
  act(() => run(page));
  return { page, requests, store };
}

/**
 * Gives text and colour of each amount as a pair. The colour is the second class name of the
 * element, so a change in the order of its classes breaks these checks although the screen looks
 * the same.
 */
const amounts = () =>
  screen.getAllByTestId('points-row-amount').map((a) => [a.textContent, a.className.split(' ')[1]]);

describe('the points ledger', () => {
  const openLedger = (prefs: Record<string, string> = {}) => {
    // Only Date is replaced. The timers stay real, since the waiting helpers poll with them and
    // would hang if time stood still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
    // The ledger's dates count from the clock at its start: start it on this clock.
    reloadLedger();
    return open((p) => NavigatorUtils.goMyIntergral(p.context, '12850'), walletStore(), prefs);
  };

  // The three groups are not named in the request: an empty "groupType" asks for all of them, and
  // the month goes out as "3", taken from the clock without a leading zero. The 14 rows are the
  // sum of three pages, which the list loads one after the other.
  it('shows the figure, the month, its totals and the first month page of every group', async () => {
    const { requests } = openLedger();
    await screen.findByTestId('my-intergral-page');
    expect(screen.getByTestId('points-header-figure')).toHaveTextContent('12850');
    const filter = await screen.findByTestId('points-filter');
    expect(filter).toHaveTextContent('类型');
    expect(filter).toHaveTextContent('2024年3月');
    expect(filter).toHaveTextContent('支出：305');
    // The month's entries with the purchase's 120, the points audit's 3550 and the quarter's 3600.
    expect(filter).toHaveTextContent('收入：7717');
    await waitFor(() => expect(screen.getAllByTestId('points-row')).toHaveLength(14));
    expect(amounts().slice(0, 3)).toEqual([
      ['+25', 'lz-pts-in'],
      ['+120', 'lz-pts-in'],
      ['+24', 'lz-pts-in'],
    ]);
    // A change of 0 is drawn as spent and without a sign, so the sign and the colour have to be
    // checked together.
    expect(amounts().slice(-3)).toEqual([
      ['0', 'lz-pts-out'],
      ['-5', 'lz-pts-out'],
      ['+12', 'lz-pts-in'],
    ]);
    expect(screen.getAllByTestId('points-row')[0]).toHaveTextContent('2024-03-15');
    await act(async () => await requests.settled());
    const pages = requests.to('/platform_integral/log/page').map((r) => r.json);
    expect(pages[0]).toEqual({ groupType: '', current: 1, year: '2024', month: '3' });
    expect(pages.map((b) => (b as { current: number }).current)).toEqual([1, 2, 3]);
    // The totals are page 1's: later pages leave them.
    expect(filter).toHaveTextContent('收入：7717');
  });

  // Tapping the chip that is already chosen must not load anything, which is why the requests are
  // counted after that tap and before the next one.
  it('a chip restarts the list from page 1 with its group; the chosen chip only closes the panel', async () => {
    const { requests } = openLedger();
    await waitFor(() => expect(screen.getAllByTestId('points-row')).toHaveLength(14));
    fireEvent.click(screen.getByTestId('points-group'));
    const chips = within(screen.getByTestId('points-groups')).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['全部', '活动积分', '采购积分']);
    fireEvent.click(within(screen.getByTestId('points-groups')).getByText('全部'));
    expect(screen.queryByTestId('points-groups')).toBeNull();
    await act(async () => await requests.settled());
    // Requests up to here belong to the list of all groups; the comparison below starts after
    // them.
    const before = requests.to('/platform_integral/log/page').length;
    fireEvent.click(screen.getByTestId('points-group'));
    fireEvent.click(within(screen.getByTestId('points-groups')).getByText('采购积分'));
    await waitFor(() => expect(screen.getByTestId('points-filter')).toHaveTextContent('收入：3748'));
    expect(screen.getByTestId('points-group')).toHaveTextContent('采购积分');
    await act(async () => await requests.settled());
    // The new group starts again at page 1 and keeps year and month. Its list ends after two
    // pages, where the list of all groups had three.
    expect(
      requests
        .to('/platform_integral/log/page')
        .slice(before)
        .map((r) => r.json),
    ).toEqual([1, 2].map((current) => ({ groupType: 'B', current, year: '2024', month: '3' })));
  });

  // The month has two forms. Before a choice the page sends "3" and shows 2024年3月; after "完成" it
  // sends "03" and shows 2024-03, even though the month itself is the same. The choice restarts
  // the list at page 1.
  it('the month sheet: "完成" posts the two-digit month and the box reads it; "取消" changes nothing', async () => {
    const { requests } = openLedger();
    await screen.findByTestId('points-filter');
    await act(async () => await requests.settled());
    fireEvent.click(screen.getByTestId('points-month'));
    let sheet = await screen.findByTestId('scan-in-record-date-sheet');
    expect(within(sheet).queryByText('按日选择')).toBeNull();
    fireEvent.click(within(sheet).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('scan-in-record-date-sheet')).toBeNull());
    expect(screen.getByTestId('points-month')).toHaveTextContent('2024年3月');
    const before = requests.to('/platform_integral/log/page').length;
    fireEvent.click(screen.getByTestId('points-month'));
    // The sheet is looked up again because the first one has left the screen; the old element
    // would no longer react to taps.
    sheet = await screen.findByTestId('scan-in-record-date-sheet');
    fireEvent.click(within(sheet).getByText('完成'));
    await waitFor(() => expect(screen.getByTestId('points-month')).toHaveTextContent('2024-03'));
    await act(async () => await requests.settled());
    expect(requests.to('/platform_integral/log/page')[before].json).toEqual({
      groupType: '',
      current: 1,
      year: '2024',
      month: '03',
    });
  });

  // The page keeps its own message for this failure to itself: the error view is the one sign of
  // it, and the filter row is missing because no totals have arrived.
  it('a failed first page shows the error view without a hint, and no filter row', async () => {
    openLedger({ fixture_points_ledger: 'error' });
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
    expect(screen.queryByTestId('points-filter')).toBeNull();
    expect(screen.queryByText('积分明细加载失败')).toBeNull();
  });

  // The check comes before the page is opened, so the refusal appears over the root page and the
  // ledger is not drawn at all.
  it('a sub-account without the points right sees its refusal and no page', async () => {
    open((p) => NavigatorUtils.goMyIntergral(p.context, '12850'), walletStore({ rights: ['wdzc'] }));
    expect(await screen.findByText('当前账号无可用积分相关权限')).toBeInTheDocument();
    expect(screen.queryByTestId('my-intergral-page')).toBeNull();
  });
});

describe('the expiring points', () => {
  it('heads with the days and the figure, and lists every batch without a sign', async () => {
    const { requests } = open((p) => NavigatorUtils.goMyExpireIntergral(p.context, 300, 15));
    expect(await screen.findByTestId('points-header')).toHaveTextContent('15内即将过期积分300');
    await waitFor(() => expect(screen.getAllByTestId('points-row')).toHaveLength(3));
    // The batches expiring within the 15 days, one used up: 25 + 0 + 275.
    expect(amounts()).toEqual([
      ['25', 'lz-pts-in'],
      ['0', 'lz-pts-out'],
      ['275', 'lz-pts-in'],
    ]);
    expect(screen.getAllByTestId('points-row')[0]).toHaveTextContent(/过期$/);
    // The row's texts follow each other without a gap, so the last 25 in the pattern is the amount
    // directly after the date. The date is matched by its shape, because this test runs on the
    // real clock.
    expect(screen.getAllByTestId('points-row')[0]).toHaveTextContent(
      /^采购订单积分到账时间\d{4}-\d\d-\d\d25/,
    );
    await act(async () => await requests.settled());
    expect(requests.to('/platform_integral/overdue/page').map((r) => r.json)).toEqual([
      { current: 1 },
      { current: 2 },
    ]);
  });

  // With "pages" 0 the first answer already counts as the last, so the request count of 1 shows
  // that the list does not go on asking.
  it('"pages" 0 shows the empty view and asks for no second page', async () => {
    const { requests } = open((p) => NavigatorUtils.goMyExpireIntergral(p.context, 0, 7), walletStore(), {
      fixture_points_expire: 'empty',
    });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await act(async () => await requests.settled());
    expect(requests.to('/platform_integral/overdue/page')).toHaveLength(1);
  });
});

describe('the tire rebate ledger and its audits', () => {
  const openRebates = (prefs: Record<string, string> = {}) => {
    // The ledger's entries and bills are dated from the clock at start: start it on a clock mid-month.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
    reloadLedger();
    const store = walletStore();
    // Both red points are lit before the page opens. Otherwise a value of false at the end could
    // not show that the page put them out.
    const points = store.getState().mainPageViewModel.recordRedPoints;
    points.set(RecordEnum.STORE_ALL_REBATE, true);
    points.set(RecordEnum.STORE_ALL_AUDIT, true);
    return open(
      (p) => NavigatorUtils.goTireBackMoney(p.context, TIRE_ACCOUNT, tireRebateSupplierId()),
      store,
      prefs,
    );
  };

  // Amounts here have two decimals and take their sign from the entry's direction, so an entry of
  // zero can read "+0.00", which the points ledger would show as a bare 0.
  it('shows the available rebate and every page, and page 1 puts out the rebate red point', async () => {
    const { requests, store } = openRebates();
    await waitFor(() => expect(screen.getAllByTestId('points-row')).toHaveLength(9));
    expect(screen.getByTestId('points-header-figure')).toHaveTextContent('15320.75');
    // The month's task, the deduction the bills show, a purchase's deduction.
    expect(amounts().slice(0, 3)).toEqual([
      ['+12.50', 'lz-pts-in'],
      ['-45.00', 'lz-pts-out'],
      ['-12.50', 'lz-pts-out'],
    ]);
    expect(screen.getAllByTestId('points-row')[3]).toHaveTextContent('-8.00');
    expect(screen.getAllByTestId('points-row')[5]).toHaveTextContent('返利补发+0.00');
    expect(store.getState().mainPageViewModel.recordRedPoints.get(RecordEnum.STORE_ALL_REBATE)).toBe(false);
    await act(async () => await requests.settled());
    // The values of this request are texts, so page 1 goes out as "1", while the points ledger
    // posts its page as a number.
    expect(requests.to('/my/assets_v2/rebateAccountLog').map((r) => r.body)).toEqual(
      [1, 2, 3].map((current) => ({ current: String(current), accountId: TIRE_ACCOUNT })),
    );
  });

  // The header still shows its starting figure because no answer replaced it. The red point stays
  // lit, as the entries it announces have not been shown.
  it('a failed ledger shows the error view, keeps "0.0" and the red point', async () => {
    const { store } = openRebates({ fixture_points_rebate_ledger: 'error' });
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
    expect(screen.getByTestId('points-header-figure')).toHaveTextContent('0.0');
    expect(screen.queryByText('返利明细加载失败')).toBeNull();
    expect(store.getState().mainPageViewModel.recordRedPoints.get(RecordEnum.STORE_ALL_REBATE)).toBe(true);
  });

  // The audit list is limited to one supplier by a list with a single id. Its red point goes out
  // once its messages have been loaded, separately from the one of the rebate ledger.
  it('"审核记录" lists the supplier\'s messages and its label turns blue', async () => {
    const { requests, store } = openRebates();
    await waitFor(() => expect(screen.getAllByTestId('points-row')).toHaveLength(9));
    fireEvent.click(screen.getByRole('tab', { name: '审核记录' }));
    await waitFor(() => expect(screen.getAllByTestId('audit-item')).toHaveLength(4));
    expect(screen.getByRole('tab', { name: '审核记录' })).toHaveClass('lz-pts-label-on');
    expect(screen.getByRole('tab', { name: '收支明细' })).not.toHaveClass('lz-pts-label-on');
    await act(async () => await requests.settled());
    expect(requests.to('/store_rebate_audit_message/findByQuery')[0].json).toEqual({
      page: 1,
      supplierIdList: [tireRebateSupplierId()],
    });
    expect(store.getState().mainPageViewModel.recordRedPoints.get(RecordEnum.STORE_ALL_AUDIT)).toBe(false);
  });

  it('"预计返利" opens the expected rebates with the right check', async () => {
    // The spy replaces the navigation, so the test sees the call without opening the next page.
    // The call must have exactly these two arguments: a third one that turned the permission check
    // off would fail the comparison below.
    const opened = vi.spyOn(NavigatorUtils, 'goExpectedBackMoney').mockReturnValue();
    openRebates();
    await screen.findByTestId('back-money-page');
    fireEvent.click(screen.getByText('预计返利'));
    expect(opened).toHaveBeenCalledWith(expect.anything(), tireRebateSupplierId());
  });
});

describe('the audit messages of every supplier', () => {
  it('post {"page"} alone, show the loading indicator on page 1 only and keep an unreadable message', async () => {
    // Set on the prototype and before the page opens, so that the call made for page 1 is caught
    // as well.
    const loading = vi.spyOn(BaseState.prototype, 'showLoading');
    const { requests } = open(
      (p) => NavigatorUtils.goWalletPointAndRebateAuditListPage(p.context),
      walletStore(),
      { fixture_points_audits: 'unreadable' },
    );
    await waitFor(() => expect(screen.getAllByTestId('audit-item')).toHaveLength(5));
    await act(async () => await requests.settled());
    expect(requests.to('/store_rebate_audit_message/findByQuery').map((r) => r.json)).toEqual([
      { page: 1 },
      { page: 2 },
    ]);
    // Two pages were requested but the indicator came up once, so loading further pages does not
    // cover the list.
    expect(loading).toHaveBeenCalledTimes(1);
    const items = screen.getAllByTestId('audit-item');
    expect(items[2]).toHaveTextContent(/^月度任务已完成详情 >-/);
    // The message that could not be read has no title, so its row starts directly with the link
    // text; it still takes its place in the list.
    expect(items[3]).toHaveTextContent(/^详情 >-/);
    // A band under every entry but the last one.
    expect(screen.getAllByTestId('audit-gap')).toHaveLength(4);
  });

  // Works through two messages in turn, one fulfilled and one missed, because verdict, picture and
  // colour all depend on the outcome of the message.
  it('a completed quarter opens blue with its verdict, and each opening posts the read mark', async () => {
    const { page, requests } = open((p) => NavigatorUtils.goWalletPointAndRebateAuditListPage(p.context));
    await waitFor(() => expect(screen.getAllByTestId('audit-item').length).toBeGreaterThan(2));
    // Watched from here on, after the list has loaded, so that the events of opening the page are
    // left out.
    const events = vi.spyOn(Analytics, 'onEvent');
    fireEvent.click(screen.getAllByTestId('audit-item')[0]);
    const detail = await screen.findByTestId('audit-detail');
    expect(detail.dataset.color).toBe('var(--lz-color-action)');
    expect(within(detail).getByTestId('audit-verdict')).toHaveTextContent('季度任务完成');
    expect(within(detail).getByTestId('audit-verdict-picture').getAttribute('src')).toContain(
      'season_ok.png',
    );
    expect(events).toHaveBeenCalledWith('PointRebateCheckItemClick', {
      itemId: '15870213000030001',
      type: 'click',
    });
    act(() => page.navigator.pop());
    // The first detail must be gone before the second is opened; otherwise the search for the
    // detail could find the old one and check the wrong verdict.
    await waitFor(() => expect(screen.queryByTestId('audit-detail-page')).toBeNull());
    fireEvent.click(screen.getAllByTestId('audit-item')[1]);
    const missed = await screen.findByTestId('audit-detail');
    expect(within(missed).getByTestId('audit-verdict')).toHaveTextContent('未完成月度任务');
    expect(missed.dataset.color).toBe('#e94e27');
    await act(async () => await requests.settled());
    // Compares the raw text that was sent, which shows that the id travels in quotes and that
    // opening a message posts its read mark once.
    expect(requests.to('/store_rebate_audit_pop_message_detail').map((r) => r.text)).toEqual([
      '{"id":"15870213000030001"}',
      '{"id":"15870213000030002"}',
    ]);
  });
});

describe('the expected points', () => {
  // Three things change at different moments when a tab is tapped: the notice at once with the
  // tap, the event when the change has settled, and the figure when the answer arrives. Each is
  // therefore waited for separately.
  it('the notice follows tab taps, the tab event comes once per settled change, the figures follow the answers', async () => {
    const events = vi.spyOn(Analytics, 'onEvent');
    const { requests } = open((p) => NavigatorUtils.goExpectedIntergral(p.context, tireRebateSupplierId()));
    await screen.findByTestId('expected-intergral-page');
    expect(await screen.findByText('如当月任务未完成，预计积分无法获得')).toBeInTheDocument();
    const current = await screen.findByTestId('expected-intergral-current');
    // Both tabs contain elements with the same test ids, so the search is held inside one tab.
    await waitFor(() => expect(within(current).getByTestId('expected-figure')).toHaveTextContent('1260'));
    await waitFor(() => expect(within(current).getAllByTestId('points-row')).toHaveLength(4));
    expect(
      within(current)
        .getAllByTestId('points-row-amount')
        .map((a) => a.textContent),
    ).toEqual(['+15', '0', '-20', '+40']);
    fireEvent.click(screen.getByText('待审核积分'));
    await waitFor(() => expect(screen.queryByText('如当月任务未完成，预计积分无法获得')).toBeNull());
    const assess = await screen.findByTestId('expected-intergral-assess');
    await waitFor(() => expect(within(assess).getByTestId('expected-figure')).toHaveTextContent('860'));
    // The events are filtered by name since the page may report others. The full list is compared,
    // so a second event for the same change would fail here.
    await waitFor(() =>
      expect(events.mock.calls.filter(([e]) => e === 'ExpectedPointTab')).toEqual([
        ['ExpectedPointTab', { index: 1 }],
      ]),
    );
    fireEvent.click(screen.getByText('本月预计积分'));
    expect(await screen.findByText('如当月任务未完成，预计积分无法获得')).toBeInTheDocument();
    await waitFor(() => expect(events.mock.calls.filter(([e]) => e === 'ExpectedPointTab')).toHaveLength(2));
    await act(async () => await requests.settled());
    // Coming back to the first tab sends an event but no new request: the month was asked for its
    // two pages at the start and the waiting points once.
    expect(requests.to('/my/integral/month').map((r) => r.body)).toEqual([
      { current: '1', supplierId: tireRebateSupplierId() },
      { current: '2', supplierId: tireRebateSupplierId() },
    ]);
    expect(requests.to('/my/integral/wait')).toHaveLength(1);
  });
});

describe('the expected rebates', () => {
  // Covers two levels of tabs: the kind of rebate outside, and the month or the waiting audit
  // inside the first kind. The figure keeps one decimal, so a whole amount reads "86.0".
  it('each kind sends its "rebateType"; headers read the decimal text of the figures', async () => {
    const { requests } = open((p) =>
      NavigatorUtils.goExpectedBackMoney(p.context, tireRebateSupplierId(), { needCheckPermission: false }),
    );
    const level = await screen.findByTestId('expected-level');
    await waitFor(() => expect(within(level).getByTestId('expected-figure')).toHaveTextContent('2680.4'));
    await waitFor(() =>
      expect(
        within(level)
          .getAllByTestId('points-row-amount')
          .map((a) => a.textContent),
      ).toEqual(['+12.0', '0.0', '-3.5', '+24.5']),
    );
    expect(screen.getByText('如当月任务未完成，预计返利无法获得')).toBeInTheDocument();
    fireEvent.click(within(level).getByText('待审核返利'));
    await waitFor(() => expect(screen.queryByText('如当月任务未完成，预计返利无法获得')).toBeNull());
    const assess = await within(level).findByTestId('expected-rebate-assess');
    await waitFor(() => expect(within(assess).getByTestId('expected-figure')).toHaveTextContent('0.0'));
    fireEvent.click(screen.getByText('扫码补贴'));
    const scan = await screen.findByTestId('expected-scan');
    await waitFor(() => expect(within(scan).getByTestId('expected-figure')).toHaveTextContent('86.0'));
    await act(async () => await requests.settled());
    const kinds = requests.to('/my/rebate/month').map((r) => (r.body as { rebateType: string }).rebateType);
    // The first kind takes two pages and the scan kind one. The spelling of the values is what the
    // server expects to receive, so the test compares it letter by letter.
    expect(kinds).toEqual(['INEGRAL_REBATE', 'INEGRAL_REBATE', 'SCANCODE_REBATE']);
    expect(requests.to('/my/rebate/wait').map((r) => r.body)).toEqual([
      { supplierId: tireRebateSupplierId(), rebateType: 'INEGRAL_REBATE', current: '1' },
    ]);
  });

  it('with the check off they open before any right is loaded; with it on nothing opens', async () => {
    const { page } = open(() => undefined);
    // Stands for the moment before the account's rights are known. The root page is drawn first,
    // as opening it needs no right.
    EnvSingleton.accountPermissionHelper = null;
    act(() => NavigatorUtils.goExpectedBackMoney(page.context, '1'));
    act(() => NavigatorUtils.goTireBackMoney(page.context, TIRE_ACCOUNT, '1'));
    // One route means that the root page is alone: both calls above were turned away, since the
    // check is on unless the caller switches it off.
    expect(page.routeNames()).toHaveLength(1);
    act(() => NavigatorUtils.goExpectedBackMoney(page.context, '1', { needCheckPermission: false }));
    expect(await screen.findByTestId('expected-back-money-page')).toBeInTheDocument();
    act(() =>
      NavigatorUtils.goTireBackMoney(page.context, TIRE_ACCOUNT, '1', { needCheckPermission: false }),
    );
    expect(await screen.findByTestId('back-money-page')).toBeInTheDocument();
  });
});

describe('the parts store', () => {
  const SUPPLIER = partsStoreSupplierId();

  // Goes through the parts store from the audit records to the ledger and back, then into the
  // detail of one month, and follows which request each step causes.
  it('opened on its audit records: the records, then the ledger without an account, then a month posts status 3', async () => {
    const { page, requests } = open((p) =>
      NavigatorUtils.goPJBackMoney(p.context, SUPPLIER, { defaultFirst: false }),
    );
    await screen.findByTestId('pj-back-money-page');
    expect(screen.getByRole('tab', { name: '审核记录' })).toHaveClass('lz-pts-label-on');
    await waitFor(() => expect(screen.getAllByTestId('pj-audit-record')).toHaveLength(3));
    expect(screen.getAllByTestId('pj-audit-record')[0]).toHaveTextContent(
      /下单返利审核详情 >获得返利150.00元/,
    );
    await act(async () => await requests.settled());
    expect(requests.to('/product_policy/audit/audit_page').map((r) => r.json)).toEqual([
      { page: 1, supplierId: SUPPLIER },
      { page: 2, supplierId: SUPPLIER },
    ]);
    // The ledger's tab has not been opened yet, so nothing may have been requested for it; its
    // first request follows the tap below.
    expect(requests.to('/my/assets_v2/rebateAccountLog')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '收支明细' }));
    await waitFor(() => expect(requests.to('/my/assets_v2/rebateAccountLog').length).toBeGreaterThan(0));
    await act(async () => await requests.settled());
    // No account id is sent here, in contrast to the tire rebates, which use the same address with
    // "accountId" in place of "supplierId".
    expect(requests.to('/my/assets_v2/rebateAccountLog')[0].body).toEqual({
      current: '1',
      supplierId: SUPPLIER,
    });

    fireEvent.click(screen.getByRole('tab', { name: '审核记录' }));
    fireEvent.click(screen.getAllByTestId('pj-audit-record')[0]);
    const head = await screen.findByTestId('pj-month-head');
    expect(head).toHaveTextContent('月度金额（元）：10000.00');
    expect(head).toHaveTextContent('预计现金/授信返现比例：1.5%');
    expect(head).toHaveTextContent('获得返利（元）：150.00');
    await waitFor(() => expect(screen.getAllByTestId('pj-detail-rebate')).toHaveLength(2));
    expect(screen.getAllByTestId('pj-detail-rebate')[0]).toHaveTextContent('现金/授信部分返利：8.00元');
    await act(async () => await requests.settled());
    const month = requests.to('/product_policy/obtain_detail/page')[0].text;
    // The text is matched and not the parsed JSON, because the two long ids are sent as bare
    // numbers and parsing would round their last digits. The pattern also fixes the order of the
    // fields and the eight digits of "obtainDate".
    expect(month).toMatch(
      new RegExp(
        `^\\{"current":1,"supplierId":"${SUPPLIER}","auditStatus":3,"obtainDate":\\d{8},"id":1234567890123456789,"storeId":1587021300000000101\\}$`,
      ),
    );
    // Root page, parts store and month detail: changing tabs adds no route.
    expect(page.routeNames()).toHaveLength(3);
  });

  // A page count that cannot be read must not lead to endless loading, so the list keeps the
  // records it got and stops there.
  it('audit records whose "pages" is no whole number end after that page', async () => {
    const { requests } = open(
      (p) => NavigatorUtils.goPJBackMoney(p.context, SUPPLIER, { defaultFirst: false }),
      walletStore(),
      { fixture_points_pj_records: 'badpages' },
    );
    await waitFor(() => expect(screen.getAllByTestId('pj-audit-record')).toHaveLength(2));
    await act(async () => await requests.settled());
    expect(requests.to('/product_policy/audit/audit_page')).toHaveLength(1);
  });

  it("the expected rebates: the parts store's totals, the rows with one sign, the policy note and the months awaiting audit", async () => {
    // Differs from the parts store's own id on purpose of the checks below: the totals are asked
    // for with the fixed parts store id, while the list of rows uses the id the page was opened
    // with.
    const other = '1587021300000003003';
    const { requests } = open((p) => NavigatorUtils.goPJExpectedBackMoney(p.context, other));
    const totals = await screen.findByTestId('pj-month-totals');
    // The month's parts purchases and their rebate, as the dashboard's parts tab shows them.
    const r = partsRebate();
    // Takes the month from the start of the fixture ledger, which dates the data. getMonth counts
    // from 0, so March gives 2, and with 1 added and padded it reads "03".
    const d = new Date(startedAt());
    expect(totals).toHaveTextContent(`${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`);
    expect(totals).toHaveTextContent(`月度金额（元）：${r.monthOrderAmount.toFixed(2)}`);
    expect(totals).toHaveTextContent(`预计现金/授信部分返利比例：${r.rate}%`);
    expect(totals).toHaveTextContent(`预计返利（元）：${r.rebate.toFixed(2)}`);
    await waitFor(() => expect(screen.getAllByTestId('pj-detail-rebate')).toHaveLength(2));
    const rebates = screen.getAllByTestId('pj-detail-rebate');
    expect(rebates[0]).toHaveTextContent('预计现金/授信部分返利：8.00元');
    // The minus belongs to the amount and appears once. The colour follows it: the positive rebate
    // is red, the negative one green.
    expect(rebates[1]).toHaveTextContent('预计现金/授信部分返利：-8.00元');
    expect(within(rebates[0]).getByText('8.00元')).toHaveStyle({ color: '#e94e27' });
    expect(within(rebates[1]).getByText('-8.00元')).toHaveStyle({ color: '#23cd5e' });
    expect(await screen.findByText('政策说明')).toBeInTheDocument();
    await act(async () => await requests.settled());
    // The status is the text "1" in this request and in the list's below, while the month awaiting
    // audit further down sends the number 2.
    expect(requests.to('/product_policy/obtain_detail/statistic')[0].json).toEqual({
      supplierId: SUPPLIER,
      auditStatus: '1',
    });
    expect(requests.to('/product_policy/obtain_detail/page')[0].json).toEqual({
      current: 1,
      supplierId: other,
      auditStatus: '1',
    });

    fireEvent.click(screen.getByText('待审核返利'));
    const audit = await screen.findByTestId('pj-expected-audit');
    await waitFor(() => expect(within(audit).getByTestId('pj-audit-total')).toHaveTextContent('12.50'));
    fireEvent.click(within(audit).getByTestId('pj-audit-record'));
    await screen.findByTestId('pj-month-audit-page');
    await act(async () => await requests.settled());
    // The same address has served the rows of the current month before, so the last request is the
    // one caused by opening the audit record.
    const sent = requests.to('/product_policy/obtain_detail/page').at(-1)?.json as Record<string, unknown>;
    // Compares the names in the order they were sent, which an ordinary comparison of two objects
    // would not notice.
    expect(Object.keys(sent)).toEqual([
      'current',
      'supplierId',
      'auditStatus',
      'obtainDate',
      'id',
      'storeId',
    ]);
    expect([sent.supplierId, sent.auditStatus]).toEqual([other, 2]);
  });

  // Three ways to end up without a usable link: the request fails, the ad has none, or the
  // position holds no ad. Each must leave the rest of the page standing.
  it.each([
    ['a failed lookup', () => server.use(http.post(path(urls.advUrls.adList), () => HttpResponse.error()))],
    ['an ad without a link', () => localStorage.setItem('fixture_points_pj_policy', 'nourl')],
    [
      'an empty position',
      () => server.use(http.post(path(urls.advUrls.adList), () => HttpResponse.json(envelope({})))),
    ],
  ])('%s leaves the app bar without "政策说明"', async (_case, arrange) => {
    // Must run before the page opens, since the page asks for the ad on its own while opening.
    arrange();
    const { requests } = open((p) => NavigatorUtils.goPJExpectedBackMoney(p.context, SUPPLIER));
    await screen.findByTestId('pj-expected-money-page');
    await act(async () => await requests.settled());
    // Shows that the ad was really asked for; without this, a page that never looked it up would
    // pass the check below too.
    expect(requests.to('/adv/ad_list')).toHaveLength(1);
    expect(screen.queryByText('政策说明')).toBeNull();
  });

  // The note itself is still shown without the right, and the refusal comes with the tap. The
  // account keeps the rights needed to open the page, so the advertisement right is the one that
  // is tested.
  it('without the advertisement right the policy note shows its refusal and opens nothing', async () => {
    open(
      (p) => NavigatorUtils.goPJExpectedBackMoney(p.context, SUPPLIER),
      walletStore({ rights: ['wdzc', 'wdzc.sccgfl'] }),
    );
    fireEvent.click(await screen.findByText('政策说明'));
    expect(await screen.findByText('当前账号无广告位权限')).toBeInTheDocument();
  });
});
