/*
 * Turns the server's answers about bail movements into typed objects: a statement of many lines,
 * or one movement with its refund plan. Each response reads its envelope, checks the shape of
 * `data` and hands the parts to their own `fromJson`. One `AnswerFaults` travels down from the
 * response, so a problem in a nested part shows on the response's `faults`. Callers should consult
 * it before using the data, because reading continues past a bad part.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, idText, strictInt, text } from '../../../../common/model/json_readers';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { AnswerFaults } from './answer_check';
import { ApplyInitData } from './earnest_refund_models';

/**
 * For ids that may be absent: they become an empty string without a fault, unlike the flow's own
 * id. Ids stay text so that long ones keep their digits.
 */
const digits = (v: unknown): string => idText(v) ?? '';

/** A flow's id and type, which every use of it needs; null (and a fault) without them. */
function flowKey(j: Record<string, unknown>, faults: AnswerFaults): { id: string; flowType: number } | null {
  const id = idText(j.id);
  const flowType = strictInt(j.flowType);
  // An empty id is refused like a missing one, but the type is compared with null so that 0 is not
  // mistaken for absent.
  if (!id || flowType === null) {
    faults.note('flow id or type');
    return null;
  }
  return { id, flowType };
}

/** One line of the bail statement. */
export class DetailItemData {
  id = '';
  createDate = '';
  supplierId = '';
  decorationApplyId = '';
  decorationApplyBailId = '';
  bailStandardId = '';
  /**
   * The dashes stand in for a missing name and must match the fallback in `fromJson`;
   * `BailFlowDTO` uses an empty string instead.
   */
  bailStandardName = '--';
  /** 20 a refund, 30 a deduction; 10, 40 and 50 other movements. */
  flowType = 0;
  operatorId = '';
  operatorName = '';
  happenAmount = 0;
  availableAmount = 0;
  memo = '';
  bailFlowTypeStr = '';
  refundApplyId = '';
  sourceId = '';
  /** The remark unfolded; the page flips it. */
  showFlag = false;

  /** Null for a line without its id or its type. */
  static fromJson(json: unknown, faults = new AnswerFaults()): DetailItemData | null {
    const j = asMap(json);
    // Checked before anything else, so a line that is dropped adds no amount faults.
    const key = flowKey(j, faults);
    if (!key) return null;
    const d = Object.assign(new DetailItemData(), key);
    d.createDate = text(j.createDate);
    d.supplierId = digits(j.supplierId);
    d.decorationApplyId = digits(j.decorationApplyId);
    d.decorationApplyBailId = digits(j.decorationApplyBailId);
    d.bailStandardId = digits(j.bailStandardId);
    d.bailStandardName = text(j.bailStandardName, '--');
    d.operatorId = digits(j.operatorId);
    d.operatorName = text(j.operatorName);
    // Amounts go through the collector, with the field name as label, so a bad one can be reported
    // and not just replaced.
    d.happenAmount = faults.amount(j.happenAmount, 'happenAmount');
    d.availableAmount = faults.amount(j.availableAmount, 'availableAmount');
    d.memo = text(j.memo);
    d.bailFlowTypeStr = text(j.bailFlowTypeStr);
    d.refundApplyId = digits(j.refundApplyId);
    d.sourceId = digits(j.sourceId);
    d.showFlag = flag(j.showFlag);
    return d;
  }
}

/** One bail movement, as the deduction detail shows it. */
export class BailFlowDTO {
  id = '';
  bailStandardName = '';
  flowType = 0;
  operatorName = '';
  happenAmount = 0;
  availableAmount = 0;
  sourceId = '';
  memo = '';
  bailFlowTypeStr = '';

  /**
   * Without a passed collector a new one is made per call, and its notes are lost to the caller.
   */
  static fromJson(json: unknown, faults = new AnswerFaults()): BailFlowDTO | null {
    const j = asMap(json);
    const key = flowKey(j, faults);
    if (!key) return null;
    const f = Object.assign(new BailFlowDTO(), key);
    f.bailStandardName = text(j.bailStandardName);
    f.operatorName = text(j.operatorName);
    f.happenAmount = faults.amount(j.happenAmount, 'happenAmount');
    f.availableAmount = faults.amount(j.availableAmount, 'availableAmount');
    f.sourceId = digits(j.sourceId);
    f.memo = text(j.memo);
    f.bailFlowTypeStr = text(j.bailFlowTypeStr);
    return f;
  }
}

/**
 * The two halves of a movement's detail, read independently: either may be null while the other is
 * filled.
 */
export class EarnestInfoData {
  bailFlowDTO: BailFlowDTO | null = null;
  refundPlanDTO: ApplyInitData | null = null;

  static fromJson(json: unknown, faults = new AnswerFaults()): EarnestInfoData {
    const j = asMap(json);
    const d = new EarnestInfoData();
    // The guard lets an absent movement stay null without a fault; one that is present but lacks
    // its id or type is null with a fault.
    if (JsonUtils.isMap(j.bailFlowDTO)) d.bailFlowDTO = BailFlowDTO.fromJson(j.bailFlowDTO, faults);
    if (JsonUtils.isMap(j.refundPlanDTO)) d.refundPlanDTO = ApplyInitData.fromJson(j.refundPlanDTO, faults);
    return d;
  }
}

/** "decoration_bail/flow/{decorationApplyId}": a list is required. */
export class EarnestMoneyDetailedResponse extends BaseJsonResponse {
  data: DetailItemData[] = [];
  readonly faults = new AnswerFaults();

  static override fromJson(json: unknown): EarnestMoneyDetailedResponse {
    const r = new EarnestMoneyDetailedResponse().readEnvelope(json);
    const data = asMap(json).data;
    // An empty list is valid and leaves no fault. A missing one also ends with empty `data`, so
    // the two are told apart by `faults`.
    if (!Array.isArray(data)) {
      r.faults.note('data');
      return r;
    }
    for (const item of data) {
      if (!JsonUtils.isMap(item)) {
        r.faults.note('line');
        continue;
      }
      // A bad line is skipped and the rest are kept in order. For `[{ id: '1' }]` the type is
      // missing, so a fault is noted, null comes back and `data` stays empty.
      const line = DetailItemData.fromJson(item, r.faults);
      if (line) r.data.push(line);
    }
    return r;
  }
}

/** "decoration_bail/flow/detail/{flowId}": `data` is required. */
export class EarnestMoneyInfoResponse extends BaseJsonResponse {
  data: EarnestInfoData | null = null;
  readonly faults = new AnswerFaults();

  static override fromJson(json: unknown): EarnestMoneyInfoResponse {
    const r = new EarnestMoneyInfoResponse().readEnvelope(json);
    const data = asMap(json).data;
    // A map with neither part is accepted and gives an `EarnestInfoData` with two nulls; a fault
    // is noted here when `data` is not a map.
    if (JsonUtils.isMap(data)) r.data = EarnestInfoData.fromJson(data, r.faults);
    else r.faults.note('data');
    return r;
  }
}
