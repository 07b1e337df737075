import { MissingPluginException } from './platform_exceptions';
import { setPlatformHost, type PlatformHost } from './platform_host';
import { browserGetLocation } from './browser_location';
import { browserDeviceInfoChannel } from './browser_device_info';
import { browserLocalAuthChannel } from './browser_local_auth';
import { browserPermissionChannel } from './browser_permission';
import { browserStartupChannels } from './browser_startup';
import { clickHiddenLink } from './hidden_link';

/** The in-app browser as a browser has it: an https page in a new tab; headers cannot travel with it. */
function openWebPage(args: unknown): null {
  const url = args && typeof args === 'object' ? (args as { url?: unknown }).url : null;
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:')
      clickHiddenLink(parsed.href, { target: '_blank', rel: 'noopener noreferrer' });
  } catch {
    // Not an address: nothing opens.
  }
  return null;
}

/** One method as the browser answers it: takes the copied arguments, returns the answer (or throws). */
export type BrowserMethod = (args: unknown) => unknown;

/** Channel name → method name → implementation. Bridges add their browser methods here. */
export type BrowserChannelTable = Record<string, Record<string, BrowserMethod>>;

/**
 * What a browser itself does for the native channels. Anything missing from the table is answered the way a
 * build without that native side answers: MissingPluginException.
 */
export const browserChannels: BrowserChannelTable = {
  brelk_plugin: {
    // The web build has no native environment to set up or release.
    init: () => null,
    dispose: () => null,
    // A browser has no WeChat app to hand over to.
    isWXInstalled: () => false,
    // The web build uses the addresses the app chose; no native SDK waits for consent.
    initUrlConfig: () => null,
    initSDK: () => null,
    // A browser has no launcher icon to switch.
    changeAppIcon: () => null,
    // The browser's own geolocation; without a position it answers nothing.
    getLocation: () => browserGetLocation(),
    wechatOauth: () => null,
    // No native side keeps a signed-in store or scanned codes in a browser.
    logout: () => null,
    removeAllScannedData: () => null,
    inAppBrowser: (args) => openWebPage(args),
  },
  'com.brelk.plugin/device_info': browserDeviceInfoChannel,
  'com.brelk.plugin/local_auth': browserLocalAuthChannel,
  'com.brelk.plugin/permission': browserPermissionChannel,
  ...browserStartupChannels,
};

export class BrowserHost implements PlatformHost {
  constructor(private readonly table: BrowserChannelTable = browserChannels) {}

  async handle(channel: string, method: string, args: unknown): Promise<unknown> {
    // Own properties only: a method named like an Object member ("constructor") must not resolve to it.
    const methods = Object.hasOwn(this.table, channel) ? this.table[channel] : undefined;
    const impl = methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
    if (!impl) {
      throw new MissingPluginException(
        `no implementation for method "${method}" on channel "${channel}" in the browser`,
      );
    }
    return await impl(args);
  }
}

/** The entry calls this once, before anything touches a channel. */
export function installBrowserHost(): BrowserHost {
  const host = new BrowserHost();
  setPlatformHost(host);
  return host;
}
