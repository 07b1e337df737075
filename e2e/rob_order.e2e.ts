import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';

const phones = browserForFile();

describe('grab tab', () => {
  it('lists the waiting orders near the store and grabs one after the reminder, then shows its detail', async () => {
    const { context, page, baseUrl } = await phones.phone(savedSessionPrefs());
    try {
      // Notifications granted, so the notification prompt stays away.
      await context.grantPermissions(['geolocation', 'notifications'], { origin: baseUrl });
      await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
      const grabs: unknown[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/rescue/order/store/receive')) grabs.push(r.postDataJSON());
      });
      await page.goto(baseUrl);
      const bar = page.getByTestId('main-bottom-bar');
      await bar.waitFor({ timeout: 30000 });
      await bar.getByRole('tab', { name: '抢单' }).click();

      const cards = page.getByTestId('rob-order-item');
      const first = cards.first();
      await first.getByText('150.0').waitFor({ timeout: 15000 });
      await expect(first.getByText('元', { exact: true }).isVisible()).resolves.toBe(true);
      await expect(cards.nth(1).getByRole('button', { name: '订单已被抢走' }).isVisible()).resolves.toBe(
        true,
      );

      await first.getByRole('button', { name: '抢单' }).click();
      await page.getByText('温馨提醒').waitFor();
      await page.getByText('我知道了').click();
      await page.getByText('订单详情').waitFor({ timeout: 15000 });
      expect(grabs).toEqual([
        { orderId: '1587021300000001001', operatingType: 3, receiveLat: '31.2304', receiveLng: '121.4737' },
      ]);
    } finally {
      await context.close();
    }
  });
});
