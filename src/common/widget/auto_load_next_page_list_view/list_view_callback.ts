import type { CancelToken } from '../../request/cancel_token';

/** The handle of a paged list: what its page loader and its item builder talk to. */
export interface ListViewCallback<T> {
  /** Appends a loaded page; `isLastPage` says no further page exists. */
  onDataLoaded(
    items: readonly T[] | null | undefined,
    isLastPage: boolean,
    options?: { needLoad?: boolean },
  ): void;
  /** Records a failed load. */
  onDateLoadError(): void;
  /** Reloads from page 1; completes when page 1 was requested. */
  refresh(): Promise<void>;
  /** Removes the item at `index` (the item itself is not used). */
  deleteItem(item: T | null | undefined, index: number): void;
  /** The loaded items: the list's own array, not a copy. */
  getItems(): T[];
  getTotalCount(): number;
  getLastItemPosition(): number;
  isError(): boolean;
}

/**
 * Starts loading page `page` and returns at once; reports later through `callback`. The cancel token is the
 * list's own when pull-to-refresh is on (pass it to the request), else null (the page's token applies).
 */
export type PageLoader<T> = (
  page: number,
  cancelToken: CancelToken | null,
  callback: ListViewCallback<T>,
) => unknown;
