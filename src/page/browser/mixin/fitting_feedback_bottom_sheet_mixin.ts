/*
 * Keeps the data of a feedback sheet and carries out its actions; the factory fixes the type
 * number and returns the mixin for either sheet. getImages and removeImage change the picture
 * list. doSubmit checks the input, uploads pictures through doSubmitPreUpload, completes the bean
 * made in initState, posts it and pops true on success. After a failure the sheet stays open with
 * its text, pictures and uploaded addresses, ready for another try.
 */
import type { BaseStateClass } from '../../../common/base/base_state';
import { hideLoadingHud } from '../../../common/base/base_hud_widget';
import { EnvSingleton } from '../../../environment/env_singleton';
import { HttpUtils } from '../../../common/request/http_utils';
import { UploadRequests } from '../../../common/request/upload_requests';
import { LocalFiles } from '../../../platform/local_files';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { FittingFeedbackUploadBean } from '../model/fitting_feedback_upload_bean';
import { FittingUploadImageData } from '../model/fitting_upload_image_data';
import type { JsFittingFeedbackBean } from '../model/js_fitting_feedback_bean';

export interface FittingFeedbackSheetArgs {
  bean: JsFittingFeedbackBean;
}

/**
 * Limits both the number asked from the picker and the number of tiles drawn, so the two stay in
 * step.
 */
export const FEEDBACK_MAX_IMAGES = 3;
export const FEEDBACK_MAX_LENGTH = 100;
export const FEEDBACK_EMPTY_HINT = '请至少上传一张图片或填写反馈内容';

/** The text box of a feedback sheet. */
export class FeedbackTextController {
  /**
   * Plain data: writing it redraws nothing, so the input calls onChanged after each change.
   */
  text = '';
}

/**
 * Picking, uploading and saving of a fitting-feedback sheet; the car sheet sends type 1, the parts sheet
 * type 2. Uploaded addresses stay with their pictures, so a new try uploads only what is still missing.
 */
function fittingFeedbackSheetMixin(type: 1 | 2) {
  // The second function lets the base class type be inferred while the type number is already
  // fixed.
  return <T extends BaseStateClass<FittingFeedbackSheetArgs, boolean>>(Base: T) => {
    abstract class FittingFeedbackSheetState extends Base {
      fittingFeedbackUploadBean!: FittingFeedbackUploadBean;
      editController = new FeedbackTextController();
      focusNode: { unfocus(): void } = {
        // Takes focus from whichever element holds it, not just from this sheet's text box.
        unfocus: () => (document.activeElement as HTMLElement | null)?.blur(),
      };
      imageDataList: FittingUploadImageData[] = [];
      isUploading = false;

      override initState(): void {
        const bean = this.widget.bean;
        // The page's data is copied once here; content and images stay empty until doSubmit fills
        // them in.
        this.fittingFeedbackUploadBean = new FittingFeedbackUploadBean({
          content: '',
          fitting: bean.fitting,
          images: [],
          levelId: bean.levelId,
          model: bean.model,
          type,
          vin: bean.vin,
        });
        super.initState();
      }

      async getImages(): Promise<void> {
        Analytics.onEvent('ShowPostSelectPhoto');
        this.focusNode.unfocus();
        // Asks only for the free places: with one picture chosen, 3 - 1 = 2 more.
        const picked = await FunctionUtils.selectPhoto(
          this.context,
          FEEDBACK_MAX_IMAGES - this.imageDataList.length,
          { directlyOpenCamera: false },
        );
        for (const media of picked) {
          // An entry without a path or without an existing file is skipped, and the rest are still
          // added.
          if (!media.path || !(await LocalFiles.existsAt(media.path))) continue;
          this.imageDataList.push(new FittingUploadImageData({ path: media.path }));
        }
        if (this.mounted) this.setState();
      }

      removeImage(index: number): void {
        // Later pictures move down one place, so an index is valid only for the list as last
        // drawn.
        this.setState(() => this.imageDataList.splice(index, 1));
      }

      async doSubmit(): Promise<void> {
        // Trimmed first, so a text of spaces alone counts as empty. Either one picture or some
        // text is enough.
        const content = this.editController.text.trim();
        if (this.imageDataList.length === 0 && content === '') {
          this.showErrorHud(FEEDBACK_EMPTY_HINT);
          return;
        }
        // No await lies between this test and setting the flag, so two quick taps cannot both get
        // through.
        if (this.isUploading) return;
        this.isUploading = true;
        try {
          if (!(await this.doSubmitPreUpload())) return;
          const body = this.fittingFeedbackUploadBean;
          body.content = content;
          // Keeps the order of the tiles; toJson later joins the addresses with commas.
          body.images = this.imageDataList.map((i) => i.uploadUrl ?? '').filter((u) => u !== '');
          const answer = await HttpUtils.requestValue(
            this,
            'postJson',
            EnvSingleton.urlConfig.pellorUrls.fittingFeedback,
            body.toJson(),
            () => true,
          );
          // Only this true leads the opener on to the thank-you dialog.
          if (answer.ok) this.popPage(true);
          else if (answer.error) this.showErrorHud(answer.error.errorMessage);
        } finally {
          // Runs on each way out of the try block, early return included, so the user can submit
          // again.
          this.isUploading = false;
        }
      }

      doSubmitPreUpload(): Promise<boolean> {
        // A feedback with text alone needs no upload and counts as ready.
        return this.imageDataList.length === 0 ? Promise.resolve(true) : this.upLoadImageData();
      }

      async upLoadImageData(): Promise<boolean> {
        for (let i = 0; i < this.imageDataList.length; i++) {
          const image = this.imageDataList[i];
          // If the second of three uploads fails, the first keeps its address and the next try
          // starts with the second.
          if (image.uploadUrl) continue;
          // Shown and hidden here around each picture, which is why the request is told not to
          // show its own.
          this.showLoadingHud();
          const url = await UploadRequests.uploadImage(this, null, {
            filePath: image.localImage.path,
            showLoadingHud: false,
            needImageAudit: true,
            needWatermark: true,
          });
          hideLoadingHud();
          // Stops at the first failure; doSubmit then posts nothing, so no feedback is saved with
          // pictures left out.
          if (!url) return false;
          image.uploadUrl = url;
        }
        return true;
      }
    }
    return FittingFeedbackSheetState;
  };
}

export const FittingFeedbackCarBottomSheetMixin = fittingFeedbackSheetMixin(1);
export const FittingFeedbackPartsBottomSheetMixin = fittingFeedbackSheetMixin(2);
