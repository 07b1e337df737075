/** Addresses of the store statistics, on the store-data-API base ("/api/store-data-api/"). */
export class StoreDataUrls {
  readonly _baseUrl: string;

  constructor(baseUrl: string) {
    // The getters append paths without a leading "/", so the base has to end in one:
    // ".../api/store-data-api/" plus "store/my/walletV2" keeps the two apart. Nothing here checks
    // or adds it.
    this._baseUrl = baseUrl;
  }

  get storeAssistantIndex(): string {
    return `${this._baseUrl}store/assistant/index`;
  }
  get storeAssistantTask(): string {
    return `${this._baseUrl}store/assistant/task`;
  }
  /**
   * `PellorUrls.walletV2Info` has the same path, "store/my/walletV2", on the store-API base. Only
   * the base tells the two addresses apart, so they cannot be swapped for each other.
   */
  get businesswalletV2(): string {
    return `${this._baseUrl}store/my/walletV2`;
  }
  get analysisStoreStockIn(): string {
    return `${this._baseUrl}store/tire/storeStockInAnalysis`;
  }
  get analysisStoreStockOut(): string {
    return `${this._baseUrl}store/tire/storeStockOutAnalysis`;
  }
  get analysisStorePurchaseUrl(): string {
    return `${this._baseUrl}store/tire/storeStockInAndOutLine`;
  }
  get tireProtectionUrl(): string {
    return `${this._baseUrl}store/operate/tire_protection`;
  }
  get tireProtectionClaimUrl(): string {
    return `${this._baseUrl}store/operate/tire_protection_claim`;
  }
  get salesManPostBar(): string {
    return `${this._baseUrl}store/operate/post_bar`;
  }
  get rebateStatistic(): string {
    return `${this._baseUrl}store/fitting/obtain_detail/statistic`;
  }
  get fitOrderAgg(): string {
    return `${this._baseUrl}store/fitting/order_agg`;
  }
}
