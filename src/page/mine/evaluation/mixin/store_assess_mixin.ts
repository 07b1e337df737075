import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { StoreAssessResponse, type RecordItem } from '../model/store_assess_response';

/** Pages of the store's own reviews. */
export const StoreAssessMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class StoreAssessMixinState extends Base {
    /**
     * One page. A failed page or an answer without a page shows its hint and tells the list, which then
     * offers its retry instead of waiting for a page that never comes.
     */
    async loadAssessListData(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<RecordItem>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeAssessListQuery,
        { current: page },
        (data) => StoreAssessResponse.fromJson(data).data,
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error === null) return;
        this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      const data = answer.value;
      if (data === null) {
        this.showErrorHud('请下拉重试');
        callback.onDateLoadError();
        return;
      }
      callback.onDataLoaded(data.records ?? [], page >= data.pages);
    }
  }
  return StoreAssessMixinState;
};
