/*
 * Checks the scan-in and scan-out record lists on two levels. Requests, page ends and search
 * events are tested on a bare state driven by hand, with a recording list in place of the drawn
 * one, while taps, labels and sheets are tested on rendered pages. watchRequests collects what was
 * sent, and the value under FIXTURE_SCAN_KEY picks a different answer, so it has to be set before
 * the first load. The icon, link and label helpers are checked with tables of cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXTURE_SCAN_KEY, FIXTURE_STOCK_OUT_ID, scanRecordNo } from '../../../../fixtures/scan';
import { BaseState } from '../../../common/base/base_state';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { eventBus, EventInOutReturnFaction } from '../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, attachState, renderPage, settle, watchRequests } from '../../../testing';
import { RecordEnum } from '../../main/model/main_page_view_model';
import { SelectChanged } from './common/select_changed';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { ScanInRecordDateResponse } from './in/record/model/scan_in_record_date_response';
import { ScanInRecordDateBottomSheetPage } from './in/record/widget/scan_in_record_date_bottom_sheet';
import { shortBrandLabel } from './common/scan_record_screen_view';
import { ScanInRecordMixin, type ScanInRecordPageArgs } from './in/record/mixin/scan_in_record_mixin';
import { BarcodeSData, type ScanInRecord } from './in/record/model/scan_in_record_response';
import { ScanInRecordPage } from './in/record/scan_in_record_page';
import { couponLink, stateIcon } from './in/record/widget/scan_in_record_item';
import { ScanOutRecordPage } from './out/record/scan_out_record_page';
import { ScanOutModel } from './out/record/model/scan_out_record_model';
import { customerIcon } from './out/record/widget/scan_out_record_item';

appForEachTest({
  setUp: () => {
    // The helper sits in a singleton, and one test below replaces it with one that denies a right.
    // A new one for each test keeps that denial from reaching the next.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

// The pages' chunk is loaded once before the tests, not inside the first one's waiting time.
beforeAll(async () => void (await import('./scan_record_pages')));
// Runs after a failed test as well, so a faked Date cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Draws nothing: the request and filter code of the mixin can then be called directly, without a
 * list that starts loads of its own.
 */
class _ScanInTab extends ScanInRecordMixin(BaseState<ScanInRecordPageArgs>) {
  getRootWidget(): ReactNode {
    return null;
  }
}

/**
 * A list callback that keeps a record of what the loader reports: one entry in pages for each
 * loaded page and a count of errors. The remaining members are there to satisfy the interface and
 * do nothing or give neutral values.
 */
function list<T>(): ListViewCallback<T> & {
  pages: Array<{ items: readonly T[]; end: boolean }>;
  errors: number;
} {
  const l = {
    pages: [] as Array<{ items: readonly T[]; end: boolean }>,
    errors: 0,
    // A missing item list is stored as an empty one, so a page without data can be compared with
    // [].
    onDataLoaded: (items: readonly T[] | null | undefined, end: boolean) =>
      void l.pages.push({ items: items ?? [], end }),
    // The counter is raised on the object itself, so a test reads the current count from the list
    // it passed in.
    onDateLoadError: () => void (l.errors += 1),
    refresh: async () => {},
    deleteItem: () => {},
    getItems: () => [],
    getTotalCount: () => 0,
    getLastItemPosition: () => 0,
    isError: () => false,
  };
  return l;
}

describe('the scan-in records request', () => {
  // A month is sent as year and month. A range of days leaves both empty and adds two times that
  // take in the whole of the first and last day: 2024-05-01 starts at 00:00:00 and 2024-05-31 ends
  // at 23:59:59.
  it.each([
    [
      'May 2024',
      { changedYear: '2024', changedMonth: '05' },
      { brandId: '', current: 1, year: '2024', month: '05', barcode: '' },
    ],
    [
      '1 to 31 May 2024',
      { changedBeginDay: '2024-05-01', changedEndDay: '2024-05-31' },
      {
        brandId: '',
        current: 1,
        year: '',
        month: '',
        barcode: '',
        beginDate: '2024-05-01 00:00:00',
        endDate: '2024-05-31 23:59:59',
      },
    ],
  ])('%s', async (_n, dates, body) => {
    const seen = watchRequests();
    const tab = attachState(_ScanInTab, { widget: { searchWord: null } as ScanInRecordPageArgs });
    tab.initState();
    // The choice is made after initState and before the load, so the body shows that the stored
    // dates are read when the request is built.
    tab.onSelectChanged(new SelectChanged({ isDateChange: true, ...dates }));
    await tab.scanInRecord(1, null, list<ScanInRecord>());
    await seen.settled();
    const sent = seen.to('assistant/stock/in/page')[0].json;
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so this second check pins it: beginDate and endDate come
    // after barcode.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
  });

  it.each([
    [1, false],
    [2, true],
  ])('page %i of two ends the list: %s; the red point is cleared after each', async (page, end) => {
    const tab = attachState(_ScanInTab, { widget: { searchWord: 'LZ2405B0001' } as ScanInRecordPageArgs });
    tab.initState();
    // The point is switched on first; otherwise the false expected at the end could simply be its
    // starting value.
    tab.getStore().getState().mainPageViewModel.recordRedPoints.set(RecordEnum.STOCK_IN, true);
    const l = list<ScanInRecord>();
    await tab.scanInRecord(page, null, l);
    expect(l.pages.map((p) => p.end)).toEqual([end]);
    expect(tab.getStore().getState().mainPageViewModel.recordRedPoints.get(RecordEnum.STOCK_IN)).toBe(false);
  });

  // An answer without data counts as a load: one empty page that also ends the list. A failure
  // adds no page and raises the error count once, so the list can tell the two apart.
  it.each([
    ['no data: an empty, finished page', 'inPage:noData', [{ items: [], end: true }], 0],
    ['a failure: the error state', 'inPage:error', [], 1],
  ])('%s', async (_n, variantKey, pages, errors) => {
    // Written before the state is attached, so the very first request already gets the chosen
    // answer.
    window.localStorage.setItem(FIXTURE_SCAN_KEY, variantKey);
    const tab = attachState(_ScanInTab, { widget: { searchWord: null } as ScanInRecordPageArgs });
    tab.initState();
    const l = list<ScanInRecord>();
    await tab.scanInRecord(1, null, l);
    expect([l.pages, l.errors]).toEqual([pages, errors]);
  });

  it('search events reach the tab of their index only; clearing empties the keyword too', async () => {
    const seen = watchRequests();
    const tab = attachState(_ScanInTab, { widget: { searchWord: 'LZ1' } as ScanInRecordPageArgs });
    tab.initState();
    // This tab listens for index 1. The events for 0 and 2 belong to other tabs and must leave its
    // keyword at LZ1.
    eventBus.fire(new EventInOutReturnFaction({ currentIndex: 0, searchWord: '浙A' }));
    eventBus.fire(new EventInOutReturnFaction({ currentIndex: 2, searchWord: 'X' }));
    // Gives a delivery queued as a microtask its turn. Without the pause the check below could
    // pass just because the event had not arrived yet.
    await Promise.resolve();
    expect(tab.barcode).toBe('LZ1');
    eventBus.fire(new EventInOutReturnFaction({ currentIndex: 1, searchWord: 'LZ2405B0002' }));
    await Promise.resolve();
    expect(tab.barcode).toBe('LZ2405B0002');
    // Clearing must also drop the keyword, which by now came from an event and not from the page
    // argument. The request below therefore carries an empty barcode, not LZ2405B0002 and not the
    // initial LZ1.
    tab.onSelectChanged(new SelectChanged({ isClearFilter: true }));
    await tab.scanInRecord(1, null, list<ScanInRecord>());
    await seen.settled();
    expect((seen.to('assistant/stock/in/page')[0].json as { barcode: string }).barcode).toBe('');
    tab.dispose();
  });
});

describe('the cards', () => {
  // States 1 and 6 show no icon at all, while numbers without a case of their own, such as 0 and
  // 9, fall back to the icon of state 3.
  it.each([
    [1, null],
    [2, 'assets/images/scan/history_store.png'],
    [3, 'assets/images/scan/no_normal.png'],
    [4, 'assets/images/scan/distance_over.png'],
    [6, null],
    [7, 'assets/images/scan/return_good.png'],
    [0, 'assets/images/scan/no_normal.png'],
    [9, 'assets/images/scan/no_normal.png'],
  ])('state %i shows %s', (type, icon) => {
    expect(stateIcon(type)).toBe(icon);
  });

  // Usable coupons win over invalid ones: 2 and 1 link to the activated list, and only a quantity
  // of exactly 0 lets the invalid count decide. A quantity of -1 gives no link even with 3 invalid
  // coupons.
  it.each([
    [2, 1, 'activated'],
    [0, 1, 'invalid'],
    [0, 0, null],
    [-1, 3, null],
  ])('coupons %i and invalid %i link to %s', (couponQuantity, invalidCouponQuantity, link) => {
    expect(couponLink(BarcodeSData.fromJson({ couponQuantity, invalidCouponQuantity }))).toBe(link);
  });

  // Two fixed words in the plate field pick their own icon; a real plate gets the user icon.
  it.each([
    ['调拨出库', 'assets/images/scan/scan_out.png'],
    ['库存减少', 'assets/images/scan/store_reduction.png'],
    ['浙A12345', 'assets/images/scan/user.png'],
  ])('a stock-out with %s shows %s', (plate, icon) => {
    expect(customerIcon(plate)).toBe(icon);
  });

  // A name of up to three characters stays whole. The four characters of 岚舟轮胎 are cut to the first
  // two and three dots.
  it.each([
    ['岚舟轮胎', '岚舟...'],
    ['驰逸', '驰逸'],
    ['全部', '全部'],
    ['岚舟轮', '岚舟轮'],
  ])('brand %s on the bar reads %s', (name, label) => {
    expect(shortBrandLabel(name)).toBe(label);
  });
});

describe('the scan-out records tab', () => {
  it('lists two pages, opens a record by its id, and a record without id does nothing', async () => {
    const seen = watchRequests();
    // The navigation is replaced by a recorder, so a tap leaves the list on screen and the second
    // record can be tapped in the same test.
    const open = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(undefined);
    renderPage(<ScanOutRecordPage />);
    expect(await screen.findByText('张山峰')).toBeInTheDocument();
    // The test does not scroll: the list asks for its second page by itself, and the longer
    // timeout leaves room for that.
    await waitFor(() => expect(seen.to('assistant/stock/out/page')).toHaveLength(2), { timeout: 3000 });
    expect(await screen.findByText(scanRecordNo('olderOut'))).toBeInTheDocument();
    // Every record names its customer and plate; only an answer without them reads "--".
    expect(screen.queryAllByText('--')).toHaveLength(0);
    // The two fields treat a missing text differently: an empty customerName stays empty, while an
    // absent plate becomes "--".
    expect(ScanOutModel.fromJson({ customerName: '' })).toMatchObject({
      customerName: '',
      licensePlate: '--',
    });
    fireEvent.click(screen.getByText('张山峰'));
    expect(open).toHaveBeenCalledWith(expect.anything(), FIXTURE_STOCK_OUT_ID, true, { needReplace: false });
    // This record has no id, so the count stays at the one call made by the first tap.
    fireEvent.click(screen.getByText(scanRecordNo('olderOut')));
    expect(open).toHaveBeenCalledTimes(1);
    await seen.settled();
    // Without a search word the plate is sent as null, while the unused filters go out as empty
    // strings.
    expect(seen.to('assistant/stock/out/page')[0].json).toEqual({
      tireAspectratio: '',
      tireRim: '',
      tireWidth: '',
      brandId: '',
      current: 1,
      year: '',
      month: '',
      licensePlate: null,
    });
  });

  it('a failed second page keeps the first page and shows no hint', async () => {
    const seen = watchRequests();
    // The first page is answered as usual and only the second one fails.
    renderPage(<ScanOutRecordPage />, { prefs: { [FIXTURE_SCAN_KEY]: 'outPage:page2error' } });
    expect(await screen.findByText('张山峰')).toBeInTheDocument();
    await waitFor(() => expect(seen.to('assistant/stock/out/page')).toHaveLength(2), { timeout: 3000 });
    // Lets the failure finish its work first; a hint that came late would otherwise escape the
    // check for its absence.
    await settle();
    expect(screen.queryByText('第二页加载失败')).toBeNull();
    expect(screen.getByText('张山峰')).toBeInTheDocument();
  });

  it('a brand from the drop-down reloads with its id (every digit); the tinted rest keeps the filter', async () => {
    const seen = watchRequests();
    renderPage(<ScanOutRecordPage />);
    await screen.findByText('张山峰');
    fireEvent.click(screen.getByText('品牌'));
    const drop = await screen.findByTestId('brand-drop-down');
    // Looked up inside the drop-down, so the same brand name elsewhere on the page cannot be hit.
    fireEvent.click(within(drop).getByText('岚舟轮胎'));
    // The id is compared as text because it is beyond the whole numbers a JavaScript number holds
    // exactly (about 9.007e15). Passed through a number, its last digits would change and the
    // server would be asked for another brand.
    await waitFor(() =>
      expect(
        seen
          .to('assistant/stock/out/page')
          .some((r) => (r.json as { brandId: string }).brandId === '1587021300000400001'),
      ).toBe(true),
    );
    expect(screen.getByText('岚舟...')).toBeInTheDocument();
    fireEvent.click(screen.getByText('岚舟...'));
    // A tap on the area beside the brands closes the drop-down without choosing, so the shortened
    // label of the earlier choice must still stand on the bar.
    fireEvent.click(await screen.findByTestId('brand-drop-down-rest'));
    await waitFor(() => expect(screen.queryByTestId('brand-drop-down')).toBeNull());
    expect(screen.getByText('岚舟...')).toBeInTheDocument();
  });

  it('an account without the right sees the filter bar and "您无扫码出库记录权限"', async () => {
    // The denying helper has to be in the singleton before the page is rendered, because the first
    // drawing already depends on the right.
    const helper = new AccountPermissionHelper(null, null);
    vi.spyOn(helper, 'hasPermissionScanOut').mockReturnValue(false);
    EnvSingleton.accountPermissionHelper = helper;
    renderPage(<ScanOutRecordPage />);
    expect(await screen.findByText('您无扫码出库记录权限')).toBeInTheDocument();
    expect(screen.getByText('清除筛选')).toBeInTheDocument();
  });
});

describe('the scan-in records tab', () => {
  it('starts with the search word; the activated link opens the coupons of the bar code', async () => {
    const seen = watchRequests();
    const page = renderPage(<ScanInRecordPage searchWord="LZ2405B0001" />);
    expect(await screen.findByText(/调拨入库，无代金劵/)).toBeInTheDocument();
    await seen.settled();
    // The word given to the page is already in the first request, without any search event.
    expect((seen.to('assistant/stock/in/page')[0].json as { barcode: string }).barcode).toBe('LZ2405B0001');
    fireEvent.click(screen.getByText('查看激活的优惠券'));
    expect(await screen.findByText('优惠券')).toBeInTheDocument();
    expect(await screen.findAllByTestId('coupon-detail-item')).toHaveLength(2);
    await seen.settled();
    // The coupons are asked for with the bar code and the number of the scan-in record together.
    expect(seen.to('assistant/stock/in/coupon')[0].body).toEqual({
      barcode: 'LZ2405B0001',
      sn: scanRecordNo('newerIn'),
    });
    // The record page and the coupon page above it make two routes, so the link opened a page of
    // its own and did not replace the list.
    expect(page.routeNames()).toHaveLength(2);
  });

  // Runs without a search word, so the link comes from a record in the unfiltered list. It must
  // lead to the invalid coupons' own request, sent once.
  it('the invalid link opens the invalid coupons', async () => {
    const seen = watchRequests();
    renderPage(<ScanInRecordPage searchWord={null} />);
    fireEvent.click(await screen.findByText('查看失效的优惠券'));
    expect(await screen.findByText('轮胎已退货')).toBeInTheDocument();
    expect(seen.to('assistant/stock/in/invalidCoupon')).toHaveLength(1);
  });

  it('an empty answer shows "暂无数据"', async () => {
    renderPage(<ScanInRecordPage searchWord={null} />, { prefs: { [FIXTURE_SCAN_KEY]: 'inPage:empty' } });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the filter bar and the date sheet', () => {
  it('"完成" at once chooses the current month; the label reads it and the list reloads with it', async () => {
    // Only Date is faked. The real timers keep running, since findBy and waitFor poll with them
    // and would hang otherwise.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-20T10:00:00'));
    const seen = watchRequests();
    renderPage(<ScanInRecordPage searchWord={null} />);
    await screen.findByText(scanRecordNo('newerIn'));
    fireEvent.click(screen.getByText('选择日期'));
    const sheet = await screen.findByTestId('scan-in-record-date-sheet');
    expect(within(sheet).getByText('2024-05')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('完成'));
    // findByText accepts a single match only, so it keeps trying while the month stands both in
    // the closing sheet and on the bar. It succeeds once the label alone is left.
    expect(await screen.findByText('2024-05')).toBeInTheDocument();
    // Looks for some matching request and not the first one, because the unfiltered load came
    // before. The month keeps its leading zero.
    await waitFor(() =>
      expect(
        seen.to('assistant/stock/in/page').some((r) => (r.json as { month: string }).month === '05'),
      ).toBe(true),
    );
  });

  it('cancelling the sheet keeps the label and sends nothing', async () => {
    const seen = watchRequests();
    renderPage(<ScanInRecordPage searchWord={null} />);
    await screen.findByText(scanRecordNo('newerIn'));
    // The second page may still be on its way when the first record shows. Counting before it is
    // done would make a late request look like one caused by cancelling.
    await seen.settled();
    const before = seen.to('assistant/stock/in/page').length;
    fireEvent.click(screen.getByText('选择日期'));
    fireEvent.click(within(await screen.findByTestId('scan-in-record-date-sheet')).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('scan-in-record-date-sheet')).toBeNull());
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    expect(seen.to('assistant/stock/in/page')).toHaveLength(before);
  });

  // With only year and month allowed there is no other mode to switch to, so the chip is hidden.
  it.each([
    [true, false],
    [false, true],
  ])('onlyShowYearAndMonth %s: the mode chip shown %s', async (only, chip) => {
    const page = renderPage(<div />);
    act(() => {
      // The sheet is opened above an empty page, which shows that it needs nothing from the record
      // tabs. Its result is dropped, as this test does not close it.
      void showModalBottomSheet(page.context, () => (
        <ScanInRecordDateBottomSheetPage
          dateResponse={new ScanInRecordDateResponse({ isMonthChoose: true, onlyShowYearAndMonth: only })}
        />
      ));
    });
    await screen.findByTestId('scan-in-record-date-sheet');
    expect(screen.queryByText('按月选择') !== null).toBe(chip);
  });

  it('an empty brand answer adds no "全部" and opens no drop-down', async () => {
    renderPage(<ScanInRecordPage searchWord={null} />, { prefs: { [FIXTURE_SCAN_KEY]: 'brands:empty' } });
    await screen.findByText(scanRecordNo('newerIn'));
    fireEvent.click(screen.getByText('品牌'));
    // Flushes the work started by the tap, so a drop-down that did open would be on screen before
    // the check for its absence.
    await act(async () => {});
    expect(screen.queryByTestId('brand-drop-down')).toBeNull();
  });
});
