/*
 * Checks the medal detail from parsing to screen. The model tests feed raw JSON to fromJson and
 * read the fields back; the page tests open the real page through NavigatorUtils, let it ask a
 * faked server, and look at the limit line, the share controls and the request log. Stored
 * preferences choose which fixture answer the server gives, and spies are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_MEDAL_DETAIL_KEY } from '../../../../fixtures/medal';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { answerWith, appForEachTest, envelope, flush, renderPage, watchRequests } from '../../../testing';
import { MedalWallItem } from '../list/model/medal_wall_list_response';
import { MedalDetailData, MedalDetailResponse } from './model/medal_detail_response';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
afterEach(() => vi.restoreAllMocks());

const DETAIL = '/medal_wall/view_detail/';
const wallItem = (init: Record<string, unknown> = {}) =>
  MedalWallItem.fromJson({
    medalId: 101,
    name: '开业大吉',
    description: '完成门店入驻',
    hasGetImage: 'https://static.lanzhou.example/medal/101_on.png',
    grantDate: '2023-06-18 10:20:00',
    ...init,
  });

/**
 * Opens the detail on top of a plain start page, so there is a route below it to go back to.
 */
function openDetail(item = wallItem(), prefs: Record<string, string> = {}) {
  const app = renderPage(<div>勋章墙</div>, { prefs });
  act(() => NavigatorUtils.goMedalDetailPage(app.context, item));
  return app;
}

/**
 * The dividers beside the text are images with an empty alt, so this reads '' until a detail is
 * loaded.
 */
const limit = () => screen.getByTestId('medal-limit').textContent;
/**
 * The name match is exact, so '分享' finds the icon button by its aria-label but not the '分享勋章'
 * button. queryAll returns an empty list instead of throwing, which lets the same helper prove
 * absence.
 */
const shareControls = () => [
  ...screen.queryAllByRole('button', { name: '分享' }),
  ...screen.queryAllByText('分享勋章'),
];

describe('the medal detail model', () => {
  // Numeric text is converted and a real 0 is kept; absent, null and unreadable values fall back
  // to 1.
  it.each([
    [{}, 1],
    [{ totalGrant: null }, 1],
    [{ totalGrant: 'many' }, 1],
    [{ totalGrant: '500' }, 500],
    [{ totalGrant: 0 }, 0],
  ])('%j gives the world-wide number %i', (json, total) => {
    expect(MedalDetailData.fromJson(json).totalGrant).toBe(total);
  });

  // These ids have 19 digits, beyond the 9007199254740991 up to which a JavaScript number is
  // exact, so they come in as text or bigint and must stay text.
  it('keeps every digit of the ids and writes its fifteen keys back in order', () => {
    const json = {
      medalId: '1587021300000000777',
      storeId: 1587021300000000123n,
      onShelf: 'yes',
      name: 3,
    };
    const d = MedalDetailData.fromJson(json);
    expect([d.medalId, d.storeId, d.onShelf, d.name]).toEqual([
      '1587021300000000777',
      '1587021300000000123',
      null,
      null,
    ]);
    // Key order follows insertion: nine keys from the wall item's toJson, then the six the detail
    // adds.
    expect(Object.keys(d.toJson())).toEqual([
      'medalId',
      'name',
      'description',
      'hasGetImage',
      'notGetImage',
      'brandId',
      'brandName',
      'grantDate',
      'displayImage',
      'onShelf',
      'storeId',
      'totalGrant',
      'storeName',
      'headPortraitUrl',
      'storeAddress',
    ]);
    expect(MedalDetailResponse.fromJson({ code: 0, data: 'x' }).data).toBeNull();
  });
});

describe('the medal detail page', () => {
  it('shows the medal from the wall at once; the loaded detail adds the limit line and both share controls', async () => {
    const log = watchRequests();
    // The stub keeps the detail page in front, so both controls can be clicked in turn and their
    // arguments compared.
    const share = vi.spyOn(NavigatorUtils, 'goMedalCapturePage').mockResolvedValue(undefined);
    const item = wallItem();
    openDetail(item);
    expect(await screen.findByText('开业大吉')).toBeInTheDocument();
    expect(screen.getByText('2023-06-18获得')).toBeInTheDocument();
    expect(screen.getByText('完成门店入驻')).toBeInTheDocument();
    await waitFor(() => expect(limit()).toBe('全球限量12860枚'));
    expect(log.to(`${DETAIL}101`)).toHaveLength(1);
    expect(shareControls()).toHaveLength(2);
    for (const control of shareControls()) fireEvent.click(control);
    expect(share).toHaveBeenCalledTimes(2);
    const [first, second] = share.mock.calls;
    expect(first).toEqual(second);
    // The share gets the very object the wall passed in, not a copy; argument 0 is the context.
    expect(first[1]).toBe(item);
    expect(first[2]).toMatchObject({ totalGrant: 12860, storeName: '岚舟汽车服务（杭州西湖店）' });
  });

  it('a detail without "totalGrant" counts one', async () => {
    openDetail(wallItem(), { [FIXTURE_MEDAL_DETAIL_KEY]: 'no_total' });
    await waitFor(() => expect(limit()).toBe('全球限量1枚'));
  });

  // The first case arrives as a success with null data, the second through the error path; both
  // must leave detail null.
  it.each([
    ['an answer whose "data" is null', 'nodata'],
    ['a refused detail', 'error'],
  ])('%s leaves the medal shown, without a hint and without the share', async (_what, v) => {
    const log = watchRequests();
    openDetail(wallItem(), { [FIXTURE_MEDAL_DETAIL_KEY]: v });
    await waitFor(() => expect(log.to(`${DETAIL}101`)).toHaveLength(1));
    // Waits until the answer has been handled and drawn. Without this the checks for absence could
    // pass just because nothing had arrived yet.
    await log.settled();
    await flush(5);
    expect(screen.getByText('开业大吉')).toBeInTheDocument();
    expect(limit()).toBe('');
    expect(shareControls()).toEqual([]);
    expect(screen.queryByText('勋章详情查询失败，请稍后再试')).toBeNull();
  });

  it("asks for the medal's id with every digit", async () => {
    const log = watchRequests();
    // The pattern accepts whatever id is sent, so a rounded id would still be answered; the log
    // check below is what proves the digits.
    answerWith('get', `*${DETAIL}:id`, envelope({ totalGrant: 9 }));
    openDetail(wallItem({ medalId: '1587021300000000777' }));
    await waitFor(() => expect(limit()).toBe('全球限量9枚'));
    expect(log.to(`${DETAIL}1587021300000000777`)).toHaveLength(1);
  });

  it('the back picture closes the page', async () => {
    const app = openDetail();
    await screen.findByTestId('medal-detail');
    // Counted once the detail is on screen, so the drop by one is the detail's own route.
    const before = app.routeNames().length;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.routeNames()).toHaveLength(before - 1));
  });
});
