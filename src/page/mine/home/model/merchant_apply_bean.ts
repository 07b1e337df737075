import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, mapOrNull, optText } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

// What the store-services pages read of the merchant record; merchant onboarding completes this unit.

/** Stage of the account application at the payment provider; an empty or unknown text is APPLYING. */
export enum ApplyStatus {
  APPLYING = 'APPLYING',
  SIGNING = 'SIGNING',
  BINDING = 'BINDING',
  WAIT_PAYMENT = 'WAIT_PAYMENT',
  CHECKING = 'CHECKING',
  APPLY_SUCCESS = 'APPLY_SUCCESS',
  APPLY_FAIL = 'APPLY_FAIL',
}

const APPLY_STATUSES = Object.values(ApplyStatus);

/** The store's merchant account at the payment provider. */
export class MerchantAccountDTO {
  applyStatus = ApplyStatus.APPLYING;

  static getApplyStatus(word: string | null | undefined): ApplyStatus {
    return APPLY_STATUSES.find((s) => s === word) ?? ApplyStatus.APPLYING;
  }

  static fromJson(json: unknown): MerchantAccountDTO {
    const a = new MerchantAccountDTO();
    a.applyStatus = MerchantAccountDTO.getApplyStatus(optText(asMap(json).applyStatus));
    return a;
  }

  toJson(): JsonMap {
    return { applyStatus: this.applyStatus };
  }
}

/** The store's merchant application. */
export class MerchantApplyData {
  /** A new collection fee policy waits for the store's consent. */
  showPolicy = false;
  rizarazaAccountDTO: MerchantAccountDTO | null = null;

  /** The account is open at the payment provider. */
  isAccountOpened(): boolean {
    return this.rizarazaAccountDTO?.applyStatus === ApplyStatus.APPLY_SUCCESS;
  }

  static fromJson(json: unknown): MerchantApplyData {
    const j = asMap(json);
    const d = new MerchantApplyData();
    d.showPolicy = flag(j.showPolicy);
    const account = mapOrNull(j, 'rizarazaAccountDTO');
    d.rizarazaAccountDTO = account ? MerchantAccountDTO.fromJson(account) : null;
    return d;
  }

  toJson(): JsonMap {
    return { showPolicy: this.showPolicy, rizarazaAccountDTO: this.rizarazaAccountDTO?.toJson() ?? null };
  }
}

/** The answer of "store/merchant/info". */
export class MerchantApplyBean extends BaseJsonResponse {
  data: MerchantApplyData | null = null;

  static override fromJson(json: unknown): MerchantApplyBean {
    const b = new MerchantApplyBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    b.data = data ? MerchantApplyData.fromJson(data) : null;
    return b;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}

/** The last merchant record read from the server, app-wide. */
export const MerchantApplyBeanUtil: { currentMerchantApplyBean: MerchantApplyBean | null } = {
  currentMerchantApplyBean: null,
};
