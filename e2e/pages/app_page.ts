import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** What every page object shares: the phone's page, its texts, and waits on the page's own clock. */
export class AppPage {
  constructor(readonly page: Page) {}

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Waits until `text` shows (the app may still be starting). */
  async expectText(text: string, timeout = 20000): Promise<void> {
    await expect.poll(() => this.text(text).count(), { timeout }).toBeGreaterThan(0);
  }

  /**
   * Taps `target` until `opened` shows. A tap while a list still moves from its scroll can miss: it is
   * tapped again only while no route has been pushed, so what it opens opens once.
   */
  async tapUntilOpened(target: Locator, opened: Locator): Promise<void> {
    const routes = () => this.page.locator('[data-route]').count();
    const before = await routes();
    await expect
      .poll(
        async () => {
          if ((await routes()) > before) return true;
          await target.click();
          return opened.waitFor({ timeout: 3000 }).then(
            () => true,
            async () => (await routes()) > before,
          );
        },
        { timeout: 30000 },
      )
      .toBe(true);
    await opened.waitFor();
  }

  /** Until the page has drawn twice: whatever an input before started has reached the screen. */
  async nextFrames(): Promise<void> {
    await this.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
  }

  /** A tap at the screen's top left, beside any dialog, and the frames it leads to. */
  async tapBeside(): Promise<void> {
    await this.page.mouse.click(8, 8);
    await this.nextFrames();
  }

  /**
   * The top dialog route: still there and taking input (a route on its way out is inert at once, before
   * its animation ends).
   */
  async expectDialogStays(): Promise<void> {
    expect(await this.page.locator('[data-route="DialogRoute"]:not([inert])').count()).toBeGreaterThan(0);
  }

  /** The route holding `locator`: still there and taking input. */
  async expectRouteStays(locator: Locator): Promise<void> {
    const route = locator.locator('xpath=ancestor::*[@data-route][1]');
    expect(await route.count()).toBe(1);
    expect(await route.getAttribute('inert')).toBeNull();
  }

  /** A preference as the app stored it. */
  storage(key: string): Promise<string | null> {
    return this.page.evaluate((k) => window.localStorage.getItem(k), key);
  }

  /** A finger swipe to the left across `target`, with real touches. */
  async swipeLeft(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const start = box.x + box.width - 20;
    await at('touchStart', start);
    // A finger moves over frames: the page sees each step before the next, as on a phone.
    for (let x = start - 20; x >= box.x + 20; x -= 20) {
      await at('touchMove', x);
      await this.nextFrames();
    }
    await at('touchEnd', box.x + 20);
    await cdp.detach();
    await this.nextFrames();
  }
}
