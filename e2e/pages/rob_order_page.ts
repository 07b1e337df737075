import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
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

  /** The error view's text when the position is missing. */
  readonly noPosition: Locator = this.page.locator('.lz-list-error-text', {
    hasText: '获取位置失败，请检查定位权限是否开启',
  });

  /** Acknowledges the permission dialogs of a refused location until the tab says the position is missing. */
  async refuseLocation(): Promise<void> {
    const ask = this.page.locator('[data-route="DialogRoute"]').filter({ hasText: '请给予相关权限' });
    await expect
      .poll(async () => {
        if (await this.noPosition.isVisible()) return true;
        if (await ask.count()) await ask.getByText('确定', { exact: true }).click();
        return false;
      })
      .toBe(true);
  }

  async retry(): Promise<void> {
    await this.page.getByRole('button', { name: '重试', exact: true }).click();
  }

  async waitForDetail(timeout = 15000): Promise<void> {
    await this.text('订单详情').waitFor({ timeout });
  }
}
