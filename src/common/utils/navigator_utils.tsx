import type { ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator, type Route } from '../../toolkit/navigator';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { lazyPage } from '../../toolkit/lazy_page';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { AccountPermissionHelper, type BrelkPermission } from './account_permission_helper';
import { DialogUtils } from './dialog_utils';
import type { AppState } from '../redux/app_state';
import type { TovanaStoreParams } from '../../page/store_new_edit/model/add_store_params';
import type { ChangePhoneIdentityForm } from '../../page/user/changephone/step1/model/change_phone_identity_form';
import { ChangePhoneConsentContent } from './change_phone_consent';

// Each area's pages load as their own chunk the first time they open.
const OneKeyLoginPage = lazyPage<{ isWXInstalled: boolean }>(
  () => import('../../page/login/onekey/one_key_login_page'),
  'OneKeyLoginPage',
);

const CaptchaLoginPage = lazyPage<{ isFromOneKeyLogin?: boolean }>(
  () => import('../../page/login/captcha/captcha_login_page'),
  'CaptchaLoginPage',
);
const DeprecatedLoginPage = lazyPage<{ agreed: boolean }>(
  () => import('../../page/login/deprecated/deprecated_login_page'),
  'DeprecatedLoginPage',
);
const LoginGesturePasswordPage = lazyPage<object>(
  () => import('../../page/login/gesture/login_gesture_password_page'),
  'LoginGesturePasswordPage',
);
const UserChangePhoneStep1Page = lazyPage<object>(
  () => import('../../page/user/changephone/step1/user_change_phone_step1_page'),
  'UserChangePhoneStep1Page',
);
const UserChangePhoneStep2Page = lazyPage<{ form: ChangePhoneIdentityForm }>(
  () => import('../../page/user/changephone/step2/user_change_phone_step2_page'),
  'UserChangePhoneStep2Page',
);
const AddStorePage = lazyPage<{
  mobile: string;
  status: number;
  storeId: string;
  tovanaStoreParams: TovanaStoreParams | null;
  add: boolean;
}>(() => import('../../page/store_new_edit/add_store_page'), 'AddStorePage');

/** The application's named routes; any other name opens the main page. */
export const RouteNames = {
  mainPage: '/MainPage',
  storeServiceTabPage: '/StoreServiceTabPage',
  merchantDetailPage: '/MerchantDetailPage',
} as const;

export interface OpenOptions {
  needReplace?: boolean;
}

/** One opener per page. Gates first, then the page object, then the route. */
export class NavigatorUtils {
  private constructor() {}

  /** The common page route: iOS-style slide, page kept alive while covered, no settings. */
  static _addPageRouter<T = unknown>(page: ReactNode): Route<T> {
    return new CupertinoPageRoute<T>({ builder: () => page, maintainState: true, fullscreenDialog: false });
  }

  /** Pushes `page` on the common route without waiting for it. */
  static push(context: BuildContext, page: ReactNode): void {
    void Navigator.of(context).push(NavigatorUtils._addPageRouter(page));
  }

  /** Pushes or (with `needReplace`) replaces the top route; completes with what the page pops. */
  static open<T = unknown>(
    context: BuildContext,
    page: ReactNode,
    { needReplace = false }: OpenOptions = {},
  ) {
    const route = NavigatorUtils._addPageRouter<T>(page);
    const nav = Navigator.of(context);
    return needReplace ? nav.pushReplacement<T>(route) : nav.push<T>(route);
  }

  /** Pushes a named route without waiting for it. */
  static pushNamed(context: BuildContext, name: string, argument?: unknown): void {
    void Navigator.of(context).pushNamed(name, argument);
  }

  /**
   * The right check of guarded openers: nobody signed in opens nothing silently; a refused right has already
   * shown its "提示" dialog.
   */
  static checkPermission(context: BuildContext, right: BrelkPermission): boolean {
    return AccountPermissionHelper.check(context, right);
  }

  /** The tire-supplier contract gate: without the contract the store's hint shows and nothing opens. */
  static checkMuhengTireSign(context: BuildContext): boolean {
    const storeInfo = (context.store?.getState() as AppState | undefined)?.storeInfo ?? null;
    if (storeInfo?.isSignWithMuhengTire()) return true;
    void DialogUtils.showCommonDialog(context, {
      titleString: '提示',
      contentString: storeInfo?.getMuhengTireSupplierNotSignHint() ?? '',
      positiveString: '确定',
    });
    return false;
  }

  /** The main page as the only route, handing it the link to dispatch once it has started. */
  static goMain(context: BuildContext, { routerString = null }: { routerString?: string | null } = {}): void {
    void Navigator.of(context).pushNamedAndRemoveUntil(RouteNames.mainPage, () => false, routerString);
  }

  /** The landing login page as the only route; told whether WeChat is installed. */
  static async goOneKeyLogin(context: BuildContext): Promise<void> {
    const isWXInstalled = (await BrelkPlugin.isWXInstalled()) ?? false;
    const route = NavigatorUtils._addPageRouter(<OneKeyLoginPage isWXInstalled={isWXInstalled} />);
    void Navigator.of(context).pushAndRemoveUntil(route, () => false);
  }

  private static popUntilNamed(context: BuildContext, name: string): Promise<void> {
    Navigator.of(context).popUntil((route) => route.settings.name === name);
    return Promise.resolve();
  }

  static goUntilMainPage(context: BuildContext): Promise<void> {
    return NavigatorUtils.popUntilNamed(context, RouteNames.mainPage);
  }

  static goUntilStoreServiceTabPage(context: BuildContext): Promise<void> {
    return NavigatorUtils.popUntilNamed(context, RouteNames.storeServiceTabPage);
  }

  static goUntilMerchantDetailPage(context: BuildContext): Promise<void> {
    return NavigatorUtils.popUntilNamed(context, RouteNames.merchantDetailPage);
  }

  static goMerchantDetailPage(
    context: BuildContext,
    { isFromMerchantApplySuccess = false }: { isFromMerchantApplySuccess?: boolean } = {},
  ): void {
    NavigatorUtils.pushNamed(context, RouteNames.merchantDetailPage, isFromMerchantApplySuccess);
  }

  static goStoreServicePage(context: BuildContext, { index = 0 }: { index?: number } = {}): void {
    NavigatorUtils.pushNamed(context, RouteNames.storeServiceTabPage, JSON.stringify({ index }));
  }

  // Login and account security.

  /** The gesture and biometric unlock; completes with true after a successful unlock, else with none. */
  static goLoginGesturePasswordPage(context: BuildContext): Promise<boolean | undefined> {
    return NavigatorUtils.open<boolean>(context, <LoginGesturePasswordPage />);
  }

  /** The user-name and password login; `agreed` is its initial agreement state. */
  static goDeprecatedLogin(context: BuildContext, agreed: boolean): void {
    NavigatorUtils.push(context, <DeprecatedLoginPage agreed={agreed} />);
  }

  static goCaptchaLoginStep1(context: BuildContext): void {
    NavigatorUtils.push(context, <CaptchaLoginPage isFromOneKeyLogin={true} />);
  }

  /** Asks for consent first; "同意并继续" then opens the identity check of the change of login phone. */
  static goUserChangePhoneStep1(context: BuildContext): void {
    void DialogUtils.showCommonDialog<boolean>(context, {
      titleString: '提示',
      contentWidget: <ChangePhoneConsentContent />,
      negativeString: '拒绝并返回',
      negativeColor: 0xffaaaaaa,
      negativeResult: false,
      positiveString: '同意并继续',
      positiveColor: 0xff238df2,
      positiveResult: true,
      barrierDismissible: false,
    }).then((agreed) => {
      if (agreed === true) NavigatorUtils.push(context, <UserChangePhoneStep1Page />);
    });
  }

  static goUserChangePhoneStep2(context: BuildContext, form: ChangePhoneIdentityForm): void {
    NavigatorUtils.push(context, <UserChangePhoneStep2Page form={{ ...form }} />);
  }

  /** The store certification page in place of the current page. */
  static goAddStorePage(
    context: BuildContext,
    {
      mobile = '',
      status = 0,
      storeId = '',
      tovanaStoreParams = null,
    }: {
      mobile?: string;
      status?: number;
      storeId?: string;
      tovanaStoreParams?: TovanaStoreParams | null;
    } = {},
  ): void {
    void NavigatorUtils.open(
      context,
      <AddStorePage
        mobile={mobile}
        status={status}
        storeId={storeId}
        tovanaStoreParams={tovanaStoreParams}
        add
      />,
      { needReplace: true },
    );
  }
}
