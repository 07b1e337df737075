/*
 * Holds the state and actions behind the password setting page, mixed into a page state class. Two
 * flows share it: one asks for an SMS code and, once that is answered, runs a 60-second countdown;
 * the other checks the typed text, gives it to PayPasswordChange and closes the page when the
 * change is confirmed. The controllers exist from initState until dispose, which also cancels the
 * timer.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { PayPasswordChange } from '../../pay_password_change';
import { ActionGuard } from '../../../../../../common/utils/action_guard';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import { TextEditingController } from '../../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { CountdownTimer } from '../../../../../login/public';

export interface BankPasswordSettingPageArgs {
  /** true: reset an existing payment password; false: set the first one. */
  isReset: boolean;
}

/**
 * Has to agree with the 60 set as secondsLeft when the countdown starts, or the label would jump
 * at the first tick.
 */
const SMS_MS = 60_000;

/** Setting or resetting the payment password with an SMS code sent to the store's login phone. */
export const BankPassWordSettingMixin = <T extends BaseStateClass<BankPasswordSettingPageArgs>>(Base: T) => {
  abstract class BankPassWordSettingMixinState extends Base {
    pwdController!: TextEditingController;
    verificationCodeController!: TextEditingController;
    readonly smsTimer = new CountdownTimer(SMS_MS, 1000);
    /** A second tap while the code, or the password, is being sent does nothing. */
    readonly _smsGuard = new ActionGuard();
    /**
     * Built with the instance, before initState creates the controllers, which is why the form is
     * passed as functions that read them when called.
     */
    readonly _passwordChange = new PayPasswordChange(this, {
      code: () => this.verificationCodeController.text,
      clearCode: () => this.verificationCodeController.clear(),
      password: () => this.pwdController.text,
      changed: () => this.setState(),
    });
    counting = false;
    secondsLeft = 0;

    override initState(): void {
      this.pwdController = new TextEditingController();
      this.verificationCodeController = new TextEditingController();
      super.initState();
    }

    override dispose(): void {
      super.dispose();
      this.pwdController.dispose();
      this.verificationCodeController.dispose();
      this.smsTimer.cancel();
    }

    async sendSmsCaptcha(): Promise<void> {
      return this._smsGuard.run(async () => {
        // The page needs nothing from the answer's body, so it is mapped to true and just ok or
        // the error counts.
        const answer = await HttpUtils.requestValue(
          this,
          'postEncryptJson',
          EnvSingleton.urlConfig.pellorUrls.storePayGetMessage,
          null,
          () => true,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (answer.ok) {
          this.setState(() => {
            this.counting = true;
            this.secondsLeft = 60;
          });
          this.smsTimer.start((rest) => {
            if (!this.mounted) return;
            this.setState(() => {
              // rest is in milliseconds: 59000 shows 59, and anything under 1000 floors to 0,
              // which ends the count and brings the button back.
              this.secondsLeft = Math.floor(rest / 1000);
              if (this.secondsLeft < 1) this.counting = false;
            });
          });
          return;
        }
        if (!answer.error) return;
        this.showErrorHud(answer.error.errorMessage);
        this.setState(() => (this.counting = false));
      });
    }

    async modifyBankPayPWD(): Promise<void> {
      // The callback runs for a fresh submit alone. While an earlier send is unsettled these
      // checks are skipped, and PayPasswordChange asks for a new code itself when the field is
      // empty.
      const changed = await this._passwordChange.submit(() => {
        const password = this.pwdController.text;
        const code = this.verificationCodeController.text;
        if (password === '') {
          this.showNoticeHud('请先输入支付密码');
          return null;
        }
        if (password.length <= 5) {
          this.showNoticeHud('请输入6位支付密码');
          return null;
        }
        if (code === '') {
          this.showNoticeHud('请先输入验证码');
          return null;
        }
        // Counted after the checks, so stopped taps and re-sends are left out.
        Analytics.onEvent('SettingPayPasswordModify');
        return { password, code };
      });
      if (changed) this.popPage();
    }
  }
  return BankPassWordSettingMixinState;
};
