/*
 * Holds the state of the bill statement and turns user actions into list requests. Period,
 * categories and amountFilter are the inputs; loadBillListData reads them afresh for each page and
 * stores the answer in billData. An action that changes an input therefore sets the field first
 * and then calls refresh on listViewCallback, which the page fills in once the list exists.
 * Categories are loaded separately, when the state starts.
 */
import { createElement } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { ScanInRecordDateBottomSheetPage, type ScanInRecordDateResponse } from '../../../home/scan/public';
import { BillCategoryListResponse, type Item } from '../model/bill_category_list_response';
import { BillListResponse, type BillData, type BillItemData } from '../model/bill_list_response';
import { billPageData } from './bill_page_answer';
import type { FilterAmountData } from '../widget/bill_filter_logic';
import {
  billListBody,
  currentMonthPeriod,
  firstChoiceOf,
  monthCodeOf,
  periodOfChoice,
  type BillPeriod,
} from './bill_period';

/** The statement: its period, categories and amount filter, and the requests of its list. */
export const BillListMixin = <T extends BaseStateClass<object>>(Base: T) => {
  abstract class BillListMixinState extends Base {
    /**
     * The sheet's last choice, null until the sheet is first opened. It is kept apart from period
     * because the sheet takes and returns its own type.
     */
    dateChoice: ScanInRecordDateResponse | null = null;
    period: BillPeriod = currentMonthPeriod();
    isShowFilter = false;
    /**
     * Null until a filter is confirmed, and then the request carries no amount limits.
     */
    amountFilter: FilterAmountData | null = null;
    listViewCallback: ListViewCallback<BillItemData> | null = null;
    categories: Item[] = [];
    billData: BillData | null = null;
    /**
     * Month of the latest list request, such as "202403", or empty for a range of days; tapSums
     * decides by it.
     */
    monthCode = '';
    private readonly _sheetGuard = new ActionGuard();

    /**
     * The category request is not awaited, so the list may load first; chosenCategoryIds is then
     * empty and the request names no category.
     */
    override initState(): void {
      void this.loadBillCategoryData();
      super.initState();
    }

    get isCategoryMarked(): boolean {
      return this.categories.some((c) => c.selected);
    }

    /**
     * Replaces categories only when the answer holds a list; on a failure or a null list the
     * present ones stay. A failure without an error object ends silently.
     */
    async loadBillCategoryData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeBillCategories,
        {},
        (data) => BillCategoryListResponse.fromJson(data),
        { showLoadingHud: true },
      );
      if (answer.ok) {
        const list = answer.value.data;
        if (list) this.setState(() => (this.categories = list));
      } else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    /** The sub-categories chosen; top-level ones are never sent. */
    chosenCategoryIds(): string[] {
      // With "10" (parent "-1") and its child "11" (parent "10") both selected, the result is
      // ["11"].
      return this.categories.filter((c) => c.selected && !c.isTopLevel).map((c) => c.id);
    }

    /**
     * Loads one page and reports to the list through callback, not through a return value.
     * billPageData has already told the list about a failure when it returns null, so the early
     * return must not report again.
     */
    async loadBillListData(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<BillItemData>,
    ): Promise<void> {
      this.monthCode = monthCodeOf(this.period);
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeBillList,
        billListBody(this.period, this.chosenCategoryIds(), page, this.amountFilter),
        (data) => BillListResponse.fromJson(data),
        { customCancelToken: cancelToken },
      );
      const data = billPageData(this, answer, callback);
      if (!data) return;
      this.setState(() => (this.billData = data));
      // The second argument turns true at the last page: with pages 3, page 2 gives false and page
      // 3 gives true. Null records count as an empty page.
      if (data.query) callback.onDataLoaded(data.query.records ?? [], page >= data.query.pages);
    }

    tapTimeAction(): void {
      Analytics.onEvent('BillStatisticsDate');
      void this.showDateBottomSheet();
    }

    showDateBottomSheet(): Promise<void> {
      return this._sheetGuard.run(async () => {
        // Only the first opening derives the choice from period; later ones start from the last
        // confirmed result, and a dismissed sheet leaves it unchanged.
        this.dateChoice ??= firstChoiceOf(this.period);
        const choice = this.dateChoice;
        const result = await showModalBottomSheet<ScanInRecordDateResponse>(
          this.context,
          () => createElement(ScanInRecordDateBottomSheetPage, { dateResponse: choice }),
          { dismissOnTap: false },
        );
        // The page may have been closed while the sheet was awaited, and a sheet closed without a
        // choice gives no result; neither may touch the state.
        if (!this.mounted || !result) return;
        this.dateChoice = result;
        // Has to come before refresh, because the loader builds its request from this.period.
        this.setState(() => (this.period = periodOfChoice(result)));
        void this.listViewCallback?.refresh();
      });
    }

    toggleFilter(): void {
      Analytics.onEvent('BillHomeCategoryBtn');
      this.setState(() => (this.isShowFilter = !this.isShowFilter));
    }

    /**
     * Receives only the amounts; the chosen categories are read from the selected flags when the
     * refresh builds its request.
     */
    sureAction(amounts: FilterAmountData): void {
      this.amountFilter = amounts;
      this.setState(() => (this.isShowFilter = false));
      Analytics.onEvent('BillHomeCategoryItems');
      void this.listViewCallback?.refresh();
    }

    /** The sums open the month's statistics; a range of days has none. */
    tapSums(): void {
      // A month code such as "202403" has six characters and passes; the empty code of a day range
      // stops here.
      if (this.monthCode && this.monthCode.length <= 8)
        NavigatorUtils.goBillStatiscticsHome(this.context, this.monthCode);
    }

    openBill(bill: BillItemData): void {
      Analytics.onEvent('BillHomeItemClick', { billId: bill.id, type: 'click' });
      NavigatorUtils.goBaseBillDetailPage(this.context, bill.id ?? '');
    }
  }
  return BillListMixinState;
};
