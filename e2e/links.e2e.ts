import type { BrowserContext, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_BARCODE } from '../fixtures/scan';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { linkParam, nextTabAddress } from './link_param';

const device = browserForFile();

const INVALID = '扫描无效，可扫描轮胎条码、轮胎标签二维码、云店商品分享的二维码';

/** A signed-in store on its main page, opened at `path` (the app's start link). */
async function mainPage(path = '/'): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
  // The phone allows notifications, so the notification prompt cannot cover the dialogs under test.
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  await page.goto(new URL(path, baseUrl).href);
  await new MainPage(page).waitFor();
  return { page, context };
}

/** Hands a scanned code's text to the app, as the scan entry does after a scan. */
async function scan(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => window.__fixtureLinks!.scan(t), text);
}

const isBarcodeQuery = (r: Request) =>
  r.method() === 'POST' && r.url().endsWith('/api/store-api/store/barcode/query');

describe('links', () => {
  it('a scanned tire bar code is looked up and opens its goods; an unknown one shows the invalid-code dialog', async () => {
    const { page, context } = await mainPage();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (isBarcodeQuery(r)) asked.push(r.postData() ?? '');
    });

    const found = page.waitForResponse((r) => isBarcodeQuery(r.request()));
    await scan(page, `https://qr.lanzhou.example/t/${FIXTURE_BARCODE}`);
    const answer = await (await found).text();
    expect(answer).toContain('"productSkuId":1587021300000000789');
    // The goods detail of that SKU opens over the scan, asked for with every digit of its id; back closes it.
    const detail = page.waitForRequest((r) =>
      r.url().includes('/product/sku/detail_new/1587021300000000789'),
    );
    await page.getByTestId('goods-detail-page').waitFor();
    await detail;
    await page.goBack();
    await page.getByTestId('goods-detail-page').waitFor({ state: 'detached' });
    await page.getByTestId('scanned-text').waitFor();

    await scan(page, 'https://qr.lanzhou.example/t/0000000000000');
    await page.getByText(INVALID).waitFor({ timeout: 10000 });
    // One dialog: the known code showed none.
    expect(await page.getByText(INVALID).count()).toBe(1);
    expect(asked).toEqual([`barcode=${FIXTURE_BARCODE}`, 'barcode=0000000000000']);
    await page.getByText('好的', { exact: true }).click();
    await page.getByText(INVALID).waitFor({ state: 'detached' });
    await context.close();
  });

  it('an undialable telephone link shows "暂时无法拨打电话"', async () => {
    const { page, context } = await mainPage(`/?param=${linkParam('tel:客服热线')}`);
    await page.getByText('暂时无法拨打电话').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('a scanned link to our own web page gets the token; a foreign page does not', async () => {
    const { page, context } = await mainPage();
    const own = nextTabAddress(context);
    await scan(
      page,
      `https://qr.lanzhou.example/s?param=${linkParam('https://store-api.lanzhou.example/h5/festival?t={accessToken}')}`,
    );
    // The token the session holds now (start-up may have refreshed it).
    const token = await page.evaluate(() => localStorage.getItem('saved_access_token_v4'));
    expect(token).toBeTruthy();
    expect(await own).toBe(`https://store-api.lanzhou.example/h5/festival?t=${token}`);

    const foreign = nextTabAddress(context);
    await scan(
      page,
      `https://qr.lanzhou.example/s?param=${linkParam('https://h5.partner.example/?t={accessToken}')}`,
    );
    expect(await foreign).toBe('https://h5.partner.example/?t=');
    await context.close();
  });
});
