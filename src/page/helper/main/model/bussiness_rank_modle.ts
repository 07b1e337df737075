import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, intOrZero, mapOrNull, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The store's place in one business ranking. */
export class BussinessRankData {
  topRank = '0';
  averageRank = 0;
  currentRank = '0';
  currentScore = '0';

  constructor(init?: Partial<BussinessRankData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BussinessRankData {
    const j = asMap(json);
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

export class BussinessRankModle extends BaseJsonResponse {
  data: BussinessRankData | null = null;

  static override fromJson(json: unknown): BussinessRankModle {
    const r = new BussinessRankModle().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? BussinessRankData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
