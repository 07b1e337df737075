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

/** The IM login status meaning signed out; any other status (signed in, signing in) needs no login. */
export const IM_LOGIN_STATUS_LOGOUT = 3;

/** Element kinds of an IM message the live room reads. */
export const IM_ELEM_TYPE_TEXT = 1;
export const IM_ELEM_TYPE_CUSTOM = 2;

/** One IM message as it arrives. */
export interface ImMessage {
  groupID: string | null;
  elemType: number;
  textElem?: { text: string | null } | null;
  customElem?: { data: string | null; desc?: string | null; extension: string | null } | null;
  cloudCustomData?: string | null;
  sender?: string | null;
  /** The sender's random number, when it set one. */
  random?: number | null;
}

/** What the IM group tells about a group. */
export interface ImGroupListener {
  /** Custom data the server pushed to the group. */
  onReceiveRESTCustomData(groupID: string, customData: string): void;
  onGroupAttributeChanged(groupID: string, attributes: Record<string, string>): void;
  onGroupInfoChanged(groupID: string): void;
  onMemberInfoChanged(groupID: string): void;
}

export interface ImAdvancedMsgListener {
  onRecvNewMessage(message: ImMessage): void;
}

/** A message made but not yet sent; `id` empty when the SDK could not make one. */
export interface ImCreatedMessage {
  id: string;
}

export interface ImSendOptions {
  /** The message id of a created message. */
  id: string;
  groupID: string;
  receiver?: string;
  cloudCustomData?: string;
}

/** The end of a send: `ok` only when the SDK reports the message delivered to the group. */
export interface ImSendResult {
  ok: boolean;
}

/**
 * The IM service behind our own small interface: the roles the app needs of an IM SDK. A browser build
 * has no IM SDK, so the default answers as a phone without it: signed out, no message made, nothing
 * arrives. A host with one installs it with `setImSdk`; the roles it leaves out keep those answers.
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
  /** 3 is signed out. */
  getLoginStatus?(): Promise<number>;
  /** Joins a group of `groupType` ("AVChatRoom") with a join message. */
  joinGroup?(groupID: string, groupType: string, message: string): Promise<unknown>;
  quitGroup?(groupID: string): Promise<unknown>;
  /** The one group listener; a new one replaces the old. */
  setGroupListener?(listener: ImGroupListener): Promise<void>;
  addAdvancedMsgListener?(listener: ImAdvancedMsgListener): Promise<void>;
  removeAdvancedMsgListener?(listener: ImAdvancedMsgListener): Promise<void>;
  createTextMessage?(text: string): Promise<ImCreatedMessage | null>;
  createCustomMessage?(data: string, desc: string, extension: string): Promise<ImCreatedMessage | null>;
  /** Sends a created message to a group. */
  sendMessage?(options: ImSendOptions): Promise<ImSendResult>;
}

type FullImSdk = Required<ImSdk>;

const noImSdk: FullImSdk = {
  initSDK: async () => {},
  login: async () => null,
  setSelfInfo: async () => {},
  logout: async () => {},
  removeAllAdvancedMsgListeners: async () => {},
  getLoginStatus: async () => IM_LOGIN_STATUS_LOGOUT,
  joinGroup: async () => null,
  quitGroup: async () => null,
  setGroupListener: async () => {},
  addAdvancedMsgListener: async () => {},
  removeAdvancedMsgListener: async () => {},
  createTextMessage: async () => null,
  createCustomMessage: async () => null,
  sendMessage: async () => ({ ok: false }),
};

/** Every role: the installed SDK's own where it has one, else the answer of a phone without the SDK. */
function withDefaults(next: ImSdk): FullImSdk {
  const full = {} as Record<keyof FullImSdk, unknown>;
  for (const role of Object.keys(noImSdk) as (keyof FullImSdk)[]) {
    const own = next[role] as ((...a: unknown[]) => unknown) | undefined;
    full[role] = typeof own === 'function' ? own.bind(next) : noImSdk[role];
  }
  return full as FullImSdk;
}

let sdk: FullImSdk = noImSdk;

export function setImSdk(next: ImSdk | null): void {
  sdk = next ? withDefaults(next) : noImSdk;
}

export function getImSdk(): FullImSdk {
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

  static getLoginStatus(): Promise<number> {
    return sdk.getLoginStatus();
  }

  static joinGroup(groupID: string, groupType: string, message: string): Promise<unknown> {
    return sdk.joinGroup(groupID, groupType, message);
  }

  static quitGroup(groupID: string): Promise<unknown> {
    return sdk.quitGroup(groupID);
  }

  static setGroupListener(listener: ImGroupListener): Promise<void> {
    return sdk.setGroupListener(listener);
  }

  static addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    return sdk.addAdvancedMsgListener(listener);
  }

  static removeAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    return sdk.removeAdvancedMsgListener(listener);
  }

  static createTextMessage(text: string): Promise<ImCreatedMessage | null> {
    return sdk.createTextMessage(text);
  }

  static createCustomMessage(
    data: string,
    desc: string,
    extension: string,
  ): Promise<ImCreatedMessage | null> {
    return sdk.createCustomMessage(data, desc, extension);
  }

  static sendMessage(options: ImSendOptions): Promise<ImSendResult> {
    return sdk.sendMessage(options);
  }
}
