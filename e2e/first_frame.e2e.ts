import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';

const device = browserForFile();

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
    const loaded = await page.evaluate(async () => {
      const img = new Image();
      img.src = '/assets/images/splash/splash.png';
      await img.decode();
      return img.naturalWidth;
    });
    expect(loaded).toBeGreaterThan(0);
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
    expect(font.styled).toBe(true);
    expect(font.family).toMatch(/^-apple-system, "PingFang SC", "Noto Sans CJK SC"/);
    expect(font.family).not.toContain('Hiragino');
  });
});
