/*
 * Turns the answer that confirms a live buy-now order into typed parts, and those back into JSON.
 * LiveGoodOrderResponse hands its data to LiveProductData.fromJson, which lets the goods, freight
 * and payment classes read their own blocks. Absent blocks stay null instead of becoming objects
 * full of defaults, and toJson writes them as null again.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, list, mapOrNull, optText } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { PayOrderInfoData } from '../../../kesta/order/pay/model/pay_order_info_response';
import { FreightTemplateData, ProductItemData } from '../../../kesta/order/sure/bean/product_item_bean';

/**
 * The live buy-now order's confirmation (order/confirm_without_cart_simple): the goods block, the delivery
 * choices and the amounts to pay. A part of the wrong JSON kind reads as absent.
 */
export class LiveProductData {
  cartResult: ProductItemData | null = null;
  freightName: string | null = null;
  freightTemplates: FreightTemplateData[] | null = null;
  orderPayAmountDTO: PayOrderInfoData | null = null;

  static fromJson(json: unknown): LiveProductData {
    const j = asMap(json);
    const m = new LiveProductData();
    const cart = mapOrNull(j, 'cartResult');
    m.cartResult = cart ? ProductItemData.fromJson(cart) : null;
    m.freightName = optText(j.freightName);
    // An empty array gives an empty list, while a missing or wrongly typed value gives null, so
    // the two cases stay apart, also through toJson.
    m.freightTemplates = Array.isArray(j.freightTemplates)
      ? list(j.freightTemplates, FreightTemplateData.fromJson)
      : null;
    const pay = mapOrNull(j, 'orderPayAmountDTO');
    m.orderPayAmountDTO = pay ? PayOrderInfoData.fromJson(pay) : null;
    return m;
  }

  toJson(): JsonMap {
    return {
      cartResult: this.cartResult?.toJson() ?? null,
      freightName: this.freightName,
      freightTemplates: this.freightTemplates?.map((f) => f.toJson()) ?? null,
      orderPayAmountDTO: this.orderPayAmountDTO?.toJson() ?? null,
    };
  }
}

/** The answer of the live order's confirmation. */
export class LiveGoodOrderResponse extends ObjectDataResponse<LiveProductData> {
  static override fromJson(json: unknown): LiveGoodOrderResponse {
    // The method can be passed without an arrow because it names its class and does not use this.
    return new LiveGoodOrderResponse().readData(json, LiveProductData.fromJson);
  }
}
