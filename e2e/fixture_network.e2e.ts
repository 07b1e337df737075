import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, pauseClock, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';

const device = browserForFile();

/**
 * What leaves the fixture build for the network: every request to another origin that the fixture back-end
 * let through (the routes of a context see what its service worker fetches), and the page's console errors.
 */
async function watchLeaks(context: BrowserContext, page: Page, baseUrl: string) {
  const origin = new URL(baseUrl).origin;
  const leaks: string[] = [];
  const errors: string[] = [];
  await context.route(
    (url) => url.origin !== origin,
    (route) => {
      leaks.push(`${route.request().method()} ${route.request().url()}`);
      return route.abort();
    },
  );
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const at = m.location().url;
    // A picture shown from memory whose address its view gave up as it left is the page's own, not a request.
    if (at.startsWith('blob:')) return;
    errors.push(`${m.text()} ${at}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { leaks, errors };
}

describe('the fixture build answers every request itself', () => {
  it('a signed-in store going through its tabs, with the timers that run after start, sends nothing out', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs(), { clock: true });
    await context.grantPermissions(['notifications', 'geolocation'], { origin: baseUrl });
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    const { leaks, errors } = await watchLeaks(context, page, baseUrl);
    await page.goto(baseUrl);
    const main = new MainPage(page);
    await main.waitFor();
    for (const label of (await main.tabNames()).filter((n): n is string => n !== null)) {
      await main.choose(label);
      await expect.poll(() => main.selected(label)).toBe('true');
    }
    // A minute of the store's timers: the position reports, the polls, the count-downs.
    await pauseClock(page);
    for (let i = 0; i < 12; i++) await page.clock.runFor(5000);
    await page.clock.resume();
    await main.choose((await main.tabNames())[0]!);
    expect(leaks).toEqual([]);
    expect(errors).toEqual([]);
  });
});
