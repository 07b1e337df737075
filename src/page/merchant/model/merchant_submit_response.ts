import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { asMap, flag, intOrZero, mapOrNull, text } from '../../../common/model/json_readers';
import type { JsonMap } from '../../../common/utils/json_utils';

/** A status code as the merchant service sends it: {"value": int}. */
export class UserStatus {
  value = 0;

  static fromJson(json: unknown): UserStatus {
    const s = new UserStatus();
    s.value = intOrZero(asMap(json).value);
    return s;
  }

  toJson(): JsonMap {
    return { value: this.value };
  }
}

const status = (json: JsonMap, key: string): UserStatus | null => {
  const m = mapOrNull(json, key);
  return m ? UserStatus.fromJson(m) : null;
};

/** What a merchant write or poll answered. */
export class MerchantSubmitData {
  isSuccess = false;
  message = '';
  failMsg = '';
  txSn = '';
  status: UserStatus | null = null;
  userStatus: UserStatus | null = null;
  accountStatus: UserStatus | null = null;
  bankBindingStatusEnum: UserStatus | null = null;
  availableVeriCount = 0;
  payerAccountName = '';
  payerAccountNumber = '';
  deadLine = '';

  static fromJson(json: unknown): MerchantSubmitData {
    const j = asMap(json);
    const d = new MerchantSubmitData();
    d.isSuccess = flag(j.isSuccess);
    d.message = text(j.message);
    d.failMsg = text(j.failMsg);
    d.txSn = text(j.txSn);
    d.status = status(j, 'status');
    d.userStatus = status(j, 'userStatus');
    d.accountStatus = status(j, 'accountStatus');
    d.bankBindingStatusEnum = status(j, 'bankBindingStatusEnum');
    d.availableVeriCount = intOrZero(j.availableVeriCount);
    d.payerAccountName = text(j.payerAccountName);
    d.payerAccountNumber = text(j.payerAccountNumber);
    d.deadLine = text(j.deadLine);
    return d;
  }
}

/** An answer whose "data" cannot be read: the request takes the error path. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('数据解析失败');
  }
}

/** The data object an answer must carry; its absence makes the answer unreadable. */
export function requiredData(json: unknown): JsonMap {
  const data = mapOrNull(asMap(json), 'data');
  if (!data) throw new UnreadableAnswerError();
  return data;
}

/** The answer of the merchant writes and polls; "data" is required. */
export class MerchantSubmitResponse extends BaseJsonResponse {
  data = new MerchantSubmitData();

  static override fromJson(json: unknown): MerchantSubmitResponse {
    const r = new MerchantSubmitResponse().readEnvelope(json);
    r.data = MerchantSubmitData.fromJson(requiredData(json));
    return r;
  }
}
