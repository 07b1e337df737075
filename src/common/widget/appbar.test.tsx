/*
 * Checks the bar's inline style before and after the animation frame that the component requests
 * on mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppBarWidget } from './appbar';

describe('AppBarWidget', () => {
  it('starts 100 above and transparent, then moves into place', async () => {
    render(<AppBarWidget leading={<span>返回</span>} title={<span>预览</span>} />);
    const bar = screen.getByTestId('app-bar-widget');
    expect(bar.style.transform).toBe('translateY(-100px)');
    expect(bar.style.opacity).toBe('0');
    // Style holds target values, not animated ones, so 50 ms need only outlast one frame, not the
    // 300 ms slide.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(bar.style.transform).toBe('translateY(0)');
    expect(bar.style.opacity).toBe('1');
    expect(bar.style.transition).toContain('300ms');
    expect(bar.style.transition).toContain('195ms');
    expect(bar.style.height).toBe('30px');
  });
});
