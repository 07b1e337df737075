/*
 * Checks on a fake clock when the count-down ticks and when it ends. A helper records the times of
 * one whole run for the table, and a second test covers cancelling from inside a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from './count_down_timer';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** The times (ms after the start) at which a count-down of `total` ticks, and when it finishes. */
function run(total: number): { ticks: number[]; finished: number | null } {
  // The fake timers replace Date too, so these differences are exact.
  const t0 = Date.now();
  const ticks: number[] = [];
  let finished: number | null = null;
  const timer = new CountDownTimer(
    1000,
    () => ticks.push(Date.now() - t0),
    () => (finished = Date.now() - t0),
  );
  timer.setTotalTime(total);
  timer.start();
  // The extra 5 s would expose a tick or finish that comes too late.
  vi.advanceTimersByTime(total + 5000);
  return { ticks, finished };
}

describe('the count-down timer', () => {
  // The first interval is waited out in full even for a shorter total, so 500 ends at 1000.
  it.each([
    // The activity's 10 s to the start: 12 ticks, the last after the 5 ms remainder.
    [11005, [0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11005], 11005],
    [6005, [0, 1000, 2000, 3000, 4000, 5000, 6005], 6005],
    [3000, [0, 1000, 2000, 3000], 3000],
    [500, [0, 1000], 1000],
  ])('a total of %i ms ticks at %j and finishes at %i', (total, ticks, finished) => {
    expect(run(total)).toEqual({ ticks, finished });
  });

  it('a tick that cancels ends it without finishing; a second start while running does nothing', () => {
    let count = 0;
    let finished = false;
    const timer = new CountDownTimer(
      1000,
      () => {
        count += 1;
        if (count === 3) timer.cancel();
      },
      () => (finished = true),
    );
    timer.setTotalTime(10_000);
    timer.start();
    // Returns early because the count-down is running, so no second chain of ticks begins.
    timer.start();
    vi.advanceTimersByTime(20_000);
    expect([count, finished, timer.isRunning]).toEqual([3, false, false]);
  });
});
