import { describe, expect, it } from 'vitest';
import { DECORATION_PAID_SN, DECORATION_PAY_ID } from '../fixtures/decoration';
import { browserForFile, pauseClock, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { DecorationPage } from './pages/decoration_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

describe('the decoration bail', () => {
  it('opens the types from the link, pays the bail of the application online and shows it paid', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs(), { clock: true });
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const log = new RequestLog(page);
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://store_renovation')}`, baseUrl).href);
    const decoration = new DecorationPage(page);
    await decoration.waitForTypes();

    await decoration.openType(0);
    expect(await decoration.text('本次装修需缴纳保证金').isVisible()).toBe(true);
    expect(await decoration.bailTotal.textContent()).toBe('5000 元');
    await decoration.openBailPayment();
    expect(await decoration.payAmount.textContent()).toBe('¥5000.00');

    const status = `/decoration_bail/pay/get_pay_detail/${DECORATION_PAY_ID}`;
    const firstStatus = page.waitForResponse((r) => r.url().endsWith(status));
    await pauseClock(page);
    await decoration.confirmPay();
    await decoration.expectText('支付中...');
    await expect.poll(() => log.to('/decoration_bail/pay/to_pay').length).toBe(1);
    const toPay = new URLSearchParams(log.to('/decoration_bail/pay/to_pay')[0].postData() ?? '');
    expect(Object.fromEntries(toPay)).toEqual({ payType: '1', payId: DECORATION_PAY_ID });

    // The status answers 10, and 20 at the next question 3 s later: the clock steps on until the page, its
    // first answer handled, asks again.
    await firstStatus;
    expect(log.to(status)).toHaveLength(1);
    await expect
      .poll(
        async () => {
          await page.clock.runFor(500);
          return log.to(status).length;
        },
        { timeout: 20000 },
      )
      .toBe(2);
    await decoration.expectText('支付成功');
    await page.clock.runFor(2000);
    await page.clock.resume();

    // Back on the application, reloaded: past the bail phase, the bail paid, with its number.
    await decoration.expectText('保证金支付完成，等待工厂二审');
    await decoration.expectText('已支付');
    await decoration.expectText(`单号：${DECORATION_PAID_SN}`);
    expect(log.to('/decoration_bail/pay/to_pay')).toHaveLength(1);
  });
});
