/*
 * Draws the sheet for reporting wrong parts data; the mixin with type 2 supplies the state and the
 * actions behind its controls. Text and pictures go through the same submit path as in the car
 * sheet, and only a successful save pops true.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';
import {
  FittingFeedbackPartsBottomSheetMixin,
  type FittingFeedbackSheetArgs,
} from '../mixin/fitting_feedback_bottom_sheet_mixin';
import {
  FeedbackButtons,
  FeedbackImagePicker,
  FeedbackInput,
  FeedbackPanel,
  FeedbackTitle,
} from './fitting_feedback_sheet_views';

/** Wrong parts data on a web page: the part, a text and up to three pictures. */
class _FittingFeedbackPartsBottomSheetPageState extends FittingFeedbackPartsBottomSheetMixin(
  BaseState<FittingFeedbackSheetArgs, boolean>,
) {
  getRootWidget(): ReactNode {
    // The part's name is shown without an empty check, because the sheet opens only when fitting
    // is not empty. Both the close mark and the cancel button pop false, so an abandoned sheet
    // ends the flow without a dialog.
    return (
      <FeedbackPanel>
        <FeedbackTitle title="纠错反馈" onClose={() => this.popPage(false)} />
        <div className="lz-feedback-band">
          <div className="lz-feedback-tip">温馨提示:提交的信息请尽可能详细，以便帮您解决问题</div>
        </div>
        <div className="lz-feedback-row">
          <div className="lz-feedback-label">反馈配件：</div>
          <div className="lz-feedback-fitting">{this.widget.bean.fitting}</div>
        </div>
        <div className="lz-feedback-divider" />
        <FeedbackInput
          controller={this.editController}
          hint="可填写正确的配件信息或描述相关问题"
          onChanged={() => this.setState()}
        />
        <FeedbackImagePicker
          images={this.imageDataList}
          onPick={() => void this.getImages()}
          onDelete={(i) => this.removeImage(i)}
        />
        <FeedbackButtons onCancel={() => this.popPage(false)} onSubmit={() => void this.doSubmit()} />
      </FeedbackPanel>
    );
  }
}

export const FittingFeedbackPartsBottomSheetPage = statefulPage(_FittingFeedbackPartsBottomSheetPageState);
