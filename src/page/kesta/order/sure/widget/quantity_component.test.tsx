/*
 * Tests the quantity stepper of an order line through its two buttons, its limit line and the
 * quantities it reports. The stepper helper renders it with default arguments and records every
 * report in order, so a test can check what was refused as well as what was accepted. Holding a
 * button is tested on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appForEachTest, renderPage } from '../../../../../testing';
import { QuantityComponent, type QuantityComponentArgs } from './quantity_component';

appForEachTest();

/**
 * The defaults are a limit of 20, steps of 4 and a start at 8; args is spread last, so a test
 * names just what differs.
 */
function stepper(args: Partial<QuantityComponentArgs> = {}) {
  const reported: number[] = [];
  renderPage(
    <QuantityComponent
      limitNum={20}
      stepNum={4}
      initialQuantity={8}
      isDisabled={false}
      onQuantityChanged={(n) => reported.push(n)}
      {...args}
    />,
  );
  const tap = (name: '增加' | '减少') => {
    const b = screen.getByRole('button', { name });
    fireEvent.pointerDown(b);
    fireEvent.pointerUp(b);
  };
  return { reported, tap, shown: () => screen.getByTestId('quantity').textContent };
}

const limitLine = () => screen.getByText(/^限购/).textContent;

describe('the quantity stepper', () => {
  // The first row caps 500 at 300 and leaves 300 - 1 = 299. In the third, 6 / 4 is cut to one
  // step, so 4 is shown and 20 - 4 = 16 remain.
  it.each<[Partial<QuantityComponentArgs>, string, string]>([
    [{ limitNum: 500, stepNum: 1, initialQuantity: 1 }, '限购300 还能买299', '1'],
    [{}, '限购20 还能买12', '8'],
    // One whole step of 4 out of 6.
    [{ initialQuantity: 6 }, '限购20 还能买16', '4'],
    // An absent selling unit reads 0: steps of 1, never 0.
    [{ stepNum: 0, initialQuantity: 3 }, '限购20 还能买17', '3'],
  ])('%j shows %j and %j', (args, line, shown) => {
    const s = stepper(args);
    expect(limitLine()).toBe(line);
    expect(s.shown()).toBe(shown);
  });

  it('steps of 4 from 8 under 20: plus goes 12, 16, 20, then refuses; minus goes down to 4, then refuses', () => {
    const s = stepper();
    // One tap more than fits: at 20 another 4 would pass the limit, and a refused tap adds no
    // report. The five minus taps below end the same way at 4.
    for (let i = 0; i < 4; i++) s.tap('增加');
    expect(s.reported).toEqual([12, 16, 20]);
    expect(limitLine()).toBe('限购20 还能买0');
    expect(screen.getByRole('button', { name: '增加' }).dataset.active).toBe('false');
    for (let i = 0; i < 5; i++) s.tap('减少');
    expect(s.reported).toEqual([12, 16, 20, 16, 12, 8, 4]);
    expect(screen.getByRole('button', { name: '减少' }).dataset.active).toBe('false');
  });

  // The start of 6 is kept unrounded. The button looks inactive because 6 is below two steps, 8,
  // yet a tap is let through because 6 is above one step; the step down to 0 is undone and 4 is
  // reported.
  it('judges the buttons on the quantity it started from: 6 in steps of 4 looks like a single step', () => {
    const s = stepper({ initialQuantity: 6 });
    expect(screen.getByRole('button', { name: '减少' }).dataset.active).toBe('false');
    s.tap('减少');
    expect(s.reported).toEqual([4]);
    expect(s.shown()).toBe('4');
  });

  it.each([false, true])(
    'held, it steps every 100 ms and reports once on release (disabled %s)',
    (isDisabled) => {
      // Switched on before the press, so that the timers of the hold are fake ones too.
      vi.useFakeTimers();
      const s = stepper({ limitNum: 100, stepNum: 1, initialQuantity: 1, isDisabled });
      const plus = screen.getByRole('button', { name: '增加' });
      fireEvent.pointerDown(plus);
      // Steps fall at 500, 600, 700 and 800 ms, four in all, so the quantity goes from 1 to 5.
      act(() => void vi.advanceTimersByTime(500 + 300));
      expect(s.reported).toEqual([]);
      fireEvent.pointerUp(plus);
      // Releasing reports even when disabled, with the unchanged quantity 1.
      expect(s.reported).toEqual([isDisabled ? 1 : 5]);
      vi.useRealTimers();
    },
  );

  it('a disabled stepper ignores taps', () => {
    const s = stepper({ isDisabled: true });
    s.tap('增加');
    s.tap('减少');
    expect(s.reported).toEqual([]);
    expect(s.shown()).toBe('8');
  });
});
