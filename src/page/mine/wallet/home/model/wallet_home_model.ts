/*
 * Holds the wallet totals and reads them from the server's answer. The response class hands the
 * "data" part to the totals' own reader, which converts each field and passes them all to the
 * constructor, where they replace the class defaults.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, real, strictInt, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The store's wallet totals over all suppliers and accounts. */
export class WalletHomeModelData {
  /** Available points, a whole number as text. */
  availableIntegral = '0';
  availableRebate = 0;
  availableAmount = 0;
  totalCreditAmount = 0;
  totalRepayAmount = 0;
  availableBalance = false;
  /** Money value of the available points. */
  integralAmount = 0;
  /** Points that expire soon. */
  overdueIntegral = 0;
  /** Days within which they expire. */
  expireDays = 30;

  /**
   * The field defaults are set before this body runs, so a field left out of `init` keeps its
   * default. A key given as undefined would overwrite it.
   */
  constructor(init?: Partial<WalletHomeModelData>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Passes every key, so the class defaults never show through. The fallbacks '0' and 30 are
   * therefore repeated here and must match the fields. `??` replaces only null or undefined, so an
   * `expireDays` read as 0 stays 0.
   */
  static fromJson(json: unknown): WalletHomeModelData {
    const j = asMap(json);
    return new WalletHomeModelData({
      availableIntegral: text(j.availableIntegral, '0'),
      availableRebate: real(j.availableRebate),
      availableAmount: real(j.availableAmount),
      totalCreditAmount: real(j.totalCreditAmount),
      totalRepayAmount: real(j.totalRepayAmount),
      availableBalance: flag(j.availableBalance),
      integralAmount: real(j.integralAmount),
      overdueIntegral: strictInt(j.overdueIntegral) ?? 0,
      expireDays: strictInt(j.expireDays) ?? 30,
    });
  }

  toJson(): JsonMap {
    return {
      availableIntegral: this.availableIntegral,
      availableRebate: this.availableRebate,
      availableAmount: this.availableAmount,
      totalCreditAmount: this.totalCreditAmount,
      totalRepayAmount: this.totalRepayAmount,
      availableBalance: this.availableBalance,
      integralAmount: this.integralAmount,
      overdueIntegral: this.overdueIntegral,
      expireDays: this.expireDays,
    };
  }
}

export class WalletHomeModelResponse extends ObjectDataResponse<WalletHomeModelData> {
  /**
   * Only the reading of "data" is supplied here; the rest of the envelope is left to the base
   * class.
   */
  static override fromJson(json: unknown): WalletHomeModelResponse {
    return new WalletHomeModelResponse().readData(json, (data) => WalletHomeModelData.fromJson(data));
  }
}
