import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The helper tab and the pages behind it: the bar-code stock and the in/out/return records. */
export class HelperPage extends AppPage {
  async waitFor(timeout = 30000): Promise<void> {
    await this.text('门店助手').waitFor({ timeout });
  }

  /** An entry of the tab (the quick strip or the programme box). */
  entry(label: string): Locator {
    return this.text(label).filter({ visible: true }).first();
  }

  async openStock(): Promise<void> {
    await this.entry('条码库存').click();
    await this.text('建议零售价').first().waitFor({ timeout: 15000 });
  }

  /** The stock's filter `title`, then the value `value` of its drop-down. */
  async filterStock(title: string, value: string): Promise<void> {
    await this.text(title).click();
    await this.page.getByTestId('stock-drop').getByText(value, { exact: true }).click();
  }

  /** The title of the page on top (the covered helper tab names its entries alike). */
  title(text: string): Locator {
    return this.page.locator('header').getByText(text, { exact: true });
  }

  async back(): Promise<void> {
    await this.page.getByTestId('appbar-back').filter({ visible: true }).last().click();
  }

  async openRecords(): Promise<void> {
    await this.entry('出入库记录').click();
    await this.recordsTab('退货记录').waitFor({ timeout: 15000 });
  }

  recordsTab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  readonly list: Locator = this.page.getByTestId('helper-list');

  /** Scrolls the tab's list to `offset` (as far as it goes) and waits until it is there. */
  async scrollListTo(offset: number): Promise<number> {
    await this.list.evaluate((el, y) => el.scrollTo(0, y), offset);
    return this.listOffset();
  }

  listOffset(): Promise<number> {
    return this.list.evaluate((el) => el.scrollTop);
  }

  /** The return cards of the return records tab. */
  returnCards(): Locator {
    return this.page.getByTestId('return-card');
  }
}
