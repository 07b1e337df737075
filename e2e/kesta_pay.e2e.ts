/*
 * Pays a fixture order at the cashier, opened by a route of its own, and holds the amounts on the
 * screen against the body sent to toPay. The request log is made before the page loads, and its
 * counts at the end show one payment and three reads of its result.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_PAY_ORDER_SN, FIXTURE_PAY_SN } from '../fixtures/kesta_pay';
import { FIXTURE_PAY_PASSWORD } from '../fixtures/wallet';
import { browserForFile, savedSessionPrefs } from './browser';
import { KestaPayPage } from './pages/kesta_pay_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

describe('the cashier', () => {
  it('pays an order with its deductions after the password and shows the purchase orders in its place', async () => {
    const { page, baseUrl } = await device.phone(savedSessionPrefs());
    const log = new RequestLog(page);
    await page.goto(`${baseUrl}/#/fixture/kesta-pay`);
    const cashier = new KestaPayPage(page);
    await cashier.openCashier();

    expect(await cashier.text(`订单编号：${FIXTURE_PAY_ORDER_SN}`).isVisible()).toBe(true);
    // Allows for seconds that pass before the read: 00:30:00 and 00:29:58 both fit, 00:28:59
    // doesn't.
    expect(await page.getByTestId('pay-count-down').textContent()).toMatch(/^支付倒计时：00:(29|30):\d\d$/);
    expect(await cashier.discountRow('integral').textContent()).toContain('积分抵扣¥30.00元');
    expect(await cashier.discountRow('rebate').textContent()).toContain('返利抵扣¥30.00元');
    expect(await cashier.discountRow('cash').textContent()).toContain('现金余额抵扣¥1220.00元');
    expect(await cashier.payButton.textContent()).toBe('实付款 ¥1220.00，去支付');

    await cashier.payWithPassword(FIXTURE_PAY_PASSWORD);
    await cashier.viewOrdersFromSuccess();

    const toPay = log.to('/payment/order/toPay');
    expect(toPay).toHaveLength(1);
    // The ¥30.00 of points goes out twice, as the amount 30 and as 3000 points. The button's
    // ¥1220.00 is the balance alone, without the 30 + 30 of points and rebate.
    expect(toPay[0].postDataJSON()).toEqual({
      integralAmountPay: 30,
      orderSn: FIXTURE_PAY_ORDER_SN,
      integralPay: 3000,
      rebate: 30,
      balance: 1220,
    });
    expect(log.to(`/payment/payResultOfToPay/${FIXTURE_PAY_SN}`)).toHaveLength(3);
    // The purchase orders took the cashier's place (once its route has slid away).
    await expect.poll(() => page.getByTestId('order-pay-page').count()).toBe(0);
  });
});
