import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { pauseClock } from '../browser';
import { AppPage } from './app_page';

/** The start: the consent dialog, the splash advertisement and its count-down, the version check. */
export class SplashPage extends AppPage {
  readonly skip: Locator = this.page.getByTestId('splash-skip');
  readonly advert: Locator = this.page.getByTestId('splash-ad');

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(baseUrl);
  }

  async expectConsent(): Promise<void> {
    await this.expectText('服务协议和隐私政策');
  }

  async agree(): Promise<void> {
    await this.text('同意').click();
  }

  async quit(): Promise<void> {
    await this.text('退出应用').click();
  }

  /**
   * Whether the ended page refuses new work: a new timer or frame is never scheduled (id 0) and a request
   * never starts.
   */
  async refusesNewWork(): Promise<boolean> {
    return this.page.evaluate(async () => {
      const timer = window.setTimeout(() => undefined, 0);
      const interval = window.setInterval(() => undefined, 1000);
      const frame = window.requestAnimationFrame(() => undefined);
      const answer = await Promise.race([
        fetch('/').then(() => 'answered' as const),
        new Promise<'none'>((done) => queueMicrotask(() => done('none'))),
      ]);
      return timer === 0 && interval === 0 && frame === 0 && answer === 'none';
    });
  }

  /** The blank "ended" screen: nothing of the app is left. */
  async expectEnded(): Promise<void> {
    await expect.poll(() => this.page.locator('#app-ended').count(), { timeout: 10000 }).toBe(1);
    expect(await this.page.locator('body').innerText()).toBe('');
  }

  /**
   * Opens the app with its advertisement due and holds the page's clock from the version check on, so the
   * count-down moves only as the test steps it: the version answer waits for the clock, the advertisement's
   * picture is at hand before the session check ends, and "跳过" shows its first second.
   */
  async openToCountDown(baseUrl: string): Promise<void> {
    const versionCheck = this.page.waitForRequest((r) => r.url().includes('/version/detection'));
    await this.open(baseUrl);
    await versionCheck;
    await pauseClock(this.page);
    // The picture is at hand once the page noted the advertisement as shown today.
    await expect.poll(() => this.storage('last_show_app_splash_ad'), { timeout: 15000 }).not.toBeNull();
    // The version answer (held back by the fixture for 1.2 s of page time) comes, the session check runs.
    await this.page.clock.runFor(1300);
    await expect.poll(() => this.skip.count(), { timeout: 15000 }).toBe(1);
  }

  /** The count-down's texts, one second of page time apart, until "跳过" leaves; the clock runs on after. */
  async countDown(): Promise<string[]> {
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      const text = await this.skip.textContent({ timeout: 1000 }).catch(() => null);
      if (text === null) break;
      seen.push(text);
      await this.page.clock.runFor(1000);
    }
    await this.page.clock.resume();
    return seen;
  }

  /** "跳转" on the advertisement; the clock runs on. */
  async followAdvert(): Promise<void> {
    await this.page.clock.resume();
    await this.text('跳转').click();
  }

  async takeUpdate(): Promise<void> {
    await this.text('去更新').click();
  }
}
