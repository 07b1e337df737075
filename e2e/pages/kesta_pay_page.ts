import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The cashier, opened from the fixture's order confirmation place, and the result it leads to. */
export class KestaPayPage extends AppPage {
  readonly payButton: Locator = this.page.getByTestId('pay-button');

  async openCashier(): Promise<void> {
    await this.page.getByRole('button', { name: '去收银台' }).click();
    await this.text('订单支付').waitFor({ timeout: 20000 });
    await this.payButton.waitFor();
  }

  discountRow(kind: 'integral' | 'rebate' | 'cash'): Locator {
    return this.page.getByTestId(`pay-discount-${kind}`);
  }

  /** Taps "实付款 ¥…，去支付" and confirms the payment password on the wallet's sheet. */
  async payWithPassword(password: string): Promise<void> {
    await this.payButton.click();
    await this.page.getByLabel('支付密码').fill(password);
    await this.page.getByRole('button', { name: '确认' }).click();
  }

  async viewOrdersFromSuccess(): Promise<void> {
    await this.page.getByTestId('pay-online').waitFor({ timeout: 20000 });
    await this.text('查看订单').click();
    await this.page.getByPlaceholder('可试试输入“rV37”或“12R22.5”').waitFor();
  }
}
