// Build settings: hosts of the back-end per environment, fixed hosts shared by every environment,
// and the keys of outside services. Each comes from a Vite env variable; the defaults are neutral
// placeholders so that a build without settings never reaches a real host or carries a real key.
// Settings are read on every call, so tests can change them with vi.stubEnv.

declare global {
  interface ImportMetaEnv {
    readonly VITE_RELEASE_MAIN_HOST?: string;
    readonly VITE_PRE_PRODUCTION_MAIN_HOST?: string;
    readonly VITE_TEST_MAIN_HOST?: string;
    readonly VITE_PRE_PRODUCTION_HORSE_RACE_HOST?: string;
    readonly VITE_RELEASE_ADMIN_URL?: string;
    readonly VITE_TEST_ADMIN_URL?: string;
    readonly VITE_RELEASE_CALENDAR_URL?: string;
    readonly VITE_PRE_PRODUCTION_CALENDAR_URL?: string;
    readonly VITE_TEST_CALENDAR_URL?: string;
    readonly VITE_RELEASE_EXTRA_OWN_WEB_HOSTS?: string;
    readonly VITE_PRE_PRODUCTION_EXTRA_OWN_WEB_HOSTS?: string;
    readonly VITE_TEST_EXTRA_OWN_WEB_HOSTS?: string;
    readonly VITE_DECORATION_STORAGE_BASE?: string;
    readonly VITE_AGREEMENT_STORAGE_HOST?: string;
    readonly VITE_PARTNER_H5_HOST?: string;
    readonly VITE_PARTS_MALL_HOST?: string;
    readonly VITE_USER_CENTER_HOST?: string;
    readonly VITE_CONFIG_FILE_HOST?: string;
    readonly VITE_AMAP_WEB_SERVICE_HOST?: string;
    readonly VITE_AMAP_STATIC_MAP_KEY?: string;
    readonly VITE_SPLASH_AD_POSITION_ID?: string;
    readonly VITE_MAIN_DIALOG_AD_POSITION_ID?: string;
    readonly VITE_UMENG_ANDROID_APP_KEY?: string;
    readonly VITE_UMENG_IOS_APP_KEY?: string;
    readonly VITE_TENCENT_IM_SDK_APP_ID?: string;
    readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  }
}

// Each variable is read by its literal name so the build can replace it statically.
const env = {
  VITE_RELEASE_MAIN_HOST: () => import.meta.env.VITE_RELEASE_MAIN_HOST,
  VITE_PRE_PRODUCTION_MAIN_HOST: () => import.meta.env.VITE_PRE_PRODUCTION_MAIN_HOST,
  VITE_TEST_MAIN_HOST: () => import.meta.env.VITE_TEST_MAIN_HOST,
  VITE_PRE_PRODUCTION_HORSE_RACE_HOST: () => import.meta.env.VITE_PRE_PRODUCTION_HORSE_RACE_HOST,
  VITE_RELEASE_ADMIN_URL: () => import.meta.env.VITE_RELEASE_ADMIN_URL,
  VITE_TEST_ADMIN_URL: () => import.meta.env.VITE_TEST_ADMIN_URL,
  VITE_RELEASE_CALENDAR_URL: () => import.meta.env.VITE_RELEASE_CALENDAR_URL,
  VITE_PRE_PRODUCTION_CALENDAR_URL: () => import.meta.env.VITE_PRE_PRODUCTION_CALENDAR_URL,
  VITE_TEST_CALENDAR_URL: () => import.meta.env.VITE_TEST_CALENDAR_URL,
  VITE_RELEASE_EXTRA_OWN_WEB_HOSTS: () => import.meta.env.VITE_RELEASE_EXTRA_OWN_WEB_HOSTS,
  VITE_PRE_PRODUCTION_EXTRA_OWN_WEB_HOSTS: () => import.meta.env.VITE_PRE_PRODUCTION_EXTRA_OWN_WEB_HOSTS,
  VITE_TEST_EXTRA_OWN_WEB_HOSTS: () => import.meta.env.VITE_TEST_EXTRA_OWN_WEB_HOSTS,
  VITE_DECORATION_STORAGE_BASE: () => import.meta.env.VITE_DECORATION_STORAGE_BASE,
  VITE_AGREEMENT_STORAGE_HOST: () => import.meta.env.VITE_AGREEMENT_STORAGE_HOST,
  VITE_PARTNER_H5_HOST: () => import.meta.env.VITE_PARTNER_H5_HOST,
  VITE_PARTS_MALL_HOST: () => import.meta.env.VITE_PARTS_MALL_HOST,
  VITE_USER_CENTER_HOST: () => import.meta.env.VITE_USER_CENTER_HOST,
  VITE_CONFIG_FILE_HOST: () => import.meta.env.VITE_CONFIG_FILE_HOST,
  VITE_AMAP_WEB_SERVICE_HOST: () => import.meta.env.VITE_AMAP_WEB_SERVICE_HOST,
  VITE_AMAP_STATIC_MAP_KEY: () => import.meta.env.VITE_AMAP_STATIC_MAP_KEY,
  VITE_SPLASH_AD_POSITION_ID: () => import.meta.env.VITE_SPLASH_AD_POSITION_ID,
  VITE_MAIN_DIALOG_AD_POSITION_ID: () => import.meta.env.VITE_MAIN_DIALOG_AD_POSITION_ID,
  VITE_UMENG_ANDROID_APP_KEY: () => import.meta.env.VITE_UMENG_ANDROID_APP_KEY,
  VITE_UMENG_IOS_APP_KEY: () => import.meta.env.VITE_UMENG_IOS_APP_KEY,
  VITE_TENCENT_IM_SDK_APP_ID: () => import.meta.env.VITE_TENCENT_IM_SDK_APP_ID,
  VITE_CUSTOMER_SERVICE_PHONE: () => import.meta.env.VITE_CUSTOMER_SERVICE_PHONE,
};

type EnvName = keyof typeof env;

function raw(name: EnvName): string {
  const v: unknown = env[name]();
  return typeof v === 'string' ? v.trim() : '';
}

/** An https address setting; a wrong scheme is a broken build and fails loudly, naming the variable. */
function httpsSetting(name: EnvName, fallback: string): string {
  const v = raw(name) || fallback;
  if (!/^https:\/\/[^/?#\s]+/i.test(v)) throw new Error(`${name} must be an https address`);
  return v;
}

/** Scheme and host only, no trailing "/". */
function hostSetting(name: EnvName, fallback: string): string {
  return httpsSetting(name, fallback).replace(/\/+$/, '');
}

/** An address that paths are appended to directly: exactly one trailing "/". */
function dirSetting(name: EnvName, fallback: string): string {
  return `${httpsSetting(name, fallback).replace(/\/+$/, '')}/`;
}

/** Hosts that differ per environment. The web root and every API family live on the main host. */
export interface EnvironmentHosts {
  mainHost: string;
  horseRaceHost: string;
  /** Complete address of the customer scan page; "?sn=" follows it. */
  adminUrl: string;
  /** Complete address of the activity calendar page; "?userToken=" follows it. */
  calendarUrl: string;
  /** Further host names of the service's own web pages (setting, comma-separated). */
  extraOwnWebHosts: string[];
}

function hostList(name: EnvName): string[] {
  return raw(name)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

export function releaseHosts(): EnvironmentHosts {
  const mainHost = hostSetting('VITE_RELEASE_MAIN_HOST', 'https://store-api.lanzhou.example');
  return {
    mainHost,
    horseRaceHost: mainHost,
    adminUrl: httpsSetting('VITE_RELEASE_ADMIN_URL', 'https://admin.lanzhou.example/customer-scan'),
    calendarUrl: httpsSetting(
      'VITE_RELEASE_CALENDAR_URL',
      'https://calendar.lanzhou.example/activity-calendar',
    ),
    extraOwnWebHosts: hostList('VITE_RELEASE_EXTRA_OWN_WEB_HOSTS'),
  };
}

export function preProductionHosts(): EnvironmentHosts {
  return {
    mainHost: hostSetting('VITE_PRE_PRODUCTION_MAIN_HOST', 'https://store-api.pre.lanzhou.example'),
    horseRaceHost: hostSetting(
      'VITE_PRE_PRODUCTION_HORSE_RACE_HOST',
      'https://horse-race.pre.lanzhou.example',
    ),
    // The pre-production environment has no admin site of its own.
    adminUrl: releaseHosts().adminUrl,
    calendarUrl: httpsSetting(
      'VITE_PRE_PRODUCTION_CALENDAR_URL',
      'https://calendar.pre.lanzhou.example/activity-calendar',
    ),
    extraOwnWebHosts: hostList('VITE_PRE_PRODUCTION_EXTRA_OWN_WEB_HOSTS'),
  };
}

export function testHosts(): EnvironmentHosts {
  const mainHost = hostSetting('VITE_TEST_MAIN_HOST', 'https://store-api.test.lanzhou.example');
  return {
    mainHost,
    horseRaceHost: mainHost,
    adminUrl: httpsSetting('VITE_TEST_ADMIN_URL', 'https://admin.test.lanzhou.example/customer-scan'),
    calendarUrl: httpsSetting(
      'VITE_TEST_CALENDAR_URL',
      'https://calendar.test.lanzhou.example/activity-calendar',
    ),
    extraOwnWebHosts: hostList('VITE_TEST_EXTRA_OWN_WEB_HOSTS'),
  };
}

// One value for every environment.

/** Object-storage base of the decoration pages, ending in "skin/". */
export function decorationStorageBase(): string {
  return dirSetting('VITE_DECORATION_STORAGE_BASE', 'https://storage.lanzhou.example/skin/');
}

/** Agreement documents' storage host, without a trailing "/". */
export function agreementStorageHost(): string {
  return hostSetting('VITE_AGREEMENT_STORAGE_HOST', 'https://agreement.lanzhou.example');
}

/** The payment partner's H5 host, ending in "/". */
export function partnerH5Host(): string {
  return dirSetting('VITE_PARTNER_H5_HOST', 'https://h5.partner.example/');
}

/** The older parts mall, ending in "/". */
export function partsMallHost(): string {
  return dirSetting('VITE_PARTS_MALL_HOST', 'https://parts-mall.lanzhou.example/');
}

/** The user centre's pages, ending in "/". */
export function userCenterHost(): string {
  return dirSetting('VITE_USER_CENTER_HOST', 'https://user-center.lanzhou.example/');
}

/** Static configuration files, without a trailing "/". */
export function configFileHost(): string {
  return hostSetting('VITE_CONFIG_FILE_HOST', 'https://static.lanzhou.example');
}

/** The outside map web service used for static map pictures, without a trailing "/". */
export function aMapWebServiceHost(): string {
  return hostSetting('VITE_AMAP_WEB_SERVICE_HOST', 'https://map-api.example');
}

// Keys of outside services: settings only, never logged.

export function aMapStaticMapKey(): string {
  return raw('VITE_AMAP_STATIC_MAP_KEY') || '00000000000000000000000000000000';
}

/** Position id of the splash advertisement (19 digits). */
export function splashAdPositionId(): string {
  return raw('VITE_SPLASH_AD_POSITION_ID') || '1000000000000000001';
}

/** Position id of the main page's advertisement pop-up (19 digits). */
export function mainDialogAdPositionId(): string {
  return raw('VITE_MAIN_DIALOG_AD_POSITION_ID') || '1000000000000000002';
}

export function umengAndroidAppKey(): string {
  return raw('VITE_UMENG_ANDROID_APP_KEY') || '000000000000000000000000';
}

export function umengIosAppKey(): string {
  return raw('VITE_UMENG_IOS_APP_KEY') || '000000000000000000000000';
}

export function tencentImSdkAppId(): number {
  const n = Number(raw('VITE_TENCENT_IM_SDK_APP_ID'));
  return Number.isSafeInteger(n) && n > 0 ? n : 1;
}

/**
 * The platform's customer-service telephone number: dialled by a store with an unusable install service and
 * from a service order's completion that needs the platform.
 */
export function customerServicePhone(): string {
  return raw('VITE_CUSTOMER_SERVICE_PHONE') || '400-000-0000';
}
