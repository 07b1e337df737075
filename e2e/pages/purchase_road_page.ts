import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';
import { CartPage } from './cart_page';
import { GoodsDetailPage } from './goods_detail_page';
import { HomePage } from './home_page';
import { KestaListPage } from './kesta_list_page';
import { KestaOrdersPage } from './kesta_orders_page';
import { KestaPayPage } from './kesta_pay_page';
import { MainPage } from './main_page';
import { OrderSurePage } from './order_sure_page';

/** A goods as a page shows it: its name and its price text with two decimals. */
export interface ShownGoods {
  title: string;
  price: string;
}

/** The buying road by taps: home, goods list, detail, cart, confirmation, cashier and purchase orders. */
export class PurchaseRoad extends AppPage {
  readonly main = new MainPage(this.page);
  readonly home = new HomePage(this.page);
  readonly list = new KestaListPage(this.page);
  readonly detail = new GoodsDetailPage(this.page);
  readonly cart = new CartPage(this.page);
  readonly sure = new OrderSurePage(this.page);
  readonly cashier = new KestaPayPage(this.page);
  readonly orders = new KestaOrdersPage(this.page);

  /** The home tab's entrance of that title opens the goods list. */
  async openListFrom(entrance: string): Promise<void> {
    await this.home.waitFor();
    await this.home.entrances.getByText(entrance, { exact: true }).click();
    await this.list.waitFor();
  }

  /** The list's card at `index`: what it shows. */
  async card(index: number): Promise<ShownGoods & { locator: Locator }> {
    // The list's cards (the home tab's feed below it draws cards too).
    const locator = this.page.getByTestId('goods-card').filter({ visible: true }).nth(index);
    await locator.waitFor();
    const title = (await locator.locator('.lz-kesta-card-name-text').innerText()).trim();
    const price = (await locator.getByTestId('card-price').getAttribute('data-price')) ?? '';
    return { title, price, locator };
  }

  /** Opens the card's detail and reads its name and price. */
  async openDetail(card: Locator): Promise<ShownGoods> {
    await card.locator('.lz-kesta-card-name-text').click();
    await this.detail.waitFor();
    const price = this.detail.priceBlock.locator('[data-price]').first();
    await price.waitFor();
    // The title without the "自营" badge over its first line.
    const title = (await this.detail.goodsTab.locator('.lz-goods-title').first().innerText())
      .replace(/^自营/, '')
      .replace(/\u3000/g, '')
      .trim();
    return { title, price: (await price.getAttribute('data-price')) ?? '' };
  }

  /** "加入购物车", "+" `more` times, "确定": the sheet closes after its success hint. */
  async addToCart(more: number): Promise<void> {
    await this.detail.buyBar.getByRole('button', { name: '加入购物车' }).click();
    const sheet = this.detail.purchaseSheet;
    await sheet.waitFor();
    for (let i = 0; i < more; i++) await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await this.page.getByText('加入购物车成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
  }

  /** "立即抢购", "确定": the direct buy's confirmation. */
  async buyNow(): Promise<void> {
    await this.detail.buyBar.getByRole('button', { name: '立即抢购' }).click();
    const sheet = this.detail.purchaseSheet;
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await this.sure.title.waitFor({ timeout: 15000 });
  }

  /** The top-bar badge of the detail's cart, as a number. */
  async detailCartCount(): Promise<number> {
    return Number((await this.detail.cartBadge.first().innerText()).trim());
  }

  /** Back to the main page (the back button pops the top page), then the cart tab. */
  async openCartTab(): Promise<void> {
    for (let i = 0; i < 5 && !(await this.main.bar.isVisible()); i++) {
      await this.page.goBack();
      await this.nextFrames();
    }
    await this.main.choose('购物车');
    await this.cart.waitFor();
  }

  /** "去结算", through the hint about goods outside activities when it comes. */
  async settle(): Promise<void> {
    await this.cart.settle();
    const hint = this.text('确认');
    await Promise.race([this.sure.title.waitFor({ timeout: 15000 }), hint.waitFor({ timeout: 15000 })]);
    if (await hint.isVisible()) await hint.click();
    await this.sure.title.waitFor({ timeout: 15000 });
  }

  /** A line of the confirmation's money block ("商品金额：" …): its amount text. */
  async sum(label: string): Promise<string> {
    const row = this.page.getByTestId('money-detail').getByText(label, { exact: true }).locator('xpath=..');
    return (await row.innerText()).replace(label, '').trim();
  }
}
