import type { Locator, Request } from 'playwright-core';
import { AppPage } from './app_page';

/** The parts mall's goods list, a goods detail and its purchase sheet. */
export class ShopGoodsPage extends AppPage {
  readonly searchBox: Locator = this.page.getByRole('searchbox').filter({ visible: true });
  readonly filter: Locator = this.page.getByTestId('shop-filter').filter({ visible: true });
  readonly detail: Locator = this.page.getByTestId('shop-goods-detail').filter({ visible: true });
  readonly sheet: Locator = this.page.getByTestId('shop-purchase-sheet');
  readonly sheetPrice: Locator = this.sheet.getByTestId('shop-sheet-price');

  async waitForList(timeout = 30000): Promise<void> {
    await this.filter.waitFor({ timeout });
  }

  /** Taps "销量" and waits for the first page it reloads. */
  async sortBySales(firstPage: (r: Request) => boolean): Promise<Request> {
    const next = this.page.waitForRequest(firstPage, { timeout: 15000 });
    await this.filter.getByText('销量', { exact: true }).click();
    return next;
  }

  /** Opens the goods card titled `name`. */
  async openGoods(name: string): Promise<void> {
    await this.page.getByRole('listitem').filter({ hasText: name }).first().click();
    await this.detail.waitFor({ timeout: 15000 });
  }

  async tapAddToCart(): Promise<void> {
    await this.detail.getByText('加入购物车', { exact: true }).click();
    await this.sheet.waitFor({ timeout: 15000 });
  }

  async chooseValue(name: string): Promise<void> {
    await this.sheet.getByRole('button', { name, exact: true }).click();
  }

  async confirm(): Promise<void> {
    await this.sheet.getByText('确定', { exact: true }).click();
  }

  /** The cart badge of the detail's app bar. */
  cartBadge(): Locator {
    return this.detail.getByTestId('cart-number');
  }
}
