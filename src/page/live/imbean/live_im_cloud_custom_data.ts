import { BaseJsonResponse } from '../../../common/model/base_json_response';
import type { JsonMap } from '../../../common/utils/json_utils';
import { looseInt, readPayload, sList, sText } from './live_im_strict';
import { LiveMessageInfoResponse, MessageType, userTypeOf } from './live_message_info_response';

/** The cloud custom data of a chat text message, and one record of the chat history. */
export class LiveImCloudCustomData {
  messageCustomId: string | null = null;
  imAccountId: string | null = null;
  level: number | null = null;
  userType: number | null = null;
  nickName: string | null = null;
  faceUrl: string | null = null;
  rank: number | null = null;
  content = '';

  /** Null when a key has the wrong JSON type. */
  static fromJson(json: unknown): LiveImCloudCustomData | null {
    return readPayload(json, LiveImCloudCustomData.read);
  }

  static read(j: JsonMap): LiveImCloudCustomData {
    const d = new LiveImCloudCustomData();
    d.messageCustomId = sText(j, 'messageCustomId');
    d.imAccountId = sText(j, 'imAccountId');
    d.level = looseInt(j, 'level', null);
    d.userType = looseInt(j, 'userType', null);
    d.nickName = sText(j, 'nickName');
    d.faceUrl = sText(j, 'faceUrl');
    d.rank = looseInt(j, 'rank', null);
    d.content = sText(j, 'content') ?? '';
    return d;
  }

  /** The chat line of this data with `message` as its text. */
  toEventBusBean(message: string): LiveMessageInfoResponse {
    return new LiveMessageInfoResponse({
      messageCustomId: this.messageCustomId,
      userType: userTypeOf(this.userType),
      messageType: MessageType.text,
      level: this.level === null ? null : String(this.level),
      nickName: this.nickName,
      message,
      rank: this.rank === null ? null : String(this.rank),
    });
  }
}

/** The answer of the chat history; an unreadable record leaves the whole answer without effect. */
export class LiveImCloudCustomListResponse extends BaseJsonResponse {
  data: LiveImCloudCustomData[] = [];

  static override fromJson(json: unknown): LiveImCloudCustomListResponse {
    const r = new LiveImCloudCustomListResponse().readEnvelope(json);
    r.data = readPayload(json, (j) => sList(j, 'data', LiveImCloudCustomData.read)) ?? [];
    return r;
  }

  /** Every record with a text, in order, as a chat line. */
  toEventBusList(): LiveMessageInfoResponse[] {
    return this.data.filter((d) => d.content !== '').map((d) => d.toEventBusBean(d.content));
  }
}
