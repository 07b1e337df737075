import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, optList, optText } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The keyword, amount range and sources a coupon list searches by; shared and changed in place. */
export class SearchCondition {
  keyword: string | null = null;
  minAmount: string | null = null;
  maxAmount: string | null = null;
  source: string[] | null = null;
}

/** The request keys of a condition: each part that is neither null nor empty. */
export function conditionParams(condition: SearchCondition | null): JsonMap {
  const params: JsonMap = {};
  if (!condition) return params;
  if (condition.keyword) params.keyword = condition.keyword;
  if (condition.minAmount) params.minAmount = condition.minAmount;
  if (condition.maxAmount) params.maxAmount = condition.maxAmount;
  if (condition.source && condition.source.length > 0) params.source = [...condition.source];
  return params;
}

/** One coupon source of the filter drawer. */
export class FilterSource {
  source: string | null = null;
  sourceName: string | null = null;
  checkFlag = false;

  static fromJson(json: unknown): FilterSource {
    const j = asMap(json);
    const s = new FilterSource();
    s.source = optText(j.source);
    s.sourceName = optText(j.sourceName);
    s.checkFlag = flag(j.checkFlag);
    return s;
  }

  toJson(): JsonMap {
    return { source: this.source, sourceName: this.sourceName, checkFlag: this.checkFlag };
  }
}

export class CouponFilterModel extends BaseJsonResponse {
  data: FilterSource[] | null = null;

  static override fromJson(json: unknown): CouponFilterModel {
    const r = new CouponFilterModel().readEnvelope(json);
    r.data = optList(asMap(json).data, FilterSource.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((s) => s.toJson()) ?? null };
  }
}
