/*
 * Parses the favourites answer: the base class reads the envelope, data becomes goods records, and
 * toJson writes both back.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { list } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { KestaGoodsItem } from '../../list/model/kesta_goods_list_response';

/** The favourite special offers: one list of goods records, never paged. */
export class MineSpecialTireResponse extends BaseJsonResponse {
  data: KestaGoodsItem[] = [];

  static override fromJson(json: unknown): MineSpecialTireResponse {
    const r = new MineSpecialTireResponse().readEnvelope(json);
    // An answer that is not a map has no data field to read, so the list reader is given undefined
    // instead.
    r.data = list(JsonUtils.isMap(json) ? json.data : undefined, (g) => KestaGoodsItem.fromJson(g));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((g) => g.toJson()) };
  }
}
