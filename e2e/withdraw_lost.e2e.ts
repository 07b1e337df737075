/*
 * Tests what the wallet does when a withdrawal reaches the server but its answer does not come
 * back, and when taps arrive twice. The setup functions share one path: one opens the withdrawal
 * page, another adds the whole balance, and a third sends 100 and leaves its outcome open. Lost
 * answers are set through a start preference or later through the page object. The request log
 * then shows whether the withdrawal was sent once or twice, while the page shows whether the app
 * closed it, asked or held the amount.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_LOST_ANSWERS_KEY } from '../fixtures/lost_answers';
import { FIXTURE_PAY_PASSWORD } from '../fixtures/wallet';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { RequestLog } from './pages/request_log';
import { WalletPage } from './pages/wallet_page';

const device = browserForFile();
/**
 * These fragments serve both as keys for the lost answers and to pick requests from the log. The
 * first two sit under /api/store-api/store/, the bills directly under /api/store-api/, as the full
 * paths expected below show.
 */
const WITHDRAW = 'my/rizaraza/withdrawSubmit';
const ACCOUNT = 'my/rizaraza/accountInfoQuery';
const BILLS = 'store_statement/list';

/** The wallet opened from its link, then its withdrawal page. */
async function withdrawalPage(prefs: Record<string, string> = {}) {
  // prefs are spread last, so a test's own entries win over the saved session.
  const { page, context, baseUrl } = await device.phone({ ...savedSessionPrefs(), ...prefs });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const log = new RequestLog(page);
  await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://wallet')}`, baseUrl).href);
  const wallet = new WalletPage(page);
  await wallet.waitForHome();
  await wallet.openWithdraw();
  return { page, context, wallet, log };
}

/** The withdrawal page with the whole balance typed. */
async function withdrawalOfAll(prefs: Record<string, string> = {}) {
  const opened = await withdrawalPage(prefs);
  await opened.wallet.withdrawAll();
  expect(await opened.wallet.amount.inputValue()).toBe('12850.50');
  return opened;
}

const FIRST_CARD = '6225880212341234';
const ALL_TO_FIRST_CARD = { amount: '12850.50', bankNo: FIRST_CARD, password: FIXTURE_PAY_PASSWORD };

describe('a withdrawal whose answer is lost after the server took it', () => {
  it.each(['dropped', '502'])(
    '%s: the bills read again list it, the page closes as after success and nothing is sent again',
    async (lost) => {
      // Only the withdrawal's answer is lost here; the bills stay readable, so the second read can
      // show that it was made.
      const { wallet, log } = await withdrawalOfAll({
        [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify({ [WITHDRAW]: lost }),
      });
      const sent = await log.during(async () => {
        await wallet.submitWithdrawal(FIXTURE_PAY_PASSWORD);
        await expect.poll(() => wallet.withdrawPage.count()).toBe(0);
        // The whole 12850.50 was taken, which leaves 0.00. Waiting for that balance keeps the last
        // account request inside the recording.
        await wallet.text('￥0.00').waitFor();
      });
      // The bills before the send and after it; the wallet then reads the account again.
      expect(sent).toEqual([
        `POST /api/store-api/${BILLS}`,
        `POST /api/store-api/store/${WITHDRAW}`,
        `POST /api/store-api/${BILLS}`,
        `GET /api/store-api/store/${ACCOUNT}`,
      ]);
      expect(await wallet.mayBeDoneDialog.count()).toBe(0);
      expect(log.to(WITHDRAW).map((r) => r.postDataJSON())).toEqual([ALL_TO_FIRST_CARD]);
    },
  );

  it.each(['dropped', '502'])(
    '%s, and the bills cannot be read: one request however often "确认" is tapped, until the store, told, sends it again',
    async (lost) => {
      const { wallet, log } = await withdrawalOfAll();
      // With the bills failing too, the app cannot find the withdrawal in them and has to ask.
      await wallet.loseAnswers({ [WITHDRAW]: lost, [BILLS]: { answer: '502', times: 20 } });

      await wallet.submitWithdrawal(FIXTURE_PAY_PASSWORD);
      await wallet.mayBeDoneDialog.waitFor();
      // Where to look: the store's bills.
      await wallet.lookAtBillsPage();
      expect(await wallet.amount.inputValue()).toBe('12850.50');
      // Each tap must bring the question back, not the password sheet: opening that would be the
      // first step of a second withdrawal.
      for (let tap = 0; tap < 2; tap++) {
        await wallet.confirmAgainAndSeeQuestion();
        expect(await wallet.passwordSheet.count()).toBe(0);
        await wallet.lookAtBillsPage();
      }
      // Settled before counting, so that a late second request would still be counted.
      await log.settle();
      expect(log.to(WITHDRAW)).toHaveLength(1);

      await wallet.confirmAgainAndSeeQuestion();
      await wallet.sendAgain();
      // The password is asked again before the same withdrawal goes.
      await wallet.enterPassword(FIXTURE_PAY_PASSWORD);
      // The first one went through: the server refuses the second, and the page stays as it was.
      await wallet.text('提现金额超过可提现余额').waitFor();
      await log.settle();
      expect(log.to(WITHDRAW).map((r) => r.postDataJSON())).toEqual([ALL_TO_FIRST_CARD, ALL_TO_FIRST_CARD]);
      expect(await wallet.withdrawPage.count()).toBe(1);
      expect(await wallet.amount.inputValue()).toBe('12850.50');
    },
  );
});

describe('a double tap on the withdrawal\'s "确认"', () => {
  it('a double click opens the password sheet once, and it stays open', async () => {
    const { wallet } = await withdrawalOfAll();
    await wallet.withdrawConfirm.dblclick();
    expect(await wallet.passwordSheetStaysOpen()).toBe(true);
    expect(await wallet.passwordSheet.count()).toBe(1);
  });

  it('two finger taps 40 ms apart on a slow phone (CPU 6× slower) open it once, and it stays open', async () => {
    const { page, context, wallet } = await withdrawalOfAll();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // At a sixth of the speed, the second tap can land before the app has drawn the sheet for the
    // first.
    await wallet.tapConfirmTwice(40);
    expect(await wallet.passwordSheetStaysOpen()).toBe(true);
    expect(await wallet.passwordSheet.count()).toBe(1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});

describe('a double tap on a row that opens a sheet', () => {
  it('a double click on the card row opens the card choice once, and it stays open', async () => {
    const { page, wallet } = await withdrawalOfAll();
    await wallet.page.getByTestId('withdraw-card').dblclick();
    const sheet = page.getByTestId('withdraw-card-sheet');
    await sheet.waitFor();
    await wallet.nextFrames();
    await wallet.expectRouteStays(sheet);
    // A second tap that got through would stack another sheet on the first, giving 2.
    expect(await sheet.count()).toBe(1);
  });
});

/**
 * A withdrawal of 100 to the first card whose answer was lost after the server took it, with the bills
 * unreadable, so nothing shows it made: the store is asked, and looks at the bills once.
 */
async function unsettledWithdrawalOf100() {
  const { wallet, log } = await withdrawalPage({
    [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify({
      [WITHDRAW]: 'dropped',
      [BILLS]: { answer: '502', times: 20 },
    }),
  });
  expect(await wallet.amountEditable()).toBe(true);
  await wallet.typeAmount('100');
  await wallet.submitWithdrawal(FIXTURE_PAY_PASSWORD);
  await wallet.mayBeDoneDialog.waitFor();
  // Looking at the bills puts the question aside without answering it, so callers get the
  // withdrawal page with the outcome still open.
  await wallet.lookAtBillsPage();
  return { wallet, log };
}

const amountsSent = (log: RequestLog) => log.to(WITHDRAW).map((r) => r.postDataJSON() as unknown);

describe('a withdrawal whose outcome is unknown', () => {
  it('holds the amount as sent: it cannot be changed for a re-send; after "重新填写" a new amount goes as a new withdrawal', async () => {
    const { wallet, log } = await unsettledWithdrawalOf100();
    // The amount was editable before the send, so the lock comes from the open outcome.
    expect(await wallet.amountEditable()).toBe(false);
    await wallet.heldNote.waitFor();
    expect(await wallet.amount.inputValue()).toBe('100');

    await wallet.confirmAgainAndSeeQuestion();
    await wallet.startOver();
    expect(await wallet.amountEditable()).toBe(true);
    expect(await wallet.heldNote.count()).toBe(0);
    await wallet.typeAmount('50');
    // A new withdrawal: its password is asked for.
    await wallet.submitWithdrawal(FIXTURE_PAY_PASSWORD);
    await expect.poll(() => wallet.withdrawPage.count()).toBe(0);
    await log.settle();
    // Exactly two requests: starting over drops the 100 and does not send it again.
    expect(amountsSent(log)).toEqual([
      { amount: '100', bankNo: FIRST_CARD, password: FIXTURE_PAY_PASSWORD },
      { amount: '50', bankNo: FIRST_CARD, password: FIXTURE_PAY_PASSWORD },
    ]);
  });

  it('"重新提交" asks the payment password again before it sends the same withdrawal', async () => {
    const { wallet, log } = await unsettledWithdrawalOf100();
    await wallet.confirmAgainAndSeeQuestion();
    await wallet.sendAgain();
    await wallet.passwordSheet.waitFor();
    expect(await wallet.passwordSheet.getByLabel('支付密码').inputValue()).toBe('');
    await log.settle();
    // The sheet alone sends nothing; the second request goes only after the password is entered.
    expect(log.to(WITHDRAW)).toHaveLength(1);

    await wallet.enterPassword(FIXTURE_PAY_PASSWORD);
    // A second 100 still fits the 12750.50 that the first one left, so this one succeeds and the
    // page closes, unlike a re-send of the whole balance.
    await expect.poll(() => wallet.withdrawPage.count()).toBe(0);
    await log.settle();
    const sent = { amount: '100', bankNo: FIRST_CARD, password: FIXTURE_PAY_PASSWORD };
    expect(amountsSent(log)).toEqual([sent, sent]);
  });
});
