/*
 * Turns the policy answer into an InsuranceItem, with a LatestClaims nested in it when the answer
 * carries one. readTireProctionInfo unwraps "data" and hands it to InsuranceItem.fromJson, which
 * reads each field through the shared JSON readers. Fields typed as nullable keep absence apart
 * from blank text, while the others start from an empty string, zero or false.
 */
import {
  asMap,
  intOrZero,
  mapOrNull,
  optText,
  real,
  text,
  flag,
  idText,
} from '../../../../../common/model/json_readers';

/** The policy's latest claim. */
export class LatestClaims {
  sn: string | null = null;
  /**
   * When a claim exists, the detail page shows this amount in place of the policy's own price.
   */
  price = 0;
  claimsStatusStr: string | null = null;
  /** 1: a claim in kind; anything else is paid in money. */
  claimsType = 0;
  claimsTypeStr: string | null = null;

  static fromJson(json: unknown): LatestClaims {
    const j = asMap(json);
    const c = new LatestClaims();
    c.sn = optText(j.sn);
    c.price = real(j.price);
    c.claimsStatusStr = optText(j.claimsStatusStr);
    c.claimsType = intOrZero(j.claimsType);
    c.claimsTypeStr = optText(j.claimsTypeStr);
    return c;
  }
}

/** One tire insurance policy. */
export class InsuranceItem {
  /** Kept with every digit. */
  id: string | null = null;
  sn = '';
  piccName = '';
  piccPhone = '';
  piccSn = '';
  license = '';
  carPhoto: string | null = null;
  installTirePhoto: string | null = null;
  barCode: string | null = null;
  fullName = '';
  mobile = '';
  contacts: string | null = null;
  price = 0;
  marketPrice = 0;
  tiresPrice = 0;
  beginTime = '';
  endTime = '';
  checkStatusStr = '';
  timeStatusStr = '';
  /**
   * Empty means no reason row is drawn on the detail page.
   */
  rejectReason = '';
  canUpdate = false;
  latestClaims: LatestClaims | null = null;

  static fromJson(json: unknown): InsuranceItem {
    const j = asMap(json);
    const p = new InsuranceItem();
    // Held as text because a JavaScript number is exact only up to 2^53 - 1: 9007199254740993
    // would become 9007199254740992.
    p.id = idText(j.id);
    p.sn = text(j.sn);
    p.piccName = text(j.piccName);
    p.piccPhone = text(j.piccPhone);
    p.piccSn = text(j.piccSn);
    p.license = text(j.license);
    p.carPhoto = optText(j.carPhoto);
    p.installTirePhoto = optText(j.installTirePhoto);
    p.barCode = optText(j.barCode);
    p.fullName = text(j.fullName);
    p.mobile = text(j.mobile);
    p.contacts = optText(j.contacts);
    p.price = real(j.price);
    p.marketPrice = real(j.marketPrice);
    p.tiresPrice = real(j.tiresPrice);
    p.beginTime = text(j.beginTime);
    p.endTime = text(j.endTime);
    p.checkStatusStr = text(j.checkStatusStr);
    p.timeStatusStr = text(j.timeStatusStr);
    p.rejectReason = text(j.rejectReason);
    p.canUpdate = flag(j.canUpdate);
    // Absence stays null instead of becoming a blank claim, whose price of 0 would replace the
    // policy's price on the page.
    const latest = mapOrNull(j, 'latestClaims');
    p.latestClaims = latest ? LatestClaims.fromJson(latest) : null;
    return p;
  }
}

/** The answer of "protection/info": the policy, none when the answer has none. */
export function readTireProctionInfo(json: unknown): InsuranceItem | null {
  // Null here leads to the page's empty view; a blank InsuranceItem would draw rows without
  // values.
  const data = mapOrNull(asMap(json), 'data');
  return data ? InsuranceItem.fromJson(data) : null;
}
