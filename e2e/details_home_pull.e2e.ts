import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { HomePage } from './pages/home_page';

// The home tab's pull-down with a finger, not a mouse: a short pull on the top banner springs back every time,
// even when the floating store row comes and goes under the finger mid-drag.

const device = browserForFile();

/** One finger: down at (x, y), down by `dy` in small steps, up. */
async function pull(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  const at = (py: number) => [{ x, y: py, id: 1, radiusX: 5, radiusY: 5, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let d = 5; d <= dy; d += 5) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How far the list stands below its rest, and the pull header's height. */
function offsets(page: Page): Promise<{ list: string; header: number }> {
  return page.evaluate(() => ({
    list: getComputedStyle(document.querySelector('[data-testid="home-list"]')!).transform,
    header: document.querySelector('[data-testid="two-level-header"]')?.getBoundingClientRect().height ?? 0,
  }));
}

describe('the home pull-down by touch', () => {
  it.each([60, 100])('a %i px pull on the top banner springs back, pull after pull', async (dy) => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    // The phone allows notifications, so the notification prompt stays away from the finger.
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(baseUrl);
    const home = new HomePage(page);
    await home.waitFor();
    await home.entrances.waitFor({ timeout: 15000 });
    await page.getByTestId('two-level-header').waitFor({ state: 'attached', timeout: 15000 });
    const banner = page.getByTestId('big-ad-item').filter({ visible: true }).first();
    await banner.waitFor({ timeout: 15000 });
    const box = (await banner.boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i < 4; i++) {
      await pull(cdp, 195, y, dy);
      await expect.poll(() => offsets(page), { timeout: 3000 }).toEqual({ list: 'none', header: 0 });
    }
    expect(await page.getByText(/^下拉进入/).count()).toBe(0);
  });
});
