/** Addresses of merchant onboarding, on the merchant-API base ("/api/store-merchant-cmb-api/"). */
export class MerchantUrls {
  readonly _baseUrl: string;

  /**
   * Paths are joined directly to this value, so the trailing "/" has to be part of it; nothing
   * checks for one or adds it.
   */
  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
  }

  get merchantAccountCheck(): string {
    return `${this._baseUrl}store/merchant/open_account_check`;
  }
  get merchantAccountStatus(): string {
    return `${this._baseUrl}store/merchant/account_status`;
  }
  get merchantApply(): string {
    return `${this._baseUrl}store/merchant/apply`;
  }
  get merchantApplySingleImage(): string {
    return `${this._baseUrl}store/merchant/photocopy`;
  }
  get merchantDetail(): string {
    return `${this._baseUrl}store/merchant/info`;
  }
  get merchantAccountUpdate(): string {
    return `${this._baseUrl}store/merchant/account_update`;
  }
  get merchantAccountConfirm(): string {
    return `${this._baseUrl}store/merchant/bank_confirm`;
  }
  get merchantSignCheck(): string {
    return `${this._baseUrl}store/merchant/sign_check`;
  }
  get merchantSign(): string {
    return `${this._baseUrl}store/merchant/sign`;
  }
  /**
   * This path and the next sit under "store/protocol/" rather than "store/merchant/", so a change
   * to the merchant prefix must leave them alone.
   */
  get merchantProtocl(): string {
    return `${this._baseUrl}store/protocol/policy/detail`;
  }
  get agreePolicyProtocl(): string {
    return `${this._baseUrl}store/protocol/agree/policy`;
  }
  get merchantAreaList(): string {
    return `${this._baseUrl}store/common/areaTree/list`;
  }
  get getBankLists(): string {
    return `${this._baseUrl}store/common/bank/child/list`;
  }
  /**
   * Not the same address as storeInfo in PellorUrls, which is "store/info" on another base.
   */
  get storeInfo(): string {
    return `${this._baseUrl}store/common/store_info`;
  }
  /**
   * Ends in "?" with no parameter name, so the caller appends a whole name=value pair and encodes
   * the value itself.
   */
  get inputLicenseNumberCheck(): string {
    return `${this._baseUrl}store/common/valid_license?`;
  }
}
