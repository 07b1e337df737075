/*
 * Turns a goods-list answer into a page of items with its filter and page count, and writes such a
 * page back as JSON. KestaGoodsListResponse passes the page reader to the inherited readData; the
 * page then builds its items, and these build their tags and factory activities. An item's tag
 * getters look into its lists at each call, so a change to the lists shows at once. The activity
 * times differ: they are shifted by diffMillisecond and cached at the first successful read, so
 * applyServerTime has to run before anything asks for them.
 */
import { parseISO } from 'date-fns';
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  intOrNull,
  intOrZero,
  list,
  mapOrNull,
  optFlag,
  optReal,
  optText,
  text,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { KestaGoodsListSearchFilterBean } from './kesta_goods_list_search_filter_bean';

/** A date-time text of the server's clock (no zone: local time) moved by `diffMs`; none when it is no date. */
function shiftedTime(text: string, diffMs: number): Date | null {
  // Unreadable text gives an Invalid Date whose time is NaN; the test below turns that into null,
  // so callers get either a usable Date or none. '2024-05-01 10:00:00' with 60000 gives 10:01
  // local time.
  const parsed = parseISO(text);
  const time = parsed.getTime();
  return Number.isNaN(time) ? null : new Date(time + diffMs);
}

/** A comma-separated text as its non-empty pieces (not trimmed); a list of texts is taken as it is. */
function commaList(value: unknown): string[] {
  // Entries of an array that are not texts are dropped silently, so ['a', 3, ''] gives ['a']. An
  // entry is not split again, even if it contains a comma.
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '');
  return typeof value === 'string' ? value.split(',').filter((s) => s !== '') : [];
}

// The records' ids are exact decimal texts (from a number or a numeric text), written back as numbers.
const idJson = JsonUtils.idToJson;

/** One activity price of a goods item. */
export class ActivityPriceTagDTOModel {
  activityEndTime: string | null = null;
  activityLimitBrand: boolean | null = null;
  activityOtherPromotionTags: string | null = null;
  activityPrice: number | null = null;
  activityStartTime: string | null = null;
  activityTagId: string | null = null;
  activityTypeName: string | null = null;
  brandId: string | null = null;
  factoryActivityId: string | null = null;
  isParcel: boolean | null = null;
  /**
   * Plain text in both directions, unlike the field of the same name in KestaGoodsItem, which
   * passes through the whole-id helpers.
   */
  productSkuId: string | null = null;
  /**
   * Starts as an empty list and is never set to null by fromJson, so readers can iterate without a
   * check.
   */
  promotionCouponTags: string[] = [];
  promotionPointRateTags: string[] = [];
  promotionTitle: string | null = null;
  storeType: string | null = null;
  /** JSON numbers only. */
  vid: string[] | null = null;

  static convertStringToList(value: string | null | undefined): string[] {
    return commaList(value);
  }

  static fromJson(json: unknown): ActivityPriceTagDTOModel {
    const j = asMap(json);
    const m = new ActivityPriceTagDTOModel();
    m.activityEndTime = optText(j.activityEndTime);
    m.activityLimitBrand = optFlag(j.activityLimitBrand);
    m.activityOtherPromotionTags = optText(j.activityOtherPromotionTags);
    m.activityPrice = optReal(j.activityPrice);
    m.activityStartTime = optText(j.activityStartTime);
    m.activityTagId = wholeIdText(j.activityTagId);
    m.activityTypeName = optText(j.activityTypeName);
    m.brandId = optText(j.brandId);
    m.factoryActivityId = wholeIdText(j.factoryActivityId);
    m.isParcel = optFlag(j.isParcel);
    m.productSkuId = optText(j.productSkuId);
    m.promotionCouponTags = commaList(j.promotionCouponTags);
    m.promotionPointRateTags = commaList(j.promotionPointRateTags);
    m.promotionTitle = optText(j.promotionTitle);
    m.storeType = optText(j.storeType);
    // Texts are refused before wholeIdText sees them, since it would accept numeric ones: [7, '8']
    // gives ['7']. A value that is no array gives null, while an empty array stays an empty list.
    m.vid = Array.isArray(j.vid)
      ? j.vid
          .map((v) => (typeof v === 'string' ? null : wholeIdText(v)))
          .filter((v): v is string => v !== null)
      : null;
    return m;
  }

  /**
   * The two tag lists are copied, so changing the returned map leaves this record alone. They are
   * written as arrays even if they were read from comma-separated text; commaList takes both
   * forms, so the result can be read again.
   */
  toJson(): JsonMap {
    return {
      activityEndTime: this.activityEndTime,
      activityLimitBrand: this.activityLimitBrand,
      activityOtherPromotionTags: this.activityOtherPromotionTags,
      activityPrice: this.activityPrice,
      activityStartTime: this.activityStartTime,
      activityTagId: idJson(this.activityTagId),
      activityTypeName: this.activityTypeName,
      brandId: this.brandId,
      factoryActivityId: idJson(this.factoryActivityId),
      isParcel: this.isParcel,
      productSkuId: this.productSkuId,
      promotionCouponTags: [...this.promotionCouponTags],
      promotionPointRateTags: [...this.promotionPointRateTags],
      promotionTitle: this.promotionTitle,
      storeType: this.storeType,
      vid: this.vid?.map(idJson) ?? null,
    };
  }
}

/** A factory activity a goods item takes part in. */
export class FactoryActivityInfoDTOModel {
  activityTagId: string | null = null;
  /**
   * May be null here; the item's activityTagName getter turns that into an empty text.
   */
  activityTagName: string | null = null;
  factoryActivityId: string | null = null;
  activityCouponId: string | null = null;

  static fromJson(json: unknown): FactoryActivityInfoDTOModel {
    const j = asMap(json);
    const m = new FactoryActivityInfoDTOModel();
    m.activityTagId = wholeIdText(j.activityTagId);
    m.activityTagName = optText(j.activityTagName);
    m.factoryActivityId = wholeIdText(j.factoryActivityId);
    m.activityCouponId = wholeIdText(j.activityCouponId);
    return m;
  }

  toJson(): JsonMap {
    return {
      activityTagId: idJson(this.activityTagId),
      activityTagName: this.activityTagName,
      factoryActivityId: idJson(this.factoryActivityId),
      activityCouponId: idJson(this.activityCouponId),
    };
  }
}

/** One goods item of the supplier mall. */
export class KestaGoodsItem {
  productId: string | null = null;
  activityPriceTagList: ActivityPriceTagDTOModel[] = [];
  factoryActivityList: FactoryActivityInfoDTOModel[] = [];
  productSkuId: string | null = null;
  title = '';
  subTitle = '';
  resources: string[] = [];
  salePrice: number | null = null;
  marketPrice: number | null = null;
  productTags: string[] = [];
  /** 5: the platform's own store. */
  platform: number | null = null;
  couponAmount: number | null = null;
  estimatePrice: number | null = null;
  couponName = '';
  ownerId = '';
  storeName = '';
  storeLogo = '';
  /**
   * Null when no integer can be read, which keeps an unknown stock apart from a stock of 0.
   * salesNum makes no such distinction and falls back to 0.
   */
  stock: number | null = null;
  salesNumDispAllow = false;
  salesNum = 0;
  newCouponAmount: number | null = null;
  /** Phone clock minus server clock, set by the loader that read the answer. */
  diffMillisecond = 0;
  /**
   * Holds the shifted start, not the server's time. Nothing resets it, so a difference set after
   * the first successful read no longer reaches getStartDateTime.
   */
  private _startCache: Date | null = null;
  private _endCache: Date | null = null;

  static convertStringToList(value: string | null | undefined): string[] {
    return commaList(value);
  }

  /**
   * Wrong types do not stop the reading: a title of 7 becomes an empty text and a stock of 'many'
   * becomes null. The clock difference is not part of the JSON and stays 0 until the loader sets
   * it.
   */
  static fromJson(json: unknown): KestaGoodsItem {
    const j = asMap(json);
    const g = new KestaGoodsItem();
    g.productId = wholeIdText(j.productId);
    g.activityPriceTagList = list(j.activityPriceTagList, (t) => ActivityPriceTagDTOModel.fromJson(t));
    g.factoryActivityList = list(j.factoryActivityList, (f) => FactoryActivityInfoDTOModel.fromJson(f));
    g.productSkuId = wholeIdText(j.productSkuId);
    g.title = text(j.title);
    g.subTitle = text(j.subTitle);
    g.resources = commaList(j.resources);
    g.salePrice = optReal(j.salePrice);
    g.marketPrice = optReal(j.marketPrice);
    g.productTags = commaList(j.productTags);
    g.platform = intOrNull(j.platform);
    g.couponAmount = optReal(j.couponAmount);
    g.estimatePrice = optReal(j.estimatePrice);
    g.couponName = text(j.couponName);
    // A text is kept as it stands, even if it is no number, so this id is not held to whole
    // numbers as productId is. Other values are converted, and a failed conversion gives an empty
    // text instead of null.
    g.ownerId =
      typeof j.ownerId === 'string' ? j.ownerId : (ConvertUtils.convertIntToStringOrNull(j.ownerId) ?? '');
    g.storeName = text(j.storeName);
    g.storeLogo = text(j.storeLogo);
    g.stock = intOrNull(j.stock);
    g.salesNumDispAllow = flag(j.salesNumDispAllow);
    g.salesNum = intOrZero(j.salesNum);
    g.newCouponAmount = optReal(j.newCouponAmount);
    return g;
  }

  /**
   * The clock difference and both time caches are left out. An item read back from this JSON
   * starts again with a difference of 0 and needs applyServerTime before its times are used.
   */
  toJson(): JsonMap {
    return {
      productId: idJson(this.productId),
      activityPriceTagList: this.activityPriceTagList.map((t) => t.toJson()),
      factoryActivityList: this.factoryActivityList.map((f) => f.toJson()),
      productSkuId: idJson(this.productSkuId),
      title: this.title,
      subTitle: this.subTitle,
      resources: [...this.resources],
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      productTags: [...this.productTags],
      platform: this.platform,
      couponAmount: this.couponAmount,
      estimatePrice: this.estimatePrice,
      couponName: this.couponName,
      ownerId: this.ownerId,
      storeName: this.storeName,
      storeLogo: this.storeLogo,
      stock: this.stock,
      salesNumDispAllow: this.salesNumDispAllow,
      salesNum: this.salesNum,
      newCouponAmount: this.newCouponAmount,
    };
  }

  /**
   * The tag getters below share this one access. Index 0 of an empty list is undefined, and each
   * getter replaces that with its own default, so an item without tags needs no special case;
   * further tags have no effect on these getters.
   */
  private get _firstTag(): ActivityPriceTagDTOModel | undefined {
    return this.activityPriceTagList[0];
  }

  /**
   * The server's text, not shifted; getStartDateTime gives the moment to compare with the phone's
   * clock.
   */
  get activityStartTime(): string | null {
    return this._firstTag?.activityStartTime ?? null;
  }

  get activityEndTime(): string | null {
    return this._firstTag?.activityEndTime ?? null;
  }

  /** The activity price of the first activity price tag; none without one. */
  get activityPrice(): number | null {
    return this._firstTag?.activityPrice ?? null;
  }

  /** Exact id text; its presence marks a factory activity. */
  get activityTagId(): string | null {
    return this._firstTag?.activityTagId ?? null;
  }

  /** The factory activity of the first activity price tag (exact id text); none without one. */
  get factoryActivityId(): string | null {
    return this._firstTag?.factoryActivityId ?? null;
  }

  /**
   * A tag that leaves the flag unset and an item without tags both read as false.
   */
  get isParcel(): boolean {
    return this._firstTag?.isParcel ?? false;
  }

  /**
   * With a tag this is the tag's own array, so changing it changes the record; without one, each
   * call returns a new empty list.
   */
  get promotionCouponTags(): string[] {
    return this._firstTag?.promotionCouponTags ?? [];
  }

  get promotionPointRateTags(): string[] {
    return this._firstTag?.promotionPointRateTags ?? [];
  }

  get activityTypeName(): string {
    return this._firstTag?.activityTypeName ?? '';
  }

  /** The ribbon text of the first factory activity. */
  get activityTagName(): string {
    return this.factoryActivityList[0]?.activityTagName ?? '';
  }

  /**
   * Depends on the first tag's id alone; factoryActivityList is not consulted. An id of letters
   * such as 'abc' was already read as null, so it gives false.
   */
  isFactoryActive(): boolean {
    return this.activityTagId !== null;
  }

  /** The activity start in the phone's clock; computed once, then kept. */
  getStartDateTime(): Date | null {
    const text = this.activityStartTime;
    // This test comes before the cache, so an item whose start text is removed later gives null
    // even if a date was kept.
    if (!text) return null;
    // The assignment happens only while the cache is null. An unreadable text leaves it null and
    // is parsed again at the next call. Callers receive the cached Date itself, so they must not
    // modify it.
    this._startCache ??= shiftedTime(text, this.diffMillisecond);
    return this._startCache;
  }

  /** The activity end in the phone's clock; computed once, then kept. */
  getEndDateTime(): Date | null {
    const text = this.activityEndTime;
    if (!text) return null;
    // The end has its own cache and takes the difference valid at its own first read. If
    // diffMillisecond changes between the first reads of start and end, the two are shifted by
    // different amounts.
    this._endCache ??= shiftedTime(text, this.diffMillisecond);
    return this._endCache;
  }

  /** Sets the phone-minus-server clock difference of `serverTime` and fills both time caches with it. */
  applyServerTime(serverTime: Date, now = Date.now()): void {
    // Positive when the phone is ahead: 1,060,000 minus 1,000,000 gives 60,000, and a 10:00 start
    // on the server falls at 10:01 on the phone. It must be set before the two calls below, which
    // freeze it into the caches; a time that is already cached stays as it was.
    this.diffMillisecond = now - serverTime.getTime();
    this.getStartDateTime();
    this.getEndDateTime();
  }

  /** The full address of the first picture; empty without one. */
  getImagePath(): string {
    // fromJson leaves no empty pieces, but resources is a public field that other code can fill,
    // so the test is repeated here.
    const first = this.resources.find((r) => r !== '');
    return first ? StringUtils.getKesTaImageUrl(first) : '';
  }
}

/** One page of goods with the filter the server offers for it. */
export class KestaGoodsListData {
  filter: KestaGoodsListSearchFilterBean | null = null;
  records: KestaGoodsItem[] = [];
  pages = 1;

  static fromJson(json: unknown): KestaGoodsListData {
    const j = asMap(json);
    const d = new KestaGoodsListData();
    const filter = mapOrNull(j, 'filter');
    // Without a filter in the answer the field stays null, instead of holding a filter made of
    // defaults.
    d.filter = filter ? KestaGoodsListSearchFilterBean.fromJson(filter) : null;
    d.records = list(j.records, (r) => KestaGoodsItem.fromJson(r));
    // A missing page count reads as 1, so an empty answer still counts as one page.
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return d;
  }

  toJson(): JsonMap {
    return {
      filter: this.filter?.toJson() ?? null,
      records: this.records.map((r) => r.toJson()),
      pages: this.pages,
    };
  }
}

export class KestaGoodsListResponse extends ObjectDataResponse<KestaGoodsListData> {
  static override fromJson(json: unknown): KestaGoodsListResponse {
    return new KestaGoodsListResponse().readData(json, (data) => KestaGoodsListData.fromJson(data));
  }
}
