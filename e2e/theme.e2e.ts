/*
 * Checks that the app's primary colour reaches two places: the boot splash drawn before any script
 * or stylesheet, and the widget library's own elements. Both compare a computed colour with the
 * same constant, on a phone without a saved session.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';

const device = browserForFile();
/**
 * Computed styles give colours in rgb() form, so the constant is written that way.
 */
const PRIMARY = 'rgb(26, 140, 243)';

describe('design tokens', () => {
  it('the first frame takes its ground from the tokens, with no script and no stylesheet', async () => {
    const { page, baseUrl } = await device.phone();
    // Set before navigation, so the page never gets a script or stylesheet file and only what the
    // HTML holds can colour the splash.
    await page.route('**/*.{js,mjs,tsx,ts,css}', (route) => route.abort());
    await page.goto(baseUrl, { waitUntil: 'load' });
    const ground = await page.locator('#boot-splash').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(ground).toBe(PRIMARY);
  });

  it("the widget library's primary is the app's, over the library's own default", async () => {
    const { page, baseUrl } = await device.phone();
    await page.goto(baseUrl);
    await expect
      .poll(() => page.getByText('服务协议和隐私政策').count(), { timeout: 20000 })
      .toBeGreaterThan(0);
    const drawn = await page.evaluate(() => {
      // A link: the library's own stylesheet draws it in its primary variable.
      const link = document.createElement('a');
      link.textContent = '链接';
      // The link must be in the document, as a detached element has no computed colour.
      document.body.append(link);
      return {
        libraryDefault: [...document.styleSheets].some((sheet) =>
          [...sheet.cssRules].some((rule) => rule.cssText.includes('--adm-color-primary: #1677ff')),
        ),
        link: getComputedStyle(link).color,
      };
    });
    // The default, #1677ff or rgb(22, 119, 255), must still be in the sheets, which shows that the
    // app's colour wins over it.
    expect(drawn.libraryDefault).toBe(true);
    expect(drawn.link).toBe(PRIMARY);
  });
});
