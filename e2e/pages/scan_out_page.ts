import type { Locator, Request } from 'playwright-core';
import { AppPage } from './app_page';

/** The tire scan-out road: the host's scan-out page, the customer form and the stock-out detail. */
export class ScanOutPage extends AppPage {
  readonly scanner: Locator = this.page.getByRole('dialog', { name: '扫码出库' });
  readonly form: Locator = this.page.getByTestId('scan-out-form');
  readonly qrCard: Locator = this.page.getByTestId('scan-out-qr-card');
  readonly info: Locator = this.page.getByTestId('scan-out-info');

  /** The home header's "扫码出库" opens the scan-out page. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home-main-page').getByText('扫码出库').click();
    await this.scanner.waitFor({ timeout: 15000 });
  }

  /** Types each code into the scan-out page and waits until it is listed. */
  async scanCodes(codes: readonly string[]): Promise<void> {
    for (const code of codes) {
      await this.scanner.getByLabel('轮胎条码').fill(code);
      await this.scanner.getByRole('button', { name: '添加' }).click();
      await this.scanner.getByTestId('tire-scan-out-list').getByText(code).waitFor();
    }
  }

  async fillCustomer(): Promise<void> {
    await this.scanner.getByRole('button', { name: /拍照并填写客户/ }).click();
    await this.form.waitFor({ timeout: 15000 });
  }

  /** "确认出库", handing back the booking request it sent. */
  async confirm(): Promise<Request> {
    const posted = this.page.waitForRequest((r) => r.url().endsWith('/scan/out/complete'));
    await this.form.page().getByRole('button', { name: '确认出库' }).click();
    return posted;
  }

  async waitForDetail(): Promise<void> {
    await this.qrCard.waitFor({ timeout: 20000 });
  }

  /** The QR card opens the info view. */
  async openInfo(): Promise<void> {
    await this.qrCard.getByText('查看详情').click();
    await this.info.waitFor();
  }

  async toggleMask(): Promise<void> {
    await this.page.getByRole('button', { name: /显示信息|隐藏信息/ }).click();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).last().click();
  }
}
