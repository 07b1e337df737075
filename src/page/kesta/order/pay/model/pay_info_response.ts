import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, mapOrNull, optText, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The parameters handed to the payment provider. */
export class PayMentParam {
  weixinAppId = '';
  /** The authorisation code of the provider's WeChat, Alipay or UnionPay call. */
  qrAuthCode = '';

  static fromJson(json: unknown): PayMentParam {
    const j = asMap(json);
    const m = new PayMentParam();
    m.weixinAppId = text(j.weixinAppId);
    m.qrAuthCode = text(j.qrAuthCode);
    return m;
  }

  toJson(): JsonMap {
    return { weixinAppId: this.weixinAppId, qrAuthCode: this.qrAuthCode };
  }
}

/** The payment part of an order-serial answer, and the data of the cashier's pay answer. */
export class PayInfoData {
  orderSn: string | null = null;
  /** The numeric pay-type code; 1 (credit balance) when absent. */
  payType = 1;
  /** Serial of this payment, polled for its result. */
  paySn = '';
  paymentParam: PayMentParam | null = null;

  static fromJson(json: unknown): PayInfoData {
    const j = asMap(json);
    const m = new PayInfoData();
    m.orderSn = optText(j.orderSn);
    m.payType = ConvertUtils.convertStringToIntOrIntValue1(j.payType);
    m.paySn = text(j.paySn);
    const param = mapOrNull(j, 'paymentParam');
    m.paymentParam = param ? PayMentParam.fromJson(param) : null;
    return m;
  }

  toJson(): JsonMap {
    return {
      orderSn: this.orderSn,
      payType: this.payType,
      paySn: this.paySn,
      paymentParam: this.paymentParam?.toJson() ?? null,
    };
  }
}

/** The answer of the cashier's pay request. */
export class PayInfoResponse extends ObjectDataResponse<PayInfoData> {
  static override fromJson(json: unknown): PayInfoResponse {
    return new PayInfoResponse().readData(json, PayInfoData.fromJson);
  }
}
