import type { BaseStateClass } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { wheelMonths } from '../../../../common/utils/date_wheels';
import { ScanInRecordDateResponse } from '../../../home/scan/public';

export interface BillStatisticsDateBottomSheetPageArgs {
  /** The month last confirmed; changed in place and popped by "完成". */
  dateResponse: ScanInRecordDateResponse | null;
}

const DIGITS = /^\d+$/;

/** The year and month wheels of the statistics' month sheet. */
export const BillStatisticsDateBottomSheetMixin = <
  T extends BaseStateClass<BillStatisticsDateBottomSheetPageArgs, ScanInRecordDateResponse>,
>(
  Base: T,
) => {
  abstract class BillStatisticsDateBottomSheetMixinState extends Base {
    /** Where each wheel stands, as an index into its list. */
    yearIndex = 0;
    monthIndex = 0;
    yearList: number[] = [];
    monthList: number[] = [];
    currentYear = 0;
    currentMonth = 1;
    dateResponse = new ScanInRecordDateResponse();

    override initState(): void {
      super.initState();
      this.dateResponse =
        this.widget.dateResponse ??
        new ScanInRecordDateResponse({
          isMonthChoose: true,
          showYearStr: '',
          showMonthStr: '',
          showStartDayStr: '',
          showEndDayStr: '',
        });
      this.initData();
    }

    initData(): void {
      const { showYearStr: year, showMonthStr: month } = this.dateResponse;
      const given = DIGITS.test(year ?? '') && DIGITS.test(month ?? '');
      this.currentYear = given ? Number(year) : BrelkDateUtils.getYearInt();
      this.currentMonth = given ? Number(month) : BrelkDateUtils.getMothInt();
      const thisYear = BrelkDateUtils.getYearInt();
      this.yearList = [0, 1, 2, 3, 4].map((i) => thisYear - i);
      this.monthList = this.getMonthList(this.currentYear);
      // A month the wheel does not offer would leave it standing on another than the one "完成" returns.
      if (this.currentMonth < 1 || this.currentMonth > this.monthList.length) this.currentMonth = 1;
      this.yearIndex = Math.max(0, this.yearList.indexOf(this.currentYear));
      this.monthIndex = this.currentMonth - 1;
    }

    getMonthList(year: number): number[] {
      return wheelMonths(year);
    }

    /** The year wheel came to rest on `index`: its months, and month 1 where the old one is not offered. */
    yearTo(index: number): void {
      const year = this.yearList[index];
      if (year === undefined) return;
      this.setState(() => {
        this.yearIndex = index;
        this.currentYear = year;
        this.monthList = this.getMonthList(year);
        if (this.currentMonth > this.monthList.length) this.currentMonth = 1;
        this.monthIndex = this.currentMonth - 1;
      });
    }

    monthTo(index: number): void {
      const month = this.monthList[index];
      if (month === undefined) return;
      this.setState(() => {
        this.monthIndex = index;
        this.currentMonth = month;
      });
    }

    onConfirm(): void {
      this.dateResponse.showYearStr = String(this.currentYear);
      this.dateResponse.showMonthStr = String(this.currentMonth).padStart(2, '0');
      this.popPage(this.dateResponse);
    }

    onCancel(): void {
      this.popPage();
    }
  }
  return BillStatisticsDateBottomSheetMixinState;
};
