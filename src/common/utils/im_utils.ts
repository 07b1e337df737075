import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { BaseTencentConfig } from '../config/tencent_im_config';
import { LogUtils } from './log_utils';
import { registerReset } from '../../toolkit/resets';

/** What the IM connection reports to the app. */
export interface ImSdkListener {
  onConnecting(): void;
  onConnectSuccess(): void;
  onConnectFailed(code: number, error: string): void;
  /** The same IM user signed in elsewhere. */
  onKickedOffline(): void;
  onUserSigExpired(): void;
  onSelfInfoUpdated(info: unknown): void;
}

export type ImLogLevel = 'debug' | 'none';

/** The signed-in IM user's profile as the app sets it. */
export interface ImSelfInfo {
  nickName: string | null;
  faceUrl: string;
  level: number;
}

/**
 * The IM service behind our own small interface: the roles the app needs of an IM SDK. A browser build
 * has no IM SDK, so the default does nothing; a host with one installs it with `setImSdk`.
 */
export interface ImSdk {
  initSDK(sdkAppId: number, logLevel: ImLogLevel, listener: ImSdkListener): Promise<void>;
  /** Signs in; what it answers is the SDK's own business. */
  login(userId: string, userSig: string): Promise<unknown>;
  setSelfInfo(info: ImSelfInfo): Promise<void>;
  /** Signs the current IM user out. */
  logout(): Promise<void>;
  /** Removes every advanced-message listener. */
  removeAllAdvancedMsgListeners(): Promise<void>;
}

const noImSdk: ImSdk = {
  initSDK: async () => {},
  login: async () => null,
  setSelfInfo: async () => {},
  logout: async () => {},
  removeAllAdvancedMsgListeners: async () => {},
};

let sdk: ImSdk = noImSdk;

export function setImSdk(next: ImSdk | null): void {
  sdk = next ?? noImSdk;
}

export function getImSdk(): ImSdk {
  return sdk;
}

registerReset(() => {
  sdk = noImSdk;
});

export class MessageUtils {
  private constructor() {}

  /**
   * Starts the IM SDK once per process with its listener: full SDK logging in the test environment (where a
   * failing start is raised), none otherwise (where it is ignored).
   */
  static async initSDK(): Promise<void> {
    LogUtils.d('INIT_TENCENT_IM_SDK');
    const listener: ImSdkListener = {
      onConnecting: () => {},
      onConnectSuccess: () => {},
      onConnectFailed: () => {},
      onKickedOffline: () => MessageUtils.kickOut(),
      onUserSigExpired: () => LogUtils.d('V2TimSDKListener emit type onUserSigExpired'),
      onSelfInfoUpdated: () => void MessageUtils.onSelfInfoUpdated(),
    };
    const mode = EnvSingleton.appMode;
    const appId = BaseTencentConfig.getBaseTencentConfig(mode).sdkAppId;
    if (mode === AppMode.TOVANA_TEST) {
      await sdk.initSDK(appId, 'debug', listener);
      return;
    }
    try {
      await sdk.initSDK(appId, 'none', listener);
    } catch {
      // Outside the test environment a failed IM start is not the user's concern.
    }
  }

  static login(userId: string, userSig: string): Promise<unknown> {
    return sdk.login(userId, userSig);
  }

  static setSelfInfo(info: ImSelfInfo): Promise<void> {
    return sdk.setSelfInfo(info);
  }

  /** The IM SDK's logout of the current user. */
  static logout(): Promise<void> {
    return sdk.logout();
  }

  /** Pushed out (or another store signs in): the message listeners go, without waiting. */
  static kickOut(): void {
    MessageUtils.removeAllListener().catch(() => undefined);
  }

  static removeAllListener(): Promise<void> {
    return sdk.removeAllAdvancedMsgListeners();
  }

  static async onSelfInfoUpdated(): Promise<void> {}
}
