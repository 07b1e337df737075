import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { optTextList } from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** The parts mall's hot keywords; an absent or empty list gives none. */
export class ShopHotKeywordResponse extends BaseJsonResponse {
  data: string[] = [];

  static override fromJson(json: unknown): ShopHotKeywordResponse {
    const r = new ShopHotKeywordResponse().readEnvelope(json);
    r.data = optTextList(JsonUtils.isMap(json) ? json.data : undefined) ?? [];
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: [...this.data] };
  }
}
