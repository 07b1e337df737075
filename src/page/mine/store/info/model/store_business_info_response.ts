/*
 * Turns the server's answer about a store's licence into a typed record and back. The response
 * class reads the envelope and builds the record only from a JSON object; the record builds its
 * nested storeExtDTO under the same rule. Other fields hold a plain string, number or boolean, so
 * a page has two nulls to watch for: the record itself and its storeExtDTO.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, text } from '../../../../../common/model/json_readers';
import { StoreExtDTO } from '../../../../../common/model/store_info_data';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** The states of the latest licence change; any other value (absent reads as 2) shows nothing. */
export const ApplyLicenseStatus = { checking: 1, none: 2, rejected: 3 } as const;

/** The store's licence and legal person, in force or as a change sent for review. */
export class StoreBusinessInfoData {
  id = -1;
  storeExtDTO: StoreExtDTO | null = null;
  companyName = '';
  companyAddress = '';
  companyStartDate = '';
  companyEndDate = '';
  companyTypeName = '';
  businessLicenseNo = '';
  companyOwnerName = '';
  companyOwnerIdcardBeginDate = '';
  companyOwnerIdcardEndDate = '';
  companyOwnerIdcardNo = '';
  enableLicenseChange = false;
  licenseChangeErrorMessage = '';
  /**
   * Typed as number rather than as the three known states, so a value outside them is kept as sent
   * and survives toJson.
   */
  applyLicenseStatus: number = ApplyLicenseStatus.none;
  isRizarazaEnabled = false;

  static fromJson(json: unknown): StoreBusinessInfoData {
    const j = asMap(json);
    const d = new StoreBusinessInfoData();
    d.id = ConvertUtils.convertStringCodeToInt(j.id);
    // Stays null when the answer holds no object, so code that reads the picture addresses has to
    // go through ?. first.
    d.storeExtDTO = JsonUtils.isMap(j.storeExtDTO) ? StoreExtDTO.fromJson(j.storeExtDTO) : null;
    d.companyName = text(j.companyName);
    d.companyAddress = text(j.companyAddress);
    d.companyStartDate = text(j.companyStartDate);
    d.companyEndDate = text(j.companyEndDate);
    d.companyTypeName = text(j.companyTypeName);
    d.businessLicenseNo = text(j.businessLicenseNo);
    d.companyOwnerName = text(j.companyOwnerName);
    d.companyOwnerIdcardBeginDate = text(j.companyOwnerIdcardBeginDate);
    d.companyOwnerIdcardEndDate = text(j.companyOwnerIdcardEndDate);
    d.companyOwnerIdcardNo = text(j.companyOwnerIdcardNo);
    d.enableLicenseChange = flag(j.enableLicenseChange);
    // The licence page shows this text as the reason in its banner, and only while the status is
    // 3.
    d.licenseChangeErrorMessage = text(j.licenseChangeErrorMessage);
    // A status that cannot be converted falls to 2, so such a record shows neither banner nor
    // button. A 0 is kept as 0, because ?? replaces only null and undefined; it shows nothing
    // either.
    d.applyLicenseStatus =
      ConvertUtils.convertStringToIntOrNull(j.applyLicenseStatus) ?? ApplyLicenseStatus.none;
    d.isRizarazaEnabled = flag(j.isRizarazaEnabled);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      storeExtDTO: this.storeExtDTO?.toJson() ?? null,
      companyName: this.companyName,
      companyAddress: this.companyAddress,
      companyStartDate: this.companyStartDate,
      companyEndDate: this.companyEndDate,
      companyTypeName: this.companyTypeName,
      businessLicenseNo: this.businessLicenseNo,
      companyOwnerName: this.companyOwnerName,
      companyOwnerIdcardBeginDate: this.companyOwnerIdcardBeginDate,
      companyOwnerIdcardEndDate: this.companyOwnerIdcardEndDate,
      companyOwnerIdcardNo: this.companyOwnerIdcardNo,
      enableLicenseChange: this.enableLicenseChange,
      licenseChangeErrorMessage: this.licenseChangeErrorMessage,
      applyLicenseStatus: this.applyLicenseStatus,
      isRizarazaEnabled: this.isRizarazaEnabled,
    };
  }
}

/** The answer of both licence requests; `data` only from a JSON object. */
export class StoreBusinessInfoResponse extends BaseJsonResponse {
  data: StoreBusinessInfoData | null = null;

  static override fromJson(json: unknown): StoreBusinessInfoResponse {
    const r = new StoreBusinessInfoResponse().readEnvelope(json);
    const data = asMap(json).data;
    // Null tells the page's loader that no usable record came, and it then keeps what it already
    // has.
    r.data = JsonUtils.isMap(data) ? StoreBusinessInfoData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // The record writes itself through its own toJson; a missing one becomes null, which fromJson
    // reads back as null.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
