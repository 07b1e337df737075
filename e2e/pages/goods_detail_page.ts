import type { Locator } from 'playwright-core';
import { FIXTURE_NEW_PRODUCT_COUPON_KEY } from '../../fixtures/cart';
import { savedSessionPrefs, type Device } from '../browser';
import { linkParam } from '../link_param';
import { AppPage } from './app_page';
import { RequestLog } from './request_log';

/**
 * A signed-in phone on the goods detail of SKU 10001 in activity 88, opened by its link, with the SKU's
 * new-product coupons on offer (and the fixture preferences `prefs`); the request log watches from before the
 * first request.
 */
export async function openOfferedGoodsDetail(device: Device, prefs: Record<string, string> = {}) {
  const phone = await device.phone({
    ...savedSessionPrefs(),
    [FIXTURE_NEW_PRODUCT_COUPON_KEY]: 'offered',
    ...prefs,
  });
  const { page, context, baseUrl } = phone;
  // The phone allows notifications, so the notification prompt cannot stand over the detail.
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const log = new RequestLog(page);
  const link = 'didoraroriduzi://tire_product_detail?skuId=10001&factoryActivityId=88';
  await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
  const detail = new GoodsDetailPage(page);
  await detail.waitFor();
  await detail.priceBlock.getByText('预估到手价').waitFor();
  return { ...phone, log, detail };
}

/** The goods detail: its two tabs, the top bars, the bottom bar and the 详情 tab's web page. */
export class GoodsDetailPage extends AppPage {
  readonly root: Locator = this.page.getByTestId('goods-detail-page');
  readonly goodsTab: Locator = this.page.getByTestId('goods-tab');
  readonly htmlTab: Locator = this.page.getByTestId('html-tab');
  readonly buyBar: Locator = this.page.getByTestId('buy-bar');
  readonly priceBlock: Locator = this.page.getByTestId('price-block');
  /** The purchase sheet's white panel. */
  readonly purchaseSheet: Locator = this.page.getByTestId('purchase-sheet');
  /** The combination packages' block on the 商品 tab and their sheet. */
  readonly suitBlock: Locator = this.page.getByTestId('suit-block');
  readonly suitSheet: Locator = this.page.getByTestId('suit-sheet');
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

  /**
   * Scrolls 商品 to its end until it stays there: reaching the end asks for more (the recommendations), and
   * a picture that arrives lengthens the list, so after each scroll the page's requests are let settle and be
   * answered, and the end counts once the pictures near sight are in and it has not moved.
   */
  async scrollGoodsToEnd(log: RequestLog): Promise<void> {
    const list = this.page.locator('.lz-goods-info-list');
    let last: string | null = null;
    for (let tries = 0; tries < 100; tries++) {
      const seen = await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // The browser fetches a lazy picture well before it comes into sight.
        const near = 3000;
        const view = el.getBoundingClientRect();
        const arriving = [...el.querySelectorAll('img')].some((img) => {
          const r = img.getBoundingClientRect();
          return r.bottom > view.top - near && r.top < view.bottom + near && !img.complete;
        });
        return arriving ? null : JSON.stringify([el.scrollHeight, el.scrollTop]);
      });
      if (seen !== null && seen === last) return;
      last = seen;
      await log.settle(300);
      await log.answered();
      await this.nextFrames();
    }
    throw new Error('商品 never stayed at its end');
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

  /** A finger drag downwards by `pixels` from the middle of `locator`, with real touches. */
  async dragDownOn(locator: Locator, pixels: number): Promise<void> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('nothing to drag');
    const x = box.x + box.width / 2;
    const start = box.y + Math.min(60, box.height / 2);
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await at('touchStart', start);
    for (let y = start + 20; y <= start + pixels; y += 20) await at('touchMove', y);
    await at('touchEnd', start + pixels);
    await cdp.detach();
    await this.nextFrames();
  }

  /** The top banner with its chips and page counter. */
  readonly banner: Locator = this.page.getByTestId('top-banner');
  readonly bannerCounter: Locator = this.banner.getByTestId('swip-index-number');
  readonly recommendations: Locator = this.page.getByTestId('recommend-goods-list');

  async chooseBannerChip(label: '视频' | '卖家秀' | '服务'): Promise<void> {
    await this.banner.locator('.lz-goods-info-chips').getByRole('button', { name: label }).click();
  }

  async favourite(): Promise<void> {
    await this.buyBar.getByRole('button', { name: /收藏/ }).click();
  }

  /** The address of the 详情 tab's web page. */
  htmlAddress(): Promise<string | null> {
    return this.page.getByTestId('goods-detail-html').getAttribute('src');
  }
}
