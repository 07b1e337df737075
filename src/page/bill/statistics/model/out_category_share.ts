import type Big from 'big.js';
import { Money } from '../../../../common/utils/money';

// A category's part of its side, worked in decimal: 29 of 800 is 3.625 %, which shows 3.63 %.

/** amount ÷ total, or 0 when the total is not above 0. */
export function shareOf(amount: number, total: number): Big {
  return Money.compare(total, 0) > 0 ? Money.div(amount, total) : Money.of(0);
}

/** "3.63%". */
export function shareText(share: Big): string {
  return `${Money.toFixed(share.times(100), 2)}%`;
}

/** The bar's part of its full width: nothing below 0, the whole above 1. */
export function barFraction(share: Big): number {
  return Money.toNumber(Money.clamp(share, 0, 1));
}
