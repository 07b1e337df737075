import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { optTextList } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** The keyword suggestions for a typed text, in the server's order. */
export class WordFlowResponse extends BaseJsonResponse {
  data: string[] = [];

  static override fromJson(json: unknown): WordFlowResponse {
    const r = new WordFlowResponse().readEnvelope(json);
    r.data = optTextList(JsonUtils.isMap(json) ? json.data : undefined) ?? [];
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: [...this.data] };
  }
}
