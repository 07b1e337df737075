/*
 * Checks the list of live phrases against its copy in local storage: loading it, falling back to a
 * default, adding and deleting. The first load fills a list in memory, which later edits change
 * and then save. Tests therefore prepare storage before their first call and let pending work
 * finish before reading it back.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LIVE_COMMON_WORD, LiveCommonWordsUtils } from './live_common_words_utils';

/**
 * A zero timeout fires after the promise callbacks already queued, giving a save that nobody
 * awaited time to reach storage.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LiveCommonWordsUtils', () => {
  const stored = () => JSON.parse(window.localStorage.getItem('cached_live_common_words_list') ?? 'null');

  it('starts with the default phrase and saves it', async () => {
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual([]);
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList()).toEqual([DEFAULT_LIVE_COMMON_WORD]);
    await flush();
    expect(stored()).toEqual(['跟着穆衡走，永远有钱赚']);
  });

  it('reads the saved list without its empty phrases', async () => {
    window.localStorage.setItem('cached_live_common_words_list', JSON.stringify(['a', '', 'b']));
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList()).toEqual(['a', 'b']);
  });

  it('moves a phrase that is added again to the end', async () => {
    window.localStorage.setItem('cached_live_common_words_list', JSON.stringify(['a', 'b', 'c']));
    // No load came first: `addWord` reads the saved list itself before moving the phrase.
    expect(await LiveCommonWordsUtils.addWord('b')).toEqual(['a', 'c', 'b']);
    expect(await LiveCommonWordsUtils.addWord('d')).toEqual(['a', 'c', 'b', 'd']);
    await flush();
    expect(stored()).toEqual(['a', 'c', 'b', 'd']);
  });

  it('runs an edit (delete then add, not awaited) in the order started', async () => {
    window.localStorage.setItem('cached_live_common_words_list', JSON.stringify(['a', 'b', 'c']));
    const list = await LiveCommonWordsUtils.initLiveCommonWordsList();
    // Neither call is awaited before the next starts, so both are under way together.
    const deleted = LiveCommonWordsUtils.deleteWord('b');
    const added = LiveCommonWordsUtils.addWord('b2');
    await Promise.all([deleted, added]);
    expect(list).toEqual(['a', 'c', 'b2']);
    // `toBe` compares identity: the edits changed the very array handed out earlier, so whoever
    // holds it sees them.
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toBe(list);
    await flush();
    expect(stored()).toEqual(['a', 'c', 'b2']);
  });

  it('keeps an emptied list for the run and starts again from the default on the next start', async () => {
    window.localStorage.setItem('cached_live_common_words_list', JSON.stringify(['a']));
    expect(await LiveCommonWordsUtils.deleteWord('a')).toEqual([]);
    // A second load in the same run keeps the emptied list and does not bring the default back.
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList()).toEqual([]);
    await flush();
    expect(stored()).toEqual([]);
    // `removeCache` makes the load start over from storage, where an empty list counts as none
    // saved.
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true })).toEqual([
      DEFAULT_LIVE_COMMON_WORD,
    ]);
  });

  it('deletes only the first equal phrase', async () => {
    window.localStorage.setItem('cached_live_common_words_list', JSON.stringify(['a', 'b', 'a']));
    expect(await LiveCommonWordsUtils.deleteWord('a')).toEqual(['b', 'a']);
  });

  it('ignores a damaged preference and starts from the default', async () => {
    window.localStorage.setItem('cached_live_common_words_list', '{not json');
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList()).toEqual([DEFAULT_LIVE_COMMON_WORD]);
  });
});
