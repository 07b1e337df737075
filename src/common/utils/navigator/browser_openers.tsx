import type { BuildContext } from '../../../toolkit/framework';
import { pageOf } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { StatusBarBrightness } from '../../../page/browser/model/app_browser_page_args';
import { OpenerFrame } from './opener_frame';

export type { StatusBarBrightness } from '../../../page/browser/model/app_browser_page_args';

const AppBrowserPage = lazyPage(() => import('../../../page/browser/app_browser_page'), 'AppBrowserPage');

export interface AppBrowserOptions {
  brightness?: StatusBarBrightness | null;
  buttonTitle?: string | null;
  isShowAgreeButton?: boolean | null;
  onTap?: (() => void) | null;
}

/** Openers of the built-in web page (src/page/browser). */
export const BrowserOpeners = {
  /** The built-in web page on `url`, with or without its title bar. */
  goAppBrowserPage(
    context: BuildContext,
    showTitleBar: boolean,
    title: string,
    url: string,
    { brightness = null, buttonTitle = null, isShowAgreeButton = null, onTap = null }: AppBrowserOptions = {},
  ): void {
    OpenerFrame.push(
      context,
      pageOf(AppBrowserPage, { showTitleBar, title, url, brightness, isShowAgreeButton, buttonTitle, onTap }),
    );
  },

  /**
   * The built-in web page that answers yes or no: true only when the page finished with true ("true" from
   * the page), false for back, any other answer or none.
   */
  async goNeedReturnBoolAppBrowserPage(context: BuildContext, title: string, url: string): Promise<boolean> {
    const result: unknown = await OpenerFrame.open(
      context,
      pageOf(AppBrowserPage, {
        showTitleBar: true,
        title,
        url,
        brightness: 'dark',
        isShowAgreeButton: false,
        buttonTitle: '确认开通',
        onTap: null,
      }),
    );
    return typeof result === 'boolean' ? result : false;
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    browser: typeof BrowserOpeners;
  }
}
