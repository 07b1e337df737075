import type { FileChooser, Locator } from 'playwright-core';
import { AppPage } from './app_page';

// A tiny PNG, as a phone's gallery would hand it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The review form and the report form as a store meets them. */
export class ReviewFormPage extends AppPage {
  readonly form: Locator = this.page.getByTestId('comment-page');
  readonly report: Locator = this.page.getByTestId('report-comment-page');

  async rate(stars: number): Promise<void> {
    await this.form.getByRole('radio', { name: `${stars}星` }).click();
  }

  async write(text: string): Promise<void> {
    await this.form.getByLabel('点评内容').locator('textarea:not([aria-hidden])').fill(text);
  }

  /**
   * Adds one picture through the browser's file chooser; where the tap that asked is too old for a chooser,
   * through the panel that asks for a fresh one.
   */
  async addPicture(name = 'tire.png'): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.form.getByRole('button', { name: '添加图片' }).click();
    const panel = this.page.getByTestId('photo-chooser');
    const first = await Promise.race([chooser, panel.waitFor().then(() => null)]);
    let picked: FileChooser;
    if (first) picked = first;
    else {
      const again = this.page.waitForEvent('filechooser');
      await panel.getByText('选择图片').click();
      picked = await again;
    }
    await picked.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  }

  async submit(): Promise<void> {
    await this.form.getByText('提交评价').click();
  }
}
