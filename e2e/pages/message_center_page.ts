import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** "消息中心": its two tabs of messages. */
export class MessageCenterPage extends AppPage {
  /** From the home tab's header button. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home-input-scan').getByRole('button', { name: '消息中心' }).click();
    await this.tab('订单消息').waitFor({ timeout: 15000 });
  }

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  cards(): Locator {
    return this.page.getByTestId('message-card');
  }

  /** The jump button of the first message titled `title`. */
  async openWalletFrom(title: string): Promise<void> {
    const card = this.cards().filter({ hasText: title }).first();
    await card.getByRole('button').click();
    await this.page.getByTestId('wallet-points').waitFor({ timeout: 15000 });
  }
}
