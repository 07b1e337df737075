import { Money, money, type MoneyValue } from '../../../common/utils/money';

// The wallet's display rules as pure functions: amounts, masks, the gauge's share and the summary's total.

/** What a figure the account may not see shows. */
export const MASKED = '***';

/** Incoming money and non-negative totals; outgoing money and negative totals. */
export const INCOME_COLOR = 0xffe94e27;
export const OUTGO_COLOR = 0xff23cd5e;

/** An amount with exactly two decimals, rounded half-up from its decimal form (absent: 0.00). */
export function moneyText(value: MoneyValue): string {
  return Money.toFixed(value ?? 0, 2);
}

/**
 * What "全部提现" writes: the balance rounded down to whole cents from its decimal form, so that the amount
 * offered is never above what can be withdrawn (1.005 → "1.00", where half-up would give 1.01).
 */
export function withdrawAllText(balance: MoneyValue): string {
  return Money.floor(balance ?? 0, 2).toFixed(2);
}

/**
 * A bound card's number on the wallet's card face: each full group of four of all but the last four
 * characters as "····" and a space, the rest as that many "·" and a space, then the last four. Four
 * characters or fewer show whole.
 */
export function maskWalletCardNumber(number: string): string {
  if (number.length <= 4) return number;
  const hidden = number.length - 4;
  let masked = '···· '.repeat(Math.floor(hidden / 4));
  if (hidden % 4 !== 0) masked += `${'·'.repeat(hidden % 4)} `;
  return masked + number.slice(-4);
}

/** A phone number for analytics: the first three and the last four digits. */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return '*'.repeat(phone.length);
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/**
 * The filled share of the balance gauge: 0 without a credit limit, 1 when the balance is above it, else
 * balance over limit (a negative balance gives a negative share).
 */
export function gaugeFraction(available: number, limit: number): number {
  if (limit <= 0) return 0;
  if (available > limit) return 1;
  return Money.toNumber(Money.div(available, limit, 6));
}

/** The summary's total: a plus sign for zero and more (income colour), its own minus sign below zero. */
export function summaryTotal(totalAmount: string): { text: string; color: number } {
  const total = money(totalAmount);
  if (total.lt(0)) return { text: Money.toFixed(total, 2), color: OUTGO_COLOR };
  return { text: `+${Money.toFixed(total, 2)}`, color: INCOME_COLOR };
}

/** The summary's first line: incoming and outgoing sums of the filter. */
export function summarySums(increaseAmount: string, decreaseAmount: string): string {
  return `+${moneyText(increaseAmount)}，-${moneyText(decreaseAmount)}`;
}

/** The whole number that a points text holds, or null when it holds none ("12.5", "", "abc"). */
export function wholePoints(text: string): number | null {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * How many points the expiry chip counts: the smaller of the expiring and the available points, when at
 * least one point expires and the available points are a whole number above 0; null for no chip.
 */
export function expiringPoints(availableIntegral: string, overdueIntegral: number): number | null {
  const available = wholePoints(availableIntegral);
  if (available === null || available <= 0 || overdueIntegral < 1) return null;
  return Math.min(overdueIntegral, available);
}

/**
 * The withdrawal amount against the balance: acceptable from 0.01 up to the balance, above the balance
 * when more. A text that reads as no number (a lone "." after a deletion) is neither: it cannot be sent.
 */
export function amountCheck(
  amountText: string,
  balance: number,
): { acceptable: boolean; aboveBalance: boolean } {
  const t = amountText === '' ? '0' : amountText;
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return { acceptable: false, aboveBalance: false };
  const amount = money(t);
  const above = amount.gt(money(balance));
  return { acceptable: !amount.lt('0.01') && !above, aboveBalance: above };
}
