/*
 * Tests the settlement records on two levels: first the functions that make the row texts and
 * detail lines, then the list and detail pages opened through NavigatorUtils over a base page.
 * Record JSON becomes a bean through record, while openList takes preferences that choose the
 * fixture's answer. The page tests read the screen through rows, lineTexts and activeDot, and the
 * list tests also check the requests sent. The permission helper sits in the shared EnvSingleton,
 * so setUp puts a fresh one there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_PATCH_KEY } from '../../../../fixtures/mine_pages';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { LIST_ERROR_TEXT } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../testing';
import { ServiceOrderRecordBean } from '../../helper/store/service/public';
import { PHOTO_TURN_MS } from './detail/pregnancy_record_detail_page';
import { pregnancyRecordDetailLines, pregnancyRecordRowTexts } from './pregnancy_record_texts';

appForEachTest({
  setUp: () => {
    // With this helper the pages open; the permission test replaces it with one that refuses.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
afterEach(() => {
  // The photo tests switch to fake timers; left on, they would stall the timed waits of later
  // tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const LIST = '/store/verify/page';
/**
 * A function, so each call reads the current screen; with no rows it answers an empty list and
 * does not throw.
 */
const rows = () => screen.queryAllByTestId('patch-record');
const record = (json: Record<string, unknown>) => ServiceOrderRecordBean.fromJson(json);
/**
 * One text holds all addresses, parted by commas, so "a,b" stands for two photos.
 */
const photos = (imgUrl: string) => ({ itemDetail: [{ imgUrl }] });

function openList(prefs: Record<string, string> = {}) {
  const app = renderPage(<div>我的</div>, { prefs });
  act(() => NavigatorUtils.goPregnancyRecord(app.context));
  return app;
}

function openDetail(json: Record<string, unknown>) {
  const app = renderPage(<div>结算记录</div>);
  act(() => NavigatorUtils.goPregnancyRecordDetail(app.context, record(json)));
  return app;
}

/**
 * Reads each line as its pair of label and value, in screen order.
 */
const lineTexts = () =>
  screen.getAllByTestId('patch-detail-line').map((l) => [...l.children].map((c) => c.textContent));

// The coupon text drops the first three characters: "BT202612" leaves "02612", "LZB7" leaves "7",
// and "LZ8" leaves nothing, so the whole text is empty. A rebate of 0 is left out as well, whereas
// 0 points are still written.
describe('settlement row texts', () => {
  it.each([
    ['a code of 8 characters', { couponCode: 'BT202612' }, 'couponText', '券码:02612'],
    ['a code of 4 characters', { couponCode: 'LZB7' }, 'couponText', '券码:7'],
    ['a code of 3 characters', { couponCode: 'LZ8' }, 'couponText', ''],
    ['no code', {}, 'couponText', ''],
    ['no rebate', { settlementAmount: 0 }, 'rebateText', ''],
    ['a whole rebate', { settlementAmount: 12.0 }, 'rebateText', '返利:¥12'],
    ['a rebate with cents', { settlementAmount: 12.5 }, 'rebateText', '返利:¥12.5'],
    ['no points', {}, 'pointsText', '积分:0'],
    ['points', { settlementPoint: 120 }, 'pointsText', '积分:120'],
    ['settled', { settleStatus: 'SETTLE' }, 'settled', true],
    ['waiting', { settleStatus: 'WAIT_SETTLE' }, 'settled', false],
    ['no verification time', {}, 'verifyTime', null],
    ['no photos', {}, 'photo', ''],
    ['two photos', photos('https://p/a.jpg,https://p/b.jpg'), 'photo', 'https://p/a.jpg'],
  ] as const)('%s', (_, json, field, value) => {
    expect(pregnancyRecordRowTexts(record(json))[field]).toEqual(value);
  });
});

describe('settlement detail lines', () => {
  it('a settled record with every field', () => {
    const lines = pregnancyRecordDetailLines(
      record({
        settleStatus: 'SETTLE',
        serverProductName: '轮胎修补',
        license: '浙A8M31L',
        settlementPoint: 100,
        settlementAmount: 12.5,
        couponCode: 'BT202612',
        verifyTime: '2026-12-26 15:30:05',
        settlementPointNote: '月度结算',
        tireName: '岚舟 LZ-Tour',
      }),
    );
    // The order of the lines is part of the check. The status also words the points and rebate
    // labels: "已结算" here, "待结算" for the empty record below.
    expect(lines.map((l) => [l.label, l.value])).toEqual([
      ['状态：', '已结算'],
      ['核销服务：', '轮胎修补'],
      ['车牌号：', '浙A8M31L'],
      ['已结算积分：', '100'],
      ['已结算返利：', '¥12.5'],
      ['券码：', '02612'],
      ['核销时间：', '2026-12-26 15:30:05'],
      ['结算备注：', '月度结算'],
      ['信息：', '岚舟 LZ-Tour'],
    ]);
    expect(lines[0].tone).toBe('settled');
  });

  it('an empty record waits for its settlement and shows dashes, a rebate of ¥0', () => {
    // An empty verification time reads like a missing one and becomes a dash.
    const lines = pregnancyRecordDetailLines(record({ verifyTime: '' }));
    expect(lines.map((l) => [l.label, l.value])).toEqual([
      ['状态：', '待结算'],
      ['核销服务：', '-'],
      ['车牌号：', '-'],
      ['待结算积分：', '0'],
      ['待结算返利：', '¥0'],
      ['券码：', '-'],
      ['核销时间：', '-'],
      ['结算备注：', '-'],
      ['信息：', '-'],
    ]);
    expect(lines[0].tone).toBe('pending');
  });

  it.each([
    ['LZB7', '7'],
    ['LZ8', '-'],
    [null, '-'],
  ])('the coupon code %j reads %j', (couponCode, shown) => {
    // Index 5 is the coupon line, after status, service, plate, points and rebate. Where the row
    // leaves the coupon out, the detail shows a dash.
    expect(pregnancyRecordDetailLines(record({ couponCode }))[5].value).toBe(shown);
  });
});

describe('tire-patch settlement records', () => {
  it('lists the verified records with their row texts; a row without a service shows no state', async () => {
    // Watching starts before the list opens, so that its first request is in the log.
    const log = watchRequests();
    openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    await log.settled();
    // The full array is compared, so a second request, for page 2 or a repeat, would fail the
    // test.
    expect(log.to(LIST).map((r) => r.json)).toEqual([{ current: 1, verifyStatusInt: 1, license: '' }]);
    expect(screen.getByText('结算记录')).toBeInTheDocument();

    const first = within(rows()[0]);
    expect(first.getByText('待结算')).toBeInTheDocument();
    expect(first.getByText('券码:02612')).toBeInTheDocument();
    expect(first.getByText('返利:¥12.5')).toBeInTheDocument();
    expect(within(rows()[1]).getByText('已结算')).toBeInTheDocument();
    expect(within(rows()[1]).getByText('返利:¥12')).toBeInTheDocument();
    // Zero points stay visible, while the coupon and the rebate are absent altogether, labels
    // included.
    const third = within(rows()[2]);
    expect(third.getByText('积分:0')).toBeInTheDocument();
    expect(third.queryByText(/券码/)).toBeNull();
    expect(third.queryByText(/返利/)).toBeNull();

    const nameless = rows()[4];
    // The pattern matches a text that ends in "结算", which covers both the settled and the waiting
    // state.
    expect(within(nameless).queryByText(/结算$/)).toBeNull();
    const right = nameless.querySelector('.lz-patch-row-right')!;
    // With no state above them, the points move up to be the first entry on the right and take its
    // class.
    expect(right.firstElementChild).toHaveTextContent('积分:60');
    expect(right.firstElementChild).toHaveClass('lz-patch-row-first');
  });

  it('a search asks page 1 again with the plate text, an emptied field with an empty text', async () => {
    const log = watchRequests();
    openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    const field = screen.getByPlaceholderText('请输入车牌号搜索');
    // Typing alone asks nothing; the Enter key starts the search.
    fireEvent.change(field, { target: { value: '5K' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(rows()).toHaveLength(5));
    await log.settled();
    // Three requests in all: one from opening the list and one for each Enter.
    expect(log.to(LIST).map((r) => (r.json as { license: string; current: number }).license)).toEqual([
      '',
      '5K',
      '',
    ]);
    // A search restarts the list and does not continue from the page reached before.
    expect(log.to(LIST).every((r) => (r.json as { current: number }).current === 1)).toBe(true);
  });

  it('a tap on a row opens its detail', async () => {
    openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    fireEvent.click(rows()[1]);
    expect(await screen.findByText('结算单详情')).toBeInTheDocument();
    expect(lineTexts()).toContainEqual(['车牌号：', '浙A8M31L']);
    expect(lineTexts()).toContainEqual(['结算备注：', '月度结算']);
  });

  // An answer without data is a failed load with no message to show, whereas a failed request
  // brings its own message for page 1. Both end in the list's error view.
  it.each([
    ['an answer without "data" shows no hint', 'nodata', false],
    ['a failed list shows why', 'error', true],
  ])('%s and the list offers its retry', async (_, kind, hinted) => {
    openList({ [FIXTURE_PATCH_KEY]: kind });
    expect(await screen.findByText(LIST_ERROR_TEXT)).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(screen.queryByText('系统繁忙')).toBeNull();
    // Comparing the presence of a hint with hinted lets one assertion serve both cases.
    expect(screen.queryAllByText(/结算记录加载失败|服务器|异常/).length > 0).toBe(hinted);
  });

  it('without the right fwdd neither page opens', async () => {
    const store = new StoreInfoData();
    store.isMaster = false;
    // Set after setUp and before any navigation: a store that is no master, with an empty list of
    // rights.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, []);
    const log = watchRequests();
    const app = openList();
    act(() => NavigatorUtils.goPregnancyRecordDetail(app.context, record({})));
    await flush(5);
    expect(log.to(LIST)).toEqual([]);
    expect(screen.queryByText('结算记录')).toBeNull();
    expect(screen.queryByText('结算单详情')).toBeNull();
  });
});

describe('settlement detail photos', () => {
  // findIndex gives -1 when there are no dots, which is how a single photo shows itself in the
  // tests below.
  const activeDot = () =>
    [...document.querySelectorAll('.adm-page-indicator-dot')].findIndex((d) =>
      d.classList.contains('adm-page-indicator-dot-active'),
    );

  it('no item details show the default picture without dots', async () => {
    openDetail({});
    expect(await screen.findByText('结算单详情')).toBeInTheDocument();
    expect(screen.queryByTestId('patch-photos')).toBeNull();
    expect(document.querySelector('img[src$="pelisk_goods.png"]')).not.toBeNull();
    expect(document.querySelector('.adm-page-indicator')).toBeNull();
  });

  it('an empty photo text shows one placeholder, not the default picture', async () => {
    // The empty text still counts as one photo, so the swiper is drawn, but without dots.
    openDetail(photos(''));
    expect(await screen.findByTestId('patch-photos')).toBeInTheDocument();
    expect(document.querySelector('img[src$="pelisk_goods.png"]')).toBeNull();
    expect(document.querySelector('.adm-page-indicator')).toBeNull();
  });

  it.each([
    ['one photo stays', 'https://p/a.jpg', 0],
    ['two photos turn', 'https://p/a.jpg,https://p/b.jpg', 1],
  ])(`%s after ${PHOTO_TURN_MS} ms`, async (_, imgUrl, after) => {
    // Just timeouts and intervals are faked; the clock behind Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    openDetail(photos(imgUrl));
    // The find queries poll with timers, which stand still here, so time is moved by hand until
    // the page is drawn.
    await vi.advanceTimersByTimeAsync(50);
    expect(screen.getByTestId('patch-photos')).toBeInTheDocument();
    // One photo has no dots, hence -1; two photos start on dot 0.
    const before = after === 0 ? -1 : 0;
    expect(activeDot()).toBe(before);
    // 5100 ms cover one turn and not a second, which would need 10000, so two photos end on dot 1.
    // act lets React apply the turn before the check.
    await act(() => vi.advanceTimersByTimeAsync(PHOTO_TURN_MS + 100));
    expect(activeDot()).toBe(after === 0 ? -1 : 1);
  });

  it('a touch stops the turning', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    openDetail(photos('https://p/a.jpg,https://p/b.jpg'));
    await vi.advanceTimersByTimeAsync(50);
    // The event goes to the wrapper that listens for it, and it comes before the first turn is
    // due.
    fireEvent.touchStart(screen.getByTestId('patch-photos'));
    await act(() => vi.advanceTimersByTimeAsync(PHOTO_TURN_MS * 2));
    expect(activeDot()).toBe(0);
  });
});
