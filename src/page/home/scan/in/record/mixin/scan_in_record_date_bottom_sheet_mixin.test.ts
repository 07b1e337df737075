import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanInRecordDateResponse } from '../model/scan_in_record_date_response';
import { DateSheetChooser, getDayList, getMonthList } from './scan_in_record_date_bottom_sheet_mixin';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-06-15T10:00:00'));
});
afterEach(() => vi.useRealTimers());

const dayMode = (start: string, end = '') =>
  new DateSheetChooser(
    new ScanInRecordDateResponse({
      isMonthChoose: false,
      showYearStr: '',
      showMonthStr: '',
      showStartDayStr: start,
      showEndDayStr: end,
    }),
  );

describe('the wheels', () => {
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
    [2026, 6, 15],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getDayList(year, month)).toHaveLength(days);
  });

  it('the current year offers the months up to now, earlier years all twelve; five years, newest first', () => {
    expect(getMonthList(2026)).toHaveLength(6);
    expect(getMonthList(2025)).toHaveLength(12);
    expect(new DateSheetChooser(null).yearList).toEqual([2026, 2025, 2024, 2023, 2022]);
  });

  it.each([
    ['31 March to April gives 1', '2024-03-31', 3, 1],
    ['30 March to January keeps 30', '2024-03-30', 0, 30],
    ['31 January to February gives 1', '2024-01-31', 1, 1],
  ])('%s', (_n, start, monthIndex, day) => {
    const c = dayMode(start);
    c.monthTo(monthIndex);
    expect(c.currentDay).toBe(day);
    expect(c.dayIndex).toBe(day - 1);
  });

  it.each([
    ['November of last year to this June: month 1', '2025', '11', 1],
    ['June of last year to this June: June stays', '2025', '06', 6],
  ])('%s', (_n, year, month, expected) => {
    const c = new DateSheetChooser(
      new ScanInRecordDateResponse({ isMonthChoose: true, showYearStr: year, showMonthStr: month }),
    );
    c.yearTo(0);
    expect([c.currentYear, c.currentMonth, c.monthIndex]).toEqual([2026, expected, expected - 1]);
  });

  it('a year older than the wheel starts the wheel on this year while keeping the year', () => {
    const c = new DateSheetChooser(
      new ScanInRecordDateResponse({ isMonthChoose: true, showYearStr: '2019', showMonthStr: '03' }),
    );
    expect([c.yearIndex, c.currentYear, c.currentMonth]).toEqual([0, 2019, 3]);
  });
});

describe('"完成"', () => {
  it('opened with nothing: month mode of the current month', () => {
    const c = new DateSheetChooser(null);
    c.syncTexts();
    expect(c.onConfirm().toJson()).toEqual({
      isMonthChoose: true,
      showYearStr: '2026',
      showMonthStr: '06',
      showStartDayStr: '',
      showEndDayStr: '',
      onlyShowYearAndMonth: false,
    });
  });

  it('a range picked backwards arrives ordered, in day mode', () => {
    const c = dayMode('2024-05-20', '2024-05-03');
    c.syncTexts();
    const r = c.onConfirm();
    expect([r.isMonthChoose, r.showStartDayStr, r.showEndDayStr]).toEqual([
      false,
      '2024-05-03',
      '2024-05-20',
    ]);
  });

  it('day mode with empty days shows today, and one day arrives as its month', () => {
    const c = dayMode('');
    c.syncTexts();
    expect([c.startDateText, c.endDateText]).toEqual(['2026-06-15', '']);
    const r = c.onConfirm();
    expect([r.isMonthChoose, r.showYearStr, r.showMonthStr, r.showStartDayStr, r.showEndDayStr]).toEqual([
      true,
      '2026',
      '06',
      '',
      '',
    ]);
  });

  it('a day text with a part that is no number takes today’s part when compared', () => {
    const c = dayMode('2024-05-xx', '2024-05-03');
    expect(c.currentDay).toBe(15);
    const r = c.onConfirm();
    expect([r.showStartDayStr, r.showEndDayStr]).toEqual(['2024-05-03', '2024-05-15']);
  });

  it('the end field edited after the start keeps the start; the mode switch edits the start again', () => {
    const c = dayMode('2024-05-01');
    c.syncTexts();
    c.tapEnd();
    c.syncTexts();
    expect([c.startDateText, c.endDateText, c.isEndSelected]).toEqual(['2024-05-01', '2026-06-15', true]);
    c.changeChoose();
    expect(c.isMonthChoose).toBe(true);
    c.changeChoose();
    expect([c.isMonthChoose, c.isStartSelected, c.startDateText]).toEqual([false, true, '2024-05-1']);
  });
});
