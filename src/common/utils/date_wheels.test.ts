import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayPartsOrToday, wheelDays, wheelMonths } from './date_wheels';

afterEach(() => vi.useRealTimers());

describe('the date wheels', () => {
  it('offers the whole month, in the current month up to today', () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
    expect(wheelDays(2024, 2)).toHaveLength(29);
    expect(wheelDays(2025, 6)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it('offers every month before this year and up to this month in it', () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
    expect(wheelMonths(2024)).toHaveLength(12);
    expect(wheelMonths(2025)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['2024-02-29', [2024, 2, 29]],
    ['2024-xx-07', [2024, 6, 7]],
    ['-03-', [2025, 3, 15]],
    ['2024-05', [2024, 5, 15]],
  ])('reads %s as %j, today standing in for what is no number', (text, parts) => {
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
    expect(dayPartsOrToday(text)).toEqual(parts);
  });
});
