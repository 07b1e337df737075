/*
 * Reads the server's answers about refunding a bail: the plan a refund starts from, and the
 * application together with its plan. The response classes read the envelope, then pass `data` and
 * their own AnswerFaults down through the nested readers, so a problem at any depth ends up in the
 * `faults` of the response. A plan or an application without an id becomes null and leaves a note,
 * while most other missing fields fall back to an empty or default value.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, idText, strictInt, text } from '../../../../common/model/json_readers';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { AnswerFaults } from './answer_check';

/** A count or a month the server may send as text or as a whole number; '' otherwise. */
const digits = (v: unknown): string => idText(v) ?? '';

/** A bail refund plan. */
export class ApplyInitData {
  id = '';
  createDate = '';
  supplierId = '';
  decorationApplyId = '';
  bailStandardId = '';
  bailStandardName = '';
  beginBizYearMonth = '';
  endBizYearMonth = '';
  applyYearMonth = '';
  refundAmount = 0;
  validStockIn = '';
  targetValidStockIn = '';
  passed = false;
  applied = false;
  refundApplyId = '';

  /** "202406" → "2024年06月"; four characters or fewer, or none, give ''. */
  static dateAddUnit(value: string | null | undefined): string {
    // A value such as '2024' has nothing after the year and would otherwise turn into '2024年月'.
    if (!value || value.length <= 4) return '';
    return `${value.slice(0, 4)}年${value.slice(4)}月`;
  }

  /** Null when the plan has no id: no page may act on it. */
  static fromJson(json: unknown, faults = new AnswerFaults()): ApplyInitData | null {
    const j = asMap(json);
    const p = new ApplyInitData();
    const planId = idText(j.id);
    // An empty id counts as missing too. The check comes before the other fields, so a refused
    // plan adds just this one note.
    if (!planId) {
      faults.note('plan id');
      return null;
    }
    p.id = planId;
    p.createDate = text(j.createDate);
    p.supplierId = digits(j.supplierId);
    p.decorationApplyId = digits(j.decorationApplyId);
    p.bailStandardId = digits(j.bailStandardId);
    p.bailStandardName = text(j.bailStandardName);
    // The begin and end months are stored ready for display, while applyYearMonth below keeps the
    // server's form, such as '202406'. Do not pass these two through dateAddUnit again: '2024年06月'
    // would become '2024年年06月月'.
    p.beginBizYearMonth = ApplyInitData.dateAddUnit(digits(j.beginBizYearMonth));
    p.endBizYearMonth = ApplyInitData.dateAddUnit(digits(j.endBizYearMonth));
    p.applyYearMonth = digits(j.applyYearMonth);
    p.refundAmount = faults.amount(j.refundAmount, 'refundAmount');
    // The stock figures stay text. Convert them before comparing, because as text '9' sorts after
    // '10'.
    p.validStockIn = digits(j.validStockIn);
    p.targetValidStockIn = digits(j.targetValidStockIn);
    p.passed = flag(j.passed);
    p.applied = flag(j.applied);
    p.refundApplyId = digits(j.refundApplyId);
    return p;
  }
}

/** A bail refund application. */
export class RefundApplyDTO {
  id = '';
  createDate = '';
  supplierId = '';
  refundApplySn = '';
  transferSn = '';
  decorationApplyId = '';
  bailStandardId = '';
  bailStandardName = '';
  goalStockIn = '';
  realStockIn = '';
  isComplete = false;
  officeId = '';
  officeName = '';
  depName = '';
  distributorName = '';
  storeId = '';
  storeName = '';
  storeLinkman = '';
  storeLinkmanMobile = '';
  storeBrandName = '';
  storeTypeName = '';
  decorationTypeName = '';
  refundAmount = 0;
  bankName = '';
  bankAccountName = '';
  bankCardNo = '';
  /** 20 rejected, 50 approved, anything else under review. */
  status = 10;
  businessAuditImgUrls = '';
  businessAuditMemo = '';
  businessAuditTime = '';
  businessAuditorName = '';
  financeAuditImgUrls = '';
  financeAuditMemo = '';
  financeAuditTime = '';
  financeAuditorName = '';
  businessAuditImgUrlList: string[] = [];
  financeAuditImgUrlList: string[] = [];

  /**
   * Follows the same rule as ApplyInitData.fromJson: no id, no object, and a note that names the
   * application.
   */
  static fromJson(json: unknown, faults = new AnswerFaults()): RefundApplyDTO | null {
    const j = asMap(json);
    const a = new RefundApplyDTO();
    const applyId = idText(j.id);
    if (!applyId) {
      faults.note('application id');
      return null;
    }
    a.id = applyId;
    a.createDate = text(j.createDate);
    a.supplierId = digits(j.supplierId);
    a.refundApplySn = digits(j.refundApplySn);
    a.transferSn = digits(j.transferSn);
    a.decorationApplyId = digits(j.decorationApplyId);
    a.bailStandardId = digits(j.bailStandardId);
    a.bailStandardName = text(j.bailStandardName);
    a.goalStockIn = digits(j.goalStockIn);
    a.realStockIn = digits(j.realStockIn);
    a.isComplete = flag(j.isComplete);
    a.officeId = digits(j.officeId);
    a.officeName = text(j.officeName);
    a.depName = text(j.depName);
    a.distributorName = text(j.distributorName);
    a.storeId = digits(j.storeId);
    a.storeName = text(j.storeName);
    a.storeLinkman = text(j.storeLinkman);
    a.storeLinkmanMobile = text(j.storeLinkmanMobile);
    a.storeBrandName = text(j.storeBrandName);
    a.storeTypeName = text(j.storeTypeName);
    a.decorationTypeName = text(j.decorationTypeName);
    a.refundAmount = faults.amount(j.refundAmount, 'refundAmount');
    a.bankName = text(j.bankName);
    a.bankAccountName = text(j.bankAccountName);
    a.bankCardNo = digits(j.bankCardNo);
    // An unreadable status becomes 10, which counts as under review, so it can pass neither for
    // approved nor for rejected.
    a.status = strictInt(j.status) ?? 10;
    a.businessAuditImgUrls = text(j.businessAuditImgUrls);
    a.businessAuditMemo = text(j.businessAuditMemo);
    a.businessAuditTime = text(j.businessAuditTime);
    a.businessAuditorName = text(j.businessAuditorName);
    a.financeAuditImgUrls = text(j.financeAuditImgUrls);
    a.financeAuditMemo = text(j.financeAuditMemo);
    a.financeAuditTime = text(j.financeAuditTime);
    a.financeAuditorName = text(j.financeAuditorName);
    // The image lists come from their own keys; they are not split out of the texts in
    // businessAuditImgUrls and financeAuditImgUrls.
    a.businessAuditImgUrlList = texts(j.businessAuditImgUrlList);
    a.financeAuditImgUrlList = texts(j.financeAuditImgUrlList);
    return a;
  }
}

/**
 * Gives [] for anything but an array, so callers can loop without a null check; ['a', null, 'b']
 * becomes ['a', 'b'].
 */
function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
}

/** The application and its plan. */
export class EarnestStatusData {
  refundApplyDTO: RefundApplyDTO | null = null;
  refundPlanDTO: ApplyInitData | null = null;

  static fromJson(json: unknown, faults = new AnswerFaults()): EarnestStatusData {
    const j = asMap(json);
    const d = new EarnestStatusData();
    // An absent part is no fault here and just stays null. A part that is present but has no id
    // also ends as null, but leaves its note; both parts write into the same `faults`, where
    // 'application id' and 'plan id' tell them apart.
    if (JsonUtils.isMap(j.refundApplyDTO))
      d.refundApplyDTO = RefundApplyDTO.fromJson(j.refundApplyDTO, faults);
    if (JsonUtils.isMap(j.refundPlanDTO)) d.refundPlanDTO = ApplyInitData.fromJson(j.refundPlanDTO, faults);
    return d;
  }
}

/** "decoration_bail/refund_apply/init/{planId}": `data` is required. */
export class EarnestMoneyApplyResponse extends BaseJsonResponse {
  data: ApplyInitData | null = null;
  readonly faults = new AnswerFaults();

  static override fromJson(json: unknown): EarnestMoneyApplyResponse {
    const r = new EarnestMoneyApplyResponse().readEnvelope(json);
    const data = asMap(json).data;
    // A null `data` therefore has two causes: the note 'data' means there was no map, the note
    // 'plan id' a map without an id.
    if (JsonUtils.isMap(data)) r.data = ApplyInitData.fromJson(data, r.faults);
    else r.faults.note('data');
    return r;
  }
}

/** "decoration_bail/refund_apply/detail/{id}" and ".../commit": `data` is required. */
export class EarnestMoneyStatusResponse extends BaseJsonResponse {
  data: EarnestStatusData | null = null;
  readonly faults = new AnswerFaults();

  static override fromJson(json: unknown): EarnestMoneyStatusResponse {
    const r = new EarnestMoneyStatusResponse().readEnvelope(json);
    const data = asMap(json).data;
    // Any map gives an object here, even an empty one, so a caller must also check refundApplyDTO
    // and refundPlanDTO for null.
    if (JsonUtils.isMap(data)) r.data = EarnestStatusData.fromJson(data, r.faults);
    else r.faults.note('data');
    return r;
  }
}
