/*
 * Turns the answer behind an expected points list into typed objects and back into plain maps.
 * Parsing goes from the envelope to the data with its totals, then to the page and its entries,
 * each class reading one level. Numbers for points go through strictInt with 0 as the fallback, so
 * the views can do sums and comparisons without null checks, while descriptive fields may stay
 * null.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  list,
  mapOrNull,
  optFlag,
  optText,
  strictInt,
  text,
} from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { plainFields } from '../../my.integral/model/plain_fields';

/** One entry behind an expected points figure. */
export class ExpectedIntergalModel {
  date: string | null = null;
  tiresName: string | null = null;
  /** Signed points. */
  integral = 0;
  quantity = 0;
  /**
   * Has no fallback, so null marks a type that couldn't be read and isn't mixed up with type 0.
   */
  type: number | null = null;
  content = '';

  constructor(init?: Partial<ExpectedIntergalModel>) {
    // Applied over the defaults above: an omitted field keeps its default, a field given as null
    // becomes null.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ExpectedIntergalModel {
    const j = asMap(json);
    return new ExpectedIntergalModel({
      date: optText(j.date),
      tiresName: optText(j.tiresName),
      integral: strictInt(j.integral) ?? 0,
      quantity: strictInt(j.quantity) ?? 0,
      type: strictInt(j.type),
      content: text(j.content),
    });
  }

  toJson(): JsonMap {
    return plainFields(this);
  }
}

/** The requested page of entries. */
export class ExpectedIntergalItem {
  current = 1;
  /**
   * Starts at 1, so an object made without arguments describes a single, empty page.
   */
  pages = 1;
  records: ExpectedIntergalModel[] = [];

  constructor(init?: Partial<ExpectedIntergalItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ExpectedIntergalItem {
    const j = asMap(json);
    return new ExpectedIntergalItem({
      current: ConvertUtils.convertStringToIntOrIntValue1(j.current),
      pages: ConvertUtils.convertStringToIntOrIntValue1(j.pages),
      records: list(j.records, (r) => ExpectedIntergalModel.fromJson(r)),
    });
  }

  toJson(): JsonMap {
    return { current: this.current, pages: this.pages, records: this.records.map((r) => r.toJson()) };
  }
}

/**
 * The totals for the month and for entries awaiting audit, next to one page of entries. Each list
 * shows just one of the totals.
 */
export class ExpectedIntergalItemData {
  monthId: string | null = null;
  monthIntegral = 0;
  waitAuditIntegral = 0;
  /**
   * Three states: true, false, or null when the answer gives no flag.
   */
  isTask: boolean | null = null;
  response: ExpectedIntergalItem | null = null;

  constructor(init?: Partial<ExpectedIntergalItemData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ExpectedIntergalItemData {
    const j = asMap(json);
    // Null is kept when the page is missing, and readPage relies on that to report that there is
    // nothing to list.
    const response = mapOrNull(j, 'response');
    return new ExpectedIntergalItemData({
      monthId: optText(j.monthId),
      monthIntegral: strictInt(j.monthIntegral) ?? 0,
      waitAuditIntegral: strictInt(j.waitAuditIntegral) ?? 0,
      isTask: optFlag(j.isTask),
      response: response ? ExpectedIntergalItem.fromJson(response) : null,
    });
  }

  toJson(): JsonMap {
    // The spread copies the simple fields; `response` is written after it so the nested page ends
    // up as a plain map, or null.
    return { ...plainFields(this), response: this.response?.toJson() ?? null };
  }
}

export class ExpectedIntergalResponse extends ObjectDataResponse<ExpectedIntergalItemData> {
  /**
   * Passes the data parser to readData. The resulting data may be null, so readers check it before
   * use.
   */
  static override fromJson(json: unknown): ExpectedIntergalResponse {
    return new ExpectedIntergalResponse().readData(json, (d) => ExpectedIntergalItemData.fromJson(d));
  }
}
