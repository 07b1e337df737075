/*
 * Draws a list of saved keywords as chips under a heading that clears them, and holds the removal
 * of a stored list that the tire and goods histories share. The view keeps no state: taps go back
 * through its callbacks. Removing the stored list does not alter what is drawn, so the caller must
 * also empty its own list and repaint.
 */
import type { ReactNode } from 'react';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import './search_history_view.css';

export const SEARCH_HISTORY_DELETE_ICON = 'assets/images/speech/icon_speech_delete.png';

/** Saved keywords as chips under "历史搜索 "; nothing at all for an empty history. */
export function SearchHistoryView({
  words,
  onClear,
  onWord,
}: {
  words: readonly string[];
  onClear: () => void;
  onWord: (word: string) => void;
}): ReactNode {
  // The outer div is there even for an empty history. Each word doubles as its chip's React key,
  // so the list must not hold duplicates.
  return (
    <div className="lz-search-history" data-testid="search-history">
      {words.length === 0 ? null : (
        <>
          <div className="lz-search-history-head" role="button" aria-label="清除历史搜索" onClick={onClear}>
            <b>历史搜索 </b>
            <img src={assetUrl(SEARCH_HISTORY_DELETE_ICON)} alt="" />
          </div>
          <div className="lz-search-history-words">
            {words.map((w) => (
              <div key={w} className="lz-search-history-chip" role="button" onClick={() => onWord(w)}>
                {w}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** Clears a history: its analytics event, then the preference list under `key`. */
export async function clearSavedSearchHistory(key: string, event: string): Promise<void> {
  Analytics.onEvent(event);
  const prefs = await SharedPreferences.getInstance();
  // The key is removed rather than set to an empty list; loadSavedSearchList in BaseSearchMixin
  // reads a missing list as [].
  await prefs.remove(key);
}
