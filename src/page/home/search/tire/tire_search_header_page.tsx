/*
 * Shows the saved tire keywords as history chips, reading them from the owner rather than keeping
 * a copy. A chip sends its word to the owner's doTireSearch; clearing removes the stored list,
 * then the owner's list, and repaints.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { SAVED_TIRE_SEARCH_KEY } from '../../../../common/utils/function_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../toolkit/framework';
import type { SearchBoxOwner } from '../mixin/base_search_mixin';
import { SearchHistoryView, clearSavedSearchHistory } from '../widget/search_history_view';

export interface TireSearchHeaderPageArgs {
  owner: SearchBoxOwner;
}

export const TireSearchHeaderMixin = <T extends BaseStateClass<TireSearchHeaderPageArgs>>(Base: T) => {
  abstract class TireSearchHeaderMixinState extends Base {
    async clearSearchHistory(): Promise<void> {
      // Awaited, so the chips go only after the stored list is removed; if the removal throws, the
      // owner's list stays as it was.
      await clearSavedSearchHistory(SAVED_TIRE_SEARCH_KEY, 'HomeTopSearchClearTireHistoryButton');
      this.widget.owner.savedTireSearchList = [];
      this.doSetState();
    }
  }
  return TireSearchHeaderMixinState;
};

class _TireSearchHeaderPageState extends TireSearchHeaderMixin(BaseState<TireSearchHeaderPageArgs>) {
  getRootWidget(): ReactNode {
    const { owner } = this.widget;
    return (
      <SearchHistoryView
        words={owner.savedTireSearchList}
        onClear={() => void this.clearSearchHistory()}
        onWord={(word) => {
          Analytics.onEvent('HomeTopSearchTireHistoryKeywordButton', { keyword: word, type: 'search' });
          // The same entry point as any other tire search: in BaseSearchMixin it puts the word
          // into the box, saves it and takes the focus away.
          void owner.doTireSearch(word);
        }}
      />
    );
  }
}

/** The supplier-mall (tire) search history under a search box. */
export const TireSearchHeaderPage = statefulPage(_TireSearchHeaderPageState);
