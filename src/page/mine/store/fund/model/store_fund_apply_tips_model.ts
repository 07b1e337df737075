/*
 * Reads the reminder answer into the shared response envelope plus an optional payload that holds
 * a single text.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, mapOrNull, text } from '../../../../../common/model/json_readers';

export class StoreFundAppleTipsData {
  content = '';

  static fromJson(json: unknown): StoreFundAppleTipsData {
    const m = new StoreFundAppleTipsData();
    m.content = text(asMap(json).content);
    return m;
  }
}

/** The fund's reminder text. */
export class StoreFundAppleTipsModel extends BaseJsonResponse {
  data: StoreFundAppleTipsData | null = null;

  static override fromJson(json: unknown): StoreFundAppleTipsModel {
    const r = new StoreFundAppleTipsModel().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Stays null when the answer has no data map; loadFundTips turns that into an empty text.
    r.data = data ? StoreFundAppleTipsData.fromJson(data) : null;
    return r;
  }
}
