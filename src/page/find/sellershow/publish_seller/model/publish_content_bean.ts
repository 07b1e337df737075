/*
 * Holds the ready-made poster texts of one answer and writes them back to JSON. Reading goes from
 * the envelope to the "data" map and on to its records, and toJson follows the same nesting. Of
 * the "data" map nothing but the records is kept, so other keys there do not survive a round trip.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  intOrNull,
  list,
  mapOrNull,
  optFlag,
  optText,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One ready-made text a store may copy to go with its poster. */
export class PublishContentItemBean {
  id: number | null = null;
  /**
   * May be null; CopySellerShowTemplateBottomSheet then shows and copies an empty text.
   */
  templateContent: string | null = null;
  /** Published; every record is offered whatever it says. */
  onShelf: boolean | null = null;

  static fromJson(json: unknown): PublishContentItemBean {
    const j = asMap(json);
    const b = new PublishContentItemBean();
    b.id = intOrNull(j.id);
    b.templateContent = optText(j.templateContent);
    b.onShelf = optFlag(j.onShelf);
    return b;
  }

  toJson(): JsonMap {
    return { id: this.id, templateContent: this.templateContent, onShelf: this.onShelf };
  }
}

export class PublishContentData {
  records: PublishContentItemBean[] = [];

  static fromJson(json: unknown): PublishContentData {
    const d = new PublishContentData();
    d.records = list(asMap(json).records, PublishContentItemBean.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { records: this.records.map((r) => r.toJson()) };
  }
}

/** The answer of "post_bar/template/page". */
export class PublishContentBean extends BaseJsonResponse {
  data: PublishContentData | null = null;

  static override fromJson(json: unknown): PublishContentBean {
    const b = new PublishContentBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Null means the answer had no "data" map, which differs from a page whose records are empty.
    b.data = data ? PublishContentData.fromJson(data) : null;
    return b;
  }

  override toJson(): JsonMap {
    // The fallback turns undefined into null, so the "data" key is still written.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
