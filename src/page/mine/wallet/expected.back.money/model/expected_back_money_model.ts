/*
 * Reads the answer behind an expected rebate list into typed objects and turns them back into
 * plain maps. The nesting is response, data, page, entries: each fromJson reads its own level and
 * passes the inner part to the next. Totals sit beside the page in ExpectedBackMoneyData, so they
 * describe the whole account query and not the records of one page.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  list,
  mapOrNull,
  optReal,
  optText,
  real,
  text,
} from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { plainFields } from '../../my.integral/model/plain_fields';

/** One entry behind an expected rebate figure. */
export class ExpectedBackMoneyModel {
  date: string | null = null;
  quantity = 0;
  /**
   * Stays null when no type can be read, whereas quantity and rebate fall back to a number.
   */
  type: number | null = null;
  /** Signed rebate in yuan. */
  rebate = 0;
  tiresName: string | null = null;
  content = '';

  constructor(init?: Partial<ExpectedBackMoneyModel>) {
    // Runs after the field defaults are set: fields left out of `init` keep their default, while a
    // field passed as null is overwritten with null.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ExpectedBackMoneyModel {
    const j = asMap(json);
    return new ExpectedBackMoneyModel({
      date: optText(j.date),
      quantity: ConvertUtils.convertStringToIntOrZero(j.quantity),
      type: ConvertUtils.convertStringToIntOrNull(j.type),
      rebate: real(j.rebate),
      tiresName: optText(j.tiresName),
      content: text(j.content),
    });
  }

  toJson(): JsonMap {
    return plainFields(this);
  }
}

export class ExpectedBackMoneyModelItem {
  /**
   * Kept as text with "0" as its default, unlike `pages`, which is a number; convert it before
   * comparing the two.
   */
  current = '0';
  pages = 1;
  records: ExpectedBackMoneyModel[] = [];

  constructor(init?: Partial<ExpectedBackMoneyModelItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ExpectedBackMoneyModelItem {
    const j = asMap(json);
    return new ExpectedBackMoneyModelItem({
      current: text(j.current, '0'),
      pages: ConvertUtils.convertStringToIntOrIntValue1(j.pages),
      records: list(j.records, (r) => ExpectedBackMoneyModel.fromJson(r)),
    });
  }

  toJson(): JsonMap {
    return { current: this.current, pages: this.pages, records: this.records.map((r) => r.toJson()) };
  }
}

/**
 * The two totals and one page of entries. monthRebate may be null, and the monthly list shows 0
 * for it.
 */
export class ExpectedBackMoneyData {
  monthRebate: number | null = null;
  waitAuditRebate = 0;
  response: ExpectedBackMoneyModelItem | null = null;

  constructor(init?: Partial<ExpectedBackMoneyData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ExpectedBackMoneyData {
    const j = asMap(json);
    // A missing page stays null instead of becoming an empty one, so the list page can tell "no
    // answer" from "no entries".
    const response = mapOrNull(j, 'response');
    return new ExpectedBackMoneyData({
      monthRebate: optReal(j.monthRebate),
      waitAuditRebate: real(j.waitAuditRebate),
      response: response ? ExpectedBackMoneyModelItem.fromJson(response) : null,
    });
  }

  toJson(): JsonMap {
    // `response` comes after the spread so that its converted map replaces whatever plainFields
    // put under that name.
    return { ...plainFields(this), response: this.response?.toJson() ?? null };
  }
}

export class ExpectedBackMoneyResponse extends ObjectDataResponse<ExpectedBackMoneyData> {
  /**
   * The envelope is read by readData; only the parser for its data part is given here.
   */
  static override fromJson(json: unknown): ExpectedBackMoneyResponse {
    return new ExpectedBackMoneyResponse().readData(json, (d) => ExpectedBackMoneyData.fromJson(d));
  }
}
