/*
 * Parses the wallet block's answer into one flat object and can write it back as a plain map. The
 * response class passes the payload parser to the inherited readData, and the parser overwrites
 * the defaults field by field.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, intOrZero, real, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The store's points, rebates and coupons of the wallet block. */
export class BusinessAnalysisWalletData {
  monthIntegral = 0;
  monthIntegralAmount = 0;
  monthRebate = 0;
  /**
   * Kept as text, unlike the other figures, so it has to be converted before any arithmetic.
   */
  availableIntegral = '';
  availableIntegralAmount = 0;
  availableRebate = 0;
  usableCouponAmount = 0;
  pendingActivatedCouponAmount = 0;

  static fromJson(json: unknown): BusinessAnalysisWalletData {
    const j = asMap(json);
    const m = new BusinessAnalysisWalletData();
    // Points of the month are read as a whole number, whereas the amounts below go through real
    // and may carry a fraction.
    m.monthIntegral = intOrZero(j.monthIntegral);
    m.monthIntegralAmount = real(j.monthIntegralAmount);
    m.monthRebate = real(j.monthRebate);
    m.availableIntegral = text(j.availableIntegral);
    m.availableIntegralAmount = real(j.availableIntegralAmount);
    m.availableRebate = real(j.availableRebate);
    m.usableCouponAmount = real(j.usableCouponAmount);
    m.pendingActivatedCouponAmount = real(j.pendingActivatedCouponAmount);
    return m;
  }

  toJson(): JsonMap {
    // A shallow copy of the fields suffices because none of them holds a nested model.
    return { ...(this as unknown as JsonMap) };
  }
}

export class BusinessAnalysisWalletResponse extends ObjectDataResponse<BusinessAnalysisWalletData> {
  static override fromJson(json: unknown): BusinessAnalysisWalletResponse {
    return new BusinessAnalysisWalletResponse().readData(json, BusinessAnalysisWalletData.fromJson);
  }
}
