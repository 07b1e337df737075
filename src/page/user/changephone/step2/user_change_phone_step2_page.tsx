/*
 * Shows the second step as one route with two views. hasSendCaptcha chooses between the number
 * form and the code form, which share the phone controller, the count-down and the same send
 * action. The system's back and the app bar's arrow both end in `_back`, so the inherited
 * onBackPress alone decides what going back means in the current view.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../../common/base/base_state';
import { LogUtils } from '../../../../common/utils/log_utils';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { BaseLoginPageMixin } from '../../../login/base/base_login_page_mixin';
import { CaptchaPhoneForm, CaptchaSentBody, captchaCountDownText } from '../../../login/base/login_widgets';
import { ChangePhoneFrame, ChangePhoneHeading } from '../change_phone_widgets';
import {
  UserChangePhoneStep2Mixin,
  type UserChangePhoneStep2PageArgs,
} from './user_change_phone_step2_mixin';

export type { UserChangePhoneStep2PageArgs };

/**
 * The login mixin goes on first: the step mixin requires a login state as its base, and its own
 * preSubmitLogin has to override the one found there.
 */
class _UserChangePhoneStep2PageState extends UserChangePhoneStep2Mixin(
  BaseLoginPageMixin(BaseState<UserChangePhoneStep2PageArgs>),
) {
  private _back(): void {
    // Promise.resolve accepts a plain result as well as a promise. No caller awaits it, so a
    // rejection is logged here and does not go unhandled.
    void Promise.resolve(this.onBackPress()).catch((e: unknown) =>
      LogUtils.e(String(e), 'UserChangePhoneStep2'),
    );
  }

  /**
   * canPop is false so that a system back does not drop the route while the code form is showing.
   * When didPop is true the route has already gone, and calling `_back` would go back twice.
   */
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this._back())}>
        <ChangePhoneFrame appbar={this.getCommonAppbar('修改登录手机', { onBackPress: () => this._back() })}>
          {this.hasSendCaptcha ? this._codeStep() : this._numberStep()}
        </ChangePhoneFrame>
      </PopScope>
    );
  }

  /**
   * After a return from the code form the send button still carries the remaining seconds, as in
   * "获取验证码 57s".
   */
  private _numberStep(): ReactNode {
    return (
      <div data-testid="new-phone-number-step">
        <ChangePhoneHeading
          title="绑定新号码"
          subtitle="请填写新的登陆手机号，建议使用本机号码"
          subtitleMarginBottom={20}
        />
        <CaptchaPhoneForm
          controller={this.phoneNumberController}
          hint="请输入新的登陆手机号"
          errorText={this.errorText}
          sendText={captchaCountDownText('获取验证码', this.isCountingDown, this.countDownSeconds)}
          sendActive={this.canSendCaptcha}
          onSend={() => this.sendSmsCaptchaPreCheck()}
          phoneTestId="new-phone-input"
          sendTestId="send-change-captcha"
        />
      </div>
    );
  }

  /**
   * The number shown is read from the controller that the number form edits.
   */
  private _codeStep(): ReactNode {
    return (
      <div data-testid="new-phone-code-step">
        <ChangePhoneHeading title="输入验证码" />
        <CaptchaSentBody
          phone={this.phoneNumberController.text}
          controller={this.captchaInputController}
          onChangePhone={() => this.reInputPhone()}
          resendText={captchaCountDownText('重新发送', this.isCountingDown, this.countDownSeconds)}
          resendActive={this.canSendCaptcha}
          onResend={() => this.sendSmsCaptchaPreCheck()}
          resendTestId="resend-change-captcha"
          resendAlign="flex-end"
        />
      </div>
    );
  }
}

/** The change of login phone, second step: bind the new number and sign in with it. */
export const UserChangePhoneStep2Page = statefulPage(_UserChangePhoneStep2PageState);
