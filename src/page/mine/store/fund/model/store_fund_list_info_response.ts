/*
 * Parses the yearly list of fund records and builds their month labels. The list page calls
 * fillYearAndMonth on each row after parsing, which rewrites the label from year and month where
 * both are known. getYearAndMonth then shortens whatever label is there, so it has to run after
 * the filling.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  intOrNull,
  intOrZero,
  optList,
  optReal,
  text,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One month's fund record of the list. */
export class StoreFundListInfoData {
  id: string | null = null;
  month: number | null = null;
  year: number | null = null;
  yearAndMonth = '';
  /**
   * Null when the server gives no real number; the text "500" is not converted and also reads as
   * null.
   */
  auditFundAmount: number | null = null;
  statusMeaning = '';
  score: number | null = null;
  status: number | null = null;
  showType = 0;
  purchaseTaskQuantity = 0;
  totalTaskQuantity = 0;

  static fromJson(json: unknown): StoreFundListInfoData {
    const j = asMap(json);
    const m = new StoreFundListInfoData();
    m.id = idText(j.id);
    m.month = intOrNull(j.month);
    m.year = intOrNull(j.year);
    m.yearAndMonth = text(j.yearAndMonth);
    m.auditFundAmount = optReal(j.auditFundAmount);
    m.statusMeaning = text(j.statusMeaning);
    m.score = intOrNull(j.score);
    m.status = intOrNull(j.status);
    m.showType = intOrZero(j.showType);
    m.purchaseTaskQuantity = intOrZero(j.purchaseTaskQuantity);
    m.totalTaskQuantity = intOrZero(j.totalTaskQuantity);
    return m;
  }

  /**
   * A shallow copy of the instance's own fields under their own names. Methods are left out
   * because they live on the prototype, and yearAndMonth is written as it stands, so after filling
   * it holds the rewritten label.
   */
  toJson(): JsonMap {
    return { ...(this as unknown as JsonMap) };
  }

  /** The label the page writes after loading: 2024 and 3 give "2024年-03月"; a record lacking either keeps the server's. */
  fillYearAndMonth(): void {
    if (this.year === null || this.month === null) return;
    this.yearAndMonth = `${this.year}年-${String(this.month).padStart(2, '0')}月`;
  }

  /** The short month label: "2024年-03月" gives "24-03"; an empty label or one with too short parts gives "--". */
  getYearAndMonth(): string {
    if (!this.yearAndMonth) return '--';
    const parts = this.yearAndMonth.split('-');
    if (parts.length < 2) return '--';
    const first = parts[0];
    const last = parts[parts.length - 1];
    // Guards the two slices below. "2024年-03月" splits into "2024年" and "03月", giving "24" and
    // "03"; "23-07" fails on its first part and "2023-7" on its last.
    if (first.length < 4 || last.length < 2) return '--';
    return `${first.slice(2, 4)}-${last.slice(0, 2)}`;
  }
}

export class StoreFundListResponse extends BaseJsonResponse {
  data: StoreFundListInfoData[] | null = null;

  static override fromJson(json: unknown): StoreFundListResponse {
    const r = new StoreFundListResponse().readEnvelope(json);
    r.data = optList(asMap(json).data, StoreFundListInfoData.fromJson);
    return r;
  }
}
