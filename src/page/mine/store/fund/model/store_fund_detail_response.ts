/*
 * Parses one fund record for the detail page, from the envelope down to the single photos. Each
 * level builds an object with defaults and overwrites them field by field through the shared
 * readers. Nullable fields keep "not given" apart from a value, while counts and scores fall back
 * to 0 so that the page can compare them directly.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrNull,
  intOrZero,
  mapOrNull,
  optList,
  optReal,
  optText,
  real,
  text,
} from '../../../../../common/model/json_readers';

/** One required photo of a record, with the score it received. */
export class StoreFundDetailInfoData {
  description: string | null = null;
  id: string | null = null;
  /**
   * With 0 as the fallback, a missing score and a real zero look the same; the page uses the
   * record's status to tell how to draw it.
   */
  score = 0;
  imageUrl: string | null = null;
  title: string | null = null;
  policyScore = 0;

  static fromJson(json: unknown): StoreFundDetailInfoData {
    const j = asMap(json);
    const m = new StoreFundDetailInfoData();
    m.description = optText(j.description);
    m.id = idText(j.id);
    m.score = intOrZero(j.score);
    m.imageUrl = optText(j.imageUrl);
    m.title = optText(j.title);
    m.policyScore = intOrZero(j.policyScore);
    return m;
  }
}

/** One month's application with its review. */
export class StoreFundDetailData {
  /** Exact digits of the record's id. */
  id: string | null = null;
  location = '';
  storeAddress: string | null = null;
  auditRemark: string | null = null;
  auditFundAmount = 0;
  score = 0;
  applyDateValue: string | null = null;
  statusMeaning: string | null = null;
  /**
   * The detail page branches on this number: 3 shows the rejection banner with the remark, 2 and 3
   * show the total score, and 0 keeps the unqualified stamp away from items scored 0.
   */
  status = 0;
  lat: number | null = null;
  lng: number | null = null;
  year: number | null = null;
  month: number | null = null;
  contentsList: StoreFundDetailInfoData[] | null = null;
  /**
   * The page offers new photos, a new location and the upload button only while its own
   * isCanUpdate is true.
   */
  isCanUpdate = false;
  /**
   * The required quantity; totalTaskQuantity is the quantity reached, and the page hides the
   * comparison when this is below 1.
   */
  purchaseTaskQuantity = 0;
  totalTaskQuantity = 0;

  static fromJson(json: unknown): StoreFundDetailData {
    const j = asMap(json);
    const m = new StoreFundDetailData();
    m.id = idText(j.id);
    m.location = text(j.location);
    m.storeAddress = optText(j.storeAddress);
    m.auditRemark = optText(j.auditRemark);
    m.auditFundAmount = real(j.auditFundAmount);
    m.score = intOrZero(j.score);
    m.applyDateValue = optText(j.applyDateValue);
    m.statusMeaning = optText(j.statusMeaning);
    m.status = intOrZero(j.status);
    // Coordinates stay null when absent, since 0 is itself a valid latitude or longitude.
    m.lat = optReal(j.lat);
    m.lng = optReal(j.lng);
    m.year = intOrNull(j.year);
    m.month = intOrNull(j.month);
    m.contentsList = optList(j.contentsList, StoreFundDetailInfoData.fromJson);
    m.isCanUpdate = flag(j.isCanUpdate);
    m.purchaseTaskQuantity = intOrZero(j.purchaseTaskQuantity);
    m.totalTaskQuantity = intOrZero(j.totalTaskQuantity);
    return m;
  }
}

export class StoreFundDetailResponse extends BaseJsonResponse {
  data: StoreFundDetailData | null = null;

  static override fromJson(json: unknown): StoreFundDetailResponse {
    const r = new StoreFundDetailResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? StoreFundDetailData.fromJson(data) : null;
    return r;
  }
}
