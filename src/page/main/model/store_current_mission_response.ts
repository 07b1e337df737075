/*
 * Reads the store's current purchase task from a server answer and writes it back. The response
 * class hands the answer's data object to StoreCurrentMissionData.fromJson, which picks each
 * figure by key. toJson uses the same keys, so a figure added on one side must be added on the
 * other.
 */
import { ObjectDataResponse } from '../../../common/model/base_json_response';
import { asMap, optReal, strictInt } from '../../../common/model/json_readers';
import type { JsonMap } from '../../../common/utils/json_utils';

/** The running month's and quarter's purchase task of the store; every figure may be missing. */
export class StoreCurrentMissionData {
  /**
   * Null means that the answer gave no usable figure, which is different from a figure of 0.
   */
  monthTaskQuantity: number | null = null;
  monthPurchaseTaskQuantity: number | null = null;
  quarterTaskQuantity: number | null = null;
  quarterPurchaseTaskQuantity: number | null = null;
  monthIntegral: number | null = null;
  monthRebate: number | null = null;
  quarterIntegral: number | null = null;
  quarterRebate: number | null = null;

  constructor(init?: Partial<StoreCurrentMissionData>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Quantities and rebates go through the reader for real numbers, the two integral figures
   * through the one for integers. A monthRebate sent as the text "3" becomes null.
   */
  static fromJson(json: unknown): StoreCurrentMissionData {
    const j = asMap(json);
    return new StoreCurrentMissionData({
      monthTaskQuantity: optReal(j.monthTaskQuantity),
      monthPurchaseTaskQuantity: optReal(j.monthPurchaseTaskQuantity),
      quarterTaskQuantity: optReal(j.quarterTaskQuantity),
      quarterPurchaseTaskQuantity: optReal(j.quarterPurchaseTaskQuantity),
      monthIntegral: strictInt(j.monthIntegral),
      monthRebate: optReal(j.monthRebate),
      quarterIntegral: strictInt(j.quarterIntegral),
      quarterRebate: optReal(j.quarterRebate),
    });
  }

  /**
   * Missing figures are written as null, so their keys are still present.
   */
  toJson(): JsonMap {
    return {
      monthTaskQuantity: this.monthTaskQuantity,
      monthPurchaseTaskQuantity: this.monthPurchaseTaskQuantity,
      quarterTaskQuantity: this.quarterTaskQuantity,
      quarterPurchaseTaskQuantity: this.quarterPurchaseTaskQuantity,
      monthIntegral: this.monthIntegral,
      monthRebate: this.monthRebate,
      quarterIntegral: this.quarterIntegral,
      quarterRebate: this.quarterRebate,
    };
  }
}

/**
 * When the answer's data is null, so is data here; check it before reading a figure.
 */
export class StoreCurrentMissionResponse extends ObjectDataResponse<StoreCurrentMissionData> {
  static override fromJson(json: unknown): StoreCurrentMissionResponse {
    return new StoreCurrentMissionResponse().readData(json, (m) => StoreCurrentMissionData.fromJson(m));
  }
}
