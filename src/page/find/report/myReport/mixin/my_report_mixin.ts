/*
 * Loads one page of the store's reports and tells the list how it went. The caller passes the page
 * number, a cancel token and a callback, and the records go to that callback, so the mixin keeps
 * no state of its own. Once the request is back, the method either leaves silently or calls
 * exactly one of the two callback methods.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { MyReportResponse, type MyReportItemModel } from '../model/my_report_response';

/** The store's reports, page after page. */
export const MyReportMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MyReportMixinState extends Base {
    async getRequestReportPage(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<MyReportItemModel>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.myReportList,
        { current: page },
        (data) => MyReportResponse.fromJson(data).data,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        // A failure without an error object ends quietly: no message, and the callback is not
        // told.
        if (answer.error === null) return;
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      // Null data becomes an empty array and takes the failed path. Otherwise the flag marks the
      // last page: with pages 3, page 2 passes false and page 3 passes true.
      const records = answer.value?.records ?? [];
      // A page without reports, the first included, counts as failed.
      if (records.length === 0) callback.onDateLoadError();
      else callback.onDataLoaded(records, page >= (answer.value?.pages ?? 1));
    }
  }
  return MyReportMixinState;
};
