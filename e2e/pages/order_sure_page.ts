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

  /** Opens the confirmation as a goods detail's "立即抢购" does: `quantity` of the catalogue goods `skuId`. */
  async openDirectBuy(skuId: string, quantity: number): Promise<void> {
    await this.page.evaluate(
      ([sku, n]) =>
        window.__fixtureKestaOrder!.directBuy({ kind: 'goods', skuId: sku, quantity: n, liveId: null }),
      [skuId, quantity] as const,
    );
    await this.title.waitFor({ timeout: 15000 });
  }

  total(): Locator {
    return this.bar.getByText(/^合计：¥/);
  }

  async pay(): Promise<void> {
    await this.bar.getByText('去支付', { exact: true }).click();
  }

  /** Where a finger taps the pay bar's button: measured while the confirmation is on top. */
  async payPoint(): Promise<{ x: number; y: number }> {
    const box = await this.bar.getByText(/^(去支付|订单提交中\.\.\.)$/).boundingBox();
    if (!box) throw new Error('no pay button to tap');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * Double taps (two finger taps `apartMs` apart, real touches) at `point`, one after another until `done`
   * (at most `most`); how many were made.
   */
  async doubleTapUntil(
    point: { x: number; y: number },
    done: () => Promise<boolean>,
    { apartMs = 40, most = 100 } = {},
  ): Promise<number> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchEnd', seconds: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchStart' ? [point] : [],
        timestamp: seconds,
      });
    let taps = 0;
    while (taps < most && !(await done())) {
      const at = Date.now() / 1000;
      await touch('touchStart', at);
      await touch('touchEnd', at + 0.01);
      await touch('touchStart', at + apartMs / 1000);
      await touch('touchEnd', at + apartMs / 1000 + 0.01);
      taps++;
    }
    await cdp.detach();
    return taps;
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
