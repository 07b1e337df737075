/**
 * The request to the date sheet and its result, filled in place by "完成": a month (`showYearStr`,
 * `showMonthStr`), a range of days (`showStartDayStr` to `showEndDayStr`), or, in month mode with all four
 * empty, no date.
 */
export class ScanInRecordDateResponse {
  isMonthChoose: boolean | null = null;
  showYearStr: string | null = null;
  showMonthStr: string | null = null;
  showStartDayStr: string | null = null;
  showEndDayStr: string | null = null;
  /** True hides the switch between month and day mode. */
  onlyShowYearAndMonth: boolean | null = null;

  constructor(init: Partial<ScanInRecordDateResponse> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      isMonthChoose: this.isMonthChoose,
      showYearStr: this.showYearStr,
      showMonthStr: this.showMonthStr,
      showStartDayStr: this.showStartDayStr,
      showEndDayStr: this.showEndDayStr,
      onlyShowYearAndMonth: this.onlyShowYearAndMonth,
    };
  }
}
