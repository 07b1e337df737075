/*
 * Checks the medal wall from single medals to the whole page. The first group pins the clock and
 * tests the model's date rules and the split into rows; the second opens the wall through
 * NavigatorUtils with a store and a faked server, then reads cells, counts, routes, requests and
 * analytics events. The last group checks that the pictures named in the medal sources ship. Tests
 * that expect nothing to happen first wait for pending work, so that silence means something.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureMedals } from '../../../../fixtures/mine';
import { server } from '../../../../fixtures/node';
import { createAppStore, type AppStore } from '../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { EnvSingleton } from '../../../environment/env_singleton';
import {
  answerWith,
  appForEachTest,
  assetShips,
  assetsNamedIn,
  envelope,
  flush,
  renderPage,
  watchRequests,
} from '../../../testing';
import { medalRows } from './mixin/medal_list_mixin';
import { MedalWallItem } from './model/medal_wall_list_response';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
// The model tests replace Date; the page tests after them compute grant dates from the real clock.
afterEach(() => vi.useRealTimers());

const WALL = '/medal_wall/medal/all';
const HOUR = 3_600_000;
const at = (ms: number) => format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

function openWall(store: AppStore = createAppStore()) {
  const app = renderPage(<div>我的</div>, { store });
  act(() => NavigatorUtils.goMedalListPage(app.context));
  return app;
}

const cells = () => screen.queryAllByTestId('medal-cell');
const count = () => screen.getByTestId('medal-count').textContent;

describe('a medal of the wall', () => {
  // Months count from 0, so this is 20 May 2026, 09:30 local time.
  const now = new Date(2026, 4, 20, 9, 30, 0).getTime();

  // The limit is 259,200,000 ms, which is 72 hours, and the comparison is strict: one minute less
  // is new, exactly 72 hours is not. A future date gives a negative age and so counts as new; a
  // date that does not parse is never new.
  it.each([
    ['71 h 59 min ago', at(now - 72 * HOUR + 60_000), true],
    ['exactly 72 h ago', at(now - 72 * HOUR), false],
    ['a day ahead', at(now + 24 * HOUR), true],
    ['a date without a time, today', '2026-05-20', true],
    ['not granted', '', false],
    ['absent', null, false],
    ['no date', '上周', false],
  ])('granted %s: new %s', (_when, grantDate, isNew) => {
    // Fakes Date alone and leaves the timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(MedalWallItem.fromJson({ grantDate }).isNew).toBe(isNew);
  });

  it.each([
    ['2024-01-09 16:05:12', '2024-01-09'],
    ['2024-01-09T23:59:00', '2024-01-09'],
    ['', '2026-05-20'],
    ['上周', '2026-05-20'],
    [null, '2026-05-20'],
  ])('grant date %j reads %s (today when it does not parse)', (grantDate, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(MedalWallItem.fromJson({ grantDate }).getFormattedGrantDate()).toBe(shown);
  });

  // Seven items are cut at 0, 3 and 6, giving 3, 3 and 1; no items give no rows. Flattening the
  // rows must return the original order.
  it.each([
    [0, []],
    [2, [2]],
    [3, [3]],
    [7, [3, 3, 1]],
  ])('%i medals make rows of %j', (n, sizes) => {
    const items = Array.from({ length: n }, (_, i) => i);
    expect(medalRows(items).map((row) => row.length)).toEqual(sizes);
    expect(medalRows(items).flat()).toEqual(items);
  });
});

describe('the medal wall', () => {
  it('shows the list the main page loaded at once, then the fresh answer', async () => {
    const store = createAppStore();
    // Put into the store before the page opens, standing for a list that was loaded earlier.
    store.getState().mainPageViewModel.medalWallList = [
      MedalWallItem.fromJson({ medalId: 9, name: '旧的一枚', grantDate: '2023-01-01' }),
    ];
    let answer = () => {};
    // A promise's executor runs at once, so answer already is the resolver here. The server's
    // reply waits on held, which keeps the old list on screen long enough to be checked.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`*${WALL}`, async () => {
        await held;
        return HttpResponse.json(envelope(fixtureMedals));
      }),
    );
    const log = watchRequests();
    openWall(store);
    expect(await screen.findByText('旧的一枚')).toBeInTheDocument();
    expect(count()).toBe('1/1');
    // The request is seen before its answer is released, proving that the old medal was shown
    // while the fresh list was still on its way.
    await waitFor(() => expect(log.to(WALL)).toHaveLength(1));
    answer();
    expect(await screen.findByText('开业大吉')).toBeInTheDocument();
    expect(screen.queryByText('旧的一枚')).toBeNull();
    expect(count()).toBe('2/3');
    expect(log.to(WALL)).toHaveLength(1);
    expect(screen.getByText('2023-06-18获得')).toBeInTheDocument();
    // The fresh list goes into the shared store, not into the page alone.
    expect(store.getState().mainPageViewModel.medalWallList).toHaveLength(3);
  });

  it('seven medals: three rows, the last one cell and two empty columns; names, notes, dates and badges', async () => {
    const now = Date.now();
    // One medal per case: 2 hours old is new, 80 hours is past the 72-hour limit, then an empty
    // grant date, a missing id, an unreadable date and two without a date.
    answerWith(
      'get',
      `*${WALL}`,
      envelope([
        { medalId: 1, name: '新店开张', description: '入驻满一周', grantDate: at(now - 2 * HOUR) },
        { medalId: 2, grantDate: at(now - 80 * HOUR) },
        { medalId: 3, name: '未获得', description: '再接再厉', grantDate: '' },
        { name: '没有编号', grantDate: '2024-03-01 08:00:00' },
        { medalId: 5, name: '日期读不出', grantDate: '某天' },
        { medalId: 6, name: '六' },
        { medalId: 7, name: '七' },
      ]),
    );
    openWall();
    await waitFor(() => expect(cells()).toHaveLength(7));
    const rows = screen.getAllByTestId('medal-row');
    expect(rows.map((r) => within(r).queryAllByTestId('medal-cell').length)).toEqual([3, 3, 1]);
    // The short row still has three columns, two of them empty.
    expect(rows[2].children).toHaveLength(3);
    // Earned means a non-empty grant date, readable or not: medals 1, 2, the one without an id and
    // 5 make four.
    expect(count()).toBe('4/7');
    const [fresh, nameless, notEarned, noId, unreadable] = cells();
    expect(within(fresh).getByTestId('medal-new')).toBeInTheDocument();
    expect(within(fresh).getByText('入驻满一周')).toBeInTheDocument();
    expect(within(nameless).getByText('其他勋章')).toBeInTheDocument();
    expect(within(nameless).queryByTestId('medal-new')).toBeNull();
    expect(within(notEarned).queryByText(/^\d{4}-\d\d-\d\d获得$/)).toBeNull();
    expect(within(noId).getByText('2024-03-01获得')).toBeInTheDocument();
    // An unreadable date is shown as today's, yet brings no badge, because isNew needs a date that
    // parses.
    expect(within(unreadable).getByText(`${format(new Date(), 'yyyy-MM-dd')}获得`)).toBeInTheDocument();
    expect(within(unreadable).queryByTestId('medal-new')).toBeNull();
  });

  // Opening needs a non-empty grant date and an id; whether the date parses does not matter.
  it.each([
    ['a medal not earned', '未获得', false],
    ['an earned medal without an id', '没有编号', false],
    ['an earned medal whose date does not parse', '日期读不出', true],
    ['an earned medal', '开业', true],
  ])('a tap on %s opens the detail: %s', async (_what, name, opens) => {
    answerWith(
      'get',
      `*${WALL}`,
      envelope([
        { medalId: 3, name: '未获得', grantDate: '' },
        { name: '没有编号', grantDate: '2024-03-01 08:00:00' },
        { medalId: 5, name: '日期读不出', grantDate: '某天' },
        {
          medalId: 101,
          name: '开业',
          hasGetImage: 'https://static.lanzhou.example/medal/101_on.png',
          grantDate: '2023-06-18 10:20:00',
        },
      ]),
    );
    const app = openWall();
    fireEvent.click(await screen.findByText(name));
    // Gives a detail page time to open, so the cases that expect none do not pass too early.
    await flush(5);
    // Start page and wall make two routes; the detail is the third.
    expect(app.routeNames()).toHaveLength(opens ? 3 : 2);
    const events = Analytics.records()
      .filter((r) => r.kind === 'event')
      .map((r) => r.name);
    // The event belongs to the opening tap, so a tap on a closed cell must record nothing.
    expect(events).toEqual(opens ? ['MedalListItemClick'] : []);
    if (opens) expect(await screen.findByTestId('medal-detail')).toBeInTheDocument();
  });

  // Neither answer may replace the stored list with null or an empty one.
  it.each([
    ['a refused request', envelope(null, 500, '服务繁忙')],
    ['an answer without "data"', { code: 0, message: '' }],
  ])('%s keeps what was shown, without a hint', async (_what, body) => {
    const store = createAppStore();
    store.getState().mainPageViewModel.medalWallList = [
      MedalWallItem.fromJson({ name: '留着', grantDate: '2023-01-01' }),
    ];
    const log = watchRequests();
    answerWith('get', `*${WALL}`, body);
    openWall(store);
    await waitFor(() => expect(log.to(WALL)).toHaveLength(1));
    await log.settled();
    await flush(5);
    expect(screen.getByText('留着')).toBeInTheDocument();
    expect(count()).toBe('1/1');
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('without any list yet: 0/0 and an empty panel', async () => {
    // An answer without data leaves the store's list unset, which the wall reads as an empty list.
    answerWith('get', `*${WALL}`, { code: 0, message: '' });
    openWall();
    await flush(10);
    expect(count()).toBe('0/0');
    expect(cells()).toEqual([]);
  });

  it('a sub-account without the medal right gets the notice; nothing opens and nothing is asked', async () => {
    const info = new StoreInfoData();
    // Not the master account, and the helper below gets an empty list of rights.
    info.isMaster = false;
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(info, []);
    const log = watchRequests();
    const app = openWall();
    expect(await screen.findByText('当前账号无勋章墙权限')).toBeInTheDocument();
    await flush(5);
    // Checks both ends: no route with Medal in its name was opened, and no request for the wall
    // went out.
    expect(app.routeNames().filter((n) => /Medal/.test(n))).toEqual([]);
    expect(log.to(WALL)).toEqual([]);
  });

  it('with nobody signed in nothing opens', async () => {
    // Overrides the helper that setUp installs before each test.
    EnvSingleton.accountPermissionHelper = null;
    const app = openWall();
    await flush(5);
    expect(screen.queryByTestId('medal-wall')).toBeNull();
    expect(app.routeNames()).toHaveLength(1);
  });
});

describe('pictures of the medal pages', () => {
  // The paths are collected from the sources, so a picture newly named there gets its own case
  // without a change here.
  it.each(assetsNamedIn(['src/page/medal']))('%s ships', (path) => {
    expect(assetShips(path)).toBe(true);
  });
});
