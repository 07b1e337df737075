/*
 * Pins the wallet's display rules with worked values: masks, rounding, signs, colours and limits.
 * The cases concentrate on the edges, such as empty or unreadable text, a zero limit and amounts
 * that binary fractions would round wrongly.
 */
import { describe, expect, it } from 'vitest';
import {
  amountCheck,
  expiringPoints,
  gaugeFraction,
  maskPhone,
  maskWalletCardNumber,
  moneyText,
  summarySums,
  summaryTotal,
  withdrawAllText,
  INCOME_COLOR,
  OUTGO_COLOR,
} from './wallet_format';

// Of 19 characters 15 are hidden: three full groups and a rest of three dots. With 16 characters
// the 12 hidden ones leave no rest.
describe('the wallet card face masks a card number', () => {
  it.each([
    ['6225880212341234567', '···· ···· ···· ··· 4567'],
    ['6225880212341234', '···· ···· ···· 1234'],
    ['6225881', '··· 5881'],
    ['623', '623'],
    ['6225', '6225'],
  ])('%s shows %s', (number, shown) => expect(maskWalletCardNumber(number)).toBe(shown));
});

// Empty text counts as 0, and "12." passes because the digits after the point may be missing.
describe('the withdrawal amount against the balance', () => {
  it.each([
    ['', 100, false, false],
    ['0', 100, false, false],
    ['0.0', 100, false, false],
    ['0.00', 100, false, false],
    ['0.01', 100, true, false],
    ['100', 100, true, false],
    ['100.00', 100, true, false],
    ['100.01', 100, false, true],
    ['12.', 100, true, false],
    // A lone point left by a deletion reads as no number: never sendable, no warning.
    ['.', 100, false, false],
    ['0.01', 0, false, true],
    // Decimal, not binary: 0.1 + 0.2 is exactly 0.3.
    ['0.30', 0.3, true, false],
  ])('"%s" against %d: acceptable %s, above %s', (text, balance, acceptable, aboveBalance) =>
    expect(amountCheck(text, balance)).toEqual({ acceptable, aboveBalance }),
  );
});

// Half-up rounding would turn 59.699999999999996 into 59.70, more than the balance holds.
describe('"全部提现" offers the balance rounded down to whole cents', () => {
  it.each<[number | null, string]>([
    [1.005, '1.00'],
    [2.675, '2.67'],
    [59.699999999999996, '59.69'],
    [12850.5, '12850.50'],
    [1234.5, '1234.50'],
    [100, '100.00'],
    [0.009, '0.00'],
    [null, '0.00'],
  ])('a balance of %s writes "%s", which the amount check accepts or finds below a cent', (balance, text) => {
    expect(withdrawAllText(balance)).toBe(text);
    // Only aboveBalance is checked, since "0.00" lies below the 0.01 minimum and is not acceptable
    // either.
    expect(amountCheck(text, balance ?? 0).aboveBalance).toBe(false);
  });
});

// The sign is taken before rounding, so -0.001 keeps its minus and the outgoing colour although it
// prints as zero.
describe('the history summary', () => {
  it.each([
    ['2.675', '+2.68', INCOME_COLOR],
    ['0', '+0.00', INCOME_COLOR],
    ['-12.5', '-12.50', OUTGO_COLOR],
    ['-0.001', '-0.00', OUTGO_COLOR],
    ['abc', '+0.00', INCOME_COLOR],
  ])('a total of "%s" shows %s', (total, text, color) =>
    expect(summaryTotal(total)).toEqual({ text, color }),
  );

  it('writes both sums with two decimals, rounded half-up from their text', () => {
    expect(summarySums('12519.5', '8663.255')).toBe('+12519.50，-8663.26');
    // Text that is no number counts as zero, and the two signs are fixed.
    expect(summarySums('x', '')).toBe('+0.00，-0.00');
  });
});

// A zero limit gives 0 instead of a division by zero, and a negative balance is not clamped.
describe('the gauge share', () => {
  it.each([
    [50, 0, 0],
    [150, 100, 1],
    [30, 120, 0.25],
    [-20, 100, -0.2],
    [100, 100, 1],
  ])('%d of %d fills %d', (available, limit, share) =>
    expect(gaugeFraction(available, limit)).toBeCloseTo(share, 6),
  );
});

// The smaller count wins: 800 available with 500 expiring gives 500.
describe('the expiry chip', () => {
  it.each([
    ['300', 500, 300],
    ['800', 500, 500],
    ['300', 0, null],
    ['0', 10, null],
    ['12.5', 10, null],
    ['', 10, null],
  ])('%s available with %d expiring counts %s', (available, overdue, chip) =>
    expect(expiringPoints(available, overdue)).toBe(chip),
  );
});

describe('texts', () => {
  it('masks a phone for analytics and writes money with two decimals', () => {
    expect(maskPhone('13812345678')).toBe('138****5678');
    expect(moneyText(1234.5)).toBe('1234.50');
    expect(moneyText(null)).toBe('0.00');
    // The same 2.675 gives "2.67" in withdrawAllText, which rounds down.
    expect(moneyText(2.675)).toBe('2.68');
  });
});
