/*
 * Parses the answer of the bill search into month groups and writes them back as plain maps. The
 * response holds one page, the page holds groups, and each group holds bills and sums in the
 * statement's own types. Paging counts groups, not single bills, as records is a list of months.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, intOrZero, mapOrNull, optList, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { BillItemData, SumDTOData } from '../../model/bill_list_response';

/** One month of search hits with its sums. */
export class RecordsItemData {
  /**
   * The same fallback is given to the reader below, so a group without a month still has a label.
   */
  month = '本月';
  list: BillItemData[] | null = null;
  sumDTO: SumDTOData | null = null;

  static fromJson(json: unknown): RecordsItemData {
    const m = asMap(json);
    const r = new RecordsItemData();
    r.month = text(m.month, '本月');
    r.list = optList(m.list, BillItemData.fromJson);
    const sum = mapOrNull(m, 'sumDTO');
    r.sumDTO = sum ? SumDTOData.fromJson(sum) : null;
    return r;
  }

  toJson(): JsonMap {
    return {
      month: this.month,
      list: this.list?.map((b) => b.toJson()) ?? null,
      sumDTO: this.sumDTO?.toJson() ?? null,
    };
  }
}

/** One page of month groups. */
export class SearchResultData {
  total = 0;
  current = 0;
  /**
   * The loader asks for more while page < pages; with the default 0, page 1 is already the last.
   */
  pages = 0;
  records: RecordsItemData[] | null = null;

  static fromJson(json: unknown): SearchResultData {
    const m = asMap(json);
    const d = new SearchResultData();
    d.total = intOrZero(m.total);
    d.current = intOrZero(m.current);
    d.pages = intOrZero(m.pages);
    d.records = optList(m.records, RecordsItemData.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      current: this.current,
      pages: this.pages,
      records: this.records?.map((r) => r.toJson()) ?? null,
    };
  }
}

/**
 * Its data is null when the answer has none, which billPageData treats as a load error; a page
 * with empty records is a valid result without hits.
 */
export class BillListSearchResponse extends BaseJsonResponse {
  data: SearchResultData | null = null;

  static override fromJson(json: unknown): BillListSearchResponse {
    const r = new BillListSearchResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? SearchResultData.fromJson(data) : null;
    return r;
  }
}
