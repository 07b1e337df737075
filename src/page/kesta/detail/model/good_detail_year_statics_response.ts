/*
 * Reads the answer about a store's half-year task into typed records and writes it back to JSON.
 * The response reads its envelope first, then hands the map under data to YearStaticsData, which
 * reads two parallel task lists with a count for each, two flags and an amount. Writing walks the
 * same tree in the other direction, one toJson per record.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, intOrZero, list, mapOrNull, real } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One step of the half-year task: the count that reaches it. */
export class ValidTaskItem {
  targetNum = 1;

  static fromJson(json: unknown): ValidTaskItem {
    const m = new ValidTaskItem();
    // The initial 1 survives only on an item made directly with new; here the converter's result
    // replaces it.
    m.targetNum = ConvertUtils.convertStringToIntOrIntValue1(asMap(json).targetNum);
    return m;
  }
  toJson(): JsonMap {
    return { targetNum: this.targetNum };
  }
}

/** The store's half-year stock-in task. */
export class YearStaticsData {
  validTaskList: ValidTaskItem[] = [];
  validNum = 0;
  seventeenTaskList: ValidTaskItem[] = [];
  seventeenValidNum = 0;
  isJoin = false;
  isMaster = false;
  estimatedAmount = 0;

  static fromJson(json: unknown): YearStaticsData {
    const j = asMap(json);
    const m = new YearStaticsData();
    // The reader is passed as a bare function, so it must name its class and not use this.
    m.validTaskList = list(j.validTaskList, ValidTaskItem.fromJson);
    m.validNum = intOrZero(j.validNum);
    m.seventeenTaskList = list(j.seventeenTaskList, ValidTaskItem.fromJson);
    m.seventeenValidNum = intOrZero(j.seventeenValidNum);
    m.isJoin = flag(j.isJoin);
    m.isMaster = flag(j.isMaster);
    m.estimatedAmount = real(j.estimatedAmount);
    return m;
  }
  toJson(): JsonMap {
    return {
      validTaskList: this.validTaskList.map((i) => i.toJson()),
      validNum: this.validNum,
      seventeenTaskList: this.seventeenTaskList.map((i) => i.toJson()),
      seventeenValidNum: this.seventeenValidNum,
      isJoin: this.isJoin,
      isMaster: this.isMaster,
      estimatedAmount: this.estimatedAmount,
    };
  }
}

export class GoodDetailYearStaticsResponse extends BaseJsonResponse {
  data: YearStaticsData | null = null;

  static override fromJson(json: unknown): GoodDetailYearStaticsResponse {
    const r = new GoodDetailYearStaticsResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // A null here tells an answer without task data apart from a task whose counts are 0.
    r.data = data ? YearStaticsData.fromJson(data) : null;
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
