import { registerReset } from '../../toolkit/resets';
import { SharedPreferences } from './shared_preferences';

export const LIVE_COMMON_WORDS_KEY = 'cached_live_common_words_list';
export const DEFAULT_LIVE_COMMON_WORD = '跟着穆衡走，永远有钱赚';

let _liveCommonWordsList: string[] | null = null;

function removeEmpty(list: string[]): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === '') list.splice(i, 1);
  }
}

/** The live chat's ready-made phrases: one list in memory, its copy in the preferences. */
export class LiveCommonWordsUtils {
  private constructor() {}

  static async initLiveCommonWordsList({ removeCache = false }: { removeCache?: boolean } = {}): Promise<
    string[]
  > {
    if (removeCache) _liveCommonWordsList = null;
    if (_liveCommonWordsList) return _liveCommonWordsList;
    const prefs = await SharedPreferences.getInstance();
    // Another load may have finished while the store opened; keep the one shared list.
    if (_liveCommonWordsList) return _liveCommonWordsList;
    const cached = prefs.getStringList(LIVE_COMMON_WORDS_KEY);
    if (!cached || cached.length === 0) {
      const list = [DEFAULT_LIVE_COMMON_WORD];
      _liveCommonWordsList = list;
      void LiveCommonWordsUtils.saveToCache(list);
      return list;
    }
    removeEmpty(cached);
    _liveCommonWordsList = cached;
    return cached;
  }

  /** Drops empty phrases in place, writes the list (not awaited) and makes it the list in memory. */
  static async saveToCache(list: string[]): Promise<string[]> {
    removeEmpty(list);
    _liveCommonWordsList = list;
    const prefs = await SharedPreferences.getInstance();
    void prefs.setStringList(LIVE_COMMON_WORDS_KEY, list);
    return list;
  }

  /** Appends a phrase; one already there moves to the end. */
  static async addWord(phrase: string): Promise<string[]> {
    const list = await LiveCommonWordsUtils.initLiveCommonWordsList();
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i] === phrase) list.splice(i, 1);
    }
    list.push(phrase);
    return LiveCommonWordsUtils.saveToCache(list);
  }

  /** Removes the first entry equal to the phrase. */
  static async deleteWord(phrase: string): Promise<string[]> {
    const list = await LiveCommonWordsUtils.initLiveCommonWordsList();
    const i = list.indexOf(phrase);
    if (i >= 0) list.splice(i, 1);
    return LiveCommonWordsUtils.saveToCache(list);
  }

  /** The list in memory, or a new empty list before the first load. */
  static getLiveCommonWordsList(): string[] {
    return _liveCommonWordsList ?? [];
  }
}

registerReset(() => {
  _liveCommonWordsList = null;
});
