import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { Navigator } from '../../../toolkit/navigator';
import { BrelkPlugin } from '../../../plugins/brelk_plugin/brelk_plugin';
import { OpenerFrame } from './opener_frame';

// The login pages load as their own chunk the first time one opens; their arguments are read off the page.
const OneKeyLoginPage = lazyPage(
  () => import('../../../page/login/onekey/one_key_login_page'),
  'OneKeyLoginPage',
);

/** The landing login page's code, fetched while the splash finds no saved session. */
export const preloadOneKeyLoginPage = (): Promise<unknown> => OneKeyLoginPage.preload();
const CaptchaLoginPage = lazyPage(
  () => import('../../../page/login/captcha/captcha_login_page'),
  'CaptchaLoginPage',
);
const DeprecatedLoginPage = lazyPage(
  () => import('../../../page/login/deprecated/deprecated_login_page'),
  'DeprecatedLoginPage',
);
const LoginGesturePasswordPage = lazyPage(
  () => import('../../../page/login/gesture/login_gesture_password_page'),
  'LoginGesturePasswordPage',
);

/** Openers of login and unlock (src/page/login). */
export const LoginOpeners = {
  /** The landing login page as the only route; told whether WeChat is installed. */
  async goOneKeyLogin(context: BuildContext): Promise<void> {
    const isWXInstalled = (await BrelkPlugin.isWXInstalled()) ?? false;
    const route = OpenerFrame._addPageRouter(<OneKeyLoginPage isWXInstalled={isWXInstalled} />);
    void Navigator.of(context).pushAndRemoveUntil(route, () => false);
  },

  /** The gesture and biometric unlock; completes with true after a successful unlock, else with none. */
  goLoginGesturePasswordPage(context: BuildContext): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(LoginGesturePasswordPage, {}));
  },

  /** The user-name and password login; `agreed` is its initial agreement state. */
  goDeprecatedLogin(context: BuildContext, agreed: boolean): void {
    OpenerFrame.push(context, <DeprecatedLoginPage agreed={agreed} />);
  },

  goCaptchaLoginStep1(context: BuildContext): void {
    OpenerFrame.push(context, <CaptchaLoginPage isFromOneKeyLogin={true} />);
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    login: typeof LoginOpeners;
  }
}
