/*
 * Puts a page's loader and row builder into the auto-loading list. It is a plain function called
 * during a page's render, not a component, so the empty view comes from the calling state.
 */
import type { ReactNode } from 'react';
import type { BaseState } from '../../../../common/base/base_state';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
  type PageLoader,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';

/** A paged list of the bills' pages: pull to refresh, the common empty view and the list's error view. */
export function billPagedList<T>(
  state: BaseState<object, unknown>,
  {
    pageLoader,
    itemBuilder,
    onCreated,
    headerView,
  }: {
    pageLoader: PageLoader<T>;
    itemBuilder: (item: T) => ReactNode;
    /**
     * Hands the caller the list's callback object, the type through which loaders such as
     * loadBillListData report their rows or an error.
     */
    onCreated: (callback: ListViewCallback<T>) => void;
    headerView?: readonly ReactNode[];
  },
): ReactNode {
  return (
    <AutoLoadNextPageListView<T>
      pageLoader={pageLoader}
      itemBuilder={itemBuilder}
      onCreated={onCreated}
      headerView={headerView}
      emptyView={state.getEmptyView()}
      errorView={<ListErrorWidget />}
      needPullToRefresh
    />
  );
}
