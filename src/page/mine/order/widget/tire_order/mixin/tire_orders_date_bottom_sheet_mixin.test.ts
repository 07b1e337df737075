import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmedRange, getDayList, getMonthList, getYearList } from './tire_orders_date_bottom_sheet_mixin';

afterEach(() => vi.useRealTimers());

describe('the date sheet', () => {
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
    expect(confirmedRange('2024-05', '2024-05-31')).toBeNull();
    expect(swapped?.onlyTwoStartTime()).toBe('24-05-31');
  });
});
