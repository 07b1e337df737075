/*
 * Pins the decimal arithmetic of Money with cases where binary floating point gives another
 * answer. Inputs first pass through money(), so the reading table covers the defaults that the
 * other operations inherit.
 */
import Big from 'big.js';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { Money, money } from './money';

describe('money', () => {
  it.each([
    ['number', 0.1, '0.1'],
    ['text', ' 12.50 ', '12.5'],
    ['lossless number', new LosslessNumber('99.99'), '99.99'],
    ['big', new Big('3'), '3'],
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['empty text', '', '0'],
    ['words', '十元', '0'],
    ['not finite', Number.NaN, '0'],
    ['infinity', Number.POSITIVE_INFINITY, '0'],
    ['object', { amount: 1 }, '0'],
  ])('reads a %s', (_kind, value, expected) => {
    expect(money(value).toString()).toBe(expected);
  });

  // Expected values are compared with toBe, so a result like 99.89999999999999 for 3 × 33.3 would
  // fail.
  it.each([
    ['0.1 + 0.2 is 0.3', () => Money.sum(0.1, 0.2).eq(0.3), true],
    ['3 × 33.3 is 99.9', () => Money.times(3, 33.3).toNumber(), 99.9],
    ['1.15 × 3 is 3.45', () => Money.times(1.15, 3).toNumber(), 3.45],
    ['0.7 − 2 × 0.1 is 0.5', () => Money.minus(0.7, Money.times(2, 0.1)).toNumber(), 0.5],
    ['1.1 − 1.0 − 0.1 is 0', () => Money.minus(Money.minus(1.1, 1.0), 0.1).eq(0), true],
    ['sumOf over items', () => Money.sumOf([{ p: 100.5 }, { p: 20 }], (i) => i.p).toNumber(), 120.5],
  ])('%s', (_name, work, expected) => {
    expect(work()).toBe(expected);
  });

  // Big reads a number through its decimal text, so 2.675 is an exact tie. Half-up sends ties away
  // from zero, hence -2.68 for the negative.
  it.each([
    [196.015, '196.02'],
    [2.675, '2.68'],
    [-2.675, '-2.68'],
    [1, '1.00'],
  ])('rounds %s half-up once to %s', (value, text) => {
    expect(Money.toFixed(value)).toBe(text);
    expect(Money.round(value).toFixed(2)).toBe(text);
  });

  it('truncates whole points and divides by zero as 0', () => {
    // 0.57 of deduction bought with 100 points per yuan is 57 points, not 56.99999
    expect(Money.truncate(Money.div(Money.times(0.57, 100), 1)).toNumber()).toBe(57);
    expect(Money.div(10, 0).toNumber()).toBe(0);
    expect(Money.div(10, 3, 2).toString()).toBe('3.33');
  });

  // The long text has more digits than a number holds: as a number it would become 0.03 and floor
  // to 0.03 instead of 0.02. Negatives move away from zero, so -1.005 becomes -1.01.
  it.each<[number | string, string]>([
    [1.005, '1.00'],
    [2.675, '2.67'],
    [59.699999999999996, '59.69'],
    [12850.5, '12850.50'],
    [100, '100.00'],
    [0.019, '0.01'],
    [0.009, '0.00'],
    ['0.0299999999999999999999', '0.02'],
    [-1.005, '-1.01'],
    [-2, '-2.00'],
  ])('rounds %s down to whole cents as %s, never above it', (value, text) => {
    const floored = Money.floor(value, 2);
    expect(floored.toFixed(2)).toBe(text);
    // Compared with the raw input, not the expected text, so the bound itself is proved for both
    // signs.
    expect(Money.compare(floored, value)).toBeLessThanOrEqual(0);
  });

  it('compares, clamps and picks bounds exactly', () => {
    expect(Money.compare(Money.minus(0.3, 0.1), 0.2)).toBe(0);
    expect(Money.clamp(120, 0, 100).toNumber()).toBe(100);
    expect(Money.clamp(-5, 0, 100).toNumber()).toBe(0);
    expect(Money.max(1, '2.5', 2).toNumber()).toBe(2.5);
    expect(Money.min(1, '0.5', 2).toNumber()).toBe(0.5);
  });
});
