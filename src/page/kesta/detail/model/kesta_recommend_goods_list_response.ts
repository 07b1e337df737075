/*
 * Parses the envelope, then builds one goods item per entry with the list page's own model, and
 * serialises by asking each item for its JSON.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { KestaGoodsItem } from '../../list/model/kesta_goods_list_response';

/** Goods that resemble the shown one, in the server's order; an empty list when absent. */
export class KestaRecommendGoodsListResponse extends BaseJsonResponse {
  data: KestaGoodsItem[] = [];

  static override fromJson(json: unknown): KestaRecommendGoodsListResponse {
    const r = new KestaRecommendGoodsListResponse().readEnvelope(json);
    // The arrow forwards just the entry, so no further callback argument can reach
    // KestaGoodsItem.fromJson.
    r.data = list(asMap(json).data, (i) => KestaGoodsItem.fromJson(i));
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((g) => g.toJson()) };
  }
}
