import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageTimers } from './page_timers';

/** A task scheduler as the browser's: a delayed task at a priority, dropped when its signal aborts. */
function installScheduler() {
  const posted: { delay: number; priority: string }[] = [];
  const scheduler = {
    postTask: (run: () => void, o: { delay: number; priority: string; signal: AbortSignal }) => {
      posted.push({ delay: o.delay, priority: o.priority });
      return new Promise<void>((done, fail) => {
        // As the browser's: what the task throws rejects the promise.
        const t = setTimeout(() => {
          try {
            run();
            done();
          } catch (e) {
            fail(e);
          }
        }, o.delay);
        // Aborting drops the waiting timer and rejects the promise; `postPromptly` ignores that
        // rejection because its signal is aborted. After the task has settled the promise, a
        // further `fail` has no effect.
        o.signal.addEventListener('abort', () => {
          clearTimeout(t);
          fail(new DOMException('aborted', 'AbortError'));
        });
      });
    },
  };
  (globalThis as { scheduler?: unknown }).scheduler = scheduler;
  return posted;
}

describe('PageTimers.promptly', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The scheduler is looked up on the global at each call, so one left behind would turn the
    // plain-timer case into a scheduler case.
    delete (globalThis as { scheduler?: unknown }).scheduler;
    vi.useRealTimers();
  });

  it.each([
    ['with the browser task scheduler', true],
    ['without one (a plain timer)', false],
  ])('%s: runs once due, not before, and never once cancelled or its owner gone', (_, withScheduler) => {
    const posted = withScheduler ? installScheduler() : [];
    let alive = true;
    const timers = new PageTimers(() => alive);
    const runs: string[] = [];
    timers.promptly(100, () => runs.push('due'));
    vi.advanceTimersByTime(99);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['due']);
    // Compared before the later calls, which post tasks of their own.
    if (withScheduler) expect(posted).toEqual([{ delay: 100, priority: 'user-blocking' }]);

    timers.promptly(100, () => runs.push('cancelled'));
    timers.cancelAll();
    vi.advanceTimersByTime(500);
    timers.promptly(100, () => runs.push('owner gone'));
    // Nothing is cancelled here: the task still comes due at 100 ms, and the `alive()` check made
    // at that moment keeps it from running.
    alive = false;
    vi.advanceTimersByTime(500);
    expect(runs).toEqual(['due']);
  });

  it("an error of the task surfaces as a timer's would, not swallowed", async () => {
    installScheduler();
    const timers = new PageTimers(() => true);
    timers.promptly(100, () => {
      throw new Error('broken load');
    });
    vi.advanceTimersByTime(100);
    // The scheduler's promise settles in a microtask; the error is thrown from a timer after it.
    await Promise.resolve();
    await Promise.resolve();
    // The rethrow sits in a timer of its own, so it surfaces from advancing the clock and not from
    // the promise.
    expect(() => vi.advanceTimersByTime(1)).toThrow('broken load');
  });
});
