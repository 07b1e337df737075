/*
 * Reads the envelope first and a list of texts second, keeping null as a possible value of `data`.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, optTextList } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The seller-show pictures featuring a goods: their addresses, in the server's order. */
export class GoodDetailShowResponse extends BaseJsonResponse {
  data: string[] | null = null;

  static override fromJson(json: unknown): GoodDetailShowResponse {
    const r = new GoodDetailShowResponse().readEnvelope(json);
    r.data = optTextList(asMap(json).data);
    return r;
  }
  override toJson(): JsonMap {
    // Written after the spread, so this `data` wins should the base's map hold the same key.
    return { ...super.toJson(), data: this.data };
  }
}
