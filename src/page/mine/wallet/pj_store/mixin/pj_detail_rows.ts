import type { BaseState } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { PJExpectedMoneyCurrentResponse, type DetailItem } from '../model/pj_expected_money_current_response';
import { listPageData } from '../../my.integral/points_views';

/**
 * One page of the parts store's detail rows (the current month's, or an audited month's), the loading
 * indicator on page 1 only; a failure or an answer without "data" puts the list into its error state.
 */
export async function loadDetailRows(
  state: BaseState<object, unknown>,
  body: JsonMap,
  page: number,
  cancelToken: CancelToken | null,
  callback: ListViewCallback<DetailItem>,
): Promise<void> {
  const answer = await HttpUtils.requestValue(
    state,
    'postJson',
    EnvSingleton.urlConfig.pellorUrls.pjMoneyDetailUrl,
    body,
    (data) => PJExpectedMoneyCurrentResponse.fromJson(data).data,
    { showLoadingHud: page === 1, customCancelToken: cancelToken },
  );
  const data = listPageData(state, answer, callback);
  if (!data) return;
  callback.onDataLoaded(data.records ?? [], page >= data.pages);
}
