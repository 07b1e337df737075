/*
 * Gives a page state the data side of a paged bill list for one month. The chosen order lives in
 * selectedBillFilterData; loadBillListData reads it when it builds a request, so a new choice
 * takes effect only with the next load. onFilterBottomSheet hands filterList to the sheet, takes
 * the flagged entry as the new choice and then has listViewCallback refresh. Each state owns its
 * own list of orders, which the sheet changes in place.
 */
import { createElement } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { BillListResponse, type BillItemData } from '../../../list/model/bill_list_response';
import { billPageData } from '../../../list/mixin/bill_page_answer';
import { BillRankMonthFilterData } from '../model/bill_rank_month_filter_data';
import { BillRankMonthFilterBottomSheetPage } from '../widget/bill_rank_month_filter_bottom_sheet_page';

export interface BillRankMonthPageArgs {
  /** yyyyMM. */
  month: string;
}

/** The month's expenses ranked by amount or by date, a page at a time. */
export const BillRankMonthMixin = <T extends BaseStateClass<BillRankMonthPageArgs>>(Base: T) => {
  abstract class BillRankMonthMixinState extends Base {
    listViewCallback: ListViewCallback<BillItemData> | null = null;
    filterList: BillRankMonthFilterData[] = BillRankMonthFilterData.choices();
    /**
     * Field initializers run from top to bottom, so filterList has to stay above this line; its
     * first entry is the one choices() flags as selected.
     */
    selectedBillFilterData: BillRankMonthFilterData = this.filterList[0];
    private readonly _sheetGuard = new ActionGuard();

    async loadBillListData(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<BillItemData>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeBillList,
        {
          current: page,
          month: this.widget.month,
          direction: 1,
          desc: [this.selectedBillFilterData.filterdesc],
        },
        (data) => BillListResponse.fromJson(data),
        { customCancelToken: cancelToken, showLoadingHud: true },
      );
      const data = billPageData(this, answer, callback, (d) => d.sumDTO !== null);
      if (!data) return;
      this.setState();
      // The second argument is true on the last page: with 3 pages, page 2 gives 3 < 3, false, and
      // page 3 gives 3 < 4, true. A result of 0 pages ends at page 1, and null records count as an
      // empty list.
      if (data.query) callback.onDataLoaded(data.query.records ?? [], data.query.pages < page + 1);
    }

    selectedBillFilter(): void {
      const chosen = this.filterList.find((f) => f.isSelect);
      if (chosen) this.selectedBillFilterData = chosen;
    }

    onFilterBottomSheet(): Promise<void> {
      return this._sheetGuard.run(async () => {
        Analytics.onEvent('BillStatisticsRankQueryBtn');
        const result = await showModalBottomSheet<BillRankMonthFilterData[]>(
          this.context,
          () => createElement(BillRankMonthFilterBottomSheetPage, { filterList: this.filterList }),
          { transparentBuildBackground: true },
        );
        // Cancelling pops no list, and the page may be gone by the time the sheet closes; in both
        // cases nothing is reloaded.
        if (!this.mounted || !result || result.length === 0) return;
        this.filterList = result;
        this.setState(() => this.selectedBillFilter());
        // Has to follow the new choice, because the reload reads selectedBillFilterData. It isn't
        // awaited, so the guarded action ends without waiting for it.
        void this.listViewCallback?.refresh();
      });
    }

    openBill(bill: BillItemData): void {
      Analytics.onEvent('BillStatisticsRankItemClick', { billId: bill.id, type: 'click' });
      NavigatorUtils.goBaseBillDetailPage(this.context, bill.id ?? '');
    }
  }
  return BillRankMonthMixinState;
};
