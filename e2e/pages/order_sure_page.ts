import type { Locator, Request } from 'playwright-core';
import { AppPage } from './app_page';

/** The order confirmation "订单确认": address, sums, the pay bar, and the creation requests it sends. */
export class OrderSurePage extends AppPage {
  readonly title: Locator = this.page.getByText('订单确认', { exact: true });
  readonly address: Locator = this.page.getByTestId('address-row');
  readonly bar: Locator = this.page.getByTestId('action-bar');
  /** The create requests and serial polls sent since the page object was made. */
  readonly creates: Request[] = [];
  readonly polls: Request[] = [];

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args);
    this.page.on('request', (r: Request) => {
      const p = new URL(r.url()).pathname;
      if (r.method() === 'POST' && /\/order\/sync\/create(_without_cart)?$/.test(p)) this.creates.push(r);
      if (r.method() === 'GET' && p.includes('/order/sync/order_sn/')) this.polls.push(r);
    });
  }

  /** Opens the confirmation as the cart's checkout does. */
  async openFromCart(toastCouponNumber = 0): Promise<void> {
    await this.page.evaluate((n) => window.__fixtureKestaOrder!.checkout(n), toastCouponNumber);
    await this.title.waitFor({ timeout: 15000 });
  }

  total(): Locator {
    return this.bar.getByText(/^合计：¥/);
  }

  async pay(): Promise<void> {
    await this.bar.getByText('去支付', { exact: true }).click();
  }

  /** A tap on the pay bar while a dialog covers it, as a finger that reaches it would. */
  async payUnderDialog(): Promise<void> {
    await this.bar.dispatchEvent('click');
    await this.nextFrames();
  }

  /** The dialog titled `title` on top, taking input. */
  dialog(title: string): Locator {
    return this.page.locator('[data-route="DialogRoute"]:not([inert])').filter({ hasText: title });
  }
}
