/*
 * Parses three flat answers into typed figures, each through a response class that hands its
 * payload parser to the inherited readData. Two local helpers set the rule for bad input: counts
 * fall back to 0 and texts to an empty string, so one faulty field does not cost the others. The
 * management mixin reads the data of these responses and keeps it for display.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, real, strictInt } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

// The management tab's three answers. A field of the wrong type takes its default, as an absent one does.

const count = (v: unknown): number => strictInt(v) ?? 0;
/**
 * Does not convert: a number 12 gives an empty string, not '12'. Only values that arrive as
 * strings are kept.
 */
const word = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The store's seller-show posts. */
export class PostBarData {
  currentQuarterNum = 0;
  totalNum = 0;
  currentMonthNum = 0;
  todayNum = 0;
  topicNum = 0;
  /**
   * The one figure here that may have a fraction, hence real in the parser where its neighbours
   * use count.
   */
  storeRankRatio = 0;

  static fromJson(json: unknown): PostBarData {
    const j = asMap(json);
    const m = new PostBarData();
    m.currentQuarterNum = count(j.currentQuarterNum);
    m.totalNum = count(j.totalNum);
    m.currentMonthNum = count(j.currentMonthNum);
    m.todayNum = count(j.todayNum);
    m.topicNum = count(j.topicNum);
    m.storeRankRatio = real(j.storeRankRatio);
    return m;
  }
  toJson(): JsonMap {
    return { ...(this as unknown as JsonMap) };
  }
}

/** Tire insurance policies passed through the store. */
export class TireInSureData {
  todayNum = 0;
  currentMonthNum = 0;
  currentQuarterNum = 0;
  currentYearNum = 0;
  totalNum = 0;

  static fromJson(json: unknown): TireInSureData {
    const j = asMap(json);
    const m = new TireInSureData();
    // count turns the null that strictInt gives for an unusable value into 0, so a 0 here can mean
    // either no policies or a field that could not be read.
    m.todayNum = count(j.todayNum);
    m.currentMonthNum = count(j.currentMonthNum);
    m.currentQuarterNum = count(j.currentQuarterNum);
    m.currentYearNum = count(j.currentYearNum);
    m.totalNum = count(j.totalNum);
    return m;
  }
  toJson(): JsonMap {
    return { ...(this as unknown as JsonMap) };
  }
}

/** Tire insurance claims by review state, as the server words the counts. */
export class TireInSureClaimData {
  storeId = '';
  /**
   * The counts stay strings, so an absent one is empty and remains distinct from a sent '0'.
   * Convert them before adding or comparing.
   */
  claimsNum = '';
  unExamineNum = '';
  firstExamineNum = '';
  secondExamineNum = '';

  static fromJson(json: unknown): TireInSureClaimData {
    const j = asMap(json);
    const m = new TireInSureClaimData();
    m.storeId = word(j.storeId);
    m.claimsNum = word(j.claimsNum);
    m.unExamineNum = word(j.unExamineNum);
    m.firstExamineNum = word(j.firstExamineNum);
    m.secondExamineNum = word(j.secondExamineNum);
    return m;
  }
  toJson(): JsonMap {
    // All fields are strings, so the shallow copy shares no mutable state with the model.
    return { ...(this as unknown as JsonMap) };
  }
}

/**
 * The caller reads the parsed figures from data, which may be null, so it has to check before
 * using them.
 */
export class PostBarBean extends ObjectDataResponse<PostBarData> {
  static override fromJson(json: unknown): PostBarBean {
    return new PostBarBean().readData(json, PostBarData.fromJson);
  }
}

export class TireInSureBean extends ObjectDataResponse<TireInSureData> {
  static override fromJson(json: unknown): TireInSureBean {
    return new TireInSureBean().readData(json, TireInSureData.fromJson);
  }
}

export class TireInSureClaimBean extends ObjectDataResponse<TireInSureClaimData> {
  static override fromJson(json: unknown): TireInSureClaimBean {
    return new TireInSureClaimBean().readData(json, TireInSureClaimData.fromJson);
  }
}
