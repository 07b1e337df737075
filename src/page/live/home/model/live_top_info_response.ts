import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { looseId, readPayload, sInt, sText } from '../../imbean/live_im_strict';

/** The broadcasting store and the counts: payload of "LIKE" and the data of "store/live/like_watch". */
export class TopInfoData {
  liveId: string | null = null;
  ownerMallName = '测试门店';
  ownerStoreImage = '';
  likeNum = 0;
  watchNum = 0;

  /** Null when a key has the wrong JSON type. */
  static fromJson(json: unknown): TopInfoData | null {
    return readPayload(json, TopInfoData.read);
  }

  static read(j: JsonMap): TopInfoData {
    const d = new TopInfoData();
    d.liveId = looseId(j, 'liveId', null);
    d.ownerMallName = sText(j, 'ownerMallName') ?? '测试门店';
    d.ownerStoreImage = sText(j, 'ownerStoreImage') ?? '';
    d.likeNum = sInt(j, 'likeNum') ?? 0;
    d.watchNum = sInt(j, 'watchNum') ?? 0;
    return d;
  }
}

/** The answer of "store/live/like_watch"; `data` absent when the key is absent or unreadable. */
export class LiveTopInfoResponse extends BaseJsonResponse {
  data: TopInfoData | null = null;

  static override fromJson(json: unknown): LiveTopInfoResponse {
    const r = new LiveTopInfoResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = JsonUtils.isMap(data) ? TopInfoData.fromJson(data) : null;
    return r;
  }
}
