import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The grab tab: its order cards, the grab with its reminder, and the order detail it leads to. */
export class RobOrderPage extends AppPage {
  readonly cards: Locator = this.page.getByTestId('rob-order-item');

  card(index: number): Locator {
    return this.cards.nth(index);
  }

  /** Grabs the order of card `index`, acknowledging the reminder. */
  async grab(index: number): Promise<void> {
    await this.card(index).getByRole('button', { name: '抢单' }).click();
    await this.text('温馨提醒').waitFor();
    await this.text('我知道了').click();
  }

  async waitForDetail(timeout = 15000): Promise<void> {
    await this.text('订单详情').waitFor({ timeout });
  }
}
