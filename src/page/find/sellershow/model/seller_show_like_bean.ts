import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, intOrZero, mapOrNull } from '../../../../common/model/json_readers';

/** The counts after a like: the post's likes, and whether the store may not like it again today. */
export class SellerShowLikeData {
  likeNum = 0;
  controlLimited = false;

  static fromJson(json: unknown): SellerShowLikeData {
    const j = asMap(json);
    const data = new SellerShowLikeData();
    data.likeNum = intOrZero(j.likeNum);
    data.controlLimited = flag(j.controlLimited);
    return data;
  }
}

/** The answer of a post's like: the envelope and its counts, none when the answer has no "data". */
export class SellerShowLikeBean extends BaseJsonResponse {
  data: SellerShowLikeData | null = null;

  static override fromJson(json: unknown): SellerShowLikeBean {
    const bean = new SellerShowLikeBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    bean.data = data ? SellerShowLikeData.fromJson(data) : null;
    return bean;
  }
}
