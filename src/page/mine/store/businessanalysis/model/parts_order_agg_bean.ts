import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, real, strictInt } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The store's parts purchases in yuan, by period, and the brands it bought. */
export class PartsOrderAggData {
  dayAmount = 0;
  monthAmount = 0;
  quarterAmount = 0;
  yearAmount = 0;
  allAmount = 0;
  /** One, not zero, when the server leaves it out. */
  brandCount = 1;

  static fromJson(json: unknown): PartsOrderAggData {
    const j = asMap(json);
    const m = new PartsOrderAggData();
    m.dayAmount = real(j.dayAmount);
    m.monthAmount = real(j.monthAmount);
    m.quarterAmount = real(j.quarterAmount);
    m.yearAmount = real(j.yearAmount);
    m.allAmount = real(j.allAmount);
    m.brandCount = strictInt(j.brandCount) ?? 1;
    return m;
  }
  toJson(): JsonMap {
    return { ...(this as unknown as JsonMap) };
  }
}

export class PartsOrderAggBean extends ObjectDataResponse<PartsOrderAggData> {
  static override fromJson(json: unknown): PartsOrderAggBean {
    return new PartsOrderAggBean().readData(json, PartsOrderAggData.fromJson);
  }
}
