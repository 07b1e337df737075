import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import { asMap, mapOrNull, optText, real, text } from '../../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../../common/utils/json_utils';

/** The type of a card: 10 debit, 20 credit. */
export class InfoData {
  value = 10;
  meaning = '';
  name = '';
  rate = 0;

  static fromJson(json: JsonMap): InfoData {
    const d = new InfoData();
    d.value = ConvertUtils.convertStringToIntOrIntValue10(json.value);
    d.meaning = text(json.meaning);
    d.name = text(json.name);
    d.rate = real(json.rate);
    return d;
  }

  toJson(): JsonMap {
    return { value: this.value, meaning: this.meaning, name: this.name, rate: this.rate };
  }
}

/** A card as the binding forms take it. */
export class BankData {
  bankId = '';
  bankName = '';
  bankCardTypeEnum: InfoData | null = null;
  userId = '';
  bankCardNum: string | null = null;
  bankCardMaster: string | null = null;

  static fromJson(json: JsonMap): BankData {
    const d = new BankData();
    d.bankId = text(json.bankId);
    d.bankName = text(json.bankName);
    const type = mapOrNull(json, 'bankCardTypeEnum');
    d.bankCardTypeEnum = type ? InfoData.fromJson(type) : null;
    d.userId = text(json.userId);
    d.bankCardNum = optText(json.bankCardNum);
    d.bankCardMaster = optText(json.bankCardMaster);
    return d;
  }

  toJson(): JsonMap {
    return {
      bankId: this.bankId,
      bankName: this.bankName,
      bankCardTypeEnum: this.bankCardTypeEnum?.toJson() ?? null,
      userId: this.userId,
      bankCardNum: this.bankCardNum,
      bankCardMaster: this.bankCardMaster,
    };
  }
}

/** The answer of the card-number look-up. */
export class QueryBankResult extends BaseJsonResponse {
  data: BankData | null = null;

  static override fromJson(json: unknown): QueryBankResult {
    const r = new QueryBankResult().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? BankData.fromJson(data) : null;
    return r;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      serverTime: ConvertUtils.convertDateTimeToDateString(this.serverTime),
      data: this.data?.toJson() ?? null,
    };
  }
}
