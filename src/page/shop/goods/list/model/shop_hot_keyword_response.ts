import { CommonTextListDataResponse } from '../../../../../common/model/base_json_response';

/** The parts mall's hot keywords; an absent or empty list gives none. */
export class ShopHotKeywordResponse extends CommonTextListDataResponse {
  static override fromJson(json: unknown): ShopHotKeywordResponse {
    return new ShopHotKeywordResponse().readTexts(json);
  }
}
