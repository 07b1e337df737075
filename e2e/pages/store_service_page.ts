import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** "门店服务": its two tabs, the collection orders by state and the install orders. */
export class StoreServicePage extends AppPage {
  async waitFor(timeout = 30000): Promise<void> {
    await this.text('门店服务').waitFor({ timeout });
  }

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  /** The shown one of a button (tabs seen before stay built but hidden). */
  shown(label: string): Locator {
    return this.text(label).filter({ visible: true }).first();
  }

  /** "确认订单" on the first shown order, then the install-day tile `day`; the dialog stays open. */
  async pickInstallDay(day: string): Promise<void> {
    const confirm = this.shown('确认订单');
    await confirm.waitFor({ timeout: 15000 });
    await confirm.click();
    await this.text(day).click();
  }

  async confirmInstallDay(): Promise<void> {
    await this.text('确认安装时间').click();
  }

  /** "出库" on the first shown install order. */
  async stockOutFirst(): Promise<void> {
    const button = this.shown('出库');
    await button.waitFor({ timeout: 15000 });
    await button.click();
  }
}
