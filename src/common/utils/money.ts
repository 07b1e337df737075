import Big from 'big.js';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * Amounts are worked in decimal: in floating point 0.1 + 0.2 misses 0.3 and 3 × 33.3 goes out as
 * 99.89999999999999. Every sum, difference, product, comparison and clamp of money goes through here and
 * becomes a number again only to be shown or sent.
 */
export type MoneyValue = Big | number | string | null | undefined;

const DECIMAL_TEXT = /^\s*[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;

/** A value as a decimal; absent, empty, non-finite or unreadable values count as 0 (a reader's default). */
export function money(value: MoneyValue | unknown): Big {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0);
  if (typeof value === 'string') return DECIMAL_TEXT.test(value) ? new Big(value.trim()) : new Big(0);
  if (isLosslessNumber(value)) return DECIMAL_TEXT.test(value.value) ? new Big(value.value) : new Big(0);
  if (typeof value === 'bigint') return new Big(value.toString());
  return new Big(0);
}

export const Money = {
  of: money,

  sum(...values: MoneyValue[]): Big {
    return values.reduce<Big>((total, v) => total.plus(money(v)), new Big(0));
  },

  /** The sum of one amount taken from each item. */
  sumOf<T>(items: Iterable<T>, amount: (item: T) => MoneyValue): Big {
    let total = new Big(0);
    for (const item of items) total = total.plus(money(amount(item)));
    return total;
  },

  plus(a: MoneyValue, b: MoneyValue): Big {
    return money(a).plus(money(b));
  },

  minus(a: MoneyValue, b: MoneyValue): Big {
    return money(a).minus(money(b));
  },

  times(a: MoneyValue, b: MoneyValue): Big {
    return money(a).times(money(b));
  },

  /** A quotient to `places` decimals (rounded half-up); dividing by 0 gives 0 rather than throwing. */
  div(a: MoneyValue, b: MoneyValue, places = 10): Big {
    const divisor = money(b);
    if (divisor.eq(0)) return new Big(0);
    return money(a).div(divisor).round(places, Big.roundHalfUp);
  },

  /** Rounded half-up to `places` decimals (two: fen), as the pages round once at the end. */
  round(value: MoneyValue, places = 2): Big {
    return money(value).round(places, Big.roundHalfUp);
  },

  /** Cut towards zero to `places` decimals (whole points use 0). */
  truncate(value: MoneyValue, places = 0): Big {
    return money(value).round(places, Big.roundDown);
  },

  /**
   * Rounded down (towards minus infinity) to `places` decimals, never above the value: the whole balance
   * offered for a withdrawal, 59.699999999999996 → 59.69, -1.005 → -1.01.
   */
  floor(value: MoneyValue, places = 2): Big {
    const v = money(value);
    return v.round(places, v.lt(0) ? Big.roundUp : Big.roundDown);
  },

  compare(a: MoneyValue, b: MoneyValue): -1 | 0 | 1 {
    return money(a).cmp(money(b)) as -1 | 0 | 1;
  },

  max(...values: MoneyValue[]): Big {
    return values.map(money).reduce((m, v) => (v.gt(m) ? v : m));
  },

  min(...values: MoneyValue[]): Big {
    return values.map(money).reduce((m, v) => (v.lt(m) ? v : m));
  },

  /** The value held within [low, high]. */
  clamp(value: MoneyValue, low: MoneyValue, high: MoneyValue): Big {
    const v = money(value);
    const lo = money(low);
    const hi = money(high);
    if (v.lt(lo)) return lo;
    if (v.gt(hi)) return hi;
    return v;
  },

  /** Back to a number, to show or send: 3 × 1.15 gives 3.45, not 3.4499999999999997. */
  toNumber(value: MoneyValue): number {
    return money(value).toNumber();
  },

  /** The exact decimal as a JSON number for a request body (`JsonUtils.stringify` writes it digit for digit). */
  toJsonNumber(value: MoneyValue): LosslessNumber {
    return new LosslessNumber(money(value).toFixed());
  },

  /** Fixed decimals, rounded half-up: 196.015 → "196.02". */
  toFixed(value: MoneyValue, places = 2): string {
    return money(value).toFixed(places, Big.roundHalfUp);
  },
};
