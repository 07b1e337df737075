import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The purchase orders: five tabs of order cards, and the order detail "订单详情". */
export class KestaOrdersPage extends AppPage {
  async waitFor(timeout = 30000): Promise<void> {
    await this.tab('全部').waitFor({ timeout });
  }

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  /** The card of order `sn` on the tab shown (lists of tabs seen before stay built beside it). */
  card(sn: string): Locator {
    return this.page.locator(`.lz-to-page:not([aria-hidden]) [data-order-sn="${sn}"]`).first();
  }

  /** One finger across the shown list, from right to left: the next tab. */
  async swipeToNextTab(): Promise<void> {
    const box = await this.page.locator('.lz-to-page:not([aria-hidden])').boundingBox();
    if (!box) throw new Error('no order list shown');
    const touch = await this.page.context().newCDPSession(this.page);
    const y = box.y + box.height / 2;
    const at = (x: number) => [{ x, y }];
    const from = box.x + box.width * 0.8;
    const steps = 8;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let i = 1; i <= steps; i++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from - (box.width * 0.6 * i) / steps),
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  }

  async openDetail(sn: string): Promise<void> {
    await this.card(sn).getByText(`订单号：${sn}`).click();
    await this.text('订单详情').waitFor();
  }

  /** "确认收货" on the detail's bar, then "确定" in the dialog. */
  async confirmReceipt(): Promise<void> {
    await this.page.locator('.lz-tod-receive').click();
    await this.text('确定已经收到货了吗？').waitFor();
    await this.text('确定').click();
  }
}
