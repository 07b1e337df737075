import { asMap, intOrNull, optFlag, optText } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';

/** A warranty card's state, by its server code. */
export enum ElectronicCardType {
  UNDER_WARRANTY = 'UNDER_WARRANTY',
  WARRANTY_EXPIRED = 'WARRANTY_EXPIRED',
  CLAIMS_AUDITING = 'CLAIMS_AUDITING',
  CLAIMS_APPROVED = 'CLAIMS_APPROVED',
  CLAIMS_REJECTED = 'CLAIMS_REJECTED',
  APPEAL_WAIT_RECHECK = 'APPEAL_WAIT_RECHECK',
  APPEAL_APPROVED = 'APPEAL_APPROVED',
  APPEAL_REJECTED = 'APPEAL_REJECTED',
  CANCEL = 'CANCEL',
}

const CARD_TYPE_TEXT: Record<ElectronicCardType, string> = {
  [ElectronicCardType.UNDER_WARRANTY]: '质保中',
  [ElectronicCardType.WARRANTY_EXPIRED]: '已过期',
  [ElectronicCardType.CLAIMS_AUDITING]: '理赔中',
  [ElectronicCardType.CLAIMS_APPROVED]: '已理赔',
  [ElectronicCardType.CLAIMS_REJECTED]: '理赔不通过',
  [ElectronicCardType.APPEAL_WAIT_RECHECK]: '待复检',
  [ElectronicCardType.APPEAL_APPROVED]: '已通过',
  [ElectronicCardType.APPEAL_REJECTED]: '不通过',
  [ElectronicCardType.CANCEL]: '已作废',
};

export const ElectronicCardTypeExtension = {
  value(type: ElectronicCardType): string {
    return CARD_TYPE_TEXT[type];
  },
};

/** The state of a server code; an unknown code counts as still under warranty. */
export function getCardType(code: string): ElectronicCardType {
  return (Object.values(ElectronicCardType) as string[]).includes(code)
    ? (code as ElectronicCardType)
    : ElectronicCardType.UNDER_WARRANTY;
}

const anyText = (v: unknown): string | null => ConvertUtils.convertIntToStringOrNull(v);

/** One warranty card. */
export class ElectronicCardRecord {
  id: string | null = null;
  sn: string | null = null;
  tireType: string | null = null;
  nationalClaims: boolean | null = null;
  effectiveTime: string | null = null;
  tyrecode: string | null = null;
  skuTitle: string | null = null;
  serialNum: string | null = null;
  status = ElectronicCardType.UNDER_WARRANTY;
  storeUserId: string | null = null;
  threeGuaranteesPeriodText: string | null = null;
  ownerType: number | null = null;
  /** The rest of the card as sent; the list shows none of it. */
  extra: Record<string, unknown> = {};

  static getCardType = getCardType;

  /** Null without a text status. */
  static fromJson(json: unknown): ElectronicCardRecord | null {
    const j = asMap(json);
    if (typeof j.status !== 'string') return null;
    const r = new ElectronicCardRecord();
    r.id = JsonUtils.idToText(j.id, null);
    r.sn = optText(j.sn);
    r.tireType = optText(j.tireType);
    r.nationalClaims = optFlag(j.nationalClaims);
    r.effectiveTime = optText(j.effectiveTime);
    r.tyrecode = optText(j.tyrecode);
    r.skuTitle = anyText(j.skuTitle);
    r.serialNum = optText(j.serialNum);
    r.status = getCardType(j.status);
    r.storeUserId = optText(j.storeUserId);
    r.threeGuaranteesPeriodText = optText(j.threeGuaranteesPeriodText);
    r.ownerType = intOrNull(j.ownerType);
    r.extra = { ...j };
    return r;
  }
}

/** One page of cards. */
export class ElectronicCardModel {
  records: ElectronicCardRecord[] = [];
  total: string | null = null;
  current: string | null = null;
  /** The number of pages; 1 when absent or unreadable. */
  pages = 1;

  /** Null without a record list, or with a card that cannot be read. */
  static fromJson(json: unknown): ElectronicCardModel | null {
    if (!JsonUtils.isMap(json) || !Array.isArray(json.records)) return null;
    const records = json.records.map((r) => ElectronicCardRecord.fromJson(r));
    if (records.some((r) => r === null)) return null;
    const m = new ElectronicCardModel();
    m.records = records as ElectronicCardRecord[];
    m.total = anyText(json.total);
    m.current = anyText(json.current);
    m.pages = ConvertUtils.convertStringToIntOrIntValue1(json.pages);
    return m;
  }
}

/** The answer of "assurance/cards/list": null without its data. */
export function readElectronicCardResponse(json: unknown): ElectronicCardModel | null {
  return ElectronicCardModel.fromJson(asMap(json).data);
}
