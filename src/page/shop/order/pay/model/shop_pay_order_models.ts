/*
 * Turns the server's JSON for the two payment calls into typed objects: the amounts to show before
 * paying, and the payment order made afterwards. Both responses work alike: the envelope is read
 * first, then the same raw JSON goes through answerData with the data class's own fromJson. Only
 * ShopPayOrderSubmitData nests another model, the WeChat order. Fields start at the defaults an
 * absent value stands for, so a freshly built object is already usable.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { answerData } from '../../model/answer_data';
import { intOrNull, mapOrNull, optReal, optText, real, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** What the order still asks: the amount and the store's phone for the transfer's text message. */
export class ShopPayOrderInfoData {
  amount = 0;
  /**
   * Freight, fee and phone can stay null, which keeps "not given" apart from a real 0; the amount
   * is a plain number, so the page can format it without a null check.
   */
  freight: number | null = null;
  fee: number | null = null;
  phoneNumber: string | null = null;

  static fromJson(json: JsonMap): ShopPayOrderInfoData {
    const r = new ShopPayOrderInfoData();
    r.amount = real(json.amount);
    r.freight = optReal(json.freight);
    r.fee = optReal(json.fee);
    r.phoneNumber = optText(json.phoneNumber);
    return r;
  }
}

export class ShopPayOrderInfoResponse extends BaseJsonResponse {
  data: ShopPayOrderInfoData | null = null;

  static override fromJson(json: unknown): ShopPayOrderInfoResponse {
    const r = new ShopPayOrderInfoResponse().readEnvelope(json);
    r.data = answerData(json, ShopPayOrderInfoData.fromJson);
    return r;
  }
}

/** The WeChat app payment order. */
export class WeChatData {
  appId: string | null = null;
  partnerId: string | null = null;
  prepayId: string | null = null;
  package = 'Sign=WXPay';
  nonceStr: string | null = null;
  timeStamp: number | null = null;
  sign: string | null = null;

  static fromJson(json: JsonMap): WeChatData {
    const r = new WeChatData();
    r.appId = optText(json.appId);
    r.partnerId = optText(json.partnerId);
    r.prepayId = optText(json.prepayId);
    // Uses the same fallback as the field's initial value; change the two together.
    r.package = text(json.package, 'Sign=WXPay');
    r.nonceStr = optText(json.nonceStr);
    r.timeStamp = intOrNull(json.timeStamp);
    r.sign = optText(json.sign);
    return r;
  }
}

/** The payment order: already paid, or what the chosen channel needs. */
export class ShopPayOrderSubmitData {
  sn: string | null = null;
  reqParams: string | null = null;
  /**
   * Text, not a boolean: the string 'false' is truthy in JavaScript, so compare it with 'true'
   * instead of testing it directly.
   */
  paySuccess = 'false';
  paymentMethod: string | null = null;
  weChatData: WeChatData | null = null;

  static fromJson(json: JsonMap): ShopPayOrderSubmitData {
    const r = new ShopPayOrderSubmitData();
    r.sn = optText(json.sn);
    r.reqParams = optText(json.reqParams);
    r.paySuccess = text(json.paySuccess, 'false');
    r.paymentMethod = optText(json.paymentMethod);
    const wx = mapOrNull(json, 'weChatData');
    // A null map stays null. An empty map is truthy, so it still gives a WeChatData with null
    // fields and the default package.
    r.weChatData = wx && WeChatData.fromJson(wx);
    return r;
  }
}

export class ShopPayOrderSubmitResponse extends BaseJsonResponse {
  data: ShopPayOrderSubmitData | null = null;

  static override fromJson(json: unknown): ShopPayOrderSubmitResponse {
    const r = new ShopPayOrderSubmitResponse().readEnvelope(json);
    r.data = answerData(json, ShopPayOrderSubmitData.fromJson);
    return r;
  }
}
