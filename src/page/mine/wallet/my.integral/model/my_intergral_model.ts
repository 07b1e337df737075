/*
 * Holds the data of the points ledger: the date rule, one entry, one page of entries with its
 * totals, and the response around them. Reading runs from the response to the page to the entry,
 * and each level falls back to its own defaults. The expiring points model borrows the date rule
 * from here, so a change to it shows in both lists. The last function prepares the state with
 * which the month sheet opens.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, idText, intOrZero, list, optText, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { ScanInRecordDateResponse } from '../../../../home/scan/in/record/model/scan_in_record_date_response';
import { plainFields } from './plain_fields';

/** A ledger date shown as its day: a text longer than 11 characters keeps its first 10; null gives "". */
export function subTimeString(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  // The limit is 11 and not 10: "2024-03-05 10:22:31" has 19 characters and becomes "2024-03-05",
  // while a text of exactly 11 passes whole, even when its last character is a space.
  return value.length > 11 ? value.slice(0, 10) : value;
}

/** One change of the store's platform points. */
export class TireIntergralModel {
  id = '';
  createDate = '';
  supplierName = '';
  storeId = '';
  changeType = '';
  groupTypeName = '';
  /** Positive: earned; zero or negative: spent. */
  changeIntegral = 0;
  remark = '';
  operatorName = '';

  constructor(init?: Partial<TireIntergralModel>) {
    if (init) Object.assign(this, init);
  }

  static subTimeString = subTimeString;

  static fromJson(json: unknown): TireIntergralModel {
    const j = asMap(json);
    return new TireIntergralModel({
      id: idText(j.id) ?? '',
      createDate: subTimeString(optText(j.createDate)),
      supplierName: text(j.supplierName),
      storeId: idText(j.storeId) ?? '',
      changeType: text(j.changeType),
      groupTypeName: text(j.groupTypeName),
      changeIntegral: intOrZero(j.changeIntegral),
      remark: text(j.remark),
      operatorName: text(j.operatorName),
    });
  }

  toJson(): JsonMap {
    return plainFields(this);
  }
}

/** One page of the points ledger with the month's totals of the chosen group. */
export class TireIntergralModelData {
  /**
   * The four totals may be null, which keeps a total that was not read apart from the text "0".
   */
  incomeTotal: string | null = null;
  spendingTotal: string | null = null;
  finalIncomeTotal: string | null = null;
  finalSpendingTotal: string | null = null;
  pages = 0;
  records: TireIntergralModel[] = [];

  constructor(init?: Partial<TireIntergralModelData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TireIntergralModelData {
    const j = asMap(json);
    return new TireIntergralModelData({
      incomeTotal: ConvertUtils.convertIntToStringOrNull(j.incomeTotal),
      spendingTotal: ConvertUtils.convertIntToStringOrNull(j.spendingTotal),
      finalIncomeTotal: optText(j.finalIncomeTotal),
      finalSpendingTotal: optText(j.finalSpendingTotal),
      pages: intOrZero(j.pages),
      records: list(j.records, (r) => TireIntergralModel.fromJson(r)),
    });
  }

  toJson(): JsonMap {
    // The spread must come first: it copies the array of model objects as it is, and the second
    // "records" then replaces it with plain maps.
    return { ...plainFields(this), records: this.records.map((r) => r.toJson()) };
  }
}

export class MyIntergralResponse extends ObjectDataResponse<TireIntergralModelData> {
  static override fromJson(json: unknown): MyIntergralResponse {
    return new MyIntergralResponse().readData(json, (d) => TireIntergralModelData.fromJson(d));
  }
}

/** The month sheet's first state: months only, opening on `year` and `month` when the page has them. */
export function firstMonthChoice(year: string, month: string): ScanInRecordDateResponse {
  const choice = new ScanInRecordDateResponse({
    isMonthChoose: true,
    showYearStr: '',
    showMonthStr: '',
    showStartDayStr: '',
    showEndDayStr: '',
    onlyShowYearAndMonth: true,
  });
  // The year alone decides: without it the month is dropped too, so the sheet does not get a month
  // without a year. "2024" and "3" are passed on as they are, with no zero put before the 3.
  if (year !== '') {
    choice.showYearStr = year;
    choice.showMonthStr = month;
  }
  return choice;
}
