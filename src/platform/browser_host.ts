import { MissingPluginException } from './platform_exceptions';
import { setPlatformHost, type PlatformHost } from './platform_host';
import { browserBrelkPluginChannel, browserPaymentChannels } from './browser_brelk_plugin';
import { browserCameraChannels } from './browser_camera/browser_camera';
import { browserDeviceInfoChannel } from './browser_device_info';
import { browserLocalAuthChannel } from './browser_local_auth';
import { browserPermissionChannel } from './browser_permission';
import { browserPhotoChannels } from './browser_photos';
import { browserScreenAndVibrationChannels } from './browser_screen_and_vibration';
import { browserStartupChannels } from './browser_startup';

/** One method as the browser answers it: takes the copied arguments, returns the answer (or throws). */
export type BrowserMethod = (args: unknown) => unknown;

/** Channel name → method name → implementation. Bridges add their browser methods here. */
export type BrowserChannelTable = Record<string, Record<string, BrowserMethod>>;

/**
 * What a browser itself does for the native channels. Anything missing from the table is answered the way a
 * build without that native side answers: MissingPluginException.
 */
export const browserChannels: BrowserChannelTable = {
  brelk_plugin: browserBrelkPluginChannel,
  'com.brelk.plugin/device_info': browserDeviceInfoChannel,
  'com.brelk.plugin/local_auth': browserLocalAuthChannel,
  'com.brelk.plugin/permission': browserPermissionChannel,
  ...browserStartupChannels,
  ...browserPaymentChannels,
  ...browserPhotoChannels,
  ...browserScreenAndVibrationChannels,
  ...browserCameraChannels,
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
