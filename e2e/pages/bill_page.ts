import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The bills home as the mine tab opens it: the statement's head and rows, a bill's detail. */
export class BillPage extends AppPage {
  readonly home: Locator = this.page.getByTestId('bill-home-page');
  readonly period: Locator = this.page.getByTestId('bill-period');
  readonly detail: Locator = this.page.getByTestId('bill-detail-page');
  readonly statistics: Locator = this.page.getByTestId('bill-statistics-page');
  readonly ranking: Locator = this.page.getByTestId('bill-rank-page');

  /** A tap on "门店账单" of the mine tab. */
  async openFromMineTab(): Promise<void> {
    await this.page.getByText('门店账单', { exact: true }).click();
    await this.home.waitFor({ timeout: 20000 });
    await this.period.waitFor({ timeout: 20000 });
  }

  rowTitles(): Promise<string[]> {
    return this.home.getByTestId('bill-row').locator('.lz-bill-row-title').allTextContents();
  }

  /** How far the statement's list is scrolled, read once two more frames have drawn what it laid out. */
  async listScrollTop(): Promise<number> {
    await this.nextFrames();
    return this.home
      .getByTestId('auto-load-list')
      .first()
      .evaluate((list) => list.scrollTop);
  }

  async openRow(title: string): Promise<void> {
    await this.home.getByTestId('bill-row').filter({ hasText: title }).first().click();
    await this.detail.waitFor({ timeout: 20000 });
  }

  detailAmount(): Promise<string | null> {
    return this.detail.getByTestId('bill-detail-amount').textContent();
  }

  /** A tap on "统计" of the bar, until the month's figures are in. */
  async openStatistics(): Promise<void> {
    await this.home.getByRole('tab', { name: '统计' }).click();
    await this.statistics.getByTestId('bill-statistics-month').waitFor({ timeout: 20000 });
  }

  statisticsMonth(): Promise<string | null> {
    return this.statistics.getByTestId('bill-statistics-month').textContent();
  }

  /** The expense side's card titles, top to bottom. */
  expenseCardTitles(): Promise<string[]> {
    return this.statistics.getByTestId('bill-statistics-out').locator('.lz-bs-card-title').allTextContents();
  }

  /** The canvases the expense side's charts drew on. */
  expenseChartCanvases(): Locator {
    return this.statistics.getByTestId('bill-statistics-out').locator('canvas');
  }

  /** "查看更多" under the largest expenses. */
  async openRanking(): Promise<void> {
    await this.statistics.getByTestId('bill-top-card').getByRole('button', { name: '查看更多' }).click();
    await this.ranking.waitFor({ timeout: 20000 });
  }

  rankingRowTitles(): Promise<string[]> {
    return this.ranking.getByTestId('bill-row').locator('.lz-bill-row-title').allTextContents();
  }
}
