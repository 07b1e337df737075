import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The points ledger as the wallet opens it: its filter row, group chips and month sheet. */
export class PointsPage extends AppPage {
  readonly ledger: Locator = this.page.getByTestId('my-intergral-page');
  readonly filter: Locator = this.page.getByTestId('points-filter');
  readonly month: Locator = this.page.getByTestId('points-month');

  /** A tap on the wallet's points figure. */
  async openFromWallet(): Promise<void> {
    await this.page.getByTestId('wallet-points').click({ position: { x: 40, y: 60 } });
    await this.ledger.waitFor({ timeout: 20000 });
    await this.filter.waitFor();
  }

  amounts(): Promise<string[]> {
    return this.ledger.getByTestId('points-row-amount').allTextContents();
  }

  async chooseGroup(name: string): Promise<void> {
    await this.page.getByTestId('points-group').click();
    await this.page.getByTestId('points-groups').getByText(name, { exact: true }).click();
  }

  /** Opens the month sheet and confirms the month it opens on. */
  async confirmMonthSheet(): Promise<void> {
    await this.month.click();
    const sheet = this.page.getByTestId('scan-in-record-date-sheet');
    await sheet.waitFor();
    await sheet.getByText('完成', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }
}
