import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, idText, optList, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The parent id of a top-level category. */
export const TOP_LEVEL_PARENT_ID = '-1';

/** One category of the flat category list; `parentId` "-1" is top-level, an absent one reads "0". */
export class Item {
  name = '';
  smallIconUrl = '';
  iconUrl = '';
  /** Kept as text, so an id of any length is sent back exactly. */
  id = '0';
  parentId = '0';
  selected = false;

  static fromJson(json: unknown): Item {
    const m = asMap(json);
    const item = new Item();
    item.name = text(m.name);
    item.smallIconUrl = text(m.smallIconUrl);
    item.iconUrl = text(m.iconUrl);
    item.id = wholeText(m.id);
    item.parentId = wholeText(m.parentId);
    item.selected = flag(m.selected);
    return item;
  }

  get isTopLevel(): boolean {
    return this.parentId === TOP_LEVEL_PARENT_ID;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      smallIconUrl: this.smallIconUrl,
      iconUrl: this.iconUrl,
      id: this.id,
      parentId: this.parentId,
      selected: this.selected,
    };
  }
}

/** An id as its digits; "-1" stays "-1"; a text of no digits or an absent id reads "0". */
function wholeText(v: unknown): string {
  const t = idText(v);
  if (t === null) return '0';
  const s = t.trim();
  return /^-?\d+$/.test(s) ? s.replace(/^(-?)0+(?=\d)/, '$1') : '0';
}

/** The answer of the category list. */
export class BillCategoryListResponse extends BaseJsonResponse {
  data: Item[] | null = null;

  static override fromJson(json: unknown): BillCategoryListResponse {
    const r = new BillCategoryListResponse().readEnvelope(json);
    r.data = optList(asMap(json).data, Item.fromJson);
    return r;
  }
}
