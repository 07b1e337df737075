import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The business dashboard, the fund list and a fund record's detail. */
export class DashboardPage extends AppPage {
  readonly dashboard: Locator = this.page.getByTestId('business-analysis-page');
  readonly fundList: Locator = this.page.getByTestId('store-fund-list-page');
  readonly fundDetail: Locator = this.page.getByTestId('store-fund-detail-page');

  async waitForFundList(): Promise<void> {
    await this.fundList.waitFor({ timeout: 20000 });
    await this.fundList.getByTestId('sf-record').first().waitFor({ timeout: 20000 });
  }

  /** The cells of each record row, top to bottom. */
  async fundRows(): Promise<string[][]> {
    const rows = await this.fundList.getByTestId('sf-record').all();
    return Promise.all(
      rows.map(async (r) => (await r.getByRole('cell').allInnerTexts()).map((t) => t.trim())),
    );
  }

  /** Taps the action of the row whose action reads `action`, and waits for the detail's result banner. */
  async openRecord(action: string): Promise<void> {
    await this.fundList.getByRole('button', { name: action, exact: true }).first().click();
    await this.fundDetail.getByTestId('sf-banner').waitFor({ timeout: 20000 });
  }

  async backFromDetail(): Promise<void> {
    await this.fundDetail.getByRole('button', { name: /返回/ }).click();
    await this.fundDetail.waitFor({ state: 'detached', timeout: 20000 });
  }

  /** From the decoration's bail panel, "我的入库" opens the dashboard. */
  async openDashboardFromBail(): Promise<void> {
    await this.page.getByRole('button', { name: '我的入库' }).click();
    await this.dashboard.waitFor({ timeout: 20000 });
  }

  async openFundFromDashboard(): Promise<void> {
    await this.dashboard.getByText('基金指标', { exact: true }).click();
    await this.waitForFundList();
  }

  tab(title: string): Locator {
    return this.dashboard.getByRole('tab', { name: title });
  }
}
