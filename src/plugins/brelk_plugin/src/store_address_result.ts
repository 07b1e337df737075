/*
 * Holds a place chosen on the native map, serving as both the request and the reply. The
 * constructor takes any subset of fields, fromMap builds an instance from a reply through it, and
 * toMap writes all twelve keys, null where nothing was set. The two directions differ in one key:
 * httpHeadInfo goes out but is not read back.
 */
import { replyDouble, replyMap, replyText } from '../../../platform/native_reply';

/** The store's place picked on the native map: request (empty) and reply of `selectStoreAddress`. */
export class StoreAddressResult {
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  areaId: string | null = null;
  areaName: string | null = null;
  storeAddress: string | null = null;
  storeLongitude: number | null = null;
  storeLatitude: number | null = null;
  /** A map-picture address; empty in the request. */
  urlAddress: string | null = null;
  adCode: string | null = null;
  /** Written only; the reader leaves it alone. */
  httpHeadInfo: unknown = null;

  constructor(init: Partial<StoreAddressResult> = {}) {
    Object.assign(this, init);
  }

  /**
   * Coordinates must be numbers: 120 is accepted, while the text "30.2" throws a TypeError and no
   * object results. httpHeadInfo is left out here, so it stays null whatever the reply holds.
   */
  static fromMap(value: unknown): StoreAddressResult {
    const m = replyMap(value, 'StoreAddressResult');
    return new StoreAddressResult({
      provinceId: replyText(m, 'provinceId'),
      provinceName: replyText(m, 'provinceName'),
      cityId: replyText(m, 'cityId'),
      cityName: replyText(m, 'cityName'),
      areaId: replyText(m, 'areaId'),
      areaName: replyText(m, 'areaName'),
      storeAddress: replyText(m, 'storeAddress'),
      storeLongitude: replyDouble(m, 'storeLongitude'),
      storeLatitude: replyDouble(m, 'storeLatitude'),
      urlAddress: replyText(m, 'urlAddress'),
      adCode: replyText(m, 'adCode'),
    });
  }

  /**
   * The key order is pinned by a test: httpHeadInfo stands between urlAddress and adCode.
   */
  toMap(): Record<string, unknown> {
    return {
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityId: this.cityId,
      cityName: this.cityName,
      areaId: this.areaId,
      areaName: this.areaName,
      storeAddress: this.storeAddress,
      storeLongitude: this.storeLongitude,
      storeLatitude: this.storeLatitude,
      urlAddress: this.urlAddress,
      httpHeadInfo: this.httpHeadInfo,
      adCode: this.adCode,
    };
  }
}
