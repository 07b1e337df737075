/*
 * Pays a decoration bail through the app's pages and checks which payment requests leave the
 * browser and what the store is told. The first test walks from the link to the payment page and
 * watches Alipay fail to start. The others begin with `bailPayment`, which stops just before
 * "确认支付" with chosen answers set to be lost, then read the request log and the dialogs side by
 * side. The log is made before the page loads, so that no early request escapes it.
 */
import { describe, expect, it } from 'vitest';
import { DECORATION_PAY_ID, decorationPaidSn } from '../fixtures/decoration';
import { FIXTURE_LOST_ANSWERS_KEY } from '../fixtures/lost_answers';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { DecorationPage } from './pages/decoration_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();
const TO_PAY = '/decoration_bail/pay/to_pay';
const STATUS = `/decoration_bail/pay/get_pay_detail/${DECORATION_PAY_ID}`;

describe('the decoration bail', () => {
  it('opens the types from the link and the bail payment; in a browser no app is chosen, and Alipay that cannot start says so once', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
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

    // A browser has neither payment app: both are marked, none is chosen, "确认支付" waits for a choice.
    expect(await decoration.payTypeRow('支付宝支付').textContent()).toBe('支付宝支付(尚未安装)');
    expect(await decoration.checkedPayTypes()).toEqual([]);
    expect(await decoration.confirmPayButton.isDisabled()).toBe(true);

    await decoration.choosePayType('支付宝支付');
    // The log returns what was sent while the callback ran. The to-pay path ends its entry, so
    // `endsWith` finds it; the init path goes on after its last slash, hence `includes`.
    const sent = await log.during(async () => {
      await decoration.confirmPay();
      await decoration.expectText('支付失败，请重新支付');
    });
    // One message: the paying dialog has gone, its status questions with it; a new order is prepared.
    expect(await decoration.text('支付中...').count()).toBe(0);
    expect(sent.filter((r) => r.endsWith(TO_PAY))).toHaveLength(1);
    expect(sent.filter((r) => r.includes('/decoration_bail/pay/init/'))).toHaveLength(1);
    // The body is form-encoded, so values come back as strings and payType is '1', not 1. A
    // missing body becomes an empty object and fails the comparison instead of throwing.
    const toPay = new URLSearchParams(log.to(TO_PAY)[0].postData() ?? '');
    expect(Object.fromEntries(toPay)).toEqual({ payType: '1', payId: DECORATION_PAY_ID });
    await decoration.confirmPayButton.waitFor();
  });
});

/** The bail payment of the first type's application, Alipay chosen; the back-end loses the answers of `lost`. */
async function bailPayment(lost: Record<string, unknown>) {
  const { page, context, baseUrl } = await device.phone({
    ...savedSessionPrefs(),
    [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify(lost),
  });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const log = new RequestLog(page);
  await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://store_renovation')}`, baseUrl).href);
  const decoration = new DecorationPage(page);
  await decoration.waitForTypes();
  await decoration.openType(0);
  await decoration.openBailPayment();
  await decoration.choosePayType('支付宝支付');
  return { decoration, log };
}

const SAME_TO_PAY = { payType: '1', payId: DECORATION_PAY_ID };
/**
 * Comparing this whole list checks count, order and content at once: [SAME_TO_PAY] fails on a
 * second request as well as on a changed payId.
 */
const bodies = (log: RequestLog) =>
  log.to(TO_PAY).map((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')));

describe('a bail to-pay whose answer is lost after the server took it', () => {
  it.each(['dropped', '502'])(
    '%s, the status unreadable: one to-pay however often "确认支付" is tapped, until the store, told, sends it again',
    async (lost) => {
      // 50 is far above the few status reads made here, so the status stays unreadable throughout
      // the test.
      const { decoration, log } = await bailPayment({
        [TO_PAY]: lost,
        [STATUS]: { answer: '502', times: 50 },
      });
      // `tap` is also the expected number of status reads: after the second tap the log must hold
      // two of them and still one to-pay. The counts are read once, without polling, so the dialog
      // is awaited first.
      for (let tap = 1; tap <= 3; tap++) {
        await decoration.confirmPay();
        await decoration.mayBePaidDialog.waitFor();
        expect(log.to(TO_PAY)).toHaveLength(1);
        // Each tap reads the order's status again before it asks.
        expect(log.to(STATUS)).toHaveLength(tap);
        await decoration.closeQuestion();
        expect(await decoration.checkedPayTypes()).toEqual(['支付宝支付(尚未安装)']);
      }
      // The fourth tap raises the question once more and `resendToPay` answers it. The second body
      // equals the first, so the same order is sent again, not a new one.
      await decoration.confirmPay();
      await decoration.resendToPay();
      await decoration.expectText('支付失败，请重新支付');
      expect(bodies(log)).toEqual([SAME_TO_PAY, SAME_TO_PAY]);
    },
  );

  it.each(['dropped', '502'])(
    '%s: once the status read again says paid, "支付成功" and the application shows the bail paid; nothing sent again',
    async (lost) => {
      const { decoration, log } = await bailPayment({ [TO_PAY]: lost });
      // The order's first status question answers "waiting" (the store is told and closes the question), its
      // next one, at the next tap, paid.
      expect(await decoration.payUntilPaid()).toBeLessThanOrEqual(1);
      expect(await decoration.mayBePaidDialog.count()).toBe(0);
      // The payment page must be gone first, so that the texts below are found on the application.
      await decoration.payPage.waitFor({ state: 'detached', timeout: 20000 });
      await decoration.expectText('保证金支付完成，等待工厂二审');
      await decoration.expectText('已支付');
      await decoration.expectText(`单号：${decorationPaidSn()}`);
      expect(bodies(log)).toEqual([SAME_TO_PAY]);
    },
  );

  it('"查看保证金状态" leads back to the application, read again', async () => {
    const { decoration, log } = await bailPayment({
      [TO_PAY]: '502',
      [STATUS]: { answer: '502', times: 50 },
    });
    const details = () => log.entries.filter((e) => e.includes('/decoration/detail')).length;
    await decoration.confirmPay();
    await decoration.mayBePaidDialog.waitFor();
    // The application was already read when it was opened, so only a rise over this count proves a
    // new read. `details` is a function so that the poll counts afresh at each try.
    const before = details();
    await decoration.lookAtBail();
    await decoration.page.getByTestId('bail-panel').waitFor();
    await expect.poll(details).toBeGreaterThan(before);
    expect(bodies(log)).toEqual([SAME_TO_PAY]);
  });
});
