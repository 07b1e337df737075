import { asMap, strictInt } from '../../../common/model/json_readers';
import type { JsonMap } from '../../../common/utils/json_utils';

/** The store's service orders by list tab: cancelled, finished and being handled. */
export class StatusOrderData {
  cancelNum = 0;
  finishNum = 0;
  handleNum = 0;

  constructor(init?: Partial<StatusOrderData>) {
    if (init) Object.assign(this, init);
  }

  /** All three counts must be JSON integers; otherwise the answer is unreadable and gives null. */
  static tryFromJson(json: unknown): StatusOrderData | null {
    const j = asMap(json);
    const cancelNum = strictInt(j.cancelNum);
    const finishNum = strictInt(j.finishNum);
    const handleNum = strictInt(j.handleNum);
    if (cancelNum === null || finishNum === null || handleNum === null) return null;
    return new StatusOrderData({ cancelNum, finishNum, handleNum });
  }

  /** Lenient: a count that cannot be read is 0. */
  static fromJson(json: unknown): StatusOrderData {
    const j = asMap(json);
    return new StatusOrderData({
      cancelNum: strictInt(j.cancelNum) ?? 0,
      finishNum: strictInt(j.finishNum) ?? 0,
      handleNum: strictInt(j.handleNum) ?? 0,
    });
  }

  toJson(): JsonMap {
    return { cancelNum: this.cancelNum, finishNum: this.finishNum, handleNum: this.handleNum };
  }
}
