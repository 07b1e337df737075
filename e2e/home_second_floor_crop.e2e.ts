/*
 * Starts the app with a kept advertisement and a wide picture for it, then measures the picture in
 * the pull-down header and looks for the worker that encoded it.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSplashAd } from '../fixtures/splash';
import { browserForFile, savedSessionPrefs } from './browser';
import { keepSplashAdPicture } from './splash_ad_picture';

const device = browserForFile();

describe("the home tab's second floor", () => {
  it("draws the kept advertisement's picture cut to the screen in its pull-down header, encoded off the page's thread", async () => {
    const { page, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      cached_splash_photo: JSON.stringify(fixtureSplashAd()),
    });
    // A wide photo in the image cache's files: its crop keeps the height.
    await keepSplashAdPicture({ page, baseUrl }, 'wide photo');
    // Listening starts before goto, because worker events are not repeated for late listeners.
    const workers: string[] = [];
    page.on('worker', (w) => workers.push(w.url()));
    await page.goto(baseUrl);
    const picture = page.getByTestId('two-level-header').locator('img');
    await picture.waitFor({ state: 'attached', timeout: 20000 });
    // An image that failed to load is also complete, with a width of 0, so only a width above 0
    // counts as loaded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0);
    const size = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    const { width, height } = page.viewportSize()!;
    // The height stays 800 and the width follows the screen's shape, rounded up: a 390 by 844
    // screen gives 369.67, so 370.
    expect(size).toEqual([Math.ceil((800 * width) / height), 800]);
    expect(workers.some((url) => /\/png_encode_worker-[^/]*\.js$/.test(url))).toBe(true);
  });
});
