import type { Locator, Request } from 'playwright-core';
import { AppPage } from './app_page';

/** The parts cart in the cart home, the order confirmation, the payment and the order detail. */
export class PartsOrderPage extends AppPage {
  readonly cartBrands: Locator = this.page.getByTestId('parts-cart-brand').filter({ visible: true });
  readonly confirmAddress: Locator = this.page.getByTestId('parts-confirm-address');
  readonly confirmTotal: Locator = this.page.getByTestId('parts-confirm-total');
  readonly payAmount: Locator = this.page.getByTestId('parts-pay-amount');
  readonly detailStatus: Locator = this.page.getByTestId('parts-detail-status');

  /** The goods list's cart button: the parts cart opens. */
  async openCartFromList(): Promise<void> {
    await this.page.getByRole('button', { name: '购物车' }).filter({ visible: true }).first().click();
    await this.cartBrands.first().waitFor({ timeout: 20000 });
  }

  /** Ticks the cart line titled `title` and waits for the gift question it sends. */
  async tickLine(title: string, isGifts: (r: Request) => boolean): Promise<Request> {
    const asked = this.page.waitForRequest(isGifts, { timeout: 15000 });
    await this.page.getByRole('checkbox', { name: title, exact: true }).click();
    return asked;
  }

  async checkout(): Promise<void> {
    await this.page.getByRole('button', { name: '去结算', exact: true }).click();
    await this.confirmTotal.waitFor({ timeout: 20000 });
  }

  async chooseShippingMethod(name: string): Promise<void> {
    await this.page.getByTestId('parts-confirm-method').click();
    const sheet = this.page.getByRole('dialog', { name: '配送方式' });
    await sheet.getByRole('radio', { name, exact: true }).click();
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
  }

  /** "支付" of the confirmation; the payment page shows its amount. */
  async submit(): Promise<void> {
    await this.page.getByRole('button', { name: '支付', exact: true }).click();
    await this.payAmount.waitFor({ timeout: 20000 });
  }

  /** The bank transfer with its phone and payer, then "确认支付". */
  async payByTransfer(phone: string, payer: string): Promise<void> {
    await this.page.getByRole('radio', { name: '银联汇款' }).click();
    await this.page.getByRole('textbox', { name: '手机号码' }).fill(phone);
    await this.page.getByRole('textbox', { name: '打款人信息' }).fill(payer);
    await this.page.getByRole('button', { name: '确认支付', exact: true }).click();
  }

  /** "支付" of the confirmation, and nothing awaited. */
  async tapSubmit(): Promise<void> {
    await this.page.getByRole('button', { name: '支付', exact: true }).click();
  }

  /** "确认支付" of the payment, and nothing awaited. */
  async tapConfirmPay(): Promise<void> {
    await this.page.getByRole('button', { name: '确认支付', exact: true }).click();
  }

  /** The dialog titled `title` on top, taking input. */
  dialog(title: string): Locator {
    return this.page.locator('[data-route="DialogRoute"]:not([inert])').filter({ hasText: title });
  }

  /**
   * A tap on the page's button `name` while a dialog covers it, as a finger that reaches it would (the click
   * goes to the button itself, not to the dialog's barrier).
   */
  async tapUnderDialog(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).dispatchEvent('click');
    await this.nextFrames();
  }

  /** The dialog's "联系客服": the parts mall's call sheet opens, and the store leaves it with "取消". */
  async callPartsMallAndLeave(title: string): Promise<void> {
    await this.dialog(title).getByText('联系客服', { exact: true }).click();
    const line = this.page.getByText(/^汽配商品：/);
    await line.waitFor({ timeout: 10000 });
    await this.page.getByText('取消', { exact: true }).click();
    await line.waitFor({ state: 'detached', timeout: 10000 });
  }

  /** The dialog's "重新提交". */
  async resend(title: string): Promise<void> {
    await this.dialog(title).getByText('重新提交', { exact: true }).click();
  }

  /** The app bar's back button of the page on top. */
  async back(): Promise<void> {
    await this.page.locator('[data-route]:not([inert])').last().getByRole('button', { name: '返回' }).click();
  }
}
