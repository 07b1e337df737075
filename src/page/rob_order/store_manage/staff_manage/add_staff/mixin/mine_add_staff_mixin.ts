/*
 * Requests a verification code for a phone number and then submits the whole staff registration.
 * Both requests read the same phone controller, so the number in the field at save time is the one
 * registered, whichever number the code was requested for. Each request has its own busy flag, so
 * asking for a code does not block saving. A successful save closes the page with true, which the
 * staff list takes as its signal to reload.
 */
import { showToast } from '../../../../../../common/base/base_hud_widget';
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { asMap, intOrNull } from '../../../../../../common/model/json_readers';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { TextEditingController } from '../../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../../environment/env_singleton';

/** The registration of a staff account: name, phone, the code sent to that phone, and the ID card. */
export const MineAddStaffMixin = <T extends BaseStateClass<object, boolean>>(Base: T) => {
  abstract class MineAddStaffMixinState extends Base {
    readonly nameController = new TextEditingController();
    readonly phoneController = new TextEditingController();
    readonly codeController = new TextEditingController();
    idcardPositiveImageUrl: string | null = null;
    idcardNegativeImageUrl: string | null = null;
    idcardNo: string | null = null;
    /**
     * Both flags are set before the first await and cleared in a finally block, so a second tap in
     * the same instant already finds them set, and a thrown error can't leave them stuck.
     */
    _saving = false;
    _asking = false;

    /**
     * Resolves to true only when the code read from the answer is 200. An empty phone, a request
     * already running, a failure or any other code gives false.
     */
    async getCode(): Promise<boolean> {
      const phone = this.phoneController.text;
      if (phone === '') {
        showToast('请输入账号');
        return false;
      }
      if (this._asking) return false;
      this._asking = true;
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.pellorUrls.subUserRegisterMsg,
          { mobile: phone },
          (data) => intOrNull(asMap(data).code),
          { showLoadingHud: true, needJsonResultCheck: true },
        );
        if (answer.ok) return answer.value === 200;
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return false;
      } finally {
        this._asking = false;
      }
    }

    async saveStaff(): Promise<void> {
      if (this._saving) return;
      // The texts are read once, before the request, so typing while it runs does not change what
      // is sent.
      const realName = this.nameController.text;
      const mobilePhone = this.phoneController.text;
      const code = this.codeController.text;
      // The first empty field decides the message: with a name but neither phone nor code, only
      // the phone is asked for. The ID card values are not checked and may go out as null.
      const missing =
        realName === ''
          ? '请输入员工姓名'
          : mobilePhone === ''
            ? '请输入员工手机号'
            : code === ''
              ? '请输入验证码'
              : null;
      if (missing) {
        showToast(missing);
        return;
      }
      // Set only after the checks, so a missing field returns without leaving the flag on.
      this._saving = true;
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.registerSubUser,
          {
            realName,
            mobilePhone,
            code,
            idcardPositiveImageUrl: this.idcardPositiveImageUrl,
            idcardNegativeImageUrl: this.idcardNegativeImageUrl,
            idcardNo: this.idcardNo,
          },
          () => true,
          { showLoadingHud: true },
        );
        if (answer.ok) {
          showToast('新增员工成功');
          this.popPage(true);
        } else if (answer.error) {
          // The entries stay for another try.
          this.showErrorHud(answer.error.errorMessage);
        }
      } finally {
        this._saving = false;
      }
    }
  }
  return MineAddStaffMixinState;
};
