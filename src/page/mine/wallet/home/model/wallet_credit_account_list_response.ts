import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, idText, list, real, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One credit account of the store with one credit grantor (a distributor). */
export class WalletCreditAccount {
  /** Sent when the account is made the default. */
  creditAccountId = '';
  /** The credit grantor, passed to the available-balance detail. */
  distributorId = '';
  distributorName = '';
  availableAmount = 0;
  totalCreditAmount = 0;
  totalRepayAmount = 0;
  availableBalance = false;
  isDefault = false;

  static fromJson(json: unknown): WalletCreditAccount {
    const j = asMap(json);
    const a = new WalletCreditAccount();
    a.creditAccountId = idText(j.creditAccountId) ?? '';
    a.distributorId = idText(j.distributorId) ?? '';
    a.distributorName = text(j.distributorName);
    a.availableAmount = real(j.availableAmount);
    a.totalCreditAmount = real(j.totalCreditAmount);
    a.totalRepayAmount = real(j.totalRepayAmount);
    a.availableBalance = flag(j.availableBalance);
    a.isDefault = flag(j.isDefault);
    return a;
  }

  toJson(): JsonMap {
    return {
      creditAccountId: this.creditAccountId,
      distributorId: this.distributorId,
      distributorName: this.distributorName,
      availableAmount: this.availableAmount,
      totalCreditAmount: this.totalCreditAmount,
      totalRepayAmount: this.totalRepayAmount,
      availableBalance: this.availableBalance,
      isDefault: this.isDefault,
    };
  }
}

/** The store's credit accounts, in the server's order (none when absent). */
export class WalletCreditAccountListResponse extends BaseJsonResponse {
  data: WalletCreditAccount[] = [];

  static override fromJson(json: unknown): WalletCreditAccountListResponse {
    const r = new WalletCreditAccountListResponse().readEnvelope(json);
    r.data = list(asMap(json).data, WalletCreditAccount.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((a) => a.toJson()) };
  }
}
