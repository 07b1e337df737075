import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

function optText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The two tokens of a successful login. */
export class LoginResultData {
  accessToken: string | null = null;
  refreshAccessToken: string | null = null;

  static fromJson(json: unknown): LoginResultData {
    const m: JsonMap = JsonUtils.isMap(json) ? json : {};
    const d = new LoginResultData();
    d.accessToken = optText(m.accessToken);
    d.refreshAccessToken = optText(m.refreshAccessToken);
    return d;
  }

  toJson(): JsonMap {
    return { accessToken: this.accessToken, refreshAccessToken: this.refreshAccessToken };
  }
}

/** The answer of every login form (WeChat, captcha, password, change of login phone). */
export class LoginResultResponse extends ObjectDataResponse<LoginResultData> {
  static override fromJson(json: unknown): LoginResultResponse {
    return new LoginResultResponse().readData(json, (data) => LoginResultData.fromJson(data));
  }
}
