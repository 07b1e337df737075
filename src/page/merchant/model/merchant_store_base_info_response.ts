/*
 * Reads the licence and owner details the service holds for a store and writes them back under the
 * same names. The response keeps a null data apart from a record whose fields are merely empty.
 */
import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { asMap, mapOrNull, text } from '../../../common/model/json_readers';
import type { JsonMap } from '../../../common/utils/json_utils';

/**
 * This one list drives both fromJson and toJson, so a new field has to be declared in the class
 * and named here, or it is neither read nor written. "as const" keeps the names as literal types,
 * which lets d[k] type-check.
 */
const KEYS = [
  'businessLicenseImage',
  'businessLicenseNo',
  'companyName',
  'companyStartDate',
  'companyEndDate',
  'ownerName',
  'ownerIdcardBeginDate',
  'ownerIdcardEndDate',
  'ownerIdcardNo',
  'idCardNagImage',
  'idCardPosImage',
] as const;

/** The store's licence and owner data the merchant service already holds. */
export class MerchantStoreBaseInfoData {
  businessLicenseImage = '';
  businessLicenseNo = '';
  companyName = '';
  companyStartDate = '';
  companyEndDate = '';
  ownerName = '';
  ownerIdcardBeginDate = '';
  ownerIdcardEndDate = '';
  ownerIdcardNo = '';
  idCardNagImage = '';
  idCardPosImage = '';

  static fromJson(json: unknown): MerchantStoreBaseInfoData {
    const j = asMap(json);
    const d = new MerchantStoreBaseInfoData();
    for (const k of KEYS) d[k] = text(j[k]);
    return d;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}

/** The answer of "store/common/store_info". */
export class MerchantStoreBaseInfoResponse extends BaseJsonResponse {
  data: MerchantStoreBaseInfoData | null = null;

  static override fromJson(json: unknown): MerchantStoreBaseInfoResponse {
    const r = new MerchantStoreBaseInfoResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? MerchantStoreBaseInfoData.fromJson(data) : null;
    return r;
  }
}
