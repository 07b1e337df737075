/*
 * Reads the full-gift rules of an activity as three nested levels: the envelope, its list of
 * rules, and the gifts of each rule. Reading and writing are symmetric, so a model can be written
 * out and read again.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list, optList, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One gift goods of a full-gift rule. */
export class ProductSkuApiDTO {
  id = '';
  activityId = '';
  productId = '';
  productName = '';
  productSn = '';
  skuId = '';
  skuSn = '';
  quantity = 1;

  static fromJson(json: unknown): ProductSkuApiDTO {
    const j = asMap(json);
    const m = new ProductSkuApiDTO();
    m.id = text(j.id);
    m.activityId = text(j.activityId);
    m.productId = text(j.productId);
    m.productName = text(j.productName);
    m.productSn = text(j.productSn);
    m.skuId = text(j.skuId);
    m.skuSn = text(j.skuSn);
    // Only a null from the converter becomes 1; a quantity of 0 stays 0, because ?? does not
    // replace it.
    m.quantity = ConvertUtils.convertStringToIntOrNull(j.quantity) ?? 1;
    return m;
  }

  toJson(): JsonMap {
    // The names are listed by hand here and on the next line, so a new field needs both, plus a
    // line in fromJson, or it is lost on writing.
    const { id, activityId, productId, productName, productSn, skuId, skuSn, quantity } = this;
    return { id, activityId, productId, productName, productSn, skuId, skuSn, quantity };
  }
}

/** One full-gift rule: its wording and the gifts to choose one from. */
export class GoodFullGiftData {
  groups = 1;
  content = '';
  productSkuApiDTOList: ProductSkuApiDTO[] = [];

  static fromJson(json: unknown): GoodFullGiftData {
    const j = asMap(json);
    const m = new GoodFullGiftData();
    m.groups = ConvertUtils.convertStringToIntOrNull(j.groups) ?? 1;
    m.content = text(j.content);
    m.productSkuApiDTOList = list(j.productSkuApiDTOList, ProductSkuApiDTO.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      groups: this.groups,
      content: this.content,
      productSkuApiDTOList: this.productSkuApiDTOList.map((g) => g.toJson()),
    };
  }
}

/** The full-gift answer of an activity. */
export class GoodFullGiftBean extends BaseJsonResponse {
  data: GoodFullGiftData[] | null = null;

  static override fromJson(json: unknown): GoodFullGiftBean {
    const r = new GoodFullGiftBean().readEnvelope(json);
    // Unlike the gift list, this list may be null, so callers must handle null as well as an empty
    // list.
    r.data = optList(asMap(json).data, GoodFullGiftData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
