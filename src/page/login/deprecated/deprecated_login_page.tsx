import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { EditePageHandle } from '../../../common/widget/edite_page_handle';
import { EnvSingleton } from '../../../environment/env_singleton';
import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import { statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { BaseLoginPageMixin } from '../base/base_login_page_mixin';
import { BaseLoginPageWidget } from '../base/base_login_page_widget';
import { LoginErrorLine, LoginLink, LoginMainButton, LoginTextField } from '../base/login_widgets';
import { DeprecatedLoginMixin, type DeprecatedLoginPageArgs } from './deprecated_login_mixin';

export type { DeprecatedLoginPageArgs };

function isRelease(): boolean {
  try {
    return EnvSingleton.appMode === AppMode.TOVANA_RELEASE;
  } catch {
    return true;
  }
}

class _DeprecatedLoginPageState extends DeprecatedLoginMixin(
  BaseLoginPageWidget(BaseLoginPageMixin(BaseState<DeprecatedLoginPageArgs>)),
) {
  override get resizeToAvoidBottomInset(): boolean {
    return !isRelease();
  }

  getBodyWidget(): ReactNode {
    const canSubmit = this.canSubmit;
    return (
      <EditePageHandle
        style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 32px' }}
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0 36px' }}>
              {this.getLogoWidget()}
            </div>
            <LoginTextField
              testId="username-input"
              controller={this.usernameController}
              hint="请输入用户名"
              maxLength={30}
            />
            <LoginTextField
              testId="password-input"
              controller={this.passwordController}
              hint="请输入登录密码"
              obscure={!this.showPassword}
              suffix={
                <img
                  role="button"
                  aria-label={this.showPassword ? '隐藏密码' : '显示密码'}
                  data-testid="toggle-password"
                  src={assetUrl(
                    this.showPassword
                      ? 'assets/images/login/login_show_pass.png'
                      : 'assets/images/login/login_hide_pass.png',
                  )}
                  alt=""
                  onClick={() => this.setState(() => (this.showPassword = !this.showPassword))}
                  style={{ width: 20, height: 20, padding: 6, cursor: 'pointer' }}
                />
              }
            />
            <LoginErrorLine text={this.errorText} />
            <LoginMainButton
              testId="password-login"
              text={this.submitting ? '登录中…' : '登录'}
              active={canSubmit}
              onTap={() => void this.preSubmitLogin()}
            />
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 18 }}>
              <LoginLink text="验证码登录" onTap={() => Navigator.of(this.context).pop()} />
              <LoginLink text="更换登录手机号" onTap={() => this.goChangePhone()} />
            </div>
          </div>
        }
      />
    );
  }
}

/** The user-name and password login. */
export const DeprecatedLoginPage = statefulPage(_DeprecatedLoginPageState);
