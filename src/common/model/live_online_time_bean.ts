import { asMap, idText, intOrZero, list } from './json_readers';
import type { JsonMap } from '../utils/json_utils';

/** One broadcast's watch time. */
export class LiveOnlineTimeItem {
  constructor(
    public liveId: string = '',
    /** Milliseconds since the epoch of the last update. */
    public lastUpdateTime: number = 0,
    /** Watched time in milliseconds. */
    public totalOnline: number = 0,
  ) {}

  static fromJson(json: JsonMap): LiveOnlineTimeItem {
    return new LiveOnlineTimeItem(
      idText(json.liveId) ?? '',
      intOrZero(json.lastUpdateTime),
      intOrZero(json.totalOnline),
    );
  }

  toJson(): { liveId: string; lastUpdateTime: number; totalOnline: number } {
    return { liveId: this.liveId, lastUpdateTime: this.lastUpdateTime, totalOnline: this.totalOnline };
  }
}

/** The stored watch times of the recent broadcasts. */
export class LiveOnlineTimeBean {
  constructor(public records: LiveOnlineTimeItem[] = []) {}

  static fromJson(json: unknown): LiveOnlineTimeBean {
    return new LiveOnlineTimeBean(list(asMap(json).records, LiveOnlineTimeItem.fromJson));
  }

  toJson(): { records: ReturnType<LiveOnlineTimeItem['toJson']>[] } {
    return { records: this.records.map((r) => r.toJson()) };
  }
}
