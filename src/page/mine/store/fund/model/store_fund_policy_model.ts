/*
 * Parses the fund policy answer: a paged list of policy items, the activity tags and the purchase
 * quantities. The list page uses the query part only as a sign that the answer is usable, then
 * takes over the tags and the required quantity. Lists fall back to empty ones, so callers can
 * read their length without a null check.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  intOrZero,
  list,
  mapOrNull,
  optText,
  optTextList,
  text,
} from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';

/** One policy item. */
export class StoreFundRecordItem {
  title = '';
  code = '';

  static fromJson(json: unknown): StoreFundRecordItem {
    const j = asMap(json);
    const m = new StoreFundRecordItem();
    m.title = text(j.title);
    m.code = text(j.code);
    return m;
  }
}

export class StoreFundQueryData {
  /**
   * Kept as text, unlike pages, and "1" also stands in when the answer has no total.
   */
  total = '1';
  pages = 1;
  records: StoreFundRecordItem[] = [];

  static fromJson(json: unknown): StoreFundQueryData {
    const j = asMap(json);
    const m = new StoreFundQueryData();
    m.total = text(j.total, '1');
    m.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    m.records = list(j.records, StoreFundRecordItem.fromJson);
    return m;
  }
}

/** A factory-activity tag of the goods that count for the month's target; its id as exact text. */
export class activityTagDTOData {
  id: string | null = null;
  tagName: string | null = null;

  static fromJson(json: unknown): activityTagDTOData {
    const j = asMap(json);
    const m = new activityTagDTOData();
    // Read as text and not checked here; fundGoodsListBean later drops tags whose id is null or no
    // whole number, such as "x12".
    m.id = optText(j.id);
    m.tagName = optText(j.tagName);
    return m;
  }
}

export class StoreFundPolicyData {
  /**
   * Null when the answer has no query map, in which case loadOneTaskData takes nothing from the
   * answer.
   */
  query: StoreFundQueryData | null = null;
  activityTagIds: string[] = [];
  activityTagDTOList: activityTagDTOData[] = [];
  purchaseTaskQuantity = 0;
  totalTaskQuantity = 0;

  static fromJson(json: unknown): StoreFundPolicyData {
    const j = asMap(json);
    const m = new StoreFundPolicyData();
    const query = mapOrNull(j, 'query');
    m.query = query ? StoreFundQueryData.fromJson(query) : null;
    // The optional reader can give null, and the fallback keeps the field's promise of being an
    // array.
    m.activityTagIds = optTextList(j.activityTagIds) ?? [];
    m.activityTagDTOList = list(j.activityTagDTOList, activityTagDTOData.fromJson);
    m.purchaseTaskQuantity = intOrZero(j.purchaseTaskQuantity);
    m.totalTaskQuantity = intOrZero(j.totalTaskQuantity);
    return m;
  }
}

export class StoreFundPolicyModel extends BaseJsonResponse {
  data: StoreFundPolicyData | null = null;

  static override fromJson(json: unknown): StoreFundPolicyModel {
    const r = new StoreFundPolicyModel().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? StoreFundPolicyData.fromJson(data) : null;
    return r;
  }
}
