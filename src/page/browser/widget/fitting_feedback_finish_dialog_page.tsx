/*
 * Draws the closing dialog shown once a feedback is saved and returns the user's choice as a
 * boolean. With true the opener calls the function the web page named, with false nothing more
 * happens.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';
import './fitting_feedback.css';

/** Thanks after a saved feedback: "去反馈记录" closes with true, "关闭" with false. */
class _FittingFeedbackFinishDialogPageState extends BaseState<object, boolean> {
  getBottomWidget(): ReactNode {
    return (
      <div className="lz-feedback-dialog-buttons">
        <button type="button" className="lz-feedback-dialog-close" onClick={() => this.popPage(false)}>
          关闭
        </button>
        <button type="button" className="lz-feedback-dialog-records" onClick={() => this.popPage(true)}>
          去反馈记录
        </button>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // The text holds a line break as a character, so whether it shows as two lines depends on the
    // style sheet.
    return (
      <div className="lz-feedback-dialog">
        <div className="lz-feedback-dialog-text">{'您的反馈我们已收到，感谢\n您对我们的支持'}</div>
        {this.getBottomWidget()}
      </div>
    );
  }
}

export const FittingFeedbackFinishDialogPage = statefulPage(_FittingFeedbackFinishDialogPageState);
