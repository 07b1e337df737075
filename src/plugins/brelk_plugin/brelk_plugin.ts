import { MethodChannel, PlatformException, type MethodCallHandler } from '../../platform/method_channel';
import { LocalFiles } from '../../platform/local_files';
import { isFilledMap } from '../../platform/native_reply';
import { LogUtils } from '../../common/utils/log_utils';
import { wechatAppId } from '../../common/config/wechat_config';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { appModeIndex, type AppMode } from './mode/app_mode';
import { SharePlatform, sharePlatformToNative } from './mode/share_platform';
import { ShareType } from './mode/share_type';
import { BaiduLocationResult } from './src/baidu_location_result';
import { BankCardOCRResult } from './src/bank_card_ocr_result';
import { BusinessLincenseResult } from './src/business_lincense_result';
import { IDCardOCRResult } from './src/id_card_ocr_result';
import { LianLianPayResult } from './src/lian_lian_pay_result';
import { OauthResult } from './src/oauth_result';
import { ScanInResult } from './src/scan_in_result';
import { ScanOutResult } from './src/scan_out_result';
import { SharePluginBean } from './src/share_plugin_bean';
import { ShareResult } from './src/share_result';
import { StoreAddressResult } from './src/store_address_result';
import { TypeMessageCallBackModel } from './src/type_message_call_back_model';
import { WechatMemoryEditSharePluginBean } from './src/wechat_memory_edit_share_plugin_bean';
import { registerReset } from '../../toolkit/resets';

const FAILED = 'Failed with error: ';

type Fallback = null | boolean | number | string;

/** A reply that must be a text (or nothing); anything else fails the operation. */
function textReply(reply: unknown, method: string): string | null {
  if (reply !== null && typeof reply !== 'string') throw new TypeError(`"${method}": expected a text reply`);
  return reply;
}

function boolReply(reply: unknown, method: string): boolean | null {
  if (reply !== null && typeof reply !== 'boolean') throw new TypeError(`"${method}": expected a flag reply`);
  return reply;
}

/**
 * A map reply read by `read`. No reply is no result (the native page was left without one); a reply of
 * another kind fails the read.
 */
function mapReply<T>(reply: unknown, read: (map: unknown) => T): T | null {
  return reply === null ? null : read(reply);
}

/** The app side of the maker's native plugin: static operations over the one channel "brelk_plugin". */
export class BrelkPlugin {
  // No instances; protected so the channel's operations can be tested through a subclass.
  protected constructor() {}

  static readonly channel = new MethodChannel('brelk_plugin');

  /** Time (ms since the epoch) of the last guarded call that passed; one value for every guarded operation. */
  static lastCallTime = 0;

  static {
    registerReset(() => {
      BrelkPlugin.lastCallTime = 0;
    });
  }

  /**
   * The double-click guard: false (and nothing changes) within `seconds` of the last passing guarded call of any
   * operation; otherwise the call passes and the window starts again now.
   */
  static preCheckDoubleClick(seconds: number): boolean {
    if (Date.now() - BrelkPlugin.lastCallTime < seconds * 1000) return false;
    BrelkPlugin.lastCallTime = Date.now();
    return true;
  }

  // Set-up and lifecycle.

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

  /** The speech recogniser, set up by the goods search; only an Android shell has it. */
  static async initSpeechSdk(): Promise<void> {
    if (ScreenMetrics.platform() !== 'android') return;
    await BrelkPlugin.invokeCaught<unknown, null>('initSpeechSDK', null, null);
  }

  /** Sent by every living page when the app goes to the background; not awaited. */
  static async dispose(): Promise<void> {
    BrelkPlugin.send('dispose');
  }

  // The native scanner.

  /** The code scanner page; the scanned text, or null when it was left or failed. */
  static async scanQrCode(
    hintText: string,
    title: string,
    { needSelectFromGallery = false }: { needSelectFromGallery?: boolean } = {},
  ): Promise<string | null> {
    const reply = await BrelkPlugin.invokeCaught<unknown, null>(
      'scanQrCode',
      { title, hintText, needSelectFromGallery },
      null,
    );
    return textReply(reply, 'scanQrCode');
  }

  /** The native scan-in page, which talks to the server itself with the headers and addresses in `map`. */
  static async tireScanIn(map: Record<string, unknown>): Promise<ScanInResult | null> {
    const reply = await BrelkPlugin.invokeCaught<unknown, null>('tireScanIn', map, null);
    return mapReply(reply, ScanInResult.fromMap);
  }

  /** The native scan-out page; its reply says where the flow goes on. */
  static async tireScanOut(map: Record<string, unknown>): Promise<ScanOutResult | null> {
    const reply = await BrelkPlugin.invokeCaught<unknown, null>('tireScanOut', map, null);
    // Scanned codes and goods: only the debug log shows them.
    LogUtils.d(`>>>>>>>>>>>>>>>>> ${JSON.stringify(reply)}`);
    return mapReply(reply, ScanOutResult.fromMap);
  }

  /** The stock-out went through; not awaited. */
  static tireScanOutSuccess(): void {
    BrelkPlugin.send('tireScanOutSuccess');
  }

  /** The scanned barcodes were refused. */
  static async tireScanOutAllCodeError(): Promise<void> {
    await BrelkPlugin.invokeCaught<unknown, null>('tireScanOutAllCodeError', null, null);
  }

  /** The native scanner forgets every code it has scanned (another store signs in). */
  static async removeAllScannedData(): Promise<void> {
    await BrelkPlugin.invokeCaught<unknown, null>('removeAllScannedData', null, null, '');
  }

  // Recognition of documents (guarded, 3 s). Readings carry card and ID numbers: none is ever printed.

  static async orcBankCard(): Promise<BankCardOCRResult | null> {
    return BrelkPlugin.guarded(3, null, async () =>
      mapReply(await BrelkPlugin.invokeCaught('orcBankCard', null, null), BankCardOCRResult.fromMap),
    );
  }

  /** The portrait side. */
  static async orcIdCardFront(): Promise<IDCardOCRResult | null> {
    return BrelkPlugin.guarded(3, null, async () =>
      mapReply(await BrelkPlugin.invokeCaught('autoOrcIdCardFront', null, null), IDCardOCRResult.fromMap),
    );
  }

  /** The emblem side. */
  static async orcIdCardBack(): Promise<IDCardOCRResult | null> {
    return BrelkPlugin.guarded(3, null, async () =>
      mapReply(await BrelkPlugin.invokeCaught('autoOrcIdCardBack', null, null), IDCardOCRResult.fromMap),
    );
  }

  static async orcBusinessLicense(): Promise<BusinessLincenseResult | null> {
    return BrelkPlugin.guarded(3, null, async () =>
      mapReply(
        await BrelkPlugin.invokeCaught('orcBusinessLicense', null, null),
        BusinessLincenseResult.fromMap,
      ),
    );
  }

  /** The plate read from a car photo; `picture` goes to the native side as it is. */
  static async ocrCarLicense(picture: string): Promise<string | null> {
    return BrelkPlugin.guarded(3, null, async () =>
      textReply(await BrelkPlugin.invokeCaught('ocrCarLicense', picture, null), 'ocrCarLicense'),
    );
  }

  // Location and maps.

  /**
   * The phone's position; null when the native side has none (no reply or an empty map) or answers with an
   * error reply.
   */
  static async getLocation(): Promise<BaiduLocationResult | null> {
    const reply = await BrelkPlugin.invokeCaught<unknown, null>('getLocation', null, null);
    if (!isFilledMap(reply)) return null;
    // A position is personal: only the debug log shows it.
    LogUtils.d(`getLocation ${JSON.stringify(reply)}`);
    return BaiduLocationResult.fromMap(reply);
  }

  /** The native map picker of the store's place; null when nothing (or no map) came back. */
  static async selectStoreAddress(): Promise<StoreAddressResult | null> {
    const request = new StoreAddressResult({ urlAddress: '' }).toMap();
    const reply = await BrelkPlugin.invokeCaught<unknown, null>('selectStoreAddress', request, null);
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
    return StoreAddressResult.fromMap(reply);
  }

  /** Map navigation to a place (guarded, 2 s); an error reply is printed. */
  static async goMapNavi(address: string, lat: number, lng: number): Promise<void> {
    await BrelkPlugin.guarded(2, null, async () => {
      await BrelkPlugin.invokeCaught('goMapNavi', { address, lat, lng }, null, '');
      return null;
    });
  }

  // Payment apps and the payment aggregator.

  /** Whether the WeChat app is installed; false when the native side answers with an error. */
  static async isWXInstalled(): Promise<boolean | null> {
    const installed = await BrelkPlugin.invokeCaught('isWXInstalled', null, false, 'Failed with error wx: ');
    console.log('isWXInstalled' + String(installed));
    return boolReply(installed, 'isWXInstalled');
  }

  /** Whether the Alipay app is installed; false when the native side answers with an error. */
  static async isZFBInstalled(): Promise<boolean | null> {
    const installed = await BrelkPlugin.invokeCaught(
      'isZFBInstalled',
      null,
      false,
      'Failed with error zfb: ',
    );
    console.log('isZFBInstalled' + String(installed));
    return boolReply(installed, 'isZFBInstalled');
  }

  /** WeChat payment through the aggregator (guarded, 2 s). Every failure reaches the caller. */
  static async goCPCNWXPay(authCode: string): Promise<void> {
    await BrelkPlugin.guarded(2, null, async () => {
      await BrelkPlugin.channel.invokeMethod('cpcnPayWXPay', { appId: wechatAppId(), authCode });
      return null;
    });
  }

  /** Alipay payment through the aggregator (guarded, 2 s). Every failure reaches the caller. */
  static async goCPCNAliPay(authCode: string): Promise<void> {
    await BrelkPlugin.guarded(2, null, async () => {
      await BrelkPlugin.channel.invokeMethod('cpcnPayAliPay', { authCode });
      return null;
    });
  }

  /** UnionPay through the aggregator (guarded, 2 s); null when refused, unanswered or on an error reply. */
  static async goCPCNYSFPay(authCode: string): Promise<LianLianPayResult | null> {
    return BrelkPlugin.guarded(2, null, async () =>
      mapReply(
        await BrelkPlugin.invokeCaught('cpcnPayYSFPay', { authCode }, null),
        LianLianPayResult.fromMap,
      ),
    );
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

  // Sharing.

  /**
   * Shares a link. The app's own targets (copy link, save picture) and an empty link are refused in the result
   * without reaching the native side; native failures reach the caller.
   */
  static async doShare(
    content: string | null,
    photoUrl: string | null,
    platform: SharePlatform,
    shareUrl: string | null,
    title: string | null,
  ): Promise<ShareResult> {
    const native = sharePlatformToNative(platform);
    if (native === null) return ShareResult.error('请选择分享平台');
    if (!shareUrl) return ShareResult.error('分享的链接为空');
    const bean = new SharePluginBean({
      platform: native,
      title,
      content,
      photoUrl,
      shareUrl,
      shareType: ShareType.URL,
    });
    return ShareResult.fromMap(await BrelkPlugin.channel.invokeMethod('doShare', bean.toMap()));
  }

  /** The mini-program card share stops at its checks: no mini-program id is configured, nothing is sent. */
  static async doMiniAppShare(
    title: string | null,
    description: string | null,
    path: string | null,
    _photoUrl: string | null,
    _isTest: boolean,
  ): Promise<ShareResult> {
    console.log(`desc:${description ?? ''}11`);
    if (!title) return ShareResult.error('分享标题为空');
    if (!description) return ShareResult.error('分享内容为空');
    if (!path) return ShareResult.error('分享链接为空');
    return ShareResult.error('小程序ID为空');
  }

  /** Opens the WeChat moments editor with a saved picture; native failures reach the caller. */
  static async doWechatMemoryEditShare(photo: string | null): Promise<ShareResult> {
    if (!photo || !(await LocalFiles.existsAt(photo))) return ShareResult.error('分享图片为空');
    const bean = new WechatMemoryEditSharePluginBean(photo, true);
    return ShareResult.fromMap(
      await BrelkPlugin.channel.invokeMethod('doWechatMemoryEditShare', bean.toMap()),
    );
  }

  // Speech, the in-app browser and the signing page.

  /** The recognised speech (guarded, 2 s); the empty text when refused or on an error reply. */
  static async goSpeechRecognition(): Promise<string | null> {
    return BrelkPlugin.guarded(2, '', async () =>
      textReply(await BrelkPlugin.invokeCaught('speechRecognition', null, ''), 'speechRecognition'),
    );
  }

  /** The native in-app browser; it may hand back a new access token. */
  static async openInAppBrowser(url: string, headers: Record<string, string>): Promise<string | null> {
    const args = {
      url,
      headers,
      isVideo: false,
      noToolbar: url.toLowerCase().includes('notoolbar=true'),
    };
    return textReply(await BrelkPlugin.invokeCaught('inAppBrowser', args, null), 'inAppBrowser');
  }

  /** The native signing page of the tire programmes. */
  static async tireSign(map: Record<string, unknown>): Promise<TypeMessageCallBackModel | null> {
    const reply = await BrelkPlugin.invokeCaught<unknown, null>('tireSign', map, null);
    return mapReply(reply, (m) => new TypeMessageCallBackModel().fromJson(m));
  }

  // Launcher icon, cache and sign-out.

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

  /** The native cache size in megabytes; 0 for an error reply or a reply that is no number. */
  static async getCacheSize(): Promise<number> {
    const size = await BrelkPlugin.invokeCaught<unknown, number>('getCacheSize', null, 0);
    console.log(String(size));
    return typeof size === 'number' && Number.isFinite(size) ? size : 0;
  }

  /** Clears the native caches, then answers the size left. */
  static async cleanCache(): Promise<number> {
    try {
      await BrelkPlugin.channel.invokeMethod('cleanCache');
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      console.log(FAILED + String(e));
      return 0;
    }
    return BrelkPlugin.getCacheSize();
  }

  /** The native side forgets the signed-in store; not awaited. */
  static logout(): void {
    BrelkPlugin.send('logout');
  }

  // The shared call patterns of the channel's operations.

  /**
   * An awaited call: the answer, or `fallback` after printing `prefix` and the error when the native side answers
   * with an error reply. Any other failure (no native implementation, an answer of the wrong kind) reaches the caller.
   */
  protected static async invokeCaught<T = unknown, F extends Fallback = null>(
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
