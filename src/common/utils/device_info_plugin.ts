import { MethodChannel } from '../../platform/method_channel';
import { replyBool, replyInt, replyMap, replyText, replyTextList } from '../../platform/native_reply';
import { ScreenMetrics } from './widget_utils';

// Native replies are read strictly (native_reply): a value of another kind fails the read.

/** The "version" map of the Android record. */
export class AndroidBuildVersion {
  constructor(
    readonly baseOS: string | null,
    readonly codename: string | null,
    readonly incremental: string | null,
    readonly previewSdkInt: number | null,
    readonly release: string | null,
    readonly sdkInt: number | null,
    readonly securityPatch: string | null,
  ) {}

  static fromMap(value: unknown): AndroidBuildVersion {
    const m = replyMap(value, 'version');
    return new AndroidBuildVersion(
      replyText(m, 'baseOS'),
      replyText(m, 'codename'),
      replyText(m, 'incremental'),
      replyInt(m, 'previewSdkInt'),
      replyText(m, 'release'),
      replyInt(m, 'sdkInt'),
      replyText(m, 'securityPatch'),
    );
  }
}

export class AndroidDeviceInfo {
  version!: AndroidBuildVersion;
  board: string | null = null;
  bootloader: string | null = null;
  brand: string | null = null;
  device: string | null = null;
  display: string | null = null;
  fingerprint: string | null = null;
  hardware: string | null = null;
  host: string | null = null;
  id: string | null = null;
  manufacturer: string | null = null;
  model: string | null = null;
  product: string | null = null;
  supported32BitAbis: readonly string[] = [];
  supported64BitAbis: readonly string[] = [];
  supportedAbis: readonly string[] = [];
  tags: string | null = null;
  type: string | null = null;
  isPhysicalDevice: boolean | null = null;
  androidId: string | null = null;
  aliUuid: string | null = null;

  /** Reads the reply of "getAndroidDeviceInfo"; throws on a reply it cannot read. */
  static fromMap(value: unknown): AndroidDeviceInfo {
    const m = replyMap(value, 'getAndroidDeviceInfo');
    const d = new AndroidDeviceInfo();
    d.version = AndroidBuildVersion.fromMap(m.version);
    d.board = replyText(m, 'board');
    d.bootloader = replyText(m, 'bootloader');
    d.brand = replyText(m, 'brand');
    d.device = replyText(m, 'device');
    d.display = replyText(m, 'display');
    d.fingerprint = replyText(m, 'fingerprint');
    d.hardware = replyText(m, 'hardware');
    d.host = replyText(m, 'host');
    d.id = replyText(m, 'id');
    d.manufacturer = replyText(m, 'manufacturer');
    d.model = replyText(m, 'model');
    d.product = replyText(m, 'product');
    d.supported32BitAbis = replyTextList(m, 'supported32BitAbis');
    d.supported64BitAbis = replyTextList(m, 'supported64BitAbis');
    d.supportedAbis = replyTextList(m, 'supportedAbis');
    d.tags = replyText(m, 'tags');
    d.type = replyText(m, 'type');
    d.isPhysicalDevice = replyBool(m, 'isPhysicalDevice');
    d.androidId = replyText(m, 'androidId');
    d.aliUuid = replyText(m, 'aliUuid');
    return d;
  }
}

export class IosUtsname {
  constructor(
    readonly sysname: string | null,
    readonly nodename: string | null,
    readonly release: string | null,
    readonly version: string | null,
    readonly machine: string | null,
  ) {}

  static fromMap(value: unknown): IosUtsname {
    const m = replyMap(value, 'utsname');
    return new IosUtsname(
      replyText(m, 'sysname'),
      replyText(m, 'nodename'),
      replyText(m, 'release'),
      replyText(m, 'version'),
      replyText(m, 'machine'),
    );
  }
}

export class IosDeviceInfo {
  name: string | null = null;
  systemName: string | null = null;
  systemVersion: string | null = null;
  model: string | null = null;
  localizedModel: string | null = null;
  identifierForVendor: string | null = null;
  /** The native side sends it as text: only "true" counts. */
  isPhysicalDevice = false;
  utsname!: IosUtsname;

  /** Reads the reply of "getIosDeviceInfo"; throws on a reply it cannot read. */
  static fromMap(value: unknown): IosDeviceInfo {
    const m = replyMap(value, 'getIosDeviceInfo');
    const d = new IosDeviceInfo();
    d.name = replyText(m, 'name');
    d.systemName = replyText(m, 'systemName');
    d.systemVersion = replyText(m, 'systemVersion');
    d.model = replyText(m, 'model');
    d.localizedModel = replyText(m, 'localizedModel');
    d.identifierForVendor = replyText(m, 'identifierForVendor');
    d.isPhysicalDevice = m.isPhysicalDevice === 'true';
    d.utsname = IosUtsname.fromMap(m.utsname);
    return d;
  }
}

// Time-based identifiers: 100-ns intervals since 1582-10-15, as the version-1 layout counts them.
const GREGORIAN_OFFSET_MS = 12219292800000;
let lastUuidMs = 0;
let uuidSeq = 0;

function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  globalThis.crypto.getRandomValues(out);
  return out;
}

/** A new version-1 (time-based) UUID in its standard text form; the node is random, as for a private host. */
export function uuidV1(now: number = Date.now()): string {
  // Several identifiers in one millisecond differ by the sub-millisecond count.
  if (now === lastUuidMs) uuidSeq = (uuidSeq + 1) % 10000;
  else {
    lastUuidMs = now;
    uuidSeq = 0;
  }
  const ticks = BigInt(now + GREGORIAN_OFFSET_MS) * 10000n + BigInt(uuidSeq);
  const timeLow = Number(ticks & 0xffffffffn);
  const timeMid = Number((ticks >> 32n) & 0xffffn);
  const timeHi = Number((ticks >> 48n) & 0x0fffn) | 0x1000;
  const rnd = randomBytes(8);
  const clockSeq = (((rnd[0] << 8) | rnd[1]) & 0x3fff) | 0x8000;
  const node = rnd.slice(2, 8);
  node[0] |= 0x01; // multicast bit: the node is not a hardware address
  const hex = (v: number, len: number) => v.toString(16).padStart(len, '0');
  return [
    hex(timeLow, 8),
    hex(timeMid, 4),
    hex(timeHi, 4),
    hex(clockSeq, 4),
    Array.from(node, (b) => hex(b, 2)).join(''),
  ].join('-');
}

/**
 * The phone's identity from the native side, for login forms and the permission checks. Make a new object
 * for each use: a record read once is kept only as long as the object.
 */
export class DeviceInfoPlugin {
  static readonly channel = new MethodChannel('com.brelk.plugin/device_info');

  private _androidDeviceInfo: AndroidDeviceInfo | null = null;
  private _iosDeviceInfo: IosDeviceInfo | null = null;

  get androidInfo(): Promise<AndroidDeviceInfo> {
    return this._readAndroid();
  }

  get iosInfo(): Promise<IosDeviceInfo> {
    return this._readIos();
  }

  private async _readAndroid(): Promise<AndroidDeviceInfo> {
    if (this._androidDeviceInfo) return this._androidDeviceInfo;
    const reply = await DeviceInfoPlugin.channel.invokeMethod<unknown>('getAndroidDeviceInfo');
    const info = AndroidDeviceInfo.fromMap(reply);
    this._androidDeviceInfo = info;
    return info;
  }

  private async _readIos(): Promise<IosDeviceInfo> {
    if (this._iosDeviceInfo) return this._iosDeviceInfo;
    const reply = await DeviceInfoPlugin.channel.invokeMethod<unknown>('getIosDeviceInfo');
    const info = IosDeviceInfo.fromMap(reply);
    this._iosDeviceInfo = info;
    return info;
  }

  get deviceName(): Promise<string> {
    return (async () => {
      switch (ScreenMetrics.platform()) {
        case 'android': {
          const info = await this._readAndroid();
          return info.brand !== null && info.model !== null
            ? `${info.brand} ${info.model}`
            : 'Unknown Android Device';
        }
        case 'ios':
          return (await this._readIos()).utsname.machine ?? 'Unknown iOS Device';
        default:
          return 'Unknown Other Platform Device';
      }
    })();
  }

  get isEmulator(): Promise<boolean> {
    return (async () => {
      switch (ScreenMetrics.platform()) {
        case 'android':
          // The native side always sends the flag; a reply without it counts as a real phone.
          return (await this._readAndroid()).isPhysicalDevice === false;
        case 'ios':
          return !(await this._readIos()).isPhysicalDevice;
        default:
          return false;
      }
    })();
  }

  get deviceId(): Promise<string> {
    return (async () => {
      switch (ScreenMetrics.platform()) {
        case 'android': {
          const info = await this._readAndroid();
          return info.aliUuid ?? info.androidId ?? uuidV1();
        }
        case 'ios':
          return (await this._readIos()).identifierForVendor ?? uuidV1();
        default:
          return uuidV1();
      }
    })();
  }
}
