import { clickHiddenLink } from './hidden_link';

/**
 * The platform's link hand-off (tel:, sms:). A browser cannot tell whether a link will open, so it always
 * can; opening follows the link as a tap would.
 */
export const PlatformLinkLauncher = {
  async canLaunch(_url: string): Promise<boolean> {
    return true;
  },
  async launch(url: string): Promise<void> {
    clickHiddenLink(url, { rel: 'noopener' });
  },
};
