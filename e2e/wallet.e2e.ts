/*
 * Follows one withdrawal through the wallet in a phone browser: the deep link opens the wallet,
 * the withdrawal page takes the whole balance, and the password sends it. Page objects do the
 * tapping and reading, while a request log created before navigation supplies the requests for the
 * closing checks. Each step needs the screen that the step before it left open, so their order is
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_PAY_PASSWORD } from '../fixtures/wallet';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { RequestLog } from './pages/request_log';
import { WalletPage } from './pages/wallet_page';

const device = browserForFile();

describe('the wallet', () => {
  it('opens from its link, withdraws the whole balance to the default card with the password and reads the account again', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const log = new RequestLog(page);
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://wallet')}`, baseUrl).href);
    const wallet = new WalletPage(page);
    await wallet.waitForHome();

    expect(await wallet.text('我的钱包').isVisible()).toBe(true);
    expect(await wallet.text('默认').count()).toBeGreaterThan(0);
    expect(await wallet.text('账户现金余额').isVisible()).toBe(true);
    expect(await wallet.text('我的银行卡').isVisible()).toBe(true);
    expect((await wallet.bankNumbers())[0]).toBe('···· ···· ···· 1234');

    await wallet.openWithdraw();
    await wallet.withdrawAll();
    expect(await wallet.amount.inputValue()).toBe('12850.50');
    await wallet.confirmWithdraw();
    expect(
      await page
        .getByTestId('enter-password-withdraw')
        .getByText('请输入支付密码', { exact: true })
        .isVisible(),
    ).toBe(true);

    // The poll sits inside the recorded action, so the log also covers what the app sends while
    // the withdrawal page closes.
    const sent = await log.during(async () => {
      await wallet.enterPassword(FIXTURE_PAY_PASSWORD);
      await expect.poll(() => wallet.withdrawPage.count()).toBe(0);
    });
    expect(sent).toEqual([
      'POST /api/store-api/store/my/rizaraza/withdrawSubmit',
      'GET /api/store-api/store/my/rizaraza/accountInfoQuery',
    ]);
    // The amount travels as text: a number would turn 12850.50 into 12850.5.
    expect(log.to('/my/rizaraza/withdrawSubmit')[0].postDataJSON()).toEqual({
      amount: '12850.50',
      bankNo: '6225880212341234',
      password: FIXTURE_PAY_PASSWORD,
    });
  });
});
