import { BrelkDateUtils } from './brelk_date_utils';
import { daysInMonth } from './date_text';

// What the year, month and day wheels of the date sheets offer: nothing after today.

const oneTo = (last: number) => Array.from({ length: Math.max(0, last) }, (_, i) => i + 1);

/** 1 to 12 before the current year; in the current year (or later) up to the current month. */
export function wheelMonths(year: number): number[] {
  return oneTo(year < BrelkDateUtils.getYearInt() ? 12 : BrelkDateUtils.getMothInt());
}

/** The days of the month; in the current month only up to today. */
export function wheelDays(year: number, month: number): number[] {
  const current = year === BrelkDateUtils.getYearInt() && month === BrelkDateUtils.getMothInt();
  return oneTo(current ? BrelkDateUtils.getDayInt() : daysInMonth(year, month));
}

/** Year, month and day of a "yyyy-MM-dd" text; a part that is no number counts as today's. */
export function dayPartsOrToday(text: string): [number, number, number] {
  const today = [BrelkDateUtils.getYearInt(), BrelkDateUtils.getMothInt(), BrelkDateUtils.getDayInt()];
  const parts = text.split('-');
  return [0, 1, 2].map((i) => (/^\d+$/.test(parts[i] ?? '') ? Number(parts[i]) : today[i])) as [
    number,
    number,
    number,
  ];
}
