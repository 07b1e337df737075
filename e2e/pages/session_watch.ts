import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    /** Set by `watchRepeatingTimers`: the app's repeating timers still running, as their periods in ms. */
    __repeatingTimers?: () => number[];
  }
}

/**
 * What a session leaves in the phone's page, seen from outside the app: its preferences and its repeating
 * timers. An init script notes every `setInterval` the page starts and every one it clears; the app's
 * `GlobalTimer` jobs (the location upload of a dispatched order) are the ones of 10 seconds.
 */
export class SessionWatch {
  static readonly GLOBAL_TIMER_PERIOD_MS = 10000;

  constructor(readonly page: Page) {}

  /** Installs the note-taking in every page of `context`, before the app's code runs. */
  static async watchRepeatingTimers(context: BrowserContext): Promise<void> {
    await context.addInitScript(() => {
      const running = new Map<unknown, number>();
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
        const id = set(handler, ms, ...args);
        running.set(id, ms ?? 0);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        running.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
      window.__repeatingTimers = () => [...running.values()];
    });
  }

  /** Which of `keys` the phone still stores, with their values. */
  async stored(keys: readonly string[]): Promise<Record<string, string>> {
    return this.page.evaluate(
      (ks) =>
        Object.fromEntries(
          ks.flatMap((k) => {
            const v = window.localStorage.getItem(k);
            return v === null ? [] : [[k, v]];
          }),
        ),
      [...keys],
    );
  }

  /** How many 10-second jobs (the `GlobalTimer`'s) are running now. */
  async globalTimerJobs(): Promise<number> {
    const periods = await this.page.evaluate(() => window.__repeatingTimers?.() ?? []);
    return periods.filter((ms) => ms === SessionWatch.GLOBAL_TIMER_PERIOD_MS).length;
  }
}
