import { EnvSingleton } from '../../environment/env_singleton';
import { MethodChannel } from '../../platform/method_channel';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import type { BuildContext } from '../../toolkit/framework';
import type { AppStore } from '../redux/app_state';
import { DialogUtils } from './dialog_utils';
import { DeviceInfoPlugin } from './device_info_plugin';
import { LogUtils } from './log_utils';
import { ScreenMetrics } from './widget_utils';

declare global {
  interface ImportMetaEnv {
    /** The app-store review accounts' phone numbers, comma-separated. */
    readonly VITE_AUDIT_ACCOUNT_PHONES?: string;
  }
}

/** The runtime permissions the features ask for. */
export enum Permission {
  camera = 'camera',
  location = 'location',
  microphone = 'microphone',
  speech = 'speech',
  storage = 'storage',
}

/** What the platform answers for one permission; only `granted` counts. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

const STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];

function readStatus(v: unknown): PermissionStatus {
  return typeof v === 'string' && (STATUSES as readonly string[]).includes(v)
    ? (v as PermissionStatus)
    : 'denied';
}

/** "Permission.camera" and so on, as the log lines name them. */
export function permissionName(p: Permission): string {
  return `Permission.${p}`;
}

/**
 * The platform's runtime-permission service: statuses, requests, the rationale test and the settings page.
 * Notifications are not among them: the push service checks them (`UMPushUtils.isOpenNotification`, which in a
 * browser reads `Notification.permission` without asking) and turns them on (`openSettingsForNotification`: a
 * phone's settings, a browser's own question on the store's tap).
 */
export class PermissionPlatform {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/permission');

  static async status(p: Permission): Promise<PermissionStatus> {
    return readStatus(await PermissionPlatform.channel.invokeMethod('checkPermissionStatus', p));
  }

  /** Asks for all of them at once; the answer keeps the order of the request. */
  static async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const answer = await PermissionPlatform.channel.invokeMethod<Record<string, unknown>>(
      'requestPermissions',
      [...permissions],
    );
    const result = new Map<Permission, PermissionStatus>();
    for (const p of permissions) result.set(p, readStatus(answer?.[p]));
    return result;
  }

  /** Whether the refusal of these may simply stand, as the platform judges it. */
  static async shouldShowRationale(permissions: readonly Permission[]): Promise<boolean> {
    return (
      (await PermissionPlatform.channel.invokeMethod<boolean>('shouldShowRequestPermissionRationale', [
        ...permissions,
      ])) === true
    );
  }

  static async openAppSettings(): Promise<void> {
    await PermissionPlatform.channel.invokeMethod('openAppSettings');
  }
}

/** The Android SDK level, or null when the platform does not tell. */
async function androidSdkInt(): Promise<number | null> {
  try {
    return (await new DeviceInfoPlugin().androidInfo).version.sdkInt;
  } catch {
    return null;
  }
}

function auditPhones(): string[] {
  const raw = import.meta.env.VITE_AUDIT_ACCOUNT_PHONES;
  return (typeof raw === 'string' ? raw : '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The one permission flow of every feature, and the test for the app-store review accounts. */
export class PermissionUtils {
  private constructor() {}

  /** Checks, explains, asks; true only when every permission is granted at the end. */
  static async hasPermission(
    context: BuildContext,
    permissions: readonly Permission[],
    hint: string,
  ): Promise<boolean> {
    const platform = ScreenMetrics.platform();
    if (platform === 'android') {
      const sdk = await androidSdkInt();
      if (sdk !== null && sdk <= 22) return true;
    }
    if (platform === 'ios' || permissions.length === 0) return true;

    let allGranted = true;
    for (const p of permissions) {
      if ((await PermissionPlatform.status(p)) !== 'granted') {
        LogUtils.d(`${permissionName(p)}权限获取失败，跳出直接进入页面下一步`);
        allGranted = false;
        break;
      }
    }
    if (allGranted) return true;

    try {
      if (await PermissionUtils.requestPermission(context, permissions, hint)) return true;
    } catch (e) {
      LogUtils.e(String(e));
    }
    if (await PermissionUtils.shouldShowRequestPermissionRationale(permissions)) return false;
    await PermissionUtils.showNeedPermissionDialog(context, permissions, hint, true);
    try {
      await PermissionPlatform.openAppSettings();
    } catch (e) {
      LogUtils.e(String(e));
    }
    return false;
  }

  /** The explanation dialog, then the platform's request of the whole list. */
  static async requestPermission(
    context: BuildContext,
    permissions: readonly Permission[],
    hint: string,
  ): Promise<boolean> {
    await PermissionUtils.showNeedPermissionDialog(context, permissions, hint, false);
    const results = await PermissionPlatform.request(permissions);
    let position = 0;
    for (const status of results.values()) {
      if (status !== 'granted') {
        LogUtils.d(`${permissionName(permissions[position])}权限获取失败,Position:${position}`);
        return false;
      }
      position += 1;
    }
    return true;
  }

  /**
   * True when a refusal may simply stand (the platform will ask again another time); false when the user has to
   * allow it in the settings, which is also the answer when the platform cannot tell.
   */
  static async shouldShowRequestPermissionRationale(permissions: readonly Permission[]): Promise<boolean> {
    try {
      return await PermissionPlatform.shouldShowRationale(permissions);
    } catch {
      return false;
    }
  }

  static showNeedPermissionDialog(
    context: BuildContext,
    permissions: readonly Permission[],
    hint: string,
    goSettings: boolean,
  ): Promise<boolean | undefined> {
    let content = `${hint}，请${goSettings ? '前往设置' : ''}给予相关权限`;
    if (ScreenMetrics.platform() === 'android' && permissions.includes(Permission.location)) {
      content += '\n如果一直出现该弹窗，请检查顶部下拉状态栏中定位/GPS是否被关闭';
    }
    return DialogUtils.showCommonDialog<boolean>(context, {
      titleString: '请给予相关权限',
      contentString: content,
      positiveString: '确定',
      positiveResult: true,
      barrierDismissible: false,
    });
  }

  /** Only in the release mode: the store's login phone or store phone is a review account's. */
  static isAuditAccount(store: AppStore): boolean {
    if (EnvSingleton.appMode !== AppMode.TOVANA_RELEASE) return false;
    const info = store.getState().storeInfo;
    const phones = auditPhones();
    if (!info || phones.length === 0) return false;
    if (info.storeLoginPhone && phones.includes(info.storeLoginPhone)) return true;
    return info.storePhone !== null && phones.includes(info.storePhone);
  }
}
