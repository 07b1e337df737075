/*
 * Reads the applications to link with the anchor from a server answer and can write them back. The
 * response holds an item, and the item holds the list of applicants. Ids are kept as text so that
 * long ones lose no digits.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, list, text, wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One application to link with the anchor; `id` is sent back to cancel it ("-1" when the answer had none). */
export class LiveApplyMicData {
  id = '-1';
  userId = '';
  userName = '';
  storeName = '';
  headImageUrl = '';
  currentApplyMic = false;

  static fromJson(json: unknown): LiveApplyMicData {
    const j = asMap(json);
    const d = new LiveApplyMicData();
    d.id = wholeIdText(j.id) ?? '-1';
    // An absent user id becomes empty, not "-1". A present one is taken as a whole number if
    // possible; one like "abc" has no such form and goes through text instead of being lost.
    d.userId = j.userId === undefined || j.userId === null ? '' : (wholeIdText(j.userId) ?? text(j.userId));
    d.userName = text(j.userName);
    d.storeName = text(j.storeName);
    d.headImageUrl = text(j.headImageUrl);
    d.currentApplyMic = flag(j.currentApplyMic);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      userId: this.userId,
      userName: this.userName,
      storeName: this.storeName,
      headImageUrl: this.headImageUrl,
      currentApplyMic: this.currentApplyMic,
    };
  }
}

/**
 * The data object of the answer. The list starts empty rather than null, so it can be looped over
 * without a check.
 */
export class LiveApplyMicItem {
  liveConnectMicrophoneList: LiveApplyMicData[] = [];
  exitConnected = false;

  static fromJson(json: unknown): LiveApplyMicItem {
    const j = asMap(json);
    const item = new LiveApplyMicItem();
    item.liveConnectMicrophoneList = list(j.liveConnectMicrophoneList, LiveApplyMicData.fromJson);
    item.exitConnected = flag(j.exitConnected);
    return item;
  }

  toJson(): JsonMap {
    return {
      liveConnectMicrophoneList: this.liveConnectMicrophoneList.map((d) => d.toJson()),
      exitConnected: this.exitConnected,
    };
  }
}

/** The applicants; an answer without a data object cannot be read. */
export class LiveApplyMicListResponse extends BaseJsonResponse {
  /** Null when the answer had no data object: it cannot be read. */
  data: LiveApplyMicItem | null = null;

  static override fromJson(json: unknown): LiveApplyMicListResponse {
    // The answer itself is tested first, because reading data from a null answer would throw.
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    const r = new LiveApplyMicListResponse().readEnvelope(json);
    // Null is kept apart from an item with an empty list, so a caller can tell an unreadable
    // answer from one without applicants.
    r.data = JsonUtils.isMap(data) ? LiveApplyMicItem.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
