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
    await this.enterPassword(password);
  }

  /** Types `password` on the wallet's password sheet as it opens, and confirms it. */
  async enterPassword(password: string): Promise<void> {
    await this.page.getByLabel('支付密码').fill(password);
    await this.page.getByRole('button', { name: '确认' }).click();
  }

  /** The dialog titled `title` on top, taking input. */
  dialog(title: string): Locator {
    return this.page.locator('[data-route="DialogRoute"]:not([inert])').filter({ hasText: title });
  }

  /** A tap on the pay button while a dialog covers it, as a finger that reaches it would. */
  async payUnderDialog(): Promise<void> {
    await this.payButton.dispatchEvent('click');
    await this.nextFrames();
  }

  /** The question's "查看订单": the order's detail over the cashier, then its back arrow to the cashier. */
  async lookAtOrderAndComeBack(question: Locator): Promise<void> {
    await question.getByText('查看订单', { exact: true }).click();
    await this.text('订单详情').waitFor({ timeout: 20000 });
    await this.page.locator('[data-route]:not([inert])').last().getByRole('button', { name: '返回' }).click();
    await this.text('订单详情').waitFor({ state: 'detached', timeout: 20000 });
  }

  async viewOrdersFromSuccess(): Promise<void> {
    await this.page.getByTestId('pay-online').waitFor({ timeout: 20000 });
    await this.text('查看订单').click();
    await this.page.getByPlaceholder('可试试输入“rV37”或“12R22.5”').waitFor();
  }
}
