/*
 * Shows the saved goods keywords as history chips and starts a search again when one is tapped.
 * The data lives in the owner, not here: the view reads the owner's savedGoodsSearchList, clearing
 * replaces that list, and a chip hands its word to the owner's doPeliskSearch. On start the state
 * also sees to the owner's hotKeywordList, which it requests only while that list is empty.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { SAVED_GOODS_SEARCH_KEY } from '../../../../common/utils/function_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { ShopHotKeywordResponse } from '../../../shop/goods/public';
import type { SearchBoxOwner } from '../mixin/base_search_mixin';
import { SearchHistoryView, clearSavedSearchHistory } from '../widget/search_history_view';

/** What the goods history needs of the parts-mall goods list: its search box and its hot keywords. */
export interface GoodsSearchHeaderOwner extends SearchBoxOwner {
  hotKeywordList: string[];
}

export interface GoodsSearchHeaderPageArgs {
  owner: GoodsSearchHeaderOwner;
}

export const GoodsSearchHeaderMixin = <T extends BaseStateClass<GoodsSearchHeaderPageArgs>>(Base: T) => {
  abstract class GoodsSearchHeaderMixinState extends Base {
    override initState(): void {
      void this.loadTireHotSearchData();
      super.initState();
    }

    /** The parts mall's hot keywords into the list state, once; neither history view shows them. */
    async loadTireHotSearchData(): Promise<void> {
      const owner = this.widget.owner;
      // A list that is already filled, for example by an earlier start with the same owner, skips
      // the request and only asks for a repaint.
      if (owner.hotKeywordList.length > 0) {
        this.doSetState();
        return;
      }
      await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.hotSearchKey, {
        onSuccess: (success) => {
          const words = ShopHotKeywordResponse.fromJson(success.data).data;
          // An empty answer changes nothing, so the list stays empty and the next start asks
          // again.
          if (words.length === 0) return;
          owner.hotKeywordList = words;
          this.doSetState();
        },
      });
    }

    async clearSearchHistory(): Promise<void> {
      // The stored list goes first, then the owner's copy in memory. Without the second step the
      // chips would stay until the owner next reads its histories.
      await clearSavedSearchHistory(SAVED_GOODS_SEARCH_KEY, 'HomeTopSearchClearQXHistoryButton');
      this.widget.owner.savedGoodsSearchList = [];
      this.doSetState();
    }
  }
  return GoodsSearchHeaderMixinState;
};

class _GoodsSearchHeaderPageState extends GoodsSearchHeaderMixin(BaseState<GoodsSearchHeaderPageArgs>) {
  getRootWidget(): ReactNode {
    const { owner } = this.widget;
    return (
      <SearchHistoryView
        words={owner.savedGoodsSearchList}
        onClear={() => void this.clearSearchHistory()}
        onWord={(word) => {
          Analytics.onEvent('HomeTopSearchQXHistoryKeywordButton', { keyword: word, type: 'search' });
          void owner.doPeliskSearch(word);
        }}
      />
    );
  }
}

/** The parts-mall (goods) search history over the parts-mall goods list while its box has focus. */
export const GoodsSearchHeaderPage = statefulPage(_GoodsSearchHeaderPageState);
