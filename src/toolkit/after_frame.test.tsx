/*
 * Checks when work put off until after the first frame runs, both through the component that holds
 * back its children and through the page timers on their own. Fake timers drive it all: a test
 * renders or schedules, advances one frame's time inside act, then looks at what appeared or ran.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFrame } from './after_frame';
import { PageTimers } from './page_timers';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

// A frame, then the task after it.
const frame = () => act(() => void vi.advanceTimersByTime(20));

describe('what waits for the first frame', () => {
  it('mounts its children once a frame has been drawn, and keeps them', () => {
    const { rerender } = render(
      <AfterFrame>
        <p>下方</p>
      </AfterFrame>,
    );
    expect(screen.queryByText('下方')).toBeNull();
    frame();
    expect(screen.getByText('下方')).toBeInTheDocument();
    rerender(
      <AfterFrame>
        <p>下方</p>
      </AfterFrame>,
    );
    expect(screen.getByText('下方')).toBeInTheDocument();
  });

  it('mounts them at once when asked, and stays mounted when no longer asked', () => {
    const { rerender } = render(
      <AfterFrame now>
        <p>详情</p>
      </AfterFrame>,
    );
    expect(screen.getByText('详情')).toBeInTheDocument();
    rerender(
      <AfterFrame>
        <p>详情</p>
      </AfterFrame>,
    );
    // The switch to waiting must not unmount what is already there, neither at the rerender nor
    // when a frame passes.
    frame();
    expect(screen.getByText('详情')).toBeInTheDocument();
  });

  it('runs nothing for a page gone before its frame', () => {
    const run = vi.fn();
    const timers = new PageTimers(() => true);
    timers.afterFrame(run);
    // Two ways for a page to go: here the pending callback is cancelled, below only the alive
    // check turns false, with nothing cancelled.
    timers.cancelAll();
    frame();
    expect(run).not.toHaveBeenCalled();

    let alive = true;
    const late = new PageTimers(() => alive);
    late.afterFrame(run);
    alive = false;
    frame();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs after the frame, not within it', () => {
    const order: string[] = [];
    new PageTimers(() => true).afterFrame(() => order.push('after'));
    // Requested second yet expected first, so the order shows that afterFrame does not run its
    // callback directly in the frame it waits for.
    requestAnimationFrame(() => order.push('frame'));
    frame();
    expect(order).toEqual(['frame', 'after']);
  });
});
