import type { Locator } from 'playwright-core';
import { linkParam } from '../link_param';
import { AppPage } from './app_page';

/** The service-order page: its three tabs, their cards, and the details a card opens. */
export class ServiceOrderPage extends AppPage {
  /** Opens the page through the app's own link, carried by a scanned code as its "param". */
  async openByLink(): Promise<void> {
    const param = linkParam('didoraroriduzi://rescueOrderList');
    await this.page.evaluate(
      (t) => window.__fixtureLinks!.scan(t),
      `https://qr.lanzhou.example/s?param=${param}`,
    );
    await this.text('服务订单列表').waitFor({ timeout: 15000 });
  }

  tab(status: 1 | 2 | 3): Locator {
    return this.page.getByTestId(`service-order-tab-${status}`);
  }

  cards(status: 1 | 2 | 3): Locator {
    return this.tab(status).getByTestId('service-order-card');
  }

  /** Shows a tab by a tap on its caption ("处理中", "已完成", "已取消"). */
  async chooseTab(caption: string): Promise<void> {
    await this.page.getByRole('tab', { name: new RegExp(`^${caption}\\(`) }).click();
  }
}
