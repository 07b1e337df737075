import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../../../common/utils/brelk_date_utils';
import { dayPartsOrToday, wheelDays, wheelMonths } from '../../../../../../common/utils/date_wheels';
import { ScanInRecordDateResponse } from '../model/scan_in_record_date_response';

export interface ScanInRecordDateBottomSheetPageArgs {
  dateResponse: ScanInRecordDateResponse | null;
}

const two = (n: number) => String(n).padStart(2, '0');

export const getMonthList = wheelMonths;
export const getDayList = wheelDays;

/** Today as the start field shows it at opening: the month with two digits, the day without a leading zero. */
function todayText(): string {
  return `${BrelkDateUtils.getYearInt()}-${two(BrelkDateUtils.getMothInt())}-${BrelkDateUtils.getDayInt()}`;
}

/** A day text's three parts, each part that is no number replaced by today's (never an invalid date). */
function readDay(text: string): Date {
  const [y, m, d] = dayPartsOrToday(text);
  return new Date(y, m - 1, d);
}

/**
 * The wheels of the date sheet and what they choose; plain state so the rules can be followed step by step.
 * The sheet's state holds one and redraws after each change.
 */
export class DateSheetChooser {
  readonly dateResponse: ScanInRecordDateResponse;
  yearList: number[] = [];
  monthList: number[] = [];
  dayList: number[] = [];
  currentYear = 0;
  currentMonth = 0;
  currentDay = 0;
  isMonthChoose = true;
  monthDateText = '';
  isStartSelected = false;
  startDateText = '';
  isEndSelected = false;
  endDateText = '';
  /** Where each wheel stands (indexes into its list). */
  yearIndex = 0;
  monthIndex = 0;
  dayIndex = 0;

  constructor(given: ScanInRecordDateResponse | null) {
    this.dateResponse =
      given ??
      new ScanInRecordDateResponse({
        isMonthChoose: true,
        showYearStr: '',
        showMonthStr: '',
        showStartDayStr: '',
        showEndDayStr: '',
        onlyShowYearAndMonth: false,
      });
    this.isMonthChoose = this.dateResponse.isMonthChoose === true;
    if (!this.isMonthChoose) {
      this.startDateText = this.dateResponse.showStartDayStr || todayText();
      this.endDateText = this.dateResponse.showEndDayStr ?? '';
      this.isStartSelected = true;
      this.isEndSelected = false;
    }
    this.initData();
  }

  initData(): void {
    const year = BrelkDateUtils.getYearInt();
    this.yearList = [0, 1, 2, 3, 4].map((i) => year - i);
    if (this.isMonthChoose) {
      const r = this.dateResponse;
      if (r.showYearStr) {
        this.currentYear = Number(r.showYearStr);
        this.currentMonth = Number(r.showMonthStr);
      } else {
        this.currentYear = year;
        this.currentMonth = BrelkDateUtils.getMothInt();
        this.monthDateText = `${year}-${two(this.currentMonth)}`;
      }
      this.monthList = getMonthList(this.currentYear);
    } else {
      this.currentYear = year;
      this.currentMonth = BrelkDateUtils.getMothInt();
      this.currentDay = BrelkDateUtils.getDayInt();
      const edited = this.isStartSelected ? this.startDateText : this.endDateText;
      if (edited) {
        const day = readDay(edited);
        this.currentYear = day.getFullYear();
        this.currentMonth = day.getMonth() + 1;
        this.currentDay = day.getDate();
      }
      const text = `${this.currentYear}-${two(this.currentMonth)}-${this.currentDay}`;
      if (this.isStartSelected) this.startDateText = text;
      else this.endDateText = text;
      this.monthList = getMonthList(this.currentYear);
      this.dayList = getDayList(this.currentYear, this.currentMonth);
      this.dayIndex = this.currentDay - 1;
    }
    this.yearIndex = Math.max(0, this.yearList.indexOf(this.currentYear));
    this.monthIndex = this.currentMonth - 1;
  }

  /** Each drawing writes the mode's text from the wheels. */
  syncTexts(): void {
    if (this.isMonthChoose) {
      this.monthDateText = `${this.currentYear}-${two(this.currentMonth)}`;
      return;
    }
    const text = `${this.currentYear}-${two(this.currentMonth)}-${two(this.currentDay)}`;
    if (this.isStartSelected) this.startDateText = text;
    else if (this.isEndSelected) this.endDateText = text;
  }

  yearTo(index: number): void {
    this.yearIndex = index;
    this.currentYear = this.yearList[index] ?? this.currentYear;
    this.monthList = getMonthList(this.currentYear);
    if (this.currentMonth > this.monthList.length) this.currentMonth = 1;
    // The month wheel is set again, and its change runs: the day list follows the new year.
    this.monthTo(this.currentMonth - 1);
  }

  monthTo(index: number): void {
    this.monthIndex = index;
    this.currentMonth = this.monthList[index] ?? this.currentMonth;
    if (this.isMonthChoose) return;
    this.dayList = getDayList(this.currentYear, this.currentMonth);
    if (this.currentDay > this.dayList.length) this.currentDay = 1;
    this.dayTo(this.currentDay - 1);
  }

  dayTo(index: number): void {
    this.dayIndex = index;
    this.currentDay = this.dayList[index] ?? this.currentDay;
  }

  tapStart(): void {
    if (this.isStartSelected) return;
    this.isStartSelected = true;
    this.isEndSelected = false;
    this.initData();
  }

  tapEnd(): void {
    if (this.isEndSelected) return;
    this.isEndSelected = true;
    this.isStartSelected = false;
    this.initData();
  }

  changeChoose(): void {
    this.isMonthChoose = !this.isMonthChoose;
    this.isStartSelected = true;
    this.isEndSelected = false;
    this.initData();
  }

  /** "完成": fills the response in place and hands it back. */
  onConfirm(): ScanInRecordDateResponse {
    const r = this.dateResponse;
    if (this.isMonthChoose) {
      if (this.monthDateText) {
        r.showYearStr = String(this.currentYear);
        r.showMonthStr = two(this.currentMonth);
      } else {
        r.showYearStr = '';
        r.showMonthStr = '';
      }
      r.showStartDayStr = '';
      r.showEndDayStr = '';
    } else if (this.startDateText && this.endDateText) {
      const reversed = readDay(this.startDateText) > readDay(this.endDateText);
      r.showStartDayStr = reversed ? this.endDateText : this.startDateText;
      r.showEndDayStr = reversed ? this.startDateText : this.endDateText;
    } else if (this.startDateText || this.endDateText) {
      const [y, m] = (this.startDateText || this.endDateText).split('-');
      r.showStartDayStr = '';
      r.showEndDayStr = '';
      r.showYearStr = y ?? '';
      r.showMonthStr = m ?? '';
      this.isMonthChoose = true;
    } else {
      r.showYearStr = '';
      r.showMonthStr = '';
      r.showStartDayStr = '';
      r.showEndDayStr = '';
      this.isMonthChoose = true;
    }
    r.isMonthChoose = this.isMonthChoose;
    return r;
  }
}

export const ScanInRecordDateBottomSheetMixin = <
  T extends BaseStateClass<ScanInRecordDateBottomSheetPageArgs, ScanInRecordDateResponse>,
>(
  Base: T,
) => {
  abstract class ScanInRecordDateBottomSheetMixinState extends Base {
    chooser!: DateSheetChooser;

    override initState(): void {
      super.initState();
      this.chooser = new DateSheetChooser(this.widget.dateResponse);
    }

    /** Applies a wheel or field change and redraws. */
    change(step: (c: DateSheetChooser) => void): void {
      this.setState(() => step(this.chooser));
    }

    changeChoose(): void {
      this.change((c) => c.changeChoose());
    }

    onConfirm(): void {
      this.popPage(this.chooser.onConfirm());
    }

    onCancel(): void {
      this.popPage();
    }
  }
  return ScanInRecordDateBottomSheetMixinState;
};
