import { describe, expect, it } from 'vitest';
import { FIXTURE_LOST_ANSWERS_KEY } from '../fixtures/lost_answers';
import { FIXTURE_PAY_PASSWORD } from '../fixtures/wallet';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { RequestLog } from './pages/request_log';
import { WalletPage } from './pages/wallet_page';

const device = browserForFile();
const WITHDRAW = 'my/rizaraza/withdrawSubmit';
const ACCOUNT = 'my/rizaraza/accountInfoQuery';

/** The wallet opened from its link, then its withdrawal page with the whole balance typed. */
async function withdrawalOfAll(prefs: Record<string, string> = {}) {
  const { page, context, baseUrl } = await device.phone({ ...savedSessionPrefs(), ...prefs });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const log = new RequestLog(page);
  await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://wallet')}`, baseUrl).href);
  const wallet = new WalletPage(page);
  await wallet.waitForHome();
  await wallet.openWithdraw();
  await wallet.withdrawAll();
  expect(await wallet.amount.inputValue()).toBe('12850.50');
  return { page, context, wallet, log };
}

const ALL_TO_FIRST_CARD = { amount: '12850.50', bankNo: '6225880212341234', password: FIXTURE_PAY_PASSWORD };

describe('a withdrawal whose answer is lost after the server took it', () => {
  it.each(['dropped', '502'])(
    '%s: the account read again shows it taken, the page closes as after success and nothing is sent again',
    async (lost) => {
      const { wallet, log } = await withdrawalOfAll({
        [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify({ [WITHDRAW]: lost }),
      });
      const sent = await log.during(async () => {
        await wallet.submitWithdrawal(FIXTURE_PAY_PASSWORD);
        await expect.poll(() => wallet.withdrawPage.count()).toBe(0);
        await wallet.text('￥0.00').waitFor();
      });
      expect(sent).toEqual([
        `POST /api/store-api/store/${WITHDRAW}`,
        `GET /api/store-api/store/${ACCOUNT}`,
        `GET /api/store-api/store/${ACCOUNT}`,
      ]);
      expect(await wallet.mayBeDoneDialog.count()).toBe(0);
      expect(log.to(WITHDRAW).map((r) => r.postDataJSON())).toEqual([ALL_TO_FIRST_CARD]);
    },
  );

  it.each(['dropped', '502'])(
    '%s, and the account cannot be read: one request however often "确认" is tapped, until the store, told, sends it again',
    async (lost) => {
      const { wallet, log } = await withdrawalOfAll();
      await wallet.loseAnswers({ [WITHDRAW]: lost, [ACCOUNT]: { answer: '502', times: 20 } });

      await wallet.submitWithdrawal(FIXTURE_PAY_PASSWORD);
      await wallet.mayBeDoneDialog.waitFor();
      // Where to look: the store's bills, which list the withdrawal of today.
      expect((await wallet.lookAtBills()).some((title) => title.startsWith('TX'))).toBe(true);
      expect(await wallet.amount.inputValue()).toBe('12850.50');
      for (let tap = 0; tap < 2; tap++) {
        await wallet.confirmAgainAndSeeQuestion();
        expect(await wallet.passwordSheet.count()).toBe(0);
        await wallet.lookAtBills();
      }
      await log.settle();
      expect(log.to(WITHDRAW)).toHaveLength(1);

      await wallet.confirmAgainAndSeeQuestion();
      await wallet.sendAgain();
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
    expect(await sheet.count()).toBe(1);
  });
});
