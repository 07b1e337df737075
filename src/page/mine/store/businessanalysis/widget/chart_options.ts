import type { EChartsCoreOption } from 'echarts/core';
import type { StockMonthSimpleDTO } from '../model/business_analysis_store_response';
import { monthLabel, rimSlices } from '../business_analysis_figures';

// The dashboard's chart options, built apart from the view so that they can be rendered and checked alone.

export const VALID_STOCK_IN_COLOR = '#138BF4';
export const STOCK_IN_COLOR = '#E94E27';
export const TASK_COLOR = '#06BB79';
export const STOCK_OUT_COLOR = '#138BF4';

/** The month axis: labels between the ticks, turned 45° counter-clockwise, every one shown. */
function monthAxis(months: readonly StockMonthSimpleDTO[]) {
  return {
    type: 'category',
    boundaryGap: true,
    data: months.map((m) => monthLabel(m.reportMonth)),
    axisLabel: { rotate: 45, interval: 0, fontSize: 10 },
    axisTick: { alignWithLabel: false },
  };
}

/** A tooltip opened by a tap on a column or point; the view hides it again. */
const TOOLTIP = { trigger: 'item', triggerOn: 'click', confine: true };

/** The purchase chart: valid stock-in columns only in the current year, total columns, the task line. */
export function purchaseChartOption(
  months: readonly StockMonthSimpleDTO[],
  currentYear: boolean,
): EChartsCoreOption {
  const series: object[] = [];
  if (currentYear) {
    series.push({
      name: '有效进货',
      type: 'bar',
      color: VALID_STOCK_IN_COLOR,
      data: months.map((m) => m.validStockIn),
    });
  }
  series.push(
    { name: '进货总量', type: 'bar', color: STOCK_IN_COLOR, data: months.map((m) => m.stockIn) },
    {
      name: '任务数',
      type: 'line',
      color: TASK_COLOR,
      lineStyle: { width: 2 },
      data: months.map((m) => m.taskIn),
    },
  );
  return {
    grid: { left: 8, right: 8, top: 16, bottom: 8 },
    tooltip: TOOLTIP,
    xAxis: monthAxis(months),
    yAxis: { type: 'value' },
    series,
  };
}

/** The sales chart: one series of sold tires, 10 in from each side. */
export function saleChartOption(months: readonly StockMonthSimpleDTO[]): EChartsCoreOption {
  return {
    grid: { left: 10, right: 10, top: 16, bottom: 8 },
    tooltip: TOOLTIP,
    xAxis: monthAxis(months),
    yAxis: { type: 'value' },
    series: [{ name: '销售总量', type: 'bar', color: STOCK_OUT_COLOR, data: months.map((m) => m.stockOut) }],
  };
}

/** The rim-size pie: the first six buckets with their colours, no labels on the slices. */
export function rimPieOption(rims: readonly number[]): EChartsCoreOption {
  const { slices } = rimSlices(rims);
  return {
    tooltip: TOOLTIP,
    series: [
      {
        type: 'pie',
        radius: ['0%', '90%'],
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((s) => ({ name: s.pie, value: s.count, itemStyle: { color: s.color } })),
      },
    ],
  };
}
