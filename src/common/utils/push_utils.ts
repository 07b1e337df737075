import { EnvSingleton } from '../../environment/env_singleton';
import type { BuildContext } from '../../toolkit/framework';
import type { BaseState } from '../base/base_state';
import { BaseUmengConfig } from '../config/umeng_config';
import { CancelToken } from '../request/cancel_token';
import { HttpUtils } from '../request/http_utils';
import { JsonUtils, type JsonMap } from './json_utils';
import { LogUtils } from './log_utils';
import { RouterUtils } from './router_utils';
import { ScreenMetrics } from './widget_utils';
import { registerReset } from '../../toolkit/resets';

/** What the push service tells the app; each payload is the service's JSON text. */
export interface PushCallbacks {
  onNotificationReceived(payload: string): void;
  onNotificationOpened(payload: string): void;
  onMessage(payload: string): void;
  onToken(token: string): void;
}

/** The platform's notification permission: allowed, refused, or no notifications on this platform at all. */
export type NotificationPermission = 'granted' | 'denied' | 'unsupported';

/** The roles the app needs of a push SDK, behind our own interface. */
export interface PushSdk {
  setCallbacks(callbacks: PushCallbacks): Promise<void>;
  setLogEnabled(enabled: boolean): Promise<void>;
  register(iosKey: string, channel: string): Promise<void>;
  /** Switches push delivery on (Android). */
  enable(): Promise<void>;
  /** The push service's registration id of this device, or null. */
  getRegistrationId(): Promise<string | null>;
  addTags(tags: readonly string[]): Promise<void>;
  getTags(): Promise<string[]>;
  /**
   * The notification permission that `UMPushUtils.isOpenNotification` answers from. A phone's push SDK asks
   * the system for it (which may prompt) and answers the outcome; a browser only reads it (see below).
   */
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** The way to turn notifications on after the store agreed to: a phone's settings, a browser's prompt. */
  openNotificationSettings(): Promise<void>;
}

/** The browser's notification permission as the push service names it; 'unsupported' without the API. */
function browserPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'unsupported';
  return Notification.permission === 'granted' ? 'granted' : 'denied';
}

/**
 * A browser has no push service of its own to register with (no registration id, so nothing is bound); it
 * does have the notification permission. A browser lets a page ask for it only as the answer to a tap, and
 * a question it refuses or that the user dismisses may be refused for good: so the start only reads the
 * permission (not yet decided counts as off, and the main page then asks the store), and the browser is asked
 * when the store taps "确定" on that question. A browser has no notification settings page to open.
 */
export const browserPushSdk: PushSdk = {
  setCallbacks: async () => {},
  setLogEnabled: async () => {},
  register: async () => {},
  enable: async () => {},
  getRegistrationId: async () => null,
  addTags: async () => {},
  getTags: async () => [],
  // Read, never asked: a question without a tap would be refused, and a refusal may stand for good.
  requestNotificationPermission: async () => browserPermission(),
  // The store's tap on "确定": the browser asks the user, where it still may (not once it was refused: a page
  // cannot open the browser's site settings either).
  async openNotificationSettings() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    try {
      await Notification.requestPermission();
    } catch (e) {
      LogUtils.e(`Notification.requestPermission ${String(e)}`);
    }
  },
};

let sdk: PushSdk = browserPushSdk;

/** Installs the push SDK (tests: a fake); null goes back to the browser's. */
export function setPushSdk(next: PushSdk | null): void {
  sdk = next ?? browserPushSdk;
}

export function getPushSdk(): PushSdk {
  return sdk;
}

registerReset(() => {
  sdk = browserPushSdk;
  UMPushUtils.mainPageContext = null;
  UMPushUtils.mainPageBaseState = null;
  UMPushUtils.onOpenMessage = null;
});

function decodeMap(text: string): JsonMap | null {
  const v = JsonUtils.tryParse(text);
  return JsonUtils.isMap(v) ? v : null;
}

function isEmptyMap(m: JsonMap | null): boolean {
  return m === null || Object.keys(m).length === 0;
}

/**
 * Push registration for the signed-in store: starts the SDK, registers the device with the server, follows
 * opened notifications through the link router, and gives the main page its notification check.
 */
export class UMPushUtils {
  private constructor() {}

  static mainPageContext: BuildContext | null = null;
  static mainPageBaseState: BaseState | null = null;
  /** An opened notification's payload that came before the main page could follow it. */
  static onOpenMessage: JsonMap | null = null;

  static async init(): Promise<void> {
    UMPushUtils.onOpenMessage = null;
    try {
      await sdk.setCallbacks({
        onNotificationReceived: (payload) => LogUtils.d(JsonUtils.tryParse(payload) ?? payload),
        onNotificationOpened: (payload) => UMPushUtils._onOpened(payload),
        onMessage: (payload) => LogUtils.d(JsonUtils.tryParse(payload) ?? payload),
        onToken: (token) => LogUtils.d(token),
      });
      await sdk.setLogEnabled(true);
    } catch (e) {
      console.log('UMPush Init PlatformException');
      LogUtils.e(String(e));
    }
    const config = BaseUmengConfig.getBaseUmengConfig(EnvSingleton.appMode);
    try {
      await sdk.register(config.iosAppKey, config.channel);
    } catch (e) {
      LogUtils.e(`UMPush register ${String(e)}`);
    }
  }

  private static _onOpened(payload: string): void {
    const message = decodeMap(payload);
    LogUtils.d(message ?? payload);
    if (!message) return;
    if (!UMPushUtils.mainPageContext) {
      UMPushUtils.onOpenMessage = message;
      LogUtils.d(message);
      return;
    }
    UMPushUtils._route(message);
  }

  private static _route(message: JsonMap): void {
    switch (ScreenMetrics.platform()) {
      case 'android':
        UMPushUtils._switchJumpAndroid(message);
        break;
      case 'ios':
        UMPushUtils._switchJumpIOS(message);
        break;
      default:
        break;
    }
  }

  /** Registers the device for the main page's store; on Android five seconds after switching push on. */
  static async bind(state: BaseState, context: BuildContext): Promise<void> {
    UMPushUtils.mainPageContext = context;
    UMPushUtils.mainPageBaseState = state;
    if (ScreenMetrics.platform() === 'android') {
      try {
        await sdk.enable();
      } catch (e) {
        console.log(String(e));
      }
      await new Promise((r) => setTimeout(r, 5000));
      if (state.mounted) await UMPushUtils.doBind(state);
      return;
    }
    await UMPushUtils.doBind(state);
  }

  static async doBind(state: BaseState): Promise<void> {
    let id: string | null;
    try {
      id = await sdk.getRegistrationId();
    } catch (e) {
      LogUtils.e(String(e));
      return;
    }
    if (!id) return;
    LogUtils.d(id, 'Device Token');
    await HttpUtils.postJson(state, EnvSingleton.urlConfig.pellorUrls.userUpdateEquipment, {
      params: { equipmentId: id, equipmentType: ScreenMetrics.platform() === 'android' ? 1 : 2 },
      needJsonResultCheck: false,
      customCancelToken: new CancelToken(),
    });
    try {
      await sdk.addTags(['test']);
      LogUtils.d(await sdk.getTags(), 'UmengPush add tag');
    } catch (e) {
      LogUtils.e(String(e));
    }
  }

  /** The phone stays registered with the push service; nothing is sent. */
  static async unBind(): Promise<void> {}

  /** Follows a notification that was opened before the main page was ready (the one that launched the app). */
  static checkLaunchClick(context: BuildContext): void {
    UMPushUtils.mainPageContext = context;
    const message = UMPushUtils.onOpenMessage;
    if (isEmptyMap(message)) {
      UMPushUtils.onOpenMessage = null;
      return;
    }
    LogUtils.d(message);
    UMPushUtils._route(message!);
  }

  static _switchJumpAndroid(message: JsonMap): void {
    const context = UMPushUtils.mainPageContext;
    const state = UMPushUtils.mainPageBaseState;
    if (!context || !state) return;
    const extra = message.extra;
    if (!JsonUtils.isMap(extra) || extra.source !== 'umeng') return;
    const link = extra.go_custom;
    if (typeof link === 'string' && link !== '') void RouterUtils.jump(context, link, state);
  }

  static _switchJumpIOS(message: JsonMap): void {
    const context = UMPushUtils.mainPageContext;
    const state = UMPushUtils.mainPageBaseState;
    if (!context || !state) return;
    if (message.source !== 'umeng' || typeof message.params !== 'string') return;
    const params = decodeMap(message.params);
    if (!params) return;
    const link = params.go_custom;
    if (typeof link === 'string' && link !== '') void RouterUtils.jump(context, link, state);
  }

  /** Whether notifications are on; in a browser, whether its permission is granted (nothing is asked). */
  static async isOpenNotification(): Promise<boolean> {
    try {
      // Nothing to allow where the platform has no notifications at all.
      return (await sdk.requestNotificationPermission()) !== 'denied';
    } catch (e) {
      LogUtils.e(String(e));
      return false;
    }
  }

  /** After the store agreed to turn notifications on: the system's settings, or in a browser its own question. */
  static async openSettingsForNotification(): Promise<void> {
    try {
      await sdk.openNotificationSettings();
    } catch (e) {
      LogUtils.e(String(e));
    }
  }
}
