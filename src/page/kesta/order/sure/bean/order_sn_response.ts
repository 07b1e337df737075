import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, mapOrNull, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { PayInfoData } from '../../pay/model/pay_info_response';

/** The state of an order being created, as order/sync/order_sn/{serial} answers it. */
export class OrderSnData {
  /** The server's message when creation failed. */
  result = '';
  orderSn = '';
  /** 0: the order still has to be paid; -1 when absent. */
  orderStatus = -1;
  /** "STARTING", "DEALING": still being created; "SUCCESS": created; anything else: failed. */
  orderDealStatus = '';
  paymentInfoDTO: PayInfoData | null = null;

  static fromJson(json: unknown): OrderSnData {
    const j = asMap(json);
    const m = new OrderSnData();
    m.result = text(j.result);
    m.orderSn = text(j.orderSn);
    m.orderStatus = ConvertUtils.convertStringCodeToInt(j.orderStatus);
    m.orderDealStatus = text(j.orderDealStatus);
    const pay = mapOrNull(j, 'paymentInfoDTO');
    m.paymentInfoDTO = pay ? PayInfoData.fromJson(pay) : null;
    return m;
  }

  toJson(): JsonMap {
    return {
      result: this.result,
      orderSn: this.orderSn,
      orderStatus: this.orderStatus,
      orderDealStatus: this.orderDealStatus,
      paymentInfoDTO: this.paymentInfoDTO?.toJson() ?? null,
    };
  }
}

/** The answer of the serial poll. */
export class OrderSnResponse extends ObjectDataResponse<OrderSnData> {
  static override fromJson(json: unknown): OrderSnResponse {
    return new OrderSnResponse().readData(json, OrderSnData.fromJson);
  }
}
