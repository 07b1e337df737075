/*
 * Turns a brand answer into typed objects and back: the response reads the envelope first, then
 * each entry of `data` through the item's own reader.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list, optText, text, wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One brand sold in a category. */
export class KestaAllBrandItem {
  /** Exact id digits; "0" when absent. */
  id = '0';
  name = '';
  logo: string | null = null;

  static fromJson(json: JsonMap): KestaAllBrandItem {
    const r = new KestaAllBrandItem();
    // Ids are held as text whichever way they arrive: the number 201 and the text "202" become
    // "201" and "202".
    r.id = wholeIdText(json.id) ?? '0';
    r.name = text(json.name);
    // Unlike the name, an absent logo stays null, so it can be told from a text.
    r.logo = optText(json.logo);
    return r;
  }

  toJson(): JsonMap {
    return { id: JsonUtils.idToJson(this.id), name: this.name, logo: this.logo };
  }
}

/** The brands of a category. */
export class KestaAllBrandListResponse extends BaseJsonResponse {
  data: KestaAllBrandItem[] = [];

  static override fromJson(json: unknown): KestaAllBrandListResponse {
    const r = new KestaAllBrandListResponse().readEnvelope(json);
    r.data = list(asMap(json).data, KestaAllBrandItem.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((b) => b.toJson()) };
  }
}
