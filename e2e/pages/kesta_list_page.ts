import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The supplier mall's goods list: its search box, level-1 options, drawer and goods cards. */
export class KestaListPage extends AppPage {
  readonly searchBox: Locator = this.page.getByRole('searchbox').filter({ visible: true });
  readonly filterRow: Locator = this.page.getByTestId('filter-row').filter({ visible: true });
  readonly drawer: Locator = this.page.getByTestId('advance-filter-drawer');

  async waitFor(timeout = 30000): Promise<void> {
    await this.filterRow.waitFor({ timeout });
  }

  /** The level-1 option or button titled `title`. */
  option(title: string): Locator {
    return this.filterRow.getByRole('button', { name: title, exact: true });
  }

  card(title: string): Locator {
    return this.page.getByTestId('goods-card').filter({ hasText: title });
  }

  /** "筛选", one sort chip, "确认". */
  async sortInDrawer(chip: string): Promise<void> {
    await this.option('筛选').click();
    await this.drawer.waitFor();
    await this.drawer.getByText(chip, { exact: true }).click();
    await this.drawer.getByText('确认', { exact: true }).click();
  }
}
