import type { ReactNode } from 'react';
import { BusinessChartView } from '../../../mine/store/businessanalysis/public';
import type { OutComeSales, OutComeSortSales } from '../model/bill_statistics_chart_sales';
import {
  categoryDoughnutOption,
  dailyLineOption,
  DAILY_CHART_HEIGHT,
  DOUGHNUT_HEIGHT,
} from './bill_statistics_chart_options';

// The statistics' two charts. ECharts comes with this module, which the page loads when it first draws one.

/** The daily line; a tapped day's tooltip stays up. */
export function BillDailyLineChart({ sales }: { sales: readonly OutComeSales[] }): ReactNode {
  return (
    <BusinessChartView
      option={dailyLineOption(sales)}
      height={DAILY_CHART_HEIGHT}
      tooltipHideMs={null}
      testId="bill-daily-chart"
    />
  );
}

/** The category doughnut. */
export function BillCategoryDoughnut({ slices }: { slices: readonly OutComeSortSales[] }): ReactNode {
  return (
    <BusinessChartView
      option={categoryDoughnutOption(slices)}
      height={DOUGHNUT_HEIGHT}
      tooltipHideMs={null}
      testId="bill-category-chart"
    />
  );
}
