/*
 * Reads the answer about what an order still costs into a typed object and writes it back as a
 * plain map. The response reads its envelope first, then builds the data from the "data" map if
 * there is one. Each data field goes through a tolerant reader, so a missing or mistyped field
 * gets a default instead of throwing.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, mapOrNull, optTextList, real, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** An order's amount to pay and what may be deducted from it. Amounts in yuan, times in ms. */
export class PayOrderInfoData {
  orderSn = '';
  payAmount = 0;
  /**
   * -1 stands for a time the server did not send, which keeps it apart from a real 0.
   */
  payTimeLimit = -1;
  systemTime = -1;
  rebate = 0;
  rebatePayAmount = 0;
  usable = false;
  integralEnabled = false;
  integralUsable = false;
  availableAmount = 0;
  isEnabled = false;
  exist = false;
  permitPayMethodTypeList: string[] = [];
  integral = 0;
  integralPay = 0;
  integralAmountPay = 0;
  integralAmountNoPay = 0;
  rebateIntegralPayAmount = 0;

  static fromJson(json: JsonMap): PayOrderInfoData {
    const d = new PayOrderInfoData();
    d.orderSn = text(json.orderSn);
    // Amounts must arrive as numbers: 12.5 reads 12.5, while the text '12' reads 0.
    d.payAmount = real(json.payAmount);
    d.payTimeLimit = ConvertUtils.convertStringCodeToInt(json.payTimeLimit);
    d.systemTime = ConvertUtils.convertStringCodeToInt(json.systemTime);
    d.rebate = real(json.rebate);
    d.rebatePayAmount = real(json.rebatePayAmount);
    d.usable = flag(json.usable);
    d.integralEnabled = flag(json.integralEnabled);
    d.integralUsable = flag(json.integralUsable);
    d.availableAmount = real(json.availableAmount);
    d.isEnabled = flag(json.isEnabled);
    d.exist = flag(json.exist);
    // A missing list and an empty one look the same afterwards: both are [].
    d.permitPayMethodTypeList = optTextList(json.permitPayMethodTypeList) ?? [];
    d.integral = ConvertUtils.convertStringToIntOrZero(json.integral);
    d.integralPay = ConvertUtils.convertStringToIntOrZero(json.integralPay);
    d.integralAmountPay = real(json.integralAmountPay);
    d.integralAmountNoPay = real(json.integralAmountNoPay);
    d.rebateIntegralPayAmount = real(json.rebateIntegralPayAmount);
    return d;
  }

  toJson(): JsonMap {
    // The keys match those fromJson reads. The list is copied, so changing the map's list leaves
    // this object's list alone.
    return {
      orderSn: this.orderSn,
      payAmount: this.payAmount,
      payTimeLimit: this.payTimeLimit,
      systemTime: this.systemTime,
      rebate: this.rebate,
      rebatePayAmount: this.rebatePayAmount,
      usable: this.usable,
      integralEnabled: this.integralEnabled,
      integralUsable: this.integralUsable,
      availableAmount: this.availableAmount,
      isEnabled: this.isEnabled,
      exist: this.exist,
      permitPayMethodTypeList: [...this.permitPayMethodTypeList],
      integral: this.integral,
      integralPay: this.integralPay,
      integralAmountPay: this.integralAmountPay,
      integralAmountNoPay: this.integralAmountNoPay,
      rebateIntegralPayAmount: this.rebateIntegralPayAmount,
    };
  }
}

/** The answer of GET payment/payAmount/{orderSn}. */
export class PayOrderInfoResponse extends BaseJsonResponse {
  data: PayOrderInfoData | null = null;

  static override fromJson(json: unknown): PayOrderInfoResponse {
    const r = new PayOrderInfoResponse().readEnvelope(json);
    // With data null this gives null and no PayOrderInfoData is made, so callers must test data
    // even when the code is 200.
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? PayOrderInfoData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // The envelope fields are spread first and data is added after them; a missing data is written
    // as null, not left out.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
