import { describe, expect, it } from 'vitest';
import { WAITING_ORDER_ID } from '../fixtures/rob_order';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { RobOrderPage } from './pages/rob_order_page';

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
