import { describe, expect, it } from 'vitest';
import { WAITING_ORDER_ID } from '../fixtures/rob_order';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { RobOrderPage } from './pages/rob_order_page';
import { ServiceOrderPage } from './pages/service_order_page';

const device = browserForFile();

describe('grab tab', () => {
  it('lists the waiting orders near the store and grabs one after the reminder, then shows its detail', async () => {
    const { context, page, baseUrl } = await device.phone(savedSessionPrefs());
    // Notifications granted, so the notification prompt stays away.
    await context.grantPermissions(['geolocation', 'notifications'], { origin: baseUrl });
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    const grabs: unknown[] = [];
    page.on('request', (r) => {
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
    expect(grabs).toEqual([
      { orderId: WAITING_ORDER_ID, operatingType: 3, receiveLat: '31.2304', receiveLng: '121.4737' },
    ]);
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

    await lists.cards(1).first().waitFor({ timeout: 15000 });
    expect(await lists.cards(1).first().getByText('到店服务').isVisible()).toBe(true);
    expect(await lists.cards(1).first().getByRole('button', { name: '确认接单' }).isVisible()).toBe(true);

    await lists.chooseTab('已完成');
    await lists.cards(2).first().waitFor({ timeout: 15000 });
    expect(await lists.cards(2).first().getByText('订单已完成').isVisible()).toBe(true);
    expect(await lists.cards(2).first().getByRole('button').count()).toBe(0);

    await lists.chooseTab('已取消');
    await lists.cards(3).first().waitFor({ timeout: 15000 });
    expect(await lists.cards(3).first().getByText('订单已取消').isVisible()).toBe(true);

    await lists.chooseTab('处理中');
    const assigned = lists.cards(1).filter({ hasText: '订单待分配' });
    await assigned.getByText('浙A·8K21M').click();
    await new RobOrderPage(page).waitForDetail();
    await page.getByTestId('rob-order-detail-bar').getByText('分配车辆').waitFor();
    await context.close();
  });
});
