import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { Money, type MoneyValue } from '../../../../common/utils/money';
import type { StockMonthSimpleDTO } from './model/business_analysis_store_response';

// The dashboard's figures as the cards write them: pure rules, apart from the views that show them.

/** Money with two decimals, half-up on the decimal value (1.005 reads 1.01). */
export function moneyText(value: MoneyValue): string {
  return Money.toFixed(value, 2);
}

/** A count as the cells write it: 12.0 reads 12, 12.5 reads 12.5. */
export function countText(value: number): string {
  return ConvertUtils.convertDoubleToString(value);
}

/** A decimal with at least one digit after the point: 10 reads 10.0, -3.25 reads -3.25. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The half-year target: the first step above `reached`, else the last step; null when there are no steps
 * (the cell then reads "--").
 */
export function halfYearTarget(targets: readonly number[], reached: number): number | null {
  if (targets.length === 0) return null;
  return targets.find((t) => t > reached) ?? targets[targets.length - 1];
}

/** What the upgrade still needs: the target less what was reached, never below 0. */
export function halfYearRemainder(target: number, reached: number): number {
  return Math.max(0, target - reached);
}

/** The chart's label of a month: "3" reads "3月". */
export function monthLabel(reportMonth: string): string {
  return `${reportMonth}月`;
}

/** The last entry of the device's current calendar month, whatever year is shown; none when no entry is. */
export function currentMonthEntry(
  months: readonly StockMonthSimpleDTO[],
  now: Date = new Date(),
): StockMonthSimpleDTO | null {
  const month = now.getMonth() + 1;
  let found: StockMonthSimpleDTO | null = null;
  for (const m of months) if (/^\s*\d+\s*$/.test(m.reportMonth) && Number(m.reportMonth) === month) found = m;
  return found;
}

/** A rim size's share of the total in percent, two decimals half-up in decimal (29 of 800 reads 3.63). */
export function rimShareText(count: number, total: number): string {
  if (total <= 0) return '0.00';
  return Money.toFixed(Money.div(Money.times(count, 100), total, 20), 2);
}

/** One legend line of a rim pie: label, blank, count "条/" share "%". */
export function rimLegendText(label: string, count: number, total: number): string {
  return `${label} ${count}条/${rimShareText(count, total)}%`;
}

/** The rim-size buckets of both pies, by position in the server's list. */
export const RIM_BUCKETS: ReadonlyArray<{ pie: string; legend: string; color: string }> = [
  { pie: '≤13寸', legend: '≤13寸', color: '#2A69F2' },
  { pie: '≤14寸', legend: ' 14寸', color: '#30E5AF' },
  { pie: '≤15寸', legend: ' 15寸', color: '#70C6FF' },
  { pie: '≤16寸', legend: ' 16寸', color: '#FF695D' },
  { pie: '≤17寸', legend: ' 17寸', color: '#FABC27' },
  { pie: '≥18寸', legend: '≥18寸', color: '#9166F6' },
];

/** The rim buckets drawn and listed: the first six entries; later ones count only in the total. */
export function rimSlices(rims: readonly number[]): {
  total: number;
  slices: Array<{ count: number; pie: string; legend: string; color: string }>;
} {
  const total = rims.reduce((s, n) => s + n, 0);
  const slices = rims.slice(0, RIM_BUCKETS.length).map((count, i) => ({ count, ...RIM_BUCKETS[i] }));
  return { total, slices };
}

/** Whether a ranking has a further page: the page is below the total divided by 15, rounded up. */
export function hasMoreRanking(page: number, total: number): boolean {
  return page < Math.ceil(total / 15);
}

/** Where the rate ladder's marker stands and which steps the month has reached. */
export interface RateLadder {
  /** Inset of the first label, when the first step is above 0. */
  inset: number;
  /** Width of one step. */
  step: number;
  /** The marker's left edge. */
  marker: number;
  reached: boolean[];
}

/** The marker is 24 wide; the ladder sits 14 in from the left and 10 from the right. */
export function rateLadder(
  screenWidth: number,
  thresholds: readonly number[],
  amount: number,
): RateLadder | null {
  const n = thresholds.length;
  if (n === 0) return null;
  const t = thresholds;
  const inset = t[0] > 0 ? 36 : 0;
  const end = screenWidth - 14 - 10 - 24;
  const step = (end - inset) / n;
  const cmp = (a: number, b: number) => Money.compare(a, b);
  let marker: number;
  if (cmp(amount, t[n - 1]) > 0) marker = end - step / 2;
  else if (cmp(amount, t[n - 1]) === 0) marker = end - step;
  else if (cmp(amount, t[0]) < 0) marker = t[0] === 0 || amount === 0 ? 0 : 6;
  else {
    let i = 0;
    while (i + 1 < n && cmp(amount, t[i + 1]) >= 0) i += 1;
    const span = Money.minus(t[i + 1], t[i]).toNumber();
    const part = span > 0 ? Money.minus(amount, t[i]).toNumber() / span : 0;
    marker = inset + i * step + step * part;
  }
  return { inset, step, marker, reached: t.map((v) => cmp(amount, v) >= 0) };
}

/** A ladder step's label: "¥" and the whole amount, a line break, the rate with a decimal and "%". */
export function ladderLabel(thresholdAmount: number, rate: number): [string, string] {
  return [
    `¥${ConvertUtils.convertDoubleToString(thresholdAmount, { fractionDigits: 0 })}`,
    `${decimalText(rate)}%`,
  ];
}
