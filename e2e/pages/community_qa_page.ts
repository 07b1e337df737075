import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The questions to the operator: the feedback history, a question's detail and the comment form. */
export class CommunityQaPage extends AppPage {
  readonly history: Locator = this.page.getByTestId('feedback-history-page');
  readonly detail: Locator = this.page.getByTestId('feedback-detail-page');
  readonly form: Locator = this.page.getByTestId('comment-submit-page');

  questions(): Locator {
    return this.history.getByTestId('feedback-item');
  }

  comments(): Locator {
    return this.detail.getByTestId('qa-comment');
  }

  /** The view and useful counts the detail shows. */
  async counts(): Promise<[string, string]> {
    return [
      (await this.detail.getByTestId('click-count').textContent()) ?? '',
      (await this.detail.getByTestId('like-count').textContent()) ?? '',
    ];
  }

  async openQuestion(index: number): Promise<void> {
    await this.questions().nth(index).click();
    await this.detail.waitFor();
  }

  /** Two taps on "有用" in quick succession. */
  async doubleTapUseful(): Promise<void> {
    await this.detail.getByRole('button', { name: '有用' }).dblclick();
  }

  /** From the detail: "发表评论", the text typed, then "提交". */
  async postComment(text: string): Promise<void> {
    await this.detail.getByRole('button', { name: '发表评论' }).click();
    await this.form.waitFor();
    await this.form.getByPlaceholder('把更多的意见和想法提交给我们吧').fill(text);
    await this.form.getByText('提交', { exact: true }).click();
  }
}
