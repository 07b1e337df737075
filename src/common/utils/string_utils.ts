import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { configFileHost } from '../config/hosts';
import { shortestDecimalText } from './convert_utils';
import { parseDateTimeText } from './date_text';
import { LogUtils } from './log_utils';
import { ScreenMetrics } from './widget_utils';

declare global {
  interface ImportMetaEnv {
    /** Host of the supplier mall's test picture bucket (it also drives the test-environment sizing rule). */
    readonly VITE_KESTA_TEST_BUCKET_HOST?: string;
    /** Base address of the supplier mall's pictures, used until the mall's configuration names one. */
    readonly VITE_KESTA_IMAGE_BASE?: string;
    /** Further picture hosts that take size suffixes, comma-separated (a marker may carry its scheme). */
    readonly VITE_IMAGE_HOST_MARKERS?: string;
    /** Host of the outside weather service's icons. */
    readonly VITE_WEATHER_ICON_HOST?: string;
  }
}

function setting(v: unknown, fallback: string): string {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** Picture-address settings of the build; placeholders unless the build names real hosts. */
export const ImageUrlSettings = {
  testBucketMarker(): string {
    return setting(
      import.meta.env.VITE_KESTA_TEST_BUCKET_HOST,
      'kesta-test.oss.lanzhou.example',
    ).toLowerCase();
  },
  /** Every marker of the maker's picture hosts, lower case. */
  imageHostMarkers(): string[] {
    const staticHost = configFileHost()
      .replace(/^https?:\/\//i, '')
      .toLowerCase();
    const extra = setting(
      import.meta.env.VITE_IMAGE_HOST_MARKERS,
      'http://img.lanzhou.example,static.lanzhou-cloud.example,misc.lanzhou-cloud.example',
    );
    return [ImageUrlSettings.testBucketMarker(), staticHost, ...extra.split(',')]
      .map((m) => m.trim().toLowerCase())
      .filter((m) => m !== '');
  },
  defaultKestaImageBase(): string {
    return setting(import.meta.env.VITE_KESTA_IMAGE_BASE, 'https://kesta-mall.oss.lanzhou.example').replace(
      /\/+$/,
      '',
    );
  },
  weatherIconBase(): string {
    return setting(import.meta.env.VITE_WEATHER_ICON_HOST, 'https://weather-icons.example').replace(
      /\/+$/,
      '',
    );
  },
};

/** What `getWeatherIcon` reads of the weather answer. */
export interface WeatherIconSource {
  isNight(): boolean;
  observe?: { weather_code?: unknown; weatherCode?: unknown } | null;
}

/** Where a relative picture path is joined to its base; null when the text is no http(s) address. */
function httpOrigin(address: string): string | null {
  try {
    const u = new URL(address);
    if ((u.protocol !== 'https:' && u.protocol !== 'http:') || u.username || u.password) return null;
    return u.origin;
  } catch {
    return null;
  }
}

/**
 * base + path, as the mall's pictures are addressed, but never onto another host: a path such as
 * "@evil.example/x.png" or ".evil.example/x.png" would otherwise move the picture to a foreign host.
 */
function joinPictureBase(base: string, path: string): string {
  const origin = httpOrigin(base);
  if (origin === null) return '';
  const joined = `${base}${path}`;
  if (httpOrigin(joined) === origin) return joined;
  const safe = `${base.replace(/\/+$/, '')}/${path.replace(/^[/\\@.:]+/, '')}`;
  return httpOrigin(safe) === origin ? safe : '';
}

function appModeOrNull(): AppMode | null {
  try {
    return EnvSingleton.appMode;
  } catch {
    return null;
  }
}

/** Status-bar height in logical pixels and the device pixel ratio, as the embedded pages take them. */
export const StatusBarMetrics = {
  logicalHeight(): number {
    return ScreenMetrics.safeArea().top;
  },
  devicePixelRatio(): number {
    return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  },
  /** Physical pixels, rounded up. */
  physicalHeight(): number {
    return Math.ceil(StatusBarMetrics.logicalHeight() * StatusBarMetrics.devicePixelRatio());
  },
};

/** Text helpers of every page. Lengths and cuts count UTF-16 code units, as the text fields do. */
export class StringUtils {
  private constructor() {}

  static nullStringToEmpty(text: string | null | undefined): string {
    return text ? text : '';
  }

  static emptyStringToLine(text: string | null | undefined): string {
    return text ? text : '-';
  }

  static joinListToString(list: readonly unknown[] | null | undefined): string {
    if (!list || list.length === 0) return '';
    return list.map((e) => String(e)).join(',');
  }

  static cutStr(text: string, n: number): string {
    if (n >= text.length) return text;
    return `${text.substring(0, Math.max(0, n))}…`;
  }

  static subString(text: string, n: number): string {
    if (text === '') return '';
    return StringUtils.cutStr(text, n);
  }

  /** 李四 → 李* */
  static cutStrPoint(text: string): string {
    if (text.length < 2) return text;
    return `${text.substring(0, 1)}*`;
  }

  /** Keeps the first two and last two code units: 13812345678 → 13*******78. */
  static hideCenterText(text: string, flag: boolean): string {
    if (text === '') return '';
    if (!flag || text.length < 5) return text;
    return `${text.substring(0, 2)}${'*'.repeat(text.length - 4)}${text.substring(text.length - 2)}`;
  }

  /** Masks everything from `start` on, keeping the length. */
  static hideText(text: string, start: number, flag: boolean): string {
    if (text === '') return '';
    if (!flag || start >= text.length) return text;
    const s = Math.max(0, start);
    return `${text.substring(0, s)}${'*'.repeat(text.length - s)}`;
  }

  /** The last four code units (card and account tails). */
  static subEndString(text: string): string {
    if (text.length > 4) return text.substring(text.length - 4);
    return text;
  }

  /** 轮胎 → #轮胎# */
  static addWellNumberString(text: string | null | undefined): string {
    if (!text) return '';
    let s = text.startsWith('#') ? text : `#${text}`;
    if (!s.endsWith('#')) s = `${s}#`;
    return s;
  }

  static isValidCarNumber(province: string, city: string, number: string): boolean {
    LogUtils.v(`isValidCarNumber province=${province}`);
    if (!province) return false;
    LogUtils.v(`isValidCarNumber city=${city}`);
    if (!city) return false;
    LogUtils.v(`isValidCarNumber number=${number}`);
    return number.length > 4;
  }

  /**
   * Minutes and seconds from `now` to `end` ("05:07"); "" once the end is reached. The minutes field has
   * two digits: above 99 minutes it reads "99" while the seconds still count ("99:05" for 100 min 5 s).
   */
  static getCountDownTime(end: string | null | undefined, now: string | null | undefined): string {
    const current = Date.now();
    const endMs = parseDateTimeText(end)?.getTime() ?? current;
    const nowMs = parseDateTimeText(now)?.getTime() ?? current;
    const seconds = Math.trunc((endMs - nowMs) / 1000);
    if (seconds <= 0) return '';
    const minutes = Math.min(Math.floor(seconds / 60), 99);
    return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  }

  /** MD5 (RFC 1321) of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return md5Hex(new TextEncoder().encode(text));
  }

  /** The picture file's whole content in standard Base64 with padding, without line breaks. */
  static async imageFileConvertBase64(file: Blob): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    const chunk = 0x8000;
    for (let i = 0; i < bytes.length; i += chunk) {
      binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
    }
    return btoa(binary);
  }

  /** Tells an embedded page the status bar's height so it can lay out its own title bar. */
  static addStatusBarHeightToUrl(address: string): string {
    if (address === '') return '';
    if (address.includes('barRemHeight=')) return address;
    let url = address;
    if (url.includes('?')) {
      if (!url.endsWith('&')) url += '&';
      url += 'barHeight=';
    } else {
      if (url.lastIndexOf('/') < 10) url += '/';
      url += '?barHeight=';
    }
    return (
      `${url}${StatusBarMetrics.physicalHeight()}` +
      `&barRemHeight=${shortestDecimalText(StatusBarMetrics.logicalHeight())}`
    );
  }

  /** The first of the mall's comma-separated picture paths as a full address. */
  static getKesTaImageUrl(paths: string | null | undefined): string {
    if (!paths) return '';
    const first = paths.split(',')[0];
    if (first !== '' && first.toLowerCase().startsWith('http')) return first;
    const configured = EnvSingleton.kestaCommonConfig?.staticPath;
    const base =
      configured && httpOrigin(configured) !== null ? configured : ImageUrlSettings.defaultKestaImageBase();
    return joinPictureBase(base, first);
  }

  static smallImageUrl(address: string | null | undefined): string {
    return sizedImageUrl(address, '_240w');
  }

  static middleImageUrl(address: string | null | undefined): string {
    return sizedImageUrl(address, '_370w');
  }

  static bigImageUrl(address: string | null | undefined): string {
    return sizedImageUrl(address, '_570w');
  }

  /** Only the release environment serves the 750-wide pictures. */
  static extraBigImageUrl(address: string | null | undefined): string {
    if (appModeOrNull() === AppMode.TOVANA_RELEASE) return sizedImageUrl(address, '_750w');
    return address ?? '';
  }

  static getWeatherIcon(weather: WeatherIconSource): string {
    const folder = weather.isNight() ? 'night' : 'day';
    const observe = weather.observe;
    const raw = observe ? (observe.weather_code ?? observe.weatherCode) : null;
    const code = typeof raw === 'string' && raw !== '' ? raw : typeof raw === 'number' ? String(raw) : '00';
    return (
      `${ImageUrlSettings.weatherIconBase()}/pingjs/ext2020/weather/mobile2.0/assets/weather/${folder}/` +
      `${encodeURIComponent(code)}.png`
    );
  }
}

/**
 * Adds a width suffix to pictures on the maker's own hosts; everything else is left alone. The test
 * environment's bucket keeps its pictures unsized unless `testEnvironmentRule` is off.
 */
export function sizedImageUrl(
  address: string | null | undefined,
  suffix: string | null | undefined,
  { testEnvironmentRule = true }: { testEnvironmentRule?: boolean } = {},
): string {
  if (!address) return '';
  const lower = address.toLowerCase();
  if (lower.includes('.webp') || lower.includes('.gif') || lower.includes('.svg')) return address;
  if (!ImageUrlSettings.imageHostMarkers().some((m) => lower.includes(m))) return address;
  if (!suffix) return address;
  let sized: string;
  const oss = lower.indexOf('?x-oss-process');
  if (oss >= 0) {
    sized = `${address.substring(0, oss)}${suffix}${address.substring(oss)}`;
  } else if (
    testEnvironmentRule &&
    appModeOrNull() === AppMode.TOVANA_TEST &&
    lower.includes(ImageUrlSettings.testBucketMarker())
  ) {
    return address.endsWith('_750w') ? address.replaceAll('_750w', '') : address;
  } else {
    sized = `${address}${suffix}`;
  }
  // A suffix on a bare host would change the host itself.
  const before = httpOrigin(address);
  return before !== null && httpOrigin(sized) !== before ? address : sized;
}

// MD5 as RFC 1321 gives it; small enough to keep here rather than load a crypto library for one digest.
const MD5_S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/* prettier-ignore */
const MD5_K = [
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501,
  0x698098d8, 0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821,
  0xf61e2562, 0xc040b340, 0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8,
  0x21e1cde6, 0xc33707d6, 0xf4d50d87, 0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a,
  0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c, 0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70,
  0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039, 0xe6db99e5, 0x1fa27cf8, 0xc4ac5665,
  0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92, 0xffeff47d, 0x85845dd1,
  0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb, 0xeb86d391,
];

function md5Hex(message: Uint8Array): string {
  const bitLength = message.length * 8;
  const padded = new Uint8Array((((message.length + 8) >>> 6) + 1) * 64);
  padded.set(message);
  padded[message.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, bitLength >>> 0, true);
  view.setUint32(padded.length - 4, Math.floor(bitLength / 2 ** 32), true);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const m = new Uint32Array(16);
  for (let off = 0; off < padded.length; off += 64) {
    for (let j = 0; j < 16; j++) m[j] = view.getUint32(off + j * 4, true);
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const s = MD5_S[(i >>> 4) * 4 + (i % 4)];
      const sum = (a + f + MD5_K[i] + m[g]) >>> 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << s) | (sum >>> (32 - s)))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  const out = new DataView(new ArrayBuffer(16));
  [a0, b0, c0, d0].forEach((w, i) => out.setUint32(i * 4, w, true));
  return Array.from(new Uint8Array(out.buffer), (x) => x.toString(16).padStart(2, '0')).join('');
}
