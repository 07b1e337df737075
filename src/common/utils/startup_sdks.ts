import { MethodChannel, type MethodCallHandler } from '../../platform/method_channel';
import { HttpUtils } from '../request/http_utils';
import { LogUtils } from './log_utils';
import { registerReset } from '../../toolkit/resets';

const TAG = 'StartupSdks';

/** The SDK start-ups asked for since the page loaded, oldest first (what the browser tests read). */
export const startupSdkCalls: string[] = [];

registerReset(() => {
  startupSdkCalls.length = 0;
});

function noteStart(name: string): void {
  startupSdkCalls.push(name);
}

/** The web view's user-agent service: the string the request headers send. */
export class UserAgentFacility {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/user_agent');

  /** Reads the web view's user agent once; without one the request layer keeps its own fallback. */
  static async init(): Promise<void> {
    noteStart('userAgent');
    try {
      const answer = await UserAgentFacility.channel.invokeMethod<Record<string, unknown>>('getProperties');
      const ua = answer?.webViewUserAgent;
      if (typeof ua === 'string' && ua !== '') HttpUtils._USER_AGENT = ua;
    } catch (e) {
      LogUtils.e(`user agent: ${String(e)}`, TAG);
    }
  }
}

/** The native document previewer. */
export class DocumentPreviewer {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/document_previewer');

  static async init(): Promise<void> {
    noteStart('documentPreviewer');
    await DocumentPreviewer.channel.invokeMethod('init');
  }
}

/** The multiple-image picker. */
export class MultiImagePicker {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/multi_image_picker');

  static async init(): Promise<void> {
    noteStart('imagePicker');
    await MultiImagePicker.channel.invokeMethod('init');
  }
}

export interface UmengInitOptions {
  androidAppKey: string;
  iosAppKey: string;
  channel: string | null;
  logEnabled: boolean;
  encrypt: boolean;
  /** Pages are reported by the app itself, not tracked automatically. */
  autoPageTracking: boolean;
}

/** The analytics SDK's start. Its keys are settings: they travel to the SDK and are never logged. */
export class UmengAnalyticsSdk {
  private constructor() {}

  static readonly channel = new MethodChannel('umeng_analytics');

  static async init(options: UmengInitOptions): Promise<void> {
    noteStart('analytics');
    await UmengAnalyticsSdk.channel.invokeMethod('init', { ...options });
  }
}

/** The mini-program runtime. */
export class UniAppBridge {
  private constructor() {}

  static readonly channel = new MethodChannel('uniapp_bridge');

  /** Starts the runtime, then takes the calls running mini-programs make; an error reply is printed. */
  static async initSDK(handler: MethodCallHandler): Promise<void> {
    noteStart('miniProgram');
    try {
      await UniAppBridge.channel.invokeMethod('initSDK');
    } catch (e) {
      console.log(`Failed with error: ${String(e)}`);
      return;
    }
    UniAppBridge.channel.setMethodCallHandler(handler);
  }

  /** When the last start was let through (ms). */
  private static lastCallTime = 0;

  static {
    registerReset(() => (UniAppBridge.lastCallTime = 0));
  }

  /** Hands a package to the runtime; a second start within 2 s of the last one is dropped. */
  static async startUniapp(
    appId: string,
    filePath: string,
    version: string,
    pagePath: string | null,
    params: Record<string, unknown>,
  ): Promise<void> {
    if (!UniAppBridge.preCheckDoubleClick()) return;
    const path = pagePath && pagePath.startsWith('/') ? pagePath.slice(1) : pagePath;
    try {
      await UniAppBridge.channel.invokeMethod('startUniapp', {
        appId,
        version,
        filePath,
        pagePath: path,
        params,
        password: null,
      });
    } catch (e) {
      console.log(`Failed with error: ${String(e)}`);
    }
  }

  static preCheckDoubleClick(): boolean {
    const now = Date.now();
    if (now - UniAppBridge.lastCallTime < 2000) return false;
    UniAppBridge.lastCallTime = now;
    return true;
  }
}

/** Records the IM and native-plugin starts the splash page makes, for the same fixture log. */
export function noteSdkStart(name: string): void {
  noteStart(name);
}
