/*
 * Pins down the store page's two text helpers: the distance line on both sides of 1 km, and the
 * filling or cutting of the picture list to three.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, fillThreeCases } from './seller_home_texts';

describe('the distance line', () => {
  it.each([
    [2.5, '距您 2.5 km'],
    [3, '距您 3.0 km'],
    [1, '距您 1.0 km'],
    [12.345678, '距您 12.345678 km'],
    [0.3456, '距您 346 m'],
    // 0.5005 × 1000 is 500.49999… in floating point: the decimal text rounds half-up to 501
    [0.5005, '距您 501 m'],
    [0.0004, '距您 0 m'],
    [0.9999, '距您 1000 m'],
    [0, null],
  ])('%d km reads %s', (calculate, text) => {
    expect(distanceText(calculate)).toBe(text);
  });
});

describe('the service-case pictures', () => {
  it.each([
    [['a'], ['a', '', '']],
    [
      ['a', 'b'],
      ['a', 'b', ''],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c'],
    ],
    [[], []],
  ])('%o become %o on the record itself', (pictures, shown) => {
    // fillThreeCases edits its argument, so a copy protects the table row; toBe then checks that
    // the very same array comes back.
    const list = [...pictures];
    expect(fillThreeCases(list)).toBe(list);
    expect(list).toEqual(shown);
  });
});
