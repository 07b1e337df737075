import type { ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator, type Route } from '../../toolkit/navigator';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { lazyPage } from '../../toolkit/lazy_page';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { AccountPermissionHelper, type BrelkPermission } from './account_permission_helper';
import { DialogUtils } from './dialog_utils';
import type { AppState } from '../redux/app_state';

// Each area's pages load as their own chunk the first time they open.
const OneKeyLoginPage = lazyPage<{ isWXInstalled: boolean }>(
  () => import('../../page/login/onekey/one_key_login_page'),
  'OneKeyLoginPage',
);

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
  static open<T = unknown>(context: BuildContext, page: ReactNode, { needReplace = false }: OpenOptions = {}) {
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
}
