/*
 * Pins how the statistics model reads incomplete or wrongly typed JSON: it falls back to defaults
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  BillStatisticsHomeData,
  BillStatisticsHomeResponse,
  OutCategoryList,
  OutDayItem,
} from './bill_statistics_home_response';

describe('the month statistics model', () => {
  it('an answer without data or code reads none and -1', () => {
    const r = BillStatisticsHomeResponse.fromJson({});
    expect([r.code, r.data]).toEqual([-1, null]);
  });

  it('absent lists read empty, never none; absent nested records none', () => {
    const d = BillStatisticsHomeData.fromJson({ outDayList: {}, outCategoryList: null });
    expect([d.top, d.outDayList?.list, d.outCategoryList, d.sumDTO]).toEqual([[], [], null, null]);
    expect(OutCategoryList.fromJson({}).list).toEqual([]);
  });

  // Counts accept digits in a string and drop the fraction: 12.9 gives 12, not 13.
  it.each([
    ['12', 12],
    [12.9, 12],
    [true, 0],
  ])('count %j reads %i', (count, n) => {
    expect(OutDayItem.fromJson({ count }).count).toBe(n);
  });

  // Amounts are stricter than counts: the string '7' reads 0, while the count '12' above reads 12.
  it.each([
    [5, 5],
    [null, 0],
    ['7', 0],
  ])('amount %j reads %d, a wrongly typed one its default', (amount, n) => {
    expect(OutDayItem.fromJson({ amount }).amount).toBe(n);
  });
});
