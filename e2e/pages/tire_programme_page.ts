import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The forward-sales subsidy: its quarter tabs, its year sheet, and the contract signing. */
export class TireProgrammePage extends AppPage {
  quarter(title: string): Locator {
    return this.page.getByRole('tab', { name: title, exact: true });
  }

  async waitForSubsidy(): Promise<void> {
    await this.text('正向销售补贴入库明细').waitFor({ timeout: 20000 });
    await this.text('补贴累计金额(元)').waitFor();
  }

  /** Picks `year` on the year sheet's wheel and confirms it. */
  async chooseYear(shown: number, year: number): Promise<void> {
    await this.page.locator('.lz-rent-year-pill', { hasText: String(shown) }).click();
    await this.text('完成').waitFor();
    await this.page.locator('.adm-picker-view-column-item', { hasText: `${year}年` }).tap();
    await this.page
      .locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: `${year}年` })
      .waitFor();
    await this.text('完成').click();
  }

  /** From the "提示!" question to the signing page. */
  async goToSign(): Promise<void> {
    await this.text('提示!').waitFor({ timeout: 20000 });
    await this.text('前往签署').click();
    await this.text('前往签署合同').waitFor({ timeout: 20000 });
  }

  /** "前往签署合同", the ID typed into the confirmation, "确定". */
  async signWithId(id: string): Promise<void> {
    await this.text('前往签署合同').click();
    await this.text('请确认').waitFor();
    await this.page.getByPlaceholder('请输入身份证号').fill(id);
    await this.page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
  }
}
