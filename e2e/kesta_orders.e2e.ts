/*
 * Walks through the purchase orders: the list and its tabs, an order's detail with its receipt,
 * and an after-sale with its log and refund. Both tests enter by the my_order_page app link on a
 * phone of their own, and find orders by the numbers the fixtures export. The tabs are checked by
 * the status list the client posts, so each wait for a request is set before the swipe or tap that
 * sends it.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterSaleNo, ORDER_SN, refundNo } from '../fixtures/kesta_orders';
import { FIXTURE_COURIER } from '../fixtures/ledger/names';
import { browserForFile, savedSessionPrefs } from './browser';
import { KestaOrdersPage } from './pages/kesta_orders_page';
import { linkParam } from './link_param';

const device = browserForFile();

const API = '/api/store-api/';
/**
 * Takes the path without a leading slash, as API ends in one: 'order/page' is compared with
 * '/api/store-api/order/page'. The whole pathname must match; a query string doesn't count.
 */
const isPost = (r: Request, path: string) =>
  r.method() === 'POST' && new URL(r.url()).pathname === API + path;

describe('purchase orders', () => {
  it('lists the orders with an unpaid count-down, filters the ones to receive, and confirms a receipt in the detail', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const posts: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') posts.push(r);
    });
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://my_order_page')}`, baseUrl).href);
    const orders = new KestaOrdersPage(page);
    await orders.waitFor();

    // "全部": every state, the unpaid order counting down to its cancellation.
    const unpaid = orders.card(ORDER_SN.unpaid);
    await unpaid.waitFor({ timeout: 20000 });
    await expect.poll(() => unpaid.innerText()).toMatch(/\d\d : \d\d 后自动取消订单/);
    expect(await unpaid.getByText('待付款', { exact: true }).count()).toBe(1);

    // A swipe across the list moves to "待付款", which asks for the unpaid orders.
    const toPay = page.waitForRequest(
      (r) =>
        isPost(r, 'order/page') &&
        JSON.stringify((r.postDataJSON() as { orderStatus?: number[] }).orderStatus) === '[0]',
    );
    // The wait compares the status list as JSON text, so only a list holding the single number 0
    // ends it; a request with no orderStatus, as well as one with '0' as a string, is passed over.
    await orders.swipeToNextTab();
    expect((await toPay).postDataJSON()).toMatchObject({ platform: 6, current: 1 });
    await expect.poll(() => orders.tab('待付款').getAttribute('aria-selected')).toBe('true');
    await orders.card(ORDER_SN.unpaid).waitFor();

    // "待收货" asks for the partly shipped and the shipped orders.
    const toReceive = page.waitForRequest(
      (r) =>
        isPost(r, 'order/page') &&
        JSON.stringify((r.postDataJSON() as { orderStatus?: number[] }).orderStatus) === '[4,5]',
    );
    await orders.tab('待收货').click();
    const body = (await toReceive).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ orderStatus: [4, 5], current: 1 });
    // The key itself must be absent; an empty keyword would fail too.
    expect(body).not.toHaveProperty('keyword');
    expect(body.startTime).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);

    const shipped = orders.card(ORDER_SN.shipped);
    await shipped.waitFor();
    await expect.poll(() => shipped.innerText()).toMatch(/\d天后自动确认收货/);

    await orders.openDetail(ORDER_SN.shipped);
    // The same words label a tab of the list, so several nodes can match; only a visible one
    // counts.
    await orders.text('待收货').filter({ visible: true }).first().waitFor();
    await orders.text(FIXTURE_COURIER.name).waitFor();

    const confirm = page.waitForRequest((r) => isPost(r, `order/confirm_ship/${ORDER_SN.shipped}`));
    await orders.confirmReceipt();
    await confirm;
    await orders.text('确认收货成功').waitFor();
    await expect.poll(() => orders.text('订单详情').count()).toBe(0);
  });

  it('follows an after-sale from the order detail to its log and its refund', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://my_order_page')}`, baseUrl).href);
    const orders = new KestaOrdersPage(page);
    await orders.waitFor();
    await orders.tab('待收货').click();
    await orders.card(ORDER_SN.shipped).waitFor({ timeout: 20000 });
    await orders.openDetail(ORDER_SN.shipped);

    const loaded = page.waitForRequest(
      (r) =>
        new URL(r.url()).pathname === `${API}order/after_sales/findAfterSale` &&
        new URL(r.url()).searchParams.get('afterSaleNo') === afterSaleNo(1),
    );
    await orders.text('查看售后进度').click();
    await loaded;
    await orders.text('本次售后服务将由 杭州岚途轮胎经销部 为您提供').waitFor();
    await orders.text('待退货').waitFor();
    expect(await page.locator('.lz-rf-dot-reached').count()).toBe(2);

    await orders.text('查看售后单日志').click();
    await orders.text('售后日志').waitFor();
    // Begun three days before the start, approved two hours later.
    const step = (name: string) =>
      new RegExp(`^${name}(\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d)   操作人：李经理$`);
    // allTextContents doesn't wait for anything, so both steps must be there before it reads them.
    // The log stands newest first, hence the approval before the beginning.
    await expect.poll(() => page.locator('.lz-rf-step').count()).toBe(2);
    const [approved, begun] = await page.locator('.lz-rf-step').allTextContents();
    // With a T in place of the space, Date.parse reads the text as local time of this process.
    // Both steps are read the same way, so the zone cancels out of their difference of 7,200,000
    // ms. A text that doesn't fit the pattern makes exec return null, and the line throws.
    const at = (text: string, name: string) => Date.parse(step(name).exec(text)![1].replace(' ', 'T'));
    expect(at(approved, '经销商审核通过') - at(begun, '经销商发起')).toBe(2 * 3600_000);
    // Three days back on the phone's clock, whatever zone this process reads the text in.
    const back = Date.now() - at(begun, '经销商发起');
    // Accepts a gap between 57 and 87 hours around the expected 72. The zone difference between
    // phone and process goes fully into this number: with 8 hours between them it reads about 64
    // or 80.
    expect(Math.abs(back - 3 * 24 * 3600_000)).toBeLessThan(15 * 3600_000);
    await page.goBack();
    await orders.text('售后单详情').waitFor();

    await orders.text(`退款单号：${refundNo(1)}`).click();
    await orders.text('退款单').waitFor();
    await orders.text('请联系杭州岚途轮胎经销部审核').waitFor();
    await context.close();
  });
});
