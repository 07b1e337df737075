/*
 * Reads one page of a store's earlier decoration applications, from the envelope through the page
 * down to its records. A missing `data` gives null, which differs from a page whose `records` is
 * empty.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, idText, list, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';

/** One earlier application. */
export class HistoryDataRecord {
  /**
   * '' when the record came without an id, so check it before opening the application.
   */
  decorationApplyId = '';
  decorationTypeName = '';
  applyDate = '';
  nextRetrofitDate = '';
  completeDate = '';

  static fromJson(json: unknown): HistoryDataRecord {
    const j = asMap(json);
    const r = new HistoryDataRecord();
    r.decorationApplyId = idText(j.decorationApplyId) ?? '';
    r.decorationTypeName = text(j.decorationTypeName);
    r.applyDate = text(j.applyDate);
    r.nextRetrofitDate = text(j.nextRetrofitDate);
    r.completeDate = text(j.completeDate);
    return r;
  }
}

/** One page of the history. */
export class RenovationHistoryData {
  /** The number of records as the server's text. */
  total = '';
  current = 1;
  pages = 1;
  records: HistoryDataRecord[] = [];

  static fromJson(json: unknown): RenovationHistoryData {
    const j = asMap(json);
    const d = new RenovationHistoryData();
    d.total = idText(j.total) ?? '';
    // The page position is converted to numbers to calculate with, while `total` stays text and
    // needs converting before any arithmetic.
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    // The method is passed without its class, which works because fromJson names HistoryDataRecord
    // itself and does not use `this`.
    d.records = list(j.records, HistoryDataRecord.fromJson);
    return d;
  }
}

/** "decoration/histories". */
export class RenovationHistoryBean extends BaseJsonResponse {
  data: RenovationHistoryData | null = null;

  static override fromJson(json: unknown): RenovationHistoryBean {
    const r = new RenovationHistoryBean().readEnvelope(json);
    const data = asMap(json).data;
    r.data = JsonUtils.isMap(data) ? RenovationHistoryData.fromJson(data) : null;
    return r;
  }
}
