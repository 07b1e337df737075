import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost } from '../../platform/recording_host';
import { DeviceInfoPlugin, uuidV1 } from './device_info_plugin';
import { ScreenMetrics } from './widget_utils';

const CH = 'com.brelk.plugin/device_info';
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function android(extra: Record<string, unknown> = {}) {
  return {
    version: { sdkInt: 33, release: '13' },
    brand: 'Xiaomi',
    model: 'M2012K11AC',
    supported32BitAbis: ['armeabi-v7a'],
    supported64BitAbis: ['arm64-v8a'],
    supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
    isPhysicalDevice: true,
    androidId: 'a-id',
    aliUuid: 'ali-id',
    ...extra,
  };
}

function ios(extra: Record<string, unknown> = {}) {
  return {
    identifierForVendor: 'vendor-id',
    isPhysicalDevice: 'true',
    utsname: { machine: 'iPhone14,2' },
    ...extra,
  };
}

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost().install();
});
afterEach(() => {
  ScreenMetrics.platformOverride = null;
});

describe('DeviceInfoPlugin on Android', () => {
  beforeEach(() => {
    ScreenMetrics.platformOverride = 'android';
  });

  it('reads the record once per object; a new object asks again', async () => {
    host.answer(CH, 'getAndroidDeviceInfo', android());
    const plugin = new DeviceInfoPlugin();
    const info = await plugin.androidInfo;
    expect(info.version.sdkInt).toBe(33);
    expect(await plugin.androidInfo).toBe(info);
    await plugin.deviceName;
    expect(host.callsOf(CH)).toHaveLength(1);
    await new DeviceInfoPlugin().androidInfo;
    expect(host.callsOf(CH)).toHaveLength(2);
  });

  it('names the device brand, blank, model; a missing part gives "Unknown Android Device"', async () => {
    host.answer(CH, 'getAndroidDeviceInfo', android());
    expect(await new DeviceInfoPlugin().deviceName).toBe('Xiaomi M2012K11AC');
    host.answer(CH, 'getAndroidDeviceInfo', android({ model: null }));
    expect(await new DeviceInfoPlugin().deviceName).toBe('Unknown Android Device');
  });

  it.each([
    ['aliUuid first', { aliUuid: 'ali', androidId: 'aid' }, 'ali'],
    ['then androidId', { aliUuid: null, androidId: 'aid' }, 'aid'],
  ])('identifier: %s', async (_n, ids, expected) => {
    host.answer(CH, 'getAndroidDeviceInfo', android(ids));
    expect(await new DeviceInfoPlugin().deviceId).toBe(expected);
  });

  it('without either identifier gives a fresh time-based UUID on every call', async () => {
    host.answer(CH, 'getAndroidDeviceInfo', android({ aliUuid: null, androidId: null }));
    const plugin = new DeviceInfoPlugin();
    const a = await plugin.deviceId;
    const b = await plugin.deviceId;
    expect(a).toMatch(V1);
    expect(b).toMatch(V1);
    expect(a).not.toBe(b);
  });

  it('the emulator flag is the negation of isPhysicalDevice', async () => {
    host.answer(CH, 'getAndroidDeviceInfo', android({ isPhysicalDevice: false }));
    expect(await new DeviceInfoPlugin().isEmulator).toBe(true);
  });

  it.each([
    ['not a map', 'text'],
    ['without the version map', android({ version: null })],
    ['without a required list', android({ supportedAbis: null })],
    ['a value of another kind', android({ brand: 7 })],
  ])('a reply %s fails the read, and nothing is kept', async (_n, reply) => {
    host.answer(CH, 'getAndroidDeviceInfo', reply);
    const plugin = new DeviceInfoPlugin();
    await expect(plugin.androidInfo).rejects.toBeInstanceOf(TypeError);
    await expect(plugin.deviceName).rejects.toBeInstanceOf(TypeError);
    expect(host.callsOf(CH)).toHaveLength(2);
  });
});

describe('DeviceInfoPlugin on iOS and elsewhere', () => {
  it.each([
    ['"false"', 'false', true],
    ['any other text', 'yes', true],
    ['absent', undefined, true],
    ['"true"', 'true', false],
  ])('isPhysicalDevice %s makes isEmulator %s', async (_n, flag, emulator) => {
    ScreenMetrics.platformOverride = 'ios';
    host.answer(CH, 'getIosDeviceInfo', ios({ isPhysicalDevice: flag }));
    expect(await new DeviceInfoPlugin().isEmulator).toBe(emulator);
  });

  it('iOS: machine as the name, the vendor id as the identifier', async () => {
    ScreenMetrics.platformOverride = 'ios';
    host.answer(CH, 'getIosDeviceInfo', ios());
    const plugin = new DeviceInfoPlugin();
    expect(await plugin.deviceName).toBe('iPhone14,2');
    expect(await plugin.deviceId).toBe('vendor-id');
    host.answer(CH, 'getIosDeviceInfo', ios({ utsname: {}, identifierForVendor: null }));
    const other = new DeviceInfoPlugin();
    expect(await other.deviceName).toBe('Unknown iOS Device');
    expect(await other.deviceId).toMatch(V1);
  });

  it('another platform asks nothing', async () => {
    ScreenMetrics.platformOverride = 'other';
    const plugin = new DeviceInfoPlugin();
    expect(await plugin.deviceName).toBe('Unknown Other Platform Device');
    expect(await plugin.isEmulator).toBe(false);
    expect(await plugin.deviceId).toMatch(V1);
    expect(host.calls).toHaveLength(0);
  });
});

describe('uuidV1', () => {
  it('encodes the time: later identifiers carry a later time field', () => {
    const t = Date.UTC(2024, 0, 1);
    const a = uuidV1(t);
    const b = uuidV1(t + 1);
    const time = (u: string) => {
      const [low, mid, hi] = u.split('-');
      return BigInt(`0x${hi.slice(1)}${mid}${low}`);
    };
    expect(time(b) - time(a)).toBe(10000n);
    // 2024-01-01 in 100-ns ticks since 1582-10-15.
    expect(time(a)).toBe((BigInt(t) + 12219292800000n) * 10000n);
  });
});
