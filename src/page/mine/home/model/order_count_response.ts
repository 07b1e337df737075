/*
 * Turns a JSON answer into three order counters: the response class hands its payload to the
 * counter class, which reads each number through a shared reader and can write them back under the
 * same keys.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, intOrZero } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The supplier-mall order counters the mine tab shows. */
export class OrderCountData {
  /** Purchase orders to receive. */
  shipCount = 0;
  /** Purchase orders to pay. */
  unpayCount = 0;
  /** After-sales in progress. */
  afterSaleCount = 0;

  constructor(init?: Partial<OrderCountData>) {
    // Runs after the field defaults, so a counter left out of init stays 0, but one passed
    // explicitly as undefined overwrites its 0.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderCountData {
    const j = asMap(json);
    return new OrderCountData({
      shipCount: intOrZero(j.shipCount),
      unpayCount: intOrZero(j.unpayCount),
      afterSaleCount: intOrZero(j.afterSaleCount),
    });
  }

  toJson(): JsonMap {
    return { shipCount: this.shipCount, unpayCount: this.unpayCount, afterSaleCount: this.afterSaleCount };
  }
}

export class OrderCountResponse extends ObjectDataResponse<OrderCountData> {
  static override fromJson(json: unknown): OrderCountResponse {
    // The inherited readData gets the payload's parser as a callback, so this class names only the
    // data type.
    return new OrderCountResponse().readData(json, (data) => OrderCountData.fromJson(data));
  }
}
