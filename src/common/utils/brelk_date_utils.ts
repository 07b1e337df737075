import type { BuildContext } from '../../toolkit/framework';
import { formatDateText, parseDateTimeText } from './date_text';
import type { openDateTimePickerSheet as OpenSheet } from './brelk_date_picker';

/** The wheel pickers' views come with their own chunk, the first time one opens. */
const openDateTimePickerSheet = (...args: Parameters<typeof OpenSheet>): ReturnType<typeof OpenSheet> =>
  import('./brelk_date_picker').then((m) => m.openDateTimePickerSheet(...args));

const DAY_MS = 24 * 60 * 60 * 1000;
const FULL = 'yyyy-MM-dd HH:mm:ss';

const now = () => new Date();
const readAny = (v: Date | string | null | undefined): Date | null =>
  v instanceof Date ? v : parseDateTimeText(v);

/** Dates as the servers send them ("yyyy-MM-dd HH:mm:ss" local texts), and the two wheel pickers. */
export class BrelkDateUtils {
  private constructor() {}

  static getCurrentYMD(): string {
    return formatDateText(now(), 'yyyy-MM-dd');
  }

  static getNowDateString(format?: string | null): string {
    return formatDateText(now(), format ?? FULL);
  }

  static getBeforeCurrentYMD(days: number): string {
    return formatDateText(new Date(Date.now() - days * DAY_MS), 'yyyy-MM-dd');
  }

  static getAfterCurrentDay(days: number): string {
    return formatDateText(new Date(Date.now() + Math.max(0, days) * DAY_MS), FULL);
  }

  static getYearInt(): number {
    return now().getFullYear();
  }

  static getMothInt(): number {
    return now().getMonth() + 1;
  }

  static getDayInt(): number {
    return now().getDate();
  }

  static getCurrentQuarter(): number {
    return Math.floor(now().getMonth() / 3) + 1;
  }

  /** "20240305" → "2024-03-05"; anything else → "". */
  static convertYMDToY_M_D(text: string | null | undefined): string {
    if (!text || text.length !== 8) return '';
    const date = parseDateTimeText(text);
    return date ? formatDateText(date, 'yyyy-MM-dd') : '';
  }

  /** "2024-03-05" → "20240305"; anything else → "". */
  static convertY_M_DToYMD(text: string | null | undefined): string {
    if (!text || text.length !== 10) return '';
    const date = parseDateTimeText(text);
    return date ? formatDateText(date, 'yyyyMMdd') : '';
  }

  /** "202403" → "2024年3月"; anything but six digits of a month → "". */
  static monthStringToYearMonthString(text: string | null | undefined): string {
    if (!text || !/^\d{6}$/.test(text)) return '';
    const month = Number(text.slice(4));
    if (month < 1 || month > 12) return '';
    return `${text.slice(0, 4)}年${month}月`;
  }

  /** "2024-03-05 08:07:09" → "2024.03.05", or with `typeFlag` → "03.05 08:07". */
  static subTimeString(text: string | null | undefined, options: { typeFlag?: boolean } = {}): string {
    let s = text ?? '';
    if (s.length > 10) s = options.typeFlag && s.length > 16 ? s.substring(5, 16) : s.substring(0, 10);
    return s.replaceAll('-', '.');
  }

  /** Today's and yesterday's dates become "今天"/"昨天"; a text that does not read is shown as it is. */
  static dateStringToSimpleString(text: string): string;
  static dateStringToSimpleString(text: string | null | undefined): string | null;
  static dateStringToSimpleString(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    if (text.length < 10) return text;
    const date = parseDateTimeText(text);
    if (!date) return text;
    const today = new Date();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const sameDay = (a: Date, b: Date) =>
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
    if (sameDay(date, today)) return `今天 ${text.substring(10)}`;
    if (sameDay(date, yesterday)) return `昨天 ${text.substring(10)}`;
    return text;
  }

  /** "刚刚" within a minute, else whole minutes: "90分钟前 ". A longer text that does not read gives "". */
  static timeSepLong(text: string): string;
  static timeSepLong(text: string | null | undefined): string | null;
  static timeSepLong(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    if (text.length < 10) return text;
    const time = parseDateTimeText(text);
    if (!time) return '';
    const nowSeconds = Math.floor(Date.now() / 1000);
    const minutes = Math.trunc((nowSeconds - Math.floor(time.getTime() / 1000)) / 60);
    return minutes < 1 ? '刚刚' : `${minutes}分钟前 `;
  }

  /** a is not earlier than b; false when either does not read. */
  static compairTime(a: string | null | undefined, b: string | null | undefined): boolean {
    const x = parseDateTimeText(a);
    const y = parseDateTimeText(b);
    return !!x && !!y && x.getTime() >= y.getTime();
  }

  /** a is strictly earlier than b; false when either does not read. */
  static compairTimeEarly(a: string | null | undefined, b: string | null | undefined): boolean {
    const x = parseDateTimeText(a);
    const y = parseDateTimeText(b);
    return !!x && !!y && x.getTime() < y.getTime();
  }

  /** Years, months and days from start to end; [0, 0, 0] unless start is earlier (or when either does not read). */
  static getBetweenYMDInt(
    start: Date | string | null | undefined,
    end: Date | string | null | undefined,
  ): number[] {
    const s = readAny(start);
    const e = readAny(end);
    if (!s || !e || s.getTime() >= e.getTime()) return [0, 0, 0];
    let years = e.getFullYear() - s.getFullYear();
    let months = e.getMonth() - s.getMonth();
    let days = e.getDate() - s.getDate();
    if (months < 0 || (months === 0 && days < 0)) {
      months += 12;
      years -= 1;
    }
    if (days < 0) {
      // From the start's day in the month before the end; a day that month lacks rolls over into the
      // next (30 April + 1 is 1 May). Only where that would pass the end (31 January to 1 March) is the
      // count taken from that month's last day instead, so it never turns negative.
      const from = new Date(e.getFullYear(), e.getMonth() - 1, s.getDate());
      days = Math.trunc((e.getTime() - from.getTime()) / DAY_MS) + 0;
      if (days < 0) {
        const lastDay = new Date(e.getFullYear(), e.getMonth(), 0);
        days = Math.trunc((e.getTime() - lastDay.getTime()) / DAY_MS);
      }
      months -= 1;
    }
    return [years, months, days];
  }

  /**
   * The date-and-time wheel picker as a bottom sheet. An omitted bound is now, so a caller that gives only
   * `minDateTime` picks up to now and one that gives only `maxDateTime` picks from now on.
   */
  static showDialogDatePicker(
    context: BuildContext,
    defaultDate: string | null | undefined,
    onConfirm: (value: string) => void,
    format: string | null | undefined,
    options: { maxDateTime?: string | null; minDateTime?: string | null; onClose?: (() => void) | null } = {},
  ): void {
    const pattern = format ? format : 'yyyy-MM-dd HH:mm';
    const bound = (text: string | null | undefined): string | null => {
      if (!text) return BrelkDateUtils.getNowDateString(null);
      const date = parseDateTimeText(text);
      return date ? formatDateText(date, FULL) : null;
    };
    const min = bound(options.minDateTime);
    const initial = bound(defaultDate);
    const max = bound(options.maxDateTime);
    console.debug(`打印defaultDate=${initial}`);
    console.debug(`打印minDateTime=${min}`);
    console.debug(`打印maxDateTime=${max}`);
    const read = (t: string | null, fallback: Date) => (t ? (parseDateTimeText(t) ?? fallback) : fallback);
    void openDateTimePickerSheet(context, {
      mode: 'dateTime',
      pattern,
      min: read(min, new Date(1900, 0, 1, 0, 0, 0)),
      max: read(max, new Date(2100, 11, 31, 23, 59, 59)),
      initial: read(initial, new Date()),
      onConfirm: (picked) => onConfirm(formatDateText(picked, pattern)),
    }).then(() => options.onClose?.());
  }

  /** The time-of-day wheel picker as a bottom sheet; the picked time is passed as "HH:mm:ss". */
  static showDialogTimePicker(
    context: BuildContext,
    time: string | null | undefined,
    onConfirm: (value: string) => void,
    format: string | null | undefined,
  ): void {
    const pattern = format ? format : 'HH:mm:ss';
    // A stored time may write its hour with one digit ("8:30"): it is the same time of day.
    const clock = time ? time.trim().replace(/^(\d):/, '0$1:') : '';
    const initial = clock ? parseDateTimeText(`${BrelkDateUtils.getCurrentYMD()} ${clock}`) : null;
    void openDateTimePickerSheet(context, {
      mode: 'time',
      pattern,
      initial: initial ?? new Date(),
      onConfirm: (picked) => onConfirm(formatDateText(picked, 'HH:mm:ss')),
    });
  }
}
