/*
 * Turns the JSON answers of the decoration and bail requests into typed objects with defaults in
 * place of absent fields. Control starts in a response class at the end, which reads the envelope
 * and hands `data` to a nested chain of static `fromJson` readers. Two of these responses own a
 * fault collector and pass it down the chain, so an unreadable amount deep inside is noted on the
 * response itself. Status codes and texts become enums on the way, with a fallback member for
 * values they don't know. The detail object also works out the current step from its phase list,
 * and doing so can lower its own `phase`.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  list,
  optText,
  real,
  strictInt,
  text,
} from '../../../../common/model/json_readers';
import { rememberIdTypes } from '../../../../common/model/id_types';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { AnswerFaults } from './answer_check';
import { RenovationHomeConfig } from './renovation_home_response';

/** An id field as text ('' when absent): ids keep every digit. */
const id = (v: unknown): string => idText(v) ?? '';
/**
 * Keeps null for an absent id where `id` gives ''. It fills the detail fields declared `string |
 * null`, so their readers have to handle null and not an empty text.
 */
const optId = (v: unknown): string | null => idText(v);
/** An integer field; a real or another type takes the fallback. */
const int = (v: unknown, fallback = 0): number => strictInt(v) ?? fallback;

/** The last phase the pages treat as current: the phases after it are the reimbursement's own. */
export const LAST_SHOWN_PHASE = 120;

/**
 * Set from a numeric code by `converToBailStatus`, so the texts here are internal and are not
 * compared with the answer.
 */
export enum PayBailStatus {
  PAY_WAITING = 'PAY_WAITING',
  PAY_FINISHED = 'PAY_FINISHED',
  PAY_UNKNOW = 'PAY_UNKNOW',
}

/**
 * The member values are the exact texts matched against the answer's `status`, so changing a value
 * changes what is recognised. UNKNOW stands for anything that did not match.
 */
export enum PayBailRefundStatus {
  DEDUCT_DETAIL = 'DEDUCT_DETAIL',
  TO_APPLY = 'TO_APPLY',
  APPLIED = 'APPLIED',
  REJECTED = 'REJECTED',
  AUDIT_PASS = 'AUDIT_PASS',
  UNKNOW = 'UNKNOW',
}

/**
 * Set from a number by `PhasesData.convertProcessStateEnum`. STATE_UNKNOW means no integer status
 * was there at all, while STATE_UN_BEGIN takes integers without a state of their own.
 */
export enum ProcessState {
  STATE_UNKNOW = 'STATE_UNKNOW',
  STATE_UN_BEGIN = 'STATE_UN_BEGIN',
  STATE_PENDING = 'STATE_PENDING',
  STATE_REFUSAL_PENDING = 'STATE_REFUSAL_PENDING',
  STATE_FINISHED = 'STATE_FINISHED',
  STATE_REFUSAL = 'STATE_REFUSAL',
}

/** The look of one refund application on its status page. */
export enum EarnestStatus {
  waiting = 'waiting',
  success = 'success',
  failed = 'failed',
}

/**
 * Looked up by `getFilterPhaseDesc`, which supplies a text for codes not listed. Entries above
 * `LAST_SHOWN_PHASE` are still reachable, because a refund rule's `auditPhase` is not capped: 130
 * gives '报销二审'.
 */
const PHASE_NAMES: Record<number, string> = {
  10: '提交申请',
  20: '经销商审核',
  25: '零售顾问',
  30: '工厂业务员',
  40: '装修设计',
  50: '工厂一审',
  55: '保证金在线支付',
  60: '工厂二审',
  70: '工厂三审',
  80: '工厂四审',
  90: '物料清单',
  95: '物料一审',
  100: '物料发货',
  110: '报销材料',
  115: '工厂业务验收',
  120: '报销一审',
  130: '报销二审',
  140: '开具发票',
};

/**
 * The Record type makes the compiler demand a label for every status, so a new enum member does
 * not build until it has one here. UNKNOW has an empty label, which shows no text.
 */
const REFUND_LABELS: Record<PayBailRefundStatus, string> = {
  [PayBailRefundStatus.DEDUCT_DETAIL]: '扣减详情',
  [PayBailRefundStatus.TO_APPLY]: '申请退回',
  [PayBailRefundStatus.APPLIED]: '已申请',
  [PayBailRefundStatus.REJECTED]: '申请驳回',
  [PayBailRefundStatus.AUDIT_PASS]: '审核通过',
  [PayBailRefundStatus.UNKNOW]: '',
};

/**
 * One shape for people in several roles: the candidates of a phase, the candidates of the whole
 * application, and the previous finisher and next refuser.
 */
export class CandidateMenItem {
  realName = '';
  memo = '';
  phone = '';

  static fromJson(json: unknown): CandidateMenItem {
    const j = asMap(json);
    const c = new CandidateMenItem();
    c.realName = text(j.realName);
    c.memo = text(j.memo);
    c.phone = text(j.phone);
    return c;
  }

  /**
   * Writes back just these three fields; other keys the answer carried for this person were
   * dropped in `fromJson`.
   */
  toJson(): JsonMap {
    return { realName: this.realName, memo: this.memo, phone: this.phone };
  }
}

export class MemosItem {
  auditor = '';
  memo = '';
  auditDate = '';
  /**
   * Starts as true and is read with the same fallback below, so a memo without a usable `isPass`
   * counts as passed. Keep the two defaults equal.
   */
  isPass = true;

  static fromJson(json: unknown): MemosItem {
    const j = asMap(json);
    const m = new MemosItem();
    m.auditor = text(j.auditor);
    m.memo = text(j.memo);
    m.auditDate = text(j.auditDate);
    m.isPass = flag(j.isPass, true);
    return m;
  }
}

export class AttachmentsItem {
  id = '';
  decorationApplyId = '';
  bizType = 0;
  attachmentType = 0;
  attachmentUrl = '';
  attachmentName = '';
  text = '';

  static fromJson(json: unknown): AttachmentsItem {
    const j = asMap(json);
    const a = new AttachmentsItem();
    a.id = id(j.id);
    a.decorationApplyId = id(j.decorationApplyId);
    a.bizType = int(j.bizType);
    a.attachmentType = int(j.attachmentType);
    a.attachmentUrl = text(j.attachmentUrl);
    a.attachmentName = text(j.attachmentName);
    // The field `text` does not hide the module's `text` reader: class fields are reached through
    // the instance, so the bare name is still the imported function.
    a.text = text(j.text);
    return a;
  }
}

export class DeliverData {
  id = '';
  decorationApplyId = '';
  /**
   * Read with `strictInt` directly instead of `int`, so a missing or non-integer type stays null
   * and is not mistaken for a real 0.
   */
  type: number | null = null;
  name = '';
  deliveryNo = '';

  static fromJson(json: unknown): DeliverData {
    const j = asMap(json);
    const d = new DeliverData();
    d.id = id(j.id);
    d.decorationApplyId = id(j.decorationApplyId);
    d.type = strictInt(j.type);
    d.name = text(j.name);
    d.deliveryNo = text(j.deliveryNo);
    return d;
  }
}

/**
 * One step of the application's flow. `DecorationDetailData` finds its current step by comparing
 * its own `phase` with the `phase` of these entries, so both must use the same codes.
 */
export class PhasesData {
  id = '';
  operateDate = '';
  operateName = '';
  operateType = 0;
  operateContact = '';
  signImage = '';
  decorationApplyId = '';
  phase = 0;
  nextPhase = 0;
  prevPhase = 0;
  status: ProcessState = ProcessState.STATE_UNKNOW;
  memo = '';
  phaseName = '';
  candidates: CandidateMenItem[] = [];

  /**
   * Null gives STATE_UNKNOW, 1 to 4 have their own states, and any other number counts as not
   * begun: 4 becomes STATE_REFUSAL, while 0 and 9 both become STATE_UN_BEGIN.
   */
  static convertProcessStateEnum(value: number | null | undefined): ProcessState {
    if (value === null || value === undefined) return ProcessState.STATE_UNKNOW;
    switch (value) {
      case 1:
        return ProcessState.STATE_PENDING;
      case 2:
        return ProcessState.STATE_REFUSAL_PENDING;
      case 3:
        return ProcessState.STATE_FINISHED;
      case 4:
        return ProcessState.STATE_REFUSAL;
      default:
        return ProcessState.STATE_UN_BEGIN;
    }
  }

  static fromJson(json: unknown): PhasesData {
    const j = asMap(json);
    const p = new PhasesData();
    p.id = id(j.id);
    p.operateDate = text(j.operateDate);
    p.operateName = text(j.operateName);
    p.operateType = int(j.operateType);
    p.operateContact = text(j.operateContact);
    p.signImage = text(j.signImage);
    p.decorationApplyId = id(j.decorationApplyId);
    p.phase = int(j.phase);
    p.nextPhase = int(j.nextPhase);
    p.prevPhase = int(j.prevPhase);
    // `strictInt` is used here so that null can reach the converter. With `int`, a missing status
    // would turn into 0 and come out as STATE_UN_BEGIN instead of STATE_UNKNOW.
    p.status = PhasesData.convertProcessStateEnum(strictInt(j.status));
    p.memo = text(j.memo);
    p.phaseName = text(j.phaseName);
    p.candidates = list(j.candidates, CandidateMenItem.fromJson);
    return p;
  }
}

export class BailRefundInfoDTO {
  planId = '';
  refundApplyId = '';
  flowId = '';
  status: PayBailRefundStatus = PayBailRefundStatus.UNKNOW;

  /** Exact comparison: "to_apply" is no state. */
  static convertPayBailRefundStatusEnum(value: string | null | undefined): PayBailRefundStatus {
    // A string enum has no reverse mapping, so `Object.values` gives exactly the status texts. The
    // membership test is what makes the cast below valid: 'APPLIED' passes, while null, '' and
    // 'applied' all end as UNKNOW.
    const members = Object.values(PayBailRefundStatus) as string[];
    return value && value !== PayBailRefundStatus.UNKNOW && members.includes(value)
      ? (value as PayBailRefundStatus)
      : PayBailRefundStatus.UNKNOW;
  }

  static fromJson(json: unknown): BailRefundInfoDTO {
    const j = asMap(json);
    const b = new BailRefundInfoDTO();
    b.planId = id(j.planId);
    b.refundApplyId = id(j.refundApplyId);
    b.flowId = id(j.flowId);
    b.status = BailRefundInfoDTO.convertPayBailRefundStatusEnum(optText(j.status));
    return b;
  }

  getPayBailRefundStatusString(): string {
    return REFUND_LABELS[this.status];
  }
}

export class DecorationApplyBailRefundInfoDTO {
  nextRefundableDate = '';
  availableAmount = 0;
  /**
   * The three counts held as text start at '0', the same fallback `countText` uses, so a fresh
   * object and one read from absent fields agree.
   */
  differTaskIn = '0';
  nextRefundableDateDays = 0;
  refundableAmount = 0;
  targetValidStockIn = '0';
  validStockIn = '0';
  refundApplyStatusMap: Record<string, BailRefundInfoDTO> = {};

  /**
   * The default collector belongs to this call alone and is dropped afterwards. A caller that must
   * refuse a bad answer has to pass its own, or the noted faults are lost.
   */
  static fromJson(json: unknown, faults = new AnswerFaults()): DecorationApplyBailRefundInfoDTO {
    const j = asMap(json);
    const d = new DecorationApplyBailRefundInfoDTO();
    d.nextRefundableDate = text(j.nextRefundableDate);
    d.availableAmount = faults.amount(j.availableAmount, 'availableAmount');
    d.differTaskIn = countText(j.differTaskIn);
    d.nextRefundableDateDays = int(j.nextRefundableDateDays);
    // Unlike `availableAmount` above, this amount is read leniently: a wrong type takes the
    // fallback and does not make the answer unusable.
    d.refundableAmount = real(j.refundableAmount);
    d.targetValidStockIn = countText(j.targetValidStockIn);
    d.validStockIn = countText(j.validStockIn);
    const map = asMap(j.refundApplyStatusMap);
    for (const [k, v] of Object.entries(map)) {
      // Entries whose value is no object are skipped, not stored as empty ones, so looking up such
      // a key gives undefined. Readers of the map have to allow for a missing key.
      if (JsonUtils.isMap(v)) d.refundApplyStatusMap[k] = BailRefundInfoDTO.fromJson(v);
    }
    return d;
  }
}

/** A count the server sends as text; a whole number is taken as its digits, anything else "0". */
function countText(v: unknown): string {
  return idText(v) ?? '0';
}

export class RefundRuleConfigDTO {
  auditPhase = 0;
  applyIntervalMonth = 0;
  /** No target when null or not above 0. */
  targetValidStockIn: number | null = null;
  refundAmount = 0;

  /**
   * Static so that a bare code can be named without a rule object; the getter below applies it to
   * `auditPhase`. A code outside the table, such as 15, gives '未知流程'.
   */
  static getFilterPhaseDesc(code: number): string {
    return PHASE_NAMES[code] ?? '未知流程';
  }

  get getPhaseDesc(): string {
    return RefundRuleConfigDTO.getFilterPhaseDesc(this.auditPhase);
  }

  static fromJson(json: unknown, faults = new AnswerFaults()): RefundRuleConfigDTO {
    const j = asMap(json);
    const r = new RefundRuleConfigDTO();
    r.auditPhase = int(j.auditPhase);
    r.applyIntervalMonth = int(j.applyIntervalMonth);
    // Stored as read, so 0 or a negative number is kept here and not turned into null. Code using
    // the target has to test for null and for not above 0 itself.
    r.targetValidStockIn = strictInt(j.targetValidStockIn);
    r.refundAmount = faults.amount(j.refundAmount, 'refundAmount');
    return r;
  }
}

/**
 * Read in two places, the bails of a decoration detail and the list of bail standards, so a change
 * to a field or its fallback affects both answers.
 */
export class BailStandardData {
  id = '';
  supplierId = '';
  bailStandardName = '';
  storeBrandIds = '';
  decorationTypeId = '';
  decorationTypeName = '';
  decorationContractIds = '';
  bailAmount = 0;
  needAdviserAudit = false;
  canApplyRefund = false;
  /**
   * Kept as plain text and not parsed here. The structured rule comes from the separate key
   * `refundRuleConfigDTO`, and neither is derived from the other.
   */
  refundRuleConfig = '';
  decorationContractNameList: string[] = [];
  storeBrandNameList: string[] = [];
  refundRuleConfigDTO: RefundRuleConfigDTO | null = null;
  policyContent = '';
  everyRefundAmount = 0;
  availableAmount = 0;
  freezeAmount = 0;
  payStatus = 0;
  online = true;
  bailStandardId = '';

  static fromJson(json: unknown, faults = new AnswerFaults()): BailStandardData {
    const j = asMap(json);
    const b = new BailStandardData();
    b.id = id(j.id);
    b.supplierId = id(j.supplierId);
    b.bailStandardName = text(j.bailStandardName);
    b.storeBrandIds = text(j.storeBrandIds);
    b.decorationTypeId = id(j.decorationTypeId);
    b.decorationTypeName = text(j.decorationTypeName);
    b.decorationContractIds = text(j.decorationContractIds);
    // An absent amount reads 0 without a fault, but the text "5000" notes 'bailAmount' in the
    // shared collector, and a request reader built with `usableReader` then rejects the whole
    // answer, not just this bail.
    b.bailAmount = faults.amount(j.bailAmount, 'bailAmount');
    b.needAdviserAudit = flag(j.needAdviserAudit);
    b.canApplyRefund = flag(j.canApplyRefund);
    b.refundRuleConfig = text(j.refundRuleConfig);
    b.decorationContractNameList = textList(j.decorationContractNameList);
    b.storeBrandNameList = textList(j.storeBrandNameList);
    // Stays null when the answer holds no object, which keeps "no rule" apart from a rule with all
    // its defaults. The collector is passed on so that a bad `refundAmount` inside counts against
    // the same answer.
    b.refundRuleConfigDTO = JsonUtils.isMap(j.refundRuleConfigDTO)
      ? RefundRuleConfigDTO.fromJson(j.refundRuleConfigDTO, faults)
      : null;
    b.policyContent = text(j.policyContent);
    // The next three amounts take the fallback on a wrong type and leave no fault, in contrast to
    // `bailAmount`.
    b.everyRefundAmount = real(j.everyRefundAmount);
    b.availableAmount = real(j.availableAmount);
    b.freezeAmount = real(j.freezeAmount);
    b.payStatus = int(j.payStatus);
    // Absent counts as online, matching the field's initial value; the other flags of this class
    // fall back to false.
    b.online = flag(j.online, true);
    b.bailStandardId = id(j.bailStandardId);
    return b;
  }
}

/**
 * Drops entries that are not strings and keeps the order of the rest: ['a', 3, null, 'b'] becomes
 * ['a', 'b']. Positions may therefore differ from the list in the answer. Anything but an array
 * gives an empty list.
 */
function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
}

export class DecorationStandardItem {
  id = '';
  supplierId = '';
  contractName = '';
  contractNo = '';
  standardName = '';
  contractContent = '';
  isEnabled = false;

  static fromJson(json: unknown): DecorationStandardItem {
    const j = asMap(json);
    const s = new DecorationStandardItem();
    s.id = id(j.id);
    s.supplierId = id(j.supplierId);
    s.contractName = text(j.contractName);
    s.contractNo = text(j.contractNo);
    s.standardName = text(j.standardName);
    s.contractContent = text(j.contractContent);
    s.isEnabled = flag(j.isEnabled);
    // The raw map goes along because the ids in `s` have already been turned into text, while `j`
    // still has them as they came in the answer.
    return rememberIdTypes(s, j, ['id', 'supplierId']);
  }
}

export class StoreDistributorData {
  distributorId = '';
  distributorName = '';
  supplierId = '';

  static fromJson(json: unknown): StoreDistributorData {
    const j = asMap(json);
    const d = new StoreDistributorData();
    d.distributorId = id(j.distributorId);
    d.distributorName = text(j.distributorName);
    d.supplierId = id(j.supplierId);
    return rememberIdTypes(d, j, ['distributorId', 'supplierId']);
  }
}

export class DecorationDetailData {
  id: string | null = null;
  decorationTypeId: string | null = null;
  supplierId: string | null = null;
  decorationCompanyId: string | null = null;
  decorationCompanyName = '';
  processInstanceId = '';
  approvalNumber = '';
  storeContractId = '';
  storeBrandId = '';
  officeId = '';
  depId = '';
  depName = '';
  distributorId = '';
  distributorName = '';
  storeId = '';
  storeName = '';
  storeNameInitial = '';
  storeHeadImage = '';
  storeAddress = '';
  storeTypeName = '';
  decorationTypeName = '';
  storeBrandName = '';
  storeBossName = '';
  storePhone = '';
  applyType = 0;
  decorationStandard = 0;
  decorationStandardName = '';
  decorationContractId = '';
  decorationContractName = '';
  storeNo = '';
  provinceName = '';
  cityName = '';
  districtName = '';
  ownershipType = 0;
  leaseYear = 0;
  /**
   * May be lowered to `LAST_SHOWN_PHASE` by the step methods below, so its value can depend on
   * whether one of them has already run.
   */
  phase = 0;
  status = 0;
  protection1m = 0;
  flagshipValidStockIn1m = 0;
  validStockIn1m = 0;
  validStockIn3m = 0;
  validStockIn12m = 0;
  protection3m = 0;
  flagshipValidStockIn3m = 0;
  nextRetrofitDate = '';
  phases: PhasesData[] = [];
  memos: MemosItem[] = [];
  candidateMen: CandidateMenItem[] = [];
  attachments: AttachmentsItem[] = [];
  deliveries: DeliverData[] = [];
  prevFinishedMan: CandidateMenItem | null = null;
  nextRefusalMan: CandidateMenItem | null = null;
  storeHeadInstallPosition = 10;
  storeHeadWidth = 0;
  indoorDepth = 0;
  showHistory = false;
  decorationApplyBails: BailStandardData[] = [];
  decorationApplyBailRefundInfoDTO: DecorationApplyBailRefundInfoDTO | null = null;
  bailPayStatus: PayBailStatus = PayBailStatus.PAY_UNKNOW;
  bailPaySn = '';
  bailAmount = 0;
  actualBailAmount = 0;
  statisticsBeginDate = '';
  statisticsEndDate = '';

  /**
   * Only 10 and 20 have a meaning here; null, 0 or 30 all give PAY_UNKNOW.
   */
  static converToBailStatus(value: number | null | undefined): PayBailStatus {
    if (value === 10) return PayBailStatus.PAY_WAITING;
    if (value === 20) return PayBailStatus.PAY_FINISHED;
    return PayBailStatus.PAY_UNKNOW;
  }

  static fromJson(json: unknown, faults = new AnswerFaults()): DecorationDetailData {
    const j = asMap(json);
    const d = new DecorationDetailData();
    d.id = optId(j.id);
    d.decorationTypeId = optId(j.decorationTypeId);
    d.supplierId = optId(j.supplierId);
    d.decorationCompanyId = optId(j.decorationCompanyId);
    d.decorationCompanyName = text(j.decorationCompanyName);
    d.processInstanceId = id(j.processInstanceId);
    d.approvalNumber = text(j.approvalNumber);
    d.storeContractId = id(j.storeContractId);
    d.storeBrandId = id(j.storeBrandId);
    d.officeId = id(j.officeId);
    d.depId = id(j.depId);
    d.depName = text(j.depName);
    d.distributorId = id(j.distributorId);
    d.distributorName = text(j.distributorName);
    d.storeId = id(j.storeId);
    d.storeName = text(j.storeName);
    d.storeNameInitial = text(j.storeNameInitial);
    d.storeHeadImage = text(j.storeHeadImage);
    d.storeAddress = text(j.storeAddress);
    d.storeTypeName = text(j.storeTypeName);
    d.decorationTypeName = text(j.decorationTypeName);
    d.storeBrandName = text(j.storeBrandName);
    d.storeBossName = text(j.storeBossName);
    d.storePhone = text(j.storePhone);
    d.applyType = int(j.applyType);
    d.decorationStandard = int(j.decorationStandard);
    d.decorationStandardName = text(j.decorationStandardName);
    d.decorationContractId = id(j.decorationContractId);
    d.decorationContractName = text(j.decorationContractName);
    d.storeNo = text(j.storeNo);
    d.provinceName = text(j.provinceName);
    d.cityName = text(j.cityName);
    d.districtName = text(j.districtName);
    d.ownershipType = int(j.ownershipType);
    d.leaseYear = int(j.leaseYear);
    d.phase = int(j.phase);
    d.status = int(j.status);
    d.protection1m = int(j.protection1m);
    d.flagshipValidStockIn1m = int(j.flagshipValidStockIn1m);
    d.validStockIn1m = int(j.validStockIn1m);
    d.validStockIn3m = int(j.validStockIn3m);
    d.validStockIn12m = int(j.validStockIn12m);
    d.protection3m = int(j.protection3m);
    d.flagshipValidStockIn3m = int(j.flagshipValidStockIn3m);
    d.nextRetrofitDate = text(j.nextRetrofitDate);
    // The readers in these lists are passed bare, which works because they name their class
    // instead of using `this`. A reader that relied on `this` would need an arrow function.
    d.phases = list(j.phases, PhasesData.fromJson);
    d.memos = list(j.memos, MemosItem.fromJson);
    d.candidateMen = list(j.candidateMen, CandidateMenItem.fromJson);
    d.attachments = list(j.attachments, AttachmentsItem.fromJson);
    d.deliveries = list(j.deliveries, DeliverData.fromJson);
    d.prevFinishedMan = JsonUtils.isMap(j.prevFinishedMan)
      ? CandidateMenItem.fromJson(j.prevFinishedMan)
      : null;
    d.nextRefusalMan = JsonUtils.isMap(j.nextRefusalMan) ? CandidateMenItem.fromJson(j.nextRefusalMan) : null;
    // The fallback 10 repeats the field's initial value; change both together.
    d.storeHeadInstallPosition = int(j.storeHeadInstallPosition, 10);
    d.storeHeadWidth = real(j.storeHeadWidth);
    d.indoorDepth = real(j.indoorDepth);
    d.showHistory = flag(j.showHistory);
    // The arrow function carries the shared collector into each bail. Passing
    // `BailStandardData.fromJson` bare, like the lists above, would not hand it over, and a bad
    // `bailAmount` would no longer count against the detail.
    d.decorationApplyBails = list(j.decorationApplyBails, (b) => BailStandardData.fromJson(b, faults));
    d.decorationApplyBailRefundInfoDTO = JsonUtils.isMap(j.decorationApplyBailRefundInfoDTO)
      ? DecorationApplyBailRefundInfoDTO.fromJson(j.decorationApplyBailRefundInfoDTO, faults)
      : null;
    d.bailPayStatus = DecorationDetailData.converToBailStatus(strictInt(j.bailPayStatus));
    d.bailPaySn = text(j.bailPaySn);
    // The two bail sums are treated differently: this one falls back quietly on a wrong type,
    // while `actualBailAmount` notes a fault that can make the whole detail unusable.
    d.bailAmount = real(j.bailAmount);
    d.actualBailAmount = faults.amount(j.actualBailAmount, 'actualBailAmount');
    d.statisticsBeginDate = text(j.statisticsBeginDate);
    d.statisticsEndDate = text(j.statisticsEndDate);
    return rememberIdTypes(d, j, ['id']);
  }

  /** Lowers a phase past the last shown one to it: every later reader of `phase` sees 120. */
  private capPhase(): void {
    if (this.phase > LAST_SHOWN_PHASE) this.phase = LAST_SHOWN_PHASE;
  }

  /**
   * Caps `phase` before searching, so calling this changes the object. With steps 10, 20 and 120
   * and a phase of 130, the phase becomes 120 and the result is 2. A phase not in the list gives
   * 0, the same as the first step. With no steps it returns before the cap, and `phase` keeps its
   * value.
   */
  getCurrentPharseIndex(): number {
    if (this.phases.length === 0) return 0;
    this.capPhase();
    const i = this.phases.findIndex((p) => p.phase === this.phase);
    return i < 0 ? 0 : i;
  }

  /**
   * Null only when there are no steps. Otherwise the index is always within the list, because a
   * failed search falls back to 0.
   */
  getCurrentPharseData(): PhasesData | null {
    if (this.phases.length === 0) return null;
    return this.phases[this.getCurrentPharseIndex()];
  }

  /**
   * True on the first step whatever its status, and on the second only after a refusal (status 4
   * in the answer). Index 0 also stands for an empty list or an unmatched phase, so those give
   * true as well. Through the index lookup this may lower `phase`.
   */
  canSubmit(): boolean {
    const index = this.getCurrentPharseIndex();
    if (index === 0) return true;
    return index === 1 && this.getCurrentPharseData()?.status === ProcessState.STATE_REFUSAL;
  }

  /**
   * Joins the parts without separators, as Chinese addresses are written; a missing part is '' and
   * leaves no gap.
   */
  getStoreDetailAddress(): string {
    return `${this.provinceName}${this.cityName}${this.districtName}${this.storeAddress}`;
  }
}

/** "decoration/detail" and "decoration/detail/{id}". */
export class DecorationDetailBean extends BaseJsonResponse {
  data: DecorationDetailData | null = null;
  /**
   * Created with the response and filled while `data` is read. Its public name matters:
   * `usableReader` accepts a result type by its `faults` property.
   */
  readonly faults = new AnswerFaults();

  static override fromJson(json: unknown): DecorationDetailBean {
    const r = new DecorationDetailBean().readEnvelope(json);
    const data = asMap(json).data;
    // `r.faults` is passed down so that amounts at every depth report to this response. When
    // `data` is no object it becomes null and nothing is noted here, so users of `data` must check
    // for null.
    r.data = JsonUtils.isMap(data) ? DecorationDetailData.fromJson(data, r.faults) : null;
    return r;
  }
}

/** "decoration/type/config". */
export class ConfigDecorationTypeBean extends BaseJsonResponse {
  data: RenovationHomeConfig | null = null;

  static override fromJson(json: unknown): ConfigDecorationTypeBean {
    const r = new ConfigDecorationTypeBean().readEnvelope(json);
    const data = asMap(json).data;
    r.data = JsonUtils.isMap(data) ? RenovationHomeConfig.fromJson(data) : null;
    return r;
  }
}

/** "decoration/contracts". */
export class DecorationStandardBean extends BaseJsonResponse {
  data: DecorationStandardItem[] | null = null;

  static override fromJson(json: unknown): DecorationStandardBean {
    const r = new DecorationStandardBean().readEnvelope(json);
    const data = asMap(json).data;
    // Null means the answer held no list, while an empty array means a list with no contracts; the
    // check before `list` keeps the two apart.
    r.data = Array.isArray(data) ? list(data, DecorationStandardItem.fromJson) : null;
    return r;
  }
}

/** "decoration/contracted/distributors". */
export class StoreDistributors extends BaseJsonResponse {
  data: StoreDistributorData[] | null = null;

  static override fromJson(json: unknown): StoreDistributors {
    const r = new StoreDistributors().readEnvelope(json);
    const data = asMap(json).data;
    // As with the contracts, null marks a missing list and [] an empty one.
    r.data = Array.isArray(data) ? list(data, StoreDistributorData.fromJson) : null;
    return r;
  }
}

/** "decoration/bail/standard/list": the list is required. */
export class BailStandardBean extends BaseJsonResponse {
  /**
   * Never null, so an empty array alone does not tell whether the list was missing; `faults` does.
   */
  data: BailStandardData[] = [];
  readonly faults = new AnswerFaults();

  static override fromJson(json: unknown): BailStandardBean {
    const r = new BailStandardBean().readEnvelope(json);
    const data = asMap(json).data;
    // An empty list is valid and notes nothing, while a missing `data` is noted as 'data'. Unlike
    // the two list responses above, absence here makes the answer unusable instead of giving null.
    if (Array.isArray(data)) r.data = list(data, (b) => BailStandardData.fromJson(b, r.faults));
    else r.faults.note('data');
    return r;
  }
}
