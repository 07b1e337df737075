/*
 * Reads the answer that lists the stores of a live, page by page, into typed objects. Control runs
 * from the envelope to `data`, then to the page numbers and the rows.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { looseInt, readPayload, sIdText, sInt, sList, sText } from '../../imbean/live_im_strict';

/** A store that bought in the live. */
export class StoreListData {
  storeId: string | null = null;
  storeName: string | null = null;
  storeLogo: string | null = null;
  storeRank: number | null = null;

  constructor(init?: Partial<StoreListData>) {
    // Runs after the field initialisers, so the given keys replace the null defaults and keys left
    // out stay null.
    if (init) Object.assign(this, init);
  }

  static read(j: JsonMap): StoreListData {
    // The JSON type of the id picks its reader: text, null or a missing key goes to `sText`,
    // anything else, such as the number 12, to `sIdText`.
    const v = j.storeId;
    return new StoreListData({
      // Text on the wire; a whole number keeps its digits.
      storeId:
        typeof v === 'string' || v === undefined || v === null ? sText(j, 'storeId') : sIdText(j, 'storeId'),
      storeName: sText(j, 'storeName'),
      storeLogo: sText(j, 'storeLogo'),
      storeRank: sInt(j, 'storeRank'),
    });
  }
}

export class ResultData {
  current = 0;
  size = 0;
  list: StoreListData[] = [];

  static read(j: JsonMap): ResultData {
    const d = new ResultData();
    d.current = looseInt(j, 'current', 0);
    d.size = looseInt(j, 'size', 0);
    d.list = sList(j, 'list', StoreListData.read);
    return d;
  }
}

/** The answer of "store/live/storeList". */
export class LiveStoreListResponse extends BaseJsonResponse {
  data: ResultData | null = null;

  static override fromJson(json: unknown): LiveStoreListResponse {
    const r = new LiveStoreListResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    // Null comes from a `data` that is not a map, and is also passed on when `readPayload` itself
    // returns null.
    r.data = JsonUtils.isMap(data) ? readPayload(data, ResultData.read) : null;
    return r;
  }
}
