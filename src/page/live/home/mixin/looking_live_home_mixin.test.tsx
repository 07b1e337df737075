/*
 * Mounts the live room page on fixture data and checks its sheets and link-mic layout by what is
 * on screen and which requests leave. The sheet tests run on real time: roomOnAir opens the room,
 * then a click or a bus event opens a sheet. The last group holds the clock with fake timers
 * instead, because it checks delays to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_LIVE_MIC_KEY, FIXTURE_LIVE_ON } from '../../../../../fixtures/live';
import { FixtureIm } from '../../../../../fixtures/live_im';
import { fixtureStoreInfoText } from '../../../../../fixtures/session';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { AppState, createAppStore } from '../../../../common/redux/app_state';
import { setImSdk } from '../../../../common/utils/im_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { CupertinoPageRoute } from '../../../../toolkit/routes';
import { LiveInviteMicData } from '../../imbean/live_im_link_mic_bean';
import { LiveInviteMicEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { LookingLiveHomePage } from '../looking_live_home_page';

appForEachTest();

beforeEach(() => setImSdk(new FixtureIm()));
// The last group switches to fake timers in its own set-up. Restoring here also covers a test that
// failed half-way, so later tests wait on real time again.
afterEach(() => vi.useRealTimers());

// The machine may be loaded: answers get time to arrive.
const until = { timeout: 8000 };
/**
 * A string, because 19 digits are beyond what a number holds exactly (about 9.007e15), and the
 * tests compare the id digit for digit.
 */
const INVITATION = '1790000000000500001';

/**
 * Pushes the room over a plain page and returns once the overlay is on screen, so callers can
 * click or fire events straight away. The prefs choose how the fixture back-end answers, for
 * example 'refused'.
 */
async function roomOnAir(prefs: Record<string, string> = {}) {
  const page = renderPage(<div>首页</div>, {
    prefs,
    store: createAppStore(
      new AppState({ storeInfo: StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText())) }),
    ),
  });
  act(() => {
    void page.navigator.push(
      new CupertinoPageRoute({ builder: () => <LookingLiveHomePage liveId={FIXTURE_LIVE_ON} /> }),
    );
  });
  await screen.findByTestId('live-overlay', {}, until);
  return page;
}

/**
 * Goes through the bus the room listens on, so it needs a room already mounted: the subscription
 * is made in initState.
 */
async function invited() {
  const data = new LiveInviteMicData(Date.now() + 15_990, INVITATION, '', '岚舟轮胎官方旗舰店');
  await act(async () => qmfLiveEventBus.fire(new LiveInviteMicEvent(data)));
  return screen.findByTestId('live-invite-mic-sheet', {}, until);
}

describe("the room's invitation sheet", () => {
  it('a tap outside closes it and the room sends the time-out with the invitation id', async () => {
    await roomOnAir();
    const requests = watchRequests();
    await invited();
    // The barrier closes the sheet without an answer. The room takes any result other than true as
    // unanswered and posts the time-out.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(
      () => expect(requests.to('store/live/connect/connectMicrophoneTimeOut')).toHaveLength(1),
      until,
    );
    await requests.settled();
    expect(requests.to('store/live/connect/connectMicrophoneTimeOut')[0].text).toBe(
      `connectMicrophoneId=${INVITATION}`,
    );
    await waitFor(() => expect(screen.queryByTestId('live-invite-mic-sheet')).toBeNull(), until);
  });

  it('a "拒绝" the server takes closes it without a time-out', async () => {
    await roomOnAir();
    const requests = watchRequests();
    await invited();
    fireEvent.click(screen.getByText(/^拒绝/));
    await waitFor(() => expect(screen.queryByTestId('live-invite-mic-sheet')).toBeNull(), until);
    // An absent request proves something only after pending ones are done; without this wait a
    // late time-out could slip past the zero count below.
    await requests.settled();
    expect(requests.to('store/live/connect/rejectConnectMicrophone')).toHaveLength(1);
    expect(requests.to('store/live/connect/connectMicrophoneTimeOut')).toHaveLength(0);
  });

  it("a refused time-out after a tap outside shows the server's message", async () => {
    await roomOnAir({ [FIXTURE_LIVE_MIC_KEY]: 'refused' });
    await invited();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(await screen.findByText('连麦已结束', {}, until)).toBeInTheDocument();
  });
});

describe("the room's more sheet", () => {
  it('"清晰度" opens the clarity sheet over it; a choice closes only the clarity sheet', async () => {
    await roomOnAir();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Holding the element itself lets the later check tell that this very sheet stayed, not that a
    // new one opened.
    const more = await screen.findByTestId('live-more-sheet', {}, until);
    fireEvent.click(screen.getByText('清晰度'));
    fireEvent.click(await screen.findByText('流畅', {}, until));
    await waitFor(() => expect(screen.queryByTestId('live-clear-sheet')).toBeNull(), until);
    expect(more).toBeInTheDocument();
    // A tap on the sheet away from its entries closes it.
    fireEvent.click(more.querySelector('.lz-live-more-free')!);
    await waitFor(() => expect(screen.queryByTestId('live-more-sheet')).toBeNull(), until);
  });
});

describe("the room's sheets hold against a drag", () => {
  // One mouse drag of 340 px straight down, from y 500 to 840 in four moves; the shared pointerId
  // ties the events into one gesture.
  function dragDown(el: HTMLElement) {
    const at = { pointerId: 5, pointerType: 'mouse', button: 0, clientX: 120 };
    fireEvent.pointerDown(el, { ...at, clientY: 500 });
    for (const y of [560, 640, 760, 840]) fireEvent.pointerMove(el, { ...at, clientY: y });
    fireEvent.pointerUp(el, { ...at, clientY: 840 });
  }
  const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 400)));

  it.each<[string, () => Promise<HTMLElement>]>([
    [
      'the apply sheet',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: '连麦' }));
        return screen.findByTestId('live-apply-mic-sheet', {}, until);
      },
    ],
    ['the invitation sheet', invited],
    [
      'the clarity sheet',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: '更多' }));
        fireEvent.click(await screen.findByText('清晰度', {}, until));
        return screen.findByTestId('live-clear-sheet', {}, until);
      },
    ],
  ])('%s stays open and sends nothing', async (_name, opened) => {
    await roomOnAir();
    const sheet = await opened();
    // Once the sheet has slid in, a drag could take it.
    await settle();
    const requests = watchRequests();
    dragDown(sheet);
    await settle();
    expect(sheet).toBeInTheDocument();
    await requests.settled();
    // For the invitation sheet this is a second proof: had the drag closed it without an answer,
    // the room would have posted a time-out.
    expect(requests.to('store/live/connect/connectMicrophoneTimeOut')).toHaveLength(0);
  });
});

describe('a room opened while a link runs', () => {
  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  /** Lets the fixture back-end answer while fake timers hold the clock. */
  async function answered() {
    // Each round fires the timers due now and gives the real event loop one turn, 30 rounds in
    // all. The fake clock moves 0 ms, so the delays measured afterwards stay exact.
    for (let i = 0; i < 30; i++) {
      await advance(0);
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
  }
  function opened(variant: string) {
    // Set before rendering, so timers started on mount land on the held clock. setImmediate is
    // left real, since answered() relies on it to let answers through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const requests = watchRequests();
    const page = renderPage(<div>首页</div>, {
      prefs: { [FIXTURE_LIVE_MIC_KEY]: variant },
      store: createAppStore(
        new AppState({ storeInfo: StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText())) }),
      ),
    });
    act(() => {
      void page.navigator.push(
        new CupertinoPageRoute({ builder: () => <LookingLiveHomePage liveId={FIXTURE_LIVE_ON} /> }),
      );
    });
    return requests;
  }
  const way = () => screen.getByTestId('live-video').dataset.way;

  it("of this store: the split layout 2 s after the running-link answer, with the store's camera", async () => {
    const requests = opened('linked');
    await advance(100);
    await answered();
    await requests.settled();
    expect(requests.to('store/live/connect/existConnectInfo').map((r) => r.text)).toEqual([
      `liveId=${FIXTURE_LIVE_ON}`,
    ]);
    // The running-link answer must be handled before the clock moves on, or the 2 s would start
    // late and the checks below would miss the switch.
    await answered();
    // At 1999 ms the plain layout still shows and 1 ms more makes 2000, so both a shorter and a
    // longer delay fail the test.
    await advance(1999);
    expect(way()).toBe('userLooking');
    await advance(1);
    expect(way()).toBe('userLinkMicro');
    expect(screen.getByTestId('live-pusher')).toBeInTheDocument();
    expect(screen.getByTestId('live-linked-controls')).toBeInTheDocument();
  });

  it('of another store: the link-mic badge 1 s after the answer, the layout stays', async () => {
    const requests = opened('other_linked');
    await advance(100);
    await answered();
    await requests.settled();
    await answered();
    await advance(999);
    expect(screen.queryByTestId('live-link-mic-badge')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('live-link-mic-badge')).toBeInTheDocument();
    expect(way()).toBe('userLooking');
  });
});
