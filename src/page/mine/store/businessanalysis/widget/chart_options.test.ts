/*
 * Draws the dashboard's chart options through ECharts' server-side SVG output and looks for series
 * colours and month labels in the resulting markup. One set of three sample months feeds both the
 * purchase and the sales charts, while the pie takes a plain list of counts. Charts made during a
 * test collect in a shared array that is emptied after it. Properties of the option itself, such
 * as the label rotation, are checked on the object without drawing.
 */
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { afterEach, describe, expect, it } from 'vitest';
import { StockMonthSimpleDTO } from '../model/business_analysis_store_response';
import { purchaseChartOption, rimPieOption, saleChartOption } from './chart_options';

// The ECharts core brings no chart types or renderers of its own, so a series type used by an
// option must be registered here before it can be drawn.
echarts.use([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);
// The page tests' DOM has no canvas to measure text with: a fixed width per character serves the layout.
echarts.setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

const charts: echarts.EChartsType[] = [];
// splice(0) empties the array and hands back its charts in one step, so no chart is disposed
// twice.
afterEach(() => charts.splice(0).forEach((c) => c.dispose()));

/** The option drawn by ECharts' server-side SVG renderer, upper-cased for the colour checks. */
function svgOf(option: echarts.EChartsCoreOption): string {
  // Server-side rendering has no element to take a size from, so width and height are given
  // explicitly.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 200 });
  charts.push(chart);
  // Without animation the string holds the finished drawing; the option is spread last, so its own
  // settings win.
  chart.setOption({ animation: false, ...option });
  return chart.renderToSVGString();
}

/**
 * Month 1 gets a total of 61 and a valid count of 51, month 3 gets 63 and 53; the task stays at 80
 * and the sales at 40.
 */
const months = [1, 2, 3].map((m) =>
  StockMonthSimpleDTO.fromJson({
    reportMonth: String(m),
    stockIn: 60 + m,
    validStockIn: 50 + m,
    taskIn: 80,
    stockOut: 40,
  }),
);

describe('dashboard charts', () => {
  it("draws the current year's purchase with valid and total columns, the task line and month labels", () => {
    const svg = svgOf(purchaseChartOption(months, true));
    expect(svg.toUpperCase()).toContain('#138BF4');
    expect(svg.toUpperCase()).toContain('#E94E27');
    expect(svg.toUpperCase()).toContain('#06BB79');
    for (const label of ['1月', '2月', '3月']) expect(svg).toContain(label);
    // Labels turned 45° counter-clockwise, with no legend component.
    expect(purchaseChartOption(months, true)).toMatchObject({ xAxis: { axisLabel: { rotate: 45 } } });
    expect(purchaseChartOption(months, true)).not.toHaveProperty('legend');
  });

  it("draws a past year's purchase without the valid columns", () => {
    const svg = svgOf(purchaseChartOption(months, false)).toUpperCase();
    // In the purchase chart this colour belongs to the valid columns alone, so its absence shows
    // that the series was left out.
    expect(svg).not.toContain('#138BF4');
    expect(svg).toContain('#E94E27');
    expect(svg).toContain('#06BB79');
  });

  it('draws the sales in one colour and the rim pie in its bucket colours', () => {
    expect(svgOf(saleChartOption(months)).toUpperCase()).toContain('#138BF4');
    // Six equal counts of 10 give each checked bucket colour a slice to appear on.
    const pie = svgOf(rimPieOption([10, 10, 10, 10, 10, 10, 40])).toUpperCase();
    for (const c of ['#2A69F2', '#30E5AF', '#70C6FF', '#FF695D', '#FABC27', '#9166F6'])
      expect(pie).toContain(c);
  });
});
