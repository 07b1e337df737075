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
    readonly VITE_RELEASE_COMMERCIAL_WEB_ROOT?: string;
    readonly VITE_PRE_PRODUCTION_COMMERCIAL_WEB_ROOT?: string;
    readonly VITE_TEST_COMMERCIAL_WEB_ROOT?: string;
    readonly VITE_CPCN_ENROLLMENT_HOST?: string;
    readonly VITE_CPCN_TEST_ENROLLMENT_HOST?: string;
    readonly VITE_OPEN_ACCOUNT_GUIDE_URL?: string;
    readonly VITE_RELEASE_EXTRA_OWN_WEB_HOSTS?: string;
    readonly VITE_PRE_PRODUCTION_EXTRA_OWN_WEB_HOSTS?: string;
    readonly VITE_TEST_EXTRA_OWN_WEB_HOSTS?: string;
    readonly VITE_DECORATION_STORAGE_BASE?: string;
    readonly VITE_AGREEMENT_STORAGE_HOST?: string;
    readonly VITE_RESCUE_SERVICE_AGREEMENT_URL?: string;
    readonly VITE_PARTNER_H5_HOST?: string;
    readonly VITE_WECHAT_PAY_LIMIT_HELP_URL?: string;
    readonly VITE_ALIPAY_LIMIT_HELP_URL?: string;
    readonly VITE_PARTS_MALL_HOST?: string;
    readonly VITE_USER_CENTER_HOST?: string;
    readonly VITE_CONFIG_FILE_HOST?: string;
    readonly VITE_AMAP_WEB_SERVICE_HOST?: string;
    readonly VITE_PARCEL_TRACKING_HOST?: string;
    readonly VITE_AMAP_STATIC_MAP_KEY?: string;
    readonly VITE_SPLASH_AD_POSITION_ID?: string;
    readonly VITE_MAIN_DIALOG_AD_POSITION_ID?: string;
    readonly VITE_AD_POSITION_HOME_TOP?: string;
    readonly VITE_AD_POSITION_HOME_THIRD?: string;
    readonly VITE_AD_POSITION_HOME_HOVER?: string;
    readonly VITE_AD_POSITION_HOME_CENTER?: string;
    readonly VITE_AD_POSITION_HOME_SECOND?: string;
    readonly VITE_AD_POSITION_HOME_FOURTH?: string;
    readonly VITE_AD_POSITION_HOME_BOTTOM?: string;
    readonly VITE_AD_POSITION_HELPER_BANNER?: string;
    readonly VITE_AD_POSITION_EXTRA_9?: string;
    readonly VITE_AD_POSITION_EXTRA_10?: string;
    readonly VITE_AD_POSITION_EXTRA_11?: string;
    readonly VITE_AD_POSITION_COUPON_CENTER?: string;
    readonly VITE_AD_POSITION_WALLET_HOME?: string;
    readonly VITE_AD_POSITION_EXTRA_14?: string;
    readonly VITE_AD_POSITION_EXTRA_15?: string;
    readonly VITE_AD_POSITION_HOME_ENTRANCE?: string;
    readonly VITE_AD_POSITION_PEER_INFO?: string;
    readonly VITE_AD_POSITION_HOME_CLASSROOM?: string;
    readonly VITE_AD_POSITION_LIVE_HOT_TIRE?: string;
    readonly VITE_AD_POSITION_PARTS_ANALYSIS?: string;
    readonly VITE_AD_POSITION_EXTRA_21?: string;
    readonly VITE_AD_POSITION_PAY_SUCCESS?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_1?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_2?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_3?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_4?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_5?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_6?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_7?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_8?: string;
    readonly VITE_AD_POSITION_HOME_SHOP_9?: string;
    readonly VITE_AD_POSITION_SEARCH_PROMOTION?: string;
    readonly VITE_AD_POSITION_NEW_GOODS?: string;
    readonly VITE_UMENG_ANDROID_APP_KEY?: string;
    readonly VITE_UMENG_IOS_APP_KEY?: string;
    readonly VITE_TENCENT_IM_SDK_APP_ID?: string;
    readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
    readonly VITE_CUSTOMER_SERVICE_HOTLINE?: string;
    readonly VITE_PARTS_MALL_PHONE?: string;
    readonly VITE_CREDIT_IDENTITY_HOST?: string;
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
  VITE_RELEASE_COMMERCIAL_WEB_ROOT: () => import.meta.env.VITE_RELEASE_COMMERCIAL_WEB_ROOT,
  VITE_PRE_PRODUCTION_COMMERCIAL_WEB_ROOT: () => import.meta.env.VITE_PRE_PRODUCTION_COMMERCIAL_WEB_ROOT,
  VITE_TEST_COMMERCIAL_WEB_ROOT: () => import.meta.env.VITE_TEST_COMMERCIAL_WEB_ROOT,
  VITE_CPCN_ENROLLMENT_HOST: () => import.meta.env.VITE_CPCN_ENROLLMENT_HOST,
  VITE_CPCN_TEST_ENROLLMENT_HOST: () => import.meta.env.VITE_CPCN_TEST_ENROLLMENT_HOST,
  VITE_OPEN_ACCOUNT_GUIDE_URL: () => import.meta.env.VITE_OPEN_ACCOUNT_GUIDE_URL,
  VITE_RELEASE_EXTRA_OWN_WEB_HOSTS: () => import.meta.env.VITE_RELEASE_EXTRA_OWN_WEB_HOSTS,
  VITE_PRE_PRODUCTION_EXTRA_OWN_WEB_HOSTS: () => import.meta.env.VITE_PRE_PRODUCTION_EXTRA_OWN_WEB_HOSTS,
  VITE_TEST_EXTRA_OWN_WEB_HOSTS: () => import.meta.env.VITE_TEST_EXTRA_OWN_WEB_HOSTS,
  VITE_DECORATION_STORAGE_BASE: () => import.meta.env.VITE_DECORATION_STORAGE_BASE,
  VITE_AGREEMENT_STORAGE_HOST: () => import.meta.env.VITE_AGREEMENT_STORAGE_HOST,
  VITE_RESCUE_SERVICE_AGREEMENT_URL: () => import.meta.env.VITE_RESCUE_SERVICE_AGREEMENT_URL,
  VITE_PARTNER_H5_HOST: () => import.meta.env.VITE_PARTNER_H5_HOST,
  VITE_WECHAT_PAY_LIMIT_HELP_URL: () => import.meta.env.VITE_WECHAT_PAY_LIMIT_HELP_URL,
  VITE_ALIPAY_LIMIT_HELP_URL: () => import.meta.env.VITE_ALIPAY_LIMIT_HELP_URL,
  VITE_PARTS_MALL_HOST: () => import.meta.env.VITE_PARTS_MALL_HOST,
  VITE_USER_CENTER_HOST: () => import.meta.env.VITE_USER_CENTER_HOST,
  VITE_CONFIG_FILE_HOST: () => import.meta.env.VITE_CONFIG_FILE_HOST,
  VITE_AMAP_WEB_SERVICE_HOST: () => import.meta.env.VITE_AMAP_WEB_SERVICE_HOST,
  VITE_PARCEL_TRACKING_HOST: () => import.meta.env.VITE_PARCEL_TRACKING_HOST,
  VITE_AMAP_STATIC_MAP_KEY: () => import.meta.env.VITE_AMAP_STATIC_MAP_KEY,
  VITE_SPLASH_AD_POSITION_ID: () => import.meta.env.VITE_SPLASH_AD_POSITION_ID,
  VITE_MAIN_DIALOG_AD_POSITION_ID: () => import.meta.env.VITE_MAIN_DIALOG_AD_POSITION_ID,
  VITE_AD_POSITION_HOME_TOP: () => import.meta.env.VITE_AD_POSITION_HOME_TOP,
  VITE_AD_POSITION_HOME_THIRD: () => import.meta.env.VITE_AD_POSITION_HOME_THIRD,
  VITE_AD_POSITION_HOME_HOVER: () => import.meta.env.VITE_AD_POSITION_HOME_HOVER,
  VITE_AD_POSITION_HOME_CENTER: () => import.meta.env.VITE_AD_POSITION_HOME_CENTER,
  VITE_AD_POSITION_HOME_SECOND: () => import.meta.env.VITE_AD_POSITION_HOME_SECOND,
  VITE_AD_POSITION_HOME_FOURTH: () => import.meta.env.VITE_AD_POSITION_HOME_FOURTH,
  VITE_AD_POSITION_HOME_BOTTOM: () => import.meta.env.VITE_AD_POSITION_HOME_BOTTOM,
  VITE_AD_POSITION_HELPER_BANNER: () => import.meta.env.VITE_AD_POSITION_HELPER_BANNER,
  VITE_AD_POSITION_EXTRA_9: () => import.meta.env.VITE_AD_POSITION_EXTRA_9,
  VITE_AD_POSITION_EXTRA_10: () => import.meta.env.VITE_AD_POSITION_EXTRA_10,
  VITE_AD_POSITION_EXTRA_11: () => import.meta.env.VITE_AD_POSITION_EXTRA_11,
  VITE_AD_POSITION_COUPON_CENTER: () => import.meta.env.VITE_AD_POSITION_COUPON_CENTER,
  VITE_AD_POSITION_WALLET_HOME: () => import.meta.env.VITE_AD_POSITION_WALLET_HOME,
  VITE_AD_POSITION_EXTRA_14: () => import.meta.env.VITE_AD_POSITION_EXTRA_14,
  VITE_AD_POSITION_EXTRA_15: () => import.meta.env.VITE_AD_POSITION_EXTRA_15,
  VITE_AD_POSITION_HOME_ENTRANCE: () => import.meta.env.VITE_AD_POSITION_HOME_ENTRANCE,
  VITE_AD_POSITION_PEER_INFO: () => import.meta.env.VITE_AD_POSITION_PEER_INFO,
  VITE_AD_POSITION_HOME_CLASSROOM: () => import.meta.env.VITE_AD_POSITION_HOME_CLASSROOM,
  VITE_AD_POSITION_LIVE_HOT_TIRE: () => import.meta.env.VITE_AD_POSITION_LIVE_HOT_TIRE,
  VITE_AD_POSITION_PARTS_ANALYSIS: () => import.meta.env.VITE_AD_POSITION_PARTS_ANALYSIS,
  VITE_AD_POSITION_EXTRA_21: () => import.meta.env.VITE_AD_POSITION_EXTRA_21,
  VITE_AD_POSITION_PAY_SUCCESS: () => import.meta.env.VITE_AD_POSITION_PAY_SUCCESS,
  VITE_AD_POSITION_HOME_SHOP_1: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_1,
  VITE_AD_POSITION_HOME_SHOP_2: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_2,
  VITE_AD_POSITION_HOME_SHOP_3: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_3,
  VITE_AD_POSITION_HOME_SHOP_4: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_4,
  VITE_AD_POSITION_HOME_SHOP_5: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_5,
  VITE_AD_POSITION_HOME_SHOP_6: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_6,
  VITE_AD_POSITION_HOME_SHOP_7: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_7,
  VITE_AD_POSITION_HOME_SHOP_8: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_8,
  VITE_AD_POSITION_HOME_SHOP_9: () => import.meta.env.VITE_AD_POSITION_HOME_SHOP_9,
  VITE_AD_POSITION_SEARCH_PROMOTION: () => import.meta.env.VITE_AD_POSITION_SEARCH_PROMOTION,
  VITE_AD_POSITION_NEW_GOODS: () => import.meta.env.VITE_AD_POSITION_NEW_GOODS,
  VITE_UMENG_ANDROID_APP_KEY: () => import.meta.env.VITE_UMENG_ANDROID_APP_KEY,
  VITE_UMENG_IOS_APP_KEY: () => import.meta.env.VITE_UMENG_IOS_APP_KEY,
  VITE_TENCENT_IM_SDK_APP_ID: () => import.meta.env.VITE_TENCENT_IM_SDK_APP_ID,
  VITE_CUSTOMER_SERVICE_PHONE: () => import.meta.env.VITE_CUSTOMER_SERVICE_PHONE,
  VITE_CUSTOMER_SERVICE_HOTLINE: () => import.meta.env.VITE_CUSTOMER_SERVICE_HOTLINE,
  VITE_PARTS_MALL_PHONE: () => import.meta.env.VITE_PARTS_MALL_PHONE,
  VITE_CREDIT_IDENTITY_HOST: () => import.meta.env.VITE_CREDIT_IDENTITY_HOST,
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
  /** The commercial web root (scheme and host): the collection agreement page is served there. */
  commercialWebRoot: string;
  /** The payment provider's enrollment web host (scheme and host) of this environment's signing page. */
  cpcnEnrollmentHost: string;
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
    commercialWebRoot: hostSetting('VITE_RELEASE_COMMERCIAL_WEB_ROOT', 'https://commercial.lanzhou.example'),
    cpcnEnrollmentHost: cpcnProductionHost(),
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
    commercialWebRoot: hostSetting(
      'VITE_PRE_PRODUCTION_COMMERCIAL_WEB_ROOT',
      'https://commercial.pre.lanzhou.example',
    ),
    cpcnEnrollmentHost: cpcnProductionHost(),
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
    commercialWebRoot: hostSetting(
      'VITE_TEST_COMMERCIAL_WEB_ROOT',
      'https://commercial.test.lanzhou.example',
    ),
    cpcnEnrollmentHost: hostSetting('VITE_CPCN_TEST_ENROLLMENT_HOST', 'https://enroll-test.cpcn.example'),
  };
}

// One value for every environment.

/** The payment provider's production enrollment host (release and pre-production sign there). */
function cpcnProductionHost(): string {
  return hostSetting('VITE_CPCN_ENROLLMENT_HOST', 'https://enroll.cpcn.example');
}

/** The account-opening guide picture of the merchant onboarding (an outside page: no session headers). */
export function openAccountGuideUrl(): string {
  return httpsSetting(
    'VITE_OPEN_ACCOUNT_GUIDE_URL',
    'https://static.lanzhou.example/skin/protocol/openAccount.jpg',
  );
}

/** Object-storage base of the decoration pages, ending in "skin/". */
export function decorationStorageBase(): string {
  return dirSetting('VITE_DECORATION_STORAGE_BASE', 'https://storage.lanzhou.example/skin/');
}

/** Agreement documents' storage host, without a trailing "/". */
export function agreementStorageHost(): string {
  return hostSetting('VITE_AGREEMENT_STORAGE_HOST', 'https://agreement.lanzhou.example');
}

/** The online order service agreement: its PDF document on the public file store. */
export function rescueServiceAgreementUrl(): string {
  return httpsSetting(
    'VITE_RESCUE_SERVICE_AGREEMENT_URL',
    `${agreementStorageHost()}/agreement/rescue_order_service.pdf`,
  );
}

/** The payment partner's H5 host, ending in "/". */
export function partnerH5Host(): string {
  return dirSetting('VITE_PARTNER_H5_HOST', 'https://h5.partner.example/');
}

/** WeChat Pay's public help page on the limits of bank-card payments (an outside page: no session headers). */
export function wechatPayLimitHelpUrl(): string {
  return httpsSetting('VITE_WECHAT_PAY_LIMIT_HELP_URL', 'https://pay-help.wechat.example/bank-card-limits');
}

/** Alipay's public help page on the limits of bound bank cards (an outside page: no session headers). */
export function alipayLimitHelpUrl(): string {
  return httpsSetting('VITE_ALIPAY_LIMIT_HELP_URL', 'https://help.alipay.example/bank-card-limits');
}

/** The older parts mall, ending in "/". */
export function partsMallHost(): string {
  return dirSetting('VITE_PARTS_MALL_HOST', 'https://parts-mall.lanzhou.example/');
}

/** The user centre's pages, ending in "/". */
export function userCenterHost(): string {
  return dirSetting('VITE_USER_CENTER_HOST', 'https://user-center.lanzhou.example/');
}

/** The host of static configuration files when the build sets none (a release page's markup asks it too). */
export const CONFIG_FILE_HOST_PLACEHOLDER = 'https://static.lanzhou.example';

/** Static configuration files, without a trailing "/". */
export function configFileHost(): string {
  return hostSetting('VITE_CONFIG_FILE_HOST', CONFIG_FILE_HOST_PLACEHOLDER);
}

/** The outside map web service used for static map pictures, without a trailing "/". */
export function aMapWebServiceHost(): string {
  return hostSetting('VITE_AMAP_WEB_SERVICE_HOST', 'https://map-api.example');
}

/** The outside parcel-tracking service (its "query" traces a waybill), without a trailing "/". */
export function parcelTrackingHost(): string {
  return hostSetting('VITE_PARCEL_TRACKING_HOST', 'https://parcel-tracking.example');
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

/**
 * The ad service's position ids (19 digits each) of the home tab's request, of the search page's promotion
 * strip and of the screens that show ads the home tab loads. The `extra` ones are asked for and not shown.
 */
export interface AdPositionIds {
  homeTop: string;
  homeThird: string;
  homeHover: string;
  homeCenter: string;
  homeSecond: string;
  homeFourth: string;
  homeBottom: string;
  helperBanner: string;
  extra9: string;
  extra10: string;
  extra11: string;
  couponCenter: string;
  walletHome: string;
  extra14: string;
  extra15: string;
  homeEntrance: string;
  peerInfo: string;
  homeClassroom: string;
  liveHotTire: string;
  partsAnalysis: string;
  extra21: string;
  paySuccess: string;
  homeShop1: string;
  homeShop2: string;
  homeShop3: string;
  homeShop4: string;
  homeShop5: string;
  homeShop6: string;
  homeShop7: string;
  homeShop8: string;
  homeShop9: string;
  searchPromotion: string;
  /** The new-goods list's banner. */
  newGoods: string;
}

function position(name: EnvName, fallback: string): string {
  return raw(name) || fallback;
}

export function adPositionIds(): AdPositionIds {
  return {
    homeTop: position('VITE_AD_POSITION_HOME_TOP', '1000000000000000101'),
    homeThird: position('VITE_AD_POSITION_HOME_THIRD', '1000000000000000102'),
    homeHover: position('VITE_AD_POSITION_HOME_HOVER', '1000000000000000103'),
    homeCenter: position('VITE_AD_POSITION_HOME_CENTER', '1000000000000000104'),
    homeSecond: position('VITE_AD_POSITION_HOME_SECOND', '1000000000000000105'),
    homeFourth: position('VITE_AD_POSITION_HOME_FOURTH', '1000000000000000106'),
    homeBottom: position('VITE_AD_POSITION_HOME_BOTTOM', '1000000000000000107'),
    helperBanner: position('VITE_AD_POSITION_HELPER_BANNER', '1000000000000000108'),
    extra9: position('VITE_AD_POSITION_EXTRA_9', '1000000000000000109'),
    extra10: position('VITE_AD_POSITION_EXTRA_10', '1000000000000000110'),
    extra11: position('VITE_AD_POSITION_EXTRA_11', '1000000000000000111'),
    couponCenter: position('VITE_AD_POSITION_COUPON_CENTER', '1000000000000000112'),
    walletHome: position('VITE_AD_POSITION_WALLET_HOME', '1000000000000000113'),
    extra14: position('VITE_AD_POSITION_EXTRA_14', '1000000000000000114'),
    extra15: position('VITE_AD_POSITION_EXTRA_15', '1000000000000000115'),
    homeEntrance: position('VITE_AD_POSITION_HOME_ENTRANCE', '1000000000000000116'),
    peerInfo: position('VITE_AD_POSITION_PEER_INFO', '1000000000000000117'),
    homeClassroom: position('VITE_AD_POSITION_HOME_CLASSROOM', '1000000000000000118'),
    liveHotTire: position('VITE_AD_POSITION_LIVE_HOT_TIRE', '1000000000000000119'),
    partsAnalysis: position('VITE_AD_POSITION_PARTS_ANALYSIS', '1000000000000000120'),
    extra21: position('VITE_AD_POSITION_EXTRA_21', '1000000000000000121'),
    paySuccess: position('VITE_AD_POSITION_PAY_SUCCESS', '1000000000000000122'),
    homeShop1: position('VITE_AD_POSITION_HOME_SHOP_1', '1000000000000000123'),
    homeShop2: position('VITE_AD_POSITION_HOME_SHOP_2', '1000000000000000124'),
    homeShop3: position('VITE_AD_POSITION_HOME_SHOP_3', '1000000000000000125'),
    homeShop4: position('VITE_AD_POSITION_HOME_SHOP_4', '1000000000000000126'),
    homeShop5: position('VITE_AD_POSITION_HOME_SHOP_5', '1000000000000000127'),
    homeShop6: position('VITE_AD_POSITION_HOME_SHOP_6', '1000000000000000128'),
    homeShop7: position('VITE_AD_POSITION_HOME_SHOP_7', '1000000000000000129'),
    homeShop8: position('VITE_AD_POSITION_HOME_SHOP_8', '1000000000000000130'),
    homeShop9: position('VITE_AD_POSITION_HOME_SHOP_9', '1000000000000000131'),
    searchPromotion: position('VITE_AD_POSITION_SEARCH_PROMOTION', '1000000000000000132'),
    newGoods: position('VITE_AD_POSITION_NEW_GOODS', '1000000000000000133'),
  };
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

/** The customer-service hotline as shown to the store (the feedback history's banner); dialling uses the phone. */
export function customerServiceHotline(): string {
  return raw('VITE_CUSTOMER_SERVICE_HOTLINE') || '400-000-0000';
}

/** The host name of the credit service's identity pages, which the subsidy e-signature hands to Alipay. */
export function creditIdentityHost(): string {
  return raw('VITE_CREDIT_IDENTITY_HOST').toLowerCase() || 'credit-identity.example';
}

/** The parts mall's telephone line as shown (with the area code's dash); dialled as its digits. */
export function partsMallPhone(): string {
  return raw('VITE_PARTS_MALL_PHONE') || '0571-00000000';
}
