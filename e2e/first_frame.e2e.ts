/*
 * Follows a page's start from the picture in the bare markup to the consent dialog and the font
 * its text is drawn in. Whatever has to act before the app's code, such as a blocked route, a kept
 * picture or an init script, is put in place ahead of goto. The two starts, with and without a
 * kept advertisement, share one test body. What watchFirstFrameView sees inside the page comes
 * back through a window field that the test reads once the dialog is up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixtureSplashAd } from '../fixtures/splash';
import { browserForFile } from './browser';
import { keepSplashAdPicture } from './splash_ad_picture';

const device = browserForFile();

/** Notes, from before the app's first script, each picture the first frame's own view draws. */
async function watchFirstFrameView(page: Page): Promise<void> {
  // Playwright sends this function to the page as text, so it cannot use variables of the test
  // around it.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    // The window field and the observer share this one array, so later pushes are visible to
    // whoever reads the field.
    (window as { __firstFrameView?: string[] }).__firstFrameView = drawn;
    // Attributes are watched too, because the view's picture can change after its element was
    // inserted. Values are kept once each in the order first seen, so index 0 is the first picture
    // drawn.
    new MutationObserver(() => {
      const view = document.querySelector<HTMLElement>('[data-testid="splash-init"]');
      if (view && !drawn.includes(view.style.backgroundImage)) drawn.push(view.style.backgroundImage);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

describe('first frame', () => {
  it('paints the splash picture before any script runs, then the app takes over', async () => {
    const { page, baseUrl } = await device.phone();
    // With scripts blocked, only the markup's own splash can show.
    await page.route('**/*.{js,mjs,tsx,ts}', (route) => route.abort());
    await page.goto(baseUrl, { waitUntil: 'load' });
    const background = await page
      .locator('#boot-splash')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(background).toContain('/assets/images/splash/splash.png');
    // The style above proves only that an address is set. decode() rejects when the file is
    // missing or is no picture, which fails the test here.
    const loaded = await page.evaluate(async () => {
      const img = new Image();
      img.src = '/assets/images/splash/splash.png';
      await img.decode();
      return img.naturalWidth;
    });
    expect(loaded).toBeGreaterThan(0);
  });

  it.each([
    ["no advertisement is kept: the markup's picture stays until the splash page draws", false],
    [
      "an advertisement is kept: the first frame's own view draws, to show it once the image cache answers",
      true,
    ],
  ])('%s', async (_, kept) => {
    const { page, baseUrl } = await device.phone(
      kept ? { cached_splash_photo: JSON.stringify(fixtureSplashAd()) } : {},
    );
    if (kept) {
      await keepSplashAdPicture({ page, baseUrl });
    }
    await watchFirstFrameView(page);
    await page.goto(baseUrl);
    // Reading the list before this text shows could find it empty just because nothing had been
    // drawn yet.
    await page.getByText('服务协议和隐私政策').first().waitFor({ timeout: 20000 });
    const drawn = await page.evaluate(() => (window as { __firstFrameView?: string[] }).__firstFrameView);
    // Only the first entry is fixed, so the advertisement may follow it. Without one the list must
    // exist and be empty: undefined, from an init script that did not run, fails too.
    if (kept) expect(drawn?.[0]).toContain('/assets/images/splash/splash.png');
    else expect(drawn).toEqual([]);
  });

  it('starts the app: the splash gives way to the consent dialog on a first start', async () => {
    const { page, baseUrl } = await device.phone();
    await page.goto(baseUrl);
    await expect
      .poll(() => page.getByText('服务协议和隐私政策').count(), { timeout: 20000 })
      .toBeGreaterThan(0);
  });

  it("draws text in the app's one font list once the widget library's stylesheet is in", async () => {
    const { page, baseUrl } = await device.phone();
    await page.goto(baseUrl);
    const title = page.getByText('服务协议和隐私政策').first();
    await expect.poll(() => title.count(), { timeout: 20000 }).toBeGreaterThan(0);
    const font = await title.evaluate((el) => ({
      styled: [...document.styleSheets].some((sheet) =>
        [...sheet.cssRules].some((rule) =>
          rule.cssText.includes('--adm-font-family: -apple-system, blinkmacsystemfont'),
        ),
      ),
      family: getComputedStyle(el).fontFamily,
    }));
    // Without this check the family below could match simply because the library's stylesheet,
    // with its own font list, was not there yet.
    expect(font.styled).toBe(true);
    expect(font.family).toMatch(/^-apple-system, "PingFang SC", "Noto Sans CJK SC"/);
    expect(font.family).not.toContain('Hiragino');
  });
});
