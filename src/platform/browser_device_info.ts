import type { BrowserMethod } from './browser_host';

/**
 * What a browser can tell of the phone it runs on, in the shape the native side of
 * "com.brelk.plugin/device_info" replies. A browser knows no hardware serial, so the identifier is one
 * random value kept by this browser: logins from the same browser keep presenting the same device.
 */
const DEVICE_ID_KEY = 'brelk_browser_device_id';

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function randomId(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** This browser's identifier, made on first use. Without storage each call gives a new one. */
export function browserDeviceId(): string {
  try {
    const saved = window.localStorage.getItem(DEVICE_ID_KEY);
    if (saved) return saved;
    const id = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

// Android release → API level, for the checks that depend on it.
const SDK_BY_RELEASE: ReadonlyArray<[string, number]> = [
  ['15', 35],
  ['14', 34],
  ['13', 33],
  ['12', 31],
  ['11', 30],
  ['10', 29],
  ['9', 28],
  ['8.1', 27],
  ['8', 26],
  ['7.1', 25],
  ['7', 24],
  ['6', 23],
  ['5.1', 22],
  ['5', 21],
  ['4.4', 19],
];

export function sdkIntForRelease(release: string): number | null {
  for (const [prefix, sdk] of SDK_BY_RELEASE) {
    if (release === prefix || release.startsWith(`${prefix}.`)) return sdk;
  }
  const major = Number.parseInt(release, 10);
  return Number.isFinite(major) && major > 15 ? major + 20 : null;
}

/** The Android record as far as the user agent tells it ("Android 13; Pixel 7 Build/…"). */
export function androidInfoFromUserAgent(ua: string, id: string): Record<string, unknown> {
  const m = /Android\s+([\d.]+)(?:;\s*([^;)]*?))?(?:\s+Build\/[^;)]*)?[;)]/i.exec(ua);
  const release = m?.[1] ?? '';
  const rawModel = (m?.[2] ?? '').trim();
  // Chrome's reduced agent says only "K" in place of the model.
  const model = rawModel && rawModel !== 'K' ? rawModel : 'Android';
  return {
    version: {
      baseOS: null,
      codename: null,
      incremental: null,
      previewSdkInt: 0,
      release,
      sdkInt: sdkIntForRelease(release),
      securityPatch: null,
    },
    board: null,
    bootloader: null,
    brand: 'Web',
    device: null,
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    id: null,
    manufacturer: null,
    model,
    product: null,
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: null,
    type: 'browser',
    isPhysicalDevice: true,
    androidId: id,
    aliUuid: id,
  };
}

/** The iOS record as far as the user agent tells it ("iPhone; CPU iPhone OS 17_2 …"). */
export function iosInfoFromUserAgent(ua: string, id: string): Record<string, unknown> {
  const machine = /iPad/i.test(ua) ? 'iPad' : /iPod/i.test(ua) ? 'iPod' : 'iPhone';
  const v = /OS\s+(\d+(?:_\d+)*)/i.exec(ua)?.[1]?.replace(/_/g, '.') ?? '';
  return {
    name: machine,
    systemName: 'iOS',
    systemVersion: v,
    model: machine,
    localizedModel: machine,
    identifierForVendor: id,
    isPhysicalDevice: 'true',
    utsname: { sysname: 'Darwin', nodename: '', release: '', version: '', machine },
  };
}

export const browserDeviceInfoChannel: Record<string, BrowserMethod> = {
  getAndroidDeviceInfo: () => androidInfoFromUserAgent(userAgent(), browserDeviceId()),
  getIosDeviceInfo: () => iosInfoFromUserAgent(userAgent(), browserDeviceId()),
};
