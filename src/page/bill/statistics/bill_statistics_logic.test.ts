/*
 * Tests the share arithmetic and the month sheet's state without rendering a page. The sheet's
 * mixin is put on a minimal state class and driven by calling its methods directly, with the clock
 * held in March 2024 because the years and months on offer depend on today. Assertions look at
 * what the wheels stand on, what the record holds afterwards and what popPage was called with.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../common/base/base_state';
import { attachState } from '../../../testing';
import { ScanInRecordDateResponse } from '../../home/scan/public';
import {
  BillStatisticsDateBottomSheetMixin,
  type BillStatisticsDateBottomSheetPageArgs,
} from './mixin/bill_statistics_date_bottom_sheet_mixin';
import { barFraction, shareOf, shareText } from './model/out_category_share';

describe("a category's share of its side", () => {
  it.each([
    // Decimal, not floating point: 29 / 800 is 3.625 exactly, which rounds up.
    [29, 800, '3.63%', 0.03625],
    [1, 3, '33.33%', 0.3333333333],
    [1, 2, '50.00%', 0.5],
    [800, 800, '100.00%', 1],
    [12.5, 0, '0.00%', 0],
    // Beyond the expected range: the text as it is, the bar never negative nor past its width.
    [-5, 100, '-5.00%', 0],
    [150, 100, '150.00%', 1],
  ])('%d of %d reads %s and fills %d of the bar', (amount, total, text, bar) => {
    // Text and bar come from the same share, but only the bar is limited to 0 to 1. For 150 of 100
    // the text reads 150.00% while the bar stops at 1, and a total of 0 gives a share of 0 instead
    // of a division error.
    const share = shareOf(amount, total);
    expect(shareText(share)).toBe(text);
    expect(barFraction(share)).toBe(bar);
  });
});

class SheetState extends BillStatisticsDateBottomSheetMixin(
  BaseState<BillStatisticsDateBottomSheetPageArgs, ScanInRecordDateResponse>,
) {
  getRootWidget(): ReactNode {
    return null;
  }
}

describe('the month sheet of the statistics, in March 2024', () => {
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function sheet(year: string | null, month: string | null) {
    // A null year stands for no record at all, which differs from a record with empty texts. Both
    // cases are tested and end on the current month.
    const record =
      year === null ? null : new ScanInRecordDateResponse({ showYearStr: year, showMonthStr: month });
    const state = attachState(SheetState, { widget: { dateResponse: record } });
    // popPage is replaced before the state starts, since there is no navigator behind it. Its
    // calls show what the sheet would return.
    const pop = vi.spyOn(state, 'popPage').mockImplementation(() => undefined);
    state.initState();
    return { state, pop, record };
  }
  /** What the wheels show: the year and month they stand on, and the months offered. */
  const wheels = (s: SheetState) => ({
    year: s.yearList[s.yearIndex],
    month: s.monthList[s.monthIndex],
    months: s.monthList.length,
  });

  it.each([
    ['no record', null, null, { year: 2024, month: 3, months: 3 }, 2024],
    ['an empty record', '', '', { year: 2024, month: 3, months: 3 }, 2024],
    ['last November', '2023', '11', { year: 2023, month: 11, months: 12 }, 2023],
    // Five years back is not on the wheel: it stands on this year, the choice stays the record's.
    ['a month five years back', '2019', '05', { year: 2024, month: 5, months: 12 }, 2019],
  ])('opened on %s', (_, year, month, shown, chosen) => {
    // For 2019 the year wheel falls back to index 0, which is 2024, while currentYear stays 2019.
    // The months follow the chosen year, so all 12 are offered and May remains selected.
    const { state } = sheet(year, month);
    expect(state.yearList).toEqual([2024, 2023, 2022, 2021, 2020]);
    expect(wheels(state)).toEqual(shown);
    expect(state.currentYear).toBe(chosen);
  });

  it.each([
    [2019, 12],
    [2023, 12],
    [2024, 3],
    [2025, 3],
  ])('the months of %i end with %i', (year, last) => {
    // A year before the current one has 12 months. The current year ends with March, and a later
    // year such as 2025 gets the same three.
    const { state } = sheet(null, null);
    expect(state.getMonthList(year)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  });

  it('turning from last November to this year makes the month 1, and "完成" returns what the wheels show', () => {
    const { state, pop, record } = sheet('2023', '11');
    // yearTo takes a position, not a year: 0 is 2024. November does not exist among that year's
    // three months, so the month goes back to 1.
    state.yearTo(0);
    expect(wheels(state)).toEqual({ year: 2024, month: 1, months: 3 });
    state.onConfirm();
    // The sheet returns the very record it was given, with the new year and month written into it,
    // and the month padded to two digits.
    expect(pop).toHaveBeenCalledWith(record);
    expect([record?.showYearStr, record?.showMonthStr]).toEqual(['2024', '01']);
  });

  it.each([
    [7, '07'],
    [12, '12'],
  ])('"完成" on month %i writes "%s"', (month, text) => {
    // The record starts in 2023 because that year offers all 12 months. monthTo takes a position
    // as well, so month 7 is reached with 6.
    const { state, record } = sheet('2023', '01');
    state.monthTo(month - 1);
    state.onConfirm();
    expect(record?.showMonthStr).toBe(text);
  });

  it('"完成" at once keeps a record five years back; "取消" returns nothing and changes nothing', () => {
    const first = sheet('2019', '05');
    // Confirming without turning a wheel must write the chosen 2019 back, not the 2024 that the
    // wheel happens to show.
    first.state.onConfirm();
    expect([first.record?.showYearStr, first.record?.showMonthStr]).toEqual(['2019', '05']);

    const second = sheet('2023', '11');
    // Position 2 is March. The wheel has moved, yet the record still says November, so nothing may
    // be written before confirming.
    second.state.monthTo(2);
    second.state.onCancel();
    // An empty argument list is expected here: cancelling pops without even passing the record.
    expect(second.pop).toHaveBeenCalledWith();
    expect([second.record?.showYearStr, second.record?.showMonthStr]).toEqual(['2023', '11']);
  });
});
