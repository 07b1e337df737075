import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { AdvUrls } from './adv_urls';
import { AgreementUrls } from './agreement_urls';
import { BusinessDataUrls } from './business_data_urls';
import { DecorationUrls } from './decoration_urls';
import { H5Urls } from './h5_urls';
import {
  aMapStaticMapKey,
  aMapWebServiceHost,
  agreementStorageHost,
  configFileHost,
  decorationStorageBase,
  partnerH5Host,
  partsMallHost,
  preProductionHosts,
  releaseHosts,
  testHosts,
  userCenterHost,
  type EnvironmentHosts,
} from './hosts';
import { LiveUrls } from './live_urls';
import { MerchantUrls } from './merchant_urls';
import { PellorUrls } from './pellor_urls';
import { ShopUrls } from './shop_urls';
import { StoreDataUrls } from './store_data_urls';
import { UserCenterUrls } from './user_center_urls';
import { base64Utf8, encodeValue, formatDouble, minuteTs, type UrlValue } from './url_values';

export { minuteTs } from './url_values';

/**
 * The back-end of one environment. The environments differ only in their hosts, so everything is
 * defined here once and each subclass only says which environment it is. Every catalogue and
 * address is built anew on each access.
 */
export abstract class UrlConfig {
  static getUrlConfig(mode: AppMode): UrlConfig {
    switch (mode) {
      case AppMode.TOVANA_TEST:
        return new UrlConfigTovanaTest();
      case AppMode.TOVANA_PRE_PRODUCTION:
        return new UrlConfigTovanaPreProduction();
      default:
        return new UrlConfigTovanaRelease();
    }
  }

  /** The environment's own hosts: release and pre-production by class, any other the test ones. */
  get environmentHosts(): EnvironmentHosts {
    if (this instanceof UrlConfigTovanaRelease) return releaseHosts();
    if (this instanceof UrlConfigTovanaPreProduction) return preProductionHosts();
    return testHosts();
  }

  // Base addresses on the main host.

  get storeApiBaseUrl(): string {
    return `${this.environmentHosts.mainHost}/api/store-api/`;
  }
  get liveApiBaseUrl(): string {
    return `${this.environmentHosts.mainHost}/api/live/`;
  }
  get merchantApiBaseUrl(): string {
    return `${this.environmentHosts.mainHost}/api/store-merchant-cmb-api/`;
  }
  get storeDataApiBaseUrl(): string {
    return `${this.environmentHosts.mainHost}/api/store-data-api/`;
  }
  get advApiBaseUrl(): string {
    return `${this.environmentHosts.mainHost}/api/adv/`;
  }
  get h5ApiBaseUrl(): string {
    return `${this.environmentHosts.mainHost}/api/h5-api/`;
  }
  get webRootUrl(): string {
    return `${this.environmentHosts.mainHost}/`;
  }

  // Catalogues.

  get pellorUrls(): PellorUrls {
    return new PellorUrls(this.storeApiBaseUrl);
  }
  get liveUrls(): LiveUrls {
    return new LiveUrls(this.liveApiBaseUrl);
  }
  get merchantUrls(): MerchantUrls {
    return new MerchantUrls(this.merchantApiBaseUrl);
  }
  get storeDataUrls(): StoreDataUrls {
    return new StoreDataUrls(this.storeDataApiBaseUrl);
  }
  get advUrls(): AdvUrls {
    return new AdvUrls(this.advApiBaseUrl);
  }
  get businessDataUrls(): BusinessDataUrls {
    return new BusinessDataUrls(this.webRootUrl);
  }
  get shopUrls(): ShopUrls {
    return new ShopUrls(partsMallHost());
  }
  get userCenterUrls(): UserCenterUrls {
    return new UserCenterUrls(userCenterHost());
  }
  get agreementUrls(): AgreementUrls {
    return new AgreementUrls(agreementStorageHost());
  }
  get h5Urls(): H5Urls {
    return new H5Urls(partnerH5Host());
  }
  get decorationUrls(): DecorationUrls {
    return new DecorationUrls(decorationStorageBase());
  }

  // Complete addresses. Values are percent-encoded: they come from the session and from servers.

  /** A 512 by 512 static map at zoom 18 with one large marker "店" on the point. */
  getStaticAMapImageUrl(longitude: number, latitude: number): string {
    const lng = formatDouble(longitude);
    const lat = formatDouble(latitude);
    return (
      `${aMapWebServiceHost()}/v3/staticmap?key=${ThirdPartApplicationToken.aMapStaticMaoKey}` +
      `&size=512*512&zoom=18&scale=1&location=${lng},${lat}&markers=large,,店:${lng},${lat}`
    );
  }

  /** The horse-race ranking page. */
  getSaiMaUrl(token: UrlValue): string {
    return (
      `${this.environmentHosts.horseRaceHost}/horseRace/home?to=gloryRank&auth_token=${encodeValue(token)}` +
      `&ts=${minuteTs()}`
    );
  }

  /** The link behind the customer's scan code of a stock-out record. */
  getScanOutCustomerScanUrl(sn: UrlValue): string {
    return `${this.environmentHosts.adminUrl}?sn=${encodeValue(sn)}`;
  }

  /** The car-plate area file. */
  get carLicenseConfigJs(): string {
    return `${configFileHost()}/upload/application/common/car_area.json?ts=${minuteTs()}`;
  }

  /** The supplier-mall goods introduction page. */
  getKestaGoodsDetailIntro(goodsId: UrlValue): string {
    return `${this.h5ApiBaseUrl}product/introduction/${encodeValue(goodsId)}?ts=${minuteTs()}`;
  }

  getShowTopicRules(topicId: UrlValue, token: UrlValue): string {
    return `${this.webRootUrl}show-topic-rules/?id=${encodeValue(topicId)}&userToken=${encodeValue(token)}`;
  }

  /** The shared link of a text: its UTF-8 bytes as padded Base64, encoded as a query component. */
  getShareOpenUrl(text: string): string {
    return `${this.webRootUrl}?param=${encodeURIComponent(base64Utf8(text))}`;
  }

  /** The province, city and district tree. */
  get areaConfigJs(): string {
    return `${this.storeApiBaseUrl}tiger/area/find_tree`;
  }

  /** The decoration contract preview page. */
  decorationContractPreUrl(
    decorationApplyId: UrlValue,
    decorationContractId: UrlValue,
    token: UrlValue,
  ): string {
    return (
      `${this.webRootUrl}yddc/?decorationApplyId=${encodeValue(decorationApplyId)}` +
      `&decorationContractId=${encodeValue(decorationContractId)}&userToken=${encodeValue(token)}`
    );
  }

  getActiveCalendar(token: UrlValue): string {
    return `${this.environmentHosts.calendarUrl}?userToken=${encodeValue(token)}`;
  }

  /**
   * The mini-program list. It follows the application mode, not the environment: a release build
   * switched to the test back-end still reads the release file.
   */
  get uniappConfigJson(): string {
    const release = EnvSingleton.appMode === AppMode.TOVANA_RELEASE;
    return `${configFileHost()}/config/uniapp${release ? '' : '-debug'}.json?ts=${release ? minuteTs() : Date.now()}`;
  }

  /**
   * Host names (with port, if any) of the service's own web pages in this environment: only these
   * receive the session's token, in headers or in links.
   */
  get ownWebHosts(): string[] {
    const h = this.environmentHosts;
    const hosts = [
      h.mainHost,
      h.horseRaceHost,
      h.adminUrl,
      h.calendarUrl,
      h.commercialWebRoot,
      userCenterHost(),
      partsMallHost(),
    ].map((u) => new URL(u).host.toLowerCase());
    return [...new Set([...hosts, ...h.extraOwnWebHosts])];
  }
}

export class UrlConfigTovanaRelease extends UrlConfig {}
export class UrlConfigTovanaPreProduction extends UrlConfig {}
export class UrlConfigTovanaTest extends UrlConfig {}

/** Own web hosts of each environment. */
export function ownWebHostsByEnvironment(): Record<'release' | 'preProduction' | 'test', string[]> {
  return {
    release: new UrlConfigTovanaRelease().ownWebHosts,
    preProduction: new UrlConfigTovanaPreProduction().ownWebHosts,
    test: new UrlConfigTovanaTest().ownWebHosts,
  };
}

/**
 * Whether an address is a page of the service's own hosts: https, no user info, and a host that
 * is exactly one of the environment's own hosts. Without an environment nothing is own.
 */
export function isOwnHost(url: string, config?: UrlConfig): boolean {
  const cfg = config ?? (EnvSingleton.isUrlConfigSet() ? EnvSingleton.urlConfig : null);
  if (!cfg) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  return cfg.ownWebHosts.includes(parsed.host.toLowerCase());
}

const miniAppIds: Record<AppMode, string> = {
  [AppMode.TOVANA_TEST]: '',
  [AppMode.TOVANA_PRE_PRODUCTION]: '',
  [AppMode.TOVANA_RELEASE]: '',
};

/** Identifiers of outside services; the same in every environment. */
export class ThirdPartApplicationToken {
  private constructor() {}

  /** The map web service's key (a setting). */
  static get aMapStaticMaoKey(): string {
    return aMapStaticMapKey();
  }

  /** The mini-program id of mini-program card shares; empty in every mode. */
  static get jiDongMiniAppId(): string {
    return miniAppIds[EnvSingleton.appMode] ?? '';
  }
}
