import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** An earlier application to change the login phone: 0 pending, 1 rejected. */
export class ChangePhoneAuditResultData {
  checkStatus: number | null = null;
  checkRemark: string | null = null;

  static fromJson(json: unknown): ChangePhoneAuditResultData {
    const m: JsonMap = JsonUtils.isMap(json) ? json : {};
    const d = new ChangePhoneAuditResultData();
    d.checkStatus = ConvertUtils.convertStringToIntOrNull(m.checkStatus);
    d.checkRemark = typeof m.checkRemark === 'string' ? m.checkRemark : null;
    return d;
  }

  toJson(): JsonMap {
    return { checkStatus: this.checkStatus, checkRemark: this.checkRemark };
  }
}

export class ChangePhoneAuditResultResponse extends BaseJsonResponse {
  data: ChangePhoneAuditResultData | null = null;

  static override fromJson(json: unknown): ChangePhoneAuditResultResponse {
    const r = new ChangePhoneAuditResultResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = JsonUtils.isMap(data) ? ChangePhoneAuditResultData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
