/*
 * Draws the landing login page: a background picture, and over it the scaffold from the base
 * classes with this page's body inside. `isWXInstalled` picks the layout: with WeChat its button
 * comes first and the captcha login moves to a lower section, without it the captcha login is the
 * main button. The taps run the two login methods of the mixin, which ask for the agreement
 * themselves. The getters switch off parts of the shared login scaffold that a first page has no
 * use for, such as the back arrow.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { exitApp } from '../../../common/utils/app_exit';
import { assetUrl, colorToCss, type ColorValue } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { BaseLoginPageMixin } from '../base/base_login_page_mixin';
import { BaseLoginPageWidget } from '../base/base_login_page_widget';
import { BLUE, LoginLink, LoginMainButton } from '../base/login_widgets';
import { OneKeyLoginMixin } from './one_key_login_mixin';

export interface OneKeyLoginPageArgs {
  /** Whether WeChat is installed: it is then offered as the recommended way. */
  isWXInstalled: boolean;
}

/**
 * Width divided by height. It reserves the picture's space before the file has loaded: on a screen
 * 375 px wide the box is 375 / 1.0965, about 342 px high.
 */
const BG_ASPECT_RATIO = 1.0964912280701755;
const WECHAT_GREEN = 0xff07c160;

/**
 * The order of the wrapping matters: `OneKeyLoginMixin` is outermost because it calls the
 * agreement and submit methods of the login base beneath it, and `super.build()` below runs up the
 * same chain.
 */
class _OneKeyLoginPageState extends OneKeyLoginMixin(
  BaseLoginPageWidget(BaseLoginPageMixin(BaseState<OneKeyLoginPageArgs>)),
) {
  override getUmengPageName(): string {
    return 'OneKeyLoginPage';
  }

  protected override get isOneKeyLoginPage(): boolean {
    return true;
  }

  /**
   * Fully transparent, so that the picture drawn beneath `super.build()` shows through the
   * scaffold.
   */
  override get scaffoldBackgroundColor(): ColorValue {
    return 0x00000000;
  }

  override get showLeading(): boolean {
    return false;
  }

  /**
   * The agreement row is placed by `getBodyWidget` through `getBottomWidget`, right under the main
   * button.
   */
  override get needBottomConfirm(): boolean {
    return false;
  }

  override get systemBackLeavesApp(): boolean {
    return true;
  }

  override onLoadInit(): void {}

  /** The landing page is the app's only page: back ends the app. */
  override onBackPress(): boolean {
    // The method must answer at once with a boolean, so the exit is started without waiting for
    // it.
    void exitApp();
    return false;
  }

  /**
   * Two layers: the picture at the top of a white ground, then the shared login scaffold stretched
   * over the whole area. The later sibling is painted above the earlier one.
   */
  override build(): ReactNode {
    return (
      <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
        <div style={{ width: '100%', aspectRatio: String(BG_ASPECT_RATIO), overflow: 'hidden' }}>
          <img
            src={assetUrl('assets/images/login/bg.png')}
            alt=""
            style={{ width: '100%', height: '100%', display: 'block', objectFit: 'fill' }}
          />
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>{super.build()}</div>
      </div>
    );
  }

  /**
   * The column between logo and lower section takes the free height and centres the buttons. The
   * lower section is 144 px high in both layouts, as an empty block when WeChat is missing, so the
   * main button sits at the same height either way.
   */
  getBodyWidget(): ReactNode {
    const wx = this.widget.isWXInstalled;
    return (
      <div
        data-testid="one-key-login-body"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 32px' }}
      >
        {this.getLogoWidget(196)}
        <div
          style={{
            flex: 1,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ alignSelf: 'flex-start', marginBottom: 8 }}>
            <span
              style={{
                fontSize: 11,
                color: colorToCss(BLUE),
                border: `1px solid ${colorToCss(BLUE)}`,
                borderRadius: 8,
                padding: '1px 6px',
              }}
            >
              推荐使用
            </span>
          </div>
          {wx ? (
            <LoginMainButton
              testId="wechat-login"
              text="微信登录"
              icon="assets/images/login/wechat.png"
              color={WECHAT_GREEN}
              active
              onTap={() => void this.startWeChatOauth()}
            />
          ) : (
            <LoginMainButton
              testId="captcha-login-main"
              text={this.submitting ? '登录中…' : '验证码登录'}
              active
              onTap={() => void this.goCaptchaLogin()}
            />
          )}
          {this.getBottomWidget({ topPadding: 10, bottomPadding: 0 })}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
            <LoginLink text="更换登录手机号" color={0xff999999} onTap={() => this.goChangePhone()} />
          </div>
        </div>
        {wx ? this._otherWays() : <div style={{ height: 144, flexShrink: 0 }} />}
      </div>
    );
  }

  /**
   * Drawn just in the WeChat layout, where the captcha login is the second choice. Its height must
   * match the empty block that `getBodyWidget` uses in the other layout.
   */
  private _otherWays(): ReactNode {
    // One line element used on both sides of the caption; `flex: 1` gives the two sides equal
    // widths.
    const rule = <div style={{ flex: 1, height: 1, background: colorToCss(0xffeeeeee) }} />;
    return (
      <div data-testid="other-login-ways" style={{ width: '100%', height: 144, flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {rule}
          <span style={{ fontSize: 12, color: colorToCss(0xff999999) }}>其他登录方式</span>
          {rule}
        </div>
        <div
          role="button"
          data-testid="captcha-login-entry"
          onClick={() => void this.goCaptchaLogin()}
          style={{
            marginTop: 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('assets/images/login/captcha.png')} alt="" style={{ width: 40, height: 40 }} />
          <span style={{ fontSize: 12, color: colorToCss(0xff999999) }}>验证码登录</span>
        </div>
      </div>
    );
  }
}

/** Where a user who is not signed in lands. */
export const OneKeyLoginPage = statefulPage(_OneKeyLoginPageState);
