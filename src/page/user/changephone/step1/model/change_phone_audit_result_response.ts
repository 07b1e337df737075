/*
 * Parses the answer to the lookup of an earlier application: the response passes its data part to
 * the data class, whose fields are null when a value cannot be used.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** An earlier application to change the login phone: 0 pending, 1 rejected. */
export class ChangePhoneAuditResultData {
  /**
   * Null counts as neither state: the first step compares with 0 and 1 and otherwise changes
   * nothing.
   */
  checkStatus: number | null = null;
  checkRemark: string | null = null;

  static fromJson(json: unknown): ChangePhoneAuditResultData {
    const m: JsonMap = JsonUtils.isMap(json) ? json : {};
    const d = new ChangePhoneAuditResultData();
    d.checkStatus = ConvertUtils.convertStringToIntOrNull(m.checkStatus);
    // Only real text is kept, so the caller can trim it; null ends as "其他" in the hint.
    d.checkRemark = typeof m.checkRemark === 'string' ? m.checkRemark : null;
    return d;
  }

  toJson(): JsonMap {
    return { checkStatus: this.checkStatus, checkRemark: this.checkRemark };
  }
}

export class ChangePhoneAuditResultResponse extends ObjectDataResponse<ChangePhoneAuditResultData> {
  static override fromJson(json: unknown): ChangePhoneAuditResultResponse {
    return new ChangePhoneAuditResultResponse().readData(json, (data) =>
      ChangePhoneAuditResultData.fromJson(data),
    );
  }
}
