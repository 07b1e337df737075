import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { ScanInRecordDateResponse } from '../../../home/scan/public';

/** The period of the statement: a month (year and month number) or a range of days. */
export interface BillPeriod {
  year: string;
  /** The month number as it came: "3" at start, "03" from the sheet. */
  month: string;
  startDay: string;
  endDay: string;
  label: string;
}

export function currentMonthPeriod(): BillPeriod {
  return {
    year: String(BrelkDateUtils.getYearInt()),
    month: String(BrelkDateUtils.getMothInt()),
    startDay: '',
    endDay: '',
    label: '本月',
  };
}

/** The period the sheet's result sets: a month, two days, or else the current month. */
export function periodOfChoice(choice: ScanInRecordDateResponse): BillPeriod {
  const year = choice.showYearStr ?? '';
  const month = choice.showMonthStr ?? '';
  const start = choice.showStartDayStr ?? '';
  const end = choice.showEndDayStr ?? '';
  if (choice.isMonthChoose && year && month)
    return { year, month, startDay: '', endDay: '', label: `${year}-${month}` };
  if (choice.isMonthChoose === false && start && end)
    return { year: '', month: '', startDay: start, endDay: end, label: `${start} - ${end}` };
  return currentMonthPeriod();
}

/** The sheet's first choice, filled from the period shown. */
export function firstChoiceOf(period: BillPeriod): ScanInRecordDateResponse {
  const choice = new ScanInRecordDateResponse({
    isMonthChoose: true,
    showYearStr: '',
    showMonthStr: '',
    showStartDayStr: '',
    showEndDayStr: '',
  });
  if (period.startDay && period.endDay) {
    choice.showStartDayStr = period.startDay;
    choice.showEndDayStr = period.endDay;
    choice.isMonthChoose = false;
  } else if (period.year) {
    choice.showYearStr = period.year;
    choice.showMonthStr = period.month;
  }
  return choice;
}

/** "yyyyMM" of a month period; "" for a day range (or a month number that reads as none). */
export function monthCodeOf(period: BillPeriod): string {
  const s = period.month.trim();
  const n = /^[+-]?\d+$/.test(s) ? Number(s) : -1;
  if (n >= 10) return `${period.year}${n}`;
  if (n >= 1) return `${period.year}0${n}`;
  return '';
}

/** The current month as yyyyMM, local time. */
export function currentMonthCode(): string {
  return monthCodeOf(currentMonthPeriod());
}

/** The statement's body for page `current`, keys in the server's order; amounts only when typed. */
export function billListBody(
  period: BillPeriod,
  categoryList: readonly string[],
  current: number,
  amounts: { lowest: string; highest: string } | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    beginDate: period.startDay.length >= 5 ? `${period.startDay} 00:00:00` : '',
    endDate: period.endDay.length >= 5 ? `${period.endDay} 23:59:59` : '',
    year: period.year,
    month: monthCodeOf(period),
    categoryList: [...categoryList],
    current,
  };
  if (amounts?.lowest) body.minAmount = amounts.lowest;
  if (amounts?.highest) body.maxAmount = amounts.highest;
  return body;
}
