import { LiveOnlineTimeBean, LiveOnlineTimeItem } from '../model/live_online_time_bean';
import { JsonUtils } from './json_utils';
import { SharedPreferences } from './shared_preferences';

/** JSON text of the watch times, {"records": [{liveId, lastUpdateTime, totalOnline}, …]}. */
export const CACHED_LIVE_ONLINE_TIME = 'cached_live_online_time';

/** A broadcast untouched for longer than this is forgotten at the next save. */
const KEEP_MS = 172_800_000;

/**
 * The store's watch time per broadcast, kept in the preferences so that it survives leaving the room and
 * restarting the app. Every operation loads the records afresh and writes them back; nothing is held between calls.
 */
export class LiveOnlineTimeUtils {
  private constructor() {}

  /** The stored records; absent, empty or damaged text reads as none. */
  static async getLiveOnlineTimeBean(): Promise<LiveOnlineTimeBean> {
    const text = (await SharedPreferences.getInstance()).getString(CACHED_LIVE_ONLINE_TIME);
    if (!text) return new LiveOnlineTimeBean();
    const json = JsonUtils.tryParse(text);
    return JsonUtils.isMap(json) ? LiveOnlineTimeBean.fromJson(json) : new LiveOnlineTimeBean();
  }

  /** Drops the records older than 48 hours and stores the rest. */
  static async saveToCache(bean: LiveOnlineTimeBean): Promise<void> {
    LiveOnlineTimeUtils.removeOld(bean);
    await (
      await SharedPreferences.getInstance()
    ).setString(CACHED_LIVE_ONLINE_TIME, JsonUtils.stringify(bean.toJson()));
  }

  static removeOld(bean: LiveOnlineTimeBean, now: number = Date.now()): void {
    bean.records = bean.records.filter((r) => now - r.lastUpdateTime <= KEEP_MS);
  }

  /** Watching starts (again) now: the time away from the room does not count. */
  static async joinLive(liveId: string): Promise<void> {
    const bean = await LiveOnlineTimeUtils.getLiveOnlineTimeBean();
    const now = Date.now();
    const items = bean.records.filter((r) => r.liveId === liveId);
    for (const item of items) item.lastUpdateTime = now;
    if (items.length === 0) bean.records.push(new LiveOnlineTimeItem(liveId, now, 0));
    await LiveOnlineTimeUtils.saveToCache(bean);
  }

  /** Adds the time since the last update; answers the total in whole seconds. */
  static async updateOnlineTime(liveId: string): Promise<number> {
    const bean = await LiveOnlineTimeUtils.getLiveOnlineTimeBean();
    const now = Date.now();
    const item = bean.records.find((r) => r.liveId === liveId);
    let seconds = 0;
    if (item) {
      // A clock set back adds nothing rather than taking watched time away.
      item.totalOnline += Math.max(0, now - item.lastUpdateTime);
      item.lastUpdateTime = now;
      seconds = Math.floor(item.totalOnline / 1000);
    } else {
      bean.records.push(new LiveOnlineTimeItem(liveId, now, 0));
    }
    await LiveOnlineTimeUtils.saveToCache(bean);
    return seconds;
  }

  /** The total in milliseconds; a broadcast not seen before is recorded from now on. */
  static async getOnlineTime(liveId: string): Promise<number> {
    const bean = await LiveOnlineTimeUtils.getLiveOnlineTimeBean();
    const item = bean.records.find((r) => r.liveId === liveId);
    if (item) return item.totalOnline;
    bean.records.push(new LiveOnlineTimeItem(liveId, Date.now(), 0));
    await LiveOnlineTimeUtils.saveToCache(bean);
    return 0;
  }
}
