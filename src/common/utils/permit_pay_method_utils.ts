/** Tests a server list of permitted pay-method types ("COUPON", "CASH_COUPON", "INTEGRAL", "BALANCE", "REBATE"). */
export class PermitPayMethodUtils {
  private constructor() {}

  /** False for a missing or empty list; otherwise whether the list holds the code. Non-text elements never match. */
  static isPermit(code: string, list: readonly unknown[] | null | undefined): boolean {
    if (!Array.isArray(list) || list.length === 0) return false;
    return list.some((e) => typeof e === 'string' && e === code);
  }
}
