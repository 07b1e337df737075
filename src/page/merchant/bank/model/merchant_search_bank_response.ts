/*
 * Turns the JSON answer of the bank search into typed objects, from the envelope down to the page
 * and its branches.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list, mapOrNull, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';

/** One bank branch of the search. */
export class BankItemModel {
  constructor(
    public bankId = '',
    public bankName = '',
  ) {}

  static fromJson(json: unknown): BankItemModel {
    const j = asMap(json);
    return new BankItemModel(text(j.bankId), text(j.bankName));
  }
}

/** One page of branches. */
export class BankListModel {
  records: BankItemModel[] = [];
  pages = 1;

  static fromJson(json: unknown): BankListModel {
    const j = asMap(json);
    const m = new BankListModel();
    m.records = list(j.records, BankItemModel.fromJson);
    // The number of the last page; the search compares the current page with it to know when the
    // list ends.
    m.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return m;
  }
}

/** The answer of "store/common/bank/child/list". */
export class MerchantSearchBankResponse extends BaseJsonResponse {
  data: BankListModel | null = null;

  static override fromJson(json: unknown): MerchantSearchBankResponse {
    const r = new MerchantSearchBankResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Null when the answer has no data map, which the search treats as a load error; a page
    // without branches is a BankListModel with empty records instead.
    r.data = data ? BankListModel.fromJson(data) : null;
    return r;
  }
}
