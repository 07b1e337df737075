import { DeviceInfoPlugin, uuidV1 } from '../../../common/utils/device_info_plugin';
import { LogUtils } from '../../../common/utils/log_utils';
import { ScreenMetrics } from '../../../common/utils/widget_utils';

/** Standard Base64 of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let s = '';
  for (const b of new TextEncoder().encode(text)) s += String.fromCharCode(b);
  return btoa(s);
}

export function loginDeviceType(): 'Android' | 'IOS' | 'Unknown' {
  switch (ScreenMetrics.platform()) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'IOS';
    default:
      return 'Unknown';
  }
}

/**
 * The six device fields every login form ends with, in their order, from a new device bridge. Location is
 * never known at login: "latitude" and "longitude" go out as bare keys. A bridge that cannot answer does
 * not block the login: the fields then carry an empty name, a fresh identifier and no emulator flag.
 */
export async function loginDeviceFields(): Promise<Record<string, string | boolean | null>> {
  const plugin = new DeviceInfoPlugin();
  let deviceName = '';
  let deviceId: string;
  let fake = false;
  try {
    deviceName = (await plugin.deviceName) ?? '';
    deviceId = await plugin.deviceId;
    fake = await plugin.isEmulator;
  } catch (e) {
    LogUtils.e(`设备信息读取失败：${String(e)}`, 'LoginDeviceFields');
    deviceId = uuidV1();
  }
  return {
    deviceName: utf8Base64(deviceName),
    deviceId,
    deviceType: loginDeviceType(),
    fake,
    latitude: null,
    longitude: null,
  };
}
