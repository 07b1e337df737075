import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  intOrZero,
  list,
  mapOrNull,
  optText,
  real,
  text,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { UserStatus } from '../../../merchant/model/merchant_submit_response';

// The store's application for its payment-collection account, as "store/merchant/info" answers it. The
// server sends enumerations as member names; an empty or unknown name reads as the fallback member.

/** The store's collection agreement; anything unknown (or absent) is NOT_SIGN. */
export enum ContractStatus {
  NOT_SIGN = 'NOT_SIGN',
  CHECKING = 'CHECKING',
  SIGN_SUCCESS = 'SIGN_SUCCESS',
  CHECK_REJECT = 'CHECK_REJECT',
}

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

/** What a document image shows; an empty or unknown name is INDIVIDUAL_BUSINESS_LICENSE. */
export enum ImageSourceType {
  UNIFIED_SOCIAL_CREDIT_CODE = 'UNIFIED_SOCIAL_CREDIT_CODE',
  FRONT__ID_CARD = 'FRONT__ID_CARD',
  BACK_ID_CARD = 'BACK_ID_CARD',
  INDIVIDUAL_BUSINESS_LICENSE = 'INDIVIDUAL_BUSINESS_LICENSE',
  BASIC_ACCOUNT_OPEN_CERTIFICATE = 'BASIC_ACCOUNT_OPEN_CERTIFICATE',
}

function member<E extends string>(values: readonly E[], word: unknown, fallback: E): E {
  return values.find((v) => v === word) ?? fallback;
}

const status = (json: JsonMap, key: string): UserStatus | null => {
  const m = mapOrNull(json, key);
  return m ? UserStatus.fromJson(m) : null;
};

/** A server code with its label (the account's subject type: 12 is an enterprise). */
export class NormalType {
  value = 0;
  meaning = '';
  name = '';

  static fromJson(json: unknown): NormalType {
    const j = asMap(json);
    const t = new NormalType();
    t.value = intOrZero(j.value);
    t.meaning = text(j.meaning);
    t.name = text(j.name);
    return t;
  }

  toJson(): JsonMap {
    return { value: this.value, meaning: this.meaning, name: this.name };
  }
}

/** The typed kind of a document image. */
export class ImageType {
  value = 0;
  meaning = '';
  name = ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE;

  static getImageType(word: string | null | undefined): ImageSourceType {
    return member(Object.values(ImageSourceType), word, ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE);
  }

  static fromJson(json: unknown): ImageType {
    const j = asMap(json);
    const t = new ImageType();
    t.value = intOrZero(j.value);
    t.meaning = text(j.meaning);
    t.name = ImageType.getImageType(optText(j.name));
    return t;
  }

  toJson(): JsonMap {
    return { value: this.value, meaning: this.meaning, name: this.name };
  }
}

/** One document image: a data text (header, comma, Base64) and its kind. */
export class DistributorRizarazaAccountImagesDTO {
  imageContent = '';
  type = new ImageType();

  static fromJson(json: unknown): DistributorRizarazaAccountImagesDTO {
    const j = asMap(json);
    const d = new DistributorRizarazaAccountImagesDTO();
    d.imageContent = text(j.imageContent);
    d.type = ImageType.fromJson(j.type);
    return d;
  }

  toJson(): JsonMap {
    return { imageContent: this.imageContent, type: this.type.toJson() };
  }
}

/** One settlement-card binding. */
export class BindingDTO {
  bindingTxSn = '';
  userId = '';
  bankId = '';
  credentialNumber = '';
  /** The opening bank's name as the bank search gave it. */
  bankAccountName = '';
  bankAccountNumber = '';
  bankPhoneNumber = '';
  branchName = '';
  province = '';
  city = '';
  isDefault = false;
  status: UserStatus | null = null;
  availableVeriCount = 0;
  payerAccountName = '';
  payerAccountNumber = '';
  deadLine = '';

  constructor(init?: Partial<BindingDTO>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BindingDTO {
    const j = asMap(json);
    return new BindingDTO({
      bindingTxSn: text(j.bindingTxSn),
      userId: text(j.userId),
      bankId: text(j.bankId),
      credentialNumber: text(j.credentialNumber),
      bankAccountName: text(j.bankAccountName),
      bankAccountNumber: text(j.bankAccountNumber),
      bankPhoneNumber: text(j.bankPhoneNumber),
      branchName: text(j.branchName),
      province: text(j.province),
      city: text(j.city),
      isDefault: flag(j.isDefault),
      status: status(j, 'status'),
      availableVeriCount: intOrZero(j.availableVeriCount),
      payerAccountName: text(j.payerAccountName),
      payerAccountNumber: text(j.payerAccountNumber),
      deadLine: text(j.deadLine),
    });
  }

  toJson(): JsonMap {
    const { status: bindingStatus, ...texts } = this;
    return { ...texts, status: bindingStatus?.toJson() ?? null };
  }
}

/** The store's merchant account at the payment provider. */
export class MerchantAccountDTO {
  applyStatus = ApplyStatus.APPLYING;
  status: UserStatus | null = null;
  /** Exact decimal text; written back as a JSON number. */
  id: string | null = null;
  userType: NormalType | null = null;
  ownerName = '';
  txSn = '';
  createDate = '';
  imageCollectionTxSn = '';
  corporationName = '';
  corporationShort = '';
  corEmail = '';
  corAddress = '';
  basicAcctNo = '';
  businessScope = '';
  concatPhone = '';
  unifiedSocialCreditCode = '';
  allLicenceStartDate = '';
  allLicenceExpiryDate = '';
  legalPersonName = '';
  legalCredentialType = 0;
  legalCredentialNumber = '';
  legalPersonIssDate = '';
  legalPersonExpiryDate = '';
  legalPersonContactNumber = '';
  legalPersonEmail = '';
  failMsg = '';
  distributorRizarazaAccountImagesDTOList: DistributorRizarazaAccountImagesDTO[] = [];
  bindingTxSn = '';
  province = '';
  city = '';
  /** Review of the document copies: 20 under review, 40 invalid, anything else passed. */
  imageStatus = 0;
  imageMsg = '';

  static getApplyStatus(word: string | null | undefined): ApplyStatus {
    return member(Object.values(ApplyStatus), word, ApplyStatus.APPLYING);
  }

  static fromJson(json: unknown): MerchantAccountDTO {
    const j = asMap(json);
    const a = new MerchantAccountDTO();
    a.applyStatus = MerchantAccountDTO.getApplyStatus(optText(j.applyStatus));
    a.status = status(j, 'status');
    a.id = wholeIdText(j.id);
    const userType = mapOrNull(j, 'userType');
    a.userType = userType ? NormalType.fromJson(userType) : null;
    for (const key of ACCOUNT_TEXTS) a[key] = text(j[key]);
    a.legalCredentialType = intOrZero(j.legalCredentialType);
    a.distributorRizarazaAccountImagesDTOList = list(
      j.distributorRizarazaAccountImagesDTOList,
      DistributorRizarazaAccountImagesDTO.fromJson,
    );
    a.imageStatus = real(j.imageStatus);
    return a;
  }

  /** The subject is an enterprise (type 12); otherwise an individual business. */
  isEnterpriseUser(): boolean {
    return this.userType?.value === 12;
  }

  /** The content of the last image of `kind`; "" when there is none. */
  getImageData(kind: ImageSourceType): string {
    let found = '';
    for (const image of this.distributorRizarazaAccountImagesDTOList) {
      if (image.type.name === kind) found = image.imageContent;
    }
    return found;
  }

  toJson(): JsonMap {
    const out: JsonMap = { applyStatus: this.applyStatus, status: this.status?.toJson() ?? null };
    out.id = JsonUtils.idToJson(this.id);
    out.userType = this.userType?.toJson() ?? null;
    for (const key of ACCOUNT_TEXTS) out[key] = this[key];
    out.legalCredentialType = this.legalCredentialType;
    out.distributorRizarazaAccountImagesDTOList = this.distributorRizarazaAccountImagesDTOList.map((i) =>
      i.toJson(),
    );
    out.imageStatus = this.imageStatus;
    return out;
  }
}

const ACCOUNT_TEXTS = [
  'ownerName',
  'txSn',
  'createDate',
  'imageCollectionTxSn',
  'corporationName',
  'corporationShort',
  'corEmail',
  'corAddress',
  'basicAcctNo',
  'businessScope',
  'concatPhone',
  'unifiedSocialCreditCode',
  'allLicenceStartDate',
  'allLicenceExpiryDate',
  'legalPersonName',
  'legalCredentialNumber',
  'legalPersonIssDate',
  'legalPersonExpiryDate',
  'legalPersonContactNumber',
  'legalPersonEmail',
  'failMsg',
  'bindingTxSn',
  'province',
  'city',
  'imageMsg',
] as const satisfies readonly (keyof MerchantAccountDTO)[];

/** The store's merchant application. */
export class MerchantApplyData {
  createDate = '';
  businessType = '';
  contractStatus = ContractStatus.NOT_SIGN;
  rizarazaAccountDTO: MerchantAccountDTO | null = null;
  bindingDTOList: BindingDTO[] = [];
  /** Exact decimal texts; written back as JSON numbers. */
  id: string | null = null;
  storeId: string | null = null;
  storeName = '';
  storeOwnerName = '';
  storeSn = '';
  /** A new collection fee policy waits for the store's consent. */
  showPolicy = false;

  static getContractStatus(word: string | null | undefined): ContractStatus {
    return member(Object.values(ContractStatus), word, ContractStatus.NOT_SIGN);
  }

  /** The account is open at the payment provider. */
  isAccountOpened(): boolean {
    return this.rizarazaAccountDTO?.applyStatus === ApplyStatus.APPLY_SUCCESS;
  }

  /** The last binding in use for settlement; null when none is. */
  getIdCardInfo(): BindingDTO | null {
    let found: BindingDTO | null = null;
    for (const b of this.bindingDTOList) if (b.isDefault) found = b;
    return found;
  }

  static fromJson(json: unknown): MerchantApplyData {
    const j = asMap(json);
    const d = new MerchantApplyData();
    d.createDate = text(j.createDate);
    d.businessType = text(j.businessType);
    d.contractStatus = MerchantApplyData.getContractStatus(optText(j.contractStatus));
    const account = mapOrNull(j, 'rizarazaAccountDTO');
    d.rizarazaAccountDTO = account ? MerchantAccountDTO.fromJson(account) : null;
    d.bindingDTOList = list(j.bindingDTOList, BindingDTO.fromJson);
    d.id = wholeIdText(j.id);
    d.storeId = wholeIdText(j.storeId);
    d.storeName = text(j.storeName);
    d.storeOwnerName = text(j.storeOwnerName);
    d.storeSn = text(j.storeSn);
    d.showPolicy = flag(j.showPolicy);
    return d;
  }

  toJson(): JsonMap {
    return {
      createDate: this.createDate,
      businessType: this.businessType,
      contractStatus: this.contractStatus,
      rizarazaAccountDTO: this.rizarazaAccountDTO?.toJson() ?? null,
      bindingDTOList: this.bindingDTOList.map((b) => b.toJson()),
      id: JsonUtils.idToJson(this.id),
      storeId: JsonUtils.idToJson(this.storeId),
      storeName: this.storeName,
      storeOwnerName: this.storeOwnerName,
      storeSn: this.storeSn,
      showPolicy: this.showPolicy,
    };
  }
}

/** The answer of "store/merchant/info"; the reader has no side effect (callers keep it in the cache). */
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

const cachedAccount = (): MerchantAccountDTO | null =>
  MerchantApplyBeanUtil.currentMerchantApplyBean?.data?.rizarazaAccountDTO ?? null;

/**
 * The last merchant record read from the server, app-wide: every successful read of "store/merchant/info"
 * replaces it, a failed one keeps it, the log-out clears it (another store must not see this one's account).
 */
export const MerchantApplyBeanUtil = {
  currentMerchantApplyBean: null as MerchantApplyBean | null,

  get licenseUnderReview(): boolean {
    return cachedAccount()?.imageStatus === 20;
  },

  get licenseInvalid(): boolean {
    return cachedAccount()?.imageStatus === 40;
  },

  /** The review state of the document copies as the card pages show it; "" without a cached account. */
  get licenseReviewStatus(): string {
    if (!cachedAccount()) return '';
    if (MerchantApplyBeanUtil.licenseInvalid)
      return '影印件未通过验证，请稍后在“我的-门店收款-进件资料”中修改';
    if (MerchantApplyBeanUtil.licenseUnderReview)
      return '影印件验证中，请稍后在“我的-门店收款-进件资料”中查看结果';
    return '影印件已通过验证';
  },

  /** The cached record holds an account (the card and signing pages then show "进件资料"). */
  get hasAccount(): boolean {
    return cachedAccount() !== null;
  },
};
