/*
 * Reads the claims answer into a list of ClaimData, one fromJson call per entry of "data". The
 * texts default to empty strings, which the claim list uses as the sign to leave out optional
 * blocks.
 */
import { asMap, intOrZero, optList, real, text } from '../../../../../common/model/json_readers';

/** One claim filed under a policy. */
export class ClaimData {
  sn = '';
  price = 0;
  /** 0: paid in money; anything else in kind. */
  claimsType = 0;
  claimsStatusStr = '';
  claimsTypeStr = '';
  bankReceiptPhoto = '';
  checkStatusStr = '';
  createTime = '';
  /**
   * Empty drops the transaction row together with the divider below it; memo and bankReceiptPhoto
   * hide their blocks the same way.
   */
  transactionNo = '';
  memo = '';

  static fromJson(json: unknown): ClaimData {
    const j = asMap(json);
    const c = new ClaimData();
    c.sn = text(j.sn);
    c.price = real(j.price);
    c.claimsType = intOrZero(j.claimsType);
    c.claimsStatusStr = text(j.claimsStatusStr);
    c.claimsTypeStr = text(j.claimsTypeStr);
    c.bankReceiptPhoto = text(j.bankReceiptPhoto);
    c.checkStatusStr = text(j.checkStatusStr);
    c.createTime = text(j.createTime);
    c.transactionNo = text(j.transactionNo);
    c.memo = text(j.memo);
    return c;
  }

  /**
   * Leaves out claimsType and claimsTypeStr, so the text doesn't tell a money claim from one in
   * kind.
   */
  toString(): string {
    return `ClaimData{sn: ${this.sn}, price: ${this.price}, claimsStatusStr: ${this.claimsStatusStr}, bankReceiptPhoto: ${this.bankReceiptPhoto}, checkStatusStr: ${this.checkStatusStr}, createTime: ${this.createTime}, transactionNo: ${this.transactionNo}, memo: ${this.memo}}`;
  }
}

/** The answer of "protection_claims/list_by_protection": the claims, none when absent. */
export function readTireProctionClaims(json: unknown): ClaimData[] | null {
  return optList(asMap(json).data, (c) => ClaimData.fromJson(c));
}
