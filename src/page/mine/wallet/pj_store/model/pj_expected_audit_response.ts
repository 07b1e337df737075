/*
 * Reads and writes a page of months still awaiting audit, together with the rebate total sent
 * beside the rows. The rows are the same RecordsItem that the audit records use, so their id
 * handling applies here too.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, optList, real } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { RecordsItem } from './pj_audit_record_response';
import { plainFields } from '../../my.integral/model/plain_fields';

/** One page of the closed months that await audit, with their total. */
export class ExpectedAuditData {
  /**
   * Arrives under the key "list", not "records" as in AuditRecordsData.
   */
  list: RecordsItem[] | null = null;
  current = 1;
  pages = 1;
  totalRebate = 0;

  constructor(init?: Partial<ExpectedAuditData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ExpectedAuditData {
    const j = asMap(json);
    return new ExpectedAuditData({
      list: optList(j.list, (r) => RecordsItem.fromJson(r)),
      current: ConvertUtils.convertStringToIntOrIntValue1(j.current),
      pages: ConvertUtils.convertStringToIntOrIntValue1(j.pages),
      totalRebate: real(j.totalRebate),
    });
  }

  /**
   * The override after the spread swaps the RecordsItem objects for their JSON form; null is kept
   * apart from an empty list.
   */
  toJson(): JsonMap {
    return { ...plainFields(this), list: this.list?.map((r) => r.toJson()) ?? null };
  }
}

export class PJExpectedAuditResponse extends ObjectDataResponse<ExpectedAuditData> {
  static override fromJson(json: unknown): PJExpectedAuditResponse {
    return new PJExpectedAuditResponse().readData(json, (d) => ExpectedAuditData.fromJson(d));
  }
}
