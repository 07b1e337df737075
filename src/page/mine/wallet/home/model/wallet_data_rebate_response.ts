import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, idText, intOrZero, list, real, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The store's points and rebates with one supplier. */
export class WalletDataRebate {
  /** Decides which rebate pages a tap opens. */
  supplierId = '';
  supplierName = '';
  /** Expected points. */
  monthIntegral = 0;
  /** Expected rebate. */
  monthRebate = 0;
  availableIntegral = '';
  availableRebate = 0;
  /** The store's rebate account with this supplier, passed to the rebate pages. */
  accountId = '';
  show = false;
  rebateAuditMessageCount = 0;

  static fromJson(json: unknown): WalletDataRebate {
    const j = asMap(json);
    const r = new WalletDataRebate();
    r.supplierId = idText(j.supplierId) ?? '';
    r.supplierName = text(j.supplierName);
    r.monthIntegral = intOrZero(j.monthIntegral);
    r.monthRebate = real(j.monthRebate);
    r.availableIntegral = text(j.availableIntegral);
    r.availableRebate = real(j.availableRebate);
    r.accountId = idText(j.accountId) ?? '';
    r.show = flag(j.show);
    r.rebateAuditMessageCount = intOrZero(j.rebateAuditMessageCount);
    return r;
  }

  toJson(): JsonMap {
    return {
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      monthIntegral: this.monthIntegral,
      monthRebate: this.monthRebate,
      availableIntegral: this.availableIntegral,
      availableRebate: this.availableRebate,
      accountId: this.accountId,
      show: this.show,
      rebateAuditMessageCount: this.rebateAuditMessageCount,
    };
  }
}

/** The points and rebates per supplier, in the server's order (none when absent). */
export class WalletDataRebateResponse extends BaseJsonResponse {
  data: WalletDataRebate[] = [];

  static override fromJson(json: unknown): WalletDataRebateResponse {
    const r = new WalletDataRebateResponse().readEnvelope(json);
    r.data = list(asMap(json).data, WalletDataRebate.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}
