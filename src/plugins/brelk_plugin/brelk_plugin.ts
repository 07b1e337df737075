import { MethodChannel, PlatformException, type MethodCallHandler } from '../../platform/method_channel';
import { LogUtils } from '../../common/utils/log_utils';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { appModeIndex, type AppMode } from './mode/app_mode';
import { BaiduLocationResult } from './src/baidu_location_result';
import { IDCardOCRResult } from './src/id_card_ocr_result';
import { OauthResult } from './src/oauth_result';

const FAILED = 'Failed with error: ';

type Fallback = null | boolean | number | string;

/** The app side of the maker's native plugin: static operations over the one channel "brelk_plugin". */
export class BrelkPlugin {
  // No instances; protected so the channel's operations can be tested through a subclass.
  protected constructor() {}

  static readonly channel = new MethodChannel('brelk_plugin');

  /** Time (ms since the epoch) of the last guarded call that passed; one value for every guarded operation. */
  static lastCallTime = 0;

  /**
   * The double-click guard: false (and nothing changes) within `seconds` of the last passing guarded call of any
   * operation; otherwise the call passes and the window starts again now.
   */
  static preCheckDoubleClick(seconds: number): boolean {
    if (Date.now() - BrelkPlugin.lastCallTime < seconds * 1000) return false;
    BrelkPlugin.lastCallTime = Date.now();
    return true;
  }

  /**
   * Start-up: tells the native side the mode, then routes calls from native code to `handler`. On an error reply
   * the handler stays uninstalled and start-up goes on.
   */
  static async init(mode: AppMode, handler: MethodCallHandler): Promise<void> {
    try {
      await BrelkPlugin.channel.invokeMethod('init', appModeIndex(mode));
    } catch (e) {
      if (e instanceof PlatformException) {
        console.log(FAILED + String(e));
        return;
      }
      throw e;
    }
    BrelkPlugin.channel.setMethodCallHandler(handler);
  }

  /** Tells the native side which environment's addresses the app uses. */
  static async initUrlConfig(mode: AppMode): Promise<void> {
    await BrelkPlugin.invokeCaught<unknown, null>('initUrlConfig', appModeIndex(mode), null);
  }

  /** The native SDKs that may start only after consent; only an Android shell has them. */
  static async initSdk(): Promise<void> {
    if (ScreenMetrics.platform() !== 'android') return;
    await BrelkPlugin.invokeCaught<unknown, null>('initSDK', null, null);
  }

  /** Sent by every living page when the app goes to the background; not awaited. */
  static async dispose(): Promise<void> {
    BrelkPlugin.send('dispose');
  }

  /** Whether the WeChat app is installed; false when the native side answers with an error. */
  static async isWXInstalled(): Promise<boolean | null> {
    const installed = await BrelkPlugin.invokeCaught<boolean, false>(
      'isWXInstalled',
      null,
      false,
      'Failed with error wx: ',
    );
    console.log('isWXInstalled' + String(installed));
    return installed;
  }

  /** The launcher's VIP icon on or off (guarded, 2 s); Android only, elsewhere nothing is sent. */
  static async changeAppIcon(enableVip: boolean): Promise<void> {
    if (ScreenMetrics.platform() !== 'android') return;
    await BrelkPlugin.guarded(2, null, async () => {
      try {
        await BrelkPlugin.channel.invokeMethod('changeAppIcon', { enableVip });
      } catch (e) {
        console.log(String(e));
      }
      return null;
    });
  }

  /** The WeChat authorisation (guarded, 2 s); null when refused, cancelled, empty or answered with an error. */
  static async wechatOauth(): Promise<OauthResult | null> {
    return BrelkPlugin.guarded(2, null, async () => {
      const reply = await BrelkPlugin.invokeCaught<unknown, null>('wechatOauth', null, null);
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
      const copy = { ...(reply as Record<string, unknown>) };
      if (Object.keys(copy).length === 0) return null;
      return OauthResult.fromJson(copy);
    });
  }

  /** The native side forgets the signed-in store; not awaited. */
  static logout(): void {
    BrelkPlugin.send('logout');
  }

  /** The native scanner forgets every code it has scanned (another store signs in). */
  static async removeAllScannedData(): Promise<void> {
    try {
      await BrelkPlugin.channel.invokeMethod('removeAllScannedData');
    } catch (e) {
      if (e instanceof PlatformException) {
        console.log(String(e));
        return;
      }
      throw e;
    }
  }

  /** Recognition of an ID card's portrait side (guarded, 3 s); null when refused or on an error reply. */
  static async orcIdCardFront(): Promise<IDCardOCRResult | null> {
    return BrelkPlugin.guarded(3, null, async () => {
      const reply = await BrelkPlugin.invokeCaught<unknown, null>('autoOrcIdCardFront', null, null);
      // The reply carries a name and an ID number: it is not printed.
      return reply === null ? null : IDCardOCRResult.fromMap(reply);
    });
  }

  /**
   * The phone's position; null when the native side has none (no reply or an empty map) or answers with an
   * error reply.
   */
  static async getLocation(): Promise<BaiduLocationResult | null> {
    const reply = await BrelkPlugin.invokeCaught<unknown, null>('getLocation', null, null);
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
    if (Object.keys(reply).length === 0) return null;
    // A position is personal: only the debug log shows it.
    LogUtils.d(`getLocation ${JSON.stringify(reply)}`);
    return BaiduLocationResult.fromMap(reply);
  }

  /**
   * The native in-app browser on `url` with the request `headers`; it may hand back a new access token. The
   * toolbar is hidden when the address asks for it ("noToolbar=true", any case).
   */
  static async openInAppBrowser(url: string, headers: Record<string, string>): Promise<string | null> {
    const args = {
      url,
      headers,
      isVideo: false,
      noToolbar: url.toLowerCase().includes('notoolbar=true'),
    };
    const reply = await BrelkPlugin.invokeCaught<unknown, null>('inAppBrowser', args, null);
    return typeof reply === 'string' ? reply : null;
  }

  // The shared call patterns of the channel's operations.

  /**
   * An awaited call: the answer, or `fallback` after printing `prefix` and the error when the native side answers
   * with an error reply. Any other failure (no native implementation, an answer of the wrong kind) reaches the caller.
   */
  protected static async invokeCaught<T, F extends Fallback>(
    method: string,
    args: unknown,
    fallback: F,
    prefix: string = FAILED,
  ): Promise<T | null | F> {
    try {
      return await BrelkPlugin.channel.invokeMethod<T>(method, args);
    } catch (e) {
      if (e instanceof PlatformException) {
        console.log(prefix + String(e));
        return fallback;
      }
      throw e;
    }
  }

  /** A guarded call: refused within the window, it completes at once with `empty` and the native side sees nothing. */
  protected static async guarded<T, F extends Fallback>(
    seconds: number,
    empty: F,
    run: () => Promise<T>,
  ): Promise<T | F> {
    if (!BrelkPlugin.preCheckDoubleClick(seconds)) return empty;
    return run();
  }

  /** A call sent without waiting: a failure is printed and never reaches a caller. */
  protected static send(method: string, args?: unknown): void {
    BrelkPlugin.channel.invokeMethod(method, args).catch((e: unknown) => console.log(FAILED + String(e)));
  }
}
