/*
 * Turns a list of broadcasts into beans and back: the response reads its envelope, hands each
 * entry to the bean, and `toJson` calls the bean's own `toJson` in turn.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, list, wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** A live broadcast that offers the goods, and whether it explains them right now. */
export class GoodsLiveStatusBean {
  liveId: string | null = null;
  isExplain = false;

  static fromJson(json: unknown): GoodsLiveStatusBean {
    const j = asMap(json);
    const m = new GoodsLiveStatusBean();
    m.liveId = wholeIdText(j.liveId);
    m.isExplain = flag(j.isExplain);
    return m;
  }
  toJson(): JsonMap {
    // The id is held as text, so it is converted on the way out.
    return { liveId: JsonUtils.idToJson(this.liveId), isExplain: this.isExplain };
  }
}

export class GoodsLiveStatusResponse extends BaseJsonResponse {
  data: GoodsLiveStatusBean[] = [];

  static override fromJson(json: unknown): GoodsLiveStatusResponse {
    const r = new GoodsLiveStatusResponse().readEnvelope(json);
    // Passing the method unbound works because it names its class and never uses `this`.
    r.data = list(asMap(json).data, GoodsLiveStatusBean.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((i) => i.toJson()) };
  }
}
