/*
 * Tests the live room page from opening to leaving, against fixture HTTP answers and a fixture IM
 * SDK. A fresh `FixtureIm` is installed before each test, so recorded calls and messages belong to
 * that test. `openRoom` pushes the room over a plain first page, so leaving can be read off the
 * route names. Some tests hold the clock and alternate `advance`, which moves it, with `answered`,
 * which lets requests finish without moving it; the others run on real time and poll.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_LIVE_AWAY,
  FIXTURE_LIVE_ENDED,
  FIXTURE_LIVE_NO_DATA,
  FIXTURE_LIVE_NOTICE,
  FIXTURE_LIVE_ON,
  FIXTURE_LIVE_WAITING,
} from '../../../../fixtures/live';
import { FixtureIm } from '../../../../fixtures/live_im';
import { server } from '../../../../fixtures/node';
import { fixtureStoreInfoText } from '../../../../fixtures/session';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AppState, createAppStore } from '../../../common/redux/app_state';
import { IM_ELEM_TYPE_TEXT, setImSdk } from '../../../common/utils/im_utils';
import { JsonUtils } from '../../../common/utils/json_utils';
import { LiveOnlineTimeUtils } from '../../../common/utils/live_online_time_utils';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
import {
  CheckLiveOnlineTaskStatus,
  LivePushStatusChange,
  LiveStatusChangeEvent,
  qmfLiveEventBus,
} from './base/live_event_bus';
import { LookingLiveHomePage } from './looking_live_home_page';

const app = appForEachTest();
let im: FixtureIm;

beforeEach(() => {
  im = new FixtureIm();
  setImSdk(im);
});

afterEach(() => {
  // Runs after tests on real timers too, so a test that fails halfway can't pass a held clock on
  // to the next.
  vi.useRealTimers();
});

function storeWithSession() {
  // With a session in place `currentStore()` is not null, which gives the arrival message its
  // level and IM account id.
  return createAppStore(
    new AppState({ storeInfo: StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText())) }),
  );
}

/** The room pushed over a first page, as an opener pushes it. */
function openRoom(liveId: string) {
  const page = renderPage(<div>首页</div>, { store: storeWithSession() });
  // Inside `act`, so the push is rendered before this returns; the detail request is still 100 ms
  // away.
  act(() => {
    void page.navigator.push(
      new CupertinoPageRoute({ builder: () => <LookingLiveHomePage liveId={liveId} /> }),
    );
  });
  return page;
}

/** Fake timers that still let the fixture back-end answer between steps. */
function fakeTimers() {
  // `setImmediate` is left out of the list and stays real, which `answered` relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/**
 * `act` renders the state changes the timers cause before the next assertion, and the async form
 * also lets promises chained behind a timer run.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** Lets requests answer while fake timers hold the clock. */
async function answered(): Promise<void> {
  // One answer can lead to the next request, as with join, rank and arrival message, so a single
  // turn isn't enough; the chain gets 30 rounds. `advance(0)` runs what is due without moving the
  // clock.
  for (let i = 0; i < 30; i++) {
    await advance(0);
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

describe('the room opens on its detail', () => {
  it('asks for the detail once, 100 ms after the start, and keeps the screen on until it is left', async () => {
    fakeTimers();
    const requests = watchRequests();
    openRoom(FIXTURE_LIVE_ON);
    // One millisecond short of the delay, so nothing may be out yet; the next millisecond sends
    // the request.
    await advance(99);
    expect(requests.to(`store/live/detail/${FIXTURE_LIVE_ON}`)).toHaveLength(0);
    await advance(1);
    await answered();
    expect(requests.to(`store/live/detail/${FIXTURE_LIVE_ON}`)).toHaveLength(1);
    // Another full minute reaches the first rank tick, which must not ask for the detail again.
    await advance(60_000);
    await answered();
    expect(requests.to(`store/live/detail/${FIXTURE_LIVE_ON}`)).toHaveLength(1);
    // Compares the whole list, so a second enable or an early disable would fail here.
    expect(app.host.callsOf('wakelock', 'toggle').map((c) => c.args)).toEqual([{ enable: true }]);
  });

  // Of these four states, the ended page is the one without the overlay.
  it.each([
    [FIXTURE_LIVE_ON, 'live-video', true],
    [FIXTURE_LIVE_AWAY, 'live-anchor-away', true],
    [FIXTURE_LIVE_WAITING, 'live-waiting', true],
    [FIXTURE_LIVE_ENDED, 'live-end-page', false],
  ])('live %s shows %s (overlay: %s)', async (liveId, layer, overlay) => {
    openRoom(liveId);
    // The longer timeout leaves room for the start delay, the request and the build of the views.
    expect(await screen.findByTestId(layer, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByTestId('live-overlay') !== null).toBe(overlay);
  });

  it('shows the notice line, the history and its own come-in line, joined as the store', async () => {
    openRoom(FIXTURE_LIVE_ON);
    expect(await screen.findByTestId('live-notice-line')).toHaveTextContent(FIXTURE_LIVE_NOTICE);
    await waitFor(() =>
      expect(screen.getAllByTestId('live-chat-line').map((l) => l.textContent)).toEqual([
        '车驿合作店（萧山… : 昨天的团购什么时候发货？',
        '岚舟主播小林 : 欢迎各位老板，今晚的券在左上角',
      ]),
    );
    // This line comes last: it needs the join, the rank and the sent message, and then waits
    // another 400 ms.
    await waitFor(() => expect(screen.getAllByTestId('live-come-in-line')).toHaveLength(1), {
      timeout: 3000,
    });
    expect(screen.getByTestId('live-come-in-line').textContent).toBe('岚舟汽车服务（杭… 来了');
    const [join] = im.callsOf('joinGroup');
    // The join carries the full name; the come-in line above shows its first eight characters and
    // an ellipsis.
    expect(join.args).toEqual([`@TGS#aLZ${FIXTURE_LIVE_ON}`, 'AVChatRoom', '岚舟汽车服务（杭州西湖店）']);
    const [arrival] = im.messages;
    expect(arrival.extension).toBe('JOIN_GROUP_SINGLE');
    // `userType` 3 is what a store gets that is neither type 1 nor a manager of type 2. Level and
    // account id come from the session, the rank from the request made before the message is
    // built.
    expect(JSON.parse(arrival.data ?? '')).toEqual({
      nickName: '岚舟汽车服务（杭州西湖店）',
      userType: 3,
      level: 3,
      rank: 12,
      imAccountId: 'store_1587021300000000123',
    });
  });

  // The first row sets nothing up: the id used below is one the fixture back-end refuses. The
  // second swaps the handler for a broken connection, so there is no answer to parse.
  it.each<[string, () => void, string]>([
    ['the refusal', () => {}, '直播不存在'],
    [
      'a dropped connection',
      () => server.use(http.get('*/store/live/detail/:id', () => HttpResponse.error())),
      '网络',
    ],
  ])(
    '%s shows its message and keeps the loading view; its back closes the room without an IM call',
    async (_n, set, text) => {
      set();
      const page = openRoom('1790000000000000199');
      expect(await screen.findByText(new RegExp(text), {}, { timeout: 3000 })).toBeInTheDocument();
      expect(screen.getByTestId('live-loading')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(page.routeNames()).toHaveLength(1));
      // Not even the login status is asked, since the IM chain starts only from a usable detail.
      expect(im.calls).toEqual([]);
      // Two toggles, not three: `closeWhileLoading` marks the room as leaving, so `dispose`
      // doesn't disable again.
      expect(app.host.callsOf('wakelock', 'toggle').map((c) => c.args)).toEqual([
        { enable: true },
        { enable: false },
      ]);
    },
  );

  it('an answer without data stays on the loading view and starts nothing', async () => {
    const requests = watchRequests();
    openRoom(FIXTURE_LIVE_NO_DATA);
    await waitFor(() => expect(requests.to(`detail/${FIXTURE_LIVE_NO_DATA}`)).toHaveLength(1));
    // Something that must not happen can't be polled for, so anything started by the answer gets
    // 100 ms to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByTestId('live-loading')).toBeInTheDocument();
    expect(requests.to('store/live/msg')).toHaveLength(0);
    expect(im.calls).toEqual([]);
  });
});

describe('timers', () => {
  it('asks for the rank 60 s after the detail and every 60 s after, besides the join', async () => {
    fakeTimers();
    const requests = watchRequests();
    openRoom(FIXTURE_LIVE_ON);
    await advance(100);
    await answered();
    const ranks = () => requests.to('/store_rank/list').length;
    // The one request so far comes from the join, which needs the rank for its arrival message.
    expect(ranks()).toBe(1);
    // The rank timer starts with the clock at 100 ms, so its first tick is due at 60,100. This
    // step stops at 59,900, and the 200 ms below reach the tick.
    await advance(59_800);
    await answered();
    expect(ranks()).toBe(1);
    await advance(200);
    await answered();
    expect(ranks()).toBe(2);
  });

  it('tells the watch-time gifts the total on ticks whose seconds modulo 60 are under 30', async () => {
    fakeTimers();
    // One total for each of the six ticks. Modulo 60 they leave 30, 59, 0, 29, 35 and 0, so 60, 89
    // and 120 are announced.
    const totals = [30, 59, 60, 89, 95, 120];
    // A seventh call would return 0, which passes the modulo test and would show up in `seen`.
    vi.spyOn(LiveOnlineTimeUtils, 'updateOnlineTime').mockImplementation(async () => totals.shift() ?? 0);
    const seen: number[] = [];
    qmfLiveEventBus.on(CheckLiveOnlineTaskStatus, (e) => seen.push(e.onlineSeconds));
    openRoom(FIXTURE_LIVE_ON);
    await advance(100);
    await answered();
    for (let i = 0; i < 6; i++) await advance(30_000);
    expect(seen).toEqual([60, 89, 95, 120].filter((s) => s % 60 < 30));
  });
});

describe('live events switch the room', () => {
  it('an end replaces the room by the ended page; a push start brings the video back; a push break the away page', async () => {
    openRoom(FIXTURE_LIVE_WAITING);
    await screen.findByTestId('live-waiting', {}, { timeout: 3000 });
    // Fired straight on the bus, the same event a 'LIVE_END' push produces, so no IM message is
    // needed.
    act(() => qmfLiveEventBus.fire(new LiveStatusChangeEvent(false)));
    expect(await screen.findByTestId('live-end-page')).toBeInTheDocument();
    expect(screen.queryByTestId('live-overlay')).toBeNull();
    // The ended page isn't final: a push start after it must bring back both the video and the
    // overlay.
    act(() => qmfLiveEventBus.fire(new LivePushStatusChange(true)));
    expect(await screen.findByTestId('live-video')).toBeInTheDocument();
    expect(screen.getByTestId('live-overlay')).toBeInTheDocument();
    act(() => qmfLiveEventBus.fire(new LivePushStatusChange(false)));
    expect(await screen.findByTestId('live-anchor-away')).toBeInTheDocument();
    expect(screen.getByTestId('live-overlay')).toBeInTheDocument();
  });
});

describe('leaving', () => {
  it('a back action never pops the room by itself: it runs the leave sequence, the group is quit, then the room closes', async () => {
    const page = openRoom(FIXTURE_LIVE_ON);
    // The listener is added after the join, so once this call is recorded there is both a group to
    // quit and a listener to remove.
    await waitFor(() => expect(im.callsOf('addAdvancedMsgListener')).toHaveLength(1), { timeout: 3000 });
    // `false` means the navigator itself popped nothing. The second call comes after the leave has
    // begun and must not start another, which the single `quitGroup` below shows.
    expect(await act(() => page.navigator.maybePop())).toBe(false);
    expect(await act(() => page.navigator.maybePop())).toBe(false);
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
    expect(im.callsOf('quitGroup').map((c) => c.args)).toEqual([[`@TGS#aLZ${FIXTURE_LIVE_ON}`]]);
    expect(im.callsOf('removeAdvancedMsgListener')).toHaveLength(1);
    expect(app.host.callsOf('wakelock', 'toggle').at(-1)?.args).toEqual({ enable: false });
  });

  it('a back action while the room still loads closes it at once, having joined nothing', async () => {
    // A request that doesn't answer holds the room on its loading view for as long as the test
    // needs.
    server.use(http.get('*/store/live/detail/:id', () => new Promise<Response>(() => {})));
    const page = openRoom(FIXTURE_LIVE_ON);
    await screen.findByTestId('live-loading');
    expect(await act(() => page.navigator.maybePop())).toBe(false);
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
    expect(im.callsOf('quitGroup')).toHaveLength(0);
  });

  it('two quick taps on close run the leave sequence once: the group is quit once and the room closes', async () => {
    const page = openRoom(FIXTURE_LIVE_ON);
    await waitFor(() => expect(im.callsOf('addAdvancedMsgListener')).toHaveLength(1), { timeout: 3000 });
    const close = screen.getByRole('button', { name: '关闭' });
    // No await stands between the clicks, so the second finds `isBackPressing` already set by the
    // first.
    fireEvent.click(close);
    fireEvent.click(close);
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
    expect(im.callsOf('quitGroup').map((c) => c.args)).toEqual([[`@TGS#aLZ${FIXTURE_LIVE_ON}`]]);
    expect(im.callsOf('removeAdvancedMsgListener')).toHaveLength(1);
    expect(app.host.callsOf('wakelock', 'toggle').at(-1)?.args).toEqual({ enable: false });
  });

  it("a room gone within 400 ms of its arrival puts no come-in line in the next room's list", async () => {
    const page = openRoom(FIXTURE_LIVE_ON);
    // The 400 ms wait for the own line starts once sending has finished, so closing right after
    // this call leaves before the line is due.
    await waitFor(() => expect(im.callsOf('sendMessage')).toHaveLength(1), { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(im.callsOf('quitGroup')).toHaveLength(1));
    // The first room must be off the screen before the next opens, or the lines counted below
    // could belong to either.
    await waitFor(() => expect(screen.queryByTestId('live-room')).toBeNull());
    act(() => {
      void page.navigator.push(
        new CupertinoPageRoute({ builder: () => <LookingLiveHomePage liveId={FIXTURE_LIVE_ON} /> }),
      );
    });
    await waitFor(() => expect(im.callsOf('sendMessage')).toHaveLength(2), { timeout: 3000 });
    await waitFor(() => expect(screen.getAllByTestId('live-come-in-line')).toHaveLength(1));
    // 500 ms outlast the first room's 400 ms, so a line left over from it would have appeared by
    // now and made two.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.getAllByTestId('live-come-in-line')).toHaveLength(1);
  });

  it('a room replaced without its leave sequence still lets the screen sleep, drops its listener and quits', async () => {
    const page = openRoom(FIXTURE_LIVE_ON);
    await waitFor(() => expect(im.callsOf('addAdvancedMsgListener')).toHaveLength(1), { timeout: 3000 });
    act(() => {
      // Replacing the route bypasses `onBackPress`, so the clean-up checked below has to come from
      // `dispose`.
      void page.navigator.pushReplacement(new CupertinoPageRoute({ builder: () => <div>别处</div> }));
    });
    await waitFor(() => expect(im.callsOf('quitGroup')).toHaveLength(1));
    expect(im.callsOf('removeAdvancedMsgListener')).toHaveLength(1);
    expect(app.host.callsOf('wakelock', 'toggle').at(-1)?.args).toEqual({ enable: false });
    // Messages of the old room reach nobody.
    im.deliver({
      groupID: `@TGS#aLZ${FIXTURE_LIVE_ON}`,
      elemType: IM_ELEM_TYPE_TEXT,
      textElem: { text: 'x' },
    });
  });
});
