/*
 * Covers a payment the server took while its answer got lost, once with the order still to pay and
 * once with it read again as paid. atCashier buys goods directly and stops at the pay button, and
 * lost builds the preference that loses the answer. The tests then count payments and password
 * checks in the log; counts meant to show that nothing more was sent come after log.settle().
 */
import { describe, expect, it } from 'vitest';
import { LIST_GOODS } from '../fixtures/ledger/catalogue';
import { FIXTURE_PAY_PASSWORD } from '../fixtures/wallet';
import { browserForFile, savedSessionPrefs } from './browser';
import { KestaPayPage } from './pages/kesta_pay_page';
import { MainPage } from './pages/main_page';
import { OrderSurePage } from './pages/order_sure_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

const TO_PAY = '/payment/order/toPay';
const CHECK = '/pay_password/checkPayPassword';
const QUESTION = '支付可能已提交';
const HELD = '上次提交的结果尚未确认';

/** An order of a goods bought at once, at its cashier, every request logged from the start. */
async function atCashier(prefs: Record<string, string>) {
  const { page, context, baseUrl } = await device.phone({ ...savedSessionPrefs(), ...prefs });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const log = new RequestLog(page);
  await page.goto(baseUrl);
  await new MainPage(page).waitFor();
  const sure = new OrderSurePage(page);
  await sure.openDirectBuy(LIST_GOODS[1].skuId!, 4);
  // The sum isn't fixed here; any amount after the yuan sign shows that the confirmation has
  // loaded and can be paid.
  await expect.poll(() => sure.total().textContent(), { timeout: 15000 }).toMatch(/^合计：¥/);
  await sure.pay();
  const cashier = new KestaPayPage(page);
  await cashier.text('订单支付').waitFor({ timeout: 20000 });
  await cashier.payButton.waitFor({ timeout: 20000 });
  return { page, context, log, cashier };
}

/**
 * TO_PAY in brackets makes the path itself the key, so '502' gives the JSON text
 * {"/payment/order/toPay":"502"}.
 */
const lost = (answer: string) => ({ fixture_lost_answers: JSON.stringify({ [TO_PAY]: answer }) });

describe("the cashier's payment whose answer is lost after the server took it", () => {
  it.each(['dropped', '502'])(
    'its answer %s, the order still to pay: asked, taps and a look send nothing, "重新提交" asks the password again and sends the same body once',
    async (answer) => {
      const { context, log, cashier } = await atCashier(lost(answer));
      await cashier.payWithPassword(FIXTURE_PAY_PASSWORD);
      const question = cashier.dialog(QUESTION);
      await question.waitFor({ timeout: 20000 });
      for (let i = 0; i < 3; i++) await cashier.payUnderDialog();
      await log.settle();
      expect(await question.count()).toBe(1);
      expect(log.to(TO_PAY)).toHaveLength(1);

      // The store looks at the order, comes back and taps again: the order is read again, still to pay.
      await cashier.lookAtOrderAndComeBack(question);
      await cashier.page.getByText(HELD).waitFor();
      await cashier.payButton.click();
      await question.waitFor({ timeout: 20000 });
      await log.settle();
      expect(log.to(TO_PAY)).toHaveLength(1);
      // Still one password check: the second tap on the pay button led back to the question
      // without asking for the password.
      expect(log.to(CHECK)).toHaveLength(1);

      await question.getByText('重新提交', { exact: true }).click();
      await cashier.enterPassword(FIXTURE_PAY_PASSWORD);
      await cashier.page.getByTestId('pay-online').waitFor({ timeout: 30000 });
      const sent = log.to(TO_PAY);
      expect(sent).toHaveLength(2);
      // Compares the parsed bodies, so every amount must be the same, whatever the order of the
      // keys.
      expect(sent[1]!.postDataJSON()).toEqual(sent[0]!.postDataJSON());
      expect(log.to(CHECK)).toHaveLength(2);
      await context.close();
    },
  );

  it.each(['dropped', '502'])(
    'its answer %s, the order read again paid: "支付成功" and the purchase orders, no question, one payment',
    async (answer) => {
      const { page, context, log, cashier } = await atCashier({
        ...lost(answer),
        fixture_kesta_pay_to_pay: 'settled',
      });
      await cashier.payWithPassword(FIXTURE_PAY_PASSWORD);
      await page.getByPlaceholder('可试试输入“rV37”或“12R22.5”').waitFor({ timeout: 20000 });
      // Polled, as the cashier can stay in the document for a moment after the purchase orders
      // show.
      await expect.poll(() => page.getByTestId('order-pay-page').count()).toBe(0);
      await log.settle();
      expect(log.to(TO_PAY)).toHaveLength(1);
      // Read just before the payment (to pay) and once its answer was lost (paid).
      expect(log.entries.filter((e) => e.includes('/order/detail/'))).toHaveLength(2);
      expect(await cashier.text(QUESTION).count()).toBe(0);
      await context.close();
    },
  );
});
