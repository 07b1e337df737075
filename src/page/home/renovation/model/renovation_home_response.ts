import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, mapOrNull, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** Which rows the application form of a type has, and the names its phases go by. */
export class RenovationHomeConfig {
  applyType = false;
  indoorDepth = false;
  ownershipType = false;
  storeHeadWidth = false;
  decorationStandard = false;
  storeHeadInstallPosition = false;
  /** Phase names by the phase code in decimal digits; null when the server sent none. */
  phases: Record<string, string> | null = null;

  static fromJson(json: unknown): RenovationHomeConfig {
    const j = asMap(json);
    const c = new RenovationHomeConfig();
    c.applyType = flag(j.applyType);
    c.indoorDepth = flag(j.indoorDepth);
    c.ownershipType = flag(j.ownershipType);
    c.storeHeadWidth = flag(j.storeHeadWidth);
    c.decorationStandard = flag(j.decorationStandard);
    c.storeHeadInstallPosition = flag(j.storeHeadInstallPosition);
    const phases = mapOrNull(j, 'phases');
    if (phases) {
      c.phases = {};
      for (const [k, v] of Object.entries(phases)) if (typeof v === 'string') c.phases[k] = v;
    }
    return c;
  }

  /** The controller's start: every row on, no phase names, until the type's own configuration arrives. */
  static allRows(): RenovationHomeConfig {
    const c = new RenovationHomeConfig();
    c.applyType = c.indoorDepth = c.ownershipType = true;
    c.storeHeadWidth = c.decorationStandard = c.storeHeadInstallPosition = true;
    return c;
  }

  toJson(): JsonMap {
    return {
      applyType: this.applyType,
      indoorDepth: this.indoorDepth,
      ownershipType: this.ownershipType,
      storeHeadWidth: this.storeHeadWidth,
      decorationStandard: this.decorationStandard,
      storeHeadInstallPosition: this.storeHeadInstallPosition,
      phases: this.phases,
    };
  }
}

/** One decoration type offered to the store. */
export class RenovationHomeData {
  /** The type id (JSON key "id"); -1 when absent. */
  decorationTypeId = -1;
  supplierId = '';
  typeName = '';
  articleId = '';
  description = '';
  config: RenovationHomeConfig | null = null;

  static fromJson(json: unknown): RenovationHomeData {
    const j = asMap(json);
    const d = new RenovationHomeData();
    d.decorationTypeId = ConvertUtils.convertStringCodeToInt(j.id);
    d.supplierId = JsonUtils.idToText(j.supplierId, '') ?? '';
    d.typeName = text(j.typeName);
    d.articleId = JsonUtils.idToText(j.articleId, '') ?? '';
    d.description = text(j.description);
    d.config = JsonUtils.isMap(j.config) ? RenovationHomeConfig.fromJson(j.config) : null;
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.decorationTypeId,
      supplierId: this.supplierId,
      typeName: this.typeName,
      articleId: this.articleId,
      description: this.description,
      config: this.config?.toJson() ?? null,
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
