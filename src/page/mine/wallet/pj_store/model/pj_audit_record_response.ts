/*
 * Turns the answer about a store's audited months into typed records and writes them back as JSON.
 * The response class hands its payload to AuditRecordsData, which builds one RecordsItem per row.
 * Ids are held as text while in memory, so reading also notes how they arrived, and writing asks
 * for that form again. The page count stays text until pageCount parses it.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, idText, optList, real, strictInt, text } from '../../../../../common/model/json_readers';
import { idAsItCame, rememberIdTypes } from '../../../../../common/model/id_types';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { yearAndMonthOf } from './pj_expected_money_to_tal_response';
import { plainFields } from '../../my.integral/model/plain_fields';

/** One month's rebate audit of the store at the parts store. */
export class RecordsItem {
  id: string | null = null;
  createDate = '';
  storeId = '';
  rebate = 0;
  batchNo = '';
  rate = 0;
  monthlyOrderAmount = 0;
  /** The month: digits beginning with the year and the month (20240300). */
  obtainDate = 0;

  /**
   * Field initializers run before this body, so a field that init leaves out keeps its default.
   */
  constructor(init?: Partial<RecordsItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): RecordsItem {
    const j = asMap(json);
    const record = new RecordsItem({
      id: idText(j.id),
      createDate: text(j.createDate),
      storeId: idText(j.storeId) ?? '',
      rebate: real(j.rebate),
      batchNo: text(j.batchNo),
      rate: real(j.rate),
      monthlyOrderAmount: real(j.monthlyOrderAmount),
      obtainDate: strictInt(j.obtainDate) ?? 0,
    });
    // Needs the raw map j: the record itself holds the ids only after idText has made them text.
    // toJson relies on what is remembered here.
    return rememberIdTypes(record, j, ['id', 'storeId']);
  }

  getYearAndMonth(): string {
    return yearAndMonthOf(this.obtainDate);
  }

  /**
   * The two ids come after the spread so that they replace the text copies from plainFields.
   */
  toJson(): JsonMap {
    return {
      ...plainFields(this),
      id: idAsItCame(this, 'id', this.id),
      storeId: idAsItCame(this, 'storeId', this.storeId),
    };
  }
}

/** One page of audit records; "pages" comes as the text of a whole number. */
export class AuditRecordsData {
  records: RecordsItem[] | null = null;
  current = '0';
  pages = '0';
  auditStatus: number | null = null;

  constructor(init?: Partial<AuditRecordsData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AuditRecordsData {
    const j = asMap(json);
    return new AuditRecordsData({
      records: optList(j.records, (r) => RecordsItem.fromJson(r)),
      current: ConvertUtils.convertIntToStringOrNull(j.current) ?? '0',
      pages: ConvertUtils.convertIntToStringOrNull(j.pages) ?? '0',
      auditStatus: strictInt(j.auditStatus),
    });
  }

  /** The page count, or null when "pages" is no whole number. */
  pageCount(): number | null {
    // Only digits with optional blanks around them pass: " 3 " gives 3, while "", "-1" and "2.5"
    // give null, so callers must handle null.
    return /^\s*\d+\s*$/.test(this.pages) ? Number(this.pages) : null;
  }

  /**
   * Rows go through their own toJson to get their ids restored; a null list stays null and an
   * empty one stays empty.
   */
  toJson(): JsonMap {
    return { ...plainFields(this), records: this.records?.map((r) => r.toJson()) ?? null };
  }
}

export class PJAuditRecordResponse extends ObjectDataResponse<AuditRecordsData> {
  static override fromJson(json: unknown): PJAuditRecordResponse {
    return new PJAuditRecordResponse().readData(json, (d) => AuditRecordsData.fromJson(d));
  }
}
