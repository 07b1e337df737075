import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, strictInt, text } from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** The review states of an unbinding application; anything else (absent reads as 10) shows nothing. */
export const UnbindCheckStatus = { pending: 0, rejected: 1, none: 10 } as const;

/** The store's latest application to unbind its WeChat. */
export class LatestStatueData {
  avatar = '';
  checkOperator = '';
  checkRemark = '';
  checkStatus: number = UnbindCheckStatus.none;
  nickname = '';
  storeName = '';

  static fromJson(json: unknown): LatestStatueData {
    const j = asMap(json);
    const d = new LatestStatueData();
    d.avatar = text(j.avatar);
    d.checkOperator = text(j.checkOperator);
    d.checkRemark = text(j.checkRemark);
    d.checkStatus = strictInt(j.checkStatus) ?? UnbindCheckStatus.none;
    d.nickname = text(j.nickname);
    d.storeName = text(j.storeName);
    return d;
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      checkOperator: this.checkOperator,
      checkRemark: this.checkRemark,
      checkStatus: this.checkStatus,
      nickname: this.nickname,
      storeName: this.storeName,
    };
  }
}

/** The latest application's answer; `data` none when the answer holds no object. */
export class UnbindWXLatestResponse extends BaseJsonResponse {
  data: LatestStatueData | null = null;

  static override fromJson(json: unknown): UnbindWXLatestResponse {
    const r = new UnbindWXLatestResponse().readEnvelope(json);
    const data = asMap(json).data;
    r.data = JsonUtils.isMap(data) ? LatestStatueData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
