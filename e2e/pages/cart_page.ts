import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The cart tab: its owner groups and lines, the settle bar, and the order confirmation it leads to. */
export class CartPage extends AppPage {
  readonly root: Locator = this.page.getByTestId('tire-cart');
  readonly bar: Locator = this.page.getByTestId('cart-bar');

  line(skuId: string): Locator {
    return this.root.locator(`[data-sku="${skuId}"]`);
  }

  async waitFor(timeout = 20000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  async check(skuId: string): Promise<void> {
    await this.line(skuId).getByRole('checkbox').click();
  }

  /** The settle button's text, such as "去结算(1)". */
  settleText(): Promise<string> {
    return this.bar.getByRole('button').innerText();
  }

  async settle(): Promise<void> {
    await this.bar.click();
  }

  /** Leaves the order confirmation by its back arrow. */
  async closeConfirmation(): Promise<void> {
    await this.page.locator('[data-route]').last().getByTestId('appbar-back').click();
  }
}
