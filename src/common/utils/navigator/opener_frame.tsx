import type { BuildContext, PageElement } from '../../../toolkit/framework';
import { Navigator, type Route } from '../../../toolkit/navigator';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import type { AppState } from '../../redux/app_state';
import { AccountPermissionHelper, type BrelkPermission } from '../account_permission_helper';
import { DialogUtils } from '../dialog_utils';

/** The application's named routes; any other name opens the main page. */
export const RouteNames = {
  mainPage: '/MainPage',
  storeServiceTabPage: '/StoreServiceTabPage',
  merchantDetailPage: '/MerchantDetailPage',
} as const;

export interface OpenOptions {
  needReplace?: boolean;
}

/**
 * What every opener shares: the common page route, push or replace, named routes and the gates. Each
 * opener runs its gates first, then builds its page object, then makes and opens the route.
 */
export const OpenerFrame = {
  /**
   * The common page route: iOS-style slide, page kept alive while covered, no settings. Typed with what the
   * page pops when `page` was built by `pageOf`.
   */
  _addPageRouter<R = unknown>(page: PageElement<R>): Route<R> {
    return new CupertinoPageRoute<R>({ builder: () => page, maintainState: true, fullscreenDialog: false });
  },

  /** Pushes `page` on the common route without waiting for it. */
  push(context: BuildContext, page: PageElement<unknown>): void {
    void Navigator.of(context).push(OpenerFrame._addPageRouter(page));
  },

  /** Pushes or (with `needReplace`) replaces the top route; completes with what the page pops. */
  open<R = unknown>(
    context: BuildContext,
    page: PageElement<R>,
    { needReplace = false }: OpenOptions = {},
  ): Promise<R | undefined> {
    const route = OpenerFrame._addPageRouter(page);
    const nav = Navigator.of(context);
    return needReplace ? nav.pushReplacement(route) : nav.push(route);
  },

  /** Pushes a named route without waiting for it. */
  pushNamed(context: BuildContext, name: string, argument?: unknown): void {
    void Navigator.of(context).pushNamed(name, argument);
  },

  /**
   * The right check of guarded openers: nobody signed in opens nothing silently; a refused right has
   * already shown its "提示" dialog.
   */
  checkPermission(context: BuildContext, right: BrelkPermission): boolean {
    return AccountPermissionHelper.check(context, right);
  },

  /** The tire-supplier contract gate: without the contract the store's hint shows and nothing opens. */
  checkMuhengTireSign(context: BuildContext): boolean {
    const storeInfo = (context.store?.getState() as AppState | undefined)?.storeInfo ?? null;
    if (storeInfo?.isSignWithMuhengTire()) return true;
    void DialogUtils.showCommonDialog(context, {
      titleString: '提示',
      contentString: storeInfo?.getMuhengTireSupplierNotSignHint() ?? '',
      positiveString: '确定',
    });
    return false;
  },
};

/** Pops back to the route of `name` (the named route itself stays); completes once popped. */
export function popUntilNamed(context: BuildContext, name: string): Promise<void> {
  Navigator.of(context).popUntil((route) => route.settings.name === name);
  return Promise.resolve();
}
