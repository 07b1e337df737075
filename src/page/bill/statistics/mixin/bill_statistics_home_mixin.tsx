/*
 * Keeps the statistics of one month on screen and leads on to the pages behind them. The first
 * load starts in initState once the month is settled; its answer lands in billStatisticsData,
 * which the chart builders and the category opener draw on. Picking another month in the sheet
 * replaces the month and runs the same load again. Everything hangs on the month string: it goes
 * into the request, marks late answers as stale, and gives the title and the ranking page their
 * month.
 */
import { createElement, type ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { lazyPage } from '../../../../toolkit/lazy_page';
import { ScanInRecordDateResponse } from '../../../home/scan/public';
import { PointsTabs } from '../../../mine/wallet/my.integral/public';
import { currentMonthCode } from '../../list/mixin/bill_period';
import type { BillItemData } from '../../list/model/bill_list_response';
import { outComeSalesOf, outComeSortSalesOf } from '../model/bill_statistics_chart_sales';
import {
  BillStatisticsHomeResponse,
  type BillStatisticsHomeData,
  type OutCategoryList,
  type OutDayList,
} from '../model/bill_statistics_home_response';
import { DAILY_CHART_HEIGHT, DOUGHNUT_HEIGHT } from '../widget/bill_statistics_chart_options';
import { BillStatisticsDateBottomSheetPage } from '../widget/bill_statistics_date_bottom_sheet_page';

// The charts bring ECharts with them, so they load apart from the bills' pages, when first drawn: both views
// wait for the one load (a failed one is tried again).
let charts: Promise<typeof import('../widget/bill_statistics_charts')> | null = null;
const loadCharts = () =>
  (charts ??= import('../widget/bill_statistics_charts').catch((e: unknown) => {
    // Without this reset, the ??= above would hand the same rejected promise to every later call.
    // The rethrow still lets the current caller see the failure.
    charts = null;
    throw e;
  }));
/**
 * The empty box has the chart's own height, taken from the options module so that it is known
 * before the chart code arrives.
 */
const BillDailyLineChart = lazyPage(
  loadCharts,
  'BillDailyLineChart',
  <div style={{ height: DAILY_CHART_HEIGHT }} />,
);
const BillCategoryDoughnut = lazyPage(
  loadCharts,
  'BillCategoryDoughnut',
  <div style={{ height: DOUGHNUT_HEIGHT }} />,
);

export interface BillStatisticsHomePageArgs {
  /** yyyyMM, or empty for the current month. */
  month: string;
}

/** The month's statistics: their request, the month sheet, the two charts and the ways on. */
export const BillStatisticsHomeMixin = <T extends BaseStateClass<BillStatisticsHomePageArgs>>(Base: T) => {
  abstract class BillStatisticsHomeMixinState extends Base {
    /**
     * The record the month sheet starts from. The sheet writes its choice into this same object,
     * so it is shared state and not a snapshot.
     */
    dateResponse = new ScanInRecordDateResponse();
    /** Expenses 0, income 1; a settled change is reported once. */
    readonly tabs = new PointsTabs(this, 2, 0, (index) => Analytics.onEvent('BillStatisticsTab', { index }));
    /**
     * Null until a successful answer brings data, so readers must allow for null.
     */
    billStatisticsData: BillStatisticsHomeData | null = null;
    /** The only month the page knows: its argument until the sheet picks another. */
    month = '';
    private readonly _sheetGuard = new ActionGuard();

    override initState(): void {
      super.initState();
      // With || an empty argument also falls back to the current month, which ?? would let
      // through.
      this.month = this.widget.month || currentMonthCode();
      // "202403" splits into "2024" and "03"; the sheet needs both parts as digits to open on that
      // month.
      this.dateResponse = new ScanInRecordDateResponse({
        showYearStr: this.month.slice(0, 4),
        showMonthStr: this.month.slice(4),
      });
      // Must come after the month is set, since the load reads it at once.
      void this.loadBillStatisticsData();
    }

    override dispose(): void {
      this.tabs.dispose();
      super.dispose();
    }

    /** "2024年3月". */
    get monthTitle(): string {
      return BrelkDateUtils.monthStringToYearMonthString(this.month);
    }

    async loadBillStatisticsData(): Promise<void> {
      // Remembered before the wait: if 202403 is still loading when 202404 is picked, the two
      // differ on return and the March answer is dropped.
      const month = this.month;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.storeBillStatistics,
        { month },
        (data) => BillStatisticsHomeResponse.fromJson(data),
        { showLoadingHud: true },
      );
      // A month left meanwhile keeps its answer from showing under another month's title.
      if (!this.mounted || month !== this.month) return;
      // A failure that carries no error ends silently here.
      if (answer.ok) this.setState(() => (this.billStatisticsData = answer.value.data));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    showDateBottomSheet(): Promise<void> {
      return this._sheetGuard.run(async () => {
        const given = this.dateResponse;
        const result = await showModalBottomSheet<ScanInRecordDateResponse>(
          this.context,
          () => createElement(BillStatisticsDateBottomSheetPage, { dateResponse: given }),
          { dismissOnTap: false },
        );
        // Cancelling pops no value, so the month stays and nothing is loaded. The page may also
        // have gone while the sheet was open.
        if (!this.mounted || !result) return;
        this.dateResponse = result;
        // The sheet pads the month to two digits, so "2024" and "03" join to "202403". This has to
        // precede the load, which takes its month from here.
        this.setState(() => (this.month = `${result.showYearStr ?? ''}${result.showMonthStr ?? ''}`));
        void this.loadBillStatisticsData();
      });
    }

    _getStatisticsNoDataWidgt(): ReactNode {
      return (
        <div className="lz-bs-no-data" data-testid="bill-statistics-no-data">
          <img alt="" src={assetUrl('assets/images/bill/icon_bill_no_data.png')} width={80} height={80} />
          <span>暂无数据</span>
        </div>
      );
    }

    showYearPurchaseChart(days: OutDayList | null): ReactNode {
      // A missing side and a side without days look the same to the user: both show the
      // placeholder.
      if (!days || days.list.length === 0) return this._getStatisticsNoDataWidgt();
      return <BillDailyLineChart sales={outComeSalesOf(days)} />;
    }

    showYearSaleCircleChart(categories: OutCategoryList | null): ReactNode {
      if (!categories || categories.list.length === 0) return this._getStatisticsNoDataWidgt();
      return <BillCategoryDoughnut slices={outComeSortSalesOf(categories)} />;
    }

    /** A side's category card: its full list of categories, or nothing to open without one. */
    openCategories(isOutCome: boolean): void {
      Analytics.onEvent(isOutCome ? 'BillStatisticsOutCategoryMoreBtn' : 'BillStatisticsInCategoryMoreBtn');
      const data = this.billStatisticsData;
      const list = isOutCome ? data?.outCategoryList : data?.inCategoryList;
      // Hands over the list already loaded, with the finished title, so the next page gets the
      // same figures shown here.
      if (list) NavigatorUtils.goBillOutComeSort(this.context, list, this.monthTitle, isOutCome);
    }

    openTopBill(bill: BillItemData): void {
      Analytics.onEvent('BillStatisticsOutRankItemClick', { billId: bill.id, type: 'click' });
      NavigatorUtils.goBaseBillDetailPage(this.context, bill.id ?? '');
    }

    openRanking(): void {
      Analytics.onEvent('BillStatisticsOutRankMoreBtn');
      // Passes the raw yyyyMM, because the ranking page formats its own title from it.
      NavigatorUtils.goBillRankMonth(this.context, this.month);
    }
  }
  return BillStatisticsHomeMixinState;
};
