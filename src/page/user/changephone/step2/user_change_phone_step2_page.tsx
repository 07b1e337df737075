import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../../common/base/base_state';
import { LogUtils } from '../../../../common/utils/log_utils';
import { colorToCss } from '../../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { BaseLoginPageMixin } from '../../../login/base/base_login_page_mixin';
import {
  BLUE,
  CaptchaCodeInput,
  LoginErrorLine,
  LoginLink,
  LoginMainButton,
  LoginTextField,
} from '../../../login/base/login_widgets';
import type { ChangePhoneIdentityForm } from '../step1/user_change_phone_step1_mixin';
import { UserChangePhoneStep2Mixin } from './user_change_phone_step2_mixin';

export interface UserChangePhoneStep2PageArgs {
  /** The identity the first step had accepted: {idCard, idName, phone (the old number)}. */
  form: ChangePhoneIdentityForm;
}

class _UserChangePhoneStep2PageState extends UserChangePhoneStep2Mixin(
  BaseLoginPageMixin(BaseState<UserChangePhoneStep2PageArgs>),
) {
  get identityForm(): ChangePhoneIdentityForm {
    return this.widget.form;
  }

  private _back(): void {
    void Promise.resolve(this.onBackPress()).catch((e: unknown) =>
      LogUtils.e(String(e), 'UserChangePhoneStep2'),
    );
  }

  private _countingDown(): boolean {
    return !(this.canSendCaptcha || this.countDownSeconds === 0);
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this._back())}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: '#fff',
          }}
        >
          {this.getCommonAppbar('修改登录手机', { onBackPress: () => this._back() })}
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 24px 24px' }}>
            {this.hasSendCaptcha ? this._codeStep() : this._numberStep()}
          </div>
        </div>
      </PopScope>
    );
  }

  private _numberStep(): ReactNode {
    return (
      <div data-testid="new-phone-number-step">
        <div style={{ marginTop: 20, fontSize: 22, fontWeight: 600, color: colorToCss(0xff333333) }}>
          绑定新号码
        </div>
        <div style={{ marginTop: 8, marginBottom: 20, fontSize: 13, color: colorToCss(0xff999999) }}>
          请填写新的登陆手机号，建议使用本机号码
        </div>
        <LoginTextField
          testId="new-phone-input"
          controller={this.phoneNumberController}
          hint="请输入新的登陆手机号"
          digitsMax={11}
          inputMode="numeric"
        />
        <LoginErrorLine text={this.errorText} />
        <LoginMainButton
          testId="send-change-captcha"
          text={this._countingDown() ? `获取验证码 ${this.countDownSeconds}s` : '获取验证码'}
          active={this.canSendCaptcha}
          onTap={() => this.sendSmsCaptchaPreCheck()}
        />
      </div>
    );
  }

  private _codeStep(): ReactNode {
    return (
      <div data-testid="new-phone-code-step">
        <div style={{ marginTop: 20, fontSize: 22, fontWeight: 600, color: colorToCss(0xff333333) }}>
          输入验证码
        </div>
        <div style={{ marginTop: 10, marginBottom: 30, fontSize: 13, color: colorToCss(0xff999999) }}>
          {`短信已发送到您的手机 ${this.phoneNumberController.text}`}
          <LoginLink
            text="更换>"
            color={BLUE}
            style={{ fontSize: 13, marginLeft: 6 }}
            onTap={() => this.reInputPhone()}
          />
        </div>
        <CaptchaCodeInput controller={this.captchaInputController} />
        <div style={{ marginTop: 20, display: 'flex', justifyContent: 'flex-end' }}>
          <LoginLink
            testId="resend-change-captcha"
            text={this._countingDown() ? `重新发送 ${this.countDownSeconds}s` : '获取验证码'}
            color={this.canSendCaptcha ? BLUE : 0xff999999}
            onTap={() => this.sendSmsCaptchaPreCheck()}
          />
        </div>
      </div>
    );
  }
}

/** The change of login phone, second step: bind the new number and sign in with it. */
export const UserChangePhoneStep2Page = statefulPage(_UserChangePhoneStep2PageState);
