/*
 * Follows rescue orders from the grab tab to the proof of completion, including the tab without a
 * location and the three lists of taken orders. Where a test checks what was sent, a request
 * listener registered before the page opens collects the bodies, and these are compared with the
 * position set on the browser context. The tests share no state: each takes its own phone with a
 * saved session and grants the permissions its case needs.
 */
import { describe, expect, it } from 'vitest';
import { WAITING_ORDER_ID } from '../fixtures/rob_order';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { RobOrderPage } from './pages/rob_order_page';
import { ServiceOrderPage } from './pages/service_order_page';

// The phone's camera is Chromium's fake one, allowed without asking.
const device = browserForFile(() => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

describe('grab tab', () => {
  it('lists the waiting orders near the store and grabs one after the reminder, then shows its detail', async () => {
    const { context, page, baseUrl } = await device.phone(savedSessionPrefs());
    // Notifications granted, so the notification prompt stays away.
    await context.grantPermissions(['geolocation', 'notifications'], { origin: baseUrl });
    // The position set here must come back in the grab request as strings, '31.2304' and
    // '121.4737', with the four decimals unchanged.
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    const grabs: unknown[] = [];
    page.on('request', (r) => {
      // The path is matched by its end, so host and query play no part. The body is taken when the
      // request goes out, whatever the answer will be.
      if (new URL(r.url()).pathname.endsWith('/rescue/order/store/receive')) grabs.push(r.postDataJSON());
    });
    await page.goto(baseUrl);
    const main = new MainPage(page);
    await main.waitFor();
    await main.choose('抢单');

    const tab = new RobOrderPage(page);
    await tab.card(0).getByText('150.0').waitFor({ timeout: 15000 });
    expect(await tab.card(0).getByText('元', { exact: true }).isVisible()).toBe(true);
    expect(await tab.card(1).getByRole('button', { name: '订单已被抢走' }).isVisible()).toBe(true);

    await tab.grab(0);
    await tab.waitForDetail();
    // Comparing the whole array also proves that one tap sent one request; a second grab would
    // make it fail.
    expect(grabs).toEqual([
      { orderId: WAITING_ORDER_ID, operatingType: 3, receiveLat: '31.2304', receiveLng: '121.4737' },
    ]);
  });
});

describe('grab tab without a position', () => {
  it('shows why, and its retry lists the orders once the location is allowed', async () => {
    const { context, page, baseUrl } = await device.phone(savedSessionPrefs());
    // The location is refused at first; only notifications are allowed.
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const lists: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/rescue/order/store/waitingOrder')) lists.push(r.postDataJSON());
    });
    await page.goto(baseUrl);
    const main = new MainPage(page);
    await main.waitFor();
    await main.choose('抢单');
    const tab = new RobOrderPage(page);
    await tab.refuseLocation();
    // Without a position no list is asked for: the log is still empty once the refusal shows.
    expect(lists).toEqual([]);

    // Both the permission and the position have to be in place before the retry, since the list
    // request carries the coordinates.
    await context.grantPermissions(['geolocation', 'notifications'], { origin: baseUrl });
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await tab.retry();
    await tab.card(0).getByText('150.0').waitFor({ timeout: 15000 });
    // One entry in all: the refused attempt sent nothing and the retry asked once.
    expect(lists).toEqual([{ receiveLat: '31.2304', receiveLng: '121.4737' }]);
    await context.close();
  });
});

describe('service-order lists', () => {
  it('shows the taken orders in three tabs, and a card opens its detail', async () => {
    const { context, page, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['geolocation', 'notifications'], { origin: baseUrl });
    await page.goto(baseUrl);
    await new MainPage(page).waitFor();
    const lists = new ServiceOrderPage(page);
    await lists.openByLink();

    // The number given to cards goes with the tab: 1 for 处理中, which is open at the start, 2 for
    // 已完成 and 3 for 已取消.
    await lists.cards(1).first().waitFor({ timeout: 15000 });
    expect(await lists.cards(1).first().getByText('到店服务').isVisible()).toBe(true);
    expect(await lists.cards(1).first().getByRole('button', { name: '确认接单' }).isVisible()).toBe(true);

    await lists.chooseTab('已完成');
    await lists.cards(2).first().waitFor({ timeout: 15000 });
    expect(await lists.cards(2).first().getByText('订单已完成').isVisible()).toBe(true);
    // A completed order leaves nothing to do, so its card must hold no button at all. The count
    // does not wait, which is fine here because the card is already visible.
    expect(await lists.cards(2).first().getByRole('button').count()).toBe(0);

    await lists.chooseTab('已取消');
    await lists.cards(3).first().waitFor({ timeout: 15000 });
    expect(await lists.cards(3).first().getByText('订单已取消').isVisible()).toBe(true);

    await lists.chooseTab('处理中');
    // The card is found by its state text, so the test does not depend on its place in the list.
    const assigned = lists.cards(1).filter({ hasText: '订单待分配' });
    await assigned.getByText('浙A·8K21M').click();
    // The detail is the same page that follows a grab, hence the page object of the grab tab.
    await new RobOrderPage(page).waitForDetail();
    await page.getByTestId('rob-order-detail-bar').getByText('分配车辆').waitFor();
    await context.close();
  });
});

describe('completion proof', () => {
  it('records a short video with the back camera, uploads it under the progress dialog and submits it from a card', async () => {
    const { context, page, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['geolocation', 'notifications', 'camera'], { origin: baseUrl });
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    const finished: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/rescue/order/store/finishOrder'))
        finished.push(r.postDataJSON());
    });
    await page.goto(baseUrl);
    await new MainPage(page).waitFor();
    const lists = new ServiceOrderPage(page);
    await lists.openByLink();
    // The filter asks for the button itself, because not every order in this tab can be finished.
    // The locator is only used while the order still offers that button.
    const card = lists
      .cards(1)
      .filter({ has: page.getByRole('button', { name: '确认完工' }) })
      .first();
    await card.getByRole('button', { name: '确认完工' }).click();
    await lists.text('完工图片/视频:').waitFor();

    // The button is named for pictures, but the dialog it opens also records: 录像 switches to video
    // there.
    await page.getByRole('button', { name: '图片', exact: true }).click();
    const camera = page.getByRole('dialog', { name: '拍摄' });
    await camera.getByRole('button', { name: '录像' }).click();
    // The stop button counts the seconds; it stops only after the shortest length.
    await camera.getByText(/^停止 1s\/15s$/).waitFor({ timeout: 5000 });
    // The button's name changes with the seconds, so only its beginning is matched; "停止 1s/15s"
    // and "停止 2s/15s" both fit.
    await camera.getByRole('button', { name: /^停止/ }).click();
    await camera.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByLabel('播放').waitFor({ timeout: 20000 });
    // The upload has to be over before the proof is submitted. Waiting for "detached" also
    // succeeds when the dialog has already gone.
    await page.getByRole('dialog', { name: '视频上传中…' }).waitFor({ state: 'detached', timeout: 20000 });

    await lists.text('提交').click();
    await lists.text('提交成功').waitFor({ timeout: 10000 });
    expect(finished).toHaveLength(1);
    const proof = finished[0] as Record<string, unknown>;
    // Only these fields are compared; the proof may carry others beside them.
    expect(proof).toMatchObject({ serviceCarLat: '31.2304', serviceCarLng: '121.4737', isFinishVideo: true });
    // String turns a missing address into "undefined", which then fails the pattern instead of
    // throwing.
    expect(String(proof.finishVideoUrl)).toMatch(/\.mp4$/);
    await context.close();
  });
});
