import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_ENTRANCE_TITLES } from '../fixtures/home';
import { FIXTURE_STORE_ID } from '../fixtures/store_api_shared';
import { browserForFile, savedSessionPrefs } from './browser';

const device = browserForFile();

const isAdList = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/adv/adv/ad_list');

/** A signed-in store on its main page, the home tab shown; the ad requests it sends are collected. */
async function homeTab(): Promise<{ page: Page; adBodies: string[]; close: () => Promise<void> }> {
  const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
  const adBodies: string[] = [];
  page.on('request', (r) => {
    if (isAdList(r)) adBodies.push(r.postData() ?? '');
  });
  // The phone allows notifications, so the notification prompt stays away.
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  await page.goto(baseUrl);
  await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('home-main-page').waitFor({ timeout: 30000 });
  return { page, adBodies, close: () => context.close() };
}

describe('home tab', () => {
  it('shows the header, the scan buttons, the ten entrances and the feed, after one ad request for 31 positions', async () => {
    const { page, adBodies, close } = await homeTab();
    const home = page.getByTestId('home-main-page');
    await home.getByText('请输入商品名称搜索').waitFor();
    await home.getByText('扫码入库').waitFor();
    await home.getByText('扫码出库').waitFor();
    const entrances = home.getByTestId('home-entrances');
    await entrances.getByText('米其林专区').waitFor({ timeout: 15000 });
    for (const title of FIXTURE_ENTRANCE_TITLES)
      expect(await entrances.getByText(title, { exact: true }).count()).toBe(1);
    await home.getByTestId('home-falls').getByText('马牌 CC6 205/55R16 91V').waitFor({ timeout: 15000 });
    expect(adBodies).toHaveLength(1);
    const body = JSON.parse(adBodies[0]!) as { positionIds: unknown[]; storeId: unknown };
    expect(body.positionIds).toHaveLength(31);
    expect(body.positionIds.every((id) => typeof id === 'string' && /^\d{19}$/.test(id))).toBe(true);
    expect(body.storeId).toBe(FIXTURE_STORE_ID);
    await close();
  });

  it('the coupon icon opens the coupon centre, where "立即领取" receives one coupon into "去使用" with its stamp', async () => {
    const { page, close } = await homeTab();
    await page.getByTestId('home-input-scan').getByRole('button', { name: '领券中心' }).click();
    await page.getByText('为您推荐').waitFor({ timeout: 15000 });
    const card = page.getByTestId('coupon-card').filter({ hasText: '平台满1000减50券' });
    await card.getByText('立即领取').waitFor();
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/store-api/coupon/receive_all'));
    await card.getByText('立即领取').click();
    const request = await posted;
    expect(request.method()).toBe('POST');
    expect(JSON.parse(request.postData() ?? 'null')).toEqual(['1587021300000200001']);
    await card.getByText('去使用').waitFor({ timeout: 10000 });
    expect(await card.getByTestId('coupon-stamp').count()).toBe(1);
    await close();
  });
});
