/*
 * Reads a service agreement's state from JSON, falling back to an unsigned state with a deposit of
 * 1.0. The response reads its envelope first and then the data map by itself, leaving data null
 * when there is no map. Writing back merges the two again.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, mapOrNull, optReal, optText, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

export enum TirePatchProtocolStatusEnum {
  NONE_CONTRACT = 'NONE_CONTRACT',
  PENDING_CHECK = 'PENDING_CHECK',
  CONTRACTED = 'CONTRACTED',
  DISABLE = 'DISABLE',
}

/**
 * For a string enum Object.values yields just the member values; a numeric enum would add its
 * reverse-mapped names to this list.
 */
const STATUSES = Object.values(TirePatchProtocolStatusEnum);

/** The store's state of a service agreement (the tire patch, the install service). */
export class TirePatchAgreementData {
  contractStatus = TirePatchProtocolStatusEnum.NONE_CONTRACT;
  /** Why the signing was refused. */
  checkRemark = '未填写原因';
  /** Show the refusal dialog before the agreement. */
  needAlert = false;
  protocolUrl = '';
  depositAmount = 1.0;
  payServerDeposit = false;

  /** Exact member names; anything else is NONE_CONTRACT. */
  static convertToTirePatchProtocolStatusEnum(word: string | null | undefined): TirePatchProtocolStatusEnum {
    // The comparison is case-sensitive: 'CONTRACTED' matches, while 'contracted', null and
    // undefined give NONE_CONTRACT.
    return STATUSES.find((s) => s === word) ?? TirePatchProtocolStatusEnum.NONE_CONTRACT;
  }

  static fromJson(json: unknown): TirePatchAgreementData {
    const j = asMap(json);
    const d = new TirePatchAgreementData();
    d.contractStatus = TirePatchAgreementData.convertToTirePatchProtocolStatusEnum(optText(j.contractStatus));
    d.checkRemark = text(j.checkRemark, '未填写原因');
    d.needAlert = flag(j.needAlert);
    d.protocolUrl = text(j.protocolUrl);
    // `??` replaces null or undefined alone, so a deposit read as 0 stays 0, where `||` would turn
    // it into 1.0.
    d.depositAmount = optReal(j.depositAmount) ?? 1.0;
    d.payServerDeposit = flag(j.payServerDeposit);
    return d;
  }

  toJson(): JsonMap {
    return {
      contractStatus: this.contractStatus,
      checkRemark: this.checkRemark,
      needAlert: this.needAlert,
      protocolUrl: this.protocolUrl,
      depositAmount: this.depositAmount,
      payServerDeposit: this.payServerDeposit,
    };
  }
}

export class TirePatchAgreementStatusResponse extends BaseJsonResponse {
  data: TirePatchAgreementData | null = null;

  static override fromJson(json: unknown): TirePatchAgreementStatusResponse {
    const r = new TirePatchAgreementStatusResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? TirePatchAgreementData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // data comes after the spread so that it wins over a key of that name from the base map.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
