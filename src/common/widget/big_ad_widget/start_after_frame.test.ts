/*
 * Checks that a carousel under `StartAfterFrame` leaves its width unread and fires no `init` until
 * a frame has passed, and that destroying it first cancels the start. The helper builds a
 * two-slide carousel and counts width reads; fake timers let the tests step over the frame by
 * hand.
 */
import Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartAfterFrame } from './start_after_frame';

function carousel(): { swiper: Swiper; started: () => boolean; measured: () => number } {
  const el = document.createElement('div');
  el.innerHTML =
    '<div class="swiper-wrapper"><div class="swiper-slide"></div><div class="swiper-slide"></div></div>';
  document.body.append(el);
  // Every read of the carousel's width is a layout of the page, in a browser.
  let reads = 0;
  Object.defineProperty(el, 'clientWidth', { get: () => ((reads += 1), 390) });
  let started = false;
  const swiper = new Swiper(el, { modules: [StartAfterFrame], on: { init: () => void (started = true) } });
  return { swiper, started: () => started, measured: () => reads };
}

/** The frame is drawn, and the tasks set for after it run. */
function afterTheFrame(): void {
  // The frame goes first because its callbacks may set the tasks that follow;
  // `runOnlyPendingTimers` runs just those already set when it is called.
  vi.advanceTimersToNextFrame();
  vi.runOnlyPendingTimers();
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('a carousel started after its first frame', () => {
  it('neither measures nor starts before the frame is drawn, and starts once after it', () => {
    const c = carousel();
    // The constructor has already asked for the start, so this second call must return at the
    // module's `asked` flag.
    c.swiper.init();
    expect(c.measured()).toBe(0);
    expect(c.started()).toBe(false);
    afterTheFrame();
    expect(c.started()).toBe(true);
    expect(c.swiper.initialized).toBe(true);
    expect(c.measured()).toBeGreaterThan(0);
  });

  it('never starts once destroyed before the frame', () => {
    const c = carousel();
    c.swiper.destroy(true, false);
    afterTheFrame();
    expect(c.started()).toBe(false);
    expect(c.measured()).toBe(0);
  });
});
