/*
 * Carries a store's arrival both ways: fromJson reads a received payload, while the constructor
 * and toJson build one to send. toEventBusBean turns either into a chat line.
 */
import type { JsonMap } from '../../../common/utils/json_utils';
import { looseInt, readPayload, sInt, sText } from './live_im_strict';
import { LiveMessageInfoResponse, MessageType, userTypeOf } from './live_message_info_response';

/** A store's arrival in the room ("JOIN_GROUP_SINGLE"); the room sends its own in this form. */
export class LiveImJoinMemberBean {
  nickName: string | null = null;
  userType: number | null = null;
  level: number | null = null;
  rank: number | null = null;
  imAccountId: string | null = null;

  constructor(init?: Partial<LiveImJoinMemberBean>) {
    // Runs after the field initialisers, so keys left out of init stay null.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveImJoinMemberBean | null {
    // userType is strict, level and rank are loose: "3" as userType gives null for the whole
    // payload, while "1" as rank reads as 1.
    return readPayload(
      json,
      (j) =>
        new LiveImJoinMemberBean({
          nickName: sText(j, 'nickName'),
          userType: sInt(j, 'userType'),
          level: looseInt(j, 'level', null),
          rank: looseInt(j, 'rank', null),
          imAccountId: sText(j, 'imAccountId'),
        }),
    );
  }

  /** Exactly these five keys, in this order. */
  toJson(): JsonMap {
    // Unset values are written as null, which keeps their keys in the JSON text; undefined would
    // drop them.
    return {
      nickName: this.nickName,
      userType: this.userType,
      level: this.level,
      rank: this.rank,
      imAccountId: this.imAccountId,
    };
  }

  /** The come-in line "来了". */
  toEventBusBean(): LiveMessageInfoResponse {
    return new LiveMessageInfoResponse({
      userType: userTypeOf(this.userType),
      nickName: this.nickName,
      messageType: MessageType.comein,
      level: this.level === null ? null : String(this.level),
      rank: this.rank === null ? null : String(this.rank),
      message: '来了',
    });
  }
}
