import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The bills home as the mine tab opens it: the statement's head and rows, a bill's detail. */
export class BillPage extends AppPage {
  readonly home: Locator = this.page.getByTestId('bill-home-page');
  readonly period: Locator = this.page.getByTestId('bill-period');
  readonly detail: Locator = this.page.getByTestId('bill-detail-page');

  /** A tap on "门店账单" of the mine tab. */
  async openFromMineTab(): Promise<void> {
    await this.page.getByText('门店账单', { exact: true }).click();
    await this.home.waitFor({ timeout: 20000 });
    await this.period.waitFor({ timeout: 20000 });
  }

  rowTitles(): Promise<string[]> {
    return this.home.getByTestId('bill-row').locator('.lz-bill-row-title').allTextContents();
  }

  async openRow(title: string): Promise<void> {
    await this.home.getByTestId('bill-row').filter({ hasText: title }).first().click();
    await this.detail.waitFor({ timeout: 20000 });
  }

  detailAmount(): Promise<string | null> {
    return this.detail.getByTestId('bill-detail-amount').textContent();
  }
}
