/*
 * Reads the card-number look-up into the objects that the binding forms work on. BankData is also
 * built without any JSON, when continueCardBinding fills one from a bound card, so its fields are
 * mutable and start with defaults.
 */
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import { asMap, idText, mapOrNull, optText, text } from '../../../../../../common/model/json_readers';
import { BankCardType } from '../../mybank/model/mine_bank_model';
import type { JsonMap } from '../../../../../../common/utils/json_utils';

/** The type of a card as the look-up answers it: the keys and readers of a bound card's type. */
export class InfoData extends BankCardType {}

/** A card as the binding forms take it. */
export class BankData {
  bankId = '';
  bankName = '';
  bankCardTypeEnum: InfoData | null = null;
  userId = '';
  /**
   * Null until a number is known; the form's card picture is not drawn while it is null.
   */
  bankCardNum: string | null = null;
  bankCardMaster: string | null = null;

  static fromJson(json: JsonMap): BankData {
    const d = new BankData();
    d.bankId = text(json.bankId);
    d.bankName = text(json.bankName);
    // With no type object in the answer this stays null, and readBankLookUp then looks for a
    // message instead of a card.
    const type = mapOrNull(json, 'bankCardTypeEnum');
    d.bankCardTypeEnum = type ? InfoData.fromJson(type) : null;
    d.userId = idText(json.userId) ?? '';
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
    // The envelope's common fields are read first; `data` is then added to the same object and
    // stays null when the answer has none.
    const r = new QueryBankResult().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? BankData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
