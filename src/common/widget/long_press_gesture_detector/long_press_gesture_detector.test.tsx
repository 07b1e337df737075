/*
 * Drives the detector with fake time and records its callbacks in order, covering taps, held
 * presses, a separate tap action and unmounting in mid-press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressGestureDetector } from './long_press_gesture_detector';

// Faked before each mount, so that the detector's timeout and interval run on the test clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount() {
  const calls: string[] = [];
  const view = render(
    <LongPressGestureDetector onStep={() => calls.push('step')} onEnd={() => calls.push('end')}>
      <button type="button">+</button>
    </LongPressGestureDetector>,
  );
  return { calls, button: screen.getByRole('button'), view };
}

/**
 * Wrapped in act so that React settles after the timers fire; void discards the return value.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('LongPressGestureDetector', () => {
  it('a plain tap steps once and never ends', () => {
    const { calls, button } = mount();
    fireEvent.pointerDown(button);
    advance(200);
    fireEvent.pointerUp(button);
    // Waits well past the 500 ms threshold to show that lifting cancelled the pending long press.
    advance(1000);
    expect(calls).toEqual(['step']);
  });

  it('a long press steps at once, then every 100 ms until the finger lifts, then ends', () => {
    const { calls, button } = mount();
    fireEvent.pointerDown(button);
    advance(500);
    expect(calls).toEqual(['step']);
    advance(350);
    // At 850 ms in total, steps have fallen at 500, 600, 700 and 800 ms, which makes four.
    expect(calls).toEqual(['step', 'step', 'step', 'step']);
    fireEvent.pointerUp(button);
    advance(500);
    expect(calls).toEqual(['step', 'step', 'step', 'step', 'end']);
  });

  it('a tap runs its own action when one is given; the long press still steps', () => {
    const calls: string[] = [];
    render(
      <LongPressGestureDetector onTap={() => calls.push('tap')} onStep={() => calls.push('step')}>
        <button type="button">-</button>
      </LongPressGestureDetector>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.pointerDown(button);
    // 550 ms lies past the first step at 500 but before the repeat at 600, so exactly one step is
    // expected.
    advance(550);
    fireEvent.pointerUp(button);
    expect(calls).toEqual(['tap', 'step']);
  });

  it('stops repeating when it leaves the screen', () => {
    const { calls, button, view } = mount();
    fireEvent.pointerDown(button);
    // Reaches 600 ms, when the repeat is already running, so unmounting has to clear an interval
    // and not just the first timeout.
    advance(600);
    view.unmount();
    const before = calls.length;
    advance(1000);
    expect(calls).toHaveLength(before);
  });
});
