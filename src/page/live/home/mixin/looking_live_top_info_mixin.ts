/*
 * Holds the figures for a live room's top bar and shortens large counts for display. On start it
 * subscribes to three live events, then launches two requests, one for the top info and one for
 * the buying stores. Events and answers write the same fields through setState, so the later
 * arrival wins. Like and watch events only patch a topInfo that has already loaded, while a store
 * event replaces both list and count.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveBuyStoreListEvent,
  LiveLikeNumInfoEvent,
  LiveWatchNumInfoEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { LiveStoreListResponse, type StoreListData } from '../model/live_store_list_response';
import { LiveTopInfoResponse, type TopInfoData } from '../model/live_top_info_response';

export interface LookingLiveTopInfoPageArgs {
  videoInfo: LiveVideoInfo;
  onTopBarGoods: () => void;
}

/** Like and watch counts: the number up to 10000, then tens of thousands with one decimal and "w+". */
export function formatTopCount(n: number): string {
  // The limit itself still prints in full: 10000 gives "10000", while 25000 is divided to 2.5 and
  // gets the suffix.
  if (n <= 10000) return String(n);
  return `${ConvertUtils.convertDoubleToString(n / 10000, { fractionDigits: 1 })}w+`;
}

/** The buying stores: the number up to 1000, then "k" up to 10000, then "w", one decimal each. */
export function formatBuyStoreCount(n: number): string {
  if (n <= 1000) return String(n);
  // The checks must run from small to large. 2500 stops here as 2.5 with "k", and so does 10000;
  // 25000 falls through to 2.5 with "w", without the plus sign used for likes.
  if (n <= 10000) return `${ConvertUtils.convertDoubleToString(n / 1000, { fractionDigits: 1 })}k`;
  return `${ConvertUtils.convertDoubleToString(n / 10000, { fractionDigits: 1 })}w`;
}

/** The top bar's data: loaded once, then kept current by live events. */
export const LookingLiveTopInfoMixin = <T extends BaseStateClass<LookingLiveTopInfoPageArgs>>(Base: T) => {
  abstract class LookingLiveTopInfoMixinState extends Base {
    liveTopLikeInfoEventBus: EventSubscription | null = null;
    liveTopWatchInfoEventBus: EventSubscription | null = null;
    liveTopStoreListEventBus: EventSubscription | null = null;
    topInfo: TopInfoData | null = null;
    buyStoreList: StoreListData[] = [];
    buyStoreCount = 0;

    override initState(): void {
      super.initState();
      // Subscribing comes before the requests, so a store event that arrives while they are under
      // way is not missed. A like or watch count that arrives before topInfo is set is dropped.
      this.liveTopLikeInfoEventBus = qmfLiveEventBus.on(LiveLikeNumInfoEvent, (e) =>
        this.setState(() => {
          if (this.topInfo) this.topInfo.likeNum = e.likeNum;
        }),
      );
      this.liveTopWatchInfoEventBus = qmfLiveEventBus.on(LiveWatchNumInfoEvent, (e) =>
        this.setState(() => {
          if (this.topInfo) this.topInfo.watchNum = e.watchNum;
        }),
      );
      this.liveTopStoreListEventBus = qmfLiveEventBus.on(LiveBuyStoreListEvent, (e) =>
        this.setState(() => {
          this.buyStoreList = e.storeList;
          // The count comes from the event's own field, not from the length of the list.
          this.buyStoreCount = e.orderUserCount;
        }),
      );
      // Neither request waits for the other. They fill different fields, so they may finish in any
      // order.
      void this.requestTopLiveInfo();
      void this.requestStoreListInfo();
    }

    async requestTopLiveInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.liveTopDetailInfoUrl,
        { liveId: this.widget.videoInfo.liveId ?? '' },
        LiveTopInfoResponse.fromJson,
      );
      if (!answer.ok) {
        // A failed answer without an error object ends quietly; only a real error reaches the
        // user.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const { data, code, message } = answer.value;
      // An answer that was read can still be a refusal, so the code is checked too. A 200 without
      // data also shows the message.
      if (data && code === 200) this.setState(() => (this.topInfo = data));
      else this.showErrorHud(message);
    }

    async requestStoreListInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.liveUrls.liveStoreListUrl,
        { liveId: JsonUtils.idToJson(this.widget.videoInfo.liveId), size: 10, current: 1 },
        LiveStoreListResponse.fromJson,
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const { data, code } = answer.value;
      // A refused or empty answer is ignored without a message, which leaves the stores an event
      // may have delivered in the meantime.
      if (code !== 200 || !data || data.list.length === 0) return;
      this.setState(() => {
        this.buyStoreCount = data.size;
        this.buyStoreList = data.list;
      });
    }

    override dispose(): void {
      super.dispose();
      // The bus outlives the view, so without these cancels it would keep calling setState on a
      // disposed one.
      this.liveTopLikeInfoEventBus?.cancel();
      this.liveTopWatchInfoEventBus?.cancel();
      this.liveTopStoreListEventBus?.cancel();
    }
  }
  return LookingLiveTopInfoMixinState;
};
