/*
 * Holds the state behind the warranty card page: the current tab, the tabs built so far, the
 * search text and a handle to each tab's list. A tab tap goes to the controller, whose listener
 * copies the index back into the state. Searching and clearing act on the current tab's list
 * alone, setting its keyword first and restarting it second.
 */
import { createRef } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { TabController } from '../../../../toolkit/tab_controller';
import type { ElectronicCardListHandle } from './electronic_card_page_list_mixin';

export const ElectronicCardPageMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ElectronicCardPageMixinState extends Base {
    readonly tabTitles = ['生效中', '已失效'] as const;
    currentIndex = 0;
    readonly _controller = new TabController(2, 0);
    /**
     * The first tab is there from the start because the listener adds a tab only when the
     * controller reports a change.
     */
    readonly builtTabs = new Set<number>([0]);
    searchText = '';
    readonly searchInput = createRef<HTMLInputElement>();
    cardPageStatusMixin: ElectronicCardListHandle | null = null;
    cardPageFailMixin: ElectronicCardListHandle | null = null;
    private _removeListener: (() => void) | null = null;

    override initState(): void {
      this._removeListener = this._controller.addListener(() => {
        const index = this._controller.index;
        // Both changes belong to one update, so the newly selected tab is already marked as built
        // when it renders.
        this.setState(() => {
          this.currentIndex = index;
          this.builtTabs.add(index);
        });
      });
      super.initState();
    }

    override dispose(): void {
      // The listener goes first, so that disposing the controller cannot lead to a state update on
      // a closing page.
      this._removeListener?.();
      this._controller.dispose();
      super.dispose();
    }

    registerList(index: number, list: ElectronicCardListHandle): void {
      if (index === 1) this.cardPageFailMixin = list;
      else this.cardPageStatusMixin = list;
    }

    tapTab(index: number): void {
      this._controller.index = index;
    }

    private get _currentList(): ElectronicCardListHandle | null {
      return this.currentIndex === 1 ? this.cardPageFailMixin : this.cardPageStatusMixin;
    }

    onSearchTextChanged(text: string): void {
      this.setState(() => (this.searchText = text));
    }

    /** The keyboard's search: the current tab's list restarts with the field's text. */
    onSearch(): void {
      this.searchInput.current?.blur();
      const list = this._currentList;
      if (!list) return;
      // The keyword must be in place before the restart, as the request body reads it from the
      // list.
      list.keyword = this.searchText;
      list.goSearchResult();
    }

    onClear(): void {
      this.searchInput.current?.blur();
      const list = this._currentList;
      // The field is emptied even when the tab has no registered list yet.
      this.setState(() => (this.searchText = ''));
      if (!list) return;
      list.keyword = '';
      list.goSearchResult();
    }
  }
  return ElectronicCardPageMixinState;
};
