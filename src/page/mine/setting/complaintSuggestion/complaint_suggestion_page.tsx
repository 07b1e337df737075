/*
 * Takes a complaint or suggestion in a text field and posts it to the server. Each change goes
 * into text, and the redraw shows both the field and the counter from it. submit() refuses an
 * empty field and otherwise hands over to complaintSuggestion(), which clears the text and closes
 * the page on success but leaves both alone on failure.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import '../setting.css';

/**
 * Counted in UTF-16 units, as string length is, so one emoji can take two or more.
 */
export const COMPLAINT_MAX_LENGTH = 500;

class _ComplaintSuggestionPageState extends BaseState {
  /** The complaint as typed; kept while the page is open, also after a failed send. */
  text = '';
  private readonly sendGuard = new ActionGuard();

  submit(): Promise<void> {
    // The request is awaited inside the guarded action, so the action lasts until the answer has
    // been handled.
    return this.sendGuard.run(async () => {
      // Blanks count as written: only an empty field is refused.
      if (this.text.length === 0) {
        this.showNoticeHud('请输入投诉或建议');
        return;
      }
      await this.complaintSuggestion();
    });
  }

  async complaintSuggestion(): Promise<void> {
    // The content of the reply is not used: the reader turns it into true, and answer.ok alone
    // decides what follows.
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.pellorUrls.commonView,
      { viewTxt: this.text },
      () => true,
      { showLoadingHud: true },
    );
    if (!this.mounted) return;
    if (!answer.ok) {
      // A failure can come without an error object; then no message is shown here.
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return;
    }
    this.setState(() => (this.text = ''));
    this.showSuccessHud('已为您提交并记录，请等待联系。');
    this.popPage();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-setting" data-testid="complaint-page">
        {this.getCommonAppbar('投诉与建议')}
        <div className="lz-setting-body lz-complaint">
          <div className="lz-complaint-lead">
            请输入您的投诉或建议，我们会联系您，并在15个工作日内为您解决。
          </div>
          <div className="lz-complaint-field">
            <textarea
              aria-label="投诉或建议"
              placeholder="请输入"
              rows={5}
              maxLength={COMPLAINT_MAX_LENGTH}
              enterKeyHint="done"
              value={this.text}
              onChange={(e) => {
                // Holds the text to the limit in code as well as by maxLength: a value of 510
                // units is kept as its first 500.
                const value = e.currentTarget.value.slice(0, COMPLAINT_MAX_LENGTH);
                this.setState(() => (this.text = value));
              }}
            />
            <span className="lz-complaint-counter">
              {this.text.length}/{COMPLAINT_MAX_LENGTH}
            </span>
          </div>
          <button type="button" className="lz-complaint-submit" onClick={() => void this.submit()}>
            提交
          </button>
        </div>
      </div>
    );
  }
}

/** "投诉与建议": a complaint or a suggestion for the network's service. */
export const ComplaintSuggestionPage = statefulPage(_ComplaintSuggestionPageState);
