import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { optText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One report category: its name, its code (sent as "reportType") and whether it is the one chosen. */
export class ReportEnumItem {
  constructor(
    public name: string | null,
    public value: string,
    public check = false,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, value: this.value, check: this.check };
  }
}

/** The report categories: the server sends them as one object, code to name. */
export class ReportCommentEnumsResponse extends BaseJsonResponse {
  data: ReportEnumItem[] = [];

  static override fromJson(json: unknown): ReportCommentEnumsResponse {
    const r = new ReportCommentEnumsResponse().readEnvelope(json);
    r.data = ReportCommentEnumsResponse.convertMapToList(JsonUtils.isMap(json) ? json.data : null);
    return r;
  }

  /** The categories of the object, the entry that stands last in the answer first; none selected. */
  static convertMapToList(data: unknown): ReportEnumItem[] {
    if (!JsonUtils.isMap(data)) return [];
    return Object.entries(data)
      .map(([code, name]) => new ReportEnumItem(optText(name), code))
      .reverse();
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((e) => e.toJson()) };
  }
}
