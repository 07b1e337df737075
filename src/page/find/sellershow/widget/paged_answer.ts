import type { RequestResult } from '../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';

/** The page a list answer's records go to: its hints and its list. */
export interface PagedAnswerHost {
  readonly mounted: boolean;
  showErrorHud(text: string): void;
}

/**
 * Hands one page of a list answer to its list: a failure shows its hint on page 1 only and marks the list,
 * an answer without data marks it too, records end the list when the page is the last. Answers the data,
 * none when there was none to hand.
 */
export function deliverPage<T, D extends { pages: number }>(
  host: PagedAnswerHost,
  page: number,
  answer: RequestResult<D | null>,
  callback: ListViewCallback<T>,
  records: (data: D) => readonly T[],
): D | null {
  if (!host.mounted) return null;
  if (!answer.ok) {
    if (!answer.error) return null;
    if (page === 1) host.showErrorHud(answer.error.errorMessage);
    callback.onDateLoadError();
    return null;
  }
  const data = answer.value;
  if (!data) {
    callback.onDateLoadError();
    return null;
  }
  callback.onDataLoaded(records(data), page >= data.pages);
  return data;
}
