/*
 * Turns the matching-reward answer into typed objects that the page can draw without checking raw
 * fields. The response reads the common envelope first, then hands the "data" map to
 * RewardProportionData, which fills its fields one reader at a time. Both classes can also write
 * themselves back to a JSON map.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  intOrZero,
  mapOrNull,
  real,
  strictInt,
  text,
} from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The store's matching-reward task. */
export class RewardProportionData {
  startDate = '';
  endDate = '';
  targetNum = 0;
  targetCompletedNum = 0;
  rewardCompletedNum = 0;
  rewardValidateNum = 0;
  everyRewardAmount = 0;
  estimatedAmount = 0;
  monthTaskCompleted = 0;
  monthTaskTarget = 0;
  targetTitle = '';
  rewardTitle = '';
  ruleDesc = '';
  rewardDesc = '';
  isCompletedTask = false;
  isInProgress = false;

  static fromJson(json: unknown): RewardProportionData {
    const j = asMap(json);
    const m = new RewardProportionData();
    m.startDate = text(j.startDate);
    m.endDate = text(j.endDate);
    // strictInt can give null, and 0 takes its place, so the bar arithmetic on these counts has a
    // number to work with.
    m.targetNum = strictInt(j.targetNum) ?? 0;
    m.targetCompletedNum = strictInt(j.targetCompletedNum) ?? 0;
    m.rewardCompletedNum = strictInt(j.rewardCompletedNum) ?? 0;
    m.rewardValidateNum = strictInt(j.rewardValidateNum) ?? 0;
    m.everyRewardAmount = real(j.everyRewardAmount);
    m.estimatedAmount = real(j.estimatedAmount);
    m.monthTaskCompleted = intOrZero(j.monthTaskCompleted);
    m.monthTaskTarget = intOrZero(j.monthTaskTarget);
    m.targetTitle = text(j.targetTitle);
    m.rewardTitle = text(j.rewardTitle);
    m.ruleDesc = text(j.ruleDesc);
    m.rewardDesc = text(j.rewardDesc);
    m.isCompletedTask = flag(j.isCompletedTask);
    m.isInProgress = flag(j.isInProgress);
    return m;
  }

  toJson(): JsonMap {
    // Spreading copies the instance's own fields but not its methods, which live on the prototype,
    // so a newly added field is written without an edit here.
    return { ...(this as unknown as JsonMap) };
  }
}

export class RewardProportionResponse extends BaseJsonResponse {
  data: RewardProportionData | null = null;

  static override fromJson(json: unknown): RewardProportionResponse {
    const r = new RewardProportionResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Null is kept apart from a task made of defaults: such a task would have isInProgress false,
    // and the page would show the ended hint.
    r.data = data ? RewardProportionData.fromJson(data) : null;
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
