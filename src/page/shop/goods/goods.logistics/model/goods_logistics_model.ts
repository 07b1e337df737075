import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, mapOrNull, text } from '../../../../../common/model/json_readers';

/** A parcel's logistics as the lookup answers. */
export class LogisticsData {
  orderSn = '';
  deliveryCo = '快递单号';
  deliverySn = '';
  /** The express company's code. */
  com = '';

  static fromJson(json: unknown): LogisticsData {
    const j = asMap(json);
    const d = new LogisticsData();
    d.orderSn = text(j.orderSn);
    d.deliveryCo = text(j.deliveryCo, '快递单号');
    d.deliverySn = text(j.deliverySn);
    d.com = text(j.com);
    return d;
  }
}

/** The answer of a logistics lookup. */
export class GoodsLogisticsModel extends BaseJsonResponse {
  data: LogisticsData | null = null;

  static override fromJson(json: unknown): GoodsLogisticsModel {
    const r = new GoodsLogisticsModel().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? LogisticsData.fromJson(data) : null;
    return r;
  }
}
