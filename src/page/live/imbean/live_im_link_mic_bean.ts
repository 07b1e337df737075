/*
 * Reads the link-mic payloads and the running-link answer, and reduces a complete one to the
 * streams of the link. Both meet in LiveImLinkMicBean.read, which fills nullable fields and
 * rejects nothing for being absent. Completeness is a separate step: isValid decides it, and
 * toEventBusBean has to come after, since it puts empty texts where values are missing.
 */
import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';
import { looseId, looseInt, readPayload, sText } from './live_im_strict';

/** A link-mic participant's role; the store side is always a watcher. */
export enum LiveMicUserType {
  WATCHER = 'WATCHER',
}

/** The streams of this store's link. */
export class LiveMicStreamInfo {
  constructor(
    readonly userType: LiveMicUserType,
    readonly anchorId: string,
    readonly anchorPullAddress: string,
    readonly userId: string,
    readonly userStreamId: string,
    readonly userPushAddress: string,
    readonly userPullAddress: string,
  ) {}
}

/** An invitation addressed to this store, made when it arrives. */
export class LiveInviteMicData {
  constructor(
    readonly endDateTimeStamp: number,
    readonly connectMicrophoneId: string,
    readonly headImageUrl: string,
    readonly storeName: string,
  ) {}

  toJson(): JsonMap {
    return {
      endDateTimeStamp: this.endDateTimeStamp,
      connectMicrophoneId: this.connectMicrophoneId,
      headImageUrl: this.headImageUrl,
      storeName: this.storeName,
    };
  }
}

/**
 * Null and the empty text both count as missing.
 */
const nonEmpty = (v: string | null): v is string => v !== null && v !== '';

/** The link-mic payloads, and the data of the running link. Ids are exact decimal texts. */
export class LiveImLinkMicBean {
  liveId: string | null = null;
  liveConnectId: string | null = null;
  anchorId: string | null = null;
  anchorHeadImageUrl: string | null = null;
  userId: string | null = null;
  userHeadImageUrl: string | null = null;
  userAccountType = 0;
  userName: string | null = null;
  storeName: string | null = null;
  anchorPushAddress: string | null = null;
  anchorPullAddress: string | null = null;
  userStreamId: string | null = null;
  userPushAddress: string | null = null;
  userPullAddress: string | null = null;
  userStoreName: string | null = null;

  static fromJson(json: unknown): LiveImLinkMicBean | null {
    return readPayload(json, LiveImLinkMicBean.read);
  }

  static read(j: JsonMap): LiveImLinkMicBean {
    const b = new LiveImLinkMicBean();
    // Ids are loose: liveConnectId "8" stays "8", anchorId 5.7 reads as "5", and an id above 2^53
    // keeps its digits. The texts are strict, so a numeric userName makes fromJson return null.
    b.liveId = looseId(j, 'liveId', null);
    b.liveConnectId = looseId(j, 'liveConnectId', null);
    b.anchorId = looseId(j, 'anchorId', null);
    b.anchorHeadImageUrl = sText(j, 'anchorHeadImageUrl');
    b.userId = looseId(j, 'userId', null);
    b.userHeadImageUrl = sText(j, 'userHeadImageUrl');
    b.userAccountType = looseInt(j, 'userAccountType', 0);
    b.userName = sText(j, 'userName');
    b.storeName = sText(j, 'storeName');
    b.anchorPushAddress = sText(j, 'anchorPushAddress');
    b.anchorPullAddress = sText(j, 'anchorPullAddress');
    b.userStreamId = sText(j, 'userStreamId');
    b.userPushAddress = sText(j, 'userPushAddress');
    b.userPullAddress = sText(j, 'userPullAddress');
    b.userStoreName = sText(j, 'userStoreName');
    return b;
  }

  /**
   * The four ids need only be present, while the listed texts must also be non-empty. The head
   * images, storeName and userAccountType do not count: an empty storeName still passes, an empty
   * userStoreName does not.
   */
  isValid(): boolean {
    return (
      this.liveId !== null &&
      this.liveConnectId !== null &&
      this.anchorId !== null &&
      this.userId !== null &&
      [
        this.userName,
        this.anchorPushAddress,
        this.anchorPullAddress,
        this.userStreamId,
        this.userPushAddress,
        this.userPullAddress,
        this.userStoreName,
      ].every(nonEmpty)
    );
  }

  /** The streams; callers test `isValid` first. */
  toEventBusBean(): LiveMicStreamInfo {
    // isValid returns a plain boolean, so the compiler still sees nullable fields here; the
    // fallbacks satisfy the types and are not reached for a bean that passed the check.
    return new LiveMicStreamInfo(
      LiveMicUserType.WATCHER,
      this.anchorId ?? '',
      this.anchorPullAddress ?? '',
      this.userId ?? '',
      this.userStreamId ?? '',
      this.userPushAddress ?? '',
      this.userPullAddress ?? '',
    );
  }
}

/** The answer of the running-link query; `data` absent when the key is absent, null or unreadable. */
export class LiveMicExistConnectInfoResponse extends BaseJsonResponse {
  data: LiveImLinkMicBean | null = null;

  static override fromJson(json: unknown): LiveMicExistConnectInfoResponse {
    const r = new LiveMicExistConnectInfoResponse().readEnvelope(json);
    // json can be null or no object at all, so isMap comes before the read of data. The code is
    // read separately, so an answer can carry 200 and still have no record.
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = LiveImLinkMicBean.fromJson(data);
    return r;
  }
}
