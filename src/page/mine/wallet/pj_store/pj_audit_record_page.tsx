/*
 * Loads a supplier's audit records page by page and opens the month's detail when a row is tapped.
 * The mixin holds the request and the state class the drawing: the loader is handed to pointsList,
 * receives a page number and a callback, and reports its rows through that callback.
 * openMonthAudit stands outside the class because the expected-rebate page opens the same detail
 * with another status.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { clearRecordRedPoint, RecordEnum } from '../../../main/public';
import { PJAuditRecordResponse, type RecordsItem } from './model/pj_audit_record_response';
import { PJAuditRecordItemPage } from './widget/pj_audit_record_item_page';
import '../my.integral/points.css';
import { listPageData, pointsList } from '../my.integral/points_views';

export interface PJAuditRecordPageArgs {
  supplierId?: string | null;
}

/** The parts store's monthly audit records. */
export const PJAuditRecordMixin = <T extends BaseStateClass<PJAuditRecordPageArgs>>(Base: T) => {
  abstract class PJAuditRecordMixinState extends Base {
    /**
     * An arrow field rather than a method, so that "this" stays bound when the loader is passed
     * bare to pointsList.
     */
    loadAuditRecordPage = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<RecordsItem>,
    ): Promise<void> => {
      const body: JsonMap = { page };
      const supplierId = this.widget.supplierId ?? '';
      // With a missing or empty supplier the body carries the page number alone.
      if (supplierId !== '') body.supplierId = supplierId;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.pjAuditRecordsUrl,
        body,
        (data) => PJAuditRecordResponse.fromJson(data).data,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      const data = listPageData(this, answer, callback);
      // Without data neither the rows are reported nor the red point cleared.
      if (!data) return;
      // A count that is no whole number ends the list here rather than asking for pages forever.
      const pages = data.pageCount();
      // With a count of 3, pages 1 and 2 report more to come and page 3 reports the end; a count
      // of 0 ends the list at page 1.
      callback.onDataLoaded(data.records ?? [], pages === null || page >= pages);
      clearRecordRedPoint(this.getStore(), RecordEnum.STORE_ALL_AUDIT);
    };
  }
  return PJAuditRecordMixinState;
};

/** Opens the audit detail of a month's record. */
export function openMonthAudit(
  state: BaseState<object, unknown>,
  record: RecordsItem,
  supplierId: string,
  auditStatus: number,
): void {
  Analytics.onEvent('PJAuditRecordItemClick', { itemId: record.id, type: 'click' });
  NavigatorUtils.goPJMonthAuditDetailPage(state.context, record, supplierId, auditStatus);
}

class PJAuditRecordPageState extends PJAuditRecordMixin(BaseState<PJAuditRecordPageArgs>) {
  getRootWidget(): ReactNode {
    return pointsList<RecordsItem>(
      this,
      this.loadAuditRecordPage,
      (item) => this.getChildWidget(item),
      'pj-audit-records',
    );
  }

  /**
   * Status 3 stands for an audited month; the detail page sends it along when it asks for the
   * month's rows.
   */
  getChildWidget(item: RecordsItem): ReactNode {
    return (
      <div
        role="button"
        tabIndex={0}
        onClick={() => openMonthAudit(this, item, this.widget.supplierId ?? '', 3)}
      >
        <PJAuditRecordItemPage item={item} />
        <div className="lz-pts-gap" />
      </div>
    );
  }
}

export const PJAuditRecordPage = statefulPage(PJAuditRecordPageState);
