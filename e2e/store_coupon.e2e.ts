/*
 * Drives the store's coupon screens in a real browser and checks both what is drawn and what is
 * sent. Both tests take a phone with a saved session from the shared device and start recording
 * requests before the first navigation, so the recorded list also covers what loading sets off.
 * Page objects then do the tapping, and the request bodies or paths are compared once the screen
 * shows the result.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ORDER_SN } from '../fixtures/kesta_orders';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { CouponPage } from './pages/coupon_page';
import { MineTabPage } from './pages/mine_tab_page';
import { KestaOrdersPage } from './pages/kesta_orders_page';

const device = browserForFile();
const GROUPS = 'coupon/user_coupon_group';
const PAGES = 'coupon/user_coupon_page';

describe('the store coupons', () => {
  it('open from the mine tab\'s "优惠券" on "待使用", search by keyword and page the invalid ones by "查看更多"', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const groups: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(GROUPS)) groups.push(r);
    });
    await page.goto(baseUrl);
    await MineTabPage.open(page);
    const coupons = new CouponPage(page);
    await coupons.openFromMineTab();

    // Polled, since the tab can be marked selected a moment after the page opens.
    await expect.poll(() => coupons.tab('待使用').getAttribute('aria-selected')).toBe('true');
    const store = coupons.store('岚舟轮胎华东供应链');
    await store.waitFor({ timeout: 15000 });
    for (const shown of ['进店', '¥50.0', '立即使用']) await store.getByText(shown).first().waitFor();
    // The total agrees with the face value above: 3 coupons of 50.0 make 150.0.
    expect(await store.innerText()).toContain('3张  共150.0元');
    // Comparing the whole list also fixes the count: a second load of the groups, or an extra
    // field in the body, fails here.
    expect(groups.map((r) => r.postDataJSON())).toEqual([{ receiveStatus: 11 }]);

    // The search keeps the tab's receiveStatus of 11 and only adds the keyword.
    const searched = await coupons.search('ABC123', GROUPS);
    expect(searched.postDataJSON()).toEqual({ receiveStatus: 11, keyword: 'ABC123' });
    await store.waitFor();

    // The invalid coupons come from the paged endpoint instead of the grouped one, starting at
    // page 1 with 20 a page.
    const invalid = await coupons.tapAndWaitPost(coupons.tab('已失效'), PAGES);
    expect(invalid.postDataJSON()).toEqual({ size: 20, current: 1, receiveStatus: 13 });
    // The list is virtualised: the first cards are drawn, the rest as they scroll in.
    await coupons.cards().first().waitFor({ timeout: 15000 });
    // Only current moves, from 1 to 2; a changed size or status would skip or repeat coupons.
    const more = await coupons.tapAndWaitPost(coupons.home.getByText('查看更多'), PAGES);
    expect(more.postDataJSON()).toEqual({ size: 20, current: 2, receiveStatus: 13 });
  });

  it('a purchase order\'s given cash coupons open "已赠送优惠券" after one request', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const given: Request[] = [];
    page.on('request', (r) => {
      // Matched by includes because the order number follows this path, and with no check of the
      // method, so that a request sent another way is recorded too.
      if (r.url().includes('coupon/send_by_order/')) given.push(r);
    });
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://my_order_page')}`, baseUrl).href);
    const orders = new KestaOrdersPage(page);
    await orders.waitFor();
    await orders.tab('待收货').click();
    await orders.card(ORDER_SN.shipped).waitFor({ timeout: 20000 });
    await orders.openDetail(ORDER_SN.shipped);
    await orders.text('查看详情').click();
    await orders.text('已赠送优惠券').waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByTestId('coupon-detail-item').count()).toBe(3);
    // Read after the three items are drawn. Each request becomes its method and last path segment,
    // so a repeated request or another order's number breaks the match.
    expect(given.map((r) => [r.method(), new URL(r.url()).pathname.split('/').pop()])).toEqual([
      ['GET', ORDER_SN.shipped],
    ]);
  });
});
