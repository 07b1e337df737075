/*
 * Reads the list of pay types the server offers and ties each to what the cashier needs to know
 * about it: its own type, numeric code, picture and whether a password is needed. The server's
 * name is the key: it becomes a PayTypeEnum, which maps to a PayType, which the code, password and
 * picture tables are looked up by. A name that is not known ends as NONE and then as null instead
 * of failing.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, list, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The server's pay-type names. */
export enum PayTypeEnum {
  /**
   * Each value equals the server's spelling, so what toJson writes is what convertToEnum reads.
   */
  CREDIT = 'CREDIT',
  RIZARAZA_CARD = 'RIZARAZA_CARD',
  RIZARAZA_WECHAT = 'RIZARAZA_WECHAT',
  RIZARAZA_ALIPAY = 'RIZARAZA_ALIPAY',
  RIZARAZA_CUQP = 'RIZARAZA_CUQP',
  NONE = 'NONE',
}

/** The cashier's pay types. */
export enum PayType {
  creditBalance = 'creditBalance',
  bankPay = 'bankPay',
  wxPay = 'wxPay',
  aliPay = 'aliPay',
  unionPay = 'unionPay',
}

/** The three deductions of the cashier. */
export enum PayDiscountMethod {
  cash = 'cash',
  integral = 'integral',
  rebate = 'rebate',
}

/**
 * Record asks for an entry per PayType, so a type added without a code does not compile.
 */
const PAY_TYPE_CODES: Record<PayType, number> = {
  [PayType.creditBalance]: 1,
  [PayType.bankPay]: 30,
  [PayType.wxPay]: 31,
  [PayType.aliPay]: 32,
  [PayType.unionPay]: 33,
};

/**
 * The types tied to WeChat, Alipay and UnionPay are left out and answer false.
 */
const _needPasswordPayTypes: ReadonlySet<PayType> = new Set([PayType.creditBalance, PayType.bankPay]);

export const PayTypeExtension = {
  /** The numeric code sent to and received from the server. */
  value(type: PayType | null | undefined): number | null {
    // The enum values are non-empty strings, so the test for truth fails for null and undefined
    // alone.
    return type ? PAY_TYPE_CODES[type] : null;
  },
  needPasswordPay(type: PayType | null | undefined): boolean {
    return type ? _needPasswordPayTypes.has(type) : false;
  },
};

/**
 * Partial because NONE has no cashier type; looking it up gives undefined, which payType turns
 * into null.
 */
const ENUM_PAY_TYPES: Partial<Record<PayTypeEnum, PayType>> = {
  [PayTypeEnum.CREDIT]: PayType.creditBalance,
  [PayTypeEnum.RIZARAZA_CARD]: PayType.bankPay,
  [PayTypeEnum.RIZARAZA_WECHAT]: PayType.wxPay,
  [PayTypeEnum.RIZARAZA_ALIPAY]: PayType.aliPay,
  [PayTypeEnum.RIZARAZA_CUQP]: PayType.unionPay,
};

/**
 * bankPay has no entry, so imageName gives null for it and the caller must cope without a picture.
 */
const PAY_TYPE_IMAGES: Partial<Record<PayType, string>> = {
  [PayType.creditBalance]: 'assets/images/pay/pay_ye.png',
  [PayType.wxPay]: 'assets/images/pay/pay_wx.png',
  [PayType.aliPay]: 'assets/images/pay/pay_zfb.png',
  [PayType.unionPay]: 'assets/images/pay/pay_yl.png',
};

/** One pay type the server offers. */
export class PayTypeData {
  value = 0;
  channel = 0;
  channelName = '';
  meaning = '';
  sort = 0;
  name: PayTypeEnum = PayTypeEnum.NONE;

  /** Exact, case-sensitive; anything else (absent included) is NONE. */
  static convertToEnum(name: string | null | undefined): PayTypeEnum {
    switch (name) {
      case 'CREDIT':
        return PayTypeEnum.CREDIT;
      case 'RIZARAZA_CARD':
        return PayTypeEnum.RIZARAZA_CARD;
      case 'RIZARAZA_WECHAT':
        return PayTypeEnum.RIZARAZA_WECHAT;
      case 'RIZARAZA_ALIPAY':
        return PayTypeEnum.RIZARAZA_ALIPAY;
      case 'RIZARAZA_CUQP':
        return PayTypeEnum.RIZARAZA_CUQP;
      default:
        return PayTypeEnum.NONE;
    }
  }

  static fromJson(json: JsonMap): PayTypeData {
    const d = new PayTypeData();
    d.value = ConvertUtils.convertStringToIntOrZero(json.value);
    d.channel = ConvertUtils.convertStringToIntOrZero(json.channel);
    d.channelName = text(json.channelName);
    d.meaning = text(json.meaning);
    d.sort = ConvertUtils.convertStringToIntOrZero(json.sort);
    // A name that is not text is treated as absent: the number 31 reads NONE.
    d.name = PayTypeData.convertToEnum(typeof json.name === 'string' ? json.name : null);
    return d;
  }

  toJson(): JsonMap {
    return {
      value: this.value,
      channel: this.channel,
      channelName: this.channelName,
      meaning: this.meaning,
      sort: this.sort,
      name: this.name,
    };
  }
}

export const PayTypeDataExtension = {
  payType(data: PayTypeData): PayType | null {
    return ENUM_PAY_TYPES[data.name] ?? null;
  },
  imageName(data: PayTypeData): string | null {
    // null has two causes here: the name maps to no cashier type, or the type has no picture.
    const type = PayTypeDataExtension.payType(data);
    return type ? (PAY_TYPE_IMAGES[type] ?? null) : null;
  },
};

/** The answer of GET payment/payType: the pay types in the server's order. */
export class PayTypeResponse extends BaseJsonResponse {
  data: PayTypeData[] = [];

  static override fromJson(json: unknown): PayTypeResponse {
    const r = new PayTypeResponse().readEnvelope(json);
    // The list is not sorted by the sort field, and an answer without a list gives [], so callers
    // can loop without a null check.
    r.data = list(asMap(json).data, PayTypeData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}
