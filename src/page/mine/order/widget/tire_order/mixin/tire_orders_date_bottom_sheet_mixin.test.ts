/*
 * Checks the date sheet's logic without drawing it: the lengths of the wheels, the range handed
 * back, and how the wheels and the two texts follow each other. The wheels end at the current day,
 * so the tests that depend on it fix the clock at 15 June 2025. Sheet tests drive the state
 * through the same handlers the wheels and fields use, then compare the wheel values and the
 * texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../../../../common/base/base_state';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import { attachState } from '../../../../../../testing';
import { TireOrdersDateResponse } from '../list/model/tire_orders_date_response';
import {
  confirmedRange,
  getDayList,
  getMonthList,
  getYearList,
  TireOrdersDateBottomSheetMixin,
  type TireOrdersDateBottomSheetPageArgs,
} from './tire_orders_date_bottom_sheet_mixin';

// Puts the real clock back, so a fixed date does not leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * The smallest concrete sheet: the tests read only its fields, so it draws nothing.
 */
class Sheet extends TireOrdersDateBottomSheetMixin(BaseState<TireOrdersDateBottomSheetPageArgs>) {
  getRootWidget() {
    return null;
  }
}

/** The sheet opened on `start` to `end`, today 2025-06-15. */
function sheet(start: string, end: string): Sheet {
  // Months count from 0 in `Date`, so 5 is June. Only `Date` is faked here; timers keep running as
  // usual.
  vi.useFakeTimers({ now: new Date(2025, 5, 15, 12), toFake: ['Date'] });
  const s = attachState(Sheet, { widget: { dateResponse: new TireOrdersDateResponse(true, start, end) } });
  // Fills the lists and the wheels, which stand at 0 until then.
  s.initState();
  return s;
}

const wheels = (s: Sheet) => [s.currentYear, s.currentMonth, s.currentDay];

describe('the date sheet', () => {
  // 2000 is a leap year because it divides by 400, while 2100 divides by 100 only. 2100 also lies
  // after the fixed day and still has its full month.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
    expect(getDayList(year, month)).toHaveLength(days);
  });

  it('ends the wheels at today: years from 2015, months to this month, days to today', () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
    expect(getYearList()[0]).toBe(2015);
    expect(getYearList().at(-1)).toBe(2025);
    expect(getMonthList(2024)).toHaveLength(12);
    expect(getMonthList(2025)).toHaveLength(6);
    expect(getDayList(2025, 6)).toHaveLength(15);
  });

  it('"完成" keeps an ordered range, swaps a reversed one and refuses a malformed text', () => {
    expect(confirmedRange('2024-05-01', '2024-05-31')?.toJson()).toEqual({
      switchFlag: true,
      startTime: '2024-05-01',
      endTime: '2024-05-31',
    });
    const swapped = confirmedRange('2024-06-10', '2024-05-31');
    expect([swapped?.startTime, swapped?.endTime]).toEqual(['2024-05-31', '2024-06-10']);
    // "2024-05" splits into two parts where three are needed.
    expect(confirmedRange('2024-05', '2024-05-31')).toBeNull();
    expect(swapped?.onlyTwoStartTime()).toBe('24-05-31');
  });

  it('a start moved past the end keeps its day when the end is tapped, and "完成" swaps the two', () => {
    const events = vi.spyOn(Analytics, 'onEvent');
    const s = sheet('2024-05-01', '2024-05-31');
    expect(wheels(s)).toEqual([2024, 5, 1]);
    // The wheels now stand at 10 June, but the start text still reads 2024-05-01 until the tap on
    // the end field writes it.
    s.onMonthChanged(6);
    s.onDayChanged(10);
    s.onEndFieldTap();
    expect([s.startDateText, s.endDateText]).toEqual(['2024-06-10', '2024-05-31']);
    expect(wheels(s)).toEqual([2024, 5, 31]);
    expect(events).toHaveBeenCalledWith('OrderTireBottomDateEndTimeBtn');
    // Confirming does the same first: the field being edited takes the wheels' date before the
    // range is built.
    s.syncEditedText();
    expect(confirmedRange(s.startDateText, s.endDateText)?.toJson()).toMatchObject({
      startTime: '2024-05-31',
      endTime: '2024-06-10',
    });
    // The swap exists only in the returned range, so going back to the start field shows 10 June
    // again.
    s.onStartFieldTap();
    expect(events).toHaveBeenCalledWith('OrderTireBottomDateStartTimeBtn');
    expect(wheels(s)).toEqual([2024, 6, 10]);
  });

  // A value the new wheel lacks falls to the wheel's first item, not to the nearest one: 31 May
  // becomes 1 April, not 30 April. In the last case 2025 offers months 1 to 6, so December becomes
  // January while day 5 stays.
  it.each([
    ['31 May, then April', '2024-05-31', (s: Sheet) => s.onMonthChanged(4), [2024, 4, 1]],
    ['29 February 2024', '2024-02-29', () => {}, [2024, 2, 29]],
    ['29 February 2024, then 2023', '2024-02-29', (s: Sheet) => s.onYearChanged(2023), [2023, 2, 1]],
    ['December 2024, then this year', '2024-12-05', (s: Sheet) => s.onYearChanged(2025), [2025, 1, 5]],
  ])('%s: the wheels stand at %j', (_, start, change, expected) => {
    const s = sheet(start, '2025-06-01');
    change(s);
    expect(wheels(s)).toEqual(expected);
    s.syncEditedText();
    const [y, m, d] = expected;
    expect(s.startDateText).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
  });
});
