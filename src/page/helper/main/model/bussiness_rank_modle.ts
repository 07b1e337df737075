/*
 * Reads a ranking payload into a small data object and writes it back under the same keys, with
 * the response class plugging that parser into readData.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, intOrZero, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The store's place in one business ranking. */
export class BussinessRankData {
  topRank = '0';
  /**
   * The one numeric field here; the ranks and score beside it are text, so comparing them with it
   * needs a conversion first ('10' sorts before '9' as text).
   */
  averageRank = 0;
  currentRank = '0';
  currentScore = '0';

  constructor(init?: Partial<BussinessRankData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BussinessRankData {
    const j = asMap(json);
    // The '0' fallbacks repeat the field defaults, so change both together.
    return new BussinessRankData({
      topRank: text(j.topRank, '0'),
      averageRank: intOrZero(j.averageRank),
      currentRank: text(j.currentRank, '0'),
      currentScore: text(j.currentScore, '0'),
    });
  }

  toJson(): JsonMap {
    return {
      topRank: this.topRank,
      averageRank: this.averageRank,
      currentRank: this.currentRank,
      currentScore: this.currentScore,
    };
  }
}

export class BussinessRankModle extends ObjectDataResponse<BussinessRankData> {
  static override fromJson(json: unknown): BussinessRankModle {
    return new BussinessRankModle().readData(json, (data) => BussinessRankData.fromJson(data));
  }
}
