import type { Locator, Request } from 'playwright-core';
import { AppPage } from './app_page';

/** The home tab: its header, entrances and feed, the ad requests it sends, and the coupon centre it opens. */
export class HomePage extends AppPage {
  readonly root: Locator = this.page.getByTestId('home-main-page');
  readonly entrances: Locator = this.root.getByTestId('home-entrances');
  readonly feed: Locator = this.root.getByTestId('home-falls');
  /** The bodies of the ad requests sent since the page object was made. */
  readonly adRequestBodies: string[] = [];

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args);
    this.page.on('request', (r: Request) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/adv/adv/ad_list')) {
        this.adRequestBodies.push(r.postData() ?? '');
      }
    });
  }

  async waitFor(timeout = 30000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** The coupon centre through the header's coupon button. */
  async openCouponCentre(): Promise<void> {
    await this.root.getByTestId('home-input-scan').getByRole('button', { name: '领券中心' }).click();
    await this.page.getByText('为您推荐').waitFor({ timeout: 15000 });
  }

  /** A coupon centre card by the coupon's name. */
  couponCard(name: string): Locator {
    return this.page.getByTestId('coupon-card').filter({ hasText: name });
  }

  /** Taps "立即领取" on the card and hands back the receive request it sent. */
  async receive(name: string): Promise<Request> {
    const card = this.couponCard(name);
    await card.getByText('立即领取').waitFor();
    const posted = this.page.waitForRequest((r) => r.url().endsWith('/api/store-api/coupon/receive_all'));
    await card.getByText('立即领取').click();
    return posted;
  }
}
