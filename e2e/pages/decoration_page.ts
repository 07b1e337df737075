import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

export type BailPayType = '微信支付' | '支付宝支付';

/** The decoration type list, an application and its bail payment. */
export class DecorationPage extends AppPage {
  readonly bailTotal: Locator = this.page.getByTestId('bail-total');
  readonly payAmount: Locator = this.page.getByTestId('earnest-pay-amount');
  readonly payPage: Locator = this.page.getByTestId('earnest-pay-page');
  readonly confirmPayButton: Locator = this.page.getByRole('button', { name: '确认支付' });
  /** The question after a to-pay whose answer was lost. */
  readonly mayBePaidDialog: Locator = this.page
    .getByRole('alertdialog')
    .filter({ hasText: '保证金可能已支付' });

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

  /** The pay-type row whose name starts with `name` ("(尚未安装)" may follow it). */
  payTypeRow(name: BailPayType): Locator {
    return this.payPage.getByRole('radio').filter({ hasText: name });
  }

  /** The names of the checked pay-type rows, as shown. */
  async checkedPayTypes(): Promise<string[]> {
    return this.payPage.locator('[role="radio"][aria-checked="true"]').allTextContents();
  }

  async choosePayType(name: BailPayType): Promise<void> {
    await this.payTypeRow(name).click();
    await this.payPage.locator('[role="radio"][aria-checked="true"]').filter({ hasText: name }).waitFor();
  }

  /** "确认支付", once it takes taps again (an earlier tap's question or request has ended). */
  async confirmPay(): Promise<void> {
    await this.confirmPayButton.click();
  }

  /** Closes the lost-answer question without a choice (a tap beside it): the payment page stays. */
  async closeQuestion(): Promise<void> {
    await this.tapBeside();
    await this.mayBePaidDialog.waitFor({ state: 'detached' });
  }

  /**
   * Taps "确认支付" until the payment shows "支付成功", closing each lost-answer question on the way (the
   * status read again said not yet); how many questions it closed.
   */
  async payUntilPaid(maxTaps = 3): Promise<number> {
    const paid = this.text('支付成功');
    for (let asked = 0; asked < maxTaps; asked++) {
      await this.confirmPay();
      await this.mayBePaidDialog.or(paid).first().waitFor({ timeout: 20000 });
      if ((await paid.count()) > 0) return asked;
      await this.closeQuestion();
    }
    throw new Error(`not paid after ${maxTaps} taps`);
  }

  /** "重新提交" in the question. */
  async resendToPay(): Promise<void> {
    await this.mayBePaidDialog.getByText('重新提交', { exact: true }).click();
    await this.mayBePaidDialog.waitFor({ state: 'detached' });
  }

  /** "查看保证金状态" in the question: back on the application. */
  async lookAtBail(): Promise<void> {
    await this.mayBePaidDialog.getByText('查看保证金状态', { exact: true }).click();
    await this.payPage.waitFor({ state: 'detached' });
  }
}
