/** The status bar's brightness over a web page. */
export type StatusBarBrightness = 'light' | 'dark';

/** The built-in web page's arguments, in the page's order. */
export interface AppBrowserPageArgs {
  showTitleBar: boolean;
  title: string;
  /** The address; in the agreement variant, the agreement's HTML text. */
  url: string;
  brightness?: StatusBarBrightness | null;
  isShowAgreeButton?: boolean | null;
  buttonTitle?: string | null;
  onTap?: (() => void) | null;
}
