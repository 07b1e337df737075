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
}
