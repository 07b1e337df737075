/*
 * Sends a code to the new number, then posts the code, both numbers and the identity in one
 * request that changes the phone and logs in. The count-down, the switch to the code step and the
 * login submission come from the mixins below this one. `busy` guards the code request, and
 * `_preparing` guards the change from the gathering of the device fields to the end of the
 * submission.
 */
import { HttpUtils } from '../../../../common/request/http_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { unfocus } from '../../../../common/widget/edite_page_handle';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { BaseLoginStateClass } from '../../../login/base/base_login_page_mixin';
import { CaptchaCountDownMixin } from '../../../login/base/captcha_count_down_mixin';
import { loginDeviceFields } from '../../../login/base/login_device_fields';
import type { ChangePhoneIdentityForm } from '../step1/model/change_phone_identity_form';

export { CAPTCHA_COUNT_DOWN_MS as CHANGE_PHONE_COUNT_DOWN_MS } from '../../../login/base/captcha_count_down_mixin';

export interface UserChangePhoneStep2PageArgs {
  /** The identity the first step had accepted: {idCard, idName, phone (the old number)}. */
  form: ChangePhoneIdentityForm;
}

/** The change of login phone, second step: a code to the new number, then the change, which also logs in. */
export const UserChangePhoneStep2Mixin = <T extends BaseLoginStateClass<UserChangePhoneStep2PageArgs>>(
  Base: T,
) => {
  abstract class UserChangePhoneStep2MixinState extends CaptchaCountDownMixin(Base) {
    /**
     * Needed because the device fields are awaited before submitLogin starts; a second call in
     * that gap could otherwise post the change twice.
     */
    private _preparing = false;

    /** The identity the first step had accepted. */
    get identityForm(): ChangePhoneIdentityForm {
      return this.widget.form;
    }

    /** A code went to the new number: the page shows the code step. */
    get hasSendCaptcha(): boolean {
      return this.isCaptchaStep;
    }

    sendSmsCaptchaPreCheck(): void {
      // The resend button comes through here too, so a new code has to wait until the count-down
      // reaches 0.
      if (this.countDownSeconds > 0 || this.busy) return;
      const phone = this.validCaptchaPhone();
      if (phone === null) return;
      // Set before the first await, so a second tap is turned away even while the preferences are
      // being written. Both callbacks release it.
      this.busy = true;
      unfocus();
      void this.sendSmsCaptcha(phone);
    }

    async sendSmsCaptcha(phone: string): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      await prefs.setString('saved_login_user_name', phone);
      await HttpUtils.postForm(this, EnvSingleton.urlConfig.pellorUrls.changePhoneSendCaptcha, {
        params: { phone, oldPhone: this.identityForm.phone },
        showLoadingHud: true,
        onSuccess: () => {
          this.busy = false;
          this._getCaptchaSuccess(phone);
        },
        onError: (error) => {
          this.busy = false;
          this.showErrorHud(error.errorMessage);
          this.setState(() => (this.errorText = error.errorMessage));
        },
      });
    }

    override async preSubmitLogin(): Promise<void> {
      if (this.captchaInputController.text.length < 4) return;
      unfocus();
      if (this.busy || this._preparing) return;
      this._preparing = true;
      let error: string | null;
      try {
        const identity = this.identityForm;
        const form = {
          login: true,
          code: this.captchaInputController.text,
          newPhone: this.captchaPhone,
          oldPhone: identity.phone,
          idCard: identity.idCard,
          idName: identity.idName,
          ...(await loginDeviceFields()),
        };
        error = await this.submitLogin(EnvSingleton.urlConfig.pellorUrls.changePhoneWithLogin, form, {
          fromReset: true,
        });
      } finally {
        // Runs on a throw as well, so a failure while gathering the device fields does not lock
        // the step.
        this._preparing = false;
      }
      // Emptied after a refusal too, so the next code starts from nothing. The form already holds
      // its own copy of the code, and the length check above stops a call with the emptied text.
      this.captchaInputController.clear();
      if (error) this.doSetState();
    }
  }
  return UserChangePhoneStep2MixinState;
};
