import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { OrderSurePage } from './pages/order_sure_page';

const device = browserForFile();

describe('the confirmation while the cashier takes its place', () => {
  it('double taps on "去支付" on a slow phone (CPU 6× slower) from the order\'s serial to the cashier: one create', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(baseUrl);
    await new MainPage(page).waitFor();
    const sure = new OrderSurePage(page);
    await sure.openFromCart();
    await expect.poll(() => sure.total().textContent(), { timeout: 15000 }).toBe('合计：¥3562.00');
    const point = await sure.payPoint();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // The serial's answer that sends the store to pay: from then on the confirmation is being replaced.
    const toPay = page.waitForResponse(
      async (r) => r.url().includes('/order/sync/order_sn/') && (await r.text()).includes('SUCCESS'),
      { timeout: 30000 },
    );
    await sure.pay();
    await toPay;
    // Double taps where the pay button was, while the cashier slides in and loads, until its own pay
    // button shows.
    const cashierPay = page.getByTestId('pay-button');
    expect(await sure.doubleTapUntil(point, async () => (await cashierPay.count()) > 0)).toBeGreaterThan(0);
    await cashierPay.waitFor({ timeout: 20000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByText('订单支付', { exact: true }).waitFor({ timeout: 20000 });
    await sure.title.waitFor({ state: 'detached', timeout: 20000 });
    expect(sure.creates).toHaveLength(1);
    await context.close();
  });
});
