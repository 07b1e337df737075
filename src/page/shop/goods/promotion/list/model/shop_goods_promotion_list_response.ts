/*
 * Reads the answer of a promotion list into typed goods and writes it back. The paging numbers
 * stand beside "data" at the top level, so the response class holds them itself and needs no
 * separate page object. The promotion page takes only `data` from it and treats that as the whole
 * list.
 */
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import {
  asMap,
  intOrNull,
  intOrZero,
  optList,
  optReal,
  optText,
  wholeIdText,
} from '../../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../../common/utils/json_utils';

/** One goods of a promotion list. */
export class ShopGoodsPromotionListData {
  /** Exact id text. */
  id: string | null = null;
  marketPrice: number | null = null;
  thumbnail: string | null = null;
  price: number | null = null;
  unit: string | null = null;
  sales: number | null = null;
  productName: string | null = null;
  path: string | null = null;
  /**
   * Null is kept apart from 0 here, unlike `point` in the goods list; the promotion cell shows
   * points for neither.
   */
  needPoint: number | null = null;
  vipPrice: number | null = null;
  vipLevel: string | null = null;

  static fromJson(json: unknown): ShopGoodsPromotionListData {
    const j = asMap(json);
    const d = new ShopGoodsPromotionListData();
    d.id = wholeIdText(j.id);
    d.marketPrice = optReal(j.marketPrice);
    d.thumbnail = optText(j.thumbnail);
    d.price = optReal(j.price);
    d.unit = optText(j.unit);
    d.sales = intOrNull(j.sales);
    d.productName = optText(j.productName);
    d.path = optText(j.path);
    d.needPoint = intOrNull(j.needPoint);
    d.vipPrice = optReal(j.vipPrice);
    d.vipLevel = optText(j.vipLevel);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      marketPrice: this.marketPrice,
      thumbnail: this.thumbnail,
      price: this.price,
      unit: this.unit,
      sales: this.sales,
      productName: this.productName,
      path: this.path,
      needPoint: this.needPoint,
      vipPrice: this.vipPrice,
      vipLevel: this.vipLevel,
    };
  }
}

/** A promotion list: the goods under "data", the paging beside it. */
export class ShopGoodsPromotionListResponse extends BaseJsonResponse {
  data: ShopGoodsPromotionListData[] | null = null;
  totalPages = 1;
  pageNumber = 1;
  pageSize = 1;
  total = 0;

  static override fromJson(json: unknown): ShopGoodsPromotionListResponse {
    const j = asMap(json);
    // readEnvelope fills the common fields on the new object and returns that object, so the lines
    // below go on filling the same one.
    const r = new ShopGoodsPromotionListResponse().readEnvelope(json);
    r.data = optList(j.data, ShopGoodsPromotionListData.fromJson);
    // Absent paging numbers fall back to a single page, while a missing total counts as 0.
    r.totalPages = intOrNull(j.totalPages) ?? 1;
    r.pageNumber = intOrNull(j.pageNumber) ?? 1;
    r.pageSize = intOrNull(j.pageSize) ?? 1;
    r.total = intOrZero(j.total);
    return r;
  }

  /**
   * The base fields are spread first, so the keys written here win if a name occurs in both.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      data: this.data?.map((d) => d.toJson()) ?? null,
      totalPages: this.totalPages,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      total: this.total,
    };
  }
}
