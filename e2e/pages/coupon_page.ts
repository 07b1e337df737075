import type { Locator, Request } from 'playwright-core';
import { AppPage } from './app_page';

/** The store's coupons: the home "优惠券" with its tabs, search box and supplier cards, and "已赠送优惠券". */
export class CouponPage extends AppPage {
  readonly home: Locator = this.page.getByTestId('coupon-home');

  /** The mine tab's "优惠券" (the mine tab shown; its count badge stands beside the words). */
  async openFromMineTab(): Promise<void> {
    await this.page
      .getByTestId('mine-shortcuts')
      .getByRole('button')
      .filter({ has: this.page.getByText('优惠券', { exact: true }) })
      .click();
    await this.home.waitFor({ timeout: 20000 });
  }

  tab(title: string): Locator {
    return this.home.getByRole('tab', { name: title, exact: true });
  }

  /** The supplier card of `name` on the tab shown. */
  store(name: string): Locator {
    return this.home.getByTestId('coupon-store').filter({ hasText: name });
  }

  cards(): Locator {
    return this.home.getByTestId('coupon-detail-item');
  }

  /** Opens the search box, types `keyword` and submits it; hands back the request it sent. */
  async search(keyword: string, path: string): Promise<Request> {
    await this.home.getByTestId('coupon-search-box').click();
    const field = this.home.getByTestId('coupon-search-box').getByRole('textbox');
    await field.fill(keyword);
    const sent = this.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(path));
    await field.press('Enter');
    return sent;
  }

  /** A tap that sends a POST to `path`; hands back that request. */
  async tapAndWaitPost(target: Locator, path: string): Promise<Request> {
    const sent = this.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(path));
    await target.click();
    return sent;
  }
}
