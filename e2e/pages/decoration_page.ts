import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The decoration type list, an application and its bail payment. */
export class DecorationPage extends AppPage {
  readonly bailTotal: Locator = this.page.getByTestId('bail-total');
  readonly payAmount: Locator = this.page.getByTestId('earnest-pay-amount');

  async waitForTypes(): Promise<void> {
    await this.expectText('门店装修');
    await this.expectText('选择您要装修的类型');
    await this.page.getByTestId('renovation-type').first().waitFor();
  }

  /** Taps the card of the type at `index` and waits for its application's bail panel. */
  async openType(index: number): Promise<void> {
    await this.page.getByTestId('renovation-type').nth(index).click();
    await this.page.getByTestId('bail-panel').waitFor({ timeout: 20000 });
  }

  /** "支付保证金", then the payment page with its prepared order. */
  async openBailPayment(): Promise<void> {
    await this.page.getByRole('button', { name: '支付保证金' }).click();
    await this.payAmount.waitFor({ timeout: 20000 });
  }

  async confirmPay(): Promise<void> {
    await this.page.getByRole('button', { name: '确认支付' }).click();
  }
}
