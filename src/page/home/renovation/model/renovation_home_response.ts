import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One decoration type offered to the store; its form configuration is kept as the server sent it. */
export class RenovationHomeData {
  /** The type id (JSON key "id"); -1 when absent. */
  decorationTypeId = -1;
  supplierId = '';
  typeName = '';
  articleId = '';
  description = '';
  config: JsonMap | null = null;

  static fromJson(json: unknown): RenovationHomeData {
    const j = asMap(json);
    const d = new RenovationHomeData();
    d.decorationTypeId = ConvertUtils.convertStringCodeToInt(j.id);
    d.supplierId = text(j.supplierId);
    d.typeName = text(j.typeName);
    d.articleId = text(j.articleId);
    d.description = text(j.description);
    d.config = JsonUtils.isMap(j.config) ? j.config : null;
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.decorationTypeId,
      supplierId: this.supplierId,
      typeName: this.typeName,
      articleId: this.articleId,
      description: this.description,
      config: this.config,
    };
  }
}

/** The decoration types ("decoration/types"); `data` is null when the answer has no list. */
export class RenovationHomeResponse extends BaseJsonResponse {
  data: RenovationHomeData[] | null = null;

  static override fromJson(json: unknown): RenovationHomeResponse {
    const r = new RenovationHomeResponse().readEnvelope(json);
    const data = asMap(json).data;
    r.data = Array.isArray(data) ? data.map((item) => RenovationHomeData.fromJson(item)) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
