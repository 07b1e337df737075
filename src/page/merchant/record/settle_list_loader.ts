import type { BaseState } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import type { CancelToken } from '../../../common/request/cancel_token';
import type { JsonMap } from '../../../common/utils/json_utils';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';

/**
 * One page of a settlement list: the loading indicator as asked, an empty page ends the list, a page not
 * below "pages" is the last; a failure shows its text and the list's error state.
 */
export async function loadSettlePage<R>(
  state: BaseState<object, unknown>,
  url: string,
  params: JsonMap,
  page: number,
  read: (data: unknown) => { pages: number; records: R[] },
  listView: ListViewCallback<R>,
  { showLoadingHud, cancelToken }: { showLoadingHud: boolean; cancelToken: CancelToken | null },
): Promise<void> {
  const answer = await HttpUtils.requestValue(state, 'postJson', url, params, read, {
    showLoadingHud,
    customCancelToken: cancelToken,
  });
  if (!answer.ok) {
    if (!answer.error) return;
    state.showErrorHud(answer.error.errorMessage);
    listView.onDateLoadError();
    return;
  }
  const { pages, records } = answer.value;
  if (records.length === 0) listView.onDataLoaded([], true);
  else listView.onDataLoaded(records, page >= pages);
}
