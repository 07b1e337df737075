/*
 * Turns the server's answers about a bail payment into typed objects for three steps: preparing
 * the order, fetching what the payment app needs, and reading the order's status. Each response
 * reads its envelope first and passes `data` on to a nested reader only when it is a map. The
 * prepare and status responses carry an AnswerFaults that collects what was wrong with an answer.
 * The to-pay response has none, so its caller has to test `data` and `payData` for null.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrNull,
  optText,
  strictInt,
  text,
} from '../../../../common/model/json_readers';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { AnswerFaults } from './answer_check';

export const PAY_TYPE_ALIPAY = 'ALIPAY';
export const PAY_TYPE_WECHAT = 'WECHAT';

/** A prepared bail payment order. */
export class PayInitData {
  payTypeList: string[] = [PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT];
  payAmount = 0;
  expiredDate = '';
  payId = '';
  paySn = '';

  /**
   * Without a `faults` argument the notes go to a fresh object nobody sees, so a caller that cares
   * passes its own, as EarnestPayInitResponse does.
   */
  static fromJson(json: unknown, faults = new AnswerFaults()): PayInitData {
    const j = asMap(json);
    const d = new PayInitData();
    // A list replaces the default of both types even when it is empty; entries that are not
    // strings are dropped, so ['ALIPAY', 5] becomes ['ALIPAY'].
    if (Array.isArray(j.payTypeList))
      d.payTypeList = j.payTypeList.filter((t): t is string => typeof t === 'string');
    d.payAmount = faults.amount(j.payAmount, 'payAmount');
    d.expiredDate = text(j.expiredDate);
    // '' stands for a missing id. The later requests name the order by payId, so test it before
    // using it.
    d.payId = idText(j.payId) ?? '';
    d.paySn = idText(j.paySn) ?? '';
    return d;
  }
}

/** "decoration_bail/pay/init/{decorationApplyId}". */
export class EarnestPayInitResponse extends BaseJsonResponse {
  data: PayInitData | null = null;
  readonly faults = new AnswerFaults();

  static override fromJson(json: unknown): EarnestPayInitResponse {
    const r = new EarnestPayInitResponse().readEnvelope(json);
    const data = asMap(json).data;
    // A `data` that is no map gives null without a note in `faults`, unlike
    // EarnestPayResultResponse.
    r.data = JsonUtils.isMap(data) ? PayInitData.fromJson(data, r.faults) : null;
    return r;
  }
}

/** What the payment app needs: WeChat's order fields, or Alipay's order text in `body`. */
export class EarnestPayData {
  appid = '';
  partnerId = '';
  prepayId = '';
  packageValue = 'Sign=WXPay';
  noncestr = '';
  timestamp: number | null = null;
  sign = '';
  body = '';

  static fromJson(json: unknown): EarnestPayData {
    const j = asMap(json);
    const d = new EarnestPayData();
    d.appid = text(j.appid);
    d.partnerId = text(j.partnerId);
    d.prepayId = text(j.prepayId);
    d.packageValue = text(j.packageValue, 'Sign=WXPay');
    d.noncestr = text(j.noncestr);
    // Stays null when absent, so a missing time cannot pass for a real one.
    d.timestamp = intOrNull(j.timestamp);
    d.sign = text(j.sign);
    d.body = text(j.body);
    return d;
  }
}

export class ToPayData {
  success = false;
  errorMsg = '';
  paymentNo = '';
  payData: EarnestPayData | null = null;

  static fromJson(json: unknown): ToPayData {
    const j = asMap(json);
    const d = new ToPayData();
    d.success = flag(j.success);
    d.errorMsg = text(j.errorMsg);
    d.paymentNo = idText(j.paymentNo) ?? '';
    // Read independently of `success`, which can be true while this is null.
    d.payData = JsonUtils.isMap(j.payData) ? EarnestPayData.fromJson(j.payData) : null;
    return d;
  }
}

/** "decoration_bail/pay/to_pay"; `data` null when the answer has none. */
export class EarnestPayToPayResponse extends BaseJsonResponse {
  data: ToPayData | null = null;

  static override fromJson(json: unknown): EarnestPayToPayResponse {
    const r = new EarnestPayToPayResponse().readEnvelope(json);
    const data = asMap(json).data;
    r.data = JsonUtils.isMap(data) ? ToPayData.fromJson(data) : null;
    return r;
  }
}

export class PayResultData {
  decorationApplyId: string | null = null;
  payAmount: number | null = null;
  paySn: string | null = null;
  /** 10 waiting, 20 paid, 30 cancelled, 40 cancelled on time-out. */
  payStatus = 10;

  static fromJson(json: unknown): PayResultData {
    const j = asMap(json);
    const d = new PayResultData();
    d.decorationApplyId = idText(j.decorationApplyId);
    // Text is not converted: '5000' gives null.
    d.payAmount = typeof j.payAmount === 'number' ? j.payAmount : null;
    d.paySn = idText(j.paySn) ?? optText(j.paySn);
    // An unreadable status counts as waiting, so it can pass neither for paid nor for cancelled.
    d.payStatus = strictInt(j.payStatus) ?? 10;
    return d;
  }
}

/** "decoration_bail/pay/get_pay_detail/{payId}": the order's status; `data` is required. */
export class EarnestPayResultResponse extends BaseJsonResponse {
  data: PayResultData | null = null;
  readonly faults = new AnswerFaults();

  static override fromJson(json: unknown): EarnestPayResultResponse {
    const r = new EarnestPayResultResponse().readEnvelope(json);
    const data = asMap(json).data;
    if (JsonUtils.isMap(data)) r.data = PayResultData.fromJson(data);
    else r.faults.note('data');
    return r;
  }
}
