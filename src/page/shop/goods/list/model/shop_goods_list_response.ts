/*
 * Turns the JSON answers of the parts-mall goods list and of its brand filter into typed objects
 * and back. A response's fromJson creates the object, lets readEnvelope take the fields common to
 * all answers, then reads "data" and passes nested objects to their own fromJson. Ids go through
 * wholeIdText on the way in and JsonUtils.idToJson on the way out, while the other fields are
 * written as they were stored. The toJson methods use the same keys that fromJson reads, so a new
 * field has to be added in both.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  intOrNull,
  intOrZero,
  mapOrNull,
  optList,
  optReal,
  optText,
  text,
  wholeIdText,
} from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** One goods of the parts-mall list. */
export class ShopGoodsListItem {
  image: string | null = null;
  /** Exact id text. */
  id: string | null = null;
  /**
   * Read with text() and never null, so the card can print it straight after a slash without a
   * check.
   */
  unit = '';
  price: number | null = null;
  productCategoryName: string | null = null;
  sales: number | null = null;
  stock: number | null = null;
  fullname: string | null = null;
  /**
   * A plain number rather than a nullable one: the card compares it with 1 directly and shows no
   * points below that.
   */
  point = 0;
  vipPrice: number | null = null;
  vipLevel: string | null = null;
  brandName = '';
  salesVolume = 0;

  static fromJson(json: unknown): ShopGoodsListItem {
    const j = asMap(json);
    const i = new ShopGoodsListItem();
    i.image = optText(j.image);
    i.id = wholeIdText(j.id);
    i.unit = text(j.unit);
    i.price = optReal(j.price);
    i.productCategoryName = optText(j.productCategoryName);
    i.sales = intOrNull(j.sales);
    i.stock = intOrNull(j.stock);
    i.fullname = optText(j.fullname);
    i.point = intOrZero(j.point);
    i.vipPrice = optReal(j.vipPrice);
    i.vipLevel = optText(j.vipLevel);
    i.brandName = text(j.brandName);
    i.salesVolume = intOrZero(j.salesVolume);
    return i;
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      id: JsonUtils.idToJson(this.id),
      unit: this.unit,
      price: this.price,
      productCategoryName: this.productCategoryName,
      sales: this.sales,
      stock: this.stock,
      fullname: this.fullname,
      point: this.point,
      vipPrice: this.vipPrice,
      vipLevel: this.vipLevel,
      brandName: this.brandName,
      salesVolume: this.salesVolume,
    };
  }
}

/** One page of the parts-mall goods list. */
export class ShopGoodsListData {
  pageNumber = 1;
  total = 0;
  pageSize = 1;
  /** An answer without it has one page. */
  totalPages = 1;
  /**
   * An id: it is read with wholeIdText and written with idToJson, like brandId.
   */
  category: string | null = null;
  brandId: string | null = null;
  productsList: ShopGoodsListItem[] | null = null;
  /**
   * Null when the answer has no array here; an empty list means the array was there but gave no
   * readable id.
   */
  productIds: string[] | null = null;

  static fromJson(json: unknown): ShopGoodsListData {
    const j = asMap(json);
    const d = new ShopGoodsListData();
    // `??` steps in for null only, so a 0 that the reader returns stays 0 and is not raised to 1.
    d.pageNumber = intOrNull(j.pageNumber) ?? 1;
    d.total = intOrZero(j.total);
    d.pageSize = intOrNull(j.pageSize) ?? 1;
    d.totalPages = intOrNull(j.totalPages) ?? 1;
    d.category = wholeIdText(j.category);
    d.brandId = wholeIdText(j.brandId);
    d.productsList = optList(j.productsList, ShopGoodsListItem.fromJson);
    // Entries that wholeIdText turns into null are dropped, so three entries with one unreadable
    // give two ids. Positions therefore need not match those of productsList.
    d.productIds = Array.isArray(j.productIds)
      ? j.productIds.map(wholeIdText).filter((id): id is string => id !== null)
      : null;
    return d;
  }

  /**
   * A null list is written as null and an empty one as [], which keeps the two cases apart.
   */
  toJson(): JsonMap {
    return {
      pageNumber: this.pageNumber,
      total: this.total,
      pageSize: this.pageSize,
      totalPages: this.totalPages,
      category: JsonUtils.idToJson(this.category),
      brandId: JsonUtils.idToJson(this.brandId),
      productsList: this.productsList?.map((i) => i.toJson()) ?? null,
      productIds: this.productIds?.map((id) => JsonUtils.idToJson(id)) ?? null,
    };
  }
}

/** The answer of the parts-mall goods list; `data` null when the answer has none. */
export class ShopGoodsListResponse extends BaseJsonResponse {
  data: ShopGoodsListData | null = null;

  static override fromJson(json: unknown): ShopGoodsListResponse {
    const r = new ShopGoodsListResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // An empty object is truthy, so a "data" of {} that mapOrNull returns still gives a
    // ShopGoodsListData, filled with its defaults.
    r.data = data ? ShopGoodsListData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // The spread comes first so that this "data" wins over a key of the same name from the base
    // class.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}

/** One brand of the brand filter. */
export class ShopFindBrandData {
  brandId: string | null = null;
  /**
   * Unlike brandId it is kept with optText, and toJson writes it back as that text without
   * idToJson.
   */
  productCategoryId: string | null = null;
  brandImage: string | null = null;
  brandName: string | null = null;

  static fromJson(json: unknown): ShopFindBrandData {
    const j = asMap(json);
    const d = new ShopFindBrandData();
    d.brandId = wholeIdText(j.brandId);
    d.productCategoryId = optText(j.productCategoryId);
    d.brandImage = optText(j.brandImage);
    d.brandName = optText(j.brandName);
    return d;
  }

  toJson(): JsonMap {
    return {
      brandId: JsonUtils.idToJson(this.brandId),
      productCategoryId: this.productCategoryId,
      brandImage: this.brandImage,
      brandName: this.brandName,
    };
  }
}

/** The brands of a category. */
export class ShopFindBrandResponse extends BaseJsonResponse {
  data: ShopFindBrandData[] | null = null;

  static override fromJson(json: unknown): ShopFindBrandResponse {
    const r = new ShopFindBrandResponse().readEnvelope(json);
    r.data = optList(asMap(json).data, ShopFindBrandData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((b) => b.toJson()) ?? null };
  }
}
