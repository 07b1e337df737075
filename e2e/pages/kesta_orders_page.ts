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

  /** The shown card of order `sn` (lists of tabs seen before stay built but hidden). */
  card(sn: string): Locator {
    return this.page.locator(`[data-order-sn="${sn}"]`).filter({ visible: true }).first();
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
