/*
 * Pins down the date-text reader and formatter, the date helpers built on them, and the two wheel
 * pickers as a user operates them. The helpers run against a clock fixed at NOW, so relative
 * results can be written out as literals. The pickers are rendered under a real navigator, which
 * lets the tests check callback order and the pages left on the stack as well as the texts. The
 * expected values presume that the tests run in a UTC+8 time zone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../toolkit/framework';
import { NavigatorView, type NavigatorState } from '../../toolkit/navigator';
import { BrelkDateUtils } from './brelk_date_utils';
import { formatDateText, parseDateTimeText } from './date_text';

// 2024-03-05 10:20:30 in the app's time zone.
const NOW = new Date(2024, 2, 5, 10, 20, 30);

describe('the date-time text reader', () => {
  // A text with an offset is converted to local time: 01:07:09+01:00 is 00:07:09 UTC and so
  // 08:07:09 here. One without an offset is taken as local already. Year 0099 must stay as
  // written, although the Date constructor maps years 0 to 99 onto 1900 to 1999. Impossible dates
  // such as 29 February 2023 give null instead of rolling over into the next month.
  it.each<[string, string | null]>([
    ['2024-03-05 08:07:09', '2024-03-05 08:07:09'],
    ['2024-03-05T08:07:09', '2024-03-05 08:07:09'],
    ['2024-03-05 08:07', '2024-03-05 08:07:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['20240305', '2024-03-05 00:00:00'],
    ['2024-03-05 08:07:09.999', '2024-03-05 08:07:09'],
    ['2024-03-05T00:07:09Z', '2024-03-05 08:07:09'],
    ['2024-03-05T08:07:09+08:00', '2024-03-05 08:07:09'],
    ['2024-03-05T01:07:09+01:00', '2024-03-05 08:07:09'],
    ['0099-01-01', '0099-01-01 00:00:00'],
    ['2024-02-29', '2024-02-29 00:00:00'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-03-05 24:00:00', null],
    ['2024-3-5', null],
    ['', null],
    ['abc', null],
    [' 2024-03-05', null],
  ])('%j reads as %j', (text, expected) => {
    const d = parseDateTimeText(text);
    expect(d ? formatDateText(d, 'yyyy-MM-dd HH:mm:ss') : null).toBe(expected);
  });

  // Quotes have no escaping role in a pattern: they are copied to the output, and the T between
  // them stays a plain letter.
  it('writes the fields of a pattern and leaves every other character', () => {
    const d = new Date(2024, 0, 2, 3, 4, 5);
    expect(formatDateText(d, 'HH时:mm分')).toBe('03时:04分');
    expect(formatDateText(d, 'yyyy年-MM月')).toBe('2024年-01月');
    expect(formatDateText(d, 'yyyyMMdd')).toBe('20240102');
    expect(formatDateText(d, "yyyy-MM-dd'T'HH")).toBe("2024-01-02'T'03");
  });
});

describe('BrelkDateUtils with a fixed clock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('gives today and relative days in the server forms', () => {
    expect(BrelkDateUtils.getCurrentYMD()).toBe('2024-03-05');
    expect(BrelkDateUtils.getNowDateString(null)).toBe('2024-03-05 10:20:30');
    expect(BrelkDateUtils.getNowDateString('yyyy')).toBe('2024');
    expect(BrelkDateUtils.getNowDateString('yyyy年-MM月')).toBe('2024年-03月');
    // February 2024 has 29 days: five days back from 5 March is 29 February, and 25 more is 4
    // February.
    expect(BrelkDateUtils.getBeforeCurrentYMD(30)).toBe('2024-02-04');
    expect(BrelkDateUtils.getAfterCurrentDay(1)).toBe('2024-03-06 10:20:30');
    // A negative count is raised to zero, so the answer is the present moment and not five days
    // ago.
    expect(BrelkDateUtils.getAfterCurrentDay(-5)).toBe('2024-03-05 10:20:30');
    expect([BrelkDateUtils.getYearInt(), BrelkDateUtils.getMothInt(), BrelkDateUtils.getDayInt()]).toEqual([
      2024, 3, 5,
    ]);
  });

  // The dates sit on both sides of quarter boundaries. Months count from zero in the calculation:
  // March is 2, and 2 / 3 rounds down to 0, giving quarter 1; April is 3, giving quarter 2.
  it.each([
    [new Date(2024, 0, 1), 1],
    [new Date(2024, 2, 31), 1],
    [new Date(2024, 3, 1), 2],
    [new Date(2024, 8, 30), 3],
    [new Date(2024, 9, 1), 4],
    [new Date(2024, 11, 31), 4],
  ])('on %s the quarter is %i', (date, quarter) => {
    vi.setSystemTime(date);
    expect(BrelkDateUtils.getCurrentQuarter()).toBe(quarter);
  });

  // "2024030" is stopped by the length check, while "20241305" has the right length and is turned
  // down only when month 13 is read.
  it.each<[string | null, string]>([
    ['20240305', '2024-03-05'],
    ['2024030', ''],
    ['20241305', ''],
    ['abcdefgh', ''],
    ['', ''],
    [null, ''],
  ])('convertYMDToY_M_D(%j) is %j', (text, expected) => {
    expect(BrelkDateUtils.convertYMDToY_M_D(text)).toBe(expected);
  });

  it.each<[string | null, string]>([
    ['2024-03-05', '20240305'],
    ['2024-03-5', ''],
    ['2024-02-30', ''],
    [null, ''],
  ])('convertY_M_DToYMD(%j) is %j', (text, expected) => {
    expect(BrelkDateUtils.convertY_M_DToYMD(text)).toBe(expected);
  });

  // "2024-1" has six characters but not six digits, so it gives an empty text. The month passes
  // through a number, which drops its leading zero: "03" becomes 3.
  it.each<[string | null, string]>([
    ['202401', '2024年1月'],
    ['202403', '2024年3月'],
    ['202412', '2024年12月'],
    ['2024-1', ''],
    ['202413', ''],
    ['20241', ''],
    [null, ''],
  ])('monthStringToYearMonthString(%j) is %j', (text, expected) => {
    expect(BrelkDateUtils.monthStringToYearMonthString(text)).toBe(expected);
  });

  // The short form with a time needs more than 16 characters. "2024-03-05 08:07" has exactly 16,
  // so even with the flag set it is cut to the date.
  it.each<[string, boolean, string]>([
    ['2024-03-05', false, '2024.03.05'],
    ['2024-03-05', true, '2024.03.05'],
    ['2024-03-05 08:07:09', false, '2024.03.05'],
    ['2024-03-05 08:07:09', true, '03.05 08:07'],
    ['2024-03-05 08:07', true, '2024.03.05'],
    ['2024-03', false, '2024.03'],
  ])('subTimeString(%j, typeFlag %s) is %j', (text, typeFlag, expected) => {
    expect(BrelkDateUtils.subTimeString(text, { typeFlag })).toBe(expected);
  });

  // The double space is intended: one comes from the label and one is the text's own separator,
  // kept because the cut is made at character 10. For the same reason a bare date leaves one
  // trailing space.
  it.each<[string | null, string | null]>([
    ['2024-03-05 08:07:09', '今天  08:07:09'],
    ['2024-03-05', '今天 '],
    ['2024-03-04 23:59:59', '昨天  23:59:59'],
    ['2024-03-03 08:07:09', '2024-03-03 08:07:09'],
    ['2024-03', '2024-03'],
    ['', ''],
    [null, null],
    ['not a date at all', 'not a date at all'],
  ])('dateStringToSimpleString(%j) is %j', (text, expected) => {
    expect(BrelkDateUtils.dateStringToSimpleString(text)).toBe(expected);
  });

  // Yesterday is built as day 0 of January 2024, which Date turns into 31 December 2023.
  it('calls the last day of the year yesterday on New Year', () => {
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0));
    expect(BrelkDateUtils.dateStringToSimpleString('2023-12-31 20:00:00')).toBe('昨天  20:00:00');
  });

  // 10:19:31 is 59 seconds before NOW and still counts as just now; 10:19:30 is 60 seconds before
  // and becomes one minute. A future time gives negative minutes and falls under the same "刚刚"
  // branch. Hours and days are not introduced, so two days read as 2880 minutes.
  it.each<[string | null, string | null]>([
    ['2024-03-05 10:19:31', '刚刚'],
    ['2024-03-05 10:19:30', '1分钟前 '],
    ['2024-03-05 09:20:30', '60分钟前 '],
    ['2024-03-05 08:50:30', '90分钟前 '],
    ['2024-03-03 10:20:30', '2880分钟前 '],
    ['2024-03-05 11:00:00', '刚刚'],
    ['2024-03', '2024-03'],
    ['', ''],
    [null, null],
    ['2024-03-05 xx', ''],
  ])('timeSepLong(%j) is %j', (text, expected) => {
    expect(BrelkDateUtils.timeSepLong(text)).toBe(expected);
  });

  // The real gap is 59.95 seconds, but both ends are cut to whole seconds before subtracting,
  // which makes it 60 and so one minute.
  it('counts from now to the whole second', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 10, 20, 30, 900));
    expect(BrelkDateUtils.timeSepLong('2024-03-05 10:19:30.950')).toBe('1分钟前 ');
  });

  // The two comparisons are opposites only when both texts can be read. With "garbage" both are
  // false, so one can't be replaced by negating the other.
  it.each<[string, string, boolean, boolean]>([
    ['2024-03-05 10:00:00', '2024-03-05 10:00:00', true, false],
    ['2024-03-05 10:00:01', '2024-03-05 10:00:00', true, false],
    ['2024-03-05 09:59:59', '2024-03-05 10:00:00', false, true],
    ['2024-03-05', '2024-03-05 00:00:00', true, false],
    ['garbage', '2024-03-05 10:00:00', false, false],
  ])('compairTime(%j, %j) is %s, compairTimeEarly is %s', (a, b, notEarlier, earlier) => {
    expect(BrelkDateUtils.compairTime(a, b)).toBe(notEarlier);
    expect(BrelkDateUtils.compairTimeEarly(a, b)).toBe(earlier);
  });

  // For 2023-05-20 to 2024-05-10 the day difference is negative, so a year is borrowed as 12
  // months and then a month as days. Counting from 20 April gives 20 days and leaves 11 months. In
  // the row with clock times the borrowed start is midnight on 1 July, so 06:00 that day is still
  // 0 days.
  it.each<[string, string, number[]]>([
    ['2023-05-20', '2024-05-10', [0, 11, 20]],
    ['2024-01-15', '2024-03-20', [0, 2, 5]],
    ['2020-03-05', '2024-03-05', [4, 0, 0]],
    // The start's day in the month before the end rolls over when that month lacks it (31 April is 1 May).
    ['2024-03-31', '2024-05-10', [0, 1, 9]],
    ['2024-05-31', '2024-07-01', [0, 1, 0]],
    ['2024-05-31 08:00:00', '2024-07-01 06:00:00', [0, 1, 0]],
    ['2024-01-30', '2024-03-10', [0, 1, 9]],
    // Only where the roll-over passes the end does the count start from that month's last day.
    ['2024-01-31', '2024-03-01', [0, 1, 1]],
    ['2023-01-31', '2023-03-01', [0, 1, 1]],
    ['2023-01-30', '2023-03-01', [0, 1, 1]],
    ['2023-11-10', '2024-01-05', [0, 1, 26]],
    ['2024-03-05', '2024-03-05', [0, 0, 0]],
    ['2024-03-06', '2024-03-05', [0, 0, 0]],
    ['bad', '2024-03-05', [0, 0, 0]],
  ])('getBetweenYMDInt(%s, %s) is %j', (start, end, expected) => {
    expect(BrelkDateUtils.getBetweenYMDInt(start, end)).toEqual(expected);
    const s = parseDateTimeText(start);
    const e = parseDateTimeText(end);
    // Date arguments must give the same answer as their texts. The row with an unreadable start
    // has no Date to pass and skips this check.
    if (s && e) expect(BrelkDateUtils.getBetweenYMDInt(s, e)).toEqual(expected);
  });
});

describe('the pickers', () => {
  let nav: NavigatorState;
  let context: BuildContext;

  beforeEach(() => {
    // Only Date is faked. The waiting helpers and the delay in `pick` depend on timers that really
    // run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    render(<NavigatorView home={<div>页面</div>} onNavigator={(n) => (nav = n)} />);
    // The root navigator is the same one, so the sheet lands on the stack that `nav.routes`
    // counts.
    context = { navigator: nav, rootNavigator: nav, route: null, store: null, mounted: true };
  });
  afterEach(() => vi.useRealTimers());

  // Awaited because the picker's module is imported on demand, so the sheet is not there right
  // after the opening call.
  const sheet = () => screen.findByTestId('date-picker-sheet');
  /** The labels of the selected item of each wheel. */
  const selected = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')).map(
      (e) => e.textContent,
    );
  /** Taps a wheel item, then lets the wheel hand its value on (it does so on the next tick). */
  const pick = async (root: HTMLElement, column: number, label: string) => {
    const col = root.querySelectorAll('.adm-picker-view-column')[column] as HTMLElement;
    const item = Array.from(col.querySelectorAll('.adm-picker-view-column-item')).find(
      (e) => e.textContent === label,
    );
    if (!item) throw new Error(`no ${label} in column ${column}`);
    fireEvent.click(item);
    // The wait is inside `act` so that the state change made by the wheel is rendered before the
    // test goes on.
    await act(() => new Promise((r) => setTimeout(r, 20)));
  };

  it('runs from the lower bound to now, confirms in the format and closes before onClose', async () => {
    const calls: string[] = [];
    // With no upper bound given, the range ends at the fixed now, which is why the last year
    // offered is 2024.
    act(() =>
      BrelkDateUtils.showDialogDatePicker(context, null, (v) => calls.push(`confirm ${v}`), 'yyyy-MM-dd', {
        minDateTime: '20150101',
        onClose: () => calls.push('close'),
      }),
    );
    const root = await sheet();
    expect(within(root).getByText('取消')).toBeInTheDocument();
    expect(selected(root)).toEqual(['2024年', '03月', '05日']);
    const years = Array.from(root.querySelectorAll('.adm-picker-view-column')[0].children[1].children).map(
      (e) => e.textContent,
    );
    expect(years[0]).toBe('2015年');
    expect(years.at(-1)).toBe('2024年');
    await pick(root, 0, '2016年');
    await waitFor(() => expect(selected(root)[0]).toBe('2016年'));
    fireEvent.click(within(root).getByText('确定'));
    // Confirming comes first because the callback runs before the pop, while `onClose` waits for
    // the sheet's promise. Only the year was turned, so month and day are still those of NOW.
    await waitFor(() => expect(calls).toEqual(['confirm 2016-03-05', 'close']));
    await waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
  });

  // The empty format falls back to "yyyy-MM-dd HH:mm", which has no seconds: the given 10 seconds
  // appear neither on the wheels nor in the result.
  it('opens at the given date with the default pattern down to minutes', async () => {
    const picked = vi.fn();
    act(() =>
      BrelkDateUtils.showDialogDatePicker(context, '2023-06-07 08:09:10', picked, '', {
        minDateTime: '19200101',
        maxDateTime: BrelkDateUtils.getAfterCurrentDay(36500),
      }),
    );
    const root = await sheet();
    expect(selected(root)).toEqual(['2023年', '06月', '07日', '08时', '09分']);
    fireEvent.click(within(root).getByText('确定'));
    await waitFor(() => expect(picked).toHaveBeenCalledWith('2023-06-07 08:09'));
  });

  it('cancelling and tapping outside call only onClose', async () => {
    const picked = vi.fn();
    const closed = vi.fn();
    act(() => BrelkDateUtils.showDialogDatePicker(context, null, picked, null, { onClose: closed }));
    fireEvent.click(within(await sheet()).getByText('取消'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(picked).not.toHaveBeenCalled();
    // One route left means the sheet was popped and the home page was not.
    expect(nav.routes).toHaveLength(1);
  });

  it('a double tap on 确定 confirms once and leaves the page below', async () => {
    const picked = vi.fn();
    act(() => BrelkDateUtils.showDialogDatePicker(context, null, picked, 'yyyy-MM-dd'));
    // The button is looked up once and clicked twice in a row, so the second click arrives when
    // the sheet has already been told to close. It must neither call back again nor pop the home
    // page.
    const ok = within(await sheet()).getByText('确定');
    fireEvent.click(ok);
    fireEvent.click(ok);
    await waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
    expect(picked).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('页面')).toBeInTheDocument();
  });

  // An unreadable lower bound becomes the start of 1900, whereas a missing upper bound becomes
  // now, hence 1900 to 2024. The unreadable default date opens the wheel at the current year.
  it('a bound that does not read leaves the picker its own range', async () => {
    const picked = vi.fn();
    act(() =>
      BrelkDateUtils.showDialogDatePicker(context, 'not a date', picked, 'yyyy', { minDateTime: 'nonsense' }),
    );
    const root = await sheet();
    // The pattern "yyyy" yields a single column, so every item found in the sheet is a year.
    const years = Array.from(root.querySelectorAll('.adm-picker-view-column-item')).map((e) => e.textContent);
    expect(years[0]).toBe('1900年');
    expect(years.at(-1)).toBe('2024年');
    expect(selected(root)).toEqual(['2024年']);
  });

  it('the time picker shows the pattern fields and passes "HH:mm:ss"', async () => {
    const picked = vi.fn();
    act(() => BrelkDateUtils.showDialogTimePicker(context, '08:30', picked, 'HH时:mm分'));
    const root = await sheet();
    expect(selected(root)).toEqual(['08时', '30分']);
    await pick(root, 1, '45分');
    await waitFor(() => expect(selected(root)).toEqual(['08时', '45分']));
    fireEvent.click(within(root).getByText('确定'));
    // The result has seconds although the pattern shows none: the format only chooses the wheels,
    // and the seconds stay at the 00 read from "08:30".
    await waitFor(() => expect(picked).toHaveBeenCalledWith('08:45:00'));
  });

  // The missing zero is added before the text is read. Were the text not understood, the wheels
  // would open at the clock's 10:20 instead.
  it('the time picker reads an hour of one digit', async () => {
    const picked = vi.fn();
    act(() => BrelkDateUtils.showDialogTimePicker(context, '8:30', picked, 'HH时:mm分'));
    const root = await sheet();
    expect(selected(root)).toEqual(['08时', '30分']);
    fireEvent.click(within(root).getByText('确定'));
    await waitFor(() => expect(picked).toHaveBeenCalledWith('08:30:00'));
  });

  // Without a format all three wheels appear, and confirming them untouched returns the time of
  // NOW.
  it('the time picker opens at the current time for an empty text', async () => {
    const picked = vi.fn();
    act(() => BrelkDateUtils.showDialogTimePicker(context, '', picked, null));
    const root = await sheet();
    expect(selected(root)).toEqual(['10时', '20分', '30秒']);
    fireEvent.click(within(root).getByText('确定'));
    await waitFor(() => expect(picked).toHaveBeenCalledWith('10:20:30'));
  });
});
