/*
 * Takes a test through adding a delivery address: addNew opens the editor from the book, pickArea
 * and fill complete it, save submits it, and row finds an entry by its contact.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { AppPage } from './app_page';

/** The address book "收货地址", its editor and the area pickers. */
export class ShippingAddressPage extends AppPage {
  readonly book: Locator = this.page.getByTestId('shipping-address-home');
  readonly editor: Locator = this.page.getByTestId('shipping-address-edit');

  row(contacts: string): Locator {
    // A substring match: a contact "王" also finds the row of "王明", so names should not contain one
    // another.
    return this.book.getByTestId('shipping-address-row').filter({ hasText: `收货人：${contacts}` });
  }

  async addNew(): Promise<void> {
    await this.book.getByText('添加新地址', { exact: true }).click();
    await this.text('新建收货地址').waitFor();
  }

  /** Chooses province, city and district in turn; the pickers close back to the editor. */
  async pickArea(...names: string[]): Promise<void> {
    await this.editor.getByTestId('shipping-address-area').click();
    await this.text('请选择省区市').waitFor();
    for (const name of names) {
      // Pickers can be stacked, so the last one is used; the click retries until it offers this
      // name.
      await this.page.getByTestId('area-picker').last().getByRole('button', { name, exact: true }).click();
    }
    // count() answers at once without waiting, hence the poll.
    await expect.poll(() => this.page.getByTestId('area-picker').count()).toBe(0);
  }

  async fill(name: string, mobile: string, detail: string): Promise<void> {
    await this.editor.getByPlaceholder('请输入收货姓名').fill(name);
    await this.editor.getByPlaceholder('请输入收货手机').fill(mobile);
    await this.editor.getByPlaceholder('请输入详细地址').fill(detail);
  }

  async save(): Promise<void> {
    // Returns after the tap, without waiting for the outcome.
    await this.editor.getByText('保存', { exact: true }).click();
  }
}
