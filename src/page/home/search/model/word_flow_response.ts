import { CommonTextListDataResponse } from '../../../../common/model/base_json_response';

/** The keyword suggestions for a typed text, in the server's order. */
export class WordFlowResponse extends CommonTextListDataResponse {
  static override fromJson(json: unknown): WordFlowResponse {
    return new WordFlowResponse().readTexts(json);
  }
}
