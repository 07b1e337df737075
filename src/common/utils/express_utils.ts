import { EXPRESS_CODES, EXPRESS_NAMES } from './express_table';

declare global {
  interface ImportMetaEnv {
    /** The application's object-storage host, where the carrier logos lie. */
    readonly VITE_OBJECT_STORAGE_HOST?: string;
  }
}

const FALLBACK_NAME = '其他快递公司';
const LOGO_PATH = '/app/logo/express/';

function objectStorageHost(): string {
  const v: unknown = import.meta.env.VITE_OBJECT_STORAGE_HOST;
  const host = typeof v === 'string' && v.trim() !== '' ? v.trim() : 'https://storage.lanzhou.example';
  return host.replace(/\/+$/, '');
}

/** Carrier names and logos by the carrier code of a logistics answer (its `com`). */
export class ExpressUtils {
  private constructor() {}

  private static _expressMap: ReadonlyMap<string, string> | null = null;
  private static _codes: ReadonlySet<string> | null = null;

  private static get expressMap(): ReadonlyMap<string, string> {
    ExpressUtils._expressMap ??= new Map(EXPRESS_NAMES);
    return ExpressUtils._expressMap;
  }

  private static get codes(): ReadonlySet<string> {
    ExpressUtils._codes ??= new Set(EXPRESS_CODES);
    return ExpressUtils._codes;
  }

  /** The carrier's name; "其他快递公司" for an empty or unknown code (compared exactly, case and all). */
  static getExpressName(code: string | null | undefined): string {
    if (!code) return FALLBACK_NAME;
    return ExpressUtils.expressMap.get(code) ?? FALLBACK_NAME;
  }

  /**
   * The logo's address: the logo folder of the object-storage host, the code, ".png". Only codes of the
   * table make an address (the code comes from a server answer); any other gives "", and the page shows
   * the carrier's name in the logo's place.
   */
  static getExpressImage(code: string | null | undefined): string {
    if (!code || !ExpressUtils.codes.has(code)) return '';
    return `${objectStorageHost()}${LOGO_PATH}${encodeURIComponent(code)}.png`;
  }
}
