/*
 * Models the answer that tells how to pay a credit provider: a shared envelope read by the base
 * class, plus one data object. Both classes convert from and to JSON under the same keys, so
 * written data can be read back.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** How the store pays a credit provider, and whom it calls afterwards. */
export class DistributorAdjustBalanceData {
  /** The salesman's name. */
  linkman = '';
  /** The salesman's telephone number. */
  contact = '';
  accountBankName = '';
  /**
   * Empty leaves out the bank row in the dialog; wechat, alipay and qrCodeImage control their own
   * rows likewise.
   */
  accountBankCardNo = '';
  wechat = '';
  alipay = '';
  /** Address of the payment QR-code picture. */
  qrCodeImage = '';

  static fromJson(json: unknown): DistributorAdjustBalanceData {
    const j = asMap(json);
    const d = new DistributorAdjustBalanceData();
    d.linkman = text(j.linkman);
    d.contact = text(j.contact);
    d.accountBankName = text(j.accountBankName);
    d.accountBankCardNo = text(j.accountBankCardNo);
    d.wechat = text(j.wechat);
    d.alipay = text(j.alipay);
    d.qrCodeImage = text(j.qrCodeImage);
    return d;
  }

  toJson(): JsonMap {
    return {
      linkman: this.linkman,
      contact: this.contact,
      accountBankName: this.accountBankName,
      accountBankCardNo: this.accountBankCardNo,
      wechat: this.wechat,
      alipay: this.alipay,
      qrCodeImage: this.qrCodeImage,
    };
  }
}

export class DistributorAdjustBalanceBeanResponse extends BaseJsonResponse {
  data: DistributorAdjustBalanceData | null = null;

  static override fromJson(json: unknown): DistributorAdjustBalanceBeanResponse {
    // The envelope fields are filled first, on the same instance that then receives the data.
    const r = new DistributorAdjustBalanceBeanResponse().readEnvelope(json);
    const data = asMap(json).data;
    // Only undefined and null count as absent; an empty object still yields a data object, and the
    // dialog then draws its card.
    r.data = data === undefined || data === null ? null : DistributorAdjustBalanceData.fromJson(data);
    return r;
  }

  override toJson(): JsonMap {
    // Writes an explicit null, because JSON.stringify would drop a key whose value is undefined.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
