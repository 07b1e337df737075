/*
 * Reads two server answers about the owner's data into typed objects: a yes/no flag for the yearly
 * update, and the latest change sent for review. Both response classes let the base class read the
 * envelope first and then take data from the same JSON. In the change record a missing field falls
 * back to a default, so its readers need no null tests on single fields. toJson writes the same
 * keys back.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, strictInt, text } from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** The review states of a change of the owner's data. */
export const BasicInfoCheckStatus = { checking: 0, rejected: 1, approved: 2 } as const;

/** The answer of the yearly-update question; `data` false unless the server said true. */
export class BasicInfoFirstResponse extends BaseJsonResponse {
  data = false;

  static override fromJson(json: unknown): BasicInfoFirstResponse {
    // readEnvelope hands back the instance it filled, so data is set on that same object.
    const r = new BasicInfoFirstResponse().readEnvelope(json);
    r.data = flag(asMap(json).data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}

/** The latest change of the owner's data sent for review. */
export class BasicInfoLastData {
  newOwnerName = '';
  ownerBirthday = '';
  newOwnerIdcardNo = '';
  newOwnerIdcardBeginDate = '';
  newOwnerIdcardEndDate = '';
  newOwnerIdcardPositiveImageUrl = '';
  newOwnerIdcardNegativeImageUrl = '';
  /** Absent reads as 0: under review. */
  checkStatus = 0;
  checkRemark = '';

  static fromJson(json: unknown): BasicInfoLastData {
    const j = asMap(json);
    const d = new BasicInfoLastData();
    d.newOwnerName = text(j.newOwnerName);
    d.ownerBirthday = text(j.ownerBirthday);
    d.newOwnerIdcardNo = text(j.newOwnerIdcardNo);
    d.newOwnerIdcardBeginDate = text(j.newOwnerIdcardBeginDate);
    d.newOwnerIdcardEndDate = text(j.newOwnerIdcardEndDate);
    d.newOwnerIdcardPositiveImageUrl = text(j.newOwnerIdcardPositiveImageUrl);
    d.newOwnerIdcardNegativeImageUrl = text(j.newOwnerIdcardNegativeImageUrl);
    // A value that strictInt does not accept falls to 0, which BasicInfoCheckStatus calls
    // checking; 1 and 2 pass through unchanged.
    d.checkStatus = strictInt(j.checkStatus) ?? 0;
    d.checkRemark = text(j.checkRemark);
    return d;
  }

  toJson(): JsonMap {
    return {
      newOwnerName: this.newOwnerName,
      ownerBirthday: this.ownerBirthday,
      newOwnerIdcardNo: this.newOwnerIdcardNo,
      newOwnerIdcardBeginDate: this.newOwnerIdcardBeginDate,
      newOwnerIdcardEndDate: this.newOwnerIdcardEndDate,
      newOwnerIdcardPositiveImageUrl: this.newOwnerIdcardPositiveImageUrl,
      newOwnerIdcardNegativeImageUrl: this.newOwnerIdcardNegativeImageUrl,
      checkStatus: this.checkStatus,
      checkRemark: this.checkRemark,
    };
  }
}

/** The answer of the latest review; `data` none when the answer holds no object. */
export class BasicInfoLastResponse extends BaseJsonResponse {
  data: BasicInfoLastData | null = null;

  static override fromJson(json: unknown): BasicInfoLastResponse {
    const r = new BasicInfoLastResponse().readEnvelope(json);
    const data = asMap(json).data;
    // The test keeps a missing change apart from a pending one: a record built from nothing would
    // carry checkStatus 0 and read as under review.
    r.data = JsonUtils.isMap(data) ? BasicInfoLastData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // No record is written as an explicit null, so the data key is present either way.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
