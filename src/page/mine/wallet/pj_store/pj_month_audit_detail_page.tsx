/*
 * Shows one month's order amount, rate and rebate above the paged rows that make them up. The
 * record handed over by the opening page serves twice: the head is drawn straight from it, and its
 * month and ids select the rows to request. Rows are loaded through loadDetailRows and drawn with
 * the same card as the current month's list, worded as settled rather than expected.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { idAsItCame } from '../../../../common/model/id_types';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { assetUrl } from '../../../../common/utils/widget_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../toolkit/framework';
import { rateText, yuan, pointsList } from '../my.integral/points_views';
import { loadDetailRows } from './mixin/pj_detail_rows';
import type { RecordsItem } from './model/pj_audit_record_response';
import type { DetailItem } from './model/pj_expected_money_current_response';
import { PJStoreListItemPage } from './widget/pj_store_list_item_page';
import '../my.integral/points.css';

export interface PJMonthAuditDetailPageArgs {
  /**
   * The whole record and not just its id, because the head needs its figures and the request its
   * original ids.
   */
  record: RecordsItem;
  supplierId: string;
  /** 3: an audited month; 2: a month awaiting audit. */
  auditStatus: number;
}

/** The orders and after-sales of one audited month. */
export const PJMonthAuditDetailMixin = <T extends BaseStateClass<PJMonthAuditDetailPageArgs>>(Base: T) => {
  abstract class PJMonthAuditDetailMixinState extends Base {
    /**
     * Kept as an arrow field so that pointsList can call it without losing "this".
     */
    loadCurrentAuditListData = (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<DetailItem>,
    ): Promise<void> => {
      // Read on each call, so every page is requested with the arguments the widget holds at that
      // moment.
      const { record, supplierId, auditStatus } = this.widget;
      // The page number is passed twice: as "current" in the request's body and as an argument of
      // its own for the loader.
      return loadDetailRows(
        this,
        {
          current: page,
          supplierId,
          auditStatus,
          obtainDate: record.obtainDate,
          // The record's ids go back in the JSON type they came in.
          id: idAsItCame(record, 'id', record.id),
          storeId: idAsItCame(record, 'storeId', record.storeId),
        },
        page,
        cancelToken,
        callback,
      );
    };
  }
  return PJMonthAuditDetailMixinState;
};

/** "下单返利审核详情": one month's order amount, rate and rebate, with the rows behind them. */
class _PJMonthAuditDetailPageState extends PJMonthAuditDetailMixin(BaseState<PJMonthAuditDetailPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-pts-page" data-testid="pj-month-audit-page">
        {this.getCommonAppbar('下单返利审核详情', {
          backgroundColor: 0xff238df2,
          titleColor: 0xffffffff,
          leadingIconAssets: 'assets/images/icon_back_white.png',
        })}
        {this.getMissionDialog(this.widget.record)}
      </div>
    );
  }

  /**
   * Needs no request of its own: the month and its three figures are there as soon as the page
   * opens, and stay when the rows fail to load. Only the list below depends on the server.
   */
  getMissionDialog(record: RecordsItem): ReactNode {
    return (
      <>
        <div
          className="lz-pts-detail-head"
          style={{ background: 'var(--lz-color-action)' }}
          data-testid="pj-month-head"
        >
          <img src={assetUrl('assets/images/mine/mission/finish.png')} alt="" />
          <div className="lz-pts-detail-title">{record.getYearAndMonth()}</div>
          <div style={{ position: 'relative', marginTop: 7, fontSize: 12 }}>
            {`月度金额（元）：${yuan(record.monthlyOrderAmount)}`}
          </div>
          <div style={{ position: 'relative', marginTop: 4, fontSize: 12 }}>
            {`预计现金/授信返现比例：${rateText(record.rate)}%`}
          </div>
          <div
            style={{ position: 'relative', marginTop: 4, fontSize: 12 }}
          >{`获得返利（元）：${yuan(record.rebate)}`}</div>
        </div>
        <div className="lz-pts-strip">返利明细</div>
        {this._getListView()}
      </>
    );
  }

  _getListView(): ReactNode {
    return pointsList<DetailItem>(this, this.loadCurrentAuditListData, (item) =>
      this.getChildItemWidget(item),
    );
  }

  getChildItemWidget(item: DetailItem): ReactNode {
    // False drops the "预计" from the rebate label for months awaiting audit as well, since
    // auditStatus is not consulted here.
    return <PJStoreListItemPage context={this.context} item={item} isExpected={false} />;
  }
}

export const PJMonthAuditDetailPage = statefulPage(_PJMonthAuditDetailPageState);
