import { describe, expect, it } from 'vitest';
import { FIXTURE_LIVE_ON, FIXTURE_LIVE_SKU } from '../fixtures/live';
import { browserForFile, savedSessionPrefs } from './browser';
import { LiveRoomPage } from './pages/live_room_page';

const device = browserForFile();

/** Base64 of a text's UTF-8 bytes, percent-encoded, as links carry one in their "param". */
function param(text: string): string {
  return encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));
}

describe('buying in the live room', () => {
  it('the explained-product card checks the buy with the server and opens the order', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(
      new URL(`/?param=${param(`didoraroriduzi://watch_live?liveId=${FIXTURE_LIVE_ON}`)}`, baseUrl).href,
    );
    await new LiveRoomPage(page).waitFor();
    const card = page.getByTestId('live-shop-card');
    await card.getByText('讲解中').waitFor({ timeout: 30000 });
    await expect.poll(() => card.getAttribute('aria-hidden')).toBe('false');

    const check = page.waitForRequest(
      (r) =>
        r.method() === 'GET' && r.url().includes(`/api/live/store/live/product/valid/${FIXTURE_LIVE_SKU}?`),
      { timeout: 30000 },
    );
    await card.getByTestId('live-shop-price').click();
    const url = new URL((await check).url());
    expect(Object.fromEntries(url.searchParams)).toEqual({
      liveId: FIXTURE_LIVE_ON,
      productType: 'SINGLE_PRODUCT',
      liveVersion: 'new',
    });
    await page.getByText('确认订单').waitFor({ timeout: 30000 });
  });
});
