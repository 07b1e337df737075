import { useEffect, useRef, type ReactNode } from 'react';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer]);

/** A tapped column, point or slice shows its tooltip this long. */
const TOOLTIP_MS = 3000;

/**
 * One chart drawn on a canvas from `option`. A tap shows the tooltip of what was tapped and hides it
 * `tooltipHideMs` later (3 s; null leaves it shown); the chart goes with the view.
 */
export function BusinessChartView({
  option,
  height,
  square = false,
  testId,
  tooltipHideMs = TOOLTIP_MS,
}: {
  option: EChartsCoreOption;
  height?: number;
  square?: boolean;
  testId?: string;
  tooltipHideMs?: number | null;
}): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const chart = useRef<EChartsType | null>(null);
  const hideAfter = useRef(tooltipHideMs);
  hideAfter.current = tooltipHideMs;

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let hide: ReturnType<typeof setTimeout> | null = null;
    const c = echarts.init(el, null, { renderer: 'canvas' });
    chart.current = c;
    c.on('click', () => {
      if (hide !== null) clearTimeout(hide);
      const after = hideAfter.current;
      if (after === null) return;
      hide = setTimeout(() => {
        hide = null;
        c.dispatchAction({ type: 'hideTip' });
      }, after);
    });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => c.resize());
    resize?.observe(el);
    return () => {
      if (hide !== null) clearTimeout(hide);
      resize?.disconnect();
      chart.current = null;
      c.dispose();
    };
  }, []);

  // A repaint of the page with the same figures leaves the chart (and an open tooltip) as it is.
  const figures = JSON.stringify(option);
  useEffect(() => {
    chart.current?.setOption(JSON.parse(figures) as EChartsCoreOption, { notMerge: true });
  }, [figures]);

  return (
    <div
      ref={box}
      className={square ? 'ba-chart ba-chart-square' : 'ba-chart'}
      style={square ? undefined : { height }}
      data-testid={testId}
    />
  );
}
