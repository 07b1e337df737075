/*
 * Models the state of a subsidy contract, which decides whether the sign page offers a grade
 * choice and whether it starts with a prepared e-signature. Reading and writing use the same keys,
 * so a state can be written out and read again. Unlike the contract detail, an answer without a
 * state still gives a response object, only with `data` null.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, mapOrNull, optFlag, optText } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The state of the store's subsidy contract, handed unchanged to the subsidy contract pages. */
export class RentSubsidyStatusCheckModel {
  path: string | null = null;
  /** True: a signature is pending; false: signed; null: no state given. */
  toSignFlag: boolean | null = null;
  relatedInfo: unknown = null;
  changeLevelFlag = false;
  levelId: string | null = null;
  fileUrl: unknown = null;
  toSignContractUrl = '';

  static fromJson(json: unknown): RentSubsidyStatusCheckModel {
    const j = asMap(json);
    const m = new RentSubsidyStatusCheckModel();
    m.path = optText(j.path);
    // Kept with its three states, because the sign page treats only an explicit false as signed.
    m.toSignFlag = optFlag(j.toSignFlag);
    m.relatedInfo = j.relatedInfo ?? null;
    m.changeLevelFlag = optFlag(j.changeLevelFlag) ?? false;
    // The same text conversion as for the grade ids, so that the two can be compared directly.
    m.levelId = ConvertUtils.convertIntToStringOrNull(j.levelId);
    m.fileUrl = j.fileUrl ?? null;
    // Falls back to empty text and never to null, so a plain truthiness test tells whether an
    // address is there.
    m.toSignContractUrl = ConvertUtils.convertIntToStringOrNull(j.toSignContractUrl) ?? '';
    return m;
  }

  toJson(): JsonMap {
    return {
      path: this.path,
      toSignFlag: this.toSignFlag,
      relatedInfo: this.relatedInfo,
      changeLevelFlag: this.changeLevelFlag,
      levelId: this.levelId,
      fileUrl: this.fileUrl,
      toSignContractUrl: this.toSignContractUrl,
    };
  }
}

/** The answer of "roomCharge/signOrViewRoomChargeContract". */
export class SignRoomChargeContractResponse extends BaseJsonResponse {
  success: boolean | null = null;
  data: RentSubsidyStatusCheckModel | null = null;

  static override fromJson(json: unknown): SignRoomChargeContractResponse {
    const r = new SignRoomChargeContractResponse().readEnvelope(json);
    const j = asMap(json);
    r.success = optFlag(j.success);
    const data = mapOrNull(j, 'data');
    r.data = data ? RentSubsidyStatusCheckModel.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // The own keys come after the spread and so win over inherited ones of the same name. A
    // missing state is written as null, because JSON would drop a key whose value is undefined.
    return { ...super.toJson(), success: this.success, data: this.data?.toJson() ?? null };
  }
}
