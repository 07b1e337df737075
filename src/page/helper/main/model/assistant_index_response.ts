/*
 * Turns a JSON answer into typed figures that default to 0, and back into a plain map; the
 * response class supplies the parser that readData uses for the payload.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, intOrZero, real } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The store assistant's month, quarter and fund task figures. */
export class AssistantIndexData {
  monthIntegral = 0;
  monthRebate = 0;
  /** The month's purchase task. */
  purchaseTaskQuantity = 0;
  /** Tires counted towards it. */
  totalTaskQuantity = 0;
  quarterPurchaseTaskQuantity = 0;
  quarterTotalTaskQuantity = 0;
  protectionQuantity = 0;
  /** The development-fund task. */
  fundPurchaseTaskQuantity = 0;
  fundTotalTaskQuantity = 0;

  /**
   * Field initialisers run before this body, so a key absent from init keeps its 0. A key present
   * with the value undefined would still overwrite it, because Object.assign copies undefined too.
   */
  constructor(init?: Partial<AssistantIndexData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AssistantIndexData {
    const j = asMap(json);
    // The month and quarter targets are read with intOrZero but their totals with real, while both
    // fund figures use intOrZero. Keep the reader matched to the field when adding one.
    return new AssistantIndexData({
      monthIntegral: intOrZero(j.monthIntegral),
      monthRebate: real(j.monthRebate),
      purchaseTaskQuantity: intOrZero(j.purchaseTaskQuantity),
      totalTaskQuantity: real(j.totalTaskQuantity),
      quarterPurchaseTaskQuantity: intOrZero(j.quarterPurchaseTaskQuantity),
      quarterTotalTaskQuantity: real(j.quarterTotalTaskQuantity),
      protectionQuantity: real(j.protectionQuantity),
      fundPurchaseTaskQuantity: intOrZero(j.fundPurchaseTaskQuantity),
      fundTotalTaskQuantity: intOrZero(j.fundTotalTaskQuantity),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so a new field has to be added in both places to
   * survive a round trip.
   */
  toJson(): JsonMap {
    return {
      monthIntegral: this.monthIntegral,
      monthRebate: this.monthRebate,
      purchaseTaskQuantity: this.purchaseTaskQuantity,
      totalTaskQuantity: this.totalTaskQuantity,
      quarterPurchaseTaskQuantity: this.quarterPurchaseTaskQuantity,
      quarterTotalTaskQuantity: this.quarterTotalTaskQuantity,
      protectionQuantity: this.protectionQuantity,
      fundPurchaseTaskQuantity: this.fundPurchaseTaskQuantity,
      fundTotalTaskQuantity: this.fundTotalTaskQuantity,
    };
  }
}

export class AssistantIndexResponse extends ObjectDataResponse<AssistantIndexData> {
  static override fromJson(json: unknown): AssistantIndexResponse {
    return new AssistantIndexResponse().readData(json, (data) => AssistantIndexData.fromJson(data));
  }
}
