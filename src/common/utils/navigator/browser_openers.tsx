import type { BuildContext } from '../../../toolkit/framework';
import { pageNotLanded } from './opener_frame';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** The status bar's brightness over a web page. */
export type StatusBarBrightness = 'light' | 'dark';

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
    _context: BuildContext,
    _showTitleBar: boolean,
    _title: string,
    _url: string,
    _options: AppBrowserOptions = {},
  ): void {
    pageNotLanded('goAppBrowserPage');
  },
};
