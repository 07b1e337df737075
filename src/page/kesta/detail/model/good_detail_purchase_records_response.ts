/*
 * Converts a purchase-records answer between JSON and typed objects: the response reads the shared
 * envelope, then has optList build its records from data, and writing goes back through each
 * record's own toJson.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, optList, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One purchase of the goods. */
export class RecordListItem {
  payDate = '';
  storeName = '';
  quantity = 1;
  headImageUrl = '';
  orderSn = '';

  /**
   * Passed to optList below as a bare function, so it has to name the class rather than rely on
   * `this`.
   */
  static fromJson(json: unknown): RecordListItem {
    const j = asMap(json);
    const m = new RecordListItem();
    m.payDate = text(j.payDate);
    m.storeName = text(j.storeName);
    m.quantity = ConvertUtils.convertStringToIntOrIntValue1(j.quantity);
    m.headImageUrl = text(j.headImageUrl);
    m.orderSn = text(j.orderSn);
    return m;
  }
  toJson(): JsonMap {
    return {
      payDate: this.payDate,
      storeName: this.storeName,
      quantity: this.quantity,
      headImageUrl: this.headImageUrl,
      orderSn: this.orderSn,
    };
  }
}

/** The latest purchases of a goods. */
export class GoodDetailPurchaseRecordsResponse extends BaseJsonResponse {
  data: RecordListItem[] | null = null;

  static override fromJson(json: unknown): GoodDetailPurchaseRecordsResponse {
    const r = new GoodDetailPurchaseRecordsResponse().readEnvelope(json);
    r.data = optList(asMap(json).data, RecordListItem.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    // Spread first, the envelope cannot overwrite data; a null list stays null, while an empty one
    // is written as [].
    return { ...super.toJson(), data: this.data?.map((i) => i.toJson()) ?? null };
  }
}
