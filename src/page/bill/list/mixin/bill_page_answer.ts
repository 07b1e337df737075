import type { RequestResult } from '../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';

/**
 * The data of a page's answer for the bills' lists, or null when there is none to show: a refusal shows its
 * hint over the list's error view, so a failed first page is not a blank screen; an answer without usable
 * data shows the error view; a cancelled request shows nothing.
 */
export function billPageData<D>(
  state: { showErrorHud(text: string): void },
  answer: RequestResult<{ data: D | null }>,
  callback: Pick<ListViewCallback<unknown>, 'onDateLoadError'>,
  usable: (data: D) => boolean = () => true,
): D | null {
  if (!answer.ok) {
    if (answer.error) {
      state.showErrorHud(answer.error.errorMessage);
      callback.onDateLoadError();
    }
    return null;
  }
  const data = answer.value.data;
  if (data === null || !usable(data)) {
    callback.onDateLoadError();
    return null;
  }
  return data;
}
