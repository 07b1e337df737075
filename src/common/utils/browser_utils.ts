import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { isOwnHost } from '../config/url_config';
import { HttpUtils } from '../request/http_utils';
import { urlLogText } from '../request/log_masking';
import { LogUtils } from './log_utils';
import { SharedPreferences } from './shared_preferences';

export const SAVED_ACCESS_TOKEN = 'saved_access_token_v4';

/** Whether an address is an https web page; nothing else opens from a link. */
export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** An address for the log: sensitive query values masked, and the saved token wherever else it stands. */
async function addressLogText(url: string): Promise<string> {
  let shown = urlLogText(url);
  const token = (await SharedPreferences.getInstance()).getString(SAVED_ACCESS_TOKEN);
  if (token) {
    for (const form of new Set([token, encodeURIComponent(token)])) shown = shown.split(form).join('******');
  }
  return shown;
}

/** Opens web pages in the in-app browser of the native plugin. */
export class BrowserUtils {
  private constructor() {}

  /**
   * Opens an https page with the extra request `headers`. Our own hosts also get the session's headers, and
   * only a page of our own host may hand back a new access token, which then replaces the saved one.
   */
  static async openBrowser(url: string, headers: Record<string, string> | null = null): Promise<void> {
    if (!isHttpsAddress(url)) return;
    if (LogUtils.isDebug) LogUtils.d(`当前url is ${await addressLogText(url)}`);
    const own = isOwnHost(url);
    const all: Record<string, string> = { ...(headers ?? {}) };
    if (own) Object.assign(all, await HttpUtils.getAccessTokenHeaderWithStringValue(url));
    let answer: string | null;
    try {
      answer = await BrelkPlugin.openInAppBrowser(url, all);
    } catch (e) {
      LogUtils.e(`Failed with error: ${String(e)}`);
      return;
    }
    if (!own || !answer) return;
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(SAVED_ACCESS_TOKEN, answer);
  }
}
