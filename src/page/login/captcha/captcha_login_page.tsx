import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { colorToCss } from '../../../common/utils/widget_utils';
import { EditePageHandle } from '../../../common/widget/edite_page_handle';
import { statefulPage } from '../../../toolkit/framework';
import { BaseLoginPageMixin } from '../base/base_login_page_mixin';
import { BaseLoginPageWidget } from '../base/base_login_page_widget';
import { CaptchaPhoneForm, CaptchaSentBody, captchaCountDownText, LoginLink } from '../base/login_widgets';
import { CaptchaLoginMixin } from './captcha_login_mixin';

export interface CaptchaLoginPageArgs {
  /** Set by its opener; the page does not read it. */
  isFromOneKeyLogin?: boolean;
}

class _CaptchaLoginPageState extends CaptchaLoginMixin(
  BaseLoginPageWidget(BaseLoginPageMixin(BaseState<CaptchaLoginPageArgs>)),
) {
  override getUmengPageName(): string {
    return 'CaptchaLoginPage';
  }

  private _sendButtonText(): string {
    if (this.isSendingCaptcha) return '发送中…';
    return captchaCountDownText('获取验证码', this.isCountingDown, this.countDownSeconds);
  }

  getBodyWidget(): ReactNode {
    return (
      <EditePageHandle
        style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 32px' }}
        child={this.isCaptchaStep ? this._codeStep() : this._numberStep()}
      />
    );
  }

  private _numberStep(): ReactNode {
    return (
      <div data-testid="captcha-number-step" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0 36px' }}>
          {this.getLogoWidget()}
        </div>
        <CaptchaPhoneForm
          controller={this.phoneNumberController}
          hint="请输入手机号码"
          errorText={this.errorText}
          sendText={this._sendButtonText()}
          sendActive={this.canSendCaptcha}
          onSend={() => void this.sendSmsCaptchaPreCheck()}
          phoneTestId="phone-input"
          sendTestId="send-captcha"
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 18 }}>
          <LoginLink text="账号密码登录" onTap={() => this.goPasswordLogin()} />
          <LoginLink text="更换登录手机号" onTap={() => this.goChangePhone()} />
        </div>
      </div>
    );
  }

  private _codeStep(): ReactNode {
    return (
      <div
        data-testid="captcha-code-step"
        style={{ display: 'flex', flexDirection: 'column', paddingTop: 24 }}
      >
        <div style={{ fontSize: 24, fontWeight: 600, color: colorToCss(0xff333333) }}>输入验证码</div>
        <CaptchaSentBody
          phone={this.phoneNumberController.text}
          controller={this.captchaInputController}
          onChangePhone={() => this.reInputPhone()}
          resendText={captchaCountDownText('重新发送', this.isCountingDown, this.countDownSeconds)}
          resendActive={this.canSendCaptcha}
          onResend={() => void this.sendSmsCaptchaPreCheck()}
          resendTestId="resend-captcha"
          resendAlign="center"
        />
      </div>
    );
  }
}

/** The SMS code login. */
export const CaptchaLoginPage = statefulPage(_CaptchaLoginPageState);
