import { describe, expect, it } from 'vitest';
import { timeToNextRetrofit } from '../history/widget/renovation_history_cell';
import { ymdText } from './decoration_process_view';
import { stateWord } from './decoration_process_view';
import { PhasesData } from '../model/decoration_detail';

/** The local date `years`, `months` and `days` after `from`, at the same time of day. */
function after(from: Date, years: number, months: number, days: number): string {
  const d = new Date(from);
  d.setFullYear(d.getFullYear() + years, d.getMonth() + months, d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

describe('the time to the next renovation', () => {
  const now = new Date(2026, 4, 10, 9, 30, 0);
  it.each([
    ['two years and five days', after(now, 2, 0, 5), [2, 0, 5]],
    ['one year, two months and three days', after(now, 1, 2, 3), [1, 2, 3]],
    ['a date passed', after(now, 0, 0, -1), [0, 0, 0]],
    ['no date', '', [0, 0, 0]],
    ['an unreadable date', '2026-02-30', [0, 0, 0]],
  ])('%s: %j', (_, text, ymd) => {
    expect(timeToNextRetrofit(text, now)).toEqual(ymd);
  });

  it.each([
    [1, '01'],
    [9, '09'],
    [12, '12'],
  ])('the countdown writes %i as "%s"', (n, text) => {
    expect(ymdText(n)).toBe(text);
  });
});

describe('the word at the foot of a phase cell', () => {
  it.each([
    [55, 1, '待支付'],
    [30, 1, '待处理'],
    [30, 4, '驳回'],
    [30, 2, '驳回待处理'],
    [30, 3, '2026-05-01 10:00:00'],
  ])('phase %i in state %i reads "%s"', (phase, status, word) => {
    expect(stateWord(PhasesData.fromJson({ phase, status, operateDate: '2026-05-01 10:00:00' }))).toBe(word);
  });
});
