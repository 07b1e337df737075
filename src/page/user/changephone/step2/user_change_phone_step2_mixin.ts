import { HttpUtils } from '../../../../common/request/http_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { unfocus } from '../../../../common/widget/edite_page_handle';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { BaseLoginStateClass } from '../../../login/base/base_login_page_mixin';
import { CountdownTimer, isValidLoginPhone } from '../../../login/base/countdown_timer';
import { loginDeviceFields } from '../../../login/base/login_device_fields';
import type { ChangePhoneIdentityForm } from '../step1/user_change_phone_step1_mixin';

export const CHANGE_PHONE_COUNT_DOWN_MS = 60000;

/** The change of login phone, second step: a code to the new number, then the change, which also logs in. */
export const UserChangePhoneStep2Mixin = <T extends BaseLoginStateClass>(Base: T) => {
  abstract class UserChangePhoneStep2MixinState extends Base {
    phoneNumberController!: TextEditingController;
    canSendCaptcha = false;
    countDownSeconds = 0;
    countDownTimer = new CountdownTimer(CHANGE_PHONE_COUNT_DOWN_MS, 1000);
    captchaPhone = '';
    hasSendCaptcha = false;
    captchaInputController!: TextEditingController;
    lastCaptchaText: string | null = null;
    private _preparing = false;

    /** The identity the first step had accepted. */
    abstract get identityForm(): ChangePhoneIdentityForm;

    private readonly _onPhoneChanged = () => {
      this.setState(() => {
        this.canSendCaptcha =
          isValidLoginPhone(this.phoneNumberController.text) && this.countDownSeconds === 0;
        this.errorText = '';
      });
    };

    private readonly _onCaptchaChanged = () => {
      const text = this.captchaInputController.text;
      if (this.lastCaptchaText && this.lastCaptchaText === text) return;
      this.lastCaptchaText = text;
      void this.preSubmitLogin();
    };

    override initState(): void {
      this.countDownSeconds = 0;
      this.hasSendCaptcha = false;
      this.busy = false;
      this.phoneNumberController = new TextEditingController();
      this.phoneNumberController.addListener(this._onPhoneChanged);
      this.captchaInputController = new TextEditingController();
      this.captchaInputController.addListener(this._onCaptchaChanged);
      super.initState();
    }

    override dispose(): void {
      this.phoneNumberController.dispose();
      this.captchaInputController.dispose();
      this.countDownTimer.cancel();
      super.dispose();
    }

    sendSmsCaptchaPreCheck(): void {
      if (this.countDownSeconds > 0 || this.busy) return;
      const phone = this.phoneNumberController.text;
      if (phone === '') {
        this.showErrorHud('请输入手机号');
        return;
      }
      if (!isValidLoginPhone(phone)) {
        this.showErrorHud('请输入正确的手机号');
        return;
      }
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

    _getCaptchaSuccess(phone: string): void {
      this.setState(() => {
        this.errorText = '';
        this.busy = false;
        this.hasSendCaptcha = true;
        this.canSendCaptcha = false;
        this.countDownSeconds = CHANGE_PHONE_COUNT_DOWN_MS / 1000;
        this.captchaPhone = phone;
      });
      this.countDownTimer.start((remaining) => {
        this.setState(() => {
          this.countDownSeconds = Math.floor(remaining / 1000);
          if (this.countDownSeconds < 1)
            this.canSendCaptcha = isValidLoginPhone(this.phoneNumberController.text);
        });
      });
    }

    reInputPhone(): void {
      if (this.busy) return;
      this.captchaInputController.clear();
      unfocus();
      this.setState(() => {
        this.hasSendCaptcha = false;
        this.canSendCaptcha =
          this.countDownSeconds > 0 ? false : isValidLoginPhone(this.phoneNumberController.text);
        this.captchaPhone = '';
      });
    }

    override onBackPress(): boolean | Promise<boolean> {
      if (this.hasSendCaptcha) {
        this.reInputPhone();
        return false;
      }
      return super.onBackPress();
    }

    async preSubmitLogin(): Promise<void> {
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
        this._preparing = false;
      }
      this.captchaInputController.clear();
      if (error) this.doSetState();
    }
  }
  return UserChangePhoneStep2MixinState;
};
