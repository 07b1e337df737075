import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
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

/** The activity check's answer: `data` is how many the store may still buy in the activity. */
export class ReceiveCheckRespondModel extends BaseJsonResponse {
  data: number | null = null;

  static override fromJson(json: unknown): ReceiveCheckRespondModel {
    const r = new ReceiveCheckRespondModel().readEnvelope(json);
    r.data = ConvertUtils.convertStringToIntOrNull(asMap(json).data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
