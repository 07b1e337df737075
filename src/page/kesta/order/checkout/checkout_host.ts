import type { AppStore } from '../../../../common/redux/app_state';
import type { RequestHost } from '../../../../common/request/http_utils';

/**
 * What the checkout's controllers use of the page that holds them: its requests, hints and repaint. Every
 * page state (`BaseState`) is one.
 */
export interface CheckoutHost extends RequestHost {
  setState(fn?: () => void): void;
  showNoticeHud(text: string): void;
  showSuccessHud(text: string): void;
  getStore(): AppStore;
}
