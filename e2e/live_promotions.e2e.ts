/*
 * Plays through the coupon and red-envelope grants of a live room, and the way from a taken coupon
 * to the product sheet, on a page whose clock the test moves by hand. A phone is opened with a
 * saved session and the grants switched on, the room is entered by its link, and the clock is
 * stopped once the coupon pop-up is up. After that, page timers advance through the polling helper
 * or through an explicit run of the clock, so a plain wait on something timer-driven could hang
 * until its timeout. Request listeners and routes are put in place before the room is entered.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_LIVE_GROUP, FIXTURE_LIVE_ON } from '../fixtures/live';
import { FIXTURE_GRANT_CASH, FIXTURE_GRANT_COUPON_LAST } from '../fixtures/live_grants';
import { FIXTURE_NETWORK_PATHS_KEY } from '../fixtures/network_passthrough';
import { envelope } from '../fixtures/support';
import { browserForFile, pauseClock, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { LivePromotionsPage } from './pages/live_promotions_page';

const device = browserForFile();

/**
 * Matching the end of the pathname leaves the query out of it and keeps neighbours apart:
 * ".../coupon/receive/details" does not end with "/coupon/receive", so loading the receivers is
 * not counted as taking the coupon.
 */
const isGet = (r: Request, tail: string) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith(tail);

/** With the page's clock stopped: lets it run half a second at a time until `target` is there. */
async function until(page: Page, target: Locator, state: 'visible' | 'detached' = 'visible'): Promise<void> {
  // A failed round costs up to 500 ms of real time and then moves the page's clock by 200 ms.
  // Sixty rounds therefore give the page 12 s of its own time and take about 30 s of real waiting;
  // a timer due later than that needs an explicit run of the clock first.
  for (let i = 0; i < 60; i++) {
    try {
      await target.waitFor({ state, timeout: 500 });
      return;
    } catch {
      await page.clock.runFor(200);
    }
  }
  // Outside the try block on purpose of the result: if the target is still not in the wanted
  // state, this wait throws and the test fails with the locator's own timeout error instead of
  // returning quietly.
  await target.waitFor({ state, timeout: 1000 });
}

/** A phone with a saved session in a room whose grants the fixture lists. */
async function phoneWithGrants(prefs: Record<string, string> = {}) {
  // The caller's entries are spread last, so a test can override the session or the grants
  // setting. The clock option is needed for the stopping and stepping done later.
  const opened = await device.phone(
    { ...savedSessionPrefs(), fixture_live_grants: 'full', ...prefs },
    { clock: true },
  );
  await opened.context.grantPermissions(['notifications'], { origin: opened.baseUrl });
  return opened;
}

/**
 * Opens the room by its start link and waits for the coupon pop-up; from then on the page's time moves only
 * as the test lets it (the envelope starts 30 s after the history).
 */
async function enterRoom(page: Page, baseUrl: string): Promise<LivePromotionsPage> {
  await page.goto(
    new URL(`/?param=${linkParam(`didoraroriduzi://watch_live?liveId=${FIXTURE_LIVE_ON}`)}`, baseUrl).href,
  );
  const room = new LivePromotionsPage(page);
  await room.waitFor();
  await room.couponAlert.waitFor({ timeout: 30000 });
  await pauseClock(page);
  return room;
}

describe('the live room promotions', () => {
  it('opens the last coupon grant by itself, takes it once, then counts down, grabs and shows the red envelope', async () => {
    const { page, context, baseUrl } = await phoneWithGrants();
    const takes: Request[] = [];
    const grabs: Request[] = [];
    // Listening starts before the room is opened, so a coupon or envelope taken without a tap
    // during start-up would also land in these lists and break the counts of one.
    page.on('request', (r) => {
      if (isGet(r, '/store/grant/coupon/receive')) takes.push(r);
      if (isGet(r, '/store/grant/red_packets/receive')) grabs.push(r);
    });
    const room = await enterRoom(page, baseUrl);
    await until(page, room.couponAlert.getByText('* 限定每个ID可领取3张', { exact: false }));

    // Set up before the coupon is taken, because the list of receivers may be requested before the
    // texts awaited below have appeared.
    const receivers = page.waitForRequest((r) => isGet(r, '/store/grant/coupon/receive/details'));
    await room.takeCoupon();
    await until(page, room.couponAlert.getByText('* 已领取3张优惠券', { exact: false }));
    await receivers;
    await until(page, room.couponAlert.getByTestId('live-coupon-receivers').getByText('顺达汽修（宁波店）'));
    expect(takes).toHaveLength(1);
    // Query values are read as text, so long ids are compared digit for digit without passing
    // through a JavaScript number.
    const query = new URL(takes[0].url()).searchParams;
    expect(query.get('liveId')).toBe(FIXTURE_LIVE_ON);
    expect(query.get('grantId')).toBe(FIXTURE_GRANT_COUPON_LAST);
    expect(query.get('storeName')).toBe('岚舟汽车服务（杭州西湖店）');
    // Just the presence of the parameter is checked; an empty value would pass too.
    expect(query.has('storeLogo')).toBe(true);

    await room.closeCouponAlert();
    await until(page, room.couponAlert, 'detached');

    await room.cashBadge.click();
    await until(page, room.cashDialog.getByTestId('redenvelope-countdown'));
    const row = room.cashDialog.getByTestId('redenvelope-countdown');
    // The seconds are left open because the time spent before the clock was stopped varies from
    // run to run. The minutes must read 00, as the envelope is due within half a minute.
    expect(await row.textContent()).toMatch(/^00分\d\d秒 后可抢红包$/);

    // One second more than the 30 s between the history and the envelope's start, so the
    // count-down is over wherever it stood when the clock stopped. Running the clock also fires
    // the timers on the way.
    await page.clock.runFor(31_000);
    await until(page, room.cashDialog.getByTestId('redenvelope-grab'));
    await room.grab();
    await until(page, room.detail.getByText('红包将在30分钟内进入返利账户', { exact: false }));
    expect(await room.detail.textContent()).toContain('0.88元');
    expect(grabs).toHaveLength(1);
    expect(new URL(grabs[0].url()).searchParams.get('grantId')).toBe(FIXTURE_GRANT_CASH);

    await page.goBack();
    await until(page, room.detail, 'detached');
    await until(page, room.cashBadge.getByText('已抢'));

    // A grant the anchor sends as a live message (ids as JSON numbers) opens its pop-up at once.
    await page.evaluate(
      ({ liveId, group }) => {
        // Evaluated in the page, so the end lies ten minutes after the page's own time, not the
        // test runner's. Months count from 0 and are raised by one before padding: April is 3 and
        // becomes "04".
        const end = new Date(Date.now() + 600_000);
        const p = (n: number) => String(n).padStart(2, '0');
        const text = `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}`;
        // The data is written as text because 1791000000000000203 lies beyond 2^53: as a
        // JavaScript number it would be rounded before it could be serialised. In the string it
        // stays a bare JSON number with all its digits.
        window.__fixtureIm!.deliver({
          groupID: group,
          elemType: 2,
          customElem: {
            extension: 'COUPON',
            data: `{"liveId":${liveId},"grantId":1791000000000000203,"couponName":"直播专享券","couponPrice":10,"fixedNum":1,"receiveEndDate":"${text}"}`,
            desc: '',
          },
        });
      },
      { liveId: FIXTURE_LIVE_ON, group: FIXTURE_LIVE_GROUP },
    );
    // The number in the sentence follows this message's fixedNum of 1, which tells its pop-up from
    // the first grant's, where three could be taken.
    await until(page, room.couponAlert.getByText('* 限定每个ID可领取1张', { exact: false }));
    expect(await page.getByTestId('live-coupon-badge').count()).toBe(3);
    await context.close();
  });

  it('立即使用 leads to the product sheet under the live advertisement; brands past one line fold behind its arrow', async () => {
    // One path serves both the preference and the route below; changing it in one place alone
    // would part the request from its answer.
    const list = `/store/live/product/listWithExt/${FIXTURE_LIVE_ON}`;
    const { page, context, baseUrl } = await phoneWithGrants({
      [FIXTURE_NETWORK_PATHS_KEY]: JSON.stringify([list]),
    });
    // Each name becomes a product title, a keyword and a brand, and its index ends the ids. Index
    // 8, the last, gives skuId 158702130000000108; a tenth name would still keep the ids at one
    // length, an eleventh would not.
    const brands = ['岚舟', '驰远', '峰驰', '朗拓', '恒途', '骏轮', '凌锋', '禾泰', '远岱'];
    // Registered before the room is entered, so the product list cannot be requested ahead of its
    // answer being ready.
    await context.route(`**${list}?*`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(
          envelope({
            storeName: '岚舟轮胎官方旗舰店',
            couponNumber: 0,
            liveProductDTOList: brands.map((b, i) => ({
              skuId: `15870213000000010${i}`,
              productId: `15870213000000020${i}`,
              title: `${b} 205/55R16`,
              salePrice: 300 + i,
              number: i + 1,
              brandId: `15870213000000030${i}`,
              keyword: b,
            })),
            liveBrandDTOList: brands.map((b, i) => ({ brandId: `15870213000000030${i}`, brandName: b })),
          }),
        ),
      }),
    );
    const room = await enterRoom(page, baseUrl);
    await until(page, room.couponAlert.getByRole('button', { name: '领取' }));
    await room.takeCoupon();
    const use = room.couponAlert.getByRole('button', { name: '立即使用' });
    await until(page, use);
    await use.click();

    const sheet = page.getByTestId('live-goods-sheet');
    // The ninth and last product is awaited, which shows that the list reached its end before
    // anything is measured.
    await until(page, sheet.getByText('远岱 205/55R16'));
    await until(page, sheet.getByTestId('live-goods-ad'));
    const banner = await sheet.getByTestId('live-goods-ad').boundingBox();
    // With one digit of precision the height may differ from 53 by less than 0.05 pixels; the
    // strip below is held to 42 in the same way.
    expect(banner?.height).toBeCloseTo(53, 1);

    const unfold = sheet.getByRole('button', { name: '展开' });
    await until(page, unfold);
    const strip = await sheet.getByTestId('live-goods-brands').boundingBox();
    expect(strip?.height).toBeCloseTo(42, 1);
    await unfold.click();
    const open = sheet.getByTestId('live-goods-brands-open');
    await until(page, open);
    const panel = await open.locator('.lz-live-goods-brands-panel').boundingBox();
    const veil = await open.locator('.lz-live-goods-veil').boundingBox();
    // Every line shows, over the list; the veil covers the rest of the list below it.
    expect(panel!.height).toBeGreaterThan(42);
    // The veil has to begin where the panel ends: a panel at y 100 with height 90 calls for a veil
    // at 190, give or take less than half a pixel.
    expect(veil!.y).toBeCloseTo(panel!.y + panel!.height, 0);
    expect(veil!.height).toBeGreaterThan(0);
    await open.getByRole('button', { name: '远岱' }).click();
    // Picking the ninth brand removes the first brand's product while the panel stays open, which
    // is why the panel is folded by its own button afterwards.
    await until(page, sheet.getByText('岚舟 205/55R16'), 'detached');
    await open.getByRole('button', { name: '收起' }).click();
    await until(page, open, 'detached');
    await context.close();
  });
});
