import { CommonBoolDataResponse } from '../../../../common/model/base_json_response';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils, type RequestHost } from '../../../../common/request/http_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { LiveLikeNumInfoEvent, LiveWatchNumInfoEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { LiveTopInfoResponse } from '../model/live_top_info_response';

/** Who sends likes: a page that shows hints while it is on screen. */
export interface LikeHost extends RequestHost {
  readonly mounted: boolean;
  showErrorHud(text: string): void;
}

/**
 * Likes counted once: taps wait in `pending` until a request carries them; one request at a time; a refused
 * or failed request gives its likes back to `pending`, so the next request carries them.
 */
export class LikeBatch {
  pending = 0;
  private inFlight = false;
  private flushAgain = false;

  constructor(private readonly send: (count: number) => Promise<boolean>) {}

  get sending(): boolean {
    return this.inFlight;
  }

  add(count = 1): void {
    this.pending += count;
  }

  /** Sends what is pending; while a request runs, sends once more after it. */
  async flush(): Promise<void> {
    if (this.inFlight) {
      this.flushAgain = true;
      return;
    }
    if (this.pending <= 0) return;
    const carried = this.pending;
    this.pending = 0;
    this.inFlight = true;
    let accepted: boolean;
    try {
      accepted = await this.send(carried);
    } catch {
      accepted = false;
    } finally {
      this.inFlight = false;
    }
    if (!accepted) this.pending += carried;
    if (this.flushAgain) {
      this.flushAgain = false;
      if (accepted && this.pending > 0) await this.flush();
    }
  }
}

/** The broadcast's like and watch counts, announced to the top bar; failures stay silent. */
export async function requestLikeWatchCounts(
  host: LikeHost,
  info: LiveVideoInfo,
  token: CancelToken | null,
): Promise<void> {
  const answer = await HttpUtils.requestValue(
    host,
    'get',
    EnvSingleton.urlConfig.liveUrls.liveTopDetailInfoUrl,
    { liveId: info.liveId ?? '' },
    LiveTopInfoResponse.fromJson,
    { customCancelToken: token },
  );
  if (!answer.ok) return;
  const { code, data } = answer.value;
  if (code !== 200 || !data) return;
  qmfLiveEventBus.fire(new LiveLikeNumInfoEvent(data.likeNum));
  qmfLiveEventBus.fire(new LiveWatchNumInfoEvent(data.watchNum));
}

/** One like request of `count` likes; true when the server took them (then the counts are read again). */
export async function sendLikes(
  host: LikeHost,
  info: LiveVideoInfo,
  count: number,
  token: CancelToken | null,
): Promise<boolean> {
  const answer = await HttpUtils.requestValue(
    host,
    'postJson',
    EnvSingleton.urlConfig.liveUrls.liveLikeUrl,
    { groupId: info.imGroupId, likeNum: count, liveId: JsonUtils.idToJson(info.liveId) },
    CommonBoolDataResponse.fromJson,
    { customCancelToken: token },
  );
  if (!answer.ok) {
    if (answer.error && host.mounted) host.showErrorHud(answer.error.errorMessage);
    return false;
  }
  if (answer.value.code !== 200) {
    if (host.mounted) host.showErrorHud(answer.value.message);
    return false;
  }
  LogUtils.d('点赞成功', 'LiveLike');
  void requestLikeWatchCounts(host, info, token);
  return true;
}
