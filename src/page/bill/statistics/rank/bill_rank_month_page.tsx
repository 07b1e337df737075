/*
 * Shows a month's expense ranking as a paged list under a header that opens the choice of order.
 * The mixin supplies the loading, the filter state and the opening of a bill; this class only lays
 * them out. The list asks for pages through pageLoader, and the callback it hands out on creation
 * is stored for the mixin's use.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { BillItemData } from '../../list/model/bill_list_response';
import { BillRowButton } from '../../list/widget/bill_list_item_page';
import { billPagedList } from '../../list/widget/bill_paged_list';
import { BillRankMonthMixin, type BillRankMonthPageArgs } from './mixin/bill_rank_month_mixin';
import '../../../../common/widget/page_column/page_column.css';
import '../../bill.css';
import '../bill_statistics.css';

/** "2024年3月支出排行": the month's expenses by amount or by date. */
class _BillRankMonthPageState extends BillRankMonthMixin(BaseState<BillRankMonthPageArgs>) {
  getHeader(): ReactNode {
    // Runs on every build of the header, before selectedBillFilterData is read for the label
    // below; keep that order.
    this.selectedBillFilter();
    return (
      <div
        className="lz-bs-rank-head"
        role="button"
        data-testid="bill-rank-order"
        onClick={() => void this.onFilterBottomSheet()}
      >
        <img
          alt=""
          src={assetUrl('assets/images/bill/icon_bill_statistics_filter.png')}
          width={14}
          height={14}
        />
        <span>{this.selectedBillFilterData.filterName}</span>
      </div>
    );
  }

  getChildItemWidget(bill: BillItemData): ReactNode {
    return <BillRowButton bill={bill} onTap={(b) => this.openBill(b)} />;
  }

  _getListView(): ReactNode {
    return billPagedList<BillItemData>(this, {
      // The loader gets the list's callback along with page and token, so results go back through
      // it and the promise is left unawaited.
      pageLoader: (page, token, callback) => void this.loadBillListData(page, token, callback),
      itemBuilder: (bill) => this.getChildItemWidget(bill),
      onCreated: (callback) => (this.listViewCallback = callback),
    });
  }

  /**
   * The month arrives as yyyyMM and is formatted here, so callers must pass the code and not a
   * finished title.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-bill-page" data-testid="bill-rank-page">
        {this.getCommonAppbar(`${BrelkDateUtils.monthStringToYearMonthString(this.widget.month)}支出排行`)}
        {this.getHeader()}
        <div className="lz-bill-list">{this._getListView()}</div>
      </div>
    );
  }
}

export const BillRankMonthPage = statefulPage(_BillRankMonthPageState);
