/*
 * Walks one purchase through a live room in a browser, from the product card over the broadcast to
 * the success message and the closing of the order sheet. The room is entered by a start link
 * whose param carries the encoded room address. The product check and the order are each awaited
 * by a listener set up before the click that sends them, because a wait started afterwards could
 * miss the request. A request log gathers the traffic alongside, and its totals are read once the
 * sheet has gone.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_LIVE_ON, FIXTURE_LIVE_SKU } from '../fixtures/live';
import { RequestLog } from './pages/request_log';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { LiveRoomPage } from './pages/live_room_page';
import { STORE_RECORD } from '../fixtures/ledger/store_record';

const device = browserForFile();

describe('buying in the live room', () => {
  it('from the explained-product card to "下单成功": the check, the order, its state and its payment', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    const log = new RequestLog(page);
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(
      new URL(`/?param=${linkParam(`didoraroriduzi://watch_live?liveId=${FIXTURE_LIVE_ON}`)}`, baseUrl).href,
    );
    await new LiveRoomPage(page).waitFor();
    const card = page.getByTestId('live-shop-card');
    await card.getByText('讲解中').waitFor({ timeout: 30000 });
    // The card's text can be found in the page while the card is still marked hidden, so the
    // attribute is polled until it says the card is shown.
    await expect.poll(() => card.getAttribute('aria-hidden')).toBe('false');

    // The question mark closing the matched path ends the id there: a longer id that begins with
    // the same digits would not match.
    const check = page.waitForRequest(
      (r) =>
        r.method() === 'GET' && r.url().includes(`/api/live/store/live/product/valid/${FIXTURE_LIVE_SKU}?`),
      { timeout: 30000 },
    );
    await card.getByTestId('live-shop-price').click();
    const url = new URL((await check).url());
    // The comparison covers the whole query, so an added parameter fails the test just as a
    // missing one does.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      liveId: FIXTURE_LIVE_ON,
      productType: 'SINGLE_PRODUCT',
      liveVersion: 'new',
    });
    const order = page.getByTestId('live-good-order');
    await order.waitFor({ timeout: 30000 });
    await order.getByText('确认订单').waitFor({ timeout: 30000 });
    // The default address, the goods, the delivery and the balance chosen for what points leave.
    await order.getByText(new RegExp(STORE_RECORD.ownerName)).waitFor({ timeout: 30000 });
    await order.getByText('岚舟 205/55R16 91V').waitFor();
    await order.getByText('配送方式').waitFor();
    const balance = order.getByTestId('live-order-pay-type').filter({ hasText: '授信余额' });
    await expect.poll(() => balance.getAttribute('data-chosen'), { timeout: 30000 }).toBe('true');

    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/order/sync/create_without_cart'),
      { timeout: 30000 },
    );
    await order.getByRole('button', { name: '支付', exact: true }).click();
    await order.getByRole('button', { name: '订单提交中...' }).waitFor({ timeout: 30000 });
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // Order counts here as well as presence: parsed JSON keeps these keys in the order they were
    // sent, and comparing arrays is positional, so moving a field in the body fails the test.
    expect(Object.keys(body)).toEqual([
      'integralAmountPay',
      'orderSn',
      'payType',
      'integralPay',
      'rebate',
      'receiverId',
      'remark',
      'distributorId',
      'storeCartItemDTO',
      'giftCartItemDTO',
      'cashCouponList',
      'nonCashCoupon',
      'freightTemplateItemId',
      'liveId',
      'toPayParams',
    ]);
    expect(body).toMatchObject({
      payType: 1,
      liveId: FIXTURE_LIVE_ON,
      storeCartItemDTO: { skuId: FIXTURE_LIVE_SKU },
    });

    await page.getByText('下单成功').waitFor({ timeout: 30000 });
    await order.waitFor({ state: 'detached', timeout: 30000 });
    expect(log.to('/order/sync/create_without_cart')).toHaveLength(1);
    // These are exact totals, so polling the order state or the payment result once more or once
    // less fails the test even when the purchase succeeds.
    expect(log.entries.filter((e) => e.includes('/order/sync/order_sn/'))).toHaveLength(2);
    expect(log.entries.filter((e) => e.includes('/payment/payResultOfToPay/LVPAY'))).toHaveLength(3);
  });
});
