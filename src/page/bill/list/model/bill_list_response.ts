/*
 * Turns the JSON answer of the statement list into typed objects and back into plain maps. Parsing
 * runs from the outside in: the response reads its envelope, then BillData, which splits into a
 * page of bills and the sums of the period. A missing part stays null instead of becoming an
 * object of defaults, so callers can tell "no data" from zero amounts. The search answer reuses
 * the bill and sum types, so a change to them affects both lists.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrZero,
  mapOrNull,
  optList,
  optText,
  real,
  text,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The sums of a period: what came in and what went out. */
export class SumDTOData {
  inAmount = 0;
  outAmount = 0;

  static fromJson(json: unknown): SumDTOData {
    const map = asMap(json);
    const d = new SumDTOData();
    d.inAmount = real(map.inAmount);
    d.outAmount = real(map.outAmount);
    return d;
  }

  toJson(): JsonMap {
    return { inAmount: this.inAmount, outAmount: this.outAmount };
  }
}

/** One bill of the statement. */
export class BillItemData {
  /**
   * Opening a bill from either list uses this id, not billId; a null one is passed on as an empty
   * string.
   */
  id: string | null = null;
  createDate: string | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  distributorId: string | null = null;
  distributorName: string | null = null;
  title: string | null = null;
  billId: string | null = null;
  billDate: string | null = null;
  billExt: string | null = null;
  /**
   * Amounts come both as a number and as ready text (amountStr, listAmountStr); each is read from
   * its own key and none is computed from another.
   */
  billAmount = 0;
  billIntegral = 0;
  integralStr = '';
  amountStr = '';
  listAmountStr = '';
  iconUrl = '';
  directionTypeEnum = '';
  categoryMeaning = '';
  parentCategoryMeaning = '';
  isEqual = false;
  isShowIntegral = false;

  /**
   * Fields read with idText or optText may end up null, while the others hold a value of their
   * type. A new field needs its line here and in toJson, or it is lost on the way in or out.
   */
  static fromJson(json: unknown): BillItemData {
    const m = asMap(json);
    const b = new BillItemData();
    // Ids stay text at any length; a numeric id is kept digit for digit.
    b.id = idText(m.id);
    b.createDate = optText(m.createDate);
    b.storeId = idText(m.storeId);
    b.storeName = optText(m.storeName);
    b.distributorId = idText(m.distributorId);
    b.distributorName = optText(m.distributorName);
    b.title = optText(m.title);
    b.billId = idText(m.billId);
    b.billDate = optText(m.billDate);
    b.billExt = optText(m.billExt);
    b.billAmount = real(m.billAmount);
    b.billIntegral = intOrZero(m.billIntegral);
    b.integralStr = text(m.integralStr);
    b.amountStr = text(m.amountStr);
    b.listAmountStr = text(m.listAmountStr);
    b.iconUrl = text(m.iconUrl);
    b.directionTypeEnum = text(m.directionTypeEnum);
    b.categoryMeaning = text(m.categoryMeaning);
    b.parentCategoryMeaning = text(m.parentCategoryMeaning);
    b.isEqual = flag(m.isEqual);
    b.isShowIntegral = flag(m.isShowIntegral);
    return b;
  }

  /** Income is drawn in red. */
  get isIncrease(): boolean {
    // An exact, case-sensitive match: every other value, the empty default included, counts as not
    // income.
    return this.directionTypeEnum === 'INCREASE';
  }

  /**
   * Writes the stored fields under the keys fromJson reads; isIncrease is left out because it
   * follows from directionTypeEnum.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      storeId: this.storeId,
      storeName: this.storeName,
      distributorId: this.distributorId,
      distributorName: this.distributorName,
      title: this.title,
      billId: this.billId,
      billDate: this.billDate,
      billExt: this.billExt,
      billAmount: this.billAmount,
      billIntegral: this.billIntegral,
      integralStr: this.integralStr,
      amountStr: this.amountStr,
      listAmountStr: this.listAmountStr,
      iconUrl: this.iconUrl,
      directionTypeEnum: this.directionTypeEnum,
      categoryMeaning: this.categoryMeaning,
      parentCategoryMeaning: this.parentCategoryMeaning,
      isEqual: this.isEqual,
      isShowIntegral: this.isShowIntegral,
    };
  }
}

/** One page of bills. */
export class QueryData {
  /**
   * Null when the answer gave no list; loadBillListData turns that into an empty page.
   */
  records: BillItemData[] | null = null;
  total = 0;
  current = 1;
  /**
   * Starts at 1, unlike the 0 of the search result, so a fresh object counts as a single page.
   */
  pages = 1;

  static fromJson(json: unknown): QueryData {
    const m = asMap(json);
    const q = new QueryData();
    // The parser is passed unbound, which works because it names its class and does not use
    // "this".
    q.records = optList(m.records, BillItemData.fromJson);
    q.total = intOrZero(m.total);
    q.current = ConvertUtils.convertStringToIntOrIntValue1(m.current);
    q.pages = ConvertUtils.convertStringToIntOrIntValue1(m.pages);
    return q;
  }

  toJson(): JsonMap {
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      total: this.total,
      current: this.current,
      pages: this.pages,
    };
  }
}

/**
 * The page of bills and the sums of one answer. They are independent: the list's rows come from
 * query, the header from sumDTO, and either may be null.
 */
export class BillData {
  query: QueryData | null = null;
  sumDTO: SumDTOData | null = null;

  static fromJson(json: unknown): BillData {
    const m = asMap(json);
    const d = new BillData();
    const query = mapOrNull(m, 'query');
    const sum = mapOrNull(m, 'sumDTO');
    d.query = query ? QueryData.fromJson(query) : null;
    // Without this check an answer lacking sums would give an object of zeros, and the header
    // would show them as real amounts.
    d.sumDTO = sum ? SumDTOData.fromJson(sum) : null;
    return d;
  }

  toJson(): JsonMap {
    return { query: this.query?.toJson() ?? null, sumDTO: this.sumDTO?.toJson() ?? null };
  }
}

/** The answer of the statement list. */
export class BillListResponse extends BaseJsonResponse {
  data: BillData | null = null;

  /**
   * The envelope and data are read from the same JSON. A null data makes billPageData show the
   * list's error view even though the request itself succeeded.
   */
  static override fromJson(json: unknown): BillListResponse {
    const r = new BillListResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? BillData.fromJson(data) : null;
    return r;
  }
}
