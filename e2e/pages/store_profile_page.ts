import type { Locator } from 'playwright-core';
import { linkParam } from '../link_param';
import { AppPage } from './app_page';

/** The store information and its business hours. */
export class StoreProfilePage extends AppPage {
  readonly info: Locator = this.page.getByTestId('store-info-page');
  readonly hours: Locator = this.page.getByTestId('business-hour-page');

  /** The app's start address carrying the store-information link, as an app link would. */
  static startAddress(baseUrl: string): string {
    return new URL(`/?param=${linkParam('didoraroriduzi://store_info')}`, baseUrl).href;
  }

  async waitFor(timeout = 20000): Promise<void> {
    await this.info.getByText('门店登录手机', { exact: true }).waitFor({ timeout });
  }

  row(title: string): Locator {
    return this.info.getByTestId(`row-${title}`);
  }

  /** The opening and the closing time as the hours row shows them. */
  async shownHours(): Promise<string[]> {
    return this.row('营业时间').locator('.sp-time-box').allInnerTexts();
  }

  async openHours(): Promise<void> {
    await this.row('营业时间').locator('.sp-time-box').first().click();
    await this.hours.waitFor();
  }

  hourLine(title: '开始时间' | '结束时间'): Locator {
    return this.hours.getByTestId(`hour-${title}`);
  }

  async saveHours(): Promise<void> {
    await this.hours.getByRole('button', { name: '保存' }).click();
  }

  readonly unbind: Locator = this.page.getByTestId('unbind-wx-page');

  /** From the bound WeChat row to the unbinding page, then the application confirmed. */
  async applyToUnbind(): Promise<void> {
    await this.info.getByText(/^微信绑定\(已绑定\)$/).click();
    await this.unbind.getByRole('button', { name: '申请解绑微信' }).click();
    await this.text('确认申请解绑微信？').waitFor();
    // The year's first application is free of review, and the dialog says so.
    await this.text('(本次申请可免审核)').waitFor();
    await this.text('确认').click();
  }
}
