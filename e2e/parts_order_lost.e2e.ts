/*
 * Checks that an order or payment whose answer never arrived is not sent twice unless the store
 * asks for it. `atConfirmation` brings a new phone context to the confirmation page, with
 * preferences that tell the fixture back-end which answers to lose or how an order turns out. The
 * tests then tap on and count the logged requests per path. Counting comes after `log.settle()`
 * where the point is that nothing more was sent, because a count taken straight after a tap could
 * miss a late request. The last test uses the same start for an order that needs no payment.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { PartsOrderPage } from './pages/parts_order_page';
import { RequestLog } from './pages/request_log';
import { STORE_RECORD } from '../fixtures/ledger/store_record';

const device = browserForFile();

const SP = '澜润 全合成机油 SP [5W-30] [4L]';
const SUBMIT = '/v3/submitOrder.do';
const TO_PAY = '/v1/toPay.do';
const DETAIL = '/v1/orderDetail.do';
const ORDER_TITLE = '订单可能已提交';
const PAY_TITLE = '支付可能已提交';

/** The goods list, its cart page, one ticked line and its confirmation, every request logged from the start. */
async function atConfirmation(prefs: Record<string, string>) {
  // `prefs` is spread last, so a test's own entry wins over a saved-session entry with the same
  // key.
  const { page, context, baseUrl } = await device.phone({ ...savedSessionPrefs(), ...prefs });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  // The parts mall's service and the store API.
  const log = new RequestLog(page, /\/api\/|\/v[13]\//);
  // The log is attached before this navigation, so requests made while the app starts are counted
  // too.
  await page.goto(
    new URL(`/?param=${linkParam('didoraroriduzi://auto_space_shop_goods_list')}`, baseUrl).href,
  );
  const parts = new PartsOrderPage(page);
  await parts.expectText(SP, 30000);
  await parts.openCartFromList();
  await parts.tickLine(SP, (r) => new URL(r.url()).pathname.endsWith('/v3/cart/sendGoods.do'));
  await parts.checkout();
  // The address is filled in after the page opens; waiting for the owner's name keeps a test from
  // submitting too early.
  await expect.poll(() => parts.confirmAddress.textContent()).toContain(STORE_RECORD.ownerName);
  return { page, context, log, parts };
}

/**
 * Builds the preference as a JSON string: `lost({ [SUBMIT]: '502' })` gives `{
 * fixture_lost_answers: '{"/v3/submitOrder.do":"502"}' }`.
 */
const lost = (table: Record<string, string>) => ({ fixture_lost_answers: JSON.stringify(table) });
const bodies = (sent: Request[]) => sent.map((r) => r.postData());

describe('parts mall money actions whose answer is lost', () => {
  it.each(['dropped', '502'])(
    'an order taken, its answer %s: told, taps and a call to the mall send nothing more, "重新提交" sends the same order once again',
    async (answer) => {
      const { context, log, parts } = await atConfirmation(lost({ [SUBMIT]: answer }));
      await parts.tapSubmit();
      await parts.dialog(ORDER_TITLE).waitFor({ timeout: 20000 });
      // Told to ask the parts mall, the store asks, comes back and taps again: it is told again.
      for (let i = 0; i < 2; i++) {
        await parts.callPartsMallAndLeave(ORDER_TITLE);
        await parts.tapSubmit();
        await parts.dialog(ORDER_TITLE).waitFor({ timeout: 20000 });
      }
      for (let i = 0; i < 3; i++) await parts.tapUnderDialog('支付');
      await log.settle();
      expect(await parts.dialog(ORDER_TITLE).count()).toBe(1);
      // Three submit taps and three taps under the dialog have been made by now, yet only the
      // first may have reached the server.
      expect(log.to(SUBMIT)).toHaveLength(1);
      // The lost-answer table is not changed before this, so the test relies on the fixture losing
      // only the first answer.
      await parts.resend(ORDER_TITLE);
      await parts.payAmount.waitFor({ timeout: 20000 });
      const sent = log.to(SUBMIT);
      expect(sent).toHaveLength(2);
      // The bodies must match character for character: a rebuilt order with any differing field
      // would fail here.
      expect(sent[1]!.postData()).toBe(sent[0]!.postData());
      await context.close();
    },
  );

  it.each(['dropped', '502'])(
    'a bank transfer taken, its answer %s, the order still unpaid: told, taps send nothing more, "重新提交" sends it once again',
    async (answer) => {
      const { context, log, parts } = await atConfirmation(lost({ [TO_PAY]: answer }));
      await parts.submit();
      await parts.payByTransfer('13900001111', '杭州岚舟汽车服务有限公司');
      await parts.dialog(PAY_TITLE).waitFor({ timeout: 20000 });
      // The order was read again before the question: still unpaid.
      expect(log.to(DETAIL).length).toBeGreaterThan(0);
      // These taps land where the pay button lies beneath the open question, so they show that the
      // dialog keeps them from it.
      for (let i = 0; i < 3; i++) await parts.tapUnderDialog('确认支付');
      await log.settle();
      expect(log.to(TO_PAY)).toHaveLength(1);
      expect(await parts.dialog(PAY_TITLE).count()).toBe(1);
      await parts.resend(PAY_TITLE);
      await parts.expectText('已向13900001111发送支付信息短信，请及时线下转账');
      await parts.expectText('订单详情');
      const sent = log.to(TO_PAY);
      expect(sent).toHaveLength(2);
      // The repeated payment has to carry the same form as the first, including the mobile number
      // and the payer typed before the loss.
      expect(bodies(sent)[1]).toBe(bodies(sent)[0]);
      await context.close();
    },
  );

  it.each(['dropped', '502'])(
    'a payment taken, its answer %s, the order read again paid: "支付成功" and the detail, no question, one payment',
    async (answer) => {
      // Both preferences are needed: the first loses the payment's answer, the second makes the
      // order read as paid when it is looked up again. Without the second, the question would
      // appear as in the test before.
      const { context, log, parts } = await atConfirmation({
        ...lost({ [TO_PAY]: answer }),
        fixture_parts_order_to_pay: 'paid',
      });
      await parts.submit();
      await parts.tapConfirmPay();
      await parts.expectText('订单详情');
      await expect.poll(() => parts.detailStatus.textContent()).not.toBe('待买家付款');
      // Settling first gives a wrongly repeated payment or a late question time to show before
      // both are ruled out.
      await log.settle();
      expect(log.to(TO_PAY)).toHaveLength(1);
      expect(await parts.text(PAY_TITLE).count()).toBe(0);
      await context.close();
    },
  );
});

describe('a parts order with nothing to pay', () => {
  it('"订单支付成功", the detail in the cart page\'s place: back from it lands on the goods list', async () => {
    const { page, context, log, parts } = await atConfirmation({ fixture_parts_order_submit: 'zero' });
    await parts.tapSubmit();
    await parts.expectText('订单支付成功');
    await parts.expectText('订单详情');
    await parts.back();
    // The detail must be gone before the list is checked, so that text on the leaving page cannot
    // satisfy the next step.
    await parts.text('订单详情').waitFor({ state: 'detached', timeout: 10000 });
    await parts.expectText(SP);
    // Neither the cart's checkout button nor the confirmation may remain underneath, or going back
    // once more would reach an order already made.
    expect(await page.getByText('去结算', { exact: true }).count()).toBe(0);
    expect(await parts.text('订单确认').count()).toBe(0);
    expect(log.to(SUBMIT)).toHaveLength(1);
    await context.close();
  });
});
