/*
 * Carries a store's level, scores and medal counts between JSON and typed fields, all of them
 * numbers that start at 0.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, intOrZero } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The store's level, its scores and its medal counts. */
export class StoreLevelData {
  level = 0;
  totalScore = 0;
  loginScore = 0;
  receiptScore = 0;
  /**
   * The underscore is part of the JSON key, so renaming the four medal fields here means mapping
   * the keys by hand in fromJson and toJson.
   */
  medalLevel_1 = 0;
  medalLevel_2 = 0;
  medalLevel_3 = 0;
  medalLevel_4 = 0;

  constructor(init?: Partial<StoreLevelData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreLevelData {
    const j = asMap(json);
    return new StoreLevelData({
      level: intOrZero(j.level),
      totalScore: intOrZero(j.totalScore),
      loginScore: intOrZero(j.loginScore),
      receiptScore: intOrZero(j.receiptScore),
      medalLevel_1: intOrZero(j.medalLevel_1),
      medalLevel_2: intOrZero(j.medalLevel_2),
      medalLevel_3: intOrZero(j.medalLevel_3),
      medalLevel_4: intOrZero(j.medalLevel_4),
    });
  }

  /**
   * Returns a new flat map on each call, so changing the result leaves this object as it was.
   */
  toJson(): JsonMap {
    return {
      level: this.level,
      totalScore: this.totalScore,
      loginScore: this.loginScore,
      receiptScore: this.receiptScore,
      medalLevel_1: this.medalLevel_1,
      medalLevel_2: this.medalLevel_2,
      medalLevel_3: this.medalLevel_3,
      medalLevel_4: this.medalLevel_4,
    };
  }
}

/**
 * The arrow function delays parsing until readData has a payload to pass to it.
 */
export class StoreLevelResponse extends ObjectDataResponse<StoreLevelData> {
  static override fromJson(json: unknown): StoreLevelResponse {
    return new StoreLevelResponse().readData(json, (data) => StoreLevelData.fromJson(data));
  }
}
