/*
 * Takes a signed-in store from its cart through the order confirmation to the cashier and counts
 * the create requests on the way. The first test follows the plain course: create, poll the
 * serial, open the cashier. The second loses the create's answer through a preference and checks
 * that another create goes out only once the store asks for it. Both read the requests from the
 * creates and polls of one OrderSurePage.
 */
import { describe, expect, it } from 'vitest';
import { STORE_RECORD, storeFullAddress } from '../fixtures/ledger/store_record';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { OrderSurePage } from './pages/order_sure_page';

const device = browserForFile();

/** A signed-in store on its main page. */
async function signedIn(prefs: Record<string, string> = {}) {
  // Spread last, so a key in prefs overrides the same key of the saved session.
  const { page, context, baseUrl } = await device.phone({ ...savedSessionPrefs(), ...prefs });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  await page.goto(baseUrl);
  await new MainPage(page).waitFor();
  return { page, context };
}

describe('order confirmation', () => {
  it('a cart checkout shows the default address and the sum; "去支付" creates once, polls, and the cashier takes its place', async () => {
    const { page, context } = await signedIn();
    const sure = new OrderSurePage(page);
    await sure.openFromCart();
    await sure.address.getByText(new RegExp(STORE_RECORD.ownerName)).waitFor({ timeout: 15000 });
    await sure.address.getByText(storeFullAddress()).waitFor();
    await page.getByText('岚舟 静悦 205/55R16 91V').waitFor();
    await expect.poll(() => sure.total().textContent(), { timeout: 15000 }).toBe('合计：¥3562.00');

    await sure.pay();
    await sure.bar.getByText('订单提交中...').waitFor();
    await page.getByText('订单支付', { exact: true }).waitFor({ timeout: 15000 });
    expect(sure.creates).toHaveLength(1);
    const body = JSON.parse(sure.creates[0]!.postData() ?? '{}') as Record<string, unknown>;
    // Comparing the key list as an array fixes the order too: the same keys in another sequence
    // fail.
    expect(Object.keys(body)).toEqual([
      'receiverId',
      'remark',
      'distributorId',
      'cashCouponList',
      'nonCashCoupon',
      'freightTemplateItemId',
    ]);
    expect(body.receiverId).toBe('2102');
    expect(body.nonCashCoupon).toEqual({
      couponCode: 'QC20260001',
      couponId: '4001',
      denomination: 100,
      totalNum: 2,
      couponName: '轮胎满300减50',
    });
    // "DEALING" twice, then "SUCCESS" with an order to pay.
    expect(sure.polls).toHaveLength(3);
    // The serial is read from the create's own answer. A missing response or field falls back to
    // an empty string, which is refused below; otherwise the URL check would compare with a path
    // that has no serial.
    const answer = await sure.creates[0]!.response();
    const serial = (JSON.parse((await answer?.text()) ?? '{}') as { data?: string }).data ?? '';
    expect(serial).not.toBe('');
    expect(sure.polls.every((r) => r.url().endsWith(`/order/sync/order_sn/${serial}`))).toBe(true);

    // The cashier replaced the confirmation: leaving it (its back asks first) leads to the main page.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('离开页面', { exact: true }).click();
    await page.getByText('订单支付', { exact: true }).waitFor({ state: 'detached' });
    expect(await sure.title.count()).toBe(0);
    await context.close();
  });

  it.each(['dropped', '502'])(
    'a create taken, its answer %s: "订单可能已提交", taps create nothing more, "重新提交" sends the same body once',
    async (answer) => {
      const { page, context } = await signedIn({
        fixture_lost_answers: JSON.stringify({ '/order/sync/create': answer }),
      });
      const sure = new OrderSurePage(page);
      await sure.openFromCart();
      await expect.poll(() => sure.total().textContent(), { timeout: 15000 }).toBe('合计：¥3562.00');
      await sure.pay();
      const ask = sure.dialog('订单可能已提交');
      await ask.waitFor({ timeout: 15000 });
      await ask.getByText('查看待付款', { exact: true }).waitFor();
      // The question stays open during these taps, so a create sent by any of them would raise the
      // count above 1.
      for (let i = 0; i < 3; i++) await sure.payUnderDialog();
      expect(await ask.count()).toBe(1);
      expect(sure.creates).toHaveLength(1);
      await ask.getByText('重新提交', { exact: true }).click();
      await page.getByText('订单支付', { exact: true }).waitFor({ timeout: 15000 });
      expect(sure.creates).toHaveLength(2);
      // Compares the raw text, so even a changed key order in the second body would fail.
      expect(sure.creates[1]!.postData()).toBe(sure.creates[0]!.postData());
      await context.close();
    },
  );
});
