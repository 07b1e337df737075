/*
 * Reads the detail answer's JSON: the envelope fields through the base class, then `data` as one
 * after-sale, or null without such a map, in which case the detail mixin keeps its current item.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, mapOrNull } from '../../../../../common/model/json_readers';
import { RefundItemData } from '../../list/model/refund_list_response';

/** The answer of one after-sale. */
export class RefundDetailResponse extends BaseJsonResponse {
  data: RefundItemData | null = null;

  static override fromJson(json: unknown): RefundDetailResponse {
    const r = new RefundDetailResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? RefundItemData.fromJson(data) : null;
    return r;
  }
}
