import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The answer of one coupon receive: "CAN_RECEIVE", "CANNOT_RECEIVE" or "FREQUENTLY_RECEIVE" in `data`. */
export class ReceiveCouponRespondModel extends BaseJsonResponse {
  data = '';

  static override fromJson(json: unknown): ReceiveCouponRespondModel {
    const r = new ReceiveCouponRespondModel().readEnvelope(json);
    r.data = text(asMap(json).data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
