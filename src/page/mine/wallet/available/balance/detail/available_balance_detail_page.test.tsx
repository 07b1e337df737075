/*
 * Drives the balance detail page through real navigation from a placeholder root page, and checks
 * both what it shows and the forms it posts. openDetail starts the request log before rendering,
 * and historyForms turns the logged history requests into plain objects. Tests that need special
 * answers replace a server handler, set a fixture preference or stub the date picker before the
 * step that uses it. The last two groups call the filter functions and the model readers directly
 * with tables of cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../../../fixtures/support';
import {
  FIXTURE_CREDIT_DISTRIBUTOR_ID,
  fixtureBalanceHistoryPages,
  fixtureRechargeMethod,
} from '../../../../../../../fixtures/wallet_pages';
import { BrelkDateUtils } from '../../../../../../common/utils/brelk_date_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { appForEachTest, renderPage, watchRequests, type SeenRequest } from '../../../../../../testing';
import { RecordEnum } from '../../../../../main/public';
import { walletStore } from '../../../wallet_test_support';
import { BalanceContent, BalanceHistoryData, BlanceQuotaData } from './model/balance_history_response';
import { endDateRefusal, selectTypeName, startDateRefusal } from './mixin/available_balance_detail_mixin';
import { AvailableBalanceType } from './model/balance_history_response';
import '../../../wallet_pages';

appForEachTest();
const pellor = urls.pellorUrls;

// Takes the date picker stub away again, so a date chosen in one test does not leak into the next.
afterEach(() => vi.restoreAllMocks());

async function openDetail(store = walletStore(), prefs: Record<string, string> = {}) {
  // Must come before the render and the navigation, or the page's first requests would be missing
  // from the log.
  const requests = watchRequests();
  const page = renderPage(<div data-testid="root-page">钱包</div>, { store, prefs });
  // `void` drops the navigation's promise, so act stays synchronous, and the find below does the
  // waiting for the page.
  act(() => void NavigatorUtils.goAvailableBalanceDetail(page.context, FIXTURE_CREDIT_DISTRIBUTOR_ID));
  await screen.findByTestId('available-balance-detail-page');
  return { page, requests };
}

/**
 * A field that was not sent is simply absent from the object, which lets the tests tell a missing
 * filter from an empty one.
 */
const historyForms = (requests: { to(p: string): SeenRequest[] }) =>
  requests.to('/my/assets_v2/creditAccountLog').map((r) => Object.fromEntries(r.form));

/** The date picker answers `date` and closes. */
function pickDate(date: string): void {
  // Confirms and closes within the same call, so the click that opens the picker also completes
  // the choice. The date and the other arguments given by the page are ignored.
  vi.spyOn(BrelkDateUtils, 'showDialogDatePicker').mockImplementation((_c, _d, onConfirm, _f, options) => {
    onConfirm(date);
    options?.onClose?.();
  });
}

describe('the available-balance detail', () => {
  it('shows the gauge figures, the summary and every page of changes, and clears the balance red point', async () => {
    const store = walletStore();
    // Set to true up front, so that the false read further down shows that opening the page
    // cleared it.
    store.getState().mainPageViewModel.recordRedPoints.set(RecordEnum.STORE_BALANCE, true);
    const { requests } = await openDetail(store);
    expect(await screen.findByTestId('balance-header')).toHaveTextContent('86500.50');
    expect(screen.getByTestId('balance-header')).toHaveTextContent('100000.00');
    // The refund and the two purchases of the bills, the repayment and the limit's raise.
    expect(screen.getByTestId('balance-summary')).toHaveTextContent('+30399.50，-4117.50');
    expect(screen.getByTestId('balance-summary')).toHaveTextContent('共5条记录');
    // The net of the two sums above: 30399.50 in less 4117.50 out is 26282.00, shown with its
    // sign.
    expect(screen.getByTestId('balance-total').textContent).toBe('+26282.00');
    // The five rows are spread over two pages, so this also waits for the second one to arrive.
    await waitFor(() => expect(screen.getAllByTestId('balance-row')).toHaveLength(5));
    const [refund, repaid, bought] = screen.getAllByTestId('balance-row');
    expect(refund).toHaveTextContent('订单退款（门店-王建国）');
    expect(refund).toHaveTextContent('+399.50');
    expect(repaid).toHaveTextContent('备注：对公转账还款');
    expect(bought).toHaveTextContent('采购下单（门店-王建国）');
    expect(bought).toHaveTextContent('-1896.50');
    expect(store.getState().mainPageViewModel.recordRedPoints.get(RecordEnum.STORE_BALANCE)).toBe(false);
    // Each page is requested once and in order, and the first form carries no date or type keys
    // while no filter is set.
    expect(historyForms(requests).map((f) => f.current)).toEqual(['1', '2']);
    expect(historyForms(requests)[0]).toEqual({ current: '1', distributorId: FIXTURE_CREDIT_DISTRIBUTOR_ID });
    // The gauge's fill is the balance's share of the limit of a half turn.
    const sweeps = screen.getAllByTestId('gradient-gauge').map((g) => Number(g.dataset.sweep));
    // The first gauge covers the full half turn, pi. The second covers 86500.50 / 100000.00 =
    // 0.865005 of it, about 2.7175.
    expect(sweeps[0]).toBeCloseTo(3.14159, 4);
    expect(sweeps[1]).toBeCloseTo(3.14159 * 0.865005, 4);
  });

  it('a start equal to the end posts that whole day', async () => {
    const { requests } = await openDetail();
    await waitFor(() => expect(screen.getAllByTestId('balance-row')).toHaveLength(5));
    pickDate('2024-03-05');
    fireEvent.click(screen.getByTestId('balance-start'));
    // The start has to be on screen before the end is picked, because the end is checked against
    // it.
    await waitFor(() => expect(screen.getByTestId('balance-start')).toHaveTextContent('2024-03-05'));
    fireEvent.click(screen.getByTestId('balance-end'));
    await waitFor(() => expect(screen.getByTestId('balance-end')).toHaveTextContent('2024-03-05'));
    await act(async () => await requests.settled());
    // Choosing the start can already reload the list, and later pages may follow, so only the last
    // request for page 1 is known to carry both dates.
    const last = historyForms(requests)
      .filter((f) => f.current === '1')
      .at(-1);
    // The picked day is widened to its first and last second. Without that, equal dates would
    // describe a single instant and not a day.
    expect(last).toEqual({
      current: '1',
      distributorId: FIXTURE_CREDIT_DISTRIBUTOR_ID,
      beginDate: '2024-03-05 00:00:00',
      endDate: '2024-03-05 23:59:59',
    });
  });

  it('refuses a start after today and sends nothing for it', async () => {
    const { requests } = await openDetail();
    await waitFor(() => expect(screen.getAllByTestId('balance-row')).toHaveLength(5));
    // The log is emptied only after the opening rows have arrived, so any line found later must
    // come from the refused date.
    requests.lines.length = 0;
    const tomorrow = new Date(Date.now() + 86_400_000);
    // The date is built from local parts. Going through a UTC string could shift it by a day in
    // some time zones, and the picked date might then be today.
    const p = (n: number) => String(n).padStart(2, '0');
    pickDate(`${tomorrow.getFullYear()}-${p(tomorrow.getMonth() + 1)}-${p(tomorrow.getDate())}`);
    fireEvent.click(screen.getByTestId('balance-start'));
    expect(await screen.findByText('开始时间不能晚于当天')).toBeInTheDocument();
    // The cell still reads its placeholder, so the refused date was not kept.
    expect(screen.getByTestId('balance-start')).toHaveTextContent('开始时间');
    expect(requests.lines).toEqual([]);
  });

  it('filters by a type, and "取消" in the sheet then reloads page 1 without it', async () => {
    const { requests } = await openDetail();
    await waitFor(() => expect(screen.getAllByTestId('balance-row')).toHaveLength(5));
    fireEvent.click(screen.getByTestId('balance-type'));
    const sheet = await screen.findByTestId('balance-type-sheet');
    fireEvent.click(within(sheet).getByText('订单退款'));
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('balance-type')).toHaveTextContent('订单退款'));
    // The sheet is tapped by name, but the form carries the type's id, here "2" for "订单退款".
    await waitFor(() => expect(historyForms(requests).some((f) => f.type === '2')).toBe(true));
    fireEvent.click(screen.getByTestId('balance-type'));
    fireEvent.click(within(await screen.findByTestId('balance-type-sheet')).getByText('取消'));
    await waitFor(() => expect(screen.getByTestId('balance-type')).toHaveTextContent('类型'));
    await act(async () => await requests.settled());
    // Only requests for page 1 mark a reload. The last two are the filtered one and the one after
    // "取消", and the latter must lack the key altogether, not send it empty.
    const firstPages = historyForms(requests).filter((f) => f.current === '1');
    expect(firstPages.at(-2)?.type).toBe('2');
    expect(firstPages.at(-1)).not.toHaveProperty('type');
  });

  it('a filter change while page 2 loads leaves only rows of the new filter', async () => {
    let release: () => void = () => {};
    // The promise's resolver is moved out into `release`, so the test itself decides when the held
    // answer goes out.
    const gate = new Promise<void>((r) => (release = r));
    const rows = fixtureBalanceHistoryPages();
    server.use(
      http.post(path(pellor.availableBalanceDetailList), async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        const typed = form.get('type') !== null;
        const page = Number(form.get('current'));
        // Only page 2 of the unfiltered list is held back. Page 1 and the filtered request answer
        // at once, so the newer answer overtakes the older one.
        if (!typed && page === 2) await gate;
        const records = typed ? [rows[1][1]] : page === 1 ? rows[0] : rows[1];
        return HttpResponse.json(envelope({ totalPage: typed ? 1 : 2, totalCount: '1', records }, 200));
      }),
    );
    const { requests } = await openDetail();
    // Both requests must be on their way before the filter changes. Otherwise page 2 might never
    // be asked for, and the test would pass without a late answer.
    await waitFor(() => expect(historyForms(requests).map((f) => f.current)).toEqual(['1', '2']));
    fireEvent.click(screen.getByTestId('balance-type'));
    const sheet = await screen.findByTestId('balance-type-sheet');
    fireEvent.click(within(sheet).getByText('额度调整'));
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.getAllByTestId('balance-row')).toHaveLength(1));
    // The old answer arrives after the new filter's row is shown. If the page appended it, the
    // count checked again below would rise above one.
    release();
    await act(async () => await requests.settled());
    expect(screen.getAllByTestId('balance-row')).toHaveLength(1);
    expect(screen.getByTestId('balance-row')).toHaveTextContent('额度调整');
  });

  it('a failed history shows the list error view and no hint', async () => {
    server.use(
      http.post(path(pellor.availableBalanceDetailList), () =>
        HttpResponse.json(envelope(null, 500, '余额明细加载失败')),
      ),
    );
    const { requests } = await openDetail();
    await waitFor(() => expect(requests.to('/creditAccountLog')).toHaveLength(1));
    // This waits for the error view, which makes the two absence checks after it meaningful, since
    // queryBy looks once and does not wait.
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
    expect(screen.queryByText('余额明细加载失败')).toBeNull();
    expect(screen.queryByTestId('balance-header')).toBeNull();
  });

  it('opens the credit-limit log of the same provider, its pages loaded one after another', async () => {
    const { requests } = await openDetail();
    fireEvent.click(screen.getByText('额度明细'));
    await screen.findByTestId('balance-quota-logs-page');
    await waitFor(() => expect(screen.getAllByTestId('quota-row')).toHaveLength(3));
    expect(screen.getAllByTestId('quota-row')[0]).toHaveTextContent('变更前：80000.00元');
    expect(screen.getAllByTestId('quota-row')[0]).toHaveTextContent('变更后：100000.00元');
    // The provider's id must be passed on from the detail page to the log page, and both page
    // requests have to carry it.
    expect(requests.to('/creditAmountLog').map((r) => Object.fromEntries(r.form))).toEqual([
      { current: '1', distributorId: FIXTURE_CREDIT_DISTRIBUTOR_ID },
      { current: '2', distributorId: FIXTURE_CREDIT_DISTRIBUTOR_ID },
    ]);
  });

  it('an empty credit-limit log shows the empty view after one page', async () => {
    // The preference selects which answer the fixture server gives, here a log without entries.
    const { requests } = await openDetail(walletStore(), { fixture_wallet_limit_log: 'empty' });
    fireEvent.click(screen.getByText('额度明细'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Lets all requests finish before they are counted, so that a needless request for page 2
    // would be noticed.
    await act(async () => await requests.settled());
    expect(requests.to('/creditAmountLog')).toHaveLength(1);
  });

  it.each([
    ['no way to pay filled in: the salesman and the label only', 'none', true],
    ['a failed request: its hint and no card', 'error', false],
  ])('the raise dialog with %s', async (_name, v, card) => {
    // The second column of the table goes to the fixture as its mode, and the third says whether a
    // card is expected.
    await openDetail(walletStore(), { fixture_wallet_recharge: v });
    fireEvent.click(await screen.findByText('提额'));
    if (card) {
      const shown = await screen.findByTestId('adjust-card');
      expect(shown).toHaveTextContent('打款方式：');
      expect(within(shown).queryByText('复制')).toBeNull();
      expect(within(shown).queryByTestId('adjust-qr')).toBeNull();
    } else {
      expect(await screen.findByText('打款方式加载失败')).toBeInTheDocument();
      expect(screen.queryByTestId('adjust-card')).toBeNull();
    }
    // Tapping the dialog closes it in both cases, so a failed request does not leave the user
    // stuck.
    fireEvent.click(screen.getByTestId('distributor-adjust-dialog'));
    await waitFor(() => expect(screen.queryByTestId('distributor-adjust-dialog')).toBeNull());
  });

  it('shows how to pay the provider in the raise dialog; a tap on a row copies, elsewhere closes', async () => {
    const writes: string[] = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (t: string) => (writes.push(t), Promise.resolve()) },
    });
    const { requests } = await openDetail();
    fireEvent.click(await screen.findByText('提额'));
    const card = await screen.findByTestId('adjust-card');
    expect(Object.fromEntries(requests.to('/rechargeMethod')[0].form)).toEqual({
      distributorId: FIXTURE_CREDIT_DISTRIBUTOR_ID,
    });
    // Compares the raw textContent because toHaveTextContent collapses white space, which would
    // hide the two spaces between the bank's name and the card number.
    expect(card.textContent).toContain(
      `${fixtureRechargeMethod.accountBankName}  ${fixtureRechargeMethod.accountBankCardNo}`,
    );
    fireEvent.click(screen.getByTestId('adjust-wechat'));
    await waitFor(() => expect(writes).toEqual([fixtureRechargeMethod.wechat]));
    // The tap on a row must copy without also counting as a tap on the dialog, which would close
    // it.
    expect(screen.getByTestId('distributor-adjust-dialog')).toBeInTheDocument();
    fireEvent.click(within(card).getByText('打款方式：'));
    await waitFor(() => expect(screen.queryByTestId('distributor-adjust-dialog')).toBeNull());
  });
});

describe('the history filters', () => {
  // Months count from 0, so this is 5 March 2024 at 15:30. The time of day shows that a start on
  // the same date is accepted and only the next date is refused.
  const today = new Date(2024, 2, 5, 15, 30);
  // The columns are the picked start, the current end and the expected refusal, where null means
  // accepted. Equal dates pass, a missing end is not compared, and the last case crosses a year
  // boundary.
  it.each([
    ['2024-03-05', null, null],
    ['2024-03-06', null, '开始时间不能晚于当天'],
    ['2024-03-04', '2024-03-03', '开始时间不能晚于结束时间'],
    ['2024-03-04', '2024-03-04', null],
    ['2023-12-31', '2024-01-01', null],
  ])('a start of %s with the end %s: %s', (picked, end, refusal) =>
    expect(startDateRefusal(picked, end, today)).toBe(refusal),
  );

  // Here the picked date is the end, and only an end before the start is refused. No current day
  // is passed, so a future end is not checked here.
  it.each([
    ['2024-03-04', '2024-03-05', '结束时间不能早于开始时间'],
    ['2024-03-05', '2024-03-05', null],
    ['2024-03-05', null, null],
  ])('an end of %s with the start %s: %s', (picked, start, refusal) =>
    expect(endDateRefusal(picked, start)).toBe(refusal),
  );

  // The ids go in as numbers while the selection is a string, so "2" must still find the second
  // type.
  const types = [
    AvailableBalanceType.fromJson({ id: 1, name: '采购下单' }),
    AvailableBalanceType.fromJson({ id: 2, name: '订单退款' }),
  ];
  // No selection, an empty one, a list that has not been filled and an unknown id all fall back to
  // the cell's own label.
  it.each([
    [types, null, '类型'],
    [types, '', '类型'],
    [[], '2', '类型'],
    [types, '2', '订单退款'],
    [types, '9', '类型'],
  ])('the type cell for %j and %s reads %s', (list, selected, name) =>
    expect(selectTypeName(list, selected)).toBe(name),
  );
});

describe('the history models', () => {
  // The user's name appears only behind an operate name. With an empty operate name the whole
  // bracket goes, even though a user is given.
  it.each([
    [{ typeName: 'X', operateName: 'A', operateUserName: 'B' }, 'X（A-B）'],
    [{ typeName: 'X', operateName: 'A' }, 'X（A）'],
    [{ typeName: 'X', operateName: '', operateUserName: 'B' }, 'X'],
    [{ typeName: 'X' }, 'X'],
  ])('the title of %j is %s', (json, title) => expect(BalanceContent.fromJson(json).getTitle()).toBe(title));

  // Only the number 0 gives a plus sign. A missing direction and the string "0" both give a minus.
  // Amounts are padded to two decimals, so 3 becomes "-3.00", and a missing remark reads "无".
  it.each([
    [{ direction: 0, changeAmount: 12.5 }, '+12.50', '无'],
    [{ changeAmount: 12.5, remark: '春季备货' }, '-12.50', '春季备货'],
    [{ direction: '0', changeAmount: 3 }, '-3.00', '无'],
  ])('%j shows %s with the memo %s', (json, money, memo) => {
    const c = BalanceContent.fromJson(json);
    expect([c.getMoney(), c.getMemo()]).toEqual([money, memo]);
  });

  it('reads wrongly typed fields as their defaults instead of failing the page', () => {
    // The readers differ by field: totalPage accepts the text "3", while the numbers given for
    // current and totalCount fall back to "0". The record "x" is dropped and the empty map is
    // kept, which leaves one.
    const d = BalanceHistoryData.fromJson({ totalPage: '3', current: 2, totalCount: 7, records: [{}, 'x'] });
    expect([d.totalPage, d.current, d.totalCount, d.records?.length]).toEqual([3, '0', '0', 1]);
    expect(BalanceHistoryData.fromJson({ totalPage: 'x' }).totalPage).toBe(1);
    // Absent records stay null and do not become an empty list, so callers have to allow for both.
    expect(BalanceHistoryData.fromJson({}).records).toBeNull();
    expect(BlanceQuotaData.fromJson({}).totalPage).toBe(1);
  });
});
