import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { StoreServicePage } from './pages/store_service_page';
import { linkParam } from './link_param';

const device = browserForFile();

const API = '/api/store-api/';
const isPost = (r: Request, path: string) =>
  r.method() === 'POST' && new URL(r.url()).pathname === API + path;

/** "yyyy-MM-dd HH:mm:ss" of an instant on the phone's clock (Asia/Shanghai, no summer time). */
function shanghaiText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const OPENED = Date.parse('2026-12-16T14:09:21+08:00');

/** The store-services page, reached through the store's "service_order_new" app link on a saved session. */
async function storeServicePage(): Promise<StoreServicePage> {
  const { page, context, baseUrl } = await device.phone({
    ...savedSessionPrefs(),
    last_show_app_splash_ad: String(OPENED),
  });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  // The phone's clock starts on a fixed day and runs on from there.
  await page.clock.install({ time: OPENED });
  await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://service_order_new')}`, baseUrl).href);
  const services = new StoreServicePage(page);
  await services.waitFor();
  return services;
}

describe('store services', () => {
  it('confirms a waiting collection order for the day after tomorrow and stocks out an install order', async () => {
    const services = await storeServicePage();
    const { page } = services;
    await services.tab('收款订单').waitFor();
    await services.text('记录').waitFor({ timeout: 15000 });

    // "待确认" asks for the waiting orders paid online, from page 1.
    const waiting = page.waitForRequest(
      (r) =>
        isPost(r, 'tarVoOrder/page') && (r.postDataJSON() as { orderStatus?: number }).orderStatus === 27,
    );
    await services.tab('待确认').click();
    expect((await waiting).postDataJSON()).toEqual({ current: 1, payOnline: true, orderStatus: 27 });

    const before = await page.evaluate(() => Date.now());
    await services.pickInstallDay('后天');
    const after = await page.evaluate(() => Date.now());

    const pages: Request[] = [];
    page.on('request', (r) => {
      if (isPost(r, 'tarVoOrder/page')) pages.push(r);
    });
    const confirmed = page.waitForRequest((r) => isPost(r, 'tarVoOrder/confirmInstallDay'));
    const reloaded = page.waitForRequest((r) => isPost(r, 'tarVoOrder/page'));
    await services.confirmInstallDay();
    const sent = (await confirmed).postDataJSON() as { id: string; date: string };
    expect(Object.keys(sent).sort()).toEqual(['date', 'id']);
    expect(sent.id).toMatch(/^\d+$/);
    // The day after tomorrow at the time the dialog opened, to the second.
    const twoDays = 2 * 24 * 3600_000;
    const opened = [shanghaiText(before + twoDays), shanghaiText(after + twoDays)];
    expect(sent.date >= opened[0] && sent.date <= opened[1]).toBe(true);
    expect(sent.date.slice(0, 10)).toBe('2026-12-18');
    // The list reloads from page 1.
    expect((await reloaded).postDataJSON()).toMatchObject({ current: 1, orderStatus: 27 });
    expect(pages.every((r) => (r.postDataJSON() as { current: number }).current === 1)).toBe(true);

    // "服务订单": "出库" checks the order before the scan-out.
    await services.tab('服务订单').click();
    const checked = page.waitForRequest((r) => isPost(r, 'tarVoOrder/cooperation/checkInstallOrder'));
    await services.stockOutFirst();
    const check = new URL((await checked).url());
    expect(check.search).toMatch(/^\?orderSn=IO\d+$/);
    await page.context().close();
  });
});
