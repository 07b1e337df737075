/*
 * Runs a looped `TimedAutoplay` carousel on a fake clock and counts its calls to `slideNext`. The
 * stubbed turn emits `transitionEnd` before it returns, so the next delay starts at the same
 * instant and turns fall on exact multiples of 5000 ms. Fingers are played by emitting the
 * carousel's own events, and the document's visibility by a variable that a spied getter reads.
 */
import Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimedAutoplay } from './timed_autoplay';

let visibility: DocumentVisibilityState = 'visible';

/** A three-slide carousel whose turns are counted; each turn's transition ends at once. */
function carousel(disableOnInteraction: boolean) {
  const el = document.createElement('div');
  el.innerHTML = `<div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(3)}</div>`;
  document.body.append(el);
  const swiper = new Swiper(el, {
    modules: [TimedAutoplay],
    loop: true,
    autoplay: { delay: 5000, disableOnInteraction },
  });
  // Replacing the method after construction works because the module looks `slideNext` up at each
  // turn, and the first is 5000 ms away.
  const turns = vi.spyOn(swiper, 'slideNext').mockImplementation(() => {
    swiper.emit('transitionEnd');
    return true;
  });
  return { swiper, turns };
}

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the carousel turning on a timer', () => {
  it('turns once per delay and asks for no frames between turns', () => {
    const { swiper, turns } = carousel(true);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    expect(swiper.autoplay.running).toBe(true);
    vi.advanceTimersByTime(4999);
    expect(turns).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(turns).toHaveBeenCalledTimes(1);
    // Ten more seconds hold the turns at 10000 and 15000 ms, making three.
    vi.advanceTimersByTime(10000);
    expect(turns).toHaveBeenCalledTimes(3);
    expect(frames).not.toHaveBeenCalled();
  });

  it('stops for good once a finger moves it, when interaction disables it', () => {
    const { swiper, turns } = carousel(true);
    vi.advanceTimersByTime(3000);
    swiper.emit('sliderFirstMove');
    // `stop` left `paused` false, so the lift finds nothing to resume.
    swiper.emit('touchEnd');
    vi.advanceTimersByTime(20000);
    expect(turns).not.toHaveBeenCalled();
    expect(swiper.autoplay.running).toBe(false);
  });

  it('holds while a finger is on it otherwise, and turns a whole delay after it lifts', () => {
    const { swiper, turns } = carousel(false);
    vi.advanceTimersByTime(4000);
    swiper.emit('sliderFirstMove');
    vi.advanceTimersByTime(8000);
    expect(turns).not.toHaveBeenCalled();
    // The 1000 ms left at the touch are not carried over: `resume` sets a fresh 5000 ms timer.
    swiper.emit('touchEnd');
    vi.advanceTimersByTime(4999);
    expect(turns).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(turns).toHaveBeenCalledTimes(1);
  });

  it('takes no turn while the document is hidden and goes on once it shows', () => {
    const { turns } = carousel(true);
    visibility = 'hidden';
    // The event is what clears the pending timer; `running` stays true, so the later one can
    // schedule again.
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(20000);
    expect(turns).not.toHaveBeenCalled();
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(5000);
    expect(turns).toHaveBeenCalledTimes(1);
  });

  it('answers stop and start from outside, and ends with the carousel', () => {
    const { swiper, turns } = carousel(true);
    expect(swiper.autoplay.stop()).toBe(true);
    vi.advanceTimersByTime(20000);
    expect(turns).not.toHaveBeenCalled();
    expect(swiper.autoplay.start()).toBe(true);
    // Already running, so this returns false and leaves the timer as it is.
    expect(swiper.autoplay.start()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(turns).toHaveBeenCalledTimes(1);
    swiper.destroy();
    vi.advanceTimersByTime(20000);
    expect(turns).toHaveBeenCalledTimes(1);
  });

  it('tries again a delay later when a turn could not start', () => {
    const { swiper, turns } = carousel(true);
    // One false return also skips the stub's `transitionEnd`, so the second call at 10000 ms can
    // come only from the retry in `turn`.
    turns.mockReturnValueOnce(false);
    vi.advanceTimersByTime(5000);
    expect(turns).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(turns).toHaveBeenCalledTimes(2);
    expect(swiper.autoplay.running).toBe(true);
  });
});
