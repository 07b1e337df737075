/*
 * Shows the orders of the month ranking as rows and pops the list with the tapped one flagged. The
 * rows work on the caller's own objects, so the flags have changed before the sheet closes; the
 * popped list is what tells the caller to act on them. Cancelling pops nothing and leaves the
 * flags alone.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { SHEET_PANEL_PROPS } from '../../../../../common/widget/sheet_gestures';
import { statefulPage } from '../../../../../toolkit/framework';
import type { BillRankMonthFilterData } from '../model/bill_rank_month_filter_data';
import '../../bill_statistics.css';

export interface BillRankMonthFilterBottomSheetPageArgs {
  /** Changed in place and popped by a tap on a row. */
  filterList: BillRankMonthFilterData[];
}

class _BillRankMonthFilterBottomSheetPageState extends BaseState<
  BillRankMonthFilterBottomSheetPageArgs,
  BillRankMonthFilterData[]
> {
  resetData(): void {
    for (const f of this.widget.filterList) f.isSelect = false;
  }

  /** Even the order already chosen pops the list, so the ranking loads again from its first page. */
  getItem(item: BillRankMonthFilterData): ReactNode {
    return (
      <button
        key={item.filterdesc}
        type="button"
        className={item.isSelect ? 'lz-bs-sort-row lz-bs-sort-on' : 'lz-bs-sort-row'}
        onClick={() => {
          // Clearing comes first: the other way round it would wipe the new flag too, and without
          // it a tap on the second order would leave both flagged, with the caller's find() still
          // taking the first.
          this.resetData();
          item.isSelect = true;
          Analytics.onEvent(
            item.filterdesc.includes('bill_amount')
              ? 'BillStatisticsRankQueryMonty'
              : 'BillStatisticsRankQueryDate',
          );
          this.setState();
          this.popPage(this.widget.filterList);
        }}
      >
        {item.filterName}
      </button>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-bs-sort-sheet" data-testid="bill-rank-sort-sheet" {...SHEET_PANEL_PROPS}>
        {this.widget.filterList.map((f) => this.getItem(f))}
        <div className="lz-bs-sort-band" />
        <button type="button" className="lz-bs-sort-row lz-bs-sort-cancel" onClick={() => this.popPage()}>
          取消
        </button>
      </div>
    );
  }
}

/** The ranking's order: one row per order, then "取消". */
export const BillRankMonthFilterBottomSheetPage = statefulPage(_BillRankMonthFilterBottomSheetPageState);
