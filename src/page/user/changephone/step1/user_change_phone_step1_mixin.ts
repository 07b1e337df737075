/*
 * Holds the state and the actions of the identity check. The text listener clears the old hint
 * and, at eleven digits, looks up an earlier application, whose answer may block the button or
 * change its caption. Independently, ocrIdCard asks for the camera, runs the recognition and
 * stores a complete reading. checkIdAndPhone needs both number and reading, posts them and hands
 * the accepted values to the second step.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Permission, PermissionUtils } from '../../../../common/utils/permission_utils';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import type { IDCardOCRResult } from '../../../../plugins/brelk_plugin/src/id_card_ocr_result';
import { ChangePhoneAuditResultResponse } from './model/change_phone_audit_result_response';
import type { ChangePhoneIdentityForm } from './model/change_phone_identity_form';

const TAG = 'UserChangePhoneStep1';

/**
 * Fetches the picture for display only. An empty path, a failed response and a thrown error all
 * give null, so a good reading still counts without its picture.
 */
async function readPicture(path: string | null): Promise<Uint8Array | null> {
  if (!path) return null;
  try {
    const response = await fetch(path);
    if (!response.ok) return null;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return null;
  }
}

/** The identity check of the change of login phone: old number, ID card, the server's check. */
export const UserChangePhoneStep1Mixin = <T extends BaseStateClass>(Base: T) => {
  abstract class UserChangePhoneStep1MixinState extends Base {
    phoneNumberController!: TextEditingController;
    idCardResult: IDCardOCRResult | null = null;
    isSubmitting = false;
    idCardImageBytes: Uint8Array | null = null;
    /** The red line about an earlier application. */
    auditHint = '';
    isReapply = false;
    /**
     * Turns false when a lookup reports a pending application; a lookup that fails or finds
     * nothing leaves the button usable.
     */
    canSubmit = true;
    /**
     * The token of the latest lookup, which also serves as its identity: an answer counts only
     * while its own token is still held here.
     */
    auditCancelToken: CancelToken | null = null;

    private readonly _onPhoneChanged = () => {
      // The hint and the block belong to the previous text, so they go before the length is looked
      // at; otherwise a pending notice would stay beside another number.
      this.setState(() => {
        this.auditHint = '';
        this.canSubmit = true;
        this.isReapply = false;
      });
      const text = this.phoneNumberController.text;
      if (text.length === 11) {
        void this.requestPhoneInfo(text);
      } else {
        // Setting the field to null as well makes a late answer fail the token comparison in
        // requestPhoneInfo.
        this.auditCancelToken?.cancel();
        this.auditCancelToken = null;
      }
    };

    override initState(): void {
      this.isSubmitting = false;
      this.phoneNumberController = new TextEditingController();
      this.phoneNumberController.addListener(this._onPhoneChanged);
      super.initState();
    }

    override dispose(): void {
      this.phoneNumberController.dispose();
      this.auditCancelToken?.cancel();
      super.dispose();
    }

    override getUmengPageName(): string {
      return 'ChangeLoginPhonePage';
    }

    /**
     * isSubmitting is not part of this: during a check the button keeps its active state, and
     * checkIdAndPhone itself turns a second tap away.
     */
    get canPressButton(): boolean {
      return this.phoneNumberController.text !== '' && this.idCardResult !== null && this.canSubmit;
    }

    async requestPhoneInfo(phone: string): Promise<void> {
      this.auditCancelToken?.cancel();
      const token = new CancelToken();
      this.auditCancelToken = token;
      await HttpUtils.postEncryptForm(
        this,
        EnvSingleton.urlConfig.pellorUrls.checkChangePhoneAuditInfo,
        (answer) => {
          // An answer for an older text of the field is dropped.
          if (token !== this.auditCancelToken || token.isCancelled) return;
          const data = ChangePhoneAuditResultResponse.fromJson(answer.data).data;
          if (!data) return;
          // Any status other than 1 or 0 leaves the state as the text listener reset it.
          if (data.checkStatus === 1) {
            const remark = (data.checkRemark ?? '').trim();
            this.setState(() => {
              this.isReapply = true;
              this.canSubmit = true;
              this.auditHint = `因“${remark === '' ? '其他' : remark}”审核不通过，请重新发起申请。`;
            });
          } else if (data.checkStatus === 0) {
            this.setState(() => {
              this.isReapply = false;
              this.canSubmit = false;
              this.auditHint = '后台审核中，一般会在24小时之内审核，请您耐心等待，通过或驳回都会短信通知您。';
            });
          }
        },
        { params: { phone }, showLoadingHud: false, customCancelToken: token },
      );
    }

    async ocrIdCard(): Promise<void> {
      const allowed = await PermissionUtils.hasPermission(
        this.context,
        [Permission.camera],
        'APP需要使用相机权限以便进行图片文字识别，请给予相关权限',
      );
      if (!allowed) return;
      let result: IDCardOCRResult | null = null;
      try {
        result = await BrelkPlugin.orcIdCardFront();
      } catch (e) {
        // No recognition on this device (or an unreadable reply): the same as a failed reading.
        LogUtils.e(`orcIdCardFront: ${e instanceof Error ? e.name : 'error'}`, TAG);
      }
      // idCardResult is not touched here, so a failed second attempt keeps an earlier good
      // reading.
      if (!result || !result.hasNameNumberBirthday()) {
        this.showErrorHud('身份证识别失败，请重新验证');
        return;
      }
      // Loaded before setState, so that the picture and the reading change in the same update.
      const bytes = await readPicture(result.imageFile);
      this.setState(() => {
        this.idCardImageBytes = bytes;
        this.idCardResult = result;
      });
    }

    async checkIdAndPhone(): Promise<void> {
      // Number and card are captured before the request. Edits made while it runs change neither
      // what is checked nor what the second step receives.
      const card = this.idCardResult;
      const phone = this.phoneNumberController.text;
      if (!this.canSubmit || phone === '' || !card || this.isSubmitting) return;
      this.setState(() => (this.isSubmitting = true));
      const form: ChangePhoneIdentityForm = {
        idCard: card.idCardNumber ?? '',
        idName: card.name ?? '',
        phone,
      };
      await HttpUtils.postEncryptForm(
        this,
        EnvSingleton.urlConfig.pellorUrls.checkIdCard,
        () => {
          // Reset before leaving, because this page stays below the second step and must not show
          // "正在校验…" when the user comes back.
          this.setState(() => (this.isSubmitting = false));
          this.goStep2(form);
        },
        {
          params: { ...form },
          showLoadingHud: false,
          onError: (error) => {
            this.setState(() => (this.isSubmitting = false));
            this.showErrorHud(error.errorMessage);
          },
        },
      );
    }

    goStep2(form: ChangePhoneIdentityForm): void {
      NavigatorUtils.goUserChangePhoneStep2(this.context, form);
    }
  }
  return UserChangePhoneStep1MixinState;
};
