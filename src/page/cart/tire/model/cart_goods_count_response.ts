import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, intOrZero } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** A count answer: a number or a numeric text, 0 when absent or unreadable. */
export class CartGoodsCountResponse extends BaseJsonResponse {
  data = 0;

  static override fromJson(json: unknown): CartGoodsCountResponse {
    const r = new CartGoodsCountResponse().readEnvelope(json);
    r.data = intOrZero(asMap(json).data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
