/*
 * Holds the state and actions behind the remark page. initState copies the existing remark into
 * local fields, picking and deleting a picture change only those fields, and updateRemarkData
 * sends them to the server together. Leaving without saving therefore keeps the statement's remark
 * as it was. After an await, each action checks mounted before it touches the page again.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import type { BillRemark } from '../../detail/bean/bill_detail_bean';
import { CHOICE_DELETE, isPictureAddress } from '../big_picture_page';

export interface BillRemarkPageArgs {
  /** The id of the statement entry. */
  billId: string;
  /**
   * With null the page starts with no text and no picture.
   */
  billRemark: BillRemark | null;
}

/** The remark's text and picture, the picture's pick and upload, and the save. */
export const BillRemarkMixin = <B extends BaseStateClass<BillRemarkPageArgs, boolean>>(Base: B) => {
  abstract class BillRemarkMixinState extends Base {
    remarkText = '';
    imageUrl = '';
    hasImage = false;
    /**
     * Three separate guards, so a running upload holds back another pick but not the save or the
     * preview.
     */
    private readonly _saveGuard = new ActionGuard();
    private readonly _photoGuard = new ActionGuard();
    private readonly _pictureGuard = new ActionGuard();

    override initState(): void {
      const remark = this.widget.billRemark;
      if (remark?.remark) this.remarkText = remark.remark;
      if (remark?.imageUrl) {
        this.imageUrl = remark.imageUrl;
        this.hasImage = true;
      }
      // The fields are filled before the base class initialises, so anything it starts already
      // finds the remark in place.
      super.initState();
    }

    takePhotoImageAction(): Promise<void> {
      return this._photoGuard.run(async () => {
        const picked = await FunctionUtils.selectPhoto(this.context, 1);
        // An empty result means no photo was chosen; the current picture stays.
        if (!this.mounted || picked.length === 0) return;
        const url = await UploadRequests.uploadImage(this, picked[0]);
        // An upload that yields no address also leaves the former picture in place. The new one
        // replaces it only here, after the upload has finished.
        if (!this.mounted || !url) return;
        this.setState(() => {
          this.imageUrl = url;
          this.hasImage = true;
        });
      });
    }

    /** Two quick taps open one full-screen page. */
    gotoBigPicture(): Promise<void> {
      return this._pictureGuard.run(async () => {
        if (!isPictureAddress(this.imageUrl)) return;
        const result = await NavigatorUtils.goBigPicturePage(this.context, this.imageUrl);
        // Only the delete result clears the picture; closing the page in another way changes
        // nothing.
        if (!this.mounted || result !== CHOICE_DELETE) return;
        this.setState(() => {
          this.imageUrl = '';
          this.hasImage = false;
        });
      });
    }

    updateRemarkData(): Promise<void> {
      return this._saveGuard.run(async () => {
        // A text is required even when a picture is present, so a remark cannot consist of a
        // picture alone.
        if (!this.remarkText) {
          this.showErrorHud('请写点什么');
          return;
        }
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.storeBillRemarkUpdate,
          {
            remark: this.remarkText,
            statementId: this.widget.billId,
            url: this.hasImage ? this.imageUrl : '',
          },
          (data) => BaseJsonResponse.fromJson(data),
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        // A failed request may carry no error; then nothing is shown here and the page simply
        // stays open.
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        // A request can succeed while the answer's own code refuses the save. In that case the
        // message is shown and the page stays open with the input intact.
        if (answer.value.code === 200) {
          this.showSuccessHud('保存成功');
          // The opener receives true only after a successful save.
          this.popPage(true);
        } else this.showErrorHud(answer.value.message);
      });
    }
  }
  return BillRemarkMixinState;
};
