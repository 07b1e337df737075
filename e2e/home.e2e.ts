/*
 * Checks the home tab of a signed-in store: its visible parts, the one advertisement request
 * behind them, and receiving a coupon. homeTab does the common start and hands back a HomePage,
 * through which the tests reach both the view and the request bodies it gathered.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_ENTRANCE_TITLES } from '../fixtures/home';
import { FIXTURE_STORE_ID } from '../fixtures/session';
import { browserForFile, savedSessionPrefs } from './browser';
import { HomePage } from './pages/home_page';

const device = browserForFile();

/** A signed-in store on its main page, the home tab shown. */
async function homeTab(): Promise<HomePage> {
  const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
  // The phone allows notifications, so the notification prompt stays away.
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  // Built before goto, since the advertisement bodies read from it later belong to requests sent
  // during start.
  const home = new HomePage(page);
  await page.goto(baseUrl);
  await home.waitFor();
  return home;
}

describe('home tab', () => {
  it('shows the header, the scan buttons, the ten entrances and the feed, after one ad request for 31 positions', async () => {
    const home = await homeTab();
    await home.root.getByText('请输入商品名称搜索').waitFor();
    await home.root.getByText('扫码入库').waitFor();
    await home.root.getByText('扫码出库').waitFor();
    // count() does not wait, so the first title is awaited before the loop counts them all.
    await home.entrances.getByText(FIXTURE_ENTRANCE_TITLES[0]!).waitFor({ timeout: 15000 });
    for (const title of FIXTURE_ENTRANCE_TITLES) {
      // An exact match leaves out longer texts containing the title, and a count of 1 also fails
      // on a title drawn twice.
      expect(await home.entrances.getByText(title, { exact: true }).count()).toBe(1);
    }
    await home.feed.getByText('骏轮 JL6 205/55R16 91V').waitFor({ timeout: 15000 });
    // The main page's pop-up chain asks for its own advertisement position; the rest is the home tab's.
    const homeAds = home.adRequestBodies.filter(
      (b) =>
        JSON.stringify((JSON.parse(b) as { positionIds: unknown }).positionIds) !== '["1000000000000000002"]',
    );
    expect(homeAds).toHaveLength(1);
    const body = JSON.parse(homeAds[0]!) as { positionIds: unknown[]; storeId: unknown };
    expect(body.positionIds).toHaveLength(31);
    // The ids must travel as strings: a 19-digit JSON number would be rounded when parsed in
    // JavaScript.
    expect(body.positionIds.every((id) => typeof id === 'string' && /^\d{19}$/.test(id))).toBe(true);
    expect(body.storeId).toBe(FIXTURE_STORE_ID);
  });

  it('the coupon icon opens the coupon centre, where "立即领取" receives one coupon into "去使用" with its stamp', async () => {
    const home = await homeTab();
    await home.openCouponCentre();
    const request = await home.receive('平台满1000减50券');
    expect(request.method()).toBe('POST');
    // The body is a bare list holding the one coupon id. With no body, 'null' parses to null and
    // fails the comparison, where an empty text would make JSON.parse throw.
    expect(JSON.parse(request.postData() ?? 'null')).toEqual(['1587021300000200001']);
    const card = home.couponCard('平台满1000减50券');
    await card.getByText('去使用').waitFor({ timeout: 10000 });
    expect(await card.getByTestId('coupon-stamp').count()).toBe(1);
  });
});
