import type { JsonMap } from '../../../../../../../common/utils/json_utils';

/** The date range of the purchase-order list; made in code, never read from an answer. */
export class TireOrdersDateResponse {
  constructor(
    public switchFlag = true,
    public startTime = '',
    public endTime = '',
  ) {}

  toJson(): JsonMap {
    return { switchFlag: this.switchFlag, startTime: this.startTime, endTime: this.endTime };
  }

  /** The start day without the century: "24-05-01". */
  onlyTwoStartTime(): string {
    return this.startTime.length >= 2 ? this.startTime.slice(2) : '';
  }

  onlyTwoEndTime(): string {
    return this.endTime.length >= 2 ? this.endTime.slice(2) : '';
  }
}
