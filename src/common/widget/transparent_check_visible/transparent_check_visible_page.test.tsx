/*
 * Runs the visibility probe on a rendered page and records the events it puts on the bus. Three
 * things are driven by hand: the clock, the pixel's share on screen, and the pages pushed over the
 * probe. The order matters: change something, let the wait run out, then flush the bus before
 * comparing.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { appRouteObserver } from '../../../toolkit/route_observer';
import { appForEachTest, renderPage } from '../../../testing';
import { LivePageVisibleEventBus, qmfLiveEventBus } from '../../utils/live_event_bus';
import { PROBE_CHECK_MS, TransparentCheckVisiblePage } from './transparent_check_visible_page';

appForEachTest();

// The bus hands events on after the current task.
const flushEvents = () => act(async () => {});

/** The one observer the probe makes; `show(ratio)` plays the browser reporting the pixel's share on screen. */
let show: (ratio: number) => void = () => {};
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(): void {
    show = (ratio) =>
      this.callback(
        [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  disconnect(): void {
    // The probe disconnects when its element goes away, and from then on a report reaches nobody.
    show = () => {};
  }
}

beforeEach(() => {
  // Just these four are faked, so the probe's interval moves by hand while other scheduling stays
  // real for flushEvents.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the visibility probe', () => {
  it('reports 1.2 s after each change, carrying its key: off screen, covered by a page, back in full view', async () => {
    const heard: [boolean, string | null][] = [];
    qmfLiveEventBus.on(LivePageVisibleEventBus, (e) => heard.push([e.visible, e.key]));
    const page = renderPage(<div>首页</div>, { observers: [appRouteObserver()] });
    act(
      () =>
        void page.navigator.push(
          new CupertinoPageRoute({ builder: () => <TransparentCheckVisiblePage probeKey="video-1" /> }),
        ),
    );
    // The fake observer reports nothing by itself, so this first wait is started by the route
    // side, with the pixel still counted as inside.
    act(() => void vi.advanceTimersByTime(PROBE_CHECK_MS));
    act(() => show(0));
    // Stops at 1199 of 1200 ms: the change to 0 must not have been reported yet.
    act(() => void vi.advanceTimersByTime(PROBE_CHECK_MS - 1));
    await flushEvents();
    expect(heard).toEqual([[true, 'video-1']]);
    // The last millisecond completes the wait and fires the false event.
    act(() => void vi.advanceTimersByTime(1));
    act(() => show(1));
    act(() => void vi.advanceTimersByTime(PROBE_CHECK_MS));
    // Covering the route makes the product of route and pixel share less than 1, although the
    // pixel still reports 1.
    act(() => void page.navigator.push(new CupertinoPageRoute({ builder: () => <div>购物车</div> })));
    act(() => void vi.advanceTimersByTime(PROBE_CHECK_MS));
    // Hands over the three events fired since the last flush, in firing order.
    await flushEvents();
    expect(heard).toEqual([
      [true, 'video-1'],
      [false, 'video-1'],
      [true, 'video-1'],
      [false, 'video-1'],
    ]);
  });

  it("the room's own probe names no key", async () => {
    const heard: (string | null)[] = [];
    qmfLiveEventBus.on(LivePageVisibleEventBus, (e) => heard.push(e.key));
    renderPage(<TransparentCheckVisiblePage />);
    act(() => void vi.advanceTimersByTime(PROBE_CHECK_MS));
    await flushEvents();
    // A probe without a key sends null, not undefined, which toEqual would tell apart here.
    expect(heard).toEqual([null]);
  });
});
