import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { SharedViewsPage } from './pages/shared_views_page';

const device = browserForFile();

/**
 * A pinch around (x, y) that doubles the distance between two fingers. As touches, the page's own views get
 * it (this headless browser never zooms the page from touches); from the default source, the browser zooms
 * the page as far as the viewport allows.
 */
async function pinchOut(cdp: CDPSession, x: number, y: number, source: 'touch' | 'default'): Promise<void> {
  await cdp.send('Input.synthesizePinchGesture', {
    x,
    y,
    scaleFactor: 2,
    relativeSpeed: 400,
    gestureSourceType: source,
  });
}

const pageScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

describe('zoom', () => {
  it('the viewport lets a pinch zoom the page', async () => {
    const { page, baseUrl, context } = await device.phone();
    await page.goto(baseUrl);
    const consent = page.getByText('服务协议和隐私政策').first();
    await consent.waitFor({ timeout: 20000 });
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/);
    // A double tap does not zoom, on the app's views nor on its dialogs beside them.
    await expect(page.locator('body').evaluate((el) => getComputedStyle(el).touchAction)).resolves.toBe(
      'manipulation',
    );

    expect(await pageScale(page)).toBe(1);
    await pinchOut(await context.newCDPSession(page), 195, 300, 'default');
    await expect.poll(() => pageScale(page)).toBeGreaterThan(1.2);
  });

  it("the gallery's pinch zooms the picture, not the page", async () => {
    const views = await SharedViewsPage.open(device);
    await views.openGallery();
    const picture = views.page.locator('.lz-zoomable-content').nth(2);
    const scaleOf = () => picture.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
    expect(await scaleOf()).toBeCloseTo(1, 2);

    // On a phone the browser would zoom the page with the fingers unless the picture claims them.
    await expect(
      picture.evaluate((el) => getComputedStyle(el.closest('.lz-zoomable')!).touchAction),
    ).resolves.toBe('none');
    await pinchOut(await views.page.context().newCDPSession(views.page), 195, 422, 'touch');
    await views.pass(500);
    await expect.poll(scaleOf).toBeGreaterThan(1.2);
    expect(await pageScale(views.page)).toBe(1);
    // Still the same picture: the pinch did not page the gallery.
    await expect(views.number().textContent()).resolves.toBe('3/5');
  });
});
