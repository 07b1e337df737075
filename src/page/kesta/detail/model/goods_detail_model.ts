/*
 * Turns the goods detail answer into a tree of typed records and back into JSON. GoodsDetailModel
 * reads the envelope, then RespondProductData reads the activity, the goods with its SKUs, the
 * seller and the coupon and policy records, each through its own fromJson. Records and lists read
 * as optional become null when absent, while the other lists become empty, so callers must check
 * the first kind. Writing runs down the same tree: writeFields copies a record's fields and lets
 * nested records write themselves, and some records then put their ids through idJson.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  intOrNull,
  list,
  mapOrNull,
  optList,
  optReal,
  optText,
  optTextList,
  real,
  strictInt,
  text,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

// The goods detail answer. Readers never throw: a field of the wrong kind takes its default, so one odd
// value costs that field, not the page. Ids are exact decimal texts; per-SKU maps are keyed by them.

/** Writes a record's own fields under their names; nested records and lists by their own writers. */
function writeFields(record: object): JsonMap {
  // Object.entries sees only a record's own properties, so fields are written but methods and
  // getters on the class, such as isComplete, are not. A new field is therefore written without
  // any change here, and a null field is written as null.
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(record)) out[key] = writeValue(value);
  return out;
}

function writeValue(value: unknown): unknown {
  // Recursion lets a list of records, or a list inside a list, be written item by item. The index
  // that map also passes is ignored, since writeValue takes one parameter.
  if (Array.isArray(value)) return value.map(writeValue);
  // JSON.stringify would turn a Map into an empty object, so its entries are copied to a plain
  // one: a Map holding '12' with 80 becomes an object whose key '12' holds 80.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, writeValue(v)]));
  // The null test must come first: typeof null is 'object', and the in operator throws on null.
  // The in operator also looks up the prototype chain, which is where a class keeps its toJson.
  if (value !== null && typeof value === 'object' && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  // Texts, numbers and flags pass unchanged. An object without toJson would also pass as it is,
  // shared with the record and not copied.
  return value;
}

/**
 * Reads a nested record only when the key holds a map. Otherwise it gives null and not a record
 * full of defaults, so callers can tell an absent record from an empty one.
 */
function recordOrNull<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const m = mapOrNull(json, key);
  return m ? read(m) : null;
}

/** A lenient whole number with a default: numbers (reals truncated) and numeric texts. */
function intOr(value: unknown, fallback: number): number {
  // A value that reads as 0 stays 0 even if the fallback is 5, since ?? reacts only to null and
  // undefined.
  return intOrNull(value) ?? fallback;
}

/** A map from SKU id text to a number; entries that are not numbers are left out. */
function skuMap(value: unknown, read: (v: unknown) => number | null): Map<string, number> | null {
  // Null means no map was sent, while an empty Map means one was sent without a usable entry.
  // Callers can treat the two differently.
  if (!JsonUtils.isMap(value)) return null;
  const out = new Map<string, number>();
  for (const [key, entry] of Object.entries(value)) {
    const n = read(entry);
    // Keys are brought to the same id text that the SKU records use, so lookups by SKU id match; a
    // key that is no whole id is kept as sent. If two keys end up as the same text, the later
    // entry wins.
    if (n !== null) out.set(wholeIdText(key) ?? key, n);
  }
  return out;
}

/**
 * Tries the strict reading first, then any real number with its fraction cut off towards zero:
 * 12.7 gives 12 and -12.7 gives -12. The optReal test is needed because real alone returns a
 * default for a value that is no number, and skuMap would then store that default instead of
 * leaving the entry out.
 */
const intEntry = (v: unknown): number | null =>
  strictInt(v) ?? (optReal(v) === null ? null : Math.trunc(real(v)));

/** A whole id's value for the JSON writers. */
const idJson = JsonUtils.idToJson;

// ------------------------------------------------------------------ activities, coupons and policies

export class GiftProduct {
  skuName: string | null = null;
  quantity: number | null = null;

  static fromJson(json: unknown): GiftProduct {
    const j = asMap(json);
    const m = new GiftProduct();
    m.skuName = optText(j.skuName);
    // A null quantity means the count is unknown, which differs from 0, so whoever shows the gift
    // must handle it.
    m.quantity = intOrNull(j.quantity);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class ActivityInfo {
  id: string | null = null;
  ownerId: string | null = null;
  activityId: string | null = null;
  activityName: string | null = null;
  content: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  promotionRuleDescription: string | null = null;
  activityTypeEnum: string | null = null;
  activityTagType: string | null = null;
  advertisingSlogan: string | null = null;
  giftProductSkApiList: GiftProduct[] = [];

  static fromJson(json: unknown): ActivityInfo {
    const j = asMap(json);
    const m = new ActivityInfo();
    // Ids are held as text because a JavaScript number is exact only up to 9007199254740991; as a
    // number, 9007199254740993 would turn into 9007199254740992 and name something else.
    m.id = wholeIdText(j.id);
    m.ownerId = wholeIdText(j.ownerId);
    m.activityId = wholeIdText(j.activityId);
    m.activityName = optText(j.activityName);
    m.content = optText(j.content);
    // The dates stay texts as sent. Nothing here parses them or checks that the start comes before
    // the end, so code that counts down has to do both.
    m.startDate = optText(j.startDate);
    m.endDate = optText(j.endDate);
    m.promotionRuleDescription = optText(j.promotionRuleDescription);
    m.activityTypeEnum = optText(j.activityTypeEnum);
    m.activityTagType = optText(j.activityTagType);
    m.advertisingSlogan = optText(j.advertisingSlogan);
    m.giftProductSkApiList = list(j.giftProductSkApiList, GiftProduct.fromJson);
    return m;
  }
  toJson(): JsonMap {
    // The spread must come first: it writes the three ids as held, and the entries after it
    // replace them with their JSON form. In the opposite order the held texts would win.
    return {
      ...writeFields(this),
      id: idJson(this.id),
      ownerId: idJson(this.ownerId),
      activityId: idJson(this.activityId),
    };
  }
}

/** The tag types of the time-limited price activities, which count down. */
export const TIMED_ACTIVITY_TAGS: readonly string[] = ['FACTORY_ACTIVITY', 'PRICE_REDUCTION'];

/**
 * The tag type alone decides, and not activityTypeEnum or the dates, so an activity that has
 * already ended still gives true. Optional chaining lets callers pass a missing activity.
 */
export function isTimedActivity(activity: ActivityInfo | null | undefined): boolean {
  return TIMED_ACTIVITY_TAGS.includes(activity?.activityTagType ?? '');
}

/**
 * The activity side of the goods: its activities and four separate maps of price, stock and
 * limits. The maps are keyed by SKU id text, so look them up with the text id of a ProductSkuDTO;
 * a number as key finds nothing in a Map.
 */
export class ActivityProductBaseData {
  activityInfoList: ActivityInfo[] | null = null;
  skuMapPrice: Map<string, number> | null = null;
  skuMapStock: Map<string, number> | null = null;
  skuSellLimitMap: Map<string, number> | null = null;
  skuLimitMap: Map<string, number> | null = null;
  isFactoryJoin = false;
  storeFactoryRemainderNum: number | null = null;
  mainImg: string | null = null;

  static fromJson(json: unknown): ActivityProductBaseData {
    const j = asMap(json);
    const m = new ActivityProductBaseData();
    m.activityInfoList = optList(j.activityInfoList, ActivityInfo.fromJson);
    // Prices go through optReal and keep their fraction, while the three maps below hold whole
    // numbers: 99.5 stays 99.5 as a price but becomes 99 as a stock.
    m.skuMapPrice = skuMap(j.skuMapPrice, optReal);
    m.skuMapStock = skuMap(j.skuMapStock, intEntry);
    m.skuSellLimitMap = skuMap(j.skuSellLimitMap, intEntry);
    m.skuLimitMap = skuMap(j.skuLimitMap, intEntry);
    m.isFactoryJoin = flag(j.isFactoryJoin);
    m.storeFactoryRemainderNum = intOrNull(j.storeFactoryRemainderNum);
    m.mainImg = optText(j.mainImg);
    return m;
  }
  toJson(): JsonMap {
    // No special step is needed for the maps, because writeValue turns each into a plain object.
    return writeFields(this);
  }
}

export class DiscountGroup {
  discount = 0;

  static fromJson(json: unknown): DiscountGroup {
    const m = new DiscountGroup();
    // One discount step of a coupon, kept in the list order that was sent; nothing here sorts the
    // steps.
    m.discount = real(asMap(json).discount);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/** A coupon offered on goods; the tire cart's coupon list reads its items with this record too. */
export class CouponInfoDTO {
  id: string | null = null;
  ownerId: string | null = null;
  couponName = '';
  couponDiscountType = '';
  denomination = 0;
  useCondition = 0;
  discountGroupList: DiscountGroup[] = [];
  validityType = '';
  validityStartDate = '';
  validityEndDate = '';
  validityDays = 0;
  isCanReceive = false;
  isEnabled = false;

  static fromJson(json: unknown): CouponInfoDTO {
    const j = asMap(json);
    const m = new CouponInfoDTO();
    m.id = wholeIdText(j.id);
    m.ownerId = wholeIdText(j.ownerId);
    m.couponName = text(j.couponName);
    m.couponDiscountType = text(j.couponDiscountType);
    m.denomination = real(j.denomination);
    m.useCondition = real(j.useCondition);
    m.discountGroupList = list(j.discountGroupList, DiscountGroup.fromJson);
    m.validityType = text(j.validityType);
    m.validityStartDate = text(j.validityStartDate);
    m.validityEndDate = text(j.validityEndDate);
    // The field cannot hold null, so an unreadable number of days becomes 0. Code that must tell 0
    // days from no days cannot do it from this field and should look at validityType as well.
    m.validityDays = intOr(j.validityDays, 0);
    m.isCanReceive = flag(j.isCanReceive);
    m.isEnabled = flag(j.isEnabled);
    return m;
  }
  toJson(): JsonMap {
    // Only the two ids need the JSON form. The discount steps are written by writeFields, which
    // reaches their toJson through the list.
    return { ...writeFields(this), id: idJson(this.id), ownerId: idJson(this.ownerId) };
  }
}

export class ProductSpecialCouponDTO {
  specialTitle = '';
  specialCouponAmount = 0;
  remark = '';

  static fromJson(json: unknown): ProductSpecialCouponDTO {
    const j = asMap(json);
    const m = new ProductSpecialCouponDTO();
    m.specialTitle = text(j.specialTitle);
    // Amounts in the coupon and reward records are read with real, so they are numbers and can be
    // added up without a null check; an unreadable amount counts as the reader's default.
    m.specialCouponAmount = real(j.specialCouponAmount);
    m.remark = text(j.remark);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class StoreAppraiseCouponDTO {
  couponName = '';
  couponId = '';
  couponAmount = 0;

  static fromJson(json: unknown): StoreAppraiseCouponDTO {
    const j = asMap(json);
    const m = new StoreAppraiseCouponDTO();
    m.couponName = text(j.couponName);
    // This id is a plain text with a default, not a whole id that may be null, which is why toJson
    // has no idJson step here.
    m.couponId = text(j.couponId);
    m.couponAmount = real(j.couponAmount);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class ProtectionCouponDTO {
  couponId = '';
  couponAmount = 0;
  couponName = '';
  couldCouponAmount = 0;

  static fromJson(json: unknown): ProtectionCouponDTO {
    const j = asMap(json);
    const m = new ProtectionCouponDTO();
    m.couponId = text(j.couponId);
    m.couponAmount = real(j.couponAmount);
    m.couponName = text(j.couponName);
    // Read on its own and not checked against couponAmount, so code must not assume that either
    // amount is the larger.
    m.couldCouponAmount = real(j.couldCouponAmount);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * One block of a match reward's explanation. It has the same three keys as ContentItemModel, but
 * title and content may be null here and fall back to a text there, so the two types cannot simply
 * be swapped.
 */
export class ContentItem {
  order: number | null = null;
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): ContentItem {
    const j = asMap(json);
    const m = new ContentItem();
    // The order may be null, and the blocks stay in the sequence they were sent. Code that sorts
    // by it must decide where a block without an order goes.
    m.order = strictInt(j.order);
    m.title = optText(j.title);
    m.content = optText(j.content);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class MatchRewardDetailDTO {
  title = '';
  matchRewardAmount = 0;
  contentList: ContentItem[] | null = null;

  static fromJson(json: unknown): MatchRewardDetailDTO {
    const j = asMap(json);
    const m = new MatchRewardDetailDTO();
    m.title = text(j.title);
    m.matchRewardAmount = real(j.matchRewardAmount);
    // Null when the reward brings no list of blocks, so check it before looping.
    m.contentList = optList(j.contentList, ContentItem.fromJson);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * One block of the purchase result's explanation, decoded from a text by ProductPurchResultDTO and
 * not read from a nested list.
 */
export class ContentItemModel {
  content = '';
  title = '';
  order: number | null = null;

  static fromJson(json: unknown): ContentItemModel {
    const j = asMap(json);
    const m = new ContentItemModel();
    m.content = text(j.content);
    m.title = text(j.title);
    m.order = strictInt(j.order);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class ProductPurchResultDTO {
  isJoin = false;
  title: string | null = null;
  content: ContentItemModel[] = [];
  activityUrl: string | null = null;

  /** The explanation blocks sent as a JSON text of an array of objects; anything else gives none. */
  static convertJsonToContentItemModel(value: string | null | undefined): ContentItemModel[] {
    // A missing or empty text leaves before parsing, so the common case does not go through an
    // exception.
    if (!value) return [];
    let decoded: unknown;
    try {
      // The try covers just the parsing, the step that fails on broken text. A text that parses
      // but is no array goes on to list, which gives no blocks for it. With
      // [{"title":"A","order":2}] the result is one block with title A, order 2 and the default
      // content.
      decoded = JsonUtils.parse(value);
    } catch {
      return [];
    }
    return list(decoded, ContentItemModel.fromJson);
  }

  static fromJson(json: unknown): ProductPurchResultDTO {
    const j = asMap(json);
    const m = new ProductPurchResultDTO();
    m.isJoin = flag(j.isJoin);
    m.title = optText(j.title);
    // The content arrives as a JSON text inside the JSON, so it is first read as text and then
    // decoded. The helper is called through the class name because recordOrNull receives fromJson
    // as a bare function, where this is undefined.
    m.content = ProductPurchResultDTO.convertJsonToContentItemModel(optText(j.content));
    m.activityUrl = optText(j.activityUrl);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class No1TaskPolicyDTO {
  honourTitle = '';
  rewardAmount = 0;

  static fromJson(json: unknown): No1TaskPolicyDTO {
    const j = asMap(json);
    const m = new No1TaskPolicyDTO();
    m.honourTitle = text(j.honourTitle);
    m.rewardAmount = real(j.rewardAmount);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class PolicyDetailData {
  tireFactor: number | null = null;
  /**
   * The one point value held as text, with '0' as its default. Convert it before doing sums: '0' +
   * 5 gives '05', not 5.
   */
  purchasePoint = '0';
  purchaseRebate = 0;
  purchasePointAmount = 0;
  purchaseCouponAmount = 0;
  yearActiveCouponAmount = 0;

  static fromJson(json: unknown): PolicyDetailData {
    const j = asMap(json);
    const m = new PolicyDetailData();
    // Null means that no factor is known; the amounts below fall back to numbers instead, so only
    // this field needs a null check.
    m.tireFactor = intOrNull(j.tireFactor);
    m.purchasePoint = text(j.purchasePoint, '0');
    m.purchaseRebate = real(j.purchaseRebate);
    m.purchasePointAmount = real(j.purchasePointAmount);
    m.purchaseCouponAmount = real(j.purchaseCouponAmount);
    m.yearActiveCouponAmount = real(j.yearActiveCouponAmount);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * A distributor's id, number and name. RespondProductData reads this type under two keys,
 * distributorDTO and belongDistributorDTO, which gives two independent objects even when both
 * describe the same distributor.
 */
export class DistributorDTO {
  id: string | null = null;
  sn: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): DistributorDTO {
    const j = asMap(json);
    const m = new DistributorDTO();
    // The distributor's id goes into an address: an id sent as a number keeps its digits too.
    m.id = optText(j.id) ?? wholeIdText(j.id);
    m.sn = optText(j.sn);
    m.name = optText(j.name);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class KestaStoreInfoData {
  id: string | null = null;
  name: string | null = null;
  logoUrl: string | null = null;
  serviceTel: string | null = null;
  salesmanPhone: string | null = null;
  /** 4 a distributor, 5 a supplier. */
  platformEnum = 5;
  ownerId: string | null = null;

  /**
   * The comparison is exact, and whatever does not match becomes 5: null, an unknown name, or
   * 'distributor' in lower case. A further kind of seller would need its own case here.
   */
  static convertEnumToInt(value: string | null | undefined): number {
    return value === 'DISTRIBUTOR' ? 4 : 5;
  }

  /** The seller shown when the answer names none. */
  static defaultStore(): KestaStoreInfoData {
    // Each call builds a new object, so changing one result does not affect the next. The logo,
    // both phone fields and the owner stay null and need a check before use.
    const m = new KestaStoreInfoData();
    m.id = '';
    m.name = '--';
    m.platformEnum = 5;
    return m;
  }

  static fromJson(json: unknown): KestaStoreInfoData {
    const j = asMap(json);
    const m = new KestaStoreInfoData();
    m.id = optText(j.id);
    m.name = optText(j.name);
    m.logoUrl = optText(j.logoUrl);
    m.serviceTel = optText(j.serviceTel);
    m.salesmanPhone = optText(j.salesmanPhone);
    // The answer names the kind as a text, while the field holds the number that the rest of the
    // code compares. The class name is needed for the call, since fromJson runs without this when
    // passed to recordOrNull.
    m.platformEnum = KestaStoreInfoData.convertEnumToInt(optText(j.platformEnum));
    m.ownerId = wholeIdText(j.ownerId);
    return m;
  }
  toJson(): JsonMap {
    return { ...writeFields(this), ownerId: idJson(this.ownerId) };
  }
}

/**
 * A service tag of the goods. The texts meant for display have defaults and can be used directly,
 * while the two ids may be null.
 */
export class ServerTagDTO {
  id: string | null = null;
  name = '';
  headImage = '';
  productImage = '';
  description = '';
  supplierId: string | null = null;

  static fromJson(json: unknown): ServerTagDTO {
    const j = asMap(json);
    const m = new ServerTagDTO();
    m.id = optText(j.id);
    m.name = text(j.name);
    m.headImage = text(j.headImage);
    m.productImage = text(j.productImage);
    m.description = text(j.description);
    m.supplierId = optText(j.supplierId);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

// ------------------------------------------------------------------ the goods and its SKUs

export class ProductInfoDTO {
  id: string | null = null;
  categoryId: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  code: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  categoryName: string | null = null;
  /**
   * This default shows only on a record made with new; fromJson sets the field again with its own
   * fallback, so change both together.
   */
  unit = '条';
  platform: string | null = null;
  productType: string | null = null;
  ownerId: string | null = null;
  ownerName: string | null = null;
  productPrimaryImg: string | null = null;
  ownerCategoryName: string | null = null;
  salesNumDispAllow = false;

  static fromJson(json: unknown): ProductInfoDTO {
    const j = asMap(json);
    const m = new ProductInfoDTO();
    m.id = wholeIdText(j.id);
    m.categoryId = wholeIdText(j.categoryId);
    m.title = optText(j.title);
    m.subTitle = optText(j.subTitle);
    m.code = optText(j.code);
    // Read as plain text, unlike the goods, category and owner ids, so it is left out of the
    // idJson step in toJson.
    m.brandId = optText(j.brandId);
    m.brandName = optText(j.brandName);
    m.categoryName = optText(j.categoryName);
    m.unit = text(j.unit, '条');
    m.platform = optText(j.platform);
    m.productType = optText(j.productType);
    m.ownerId = wholeIdText(j.ownerId);
    m.ownerName = optText(j.ownerName);
    m.productPrimaryImg = optText(j.productPrimaryImg);
    m.ownerCategoryName = optText(j.ownerCategoryName);
    m.salesNumDispAllow = flag(j.salesNumDispAllow);
    return m;
  }
  toJson(): JsonMap {
    return {
      ...writeFields(this),
      id: idJson(this.id),
      categoryId: idJson(this.categoryId),
      ownerId: idJson(this.ownerId),
    };
  }
}

export class ProductInfoExtDTO {
  id: string | null = null;
  /** The description's address; once fetched, the HTML itself. */
  description: string | null = null;
  jdSaleUrl: string | null = null;
  tmallSaleUrl: string | null = null;
  primaryNum = 1;
  orderNum = 1;
  buyNumber = 1;

  static fromJson(json: unknown): ProductInfoExtDTO {
    const j = asMap(json);
    const m = new ProductInfoExtDTO();
    m.id = wholeIdText(j.id);
    // Reading puts the address here, and the field later holds the HTML, so code must know which
    // stage it is in before using it. toJson writes whichever is present at that moment.
    m.description = optText(j.description);
    m.jdSaleUrl = optText(j.jdSaleUrl);
    m.tmallSaleUrl = optText(j.tmallSaleUrl);
    // The 1 set on each of the three counts is replaced here by the converter's result, so it
    // matters only for a record built without JSON.
    m.primaryNum = ConvertUtils.convertStringToIntOrIntValue1(j.primaryNum);
    m.orderNum = ConvertUtils.convertStringToIntOrIntValue1(j.orderNum);
    m.buyNumber = ConvertUtils.convertStringToIntOrIntValue1(j.buyNumber);
    return m;
  }
  toJson(): JsonMap {
    return { ...writeFields(this), id: idJson(this.id) };
  }
}

/**
 * The tire's own properties, all optional texts. Every field needs its null initialiser, because
 * fromJson takes the list of keys to read from a fresh object.
 */
export class ProductInfoTireExtDTO {
  tireSpec: string | null = null;
  tireWidth: string | null = null;
  tireAspectRatio: string | null = null;
  tireRim: string | null = null;
  tireFigure: string | null = null;
  tireLayer: string | null = null;
  tireLoad: string | null = null;
  tireSpeed: string | null = null;
  tiresId: string | null = null;
  brandId: string | null = null;
  tireBrandId: string | null = null;
  tireBrandName: string | null = null;
  tireSN: string | null = null;
  tireTypeSymbol: string | null = null;

  static fromJson(json: unknown): ProductInfoTireExtDTO {
    const j = asMap(json);
    const m = new ProductInfoTireExtDTO();
    // Reads each field from the JSON key of the same name, so a new text field needs only its
    // declaration. A field of another type would be read as text too, and needs its own handling.
    for (const key of Object.keys(m) as (keyof ProductInfoTireExtDTO)[]) {
      if (typeof m[key] !== 'function')
        (m as unknown as Record<string, string | null>)[key] = optText(j[key]);
    }
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * One name and value line of the goods' attributes. Either side may be null on its own, so check
 * both before showing the line.
 */
export class ProductAttributeDTO {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: unknown): ProductAttributeDTO {
    const j = asMap(json);
    const m = new ProductAttributeDTO();
    m.name = optText(j.name);
    m.value = optText(j.value);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * A picture that belongs to the goods as a whole, whereas ProductSkuImagesDTO belongs to a single
 * SKU.
 */
export class ProductInfoImagesDTO {
  id: string | null = null;
  productId: string | null = null;
  resource: string | null = null;

  static fromJson(json: unknown): ProductInfoImagesDTO {
    const j = asMap(json);
    const m = new ProductInfoImagesDTO();
    m.id = wholeIdText(j.id);
    m.productId = wholeIdText(j.productId);
    m.resource = optText(j.resource);
    return m;
  }
  toJson(): JsonMap {
    return { ...writeFields(this), id: idJson(this.id), productId: idJson(this.productId) };
  }
}

/**
 * The picture sits under image here but under resource in the other two picture records, so they
 * are not interchangeable.
 */
export class ProductSkuAttrImagesDTO {
  id: string | null = null;
  image: string | null = null;
  productId: string | null = null;

  static fromJson(json: unknown): ProductSkuAttrImagesDTO {
    const j = asMap(json);
    const m = new ProductSkuAttrImagesDTO();
    m.id = wholeIdText(j.id);
    m.image = optText(j.image);
    m.productId = wholeIdText(j.productId);
    return m;
  }
  toJson(): JsonMap {
    return { ...writeFields(this), id: idJson(this.id), productId: idJson(this.productId) };
  }
}

export class ProductSkuImagesDTO {
  resource: string | null = null;
  productId: string | null = null;
  productSkuId: string | null = null;

  static fromJson(json: unknown): ProductSkuImagesDTO {
    const j = asMap(json);
    const m = new ProductSkuImagesDTO();
    m.resource = optText(j.resource);
    m.productId = optText(j.productId);
    // Names the SKU this picture belongs to; it is read as plain text, whereas the SKU's own id
    // goes through wholeIdText.
    m.productSkuId = optText(j.productSkuId);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * One attribute of a SKU, as ids and as readable texts for both the name and the value. A SKU with
 * two attributes, say a size and a colour, carries two of these in productSkuAttrDTOs.
 */
export class ChildProductSkuDTO {
  id: string | null = null;
  attributeNameId: string | null = null;
  attributeValueId: string | null = null;
  attributeName: string | null = null;
  attributeValue: string | null = null;
  productId: string | null = null;

  static fromJson(json: unknown): ChildProductSkuDTO {
    const j = asMap(json);
    const m = new ChildProductSkuDTO();
    m.id = wholeIdText(j.id);
    m.attributeNameId = wholeIdText(j.attributeNameId);
    m.attributeValueId = wholeIdText(j.attributeValueId);
    m.attributeName = optText(j.attributeName);
    m.attributeValue = optText(j.attributeValue);
    m.productId = wholeIdText(j.productId);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * One purchasable variant of the goods. Its id is the key into the maps of
 * ActivityProductBaseData, which hold the activity's price, stock and limits; nothing here merges
 * them, so the prices and stock in this record are those sent with the SKU itself.
 */
export class ProductSkuDTO {
  id: string | null = null;
  productId: string | null = null;
  costPrice = 0;
  salePrice = 0;
  marketPrice = 0;
  stock = 300;
  salesNum: number | null = null;
  code: string | null = null;
  ownerId: string | null = null;
  isSelected = false;
  productSkuAttrDTOs: ChildProductSkuDTO[] | null = null;
  productSkuImagesDTOs: ProductSkuImagesDTO[] | null = null;

  static fromJson(json: unknown): ProductSkuDTO {
    const j = asMap(json);
    const m = new ProductSkuDTO();
    m.id = wholeIdText(j.id);
    m.productId = wholeIdText(j.productId);
    m.costPrice = real(j.costPrice);
    m.salePrice = real(j.salePrice);
    m.marketPrice = real(j.marketPrice);
    // The initial 300 does not survive reading: the converter's result is stored, whatever was
    // sent.
    m.stock = ConvertUtils.convertStringToIntOrIntValue300(j.stock);
    // Null means the sales count is unknown, so it must not be shown as 0 without a decision.
    m.salesNum = intOrNull(j.salesNum);
    m.code = optText(j.code);
    m.ownerId = optText(j.ownerId);
    m.isSelected = flag(j.isSelected);
    m.productSkuAttrDTOs = optList(j.productSkuAttrDTOs, ChildProductSkuDTO.fromJson);
    m.productSkuImagesDTOs = optList(j.productSkuImagesDTOs, ProductSkuImagesDTO.fromJson);
    return m;
  }
  toJson(): JsonMap {
    // Only id and productId take the JSON form of whole ids; ownerId is read as plain text here
    // and stays a text.
    return { ...writeFields(this), id: idJson(this.id), productId: idJson(this.productId) };
  }
}

export class TagDTO {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): TagDTO {
    const j = asMap(json);
    const m = new TagDTO();
    m.id = wholeIdText(j.id);
    m.name = optText(j.name);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class ServerTagItem {
  tagId: string | null = null;
  title: string | null = null;
  text: string | null = null;
  imageFile: string | null = null;
  iconFile: string | null = null;
  noIconFile: string | null = null;
  hasTagFlag: boolean | null = null;

  static fromJson(json: unknown): ServerTagItem {
    const j = asMap(json);
    const m = new ServerTagItem();
    m.tagId = optText(j.tagId);
    m.title = optText(j.title);
    m.text = optText(j.text);
    m.imageFile = optText(j.imageFile);
    m.iconFile = optText(j.iconFile);
    m.noIconFile = optText(j.noIconFile);
    // Three states are kept: true, false and not known. Only a real boolean counts, so 1 or the
    // text 'true' gives null, where flag would give a plain boolean and lose the third state.
    m.hasTagFlag = typeof j.hasTagFlag === 'boolean' ? j.hasTagFlag : null;
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

export class CourseDTO {
  courseName = '';
  linkUrl = '';
  imgUrl = '';

  static fromJson(json: unknown): CourseDTO {
    const j = asMap(json);
    const m = new CourseDTO();
    // All three texts have defaults, so a course without a link still gives an item; check linkUrl
    // before opening it.
    m.courseName = text(j.courseName);
    m.linkUrl = text(j.linkUrl);
    m.imgUrl = text(j.imgUrl);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * The goods with everything that hangs on it. Each part is read on its own, so a missing part
 * becomes null without affecting the others, and callers should use isComplete of
 * RespondProductData before relying on the goods and its SKUs.
 */
export class ProductData {
  productInfoDTO: ProductInfoDTO | null = null;
  productInfoExtDTO: ProductInfoExtDTO | null = null;
  productSkuDTOs: ProductSkuDTO[] | null = null;
  productSkuAttrImagesDTOs: ProductSkuAttrImagesDTO[] | null = null;
  productInfoImagesDTOs: ProductInfoImagesDTO[] | null = null;
  productAttributeDTOs: ProductAttributeDTO[] | null = null;
  tagDTOs: TagDTO[] | null = null;
  productInfoTireExtDTO: ProductInfoTireExtDTO | null = null;
  couponInfoDTOS: CouponInfoDTO[] | null = null;
  productServiceTagIds: string[] | null = null;
  serverTags: ServerTagItem[] | null = null;
  courseDTOS: CourseDTO[] | null = null;

  static fromJson(json: unknown): ProductData {
    const j = asMap(json);
    const m = new ProductData();
    // recordOrNull takes the whole map and a key, while optList takes the value itself; keep to
    // the right form when adding a field.
    m.productInfoDTO = recordOrNull(j, 'productInfoDTO', ProductInfoDTO.fromJson);
    m.productInfoExtDTO = recordOrNull(j, 'productInfoExtDTO', ProductInfoExtDTO.fromJson);
    m.productSkuDTOs = optList(j.productSkuDTOs, ProductSkuDTO.fromJson);
    m.productSkuAttrImagesDTOs = optList(j.productSkuAttrImagesDTOs, ProductSkuAttrImagesDTO.fromJson);
    m.productInfoImagesDTOs = optList(j.productInfoImagesDTOs, ProductInfoImagesDTO.fromJson);
    m.productAttributeDTOs = optList(j.productAttributeDTOs, ProductAttributeDTO.fromJson);
    m.tagDTOs = optList(j.tagDTOs, TagDTO.fromJson);
    m.productInfoTireExtDTO = recordOrNull(j, 'productInfoTireExtDTO', ProductInfoTireExtDTO.fromJson);
    // RespondProductData has a coupon list under the same name one level up. The two are read
    // separately and not merged, so take care which one is used.
    m.couponInfoDTOS = optList(j.couponInfoDTOS, CouponInfoDTO.fromJson);
    m.productServiceTagIds = optTextList(j.productServiceTagIds);
    m.serverTags = optList(j.serverTags, ServerTagItem.fromJson);
    m.courseDTOS = optList(j.courseDTOS, CourseDTO.fromJson);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }
}

/**
 * The body of the answer, which joins the goods, its activity data, the seller and the rewards.
 * Nearly everything may be null, because the parts are read independently and nothing checks that
 * they fit together.
 */
export class RespondProductData {
  activityProductBaseDTO: ActivityProductBaseData | null = null;
  productFullDTO: ProductData | null = null;
  couponInfoDTOS: CouponInfoDTO[] | null = null;
  storeInfoDTO: KestaStoreInfoData | null = null;
  serverDate: string | null = null;
  policyDetail: PolicyDetailData | null = null;
  distributorDTO: DistributorDTO | null = null;
  hasFavorite = false;
  protectionCouponDTO: ProtectionCouponDTO | null = null;
  isProtection = false;
  storeAppraiseCouponDTO: StoreAppraiseCouponDTO | null = null;
  serverTagDTOList: ServerTagDTO[] | null = null;
  productPurchResultDTO: ProductPurchResultDTO | null = null;
  cloudPoint = false;
  point: number | null = null;
  belongDistributorDTO: DistributorDTO | null = null;
  productSpecialCouponDTOList: ProductSpecialCouponDTO[] | null = null;
  matchRewardDetailDTOList: MatchRewardDetailDTO[] | null = null;
  no1TaskPolicyDTO: No1TaskPolicyDTO | null = null;
  isShowYearStatistic = false;
  /** The largest rebate rate in percent: 0 when absent, none when it is not a number. */
  maxRebateRate: number | null = 0;

  static fromJson(json: unknown): RespondProductData {
    const j = asMap(json);
    const m = new RespondProductData();
    m.activityProductBaseDTO = recordOrNull(j, 'activityProductBaseDTO', ActivityProductBaseData.fromJson);
    m.productFullDTO = recordOrNull(j, 'productFullDTO', ProductData.fromJson);
    m.couponInfoDTOS = optList(j.couponInfoDTOS, CouponInfoDTO.fromJson);
    // Stays null when no seller is sent; KestaStoreInfoData.defaultStore is not applied here.
    m.storeInfoDTO = recordOrNull(j, 'storeInfoDTO', KestaStoreInfoData.fromJson);
    m.serverDate = optText(j.serverDate);
    m.policyDetail = recordOrNull(j, 'policyDetail', PolicyDetailData.fromJson);
    m.distributorDTO = recordOrNull(j, 'distributorDTO', DistributorDTO.fromJson);
    m.hasFavorite = flag(j.hasFavorite);
    m.protectionCouponDTO = recordOrNull(j, 'protectionCouponDTO', ProtectionCouponDTO.fromJson);
    m.isProtection = flag(j.isProtection);
    m.storeAppraiseCouponDTO = recordOrNull(j, 'storeAppraiseCouponDTO', StoreAppraiseCouponDTO.fromJson);
    m.serverTagDTOList = optList(j.serverTagDTOList, ServerTagDTO.fromJson);
    m.productPurchResultDTO = recordOrNull(j, 'productPurchResultDTO', ProductPurchResultDTO.fromJson);
    m.cloudPoint = flag(j.cloudPoint);
    m.point = strictInt(j.point);
    m.belongDistributorDTO = recordOrNull(j, 'belongDistributorDTO', DistributorDTO.fromJson);
    m.productSpecialCouponDTOList = optList(j.productSpecialCouponDTOList, ProductSpecialCouponDTO.fromJson);
    m.matchRewardDetailDTOList = optList(j.matchRewardDetailDTOList, MatchRewardDetailDTO.fromJson);
    m.no1TaskPolicyDTO = recordOrNull(j, 'no1TaskPolicyDTO', No1TaskPolicyDTO.fromJson);
    m.isShowYearStatistic = flag(j.isShowYearStatistic);
    // Absence is tested before the conversion, so a null result can come only from a value that
    // was sent but could not be read. Without the test, a missing rate and an unreadable one could
    // not be told apart. A rate sent as null counts as absent and gives 0.
    m.maxRebateRate =
      j.maxRebateRate === undefined || j.maxRebateRate === null
        ? 0
        : ConvertUtils.convertStringCodeToDouble(j.maxRebateRate);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this);
  }

  /** The goods is complete enough to show: goods, base data and at least one SKU. */
  get isComplete(): boolean {
    const p = this.productFullDTO;
    // A null SKU list and an empty one both count as 0 and give false. The result is computed on
    // each access, so it follows later changes to the goods.
    return !!p?.productInfoDTO && (p.productSkuDTOs?.length ?? 0) > 0;
  }
}

/** The goods detail answer. */
export class GoodsDetailModel extends BaseJsonResponse {
  data: RespondProductData | null = null;

  static override fromJson(json: unknown): GoodsDetailModel {
    const r = new GoodsDetailModel().readEnvelope(json);
    // The envelope has already been read from the same JSON at this point. When data is no map,
    // the envelope's fields remain usable and data is null.
    r.data = recordOrNull(asMap(json), 'data', RespondProductData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    // Writes data as an explicit null when there is none, so the key is present in the output
    // either way.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
