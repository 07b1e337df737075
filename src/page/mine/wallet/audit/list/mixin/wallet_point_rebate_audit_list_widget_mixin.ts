/*
 * Supplies a list view with audit messages, one page per call, and hands the records back through
 * the callback. The supplier filter is read from the widget at each call, and a page that loads
 * also clears the red point for audits.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import type { JsonMap } from '../../../../../../common/utils/json_utils';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { clearRecordRedPoint, RecordEnum, type MissionDialogItem } from '../../../../../main/public';
import { WalletPointRebateAuditListResponse } from '../model/wallet_point_rebate_audit_list_response';
import { listPageData } from '../../../my.integral/points_views';

export interface WalletPointRebateAuditListWidgetArgs {
  /** Only this supplier's messages when not empty. */
  supplierId?: string | null;
}

/** The pages of the store's rebate audit messages. */
export const WalletPointRebateAuditListWidgetMixin = <
  T extends BaseStateClass<WalletPointRebateAuditListWidgetArgs>,
>(
  Base: T,
) => {
  abstract class WalletPointRebateAuditListWidgetMixinState extends Base {
    /**
     * An arrow field rather than a method, so it keeps its `this` when it is passed to the list as
     * a bare value.
     */
    loadNextPage = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<MissionDialogItem>,
    ): Promise<void> => {
      const params: JsonMap = { page };
      // Null, undefined and an empty id all mean no filter, and the key is then not sent at all. A
      // single id is still wrapped in a list.
      const supplierId = this.widget.supplierId ?? '';
      if (supplierId !== '') params.supplierIdList = [supplierId];
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.findByQuery,
        params,
        (data) => WalletPointRebateAuditListResponse.fromJson(data).data,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      // Without data the method stops here, so neither are records reported nor is the red point
      // cleared.
      const data = listPageData(this, answer, callback);
      if (!data) return;
      // The flag turns true once the requested page reaches the page count: with 2 pages, page 1
      // gives false and page 2 gives true.
      callback.onDataLoaded(data.records, page >= data.pages);
      clearRecordRedPoint(this.getStore(), RecordEnum.STORE_ALL_AUDIT);
    };
  }
  return WalletPointRebateAuditListWidgetMixinState;
};
