/*
 * Checks the chart options by drawing them: svgOf runs an option through ECharts' string renderer,
 * and the tests search the SVG text for colours and labels. Tooltip and legend settings are read
 * from the option object itself. The input goes through fromJson and the sales conversions first,
 * so colour parsing and day labels are covered too. Charts made by svgOf are kept in a shared
 * array and disposed of after the test.
 */
import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { outComeSalesOf, outComeSortSalesOf } from '../model/bill_statistics_chart_sales';
import { OutCategoryList, OutDayList } from '../model/bill_statistics_home_response';
import { categoryDoughnutOption, dailyLineOption } from './bill_statistics_chart_options';

// ECharts' core build draws only what is registered, so a chart type, component or renderer new to
// the options has to be added here too.
echarts.use([LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);
// The tests' DOM has no canvas to measure text with: a fixed width per character serves the layout.
echarts.setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

const charts: echarts.EChartsType[] = [];
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // splice(0) empties the shared array while handing over its charts, so none is disposed of
  // twice.
  charts.splice(0).forEach((c) => c.dispose());
  vi.restoreAllMocks();
});

/** The option as ECharts' server-side SVG renderer draws it, with no DOM. */
function svgOf(option: echarts.EChartsCoreOption): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 220 });
  charts.push(chart);
  // Animation is off so that the string holds the finished drawing; an option with its own
  // animation key would override this.
  chart.setOption({ animation: false, ...option });
  return chart.renderToSVGString();
}

const categories = (items: { color: string; amount: number; categoryMeaning: string }[]) =>
  outComeSortSalesOf(OutCategoryList.fromJson({ count: items.length, totalAmount: 100, list: items }));

describe('the category doughnut', () => {
  it.each([
    ['three digits', 'F00', '#FF0000'],
    ['six digits with "#"', '#1E8FF2', '#1E8FF2'],
    ['empty', '', '#000000'],
    ['not hexadecimal', 'GGHHII', '#000000'],
  ])('a colour of %s gives a %s slice', (_, color, fill) => {
    const svg = svgOf(categoryDoughnutOption(categories([{ color, amount: 40, categoryMeaning: '采购' }])));
    expect(svg.toUpperCase()).toContain(`FILL="${fill}"`);
  });

  it('labels each slice with its amount in yuan and two decimals, half-up, and never its name', () => {
    const svg = svgOf(
      categoryDoughnutOption(
        categories([
          { color: 'F00', amount: 12.5, categoryMeaning: '采购' },
          { color: '0A0', amount: 1.005, categoryMeaning: '商城采购' },
          { color: '00F', amount: 0, categoryMeaning: '返利扣回' },
        ]),
      ),
    );
    expect(svg).toContain('¥12.50');
    // 1.005 is stored as slightly less than 1.005, so the built-in toFixed(2) would give 1.00;
    // 1.01 shows that the rounding works on the decimal value.
    expect(svg).toContain('¥1.01');
    expect(svg).toContain('¥0.00');
    for (const name of ['采购', '商城采购', '返利扣回']) expect(svg).not.toContain(name);
    const option = categoryDoughnutOption([]);
    expect(option).not.toHaveProperty('legend');
    expect(option).toMatchObject({ tooltip: { show: false } });
  });
});

describe('the daily line', () => {
  it('puts each day of the answer, in its order, on the axis as month-day, in blue with white markers', () => {
    const days = OutDayList.fromJson({
      list: [
        { year: 2024, month: 3, day: 7, amount: 86 },
        { year: 2024, month: 3, day: 14, amount: 2456.5 },
        { year: 2024, month: 3, day: 1, amount: 45 },
      ],
    });
    const sales = outComeSalesOf(days);
    expect(sales.map((s) => s.day)).toEqual(['3-7', '3-14', '3-1']);
    const svg = svgOf(dailyLineOption(sales));
    // The angle brackets match the whole label; a bare 3-1 would also be found inside 3-14.
    for (const label of ['3-7', '3-14', '3-1']) expect(svg).toContain(`>${label}<`);
    expect(svg.toUpperCase()).toContain('STROKE="#1E8FF2"');
    expect(svg.toUpperCase()).toContain('FILL="#FFFFFF"');
    const option = dailyLineOption(sales);
    expect(option).not.toHaveProperty('legend');
    // A tapped day keeps its tooltip up.
    expect(option).toMatchObject({ tooltip: { triggerOn: 'click', alwaysShowContent: true } });
  });
});
