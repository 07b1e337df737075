/*
 * Keeps the state behind a year-picking sheet. initState fills it from the page's args,
 * onYearChanged moves the year, and the sheet closes by popping either the response or nothing.
 * The picked year stays apart from the response until onConfirm, so cancelling writes nothing into
 * it.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { ScanInRecordDateResponse } from '../../../home/scan/public';
import { subsidyYears } from '../house_rent_rules';

export interface HouseRentDateBottomSheetPageArgs {
  response: ScanInRecordDateResponse | null;
}

export const HouseRentDateBottomSheetMixin = <
  T extends BaseStateClass<HouseRentDateBottomSheetPageArgs, ScanInRecordDateResponse>,
>(
  Base: T,
) => {
  abstract class HouseRentDateBottomSheetMixinState extends Base {
    response = new ScanInRecordDateResponse();
    yearList: number[] = [];
    /** The year under the wheel. */
    year = 0;

    override initState(): void {
      super.initState();
      this.initData();
    }

    initData(): void {
      this.response =
        this.widget.response ??
        new ScanInRecordDateResponse({
          isMonthChoose: true,
          showYearStr: '',
          showMonthStr: '',
          showStartDayStr: '',
          showEndDayStr: '',
        });
      const current = BrelkDateUtils.getYearInt();
      // Blank or missing text parses to NaN, which falls back to the current year below.
      const shown = Number.parseInt(this.response.showYearStr ?? '', 10);
      this.yearList = subsidyYears(current);
      const start = Number.isNaN(shown) ? current : shown;
      // With years 2025 to 2023, a shown 2021 isn't on the wheel, so it starts at 2025, the first
      // entry.
      this.year = this.yearList.includes(start) ? start : this.yearList[0];
    }

    onYearChanged(year: number): void {
      this.setState(() => (this.year = year));
    }

    onConfirm(): void {
      // Changes the held response in place; its other fields go back as they came.
      this.response.showYearStr = String(this.year);
      this.popPage(this.response);
    }

    onCancel(): void {
      this.popPage();
    }
  }
  return HouseRentDateBottomSheetMixinState;
};
