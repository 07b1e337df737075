/*
 * Turns the decoded JSON of the room's simple IM messages into typed objects. A fromJson here
 * hands its reader to readPayload, which answers null when the value is no object or a strict
 * reader meets a wrong type, so the caller gets a whole bean or nothing. Absent keys are no
 * failure, apart from the recall id: they become null or the default set beside the read. The two
 * loose readers fall back even on unreadable values.
 */
import type { JsonMap } from '../../../common/utils/json_utils';
import {
  looseId,
  looseInt,
  readPayload,
  sBool,
  sIdText,
  sInt,
  sList,
  sRequiredText,
  sText,
} from './live_im_strict';
import { LiveStoreComeInTopInfo } from './live_message_info_response';

/** One visitor of "JOIN_GROUP"; the room reads none of them. */
export class LiveVisitorBean {
  storeId: string | null = null;
  storeName: string | null = null;
  userType: number | null = null;
  userImageUrl: string | null = null;
  imAccount: string | null = null;
  level: number | null = null;

  /**
   * Runs inside the readPayload of the come-in bean, so one visitor with a level of "3" in quotes
   * makes the whole message null, not just that visitor.
   */
  static read(j: JsonMap): LiveVisitorBean {
    const v = new LiveVisitorBean();
    v.storeId = sIdText(j, 'storeId');
    v.storeName = sText(j, 'storeName');
    v.userType = sInt(j, 'userType');
    v.userImageUrl = sText(j, 'userImageUrl');
    v.imAccount = sText(j, 'imAccount');
    v.level = sInt(j, 'level');
    return v;
  }
}

/** "JOIN_GROUP": the watcher count and the visitors. */
export class LiveImWatchComeInBean {
  totalNum = 0;
  accounts: LiveVisitorBean[] = [];

  static fromJson(json: unknown): LiveImWatchComeInBean | null {
    return readPayload(json, (j) => {
      const b = new LiveImWatchComeInBean();
      // The default covers absence only; a quoted "12" still fails the strict read.
      b.totalNum = sInt(j, 'totalNum') ?? 0;
      b.accounts = sList(j, 'accounts', LiveVisitorBean.read);
      return b;
    });
  }
}

/** "RECALL_MESSAGE": the `messageCustomId` of the line to remove; it must be a text. */
export class LiveImRecallMessageBean {
  constructor(readonly messageId: string) {}

  static fromJson(json: unknown): LiveImRecallMessageBean | null {
    // An absent or null id fails just as a number would; an empty text still passes.
    return readPayload(json, (j) => new LiveImRecallMessageBean(sRequiredText(j, 'messageId')));
  }
}

/** "STORE_RANK_CHANGE": a store came into the top ten. */
export class LiveImStoreRankChangeBean {
  storeName: string | null = null;
  ownerName: string | null = null;
  rank = 10;

  static fromJson(json: unknown): LiveImStoreRankChangeBean | null {
    return readPayload(json, (j) => {
      const b = new LiveImStoreRankChangeBean();
      b.storeName = sText(j, 'storeName');
      b.ownerName = sText(j, 'ownerName');
      // A missing or unreadable rank becomes 10, the last place of the ten, and the message
      // survives, whereas a number in storeName would drop it.
      b.rank = looseInt(j, 'rank', 10);
      return b;
    });
  }

  toEventBusBean(): LiveStoreComeInTopInfo {
    return new LiveStoreComeInTopInfo(this.storeName, this.ownerName, this.rank);
  }
}

/** "ENABLE_CONNECT_MICROPHONE". */
export class LiveImMicEnableStatusBean {
  enableConnectMicrophone = true;

  static fromJson(json: unknown): LiveImMicEnableStatusBean | null {
    return readPayload(json, (j) => {
      const b = new LiveImMicEnableStatusBean();
      // Absence means enabled. A 0 or a quoted "false" does not switch it off but makes the bean
      // null.
      b.enableConnectMicrophone = sBool(j, 'enableConnectMicrophone') ?? true;
      return b;
    });
  }
}

/** "CONNECT_MICROPHONE_TOAST". */
export class LiveImMicrophoneToastBean {
  content: string | null = null;
  userId: string | null = null;
  userAccountType = 0;

  static fromJson(json: unknown): LiveImMicrophoneToastBean | null {
    return readPayload(json, (j) => {
      const b = new LiveImMicrophoneToastBean();
      b.content = sText(j, 'content');
      // An unreadable id becomes null and the toast text is still delivered.
      b.userId = looseId(j, 'userId', null);
      b.userAccountType = looseInt(j, 'userAccountType', 0);
      return b;
    });
  }
}

/** The REST custom data of the live group. */
export class LiveImNoticeBean {
  msgType: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): LiveImNoticeBean | null {
    return readPayload(json, (j) => {
      const b = new LiveImNoticeBean();
      b.msgType = sText(j, 'msgType');
      b.content = sText(j, 'content');
      return b;
    });
  }
}
