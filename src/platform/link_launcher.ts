import { clickHiddenLink } from './hidden_link';

// Digits with the separators a dialler accepts (RFC 3966 visual separators, pause and wait marks).
const DIALABLE = /^[0-9+*#()\-.,;\spPwW]+$/;

/** The number of a "tel:" or "sms:" link, percent-decoded; null when it does not decode. */
function linkNumber(rest: string): string | null {
  try {
    return decodeURIComponent(rest.split('?')[0]);
  } catch {
    return null;
  }
}

/**
 * The platform's link hand-off (tel:, sms:). A browser cannot tell whether a dialler is there, so a phone link
 * with a number can open and one without a number cannot; other links can. Opening follows the link as a tap
 * would.
 */
export const PlatformLinkLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    const phone = /^(?:tel|sms):(.*)$/is.exec(url);
    if (!phone) return true;
    const number = linkNumber(phone[1]);
    return number !== null && /[0-9]/.test(number) && DIALABLE.test(number);
  },
  async launch(url: string): Promise<void> {
    clickHiddenLink(url, { rel: 'noopener' });
  },
};
