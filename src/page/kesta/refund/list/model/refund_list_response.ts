import { asMap, optText } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One step of an after-sale's log; the order detail shows the latest. */
export class RefundLogItem {
  createDate: string | null = null;
  /** The step, shown as the entry's title. */
  operationType: string | null = null;
  operator: string | null = null;
  afterSaleNo: string | null = null;

  static fromJson(json: unknown): RefundLogItem {
    const j = asMap(json);
    const r = new RefundLogItem();
    r.createDate = optText(j.createDate);
    r.operationType = optText(j.operationType);
    r.operator = optText(j.operator);
    r.afterSaleNo = optText(j.afterSaleNo);
    return r;
  }

  toJson(): JsonMap {
    return {
      createDate: this.createDate,
      operationType: this.operationType,
      operator: this.operator,
      afterSaleNo: this.afterSaleNo,
    };
  }
}
