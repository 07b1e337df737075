/*
 * Holds the logic of a bottom sheet that picks a start and an end date with one set of year, month
 * and day wheels. The wheels edit one field at a time, and their date reaches that field's text
 * only through `syncEditedText`, which therefore runs before the field is switched or the range
 * confirmed. Edits live in a working copy of the given range. Confirming closes the sheet with a
 * new, ordered range, and cancelling closes it with the one it was given.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../../../common/utils/brelk_date_utils';
import { dayPartsOrToday, wheelDays, wheelMonths } from '../../../../../../common/utils/date_wheels';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import { Navigator } from '../../../../../../toolkit/navigator';
import { TireOrdersDateResponse } from '../list/model/tire_orders_date_response';

export interface TireOrdersDateBottomSheetPageArgs {
  /** The range the sheet starts from; never changed by the sheet. */
  dateResponse: TireOrdersDateResponse;
}

/**
 * Both ends are included: 2015 to 2025 gives 11 items. When `to` lies before `from` the list is
 * empty.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function getYearList(): number[] {
  return range(2015, BrelkDateUtils.getYearInt());
}

export const getMonthList = wheelMonths;
export const getDayList = wheelDays;

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (y: number, m: number, d: number) => `${y}-${pad2(m)}-${pad2(d)}`;

/** "完成": the two texts in order, swapped when the start is after the end; null when one is malformed. */
export function confirmedRange(startText: string, endText: string): TireOrdersDateResponse | null {
  // A date text needs year, month and day, so "2024-05" gives null and the caller has to handle
  // it.
  if (startText.split('-').length < 3 || endText.split('-').length < 3) return null;
  // Folds year, month and day into one comparable number: 2024, 6, 10 becomes 2024, then 202406,
  // then 20240610. That is above 20240531, so a range from 10 June to 31 May is swapped. Equal
  // days keep their order.
  const key = (text: string) => dayPartsOrToday(text).reduce((k, v) => k * 100 + v, 0);
  return key(startText) > key(endText)
    ? new TireOrdersDateResponse(true, endText, startText)
    : new TireOrdersDateResponse(true, startText, endText);
}

export const TireOrdersDateBottomSheetMixin = <T extends BaseStateClass<TireOrdersDateBottomSheetPageArgs>>(
  Base: T,
) => {
  abstract class TireOrdersDateBottomSheetMixinState extends Base {
    yearList: number[] = [];
    monthList: number[] = [];
    dayList: number[] = [];
    currentYear = 0;
    currentMonth = 0;
    currentDay = 0;
    /**
     * After `initState` exactly one of the two selection flags is true, and it names the field the
     * wheels edit.
     */
    isStartSelected = false;
    startDateText = '';
    isEndSelected = false;
    endDateText = '';
    dateResponse = new TireOrdersDateResponse();

    override initState(): void {
      super.initState();
      const given = this.widget.dateResponse;
      // A copy, because switching fields writes into `dateResponse` while the caller's range has
      // to stay as it was for cancelling.
      this.dateResponse = new TireOrdersDateResponse(true, given.startTime, given.endTime);
      this.isStartSelected = true;
      this.isEndSelected = false;
      this.initData();
    }

    initData(): void {
      this.startDateText = this.dateResponse.startTime;
      this.endDateText = this.dateResponse.endTime;
      // "2024-05-01" gives 2024, 5 and 1. A part that is missing or not a number falls back to
      // this year, or to 1 for month and day.
      const parts = (this.isEndSelected ? this.endDateText : this.startDateText).split('-').map(Number);
      this.currentYear = parts[0] || BrelkDateUtils.getYearInt();
      this.currentMonth = parts[1] || 1;
      this.currentDay = parts[2] || 1;
      this.yearList = getYearList();
      this.monthList = getMonthList(this.currentYear);
      this.dayList = getDayList(this.currentYear, this.currentMonth);
      this.currentYear = this.pick(this.yearList, this.currentYear);
      this.currentMonth = this.pick(this.monthList, this.currentMonth);
      this.currentDay = this.pick(this.dayList, this.currentDay);
      this.setState();
    }

    /** The value when the wheel offers it, else the wheel's first item. */
    private pick(list: number[], value: number): number {
      // Day 31 on a 30-day wheel becomes 1, not 30. An empty wheel leaves the value as it is.
      return list.includes(value) ? value : (list[0] ?? value);
    }

    onYearChanged(year: number): void {
      this.currentYear = year;
      // The order matters: the month has to be settled before the days are listed, since they
      // depend on it. With today in June 2025, going from December 2024 to 2025 first moves the
      // month to 1 and then lists January's days.
      this.monthList = getMonthList(year);
      this.currentMonth = this.pick(this.monthList, this.currentMonth);
      this.dayList = getDayList(year, this.currentMonth);
      this.currentDay = this.pick(this.dayList, this.currentDay);
      this.setState();
    }

    onMonthChanged(month: number): void {
      this.currentMonth = month;
      // The year stays valid when the month changes, so only the days are listed again.
      this.dayList = getDayList(this.currentYear, month);
      this.currentDay = this.pick(this.dayList, this.currentDay);
      this.setState();
    }

    onDayChanged(day: number): void {
      this.setState(() => (this.currentDay = day));
    }

    /** The edited field's text follows the wheels. */
    syncEditedText(): void {
      const t = dayText(this.currentYear, this.currentMonth, this.currentDay);
      if (this.isStartSelected) this.startDateText = t;
      else this.endDateText = t;
    }

    onEndFieldTap(): void {
      if (this.isEndSelected) return;
      // Has to run before the flags change, or the start date on the wheels would be written into
      // the end text.
      this.syncEditedText();
      this.isStartSelected = false;
      this.isEndSelected = true;
      // `initData` reloads both texts from `dateResponse`, so without this line the edited start
      // would fall back to its earlier value.
      this.dateResponse.startTime = this.startDateText;
      this.initData();
      Analytics.onEvent('OrderTireBottomDateEndTimeBtn');
    }

    onStartFieldTap(): void {
      if (this.isStartSelected) return;
      this.syncEditedText();
      this.isStartSelected = true;
      this.isEndSelected = false;
      // The mirror of the end field's tap: the edited end is stored before the wheels load the
      // start again.
      this.dateResponse.endTime = this.endDateText;
      this.initData();
      Analytics.onEvent('OrderTireBottomDateStartTimeBtn');
    }

    onConfirm(): void {
      this.syncEditedText();
      const result = confirmedRange(this.startDateText, this.endDateText);
      // The sheet stays open after the message, so the user can correct the date.
      if (!result) {
        this.showErrorHud('请选择正确的时间');
        return;
      }
      Navigator.of(this.context).pop(result);
    }

    onCancel(): void {
      // Hands back the very object the sheet was given, so the orders page goes on with the same
      // range.
      Navigator.of(this.context).pop(this.widget.dateResponse);
    }
  }
  return TireOrdersDateBottomSheetMixinState;
};
