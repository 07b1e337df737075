/*
 * Carries a store's certification fields between JSON and typed properties. One list of text keys
 * drives both directions: fromJson passes each listed key through a lenient text reader, and
 * toJson walks the same list, so its order is also the order of the output. The two coordinates
 * and the store id stand outside the list and are handled by hand.
 */
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';

const TEXT_KEYS = [
  'adcode',
  'auditRemark',
  'businessLicenseImageUrl',
  'hangerImageUrl',
  'headImageUrl',
  'ownerIdcardBeginDate',
  'ownerIdcardEndDate',
  'ownerIdcardNegativeImageUrl',
  'ownerIdcardNo',
  'ownerIdcardPositiveImageUrl',
  'ownerName',
  'posterImageUrl',
  'shelfImageUrl',
  'stationImageUrl',
  'storeName',
  'storePhone',
  'address',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/**
 * A number becomes its text, so 330106 is kept as "330106"; booleans, objects and missing keys
 * give null.
 */
function optText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

/**
 * Blank text is ruled out first because Number("  ") is 0, which would turn an empty coordinate
 * into a real one. "30.25" gives 30.25, "abc" gives null.
 */
function optNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** The store certification data of an application. */
export class TovanaStoreParams {
  adcode: string | null = null;
  /** The reason shown on a refused application. */
  auditRemark: string | null = null;
  businessLicenseImageUrl: string | null = null;
  hangerImageUrl: string | null = null;
  headImageUrl: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  ownerIdcardBeginDate: string | null = null;
  ownerIdcardEndDate: string | null = null;
  ownerIdcardNegativeImageUrl: string | null = null;
  ownerIdcardNo: string | null = null;
  ownerIdcardPositiveImageUrl: string | null = null;
  ownerName: string | null = null;
  posterImageUrl: string | null = null;
  shelfImageUrl: string | null = null;
  stationImageUrl: string | null = null;
  storeName: string | null = null;
  storePhone: string | null = null;
  address: string | null = null;
  storeId: string | null = null;

  /** Fills a new one from a JSON map with the field names as keys ("storeId" is not read). */
  static fromJson(json: unknown): TovanaStoreParams {
    const m: JsonMap = JsonUtils.isMap(json) ? json : {};
    const p = new TovanaStoreParams();
    for (const k of TEXT_KEYS) p[k as TextKey] = optText(m[k]);
    p.lat = optNumber(m.lat);
    p.lng = optNumber(m.lng);
    return p;
  }

  /** All twenty keys, nulls included, in the order the store service reads them. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXT_KEYS) {
      out[k] = this[k as TextKey];
      // headImageUrl is the fifth key, so the coordinates come out sixth and seventh.
      if (k === 'headImageUrl') {
        out.lat = this.lat;
        out.lng = this.lng;
      }
    }
    out.storeId = this.storeId;
    return out;
  }
}
