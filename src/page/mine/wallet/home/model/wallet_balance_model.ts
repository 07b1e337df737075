/*
 * Turns the payment-account answer into objects with fixed field types, and back into JSON. The
 * outer model reads the envelope and hands its "data" to the account model, which replaces
 * whatever is missing or of the wrong type with a default. Texts, flags and whole numbers fall
 * back to null, amounts to 0.
 */
import { real } from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/**
 * Strict: a number is not converted to text but becomes null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number => real(v);
/**
 * Null keeps "not sent" apart from false; 1 or "true" also give null.
 */
const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
/**
 * 3 and 3n give 3, while 2.5 and "3" give null. A bigint above `Number.MAX_SAFE_INTEGER` may lose
 * its last digits.
 */
const int = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'bigint' ? Number(v) : null;

/** The store's payment account at the payment provider. */
export class WalletBalanceDataModel {
  isSuccess: boolean | null = null;
  message: string | null = null;
  userId: string | null = null;
  distributorId: string | null = null;
  distributorName: string | null = null;
  userName: string | null = null;
  /**
   * Amounts start at 0, not null, so they can be shown without a check.
   */
  balance = 0;
  frozenAmount = 0;
  userType: unknown = null;
  status: number | null = null;
  corporationName: string | null = null;
  receivedBalance = 0;
  receivableBalance = 0;

  static fromJson(json: unknown): WalletBalanceDataModel {
    const m = new WalletBalanceDataModel();
    // Anything but a map is read as an empty one, so every field takes its default.
    const j: JsonMap = JsonUtils.isMap(json) ? json : {};
    m.isSuccess = flag(j.isSuccess);
    m.message = text(j.message);
    m.userId = text(j.userId);
    m.distributorId = text(j.distributorId);
    m.distributorName = text(j.distributorName);
    m.userName = text(j.userName);
    m.balance = num(j.balance);
    m.frozenAmount = num(j.frozenAmount);
    // Kept in whatever type it came; only a missing value becomes null, so 0 and an empty text
    // survive.
    m.userType = j.userType ?? null;
    m.status = int(j.status);
    m.corporationName = text(j.corporationName);
    m.receivedBalance = num(j.receivedBalance);
    m.receivableBalance = num(j.receivableBalance);
    return m;
  }

  toJson(): JsonMap {
    return {
      isSuccess: this.isSuccess,
      message: this.message,
      userId: this.userId,
      distributorId: this.distributorId,
      distributorName: this.distributorName,
      userName: this.userName,
      balance: this.balance,
      frozenAmount: this.frozenAmount,
      userType: this.userType,
      status: this.status,
      corporationName: this.corporationName,
      receivedBalance: this.receivedBalance,
      receivableBalance: this.receivableBalance,
    };
  }
}

/** The payment-account answer (not a common envelope: its "serverTime" stays text). */
export class WalletBalanceModel {
  code: number | null = null;
  message: string | null = null;
  data: WalletBalanceDataModel = new WalletBalanceDataModel();
  serverTime: string | null = null;

  /** Never throws; callers that need the account check that the answer had a "data" object. */
  static fromJson(json: unknown): WalletBalanceModel {
    const m = new WalletBalanceModel();
    const j: JsonMap = JsonUtils.isMap(json) ? json : {};
    m.code = int(j.code);
    m.message = text(j.message);
    // Builds an account even when "data" is missing, so `data` alone cannot tell an absent account
    // from one with zero balances.
    m.data = WalletBalanceDataModel.fromJson(j.data);
    m.serverTime = text(j.serverTime);
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, data: this.data.toJson(), serverTime: this.serverTime };
  }
}
