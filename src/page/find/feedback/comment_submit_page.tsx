/*
 * Shows a text box of at most 300 characters and posts its text as a comment on the question named
 * by the page's arguments. Each change is stored in a field, and the app bar's action sends that
 * field through a guard that allows one sending at a time. Success closes the page; a refusal
 * leaves it open with the text in place.
 */
import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { ActionGuard } from '../../../common/utils/action_guard';
import { JsonUtils } from '../../../common/utils/json_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import '../../../common/widget/page_column/page_column.css';
import './feedback.css';

export interface CommentSubmitArgs {
  /** The question's id as whole digits; none when it had none. */
  questionId: string | null;
}

/** "发表评论": a comment on a question, sent as typed. */
class CommentSubmitState extends BaseState<CommentSubmitArgs> {
  replyContent = '';
  private readonly _submitting = new ActionGuard();

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-qa-submit-page" data-testid="comment-submit-page">
        {this.getCommonAppbar('发表评论', {
          actionName: '提交',
          actionCallback: () => void this._doSubmitComment(),
        })}
        <div className="lz-qa-submit-box">
          <TextArea
            aria-label="评论内容"
            placeholder="把更多的意见和想法提交给我们吧"
            maxLength={300}
            showCount
            autoSize={{ minRows: 5, maxRows: 5 }}
            enterKeyHint="done"
            onChange={(text) => this._textFieldChanged(text)}
          />
        </div>
      </div>
    );
  }

  /** The text is kept as typed, with no repaint. */
  _textFieldChanged(text: string): void {
    this.replyContent = text;
  }

  /** An empty text sends nothing; a second tap while one is on its way neither. */
  _doSubmitComment(): Promise<void> {
    // Only the exactly empty text stops here. The text isn't trimmed, so three spaces are sent as
    // they are.
    if (this.replyContent === '') return Promise.resolve();
    return this._submitting.run(() => this._doRequireSubmit());
  }

  async _doRequireSubmit(): Promise<void> {
    // The id goes through `idToJson` so that one above 2^53 keeps every digit; a null id is sent
    // as null. The parser returns just `true`, because nothing in the answer's data is needed.
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.pellorUrls.submitComment,
      { questionId: JsonUtils.idToJson(this.widget.questionId), replyContent: this.replyContent },
      () => true,
      { showLoadingHud: true },
    );
    // The page may have been left during the request; then there is nothing to pop and no message
    // to show.
    if (!this.mounted) return;
    if (answer.ok) {
      this.showSuccessHud('提交成功');
      this.popPage();
    } else if (answer.error) {
      this.showErrorHud(answer.error.errorMessage);
    }
  }
}

export const CommentSubmit = statefulPage(CommentSubmitState);
