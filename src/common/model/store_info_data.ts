/*
 * Turns the store-information answer into typed records and back into the server's JSON form.
 * Values pass through the small typed readers into a fresh instance in each `fromJson` and leave
 * through `toJson`, with `toJSON` as the hook for serialisers. A record that reads ids with
 * `readId` owns a `NumberMemo`, filled while reading and consulted while writing, so both sides
 * must use the same key names. The store's other methods derive names, hints and checks from
 * fields already read, several of them by scanning the contract list in its order.
 */
import { isLosslessNumber } from 'lossless-json';
import { ConvertUtils } from '../utils/convert_utils';
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { ObjectDataResponse } from './base_json_response';
import { wholeIdText } from './json_readers';

/**
 * The signed-in store and its nested records. Readers never throw: a missing, null or wrongly typed
 * value takes the field's default. Ids are kept as text; an id the server sent as a number is written
 * back as a number, exactly (a bigint above 2^53: write the JSON text with `JsonUtils.stringify`).
 */

function asMap(json: unknown): JsonMap {
  // A text, a list or null becomes an empty map, so the readers see every key as absent and supply
  // the defaults; no caller has to check the shape first.
  return JsonUtils.isMap(json) ? json : {};
}

/**
 * The empty text is kept, since only a value that is not a text takes the fallback:
 * `businessStartTime: ''` stays empty, while `businessStartTime: 8` becomes '8:00'.
 */
function text(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback;
}

/**
 * For fields where absent must stay distinct from empty: `storeName: 12` gives null, `storeName:
 * ''` gives ''.
 */
function optText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * No truthiness is applied: 'true' and 1 both read as false.
 */
function flag(v: unknown): boolean {
  return typeof v === 'boolean' ? v : false;
}

/** Any JSON number (plain, bigint or lossless) as a real; the fallback for anything else. */
function real(v: unknown, fallback: number): number {
  // NaN and Infinity take the fallback; Infinity can come from an oversized literal such as 1e400.
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  // The conversion rounds beyond 2^53, so ids must go through `readId` instead. A bigint too large
  // for a double becomes Infinity and is refused.
  if (typeof v === 'bigint') return Number.isFinite(Number(v)) ? Number(v) : fallback;
  if (isLosslessNumber(v)) {
    // A lossless number carries its source digits as text, and converting that text gives the same
    // double as a plain parse.
    const n = Number(v.toString());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A JSON integer; reals and texts are of the wrong type here. */
function int(v: unknown, fallback: number): number {
  // NaN marks "not a number" here: `Number.isInteger(NaN)` is false, so wrong types and infinities
  // end in the fallback together with fractions. With fallback 0, 3 gives 3, but 3.9 and the text
  // '3' give 0.
  const n = real(v, Number.NaN);
  return Number.isInteger(n) ? n : fallback;
}

/**
 * Accepts no plus sign and no leading zeros, so `writeId` leaves a text such as '042' alone
 * instead of losing its zero.
 */
const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/** The exact digits of a whole number too big for a JS number, as the server sent it. */
function exactDigits(v: unknown): string | null {
  // A plain JS number matches none of the three cases and gives null, because its low digits were
  // already rounded away. `BigInt` normalises the rest: '+0012' becomes '12'.
  try {
    if (typeof v === 'bigint') return v.toString();
    if (typeof v === 'string' && /^[+-]?\d+$/.test(v)) return BigInt(v).toString();
    // `value` is the literal's own text. The pattern turns away '1.5' and '1e20', on which
    // `BigInt` would throw.
    if (isLosslessNumber(v) && /^[+-]?\d+$/.test(v.value)) return BigInt(v.value).toString();
  } catch {
    // not a whole number after all
  }
  return null;
}

/**
 * What a record remembers of how the server wrote its numbers: which text ids came as numbers, and
 * the exact digits of whole numbers too big for a JS number.
 */
class NumberMemo {
  /**
   * JSON keys whose id arrived as a number. The set belongs to one record, so 'id' of the store
   * and 'id' of its nested records do not mix.
   */
  private readonly numericIds = new Set<string>();
  /**
   * Digits by key for whole numbers outside the safe range, for example '9007199254740993' where
   * the field itself holds 9007199254740992.
   */
  private readonly bigInts = new Map<string, string>();

  /** A text id: a text as given, a whole number as its exact digits (written back as a number). */
  readId(json: JsonMap, key: string, fallback: string): string;
  readId(json: JsonMap, key: string, fallback: null): string | null;
  readId(json: JsonMap, key: string, fallback: string | null): string | null {
    const v = json[key];
    // A text returns before anything is remembered, so it is written as text again even when it
    // looks like a number. The empty text is returned too, not replaced by the fallback.
    if (typeof v === 'string') return v;
    const digits = JsonUtils.idToText(v, null);
    if (digits === null) return fallback;
    // Reached only for a readable number; a fallback leaves no trace and is written as plain text
    // or null.
    this.numericIds.add(key);
    return digits;
  }

  /**
   * An id read as 42 is '42' in the field and goes out as 42. Set to '43' later it still goes out
   * as a number, because the memory is per key and not per value; 'S-42' fails the digit test and
   * goes out as text.
   */
  writeId(key: string, value: string | null): string | number | bigint | null {
    if (value === null) return null;
    if (this.numericIds.has(key) && INTEGER_TEXT.test(value)) return JsonUtils.idToJson(value);
    return value;
  }

  /** A whole number from a number or a numeric text (`ConvertUtils.convertStringToIntOrNull`). */
  readIntOrNull(json: JsonMap, key: string): number | null {
    const v = json[key];
    const n = ConvertUtils.convertStringToIntOrNull(v);
    // Within the safe range the double is exact and nothing needs remembering. Beyond it the field
    // holds a rounded value, so the source digits are kept for `writeInt`.
    if (n !== null && !Number.isSafeInteger(n)) {
      const digits = exactDigits(v);
      if (digits !== null) this.bigInts.set(key, digits);
    }
    return n;
  }

  writeInt(key: string, value: number | null): number | bigint | null {
    if (value === null) return null;
    // With '9007199254740993' remembered and the field still 9007199254740992, `Number(digits)`
    // equals the field and the exact bigint is written. Once the field is set to 5 the match fails
    // and 5 is written.
    const digits = this.bigInts.get(key);
    // Only while the field still holds what was read: a value set later is written as it is.
    if (digits !== undefined && Number(digits) === value) return BigInt(digits);
    return value;
  }
}

/**
 * A type guard that treats null, undefined and '' alike. A text of blanks counts as non-empty.
 */
function nonEmpty(s: string | null | undefined): s is string {
  return s !== null && s !== undefined && s.length > 0;
}

/**
 * An item that `read` answers with null is dropped and leaves no gap, so positions may shift
 * against the answer's list, though the order stays. Anything but a list gives a new empty one.
 */
function list<T>(v: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const item of v) {
    const r = read(item);
    if (r !== null) out.push(r);
  }
  return out;
}

/** Texts of a list; whole numbers (ids) as their exact digits; other items are dropped. */
function textList(v: unknown): string[] {
  // ['1', 2, null, { a: 1 }] gives ['1', '2']. How an item was written is not remembered, so the 2
  // goes back out as the text '2'.
  return list(v, (item) => JsonUtils.idToText(item, null));
}

/**
 * The store's pictures and their flags. Fields read with `optText` keep null apart from '', the
 * other addresses fall back to ''; `headImageUrl` is of the second kind, which shapes what
 * `getHeadPortrait` can return.
 */
export class StoreExtDTO {
  id: string | null = null;
  storeId: string | null = null;
  headPortraitUrl: string | null = null;
  headImageUrl = '';
  headImageSync = false;
  shelfImageUrl: string | null = null;
  shelfImageSync = false;
  hangerImageUrl: string | null = null;
  hangerImageSync = false;
  stationImageUrl: string | null = null;
  stationImageSync = false;
  posterImageUrl: string | null = null;
  posterImageSync = false;
  businessLicenseImageUrl = '';
  companyOwnerIdcardNegativeImageUrl = '';
  companyOwnerIdcardPositiveImageUrl = '';
  ownerIdcardPositiveImageUrl = '';
  ownerIdcardNegativeImageUrl = '';

  /**
   * An ordinary property at run time, so a serialiser would write it out if `toJSON` did not build
   * the output key by key.
   */
  private readonly memo = new NumberMemo();

  constructor(init?: Partial<StoreExtDTO>) {
    // The field defaults are already set when this runs, so `init` replaces just the keys it has,
    // including keys whose value is null or undefined. The memo knows nothing of ids given this
    // way, and they are written as text.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreExtDTO {
    const j = asMap(json);
    // Starts from an empty record and fills it in, because `readId` must fill the memo of the very
    // instance whose `toJson` will write the ids.
    const d = new StoreExtDTO();
    d.id = d.memo.readId(j, 'id', null);
    d.storeId = d.memo.readId(j, 'storeId', null);
    d.headPortraitUrl = optText(j.headPortraitUrl);
    d.headImageUrl = text(j.headImageUrl, '');
    d.headImageSync = flag(j.headImageSync);
    d.shelfImageUrl = optText(j.shelfImageUrl);
    d.shelfImageSync = flag(j.shelfImageSync);
    d.hangerImageUrl = optText(j.hangerImageUrl);
    d.hangerImageSync = flag(j.hangerImageSync);
    d.stationImageUrl = optText(j.stationImageUrl);
    d.stationImageSync = flag(j.stationImageSync);
    d.posterImageUrl = optText(j.posterImageUrl);
    d.posterImageSync = flag(j.posterImageSync);
    d.businessLicenseImageUrl = text(j.businessLicenseImageUrl, '');
    d.companyOwnerIdcardNegativeImageUrl = text(j.companyOwnerIdcardNegativeImageUrl, '');
    d.companyOwnerIdcardPositiveImageUrl = text(j.companyOwnerIdcardPositiveImageUrl, '');
    d.ownerIdcardPositiveImageUrl = text(j.ownerIdcardPositiveImageUrl, '');
    d.ownerIdcardNegativeImageUrl = text(j.ownerIdcardNegativeImageUrl, '');
    return d;
  }

  /** So that JSON.stringify and lossless-json write the server's form. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // The names given to `writeId` must equal those given to `readId`; with a mismatch an id sent
    // as 88001 would go out as the text '88001'.
    return {
      id: this.memo.writeId('id', this.id),
      storeId: this.memo.writeId('storeId', this.storeId),
      headPortraitUrl: this.headPortraitUrl,
      headImageUrl: this.headImageUrl,
      headImageSync: this.headImageSync,
      shelfImageUrl: this.shelfImageUrl,
      shelfImageSync: this.shelfImageSync,
      hangerImageUrl: this.hangerImageUrl,
      hangerImageSync: this.hangerImageSync,
      stationImageUrl: this.stationImageUrl,
      stationImageSync: this.stationImageSync,
      posterImageUrl: this.posterImageUrl,
      posterImageSync: this.posterImageSync,
      businessLicenseImageUrl: this.businessLicenseImageUrl,
      companyOwnerIdcardNegativeImageUrl: this.companyOwnerIdcardNegativeImageUrl,
      companyOwnerIdcardPositiveImageUrl: this.companyOwnerIdcardPositiveImageUrl,
      ownerIdcardPositiveImageUrl: this.ownerIdcardPositiveImageUrl,
      ownerIdcardNegativeImageUrl: this.ownerIdcardNegativeImageUrl,
    };
  }

  /** The avatar, or the storefront photo when there is none. */
  getHeadPortrait(): string | null {
    // Null and '' both lead to the storefront photo. With neither picture the result is '' by
    // default, so a caller must test for an empty text and not just for null.
    return nonEmpty(this.headPortraitUrl) ? this.headPortraitUrl : this.headImageUrl;
  }
}

/**
 * The user nested in the store record; its `openid` decides `StoreInfoData.hasBindWechat`. All
 * fields fall back to '', so after reading, a missing value and an empty one look the same.
 */
export class CurrentUserDTO {
  id = '';
  openid = '';
  avatar = '';
  nickname = '';

  private readonly memo = new NumberMemo();

  constructor(init?: Partial<CurrentUserDTO>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CurrentUserDTO {
    const j = asMap(json);
    const u = new CurrentUserDTO();
    // 501 and '501' both give '501' in the field; the memo tells them apart when writing.
    u.id = u.memo.readId(j, 'id', '');
    u.openid = text(j.openid, '');
    u.avatar = text(j.avatar, '');
    u.nickname = text(j.nickname, '');
    return u;
  }

  /** So that JSON.stringify and lossless-json write the server's form. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      id: this.memo.writeId('id', this.id),
      openid: this.openid,
      avatar: this.avatar,
      nickname: this.nickname,
    };
  }
}

/**
 * Has no memo because it holds no ids. A phone number sent as a JSON number is not converted and
 * reads as null.
 */
export class SalesmanResultDTO {
  phoneNo: string | null = null;
  realname: string | null = null;

  constructor(init?: Partial<SalesmanResultDTO>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SalesmanResultDTO {
    const j = asMap(json);
    return new SalesmanResultDTO({ phoneNo: optText(j.phoneNo), realname: optText(j.realname) });
  }

  /** So that JSON.stringify and lossless-json write the server's form. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { phoneNo: this.phoneNo, realname: this.realname };
  }
}

/** One contract of the store with a supplier or distributor. */
export class StoreInfoContractResultDTOs {
  /**
   * Kept as one text and shown as it stands by `getBelongDistributorNameAndBrandList`; nothing
   * here splits it.
   */
  brands = '';
  /** Exact decimal text, from a number or a numeric text; written back as a number. */
  masterBrandId: string | null = null;
  agreementId = '';
  contractAgreementId = '';
  contractAgreementTitle = '';
  contractStoreName = '';
  /**
   * Null when absent or not numeric. Its reader also takes numeric texts, unlike the one for
   * `StoreInfoData.level`: '3' gives 3 here and 0 there.
   */
  storeType: number | null = null;
  storeTypeName = '';
  distributorId: string | null = null;
  distributorName = '';
  supplierName = '';
  /**
   * Counts for `isSignWithMuhengTire` only together with `isMhTire` on the same contract; a
   * missing value means not contracted.
   */
  isContracted = false;
  isAgreementConfirm = false;
  isDisplayFundEntrance = false;
  ownerIdcardNo = '';
  ownerName = '';
  isMhTire = false;
  /** As `masterBrandId`. */
  supplierId: string | null = null;

  /**
   * Serves the three ids read by `readId` and `storeType`. `masterBrandId` and `supplierId` bypass
   * it, because they are written as numbers whichever way they came.
   */
  private readonly memo = new NumberMemo();

  constructor(init?: Partial<StoreInfoContractResultDTOs>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreInfoContractResultDTOs {
    const j = asMap(json);
    const c = new StoreInfoContractResultDTOs();
    c.brands = text(j.brands, '');
    // '12' and 12 both give '12' and both go out as 12, so the text form is not restored as it is
    // for ids read by `readId`.
    c.masterBrandId = wholeIdText(j.masterBrandId);
    c.agreementId = c.memo.readId(j, 'agreementId', '');
    c.contractAgreementId = c.memo.readId(j, 'contractAgreementId', '');
    c.contractAgreementTitle = text(j.contractAgreementTitle, '');
    c.contractStoreName = text(j.contractStoreName, '');
    c.storeType = c.memo.readIntOrNull(j, 'storeType');
    c.storeTypeName = text(j.storeTypeName, '');
    c.distributorId = c.memo.readId(j, 'distributorId', null);
    c.distributorName = text(j.distributorName, '');
    c.supplierName = text(j.supplierName, '');
    c.isContracted = flag(j.isContracted);
    c.isAgreementConfirm = flag(j.isAgreementConfirm);
    c.isDisplayFundEntrance = flag(j.isDisplayFundEntrance);
    c.ownerIdcardNo = text(j.ownerIdcardNo, '');
    c.ownerName = text(j.ownerName, '');
    c.isMhTire = flag(j.isMhTire);
    c.supplierId = wholeIdText(j.supplierId);
    return c;
  }

  /** So that JSON.stringify and lossless-json write the server's form. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      brands: this.brands,
      masterBrandId: JsonUtils.idToJson(this.masterBrandId),
      agreementId: this.memo.writeId('agreementId', this.agreementId),
      contractAgreementId: this.memo.writeId('contractAgreementId', this.contractAgreementId),
      contractAgreementTitle: this.contractAgreementTitle,
      contractStoreName: this.contractStoreName,
      storeType: this.memo.writeInt('storeType', this.storeType),
      storeTypeName: this.storeTypeName,
      distributorId: this.memo.writeId('distributorId', this.distributorId),
      distributorName: this.distributorName,
      supplierName: this.supplierName,
      isContracted: this.isContracted,
      isAgreementConfirm: this.isAgreementConfirm,
      isDisplayFundEntrance: this.isDisplayFundEntrance,
      ownerIdcardNo: this.ownerIdcardNo,
      ownerName: this.ownerName,
      isMhTire: this.isMhTire,
      supplierId: JsonUtils.idToJson(this.supplierId),
    };
  }
}

/** Province, city and area names joined, a name its neighbour repeats written once; absent names empty. */
export function areaFullName(
  provinceName: string | null | undefined,
  cityName: string | null | undefined,
  areaName: string | null | undefined,
): string {
  // Null and undefined become '' so that the joins below cannot contain the word "null".
  const province = provinceName ?? '';
  const city = cityName ?? '';
  const area = areaName ?? '';
  // A municipality is its own province; a city may be its own district.
  if (province.length > 0 && city.length > 0 && province === city) return city + area;
  // Reached when province and city differ or one of them is empty. 广东省, 东莞市, 东莞市 gives 广东省东莞市
  // here, while 广东省, 广州市, 天河区 falls through to the plain join.
  if (city.length > 0 && area.length > 0 && city === area) return province + city;
  return province + city + area;
}

/**
 * Last resort of `getRealStoreName`; a caller that must tell a real name from this one passes
 * `returnNullIfEmpty`.
 */
const DEFAULT_STORE_NAME = '岚舟云店';

/**
 * The store record, built by `fromJson` or from a partial `init` and open to change afterwards;
 * `toJson` writes the fields as they are at that moment. Nullable fields keep "not sent" apart
 * from '', the others carry a default.
 */
export class StoreInfoData {
  id = '';
  currentUserId = '';
  storeQrCode = '';
  storeName: string | null = null;
  storeSn: string | null = null;
  storePhone: string | null = null;
  storeLoginPhone: string | null = null;
  /**
   * This default and the closing time are repeated as fallbacks in `fromJson`. Change both places
   * together, or a store made with `new` and one read from an empty answer will differ.
   */
  businessStartTime = '8:00';
  businessEndTime = '18:00';
  /**
   * Null unless the answer holds a map under this key; an empty map gives a record of defaults
   * instead.
   */
  storeExtDTO: StoreExtDTO | null = null;
  currentUser: CurrentUserDTO | null = null;
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  areaId: string | null = null;
  areaName: string | null = null;
  pid: string | null = null;
  cid: string | null = null;
  aid: string | null = null;
  storeAddress: string | null = null;
  /**
   * After reading, 0 can mean a true zero or a missing coordinate; the two cannot be told apart.
   * The same holds for the latitude and the score.
   */
  storeLongitude = 0;
  storeLatitude = 0;
  storeScore = 0;
  isMaster = false;
  loginName = '';
  salesmanResultDTOS: SalesmanResultDTO[] = [];
  serverPhone: string | null = null;
  isPayPassword = false;
  ownerIdcardNo = '';
  ownerBirthday = '';
  ownerName = '';
  ownerIdcardBeginDate = '';
  ownerIdcardEndDate = '';
  contractTip: string | null = null;
  /**
   * Kept in the answer's order, which matters: the name, hint and brand lookups take the first
   * match.
   */
  storeInfoContractResultDTOs: StoreInfoContractResultDTOs[] = [];
  imUserId: string | null = null;
  imUserSign: string | null = null;
  level = 0;
  vipSalesmanPhone = '';
  companyName = '';
  companyAddress = '';
  companyStartDate = '';
  companyEndDate = '';
  companyTypeName = '';
  businessLicenseNo = '';
  companyOwnerName = '';
  companyOwnerIdcardBeginDate = '';
  companyOwnerIdcardEndDate = '';
  companyOwnerIdcardNo = '';
  darkMode = false;
  serviceItemIdList: string[] = [];
  serviceItemList: string[] = [];

  private readonly memo = new NumberMemo();

  constructor(init?: Partial<StoreInfoData>) {
    // `Object.assign` goes through setters, so an `init` that has `storeId` sets `id`.
    if (init) Object.assign(this, init);
  }

  /** The store's id under the name the session code uses (JSON key "id"). */
  get storeId(): string {
    return this.id;
  }
  set storeId(v: string) {
    // There is one stored value, and `toJson` writes it once, under 'id'.
    this.id = v;
  }

  static fromJson(json: unknown): StoreInfoData {
    const j = asMap(json);
    const s = new StoreInfoData();
    // The same object that `s.toJson()` consults later; a separate memo would lose which ids came
    // as numbers.
    const m = s.memo;
    s.id = m.readId(j, 'id', '');
    s.currentUserId = m.readId(j, 'currentUserId', '');
    s.storeQrCode = text(j.storeQrCode, '');
    s.storeName = optText(j.storeName);
    s.storeSn = optText(j.storeSn);
    s.storePhone = optText(j.storePhone);
    s.storeLoginPhone = optText(j.storeLoginPhone);
    s.businessStartTime = text(j.businessStartTime, '8:00');
    s.businessEndTime = text(j.businessEndTime, '18:00');
    // The map test is needed because `StoreExtDTO.fromJson` accepts anything: given 'ext' it would
    // return a record of defaults where the store has to hold null.
    s.storeExtDTO = JsonUtils.isMap(j.storeExtDTO) ? StoreExtDTO.fromJson(j.storeExtDTO) : null;
    s.currentUser = JsonUtils.isMap(j.currentUser) ? CurrentUserDTO.fromJson(j.currentUser) : null;
    s.provinceId = m.readId(j, 'provinceId', null);
    s.provinceName = optText(j.provinceName);
    s.cityId = m.readId(j, 'cityId', null);
    s.cityName = optText(j.cityName);
    s.areaId = m.readId(j, 'areaId', null);
    s.areaName = optText(j.areaName);
    s.storeAddress = optText(j.storeAddress);
    s.storeLongitude = real(j.storeLongitude, 0);
    s.storeLatitude = real(j.storeLatitude, 0);
    s.storeScore = real(j.storeScore, 0);
    s.isMaster = flag(j.isMaster);
    s.loginName = text(j.loginName, '');
    // A null or text entry becomes null and is dropped by `list`, so code using the list can rely
    // on each entry being a record.
    s.salesmanResultDTOS = list(j.salesmanResultDTOS, (i) =>
      JsonUtils.isMap(i) ? SalesmanResultDTO.fromJson(i) : null,
    );
    s.serverPhone = optText(j.serverPhone);
    s.isPayPassword = flag(j.isPayPassword);
    s.ownerIdcardNo = text(j.ownerIdcardNo, '');
    s.ownerBirthday = text(j.ownerBirthday, '');
    s.ownerName = text(j.ownerName, '');
    s.ownerIdcardBeginDate = text(j.ownerIdcardBeginDate, '');
    s.ownerIdcardEndDate = text(j.ownerIdcardEndDate, '');
    s.contractTip = optText(j.contractTip);
    s.storeInfoContractResultDTOs = list(j.storeInfoContractResultDTOs, (i) =>
      JsonUtils.isMap(i) ? StoreInfoContractResultDTOs.fromJson(i) : null,
    );
    // Read as an id: a text such as 'store_12' passes unchanged, and a whole number would keep its
    // digits.
    s.imUserId = m.readId(j, 'imUserId', null);
    s.imUserSign = optText(j.imUserSign);
    s.level = int(j.level, 0);
    s.vipSalesmanPhone = text(j.vipSalesmanPhone, '');
    s.companyName = text(j.companyName, '');
    s.companyAddress = text(j.companyAddress, '');
    s.companyStartDate = text(j.companyStartDate, '');
    s.companyEndDate = text(j.companyEndDate, '');
    s.companyTypeName = text(j.companyTypeName, '');
    s.businessLicenseNo = text(j.businessLicenseNo, '');
    s.companyOwnerName = text(j.companyOwnerName, '');
    s.companyOwnerIdcardBeginDate = text(j.companyOwnerIdcardBeginDate, '');
    s.companyOwnerIdcardEndDate = text(j.companyOwnerIdcardEndDate, '');
    s.companyOwnerIdcardNo = text(j.companyOwnerIdcardNo, '');
    s.darkMode = flag(j.darkMode);
    // A value that is not a list gives [], so both service lists can be walked without a null
    // check.
    s.serviceItemIdList = textList(j.serviceItemIdList);
    s.serviceItemList = textList(j.serviceItemList);
    // Read and written back only.
    s.pid = m.readId(j, 'pid', null);
    s.cid = m.readId(j, 'cid', null);
    s.aid = m.readId(j, 'aid', null);
    return s;
  }

  /** So that JSON.stringify and lossless-json write the server's form. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    const m = this.memo;
    // This order is the key order of the JSON text: `pid`, `cid` and `aid` follow `areaName`
    // although `fromJson` reads them last. Every key is written, so a record read from { id:
    // '1001' } also writes `storeName: null` and `businessStartTime: '8:00'`. Nested records write
    // themselves, each with its own memo. The service lists are copied, so changing the result
    // leaves the record alone.
    return {
      id: m.writeId('id', this.id),
      currentUserId: m.writeId('currentUserId', this.currentUserId),
      storeQrCode: this.storeQrCode,
      storeName: this.storeName,
      storeSn: this.storeSn,
      storePhone: this.storePhone,
      storeLoginPhone: this.storeLoginPhone,
      businessStartTime: this.businessStartTime,
      businessEndTime: this.businessEndTime,
      storeExtDTO: this.storeExtDTO?.toJson() ?? null,
      currentUser: this.currentUser?.toJson() ?? null,
      provinceId: m.writeId('provinceId', this.provinceId),
      provinceName: this.provinceName,
      cityId: m.writeId('cityId', this.cityId),
      cityName: this.cityName,
      areaId: m.writeId('areaId', this.areaId),
      areaName: this.areaName,
      pid: m.writeId('pid', this.pid),
      cid: m.writeId('cid', this.cid),
      aid: m.writeId('aid', this.aid),
      storeAddress: this.storeAddress,
      storeLongitude: this.storeLongitude,
      storeLatitude: this.storeLatitude,
      storeScore: this.storeScore,
      isMaster: this.isMaster,
      loginName: this.loginName,
      salesmanResultDTOS: this.salesmanResultDTOS.map((s) => s.toJson()),
      serverPhone: this.serverPhone,
      isPayPassword: this.isPayPassword,
      ownerIdcardNo: this.ownerIdcardNo,
      ownerBirthday: this.ownerBirthday,
      ownerName: this.ownerName,
      ownerIdcardBeginDate: this.ownerIdcardBeginDate,
      ownerIdcardEndDate: this.ownerIdcardEndDate,
      contractTip: this.contractTip,
      storeInfoContractResultDTOs: this.storeInfoContractResultDTOs.map((c) => c.toJson()),
      imUserId: m.writeId('imUserId', this.imUserId),
      imUserSign: this.imUserSign,
      level: this.level,
      vipSalesmanPhone: this.vipSalesmanPhone,
      companyName: this.companyName,
      companyAddress: this.companyAddress,
      companyStartDate: this.companyStartDate,
      companyEndDate: this.companyEndDate,
      companyTypeName: this.companyTypeName,
      businessLicenseNo: this.businessLicenseNo,
      companyOwnerName: this.companyOwnerName,
      companyOwnerIdcardBeginDate: this.companyOwnerIdcardBeginDate,
      companyOwnerIdcardEndDate: this.companyOwnerIdcardEndDate,
      companyOwnerIdcardNo: this.companyOwnerIdcardNo,
      darkMode: this.darkMode,
      serviceItemIdList: [...this.serviceItemIdList],
      serviceItemList: [...this.serviceItemList],
    };
  }

  /** The name to show: the registered name, else the first contract's store name, else the app's name. */
  getRealStoreName(options: { returnNullIfEmpty?: boolean } = {}): string | null {
    if (nonEmpty(this.storeName)) return this.storeName;
    // Contracts count whether in force or not, and empty names are skipped: '' followed by 'B'
    // gives 'B'.
    const contract = this.storeInfoContractResultDTOs.find((c) => nonEmpty(c.contractStoreName));
    if (contract) return contract.contractStoreName;
    return options.returnNullIfEmpty ? null : DEFAULT_STORE_NAME;
  }

  /** Tire scanning and the stock pages need a signed contract in force with the own tire brand. */
  isSignWithMuhengTire(): boolean {
    // Both flags must hold on one contract. Another brand's contract in force beside an expired
    // own-brand one gives false, as does an empty list.
    return this.storeInfoContractResultDTOs.some((c) => c.isMhTire && c.isContracted);
  }

  /**
   * Meant for a store for which `isSignWithMuhengTire` is false; it does not test that itself, so
   * make that check first. The server's own tip wins. Otherwise an own-brand contract found here
   * is reported as expired, and none found as not yet signed.
   */
  getMuhengTireSupplierNotSignHint(): string {
    if (nonEmpty(this.contractTip)) return this.contractTip;
    const contract = this.storeInfoContractResultDTOs.find((c) => c.isMhTire);
    if (contract)
      return `您和${contract.supplierName}签约的合同已过期，暂不能使用相关功能，请联系工厂续签合同`;
    return '您还未签约穆衡牌网红轮胎，请先签约';
  }

  /**
   * Takes the first own-brand contract that has an id, in force or not, and passes over those
   * without one. The closing `?? null` turns the undefined of a fruitless search into null.
   */
  getMhMasterBrandId(): string | null {
    return (
      this.storeInfoContractResultDTOs.find((c) => c.isMhTire && c.masterBrandId !== null)?.masterBrandId ??
      null
    );
  }

  hasBindWechat(): boolean {
    // False both when the answer had no user and when the user's open id is '', the default for a
    // missing one.
    return this.currentUser !== null && nonEmpty(this.currentUser.openid);
  }

  getAreaFullName(): string {
    return areaFullName(this.provinceName, this.cityName, this.areaName);
  }

  /**
   * One line per contract that has a store type name, in the form type(supplier). A contract
   * without the type name is left out along with its supplier, and an empty supplier leaves no
   * brackets. Repeated entries are not merged, and no contracts gives ''.
   */
  getBelongStoreTypeNameAndBrandSupplierList(): string {
    return this.storeInfoContractResultDTOs
      .filter((c) => nonEmpty(c.storeTypeName))
      .map((c) => c.storeTypeName + (nonEmpty(c.supplierName) ? `(${c.supplierName})` : ''))
      .join('\n');
  }

  /**
   * Follows the same scheme with '/' between the entries: distributor A with brands 'x,y' and B
   * without any give 'A(x,y)/B'.
   */
  getBelongDistributorNameAndBrandList(): string {
    return this.storeInfoContractResultDTOs
      .filter((c) => nonEmpty(c.distributorName))
      .map((c) => c.distributorName + (nonEmpty(c.brands) ? `(${c.brands})` : ''))
      .join('/');
  }
}

/** The store-information answer; no "data" gives no store (never an invented one). */
export class StoreInfoResponse extends ObjectDataResponse<StoreInfoData> {
  static override fromJson(json: unknown): StoreInfoResponse {
    // `StoreInfoData.fromJson` never returns null, so the decision that an answer holds no store
    // has to be made in `readData`, before this callback runs.
    return new StoreInfoResponse().readData(json, (data) => StoreInfoData.fromJson(data));
  }
}
