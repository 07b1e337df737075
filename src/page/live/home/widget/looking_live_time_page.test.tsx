/*
 * Drives the room's promotion column and its gift icon together, since they work with each other
 * only through the live event bus. The open helper renders both against fixture grants, record
 * collects the events they announce, and other events are fired by hand to stand for messages and
 * for the pop-ups' answers. Tests about countdowns run on fake timers and must step the clock
 * themselves, while the others wait for the real one. Coming back to the foreground is played
 * through the document's visibility.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_LIVE_ON } from '../../../../../fixtures/live';
import {
  FIXTURE_GRANT_CASH,
  FIXTURE_GRANT_COUPON_LAST,
  FIXTURE_TASK_SHORT,
} from '../../../../../fixtures/live_grants';
import { formatDateText } from '../../../../common/utils/date_text';
import { CACHED_LIVE_ONLINE_TIME } from '../../../../common/utils/live_online_time_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { LiveState, LiveVideoInfo } from '../../square/model/live_video_info';
import {
  CheckLiveOnlineTaskStatus,
  LiveCouponEvent,
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  LiveNoticeInfoListEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveReceivedRedenvelopeEvent,
  LiveRedenvelopeEvent,
  LiveSendCouponListEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { CashPackageInfo } from '../model/cash_package_info';
import { CouponInfo } from '../model/coupon_info';
import { LookingLiveTimePage } from './looking_live_time_page';
import { LookingLiveTopGiftPage } from './looking_live_top_gift_page';

appForEachTest();

afterEach(() => {
  vi.useRealTimers();
});

const info = (liveState = LiveState.LIVING) =>
  Object.assign(new LiveVideoInfo(), { liveId: FIXTURE_LIVE_ON, noticeContent: '今晚八点团购', liveState });

/**
 * The caller's preferences are spread last, so a test can replace the full set of grants with
 * another variant or add stored watch time.
 */
function open(prefs: Record<string, string> = {}, videoInfo = info()) {
  return renderPage(
    <>
      <LookingLiveTimePage videoInfo={videoInfo} />
      <LookingLiveTopGiftPage />
    </>,
    { prefs: { fixture_live_grants: 'full', ...prefs } },
  );
}

/**
 * Returns the live array, which keeps growing as events arrive. It has to be called before the
 * action whose events it should catch.
 */
function record<E extends object>(type: new (...args: never[]) => E): E[] {
  const seen: E[] = [];
  qmfLiveEventBus.on(type, (e) => seen.push(e));
  return seen;
}

/** Fake timers and clock that still let the fixture back-end answer. */
function fakeTime() {
  // setImmediate is left real, because the answered helper relies on it to give pending work a
  // turn. Date is faked along with the timers, so countdowns and dates agree.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
async function answered(): Promise<void> {
  // Alternates due timers with a real turn of the event loop, so chains of requests, promises and
  // renders finish without the fake clock moving on. The 30 rounds are an allowance, not a
  // measured need.
  for (let i = 0; i < 30; i++) {
    await advance(0);
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

/** The application goes to the background and comes back. */
function comeBack(): void {
  const show = (v: 'hidden' | 'visible') => {
    // visibilityState is read-only on the document, so an own property covers it; configurable is
    // needed for the second call to define it again.
    Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  };
  show('hidden');
  show('visible');
}

/**
 * Minutes are stored as milliseconds: watched(2) gives 120,000. The record carries the fixture
 * room's id, the one that open renders.
 */
const watched = (minutes: number) =>
  JSON.stringify({
    records: [{ liveId: FIXTURE_LIVE_ON, lastUpdateTime: Date.now(), totalOnline: minutes * 60_000 }],
  });

describe('the badge column', () => {
  it('shows the grants of the history; only the last coupon grant announces its pop-up', async () => {
    // Recording starts before the render, as the announcement may come as soon as the history is
    // drawn.
    const announced = record(LiveHomeShowCouponDialogByCountedEvent);
    open();
    await waitFor(() => expect(screen.getAllByTestId('live-coupon-badge')).toHaveLength(2));
    expect(screen.getAllByTestId('live-cash-badge')).toHaveLength(1);
    await waitFor(() =>
      expect(announced.map((e) => e.couponInfo.grantId)).toEqual([FIXTURE_GRANT_COUPON_LAST]),
    );
  });

  it('counts the envelope down to its start, then announces it and reads 抢, 已抢 once grabbed; gone when used up', async () => {
    fakeTime();
    const announced = record(LiveHomeShowCashDialogByCountdownEvent);
    open();
    await answered();
    const badge = () => screen.getByTestId('live-cash-badge');
    // The clock can move a little between loading and drawing, so 29 and 30 seconds are both
    // accepted.
    expect(badge().textContent).toMatch(/^00:(29|30)$/);
    // Second by second: the notice's hide at 20 s rebuilds the column and starts every badge afresh.
    for (let i = 0; i < 31; i++) await advance(1000);
    expect(badge().textContent).toBe('抢');
    // Asks only that the grant is among the announced ones: a rebuilt column starts its badges
    // afresh, so the number of announcements is not fixed.
    expect(announced.map((e) => e.cashInfo.grantId)).toContain(FIXTURE_GRANT_CASH);
    await act(async () =>
      qmfLiveEventBus.fire(
        new LiveReceivedRedenvelopeEvent(
          new CashPackageInfo({ grantId: FIXTURE_GRANT_CASH, isReceived: true, receiveAmount: 0.88 }),
        ),
      ),
    );
    await advance(1000);
    expect(badge().textContent).toBe('已抢');
    // A received event changes the badge's text, while this one takes the grant out of the column.
    await act(async () => qmfLiveEventBus.fire(new LiveRedenvelopeEvent(FIXTURE_GRANT_CASH)));
    await advance(0);
    expect(screen.queryByTestId('live-cash-badge')).toBeNull();
  });

  it('drops a grant from a message whose end has passed one second after its badge came, and takes no repeat', async () => {
    fakeTime();
    const ended = record(LiveCouponEvent);
    open({ fixture_live_grants: '' });
    await answered();
    // The end lies 5 seconds back on the faked clock, so the grant is already over when its
    // message arrives.
    const old = new CouponInfo({
      grantId: '77',
      isFromMsg: true,
      receiveEndDate: formatDateText(new Date(Date.now() - 5000), 'yyyy-MM-dd HH:mm:ss'),
    });
    await act(async () => qmfLiveEventBus.fire(new LiveSendCouponListEvent(old)));
    // The same grant comes a second time, and the column must still hold one badge for it.
    await act(async () => qmfLiveEventBus.fire(new LiveSendCouponListEvent(old)));
    await advance(0);
    expect(screen.getAllByTestId('live-coupon-badge')).toHaveLength(1);
    // The badge reports its own end through LiveCouponEvent, and that event removes it from the
    // column.
    await advance(1000);
    expect(ended.map((e) => e.grantId)).toEqual(['77']);
    await advance(0);
    expect(screen.queryByTestId('live-coupon-badge')).toBeNull();
  });

  it('hides the notice after 20 s and shows a new one for another 20 s', async () => {
    fakeTime();
    open({ fixture_live_grants: '' });
    await answered();
    expect(screen.getByTestId('live-notice').textContent).toContain('今晚八点团购');
    await advance(20_000);
    expect(screen.queryByTestId('live-notice')).toBeNull();
    // A new text both brings the notice back and starts its 20 seconds again.
    await act(async () => qmfLiveEventBus.fire(new LiveNoticeInfoListEvent('新公告')));
    await advance(0);
    expect(screen.getByTestId('live-notice').textContent).toContain('新公告');
    await advance(20_000);
    expect(screen.queryByTestId('live-notice')).toBeNull();
  });

  it.each([
    ['null', null],
    ['error', '直播活动加载失败'],
  ])('a history answer %s leaves the column empty', async (variantName, message) => {
    open({ fixture_live_grants: variantName });
    // Only the error variant has a message to wait for; for null, pending work is just given a
    // turn.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await act(async () => {});
    expect(screen.queryByTestId('live-coupon-badge')).toBeNull();
  });
});

describe('back in the foreground', () => {
  const history = `store/grant/for_receive/history/${FIXTURE_LIVE_ON}`;

  it('loads the history again: a grant removed meanwhile by an event shows again while the server lists it', async () => {
    const requests = watchRequests();
    open();
    await waitFor(() => expect(screen.getAllByTestId('live-coupon-badge')).toHaveLength(2));
    // The event removes the grant on this side only. The server's history still lists it, which is
    // why the reload brings it back.
    await act(async () => qmfLiveEventBus.fire(new LiveCouponEvent(FIXTURE_GRANT_COUPON_LAST)));
    await waitFor(() => expect(screen.getAllByTestId('live-coupon-badge')).toHaveLength(1));
    comeBack();
    await waitFor(() => expect(requests.to(history)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('live-coupon-badge')).toHaveLength(2));
  });

  it('takes the tasks of a later load when the first had none, and may show the gift icon then', async () => {
    const requests = watchRequests();
    // Enough time is already watched here, so it is the missing tasks that keep the icon away
    // after the first load.
    open({ fixture_live_grants: '', [CACHED_LIVE_ONLINE_TIME]: watched(2) });
    await waitFor(() => expect(requests.to(history)).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByTestId('live-gift-icon')).toBeNull();
    // Changed between the two loads, so the second answer is the first to contain tasks.
    localStorage.setItem('fixture_live_grants', 'full');
    comeBack();
    expect(await screen.findByTestId('live-gift-icon')).toBeTruthy();
  });

  it('keeps the tasks of the first load, so a task handed to the pop-up is not announced again', async () => {
    const announced = record(LiveOnlineTaskCanReceiveCouponAction);
    const requests = watchRequests();
    open();
    await waitFor(() => expect(screen.getAllByTestId('live-coupon-badge')).toHaveLength(2));
    // With 120 only the short task comes due, so the event carries a list of one.
    await act(async () => qmfLiveEventBus.fire(new CheckLiveOnlineTaskStatus(120)));
    expect(announced.map((e) => e.taskList.map((t) => t.id))).toEqual([[FIXTURE_TASK_SHORT]]);
    // Marks the tasks as the pop-up would. The mark sits on the task objects, so a reload that put
    // new objects in their place would lose it and the next check would announce the task again.
    for (const t of announced[0].taskList) t.isQueued = true;
    comeBack();
    await waitFor(() => expect(requests.to(history)).toHaveLength(2));
    await act(async () => {});
    await act(async () => qmfLiveEventBus.fire(new CheckLiveOnlineTaskStatus(120)));
    expect(announced).toHaveLength(1);
  });
});

describe('a tap on the envelope badge', () => {
  it('tells the analytics and asks for the dialog; once grabbed it opens the detail page instead', async () => {
    const asked = record(LiveHomeShowCashDialogByClickEvent);
    // Replaced by a stub, so the call can be counted without leaving the page.
    const detail = vi.spyOn(NavigatorUtils, 'goRedenvelopeDetailPage').mockResolvedValue();
    open();
    fireEvent.click(await screen.findByTestId('live-cash-badge'));
    await act(async () => {});
    expect(asked.map((e) => e.cashInfo.grantId)).toEqual([FIXTURE_GRANT_CASH]);
    await act(async () =>
      qmfLiveEventBus.fire(
        new LiveReceivedRedenvelopeEvent(
          new CashPackageInfo({ grantId: FIXTURE_GRANT_CASH, isReceived: true, receiveAmount: 0.88 }),
        ),
      ),
    );
    fireEvent.click(screen.getByTestId('live-cash-badge'));
    await act(async () => {});
    expect(detail).toHaveBeenCalledTimes(1);
    // The second argument of the call is the envelope; the first is not looked at.
    expect(detail.mock.calls[0][1].grantId).toBe(FIXTURE_GRANT_CASH);
    expect(asked).toHaveLength(1);
    const pop = { liveId: FIXTURE_LIVE_ON, grantId: FIXTURE_GRANT_CASH, grantTotalAmount: 100 };
    // Both taps are reported with equal attributes, although only the first asked for the dialog.
    // The amount stays the grant's total of 100 and not the 0.88 received.
    expect(
      Analytics.records().flatMap((r) =>
        r.kind === 'event' && r.name === 'PopCashInLiveRoom' ? [r.attributes] : [],
      ),
    ).toEqual([pop, pop]);
  });
});

describe('the watch-time gift icon', () => {
  // The icon needs both a live that is on and enough watched time; each of the last two rows takes
  // one of them away.
  it.each([
    ['on, watched 2 min', LiveState.LIVING, 2, true],
    ['on, watched 0 min', LiveState.LIVING, 0, false],
    ['not on, watched 2 min', LiveState.LIVE_END, 2, false],
  ])('after the first load with the live %s it shows: %s', async (_l, state, minutes, shown) => {
    open({ [CACHED_LIVE_ONLINE_TIME]: watched(minutes as number) }, info(state as LiveState));
    // Two coupon badges show that the history has been loaded, so a missing icon below is a result
    // and not just an early look.
    await waitFor(() => expect(screen.getAllByTestId('live-coupon-badge')).toHaveLength(2));
    if (shown) expect(await screen.findByTestId('live-gift-icon')).toBeTruthy();
    else {
      await act(async () => {});
      expect(screen.queryByTestId('live-gift-icon')).toBeNull();
    }
  });

  it('a tap hides it and announces the due tasks', async () => {
    const announced = record(LiveOnlineTaskCanReceiveCouponAction);
    open({ [CACHED_LIVE_ONLINE_TIME]: watched(2) });
    fireEvent.click(await screen.findByTestId('live-gift-icon'));
    expect(screen.queryByTestId('live-gift-icon')).toBeNull();
    // Two watched minutes cover the task with a watchDuration of 1, and no other task is in the
    // list.
    await waitFor(() => expect(announced.map((e) => e.taskList.map((t) => t.watchDuration))).toEqual([[1]]));
  });
});
