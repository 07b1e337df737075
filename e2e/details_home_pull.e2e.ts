import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { HomePage } from './pages/home_page';

// The home tab's pull-down with a finger, not a mouse: a short pull on the top banner springs back every time,
// even when the floating store row comes and goes under the finger mid-drag.

const device = browserForFile();

/** One finger: down at (x, y), by `distance` in 5 px steps along one axis, up. */
async function stroke(
  cdp: CDPSession,
  x: number,
  y: number,
  distance: number,
  axis: 'x' | 'y',
): Promise<void> {
  const at = (d: number) => [
    { x: axis === 'x' ? x + d : x, y: axis === 'y' ? y + d : y, id: 1, radiusX: 5, radiusY: 5, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const step = Math.sign(distance) * 5;
  for (let d = step; Math.abs(d) <= Math.abs(distance); d += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const pull = (cdp: CDPSession, x: number, y: number, dy: number) => stroke(cdp, x, y, dy, 'y');

/**
 * Where `view` stands. The home gives its banners new views each time it builds again as its answers come,
 * so the one found may have gone by the time it is measured: then the next one is.
 */
function boxOf(view: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return vi.waitFor(
    async () => {
      const box = await view.boundingBox();
      if (!box) throw new Error('the view is gone');
      return box;
    },
    { timeout: 5000, interval: 50 },
  );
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
    const box = await boxOf(banner);
    const y = Math.round(box.y + box.height / 2);
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i < 4; i++) {
      await pull(cdp, 195, y, dy);
      await expect.poll(() => offsets(page), { timeout: 3000 }).toEqual({ list: 'none', header: 0 });
    }
    expect(await page.getByText(/^下拉进入/).count()).toBe(0);
  });
});

describe('the top banner by touch', () => {
  it('a swipe to the left pages on to the next ad, the list standing still', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(baseUrl);
    await new HomePage(page).waitFor();
    const carousel = page.getByTestId('loop-carousel').first();
    await carousel.waitFor({ timeout: 15000 });
    // The ads in the row's order, a copy of the last first; and the one the row stands on.
    const row = carousel.locator('.lz-loop-carousel-row');
    const ads = () =>
      row.evaluate((r) => ({
        titles: [...r.children].map((p) =>
          p.querySelector('[data-testid="big-ad-item"]')!.getAttribute('aria-label'),
        ),
        at: Number((r as HTMLElement).dataset.pos),
      }));
    const cdp = await context.newCDPSession(page);
    // A banner the home has just built again starts from its first ad, so a swipe it took may be undone:
    // the finger swipes until the next ad stays.
    await vi.waitFor(
      async () => {
        const box = await boxOf(carousel);
        const before = await ads();
        expect(before.at).toBe(1);
        await stroke(cdp, Math.round(box.x + box.width * 0.8), Math.round(box.y + box.height / 2), -150, 'x');
        const after = await ads();
        expect(after.titles[after.at]).toBe(before.titles[2]);
      },
      { timeout: 10000, interval: 100 },
    );
    expect(await offsets(page)).toEqual({ list: 'none', header: 0 });
  });
});
