import type { EChartsCoreOption } from 'echarts/core';
import { ConvertUtils, type Color } from '../../../../common/utils/convert_utils';
import { Money } from '../../../../common/utils/money';
import { colorToCss } from '../../../../common/utils/widget_utils';
import type { OutComeSales, OutComeSortSales } from '../model/bill_statistics_chart_sales';

// The statistics' chart options, plain data built apart from the views, so they can be drawn and checked alone.

export const BILL_CHART_BLUE = '#1E8FF2';
export const DAILY_CHART_HEIGHT = 200;
export const DOUGHNUT_HEIGHT = 220;

/** "¥12.50": a slice's label, rounded half-up on the decimal value. */
export function sliceLabel(amount: number): string {
  return `¥${Money.toFixed(amount, 2)}`;
}

/** An ARGB colour as the chart takes it: "#FF0000" when opaque, rgba() otherwise. */
export function chartColor(color: Color): string {
  return color >>> 24 === 0xff
    ? ConvertUtils.convertColorToColorHexString(color).toUpperCase()
    : colorToCss(color);
}

/**
 * The daily line: the day labels on a category axis, a blue line of width 2 with white markers ringed in
 * blue, no data labels and no legend; a tap shows the day's tooltip, which stays until the next tap.
 */
export function dailyLineOption(sales: readonly OutComeSales[]): EChartsCoreOption {
  return {
    grid: { left: 8, right: 16, top: 20, bottom: 8 },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      alwaysShowContent: true,
      confine: true,
      backgroundColor: BILL_CHART_BLUE,
      borderColor: BILL_CHART_BLUE,
      textStyle: { color: '#FFFFFF' },
      axisPointer: { type: 'line', lineStyle: { color: BILL_CHART_BLUE, opacity: 0.3 } },
    },
    xAxis: { type: 'category', data: sales.map((s) => s.day) },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'line',
        name: '',
        color: BILL_CHART_BLUE,
        lineStyle: { width: 2, color: BILL_CHART_BLUE },
        symbol: 'circle',
        symbolSize: 6,
        showSymbol: true,
        itemStyle: { color: '#FFFFFF', borderColor: BILL_CHART_BLUE, borderWidth: 1.5 },
        label: { show: false },
        data: sales.map((s) => s.amount),
      },
    ],
  };
}

/**
 * The category doughnut: each slice in its category's own colour, its amount outside the ring in a white
 * box on a straight connector; no names on the chart, no legend, no tooltip.
 */
export function categoryDoughnutOption(slices: readonly OutComeSortSales[]): EChartsCoreOption {
  return {
    tooltip: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['38%', '60%'],
        center: ['50%', '50%'],
        avoidLabelOverlap: true,
        label: {
          show: true,
          position: 'outside',
          color: '#333333',
          fontSize: 12,
          backgroundColor: '#FFFFFF',
          borderColor: '#DDDDDD',
          borderWidth: 0.5,
          borderRadius: 2,
          padding: [3, 5],
        },
        labelLine: { show: true, smooth: false, length: 10, length2: 12, lineStyle: { width: 1 } },
        data: slices.map((s) => ({
          name: s.name,
          value: s.amount,
          itemStyle: { color: chartColor(s.color) },
          label: { formatter: sliceLabel(s.amount) },
        })),
      },
    ],
  };
}
