/*
 * Reads the server's JSON for a live room's products, brands and can-buy check into typed objects,
 * and writes them back with toJson. The two response classes pass their data through readData to
 * the fromJson of the data class, which in turn builds the nested products and brands. Absent
 * values fall to the defaults named beside the readers, so the sheet works on the objects without
 * looking at raw JSON. Ids are held as text and go back through JsonUtils.idToJson on writing.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  intOrZero,
  list,
  real,
  strictInt,
  text,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { StringUtils } from '../../../../common/utils/string_utils';

/** The marker of a single product; any other product type is a set. */
export const SINGLE_PRODUCT = 'SINGLE_PRODUCT';

/** One brand of the sheet's filter. */
export class LiveBrandDTO {
  brandId = '0';
  brandName = '-';
  /** Not read from the answer: only the sheet's brand filter changes it. */
  isSelected = false;

  constructor(init?: Partial<LiveBrandDTO>) {
    // Runs after the field initialisers, so init overrides the defaults. Object.assign also copies
    // a key that is present with the value undefined, so a key must be left out to keep its
    // default.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveBrandDTO {
    const j = asMap(json);
    // A brand without a readable id gets 0, the same fallback as in HotTireItem, so
    // filterLiveProducts pairs such a brand with products that have no brand id.
    return new LiveBrandDTO({ brandId: wholeIdText(j.brandId) ?? '0', brandName: text(j.brandName, '-') });
  }

  toJson(): JsonMap {
    // isSelected is left out as a state of the screen, so a brand read back from this JSON is
    // unselected.
    return { brandId: JsonUtils.idToJson(this.brandId), brandName: this.brandName };
  }
}

/** One product of a live; the same class holds the contents of a set. */
export class HotTireItem {
  /**
   * Ids are text because a nineteen-digit id such as 1587021300000000789 lies above
   * 9007199254740991, the largest integer a JavaScript number holds safely; as a number its last
   * digits would change.
   */
  id: string | null = null;
  liveId: string | null = null;
  /** For a set, the set's combination id. */
  productId: string | null = null;
  skuId: string | null = null;
  title = '';
  productImageUrl: string[] = [];
  isExplain = false;
  salePrice = 0;
  clickNum = 0;
  saleNum = 0;
  sort = 0;
  number = 1;
  saleAmount = 0;
  productCode = '';
  brandId = '0';
  brandName = '';
  isDeleted = false;
  isMaster = true;
  activityId: string | null = null;
  /**
   * The contents of a set, read by the same fromJson, so the nesting goes as deep as the JSON
   * does.
   */
  liveProductDTOList: HotTireItem[] = [];
  productType = SINGLE_PRODUCT;
  quantity = 1;
  keyword = '';

  constructor(init?: Partial<HotTireItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): HotTireItem {
    const j = asMap(json);
    // Pictures arrive as one comma-separated text, and empty parts are dropped: a.png,,b.png gives
    // two entries, an empty text none. The click, sale and sort counts fall back to 0 but number
    // to 1. isMaster falls back to true, so a product without that key can still be opened by
    // goGoodsDetailInfoPage.
    return new HotTireItem({
      id: wholeIdText(j.id),
      liveId: wholeIdText(j.liveId),
      productId: wholeIdText(j.productId),
      skuId: wholeIdText(j.skuId),
      title: text(j.title),
      productImageUrl: text(j.productImageUrl)
        .split(',')
        .filter((p) => p !== ''),
      isExplain: flag(j.isExplain),
      salePrice: real(j.salePrice),
      clickNum: strictInt(j.clickNum) ?? 0,
      saleNum: strictInt(j.saleNum) ?? 0,
      sort: strictInt(j.sort) ?? 0,
      number: strictInt(j.number) ?? 1,
      saleAmount: real(j.saleAmount),
      productCode: text(j.productCode),
      brandId: wholeIdText(j.brandId) ?? '0',
      brandName: text(j.brandName),
      isDeleted: flag(j.isDeleted),
      isMaster: flag(j.isMaster, true),
      activityId: wholeIdText(j.activityId),
      liveProductDTOList: list(j.liveProductDTOList, (p) => HotTireItem.fromJson(p)),
      productType: text(j.productType, SINGLE_PRODUCT),
      quantity: ConvertUtils.convertStringToIntOrIntValue1(j.quantity),
      keyword: text(j.keyword),
    });
  }

  get isSet(): boolean {
    // A product without a productType falls back to SINGLE_PRODUCT, so it is bought by its SKU and
    // not as a combination.
    return this.productType !== SINGLE_PRODUCT;
  }

  /** The first picture as a full address; the empty text without pictures. */
  getImagePath(): string {
    const first = this.productImageUrl[0];
    return first ? StringUtils.getKesTaImageUrl(first) : '';
  }

  /**
   * Uses the same keys as fromJson and joins the pictures with commas again. Parts dropped on
   * reading do not come back: a.png,,b.png is written as a.png,b.png.
   */
  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      liveId: JsonUtils.idToJson(this.liveId),
      productId: JsonUtils.idToJson(this.productId),
      skuId: JsonUtils.idToJson(this.skuId),
      title: this.title,
      productImageUrl: this.productImageUrl.join(','),
      isExplain: this.isExplain,
      salePrice: this.salePrice,
      clickNum: this.clickNum,
      saleNum: this.saleNum,
      sort: this.sort,
      number: this.number,
      saleAmount: this.saleAmount,
      productCode: this.productCode,
      brandId: JsonUtils.idToJson(this.brandId),
      brandName: this.brandName,
      isDeleted: this.isDeleted,
      isMaster: this.isMaster,
      activityId: JsonUtils.idToJson(this.activityId),
      liveProductDTOList: this.liveProductDTOList.map((p) => p.toJson()),
      productType: this.productType,
      quantity: this.quantity,
      keyword: this.keyword,
    };
  }
}

/** The goods of a live room. */
export class HotTireBeanData {
  liveProductDTOList: HotTireItem[] = [];
  couponNumber = 0;
  storeName = '';
  selfEmployed = true;
  liveBrandDTOList: LiveBrandDTO[] = [];

  static fromJson(json: unknown): HotTireBeanData {
    const j = asMap(json);
    const d = new HotTireBeanData();
    d.liveProductDTOList = list(j.liveProductDTOList, (p) => HotTireItem.fromJson(p));
    d.couponNumber = intOrZero(j.couponNumber);
    d.storeName = text(j.storeName);
    d.selfEmployed = flag(j.selfEmployed, true);
    d.liveBrandDTOList = list(j.liveBrandDTOList, (b) => LiveBrandDTO.fromJson(b));
    return d;
  }

  toJson(): JsonMap {
    return {
      liveProductDTOList: this.liveProductDTOList.map((p) => p.toJson()),
      couponNumber: this.couponNumber,
      storeName: this.storeName,
      selfEmployed: this.selfEmployed,
      liveBrandDTOList: this.liveBrandDTOList.map((b) => b.toJson()),
    };
  }
}

/** The answer of the room's product list; no data reads as none, which the sheet treats as a failure. */
export class HotTireBean extends ObjectDataResponse<HotTireBeanData> {
  static override fromJson(json: unknown): HotTireBean {
    return new HotTireBean().readData(json, (data) => HotTireBeanData.fromJson(data));
  }
}

/** Whether the store may buy a product now, and with what quantity the order opens. */
export class LiveCanBuyCheckData {
  orderNum = 1;
  canBuy = true;

  static fromJson(json: unknown): LiveCanBuyCheckData {
    const j = asMap(json);
    const d = new LiveCanBuyCheckData();
    // Without a readable orderNum the order opens with one piece. The ?? operator replaces null
    // but not zero, so a 0 from strictInt would stay 0.
    d.orderNum = strictInt(j.orderNum) ?? 1;
    // A refusal has to be explicit: without canBuy in the answer the product counts as buyable.
    d.canBuy = flag(j.canBuy, true);
    return d;
  }

  toJson(): JsonMap {
    return { orderNum: this.orderNum, canBuy: this.canBuy };
  }
}

/**
 * Its message matters beside its data: checkLiveCanBuy shows it when the data is missing or canBuy
 * is false.
 */
export class LiveCanBuyCheckResponse extends ObjectDataResponse<LiveCanBuyCheckData> {
  static override fromJson(json: unknown): LiveCanBuyCheckResponse {
    return new LiveCanBuyCheckResponse().readData(json, (data) => LiveCanBuyCheckData.fromJson(data));
  }
}
