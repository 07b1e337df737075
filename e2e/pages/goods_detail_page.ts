import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The goods detail: its two tabs, the top bars, the bottom bar and the 详情 tab's web page. */
export class GoodsDetailPage extends AppPage {
  readonly root: Locator = this.page.getByTestId('goods-detail-page');
  readonly goodsTab: Locator = this.page.getByTestId('goods-tab');
  readonly htmlTab: Locator = this.page.getByTestId('html-tab');
  readonly buyBar: Locator = this.page.getByTestId('buy-bar');
  readonly priceBlock: Locator = this.page.getByTestId('price-block');
  /** The purchase sheet's white panel. */
  readonly purchaseSheet: Locator = this.page.getByTestId('purchase-sheet');
  /** The cart badge of the top bar. */
  readonly cartBadge: Locator = this.page.locator('.lz-cart-number-badge');

  async waitFor(timeout = 30000): Promise<void> {
    await this.page.getByTestId('goods-info-page').waitFor({ timeout });
  }

  /** Scrolls the 商品 list down by `pixels`, as a swipe would. */
  async scrollGoods(pixels: number): Promise<void> {
    await this.page.locator('.lz-goods-info-list').evaluate((el, y) => el.scrollBy(0, y), pixels);
    await this.nextFrames();
  }

  /** Taps a label of the tab switcher in the white top bar. */
  async chooseTab(label: '商品' | '详情'): Promise<void> {
    await this.page.locator('.lz-goods-detail-switch').getByRole('button', { name: label }).click();
  }

  /** A finger drag upwards by `pixels` from the lower screen, with real touches (the list's own bounce). */
  async dragUp(pixels: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    const start = 650;
    await at('touchStart', start);
    for (let y = start - 20; y >= start - pixels; y -= 20) await at('touchMove', y);
    await at('touchEnd', start - pixels);
    await cdp.detach();
    await this.nextFrames();
  }

  async favourite(): Promise<void> {
    await this.buyBar.getByRole('button', { name: /收藏/ }).click();
  }

  /** The address of the 详情 tab's web page. */
  htmlAddress(): Promise<string | null> {
    return this.page.getByTestId('goods-detail-html').getAttribute('src');
  }
}
