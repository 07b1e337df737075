import { describe, expect, it } from 'vitest';
import { FIXTURE_SPLASH_AD_IMAGE, fixtureSplashAd } from '../fixtures/splash';
import { browserForFile, savedSessionPrefs } from './browser';

const device = browserForFile();

describe("the home tab's second floor", () => {
  it("draws the kept advertisement's picture cut to the screen in its pull-down header, encoded off the page's thread", async () => {
    const { page, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      cached_splash_photo: JSON.stringify(fixtureSplashAd()),
    });
    // A wide photo in the image cache's files, as a previous run leaves it: its crop keeps the height.
    await page.goto(`${baseUrl}/assets/images/splash/splash.png`);
    await page.evaluate(async (url) => {
      const canvas = new OffscreenCanvas(1200, 800);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#1a8cf3';
      ctx.fillRect(0, 0, 1200, 800);
      const png = await canvas.convertToBlob({ type: 'image/png' });
      const cache = await caches.open('network_image_cache');
      await cache.put(url, new Response(png, { headers: { 'Content-Type': 'image/png' } }));
    }, FIXTURE_SPLASH_AD_IMAGE);
    const workers: string[] = [];
    page.on('worker', (w) => workers.push(w.url()));
    await page.goto(baseUrl);
    const picture = page.getByTestId('two-level-header').locator('img');
    await picture.waitFor({ state: 'attached', timeout: 20000 });
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0);
    const size = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    const { width, height } = page.viewportSize()!;
    expect(size).toEqual([Math.ceil((800 * width) / height), 800]);
    expect(workers.some((url) => /\/png_encode_worker-[^/]*\.js$/.test(url))).toBe(true);
  });
});
