/*
 * Reads a topic's ranking of stores, page by page, and writes it back as JSON maps. The response
 * takes the envelope and passes its `data` on to the page object, which reads the ranked stores
 * and, separately, the entry of the signed-in store. Both kinds of entry use the same item type,
 * so they follow the same defaults.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  list,
  mapOrNull,
  optText,
  strictInt,
  text,
} from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One ranked store of a topic; `rank` counts from 0, a negative one is not ranked. */
export class SellerShowRankItem {
  topicId: string | null = null;
  topicName = '';
  storeId = '';
  storeName = '';
  headImageUrl = '';
  likeNum = 0;
  rank = 0;

  static fromJson(json: unknown): SellerShowRankItem {
    const j = asMap(json);
    const r = new SellerShowRankItem();
    // Tried as an id first, so that long digits are kept; a topic id which `idText` does not
    // accept is still taken as it stands if it is text.
    r.topicId = idText(j.topicId) ?? optText(j.topicId);
    r.topicName = text(j.topicName);
    r.storeId = idText(j.storeId) ?? '';
    r.storeName = text(j.storeName);
    r.headImageUrl = text(j.headImageUrl);
    // A like count that `strictInt` rejects counts as 0.
    r.likeNum = strictInt(j.likeNum) ?? 0;
    r.rank = ConvertUtils.convertStringToIntOrZero(j.rank);
    return r;
  }

  toJson(): JsonMap {
    return {
      topicId: this.topicId,
      topicName: this.topicName,
      storeId: this.storeId,
      storeName: this.storeName,
      headImageUrl: this.headImageUrl,
      likeNum: this.likeNum,
      rank: this.rank,
    };
  }
}

/** One page of a topic's ranking, with the signed-in store's own entry. */
export class SellerShowRankData {
  records: SellerShowRankItem[] = [];
  pages = 1;
  currentStore: SellerShowRankItem | null = null;

  static fromJson(json: unknown): SellerShowRankData {
    const j = asMap(json);
    const d = new SellerShowRankData();
    d.records = list(j.records, SellerShowRankItem.fromJson);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    const own = mapOrNull(j, 'currentStore');
    // Null when the answer names no entry for the own store, so callers can tell this from an
    // entry with default values.
    d.currentStore = own ? SellerShowRankItem.fromJson(own) : null;
    return d;
  }

  toJson(): JsonMap {
    // The entries are placed in the map as model objects, not as maps. Standard JSON serialising
    // calls the `toJson` of each; code that reads this map directly gets the objects themselves.
    return { records: this.records, pages: this.pages, currentStore: this.currentStore };
  }
}

export class SellerShowRankResponse extends BaseJsonResponse {
  data: SellerShowRankData | null = null;

  static override fromJson(json: unknown): SellerShowRankResponse {
    const bean = new SellerShowRankResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // An answer without a `data` object leaves null here, which differs from a page with no
    // records.
    bean.data = data ? SellerShowRankData.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
