/*
 * Draws the sheet for reporting wrong car data and connects its controls to the mixin, which owns
 * the pictures, the text and the submitting. Closing and cancelling pop false, while the mixin
 * pops true after a save, and the opener goes on only for true.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';
import {
  FittingFeedbackCarBottomSheetMixin,
  type FittingFeedbackSheetArgs,
} from '../mixin/fitting_feedback_bottom_sheet_mixin';
import {
  FeedbackButtons,
  FeedbackImagePicker,
  FeedbackInput,
  FeedbackPanel,
  FeedbackTitle,
} from './fitting_feedback_sheet_views';

/** Wrong car data on a web page: the car, up to three pictures and a text. */
class _FittingFeedbackCarBottomSheetPageState extends FittingFeedbackCarBottomSheetMixin(
  BaseState<FittingFeedbackSheetArgs, boolean>,
) {
  private _getCarInfo(): ReactNode {
    const { vin, model } = this.widget.bean;
    // vin is optional and its line disappears when empty; model has been checked as not empty
    // before the sheet opens.
    return (
      <div className="lz-feedback-band">
        {vin !== '' ? <div className="lz-feedback-band-line">{vin}</div> : null}
        <div className="lz-feedback-band-line">{model}</div>
        <div className="lz-feedback-divider" />
        <div className="lz-feedback-tip">
          如车型信息错误，请提供车的铭牌或行驶证图片以及相关截图，以方便我们核对信息
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // Typing changes the controller directly, so onChanged calls setState to redraw the box and
    // its counter. "void" marks the picking and submitting promises as deliberately not awaited.
    return (
      <FeedbackPanel>
        <FeedbackTitle title="提示" onClose={() => this.popPage(false)} />
        {this._getCarInfo()}
        <FeedbackImagePicker
          images={this.imageDataList}
          onPick={() => void this.getImages()}
          onDelete={(i) => this.removeImage(i)}
        />
        <FeedbackInput
          controller={this.editController}
          hint="请详细描述错误内容，如:排量是2.0T，不是2.5T"
          onChanged={() => this.setState()}
        />
        <FeedbackButtons onCancel={() => this.popPage(false)} onSubmit={() => void this.doSubmit()} />
      </FeedbackPanel>
    );
  }
}

export const FittingFeedbackCarBottomSheetPage = statefulPage(_FittingFeedbackCarBottomSheetPageState);
