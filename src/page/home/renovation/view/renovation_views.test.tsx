/*
 * Checks the time-to-next-renovation arithmetic, the word under a phase cell and the phase strip's
 * delayed scroll. The first two groups feed rows of inputs to plain functions. The last renders
 * the strip, swaps `Element.prototype.scrollTo` for a recorder and steps fake timers. Recorder and
 * timers are global, so a hook after each test puts the real ones back.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appForEachTest, renderPage } from '../../../../testing';
import { timeToNextRetrofit } from '../history/widget/renovation_history_cell';
import { DecorationDetailData, PhasesData } from '../model/decoration_detail';
import { DecorationProcessView, stateWord, ymdText } from './decoration_process_view';

appForEachTest();
const scrollTo = Element.prototype.scrollTo;
// Runs after a failed test too, when the timer reset at the end of the strip test is never
// reached.
afterEach(() => {
  Element.prototype.scrollTo = scrollTo;
  vi.useRealTimers();
});

/** The local date `years`, `months` and `days` after `from`, at the same time of day. */
function after(from: Date, years: number, months: number, days: number): string {
  const d = new Date(from);
  // `setFullYear` carries overflow: 2026-05-10 plus 1 year, 2 months and 3 days gives 2027-07-13,
  // and a day of 0 would fall back into the previous month.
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

describe('the phase strip', () => {
  it.each([
    [3, 320],
    [2, null],
  ])(
    'with the current phase at position %i scrolls to %j one second after it starts',
    async (position, offset) => {
      // Only the timeout functions are faked; dates and the other timers stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const calls: unknown[] = [];
      Element.prototype.scrollTo = function (options?: unknown) {
        calls.push(options);
      } as typeof Element.prototype.scrollTo;
      const codes = [10, 20, 30, 40, 50];
      // Position 3 makes 40 the current phase: 10, 20 and 30 get state 3, 40 gets 1 and 50 gets 0.
      const record = DecorationDetailData.fromJson({
        phase: codes[position],
        phases: codes.map((phase, i) => ({ phase, status: i < position ? 3 : i === position ? 1 : 0 })),
      });
      renderPage(<DecorationProcessView phases={record.phases} detailData={record} config={null} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(999);
      });
      // Nothing may scroll at 999 ms; the next single millisecond completes the second.
      expect(calls).toEqual([]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(calls).toEqual(offset === null ? [] : [{ left: offset }]);
      vi.useRealTimers();
    },
  );
});
