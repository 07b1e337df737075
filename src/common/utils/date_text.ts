/**
 * Reading and writing the date-time texts the servers send. The reader takes the ISO 8601 subset the
 * back-end uses ("yyyy-MM-dd HH:mm:ss", "yyyyMMdd", "2024-03-05T08:07:09.123+08:00"); a text without
 * a zone is local time. It never throws: a text that does not read gives null.
 */
const DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of `month` (1–12) in `year`, leap years counted. */
export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

export function parseDateTimeText(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  // Out-of-range fields are no date (the 30th of February does not silently become March).
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (m[8]) {
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (m[9]) {
      const offset = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * 60000;
      date = new Date(date.getTime() - (m[9] === '+' ? offset : -offset));
    }
  } else {
    date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Writes a date in a pattern of the fields "yyyy", "MM", "dd", "HH", "mm" and "ss"; every other
 * character stays as it is ("HH时:mm分", "yyyy年-MM月"), so no pattern text can make this throw.
 */
export function formatDateText(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const rest = pattern.slice(i);
    if (rest.startsWith('yyyy')) {
      out += String(date.getFullYear()).padStart(4, '0');
      i += 4;
      continue;
    }
    const two = rest.slice(0, 2);
    const field =
      two === 'MM'
        ? date.getMonth() + 1
        : two === 'dd'
          ? date.getDate()
          : two === 'HH'
            ? date.getHours()
            : two === 'mm'
              ? date.getMinutes()
              : two === 'ss'
                ? date.getSeconds()
                : null;
    if (field !== null) {
      out += pad2(field);
      i += 2;
    } else {
      out += pattern[i];
      i += 1;
    }
  }
  return out;
}
