/*
 * Drives the shared 10-second job list on a fake clock, so that minutes of ticking pass instantly.
 * The cases use one process-wide instance, which is why the jobs of each are stopped after it;
 * otherwise the counts of the next would be off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalTimer } from './global_timer';

describe('GlobalTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Stop comes before the real timers return, since the intervals were created on the fake clock
    // and must be cleared there.
    GlobalTimer().stop();
    vi.useRealTimers();
  });

  it('is one instance for everybody', () => {
    expect(GlobalTimer()).toBe(GlobalTimer());
  });

  it('ticks every 10 seconds, the first tick 10 seconds after the start', () => {
    const job = vi.fn();
    GlobalTimer().start(job);
    vi.advanceTimersByTime(9999);
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(1);
    // 20000 ms more brings the ticks at 20000 and 30000, so 1 + 2 = 3 calls.
    vi.advanceTimersByTime(20000);
    expect(job).toHaveBeenCalledTimes(3);
  });

  it('runs two jobs side by side and one stop ends both; it can be started again', () => {
    const a = vi.fn();
    const b = vi.fn();
    GlobalTimer().start(a);
    GlobalTimer().start(b);
    expect(GlobalTimer().length).toBe(2);
    vi.advanceTimersByTime(10000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);

    GlobalTimer().stop();
    expect(GlobalTimer().length).toBe(0);
    vi.advanceTimersByTime(60000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);

    GlobalTimer().stop(); // an empty list: nothing happens
    const c = vi.fn();
    GlobalTimer().start(c);
    vi.advanceTimersByTime(10000);
    expect(c).toHaveBeenCalledTimes(1);
  });

  it('a job that throws keeps ticking', () => {
    // The timer catches the job's error and logs it with console.error, silenced here to keep the
    // test output readable.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let n = 0;
    GlobalTimer().start(() => {
      n += 1;
      throw new Error('no position');
    });
    vi.advanceTimersByTime(30000);
    expect(n).toBe(3);
    spy.mockRestore();
  });
});
