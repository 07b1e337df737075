/*
 * Reads the gift offer's answer in two steps, the common envelope first and then each entry of
 * data as a GiftProductSkuData, and writes both parts back in toJson.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, list } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { GiftProductSkuData } from '../../model/cart_goods_response';

/** The gifts an activity offers for an amount ("activity_gift_sku/full_gift"). */
export class CartGiftGoodsResponse extends BaseJsonResponse {
  data: GiftProductSkuData[] = [];

  static override fromJson(json: unknown): CartGiftGoodsResponse {
    const r = new CartGiftGoodsResponse().readEnvelope(json);
    // The reader is passed as a bare function, so it must work without being bound to its class.
    r.data = list(asMap(json).data, GiftProductSkuData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((g) => g.toJson()) };
  }
}
