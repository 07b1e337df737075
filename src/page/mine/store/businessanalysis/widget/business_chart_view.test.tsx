/*
 * Checks the chart component's timing and clean-up against a stubbed ECharts core, so no real
 * chart is drawn. The stub records its calls and keeps the registered handlers; the tests fire a
 * tap by calling the click handler and move fake time forward by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be lifted too.
 */
const chart = vi.hoisted(() => ({
  handlers: new Map<string, () => void>(),
  setOption: vi.fn(),
  dispatchAction: vi.fn(),
  dispose: vi.fn(),
  resize: vi.fn(),
}));

vi.mock('echarts/core', () => ({
  use: vi.fn(),
  init: vi.fn(() => ({
    on: (name: string, fn: () => void) => chart.handlers.set(name, fn),
    setOption: chart.setOption,
    dispatchAction: chart.dispatchAction,
    dispose: chart.dispose,
    resize: chart.resize,
  })),
}));

/**
 * Imported after the stub is set up, so the component gets the stubbed core.
 */
const { BusinessChartView } = await import('./business_chart_view');

afterEach(() => {
  vi.useRealTimers();
  // Clears the call records but keeps the stubbed init working for the next test.
  vi.clearAllMocks();
  chart.handlers.clear();
});

describe('the chart view', () => {
  it('hides a tapped tooltip after 3 s, draws again only for new figures, and goes with the view', () => {
    vi.useFakeTimers();
    const option = { series: [{ type: 'bar', data: [1, 2] }] };
    const view = render(<BusinessChartView option={option} height={200} />);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    // A new object with equal content: the component compares the serialised option, so no second
    // draw follows.
    view.rerender(<BusinessChartView option={{ series: [{ type: 'bar', data: [1, 2] }] }} height={200} />);
    expect(chart.setOption).toHaveBeenCalledTimes(1);

    act(() => chart.handlers.get('click')!());
    act(() => vi.advanceTimersByTime(2000));
    // The second tap at 2000 ms restarts the wait, moving the hide from 3000 to 5000 ms; at 4999
    // ms nothing has been sent.
    act(() => chart.handlers.get('click')!());
    act(() => vi.advanceTimersByTime(2999));
    expect(chart.dispatchAction).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(chart.dispatchAction).toHaveBeenCalledWith({ type: 'hideTip' });

    // Leaves a timer pending at unmount; the count staying at 1 proves it was cancelled.
    act(() => chart.handlers.get('click')!());
    view.unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(chart.dispatchAction).toHaveBeenCalledTimes(1);
  });

  it('with no hide time keeps a tapped tooltip shown', () => {
    vi.useFakeTimers();
    const view = render(
      <BusinessChartView option={{ series: [{ type: 'line', data: [1] }] }} height={200} tooltipHideMs={null} />,
    );
    act(() => chart.handlers.get('click')!());
    act(() => vi.advanceTimersByTime(60_000));
    expect(chart.dispatchAction).not.toHaveBeenCalled();
    view.unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
  });
});
