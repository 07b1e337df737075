import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The wallet home, its withdrawal and the payment-password entry. */
export class WalletPage extends AppPage {
  readonly home: Locator = this.page.getByTestId('wallet-home-page');
  readonly withdrawPage: Locator = this.page.getByTestId('withdraw-page');
  readonly amount: Locator = this.page.getByLabel('提现金额');

  async waitForHome(): Promise<void> {
    await this.home.waitFor({ timeout: 20000 });
    await this.text('￥12850.50').waitFor();
    await this.page.getByTestId('wallet-bank-number').first().waitFor();
  }

  bankNumbers(): Promise<string[]> {
    return this.page.getByTestId('wallet-bank-number').allTextContents();
  }

  async openWithdraw(): Promise<void> {
    await this.home.getByRole('button', { name: '提现', exact: true }).click();
    await this.withdrawPage.waitFor();
  }

  async withdrawAll(): Promise<void> {
    await this.withdrawPage.getByText('全部提现', { exact: true }).click();
  }

  /** "确认" under the amount, which opens the payment-password entry. */
  async confirmWithdraw(): Promise<void> {
    await this.withdrawPage.getByTestId('withdraw').click();
    await this.page.getByTestId('enter-password-withdraw').waitFor();
  }

  async enterPassword(password: string): Promise<void> {
    const sheet = this.page.getByTestId('enter-password-withdraw');
    await sheet.getByLabel('支付密码').fill(password);
    await sheet.getByRole('button', { name: '确认' }).click();
  }

  readonly passwordSheet: Locator = this.page.getByTestId('enter-password-withdraw');
  /** The question shown when a withdrawal's answer was lost. */
  readonly mayBeDoneDialog: Locator = this.page
    .getByRole('alertdialog')
    .filter({ hasText: '提现可能已提交' });
  readonly withdrawConfirm: Locator = this.withdrawPage.getByTestId('withdraw');

  /** Answers the fixture back-end loses from now on (path endings to how; see fixtures/lost_answers.ts). */
  async loseAnswers(table: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      (text) => window.localStorage.setItem('fixture_lost_answers', text),
      JSON.stringify(table),
    );
  }

  /** "确认" under the amount, then the password and the sheet's "确认". */
  async submitWithdrawal(password: string): Promise<void> {
    await this.confirmWithdraw();
    await this.enterPassword(password);
  }

  /** "确认" once more while a lost withdrawal waits for the store: the question comes back, no password. */
  async confirmAgainAndSeeQuestion(): Promise<void> {
    await this.withdrawConfirm.click();
    await this.mayBeDoneDialog.waitFor();
  }

  /** "查看门店账单" in the question: the bills open over the withdrawal; their titles, then back to it. */
  async lookAtBills(): Promise<string[]> {
    return this.lookAtBillsPage(async (bills) => {
      await bills.getByTestId('bill-row').first().waitFor({ timeout: 20000 });
      return bills.getByTestId('bill-row').locator('.lz-bill-row-title').allTextContents();
    });
  }

  /** "查看门店账单" in the question: the bills page opens over the withdrawal (`read` reads it), then back. */
  async lookAtBillsPage<T>(read: (bills: Locator) => Promise<T> = async () => undefined as T): Promise<T> {
    await this.mayBeDoneDialog.getByText('查看门店账单', { exact: true }).click();
    const bills = this.page.getByTestId('bill-home-page');
    await bills.waitFor({ timeout: 20000 });
    const seen = await read(bills);
    await this.page.goBack();
    await bills.waitFor({ state: 'detached' });
    return seen;
  }

  /** "重新提交" in the question: the password is asked again before anything is sent. */
  async sendAgain(): Promise<void> {
    await this.mayBeDoneDialog.getByText('重新提交', { exact: true }).click();
    await this.mayBeDoneDialog.waitFor({ state: 'detached' });
  }

  /** "重新填写" in the question: the amount and the card are the store's again. */
  async startOver(): Promise<void> {
    await this.mayBeDoneDialog.getByText('重新填写', { exact: true }).click();
    await this.mayBeDoneDialog.waitFor({ state: 'detached' });
  }

  /** The line beside the amount while a withdrawal waits for the store's choice. */
  readonly heldNote: Locator = this.withdrawPage.locator('.lz-unsettled-note');

  /** Whether the amount can be typed into and the card chosen (not while a withdrawal is unsettled). */
  async amountEditable(): Promise<boolean> {
    const card = this.withdrawPage.getByTestId('withdraw-card');
    const [amount, cardOpen] = [await this.amount.isEditable(), await card.isEnabled()];
    if (amount !== cardOpen) throw new Error(`amount editable ${amount}, card choice ${cardOpen}`);
    return amount;
  }

  async typeAmount(text: string): Promise<void> {
    await this.amount.fill(text);
  }

  /** Whether the password sheet is there, open and taking input (not on its way out). */
  async passwordSheetStaysOpen(): Promise<boolean> {
    await this.passwordSheet.and(this.page.locator('[data-opened="true"]')).waitFor();
    await this.nextFrames();
    const route = this.passwordSheet.locator('xpath=ancestor::*[@data-route][1]');
    return (await route.count()) === 1 && (await route.getAttribute('inert')) === null;
  }

  /**
   * Two finger taps on "确认" under the amount, `apartMs` apart by the time the finger made them, where the
   * button is (no waiting on it). The touches carry their own times, as a phone's input does, so a busy
   * machine that hands the second one over late still makes it 40 ms after the first.
   */
  async tapConfirmTwice(apartMs: number): Promise<void> {
    const box = await this.withdrawConfirm.boundingBox();
    if (!box) throw new Error('no 确认 to tap');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = Date.now() / 1000;
    const touch = async (type: 'touchStart' | 'touchEnd', seconds: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchStart' ? [point] : [],
        timestamp: at + seconds,
      });
    await touch('touchStart', 0);
    await touch('touchEnd', 0.01);
    await touch('touchStart', apartMs / 1000);
    await touch('touchEnd', apartMs / 1000 + 0.01);
    await cdp.detach();
  }
}
