import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import { asMap, idText, mapOrNull, optList, real, text } from '../../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../../common/utils/json_utils';

/** A card's type: 10 debit card, 20 credit card. */
export class BankCardType {
  value = 10;
  meaning = '';
  name = '';
  rate = 0;

  /** Read into the class it is called on, so the look-up's `InfoData` shares this reader. */
  static fromJson<T extends BankCardType>(this: new () => T, json: JsonMap): T {
    const t = new this();
    t.value = ConvertUtils.convertStringToIntOrIntValue10(json.value);
    t.meaning = text(json.meaning);
    t.name = text(json.name);
    t.rate = real(json.rate);
    return t;
  }

  toJson(): JsonMap {
    return { value: this.value, meaning: this.meaning, name: this.name, rate: this.rate };
  }
}

/** Where a card's binding stands: 10 binding, 15 to verify again, 30 bound, 40 to bind again. */
export class BankCardStatusData {
  value = 0;
  meaning = '';

  static fromJson(json: JsonMap): BankCardStatusData {
    const s = new BankCardStatusData();
    s.value = ConvertUtils.convertStringToIntOrZero(json.value);
    s.meaning = text(json.meaning);
    return s;
  }

  toJson(): JsonMap {
    return { value: this.value, meaning: this.meaning };
  }
}

/** One of the store's quick-pay cards. */
export class BankInfoData {
  bankId = '';
  branchName = '';
  bindingTxSn = '';
  bankAccountNumber = '';
  bankPhoneNumber = '';
  bankAccountName = '';
  userId = '';
  ownerId = '';
  bankCardType: BankCardType | null = null;
  status: BankCardStatusData | null = null;

  static fromJson(json: JsonMap): BankInfoData {
    const d = new BankInfoData();
    d.bankId = text(json.bankId);
    d.branchName = text(json.branchName);
    d.bindingTxSn = text(json.bindingTxSn);
    d.bankAccountNumber = text(json.bankAccountNumber);
    d.bankPhoneNumber = text(json.bankPhoneNumber);
    d.bankAccountName = text(json.bankAccountName);
    // Ids the server may send as numbers keep every digit.
    d.userId = idText(json.userId) ?? '';
    d.ownerId = idText(json.ownerId) ?? '';
    const type = mapOrNull(json, 'bankCardType');
    d.bankCardType = type ? BankCardType.fromJson(type) : null;
    const status = mapOrNull(json, 'status');
    d.status = status ? BankCardStatusData.fromJson(status) : null;
    return d;
  }

  toJson(): JsonMap {
    return {
      bankId: this.bankId,
      branchName: this.branchName,
      bindingTxSn: this.bindingTxSn,
      bankAccountNumber: this.bankAccountNumber,
      bankPhoneNumber: this.bankPhoneNumber,
      bankAccountName: this.bankAccountName,
      userId: this.userId,
      ownerId: this.ownerId,
      bankCardType: this.bankCardType?.toJson() ?? null,
      status: this.status?.toJson() ?? null,
    };
  }
}

/** The answer of GET my/bank/bindingBankList: the store's cards in the server's order. */
export class MineBankModel extends BaseJsonResponse {
  data: BankInfoData[] | null = null;

  static override fromJson(json: unknown): MineBankModel {
    const m = new MineBankModel().readEnvelope(json);
    m.data = optList(asMap(json).data, BankInfoData.fromJson);
    return m;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
