/*
 * Composes the request addresses for the store back-end, from sign-in, stock and wallet to orders,
 * payment and community posts. The constructor derives three sub-bases from the one base it
 * receives, and the members join one of these four strings to a path. The result is text only:
 * HTTP method, body and headers are the caller's business. Getters take no input, so a value that
 * belongs in the address is either appended by the caller or handed to a builder method, which
 * runs it through encodeValue. Members depend on nothing but the constructor, so they can be read
 * in any order.
 */
import { encodeValue, type UrlValue } from './url_values';

/**
 * Addresses of the store service, the main family of the back-end. Each getter is one operation:
 * a sub-base followed by a fixed path. Where a path ends in "/", "=" or "?" the caller appends the
 * value; builders encode the values they are given.
 */
export class PellorUrls {
  /**
   * Root for the paths outside the three sub-bases. The underscore is only a convention: the field
   * is public to the type checker, and readonly blocks reassignment at compile time, not at run
   * time.
   */
  readonly _baseUrl: string;
  /**
   * Prefix of the sign-in getters login, sendCaptcha, refreshToken and deleteUser.
   */
  readonly _authBaseUrl: string;
  /**
   * Some later getters spell "store/" out on _baseUrl instead, so changing this sub-base alone
   * would leave addresses such as storeInfo and carList where they were.
   */
  readonly _storeBaseUrl: string;
  /**
   * Used by the four search getters, whose paths start with "product/" after it.
   */
  readonly _esBaseUrl: string;

  /** `baseUrl` is the environment's store-API base, ending in "/api/store-api/". */
  constructor(baseUrl: string) {
    // The four values come from the same argument and are computed once, so switching environment
    // means building a new instance. A base of "/api/store-api/" gives "/api/store-api/auth/",
    // "/api/store-api/store/" and "/api/store-api/es/"; without the last slash the first would
    // become "/api/store-apiauth/".
    this._baseUrl = baseUrl;
    this._authBaseUrl = `${baseUrl}auth/`;
    this._storeBaseUrl = `${baseUrl}store/`;
    this._esBaseUrl = `${baseUrl}es/`;
  }

  // Sign-in
  get login(): string {
    return `${this._authBaseUrl}login`;
  }
  /**
   * The sign-in code has its own route, "auth/message". Changing the phone number goes through
   * changePhoneSendCaptcha and the payment password through storePayGetMessage, so the three are
   * not interchangeable.
   */
  get sendCaptcha(): string {
    return `${this._authBaseUrl}message`;
  }
  get refreshToken(): string {
    return `${this._authBaseUrl}token`;
  }
  get deleteUser(): string {
    return `${this._authBaseUrl}deleteUser`;
  }

  // Shipping addresses
  get shippingAddressList(): string {
    return `${this._storeBaseUrl}address/find_store_address`;
  }
  /**
   * The path joins update and save in one route, and the class has no separate address for adding
   * a shipping address.
   */
  get updateShippingAddress(): string {
    return `${this._storeBaseUrl}address/update_save_store_address`;
  }
  get deleteShippingAddressList(): string {
    return `${this._storeBaseUrl}address/delete_store_address`;
  }

  // Store reviews
  get storeAssessListQuery(): string {
    return `${this._storeBaseUrl}appraise/page`;
  }
  get storeRaiseList(): string {
    return `${this._storeBaseUrl}appraise/page/`;
  }
  get storeAppRaise(): string {
    return `${this._storeBaseUrl}appraise/save/appraise/`;
  }
  /**
   * Paired with storeCancelRaiseAsset: add_asset and cancel_asset each take an appended value.
   */
  get storeAddRaiseAsset(): string {
    return `${this._storeBaseUrl}appraise/add_asset/`;
  }
  get storeCancelRaiseAsset(): string {
    return `${this._storeBaseUrl}appraise/cancel_asset/`;
  }
  get storeAddRaiseShow(): string {
    return `${this._storeBaseUrl}appraise/add_show/`;
  }
  /**
   * The route calls this operation "digest", which is the word to look for when matching a request
   * to this getter.
   */
  get storeAssessSetTop(): string {
    return `${this._storeBaseUrl}appraise/digest/`;
  }

  // Store helper: stock, stock records and peers
  get myStockInfo(): string {
    return `${this._storeBaseUrl}assistant/stock/page`;
  }
  get reduceStockInfo(): string {
    return `${this._storeBaseUrl}assistant/stock/detailV2/`;
  }
  get storeInRecordList(): string {
    return `${this._storeBaseUrl}assistant/stock/in/page`;
  }
  get storeInRecordCoupon(): string {
    return `${this._storeBaseUrl}assistant/stock/in/coupon`;
  }
  get storeInRecordInvalidCoupon(): string {
    return `${this._storeBaseUrl}assistant/stock/in/invalidCoupon`;
  }
  get scanOutRecordInfo(): string {
    return `${this._storeBaseUrl}assistant/stock/out/page`;
  }
  get scanOutRecordDetail(): string {
    return `${this._storeBaseUrl}assistant/stock/out/detailV2/`;
  }
  /**
   * The path names sn as the key, while scanOutRecordDetail uses detailV2 and names none. Do not
   * swap the two getters while keeping the same appended value.
   */
  get scanOutNewRecordDetail(): string {
    return `${this._storeBaseUrl}assistant/stock/out/detailBySn/`;
  }
  get scanOutRecordUpdate(): string {
    return `${this._storeBaseUrl}assistant/stock/out/update`;
  }
  get returnGoodsRecordInfo(): string {
    return `${this._storeBaseUrl}assistant/stock/return/page`;
  }
  get peerInfoList(): string {
    return `${this._storeBaseUrl}assistant/dynamic/page`;
  }
  get oneInfoList(): string {
    return `${this._storeBaseUrl}assistant/one/page`;
  }

  /**
   * encodeValue is applied here, so pass the raw sn; one encoded beforehand would be encoded a
   * second time.
   */
  doStockOutConfirmPay(sn: UrlValue): string {
    return `${this._storeBaseUrl}assistant/stock/out/confirm/${encodeValue(sn)}`;
  }

  // Scan-in, scan-out and bar codes
  get scanInQueryCode(): string {
    return `${this._storeBaseUrl}scan/in/query`;
  }
  /**
   * Scan-in and scan-out mirror each other with query, complete and result_query. The counterpart
   * of this getter is tireStockOut, although the names do not show it.
   */
  get scanInConfirmed(): string {
    return `${this._storeBaseUrl}scan/in/complete`;
  }
  get scanInResultQuery(): string {
    return `${this._storeBaseUrl}scan/in/result_query`;
  }
  get scanOutQueryCode(): string {
    return `${this._storeBaseUrl}scan/out/query`;
  }
  /**
   * The quantity route exists for scan-out only; there is no twin under "scan/in/".
   */
  get scanOutQuantity(): string {
    return `${this._storeBaseUrl}scan/out/quantity`;
  }
  get tireStockOut(): string {
    return `${this._storeBaseUrl}scan/out/complete`;
  }
  get tireStockOutResult(): string {
    return `${this._storeBaseUrl}scan/out/result_query`;
  }
  get barcodeInfo(): string {
    return `${this._storeBaseUrl}barcode/query`;
  }

  // Brand-order verification
  scanBrandOrderGetInfo(sn: UrlValue): string {
    return `${this._storeBaseUrl}verify/brand_order/scan/${encodeValue(sn)}`;
  }

  verifyBrandOrder(sn: UrlValue): string {
    return `${this._storeBaseUrl}verify/brand_order/verify/${encodeValue(sn)}`;
  }

  get serviceOrderList(): string {
    return `${this._storeBaseUrl}verify/page`;
  }

  // Store information, licence and yearly checks
  get findStoreInfo(): string {
    return `${this._storeBaseUrl}find_store_info`;
  }
  get storeSummaryInfo(): string {
    return `${this._storeBaseUrl}summary_info`;
  }
  /**
   * Path text mixes styles, camel case here and snake case in updateStoreBusinessTime. URL paths
   * are case-sensitive by standard, so the spelling has to stay as the server expects it.
   */
  get updateStoreExtra(): string {
    return `${this._storeBaseUrl}updateStoreExt`;
  }
  get updateStoreBusinessTime(): string {
    return `${this._storeBaseUrl}update_store_business_time`;
  }
  get storeLevel(): string {
    return `${this._storeBaseUrl}gradeInfo`;
  }
  get storeEsCondition(): string {
    return `${this._storeBaseUrl}info/es_condition`;
  }
  get getStoreScanAddressList(): string {
    return `${this._storeBaseUrl}find_store_scan_address`;
  }
  get getUserImInfo(): string {
    return `${this._storeBaseUrl}find_user_info`;
  }
  /**
   * Already contains "storeId=", so the caller adds the encoded value and nothing else: appending
   * 15 gives "license/detail?storeId=15". A further parameter must start with "&", not "?". With
   * nothing appended, the parameter goes out empty.
   */
  get getBusinessInfo(): string {
    return `${this._storeBaseUrl}license/detail?storeId=`;
  }
  /**
   * Completed the same way as getBusinessInfo, with the store id as the last piece, but on the
   * lastApply route.
   */
  get getLastBusinessInfo(): string {
    return `${this._storeBaseUrl}license/lastApply?storeId=`;
  }
  /**
   * The yearly question and the latest record are two routes under "base/check/":
   * is_annually_update here, and latest in getLastBasicInfo.
   */
  get getBasicInfoFirst(): string {
    return `${this._storeBaseUrl}base/check/is_annually_update`;
  }
  get getLastBasicInfo(): string {
    return `${this._storeBaseUrl}base/check/latest`;
  }

  // WeChat binding of the store account
  get storeBindWX(): string {
    return `${this._storeBaseUrl}user/wx/bind`;
  }
  get storeBindWXStatus(): string {
    return `${this._storeBaseUrl}user/wx/is_bind`;
  }
  /**
   * Easy to confuse with storeUnbindWXCheck: this one is "check/unbind", the other
   * "check/is_annually_unbind". Both sit under "user/wx/check/", whereas binding itself is
   * directly under "user/wx/".
   */
  get storeUnbindWX(): string {
    return `${this._storeBaseUrl}user/wx/check/unbind`;
  }
  get storeUnbindWXCheck(): string {
    return `${this._storeBaseUrl}user/wx/check/is_annually_unbind`;
  }
  get storeUnbindWXLatest(): string {
    return `${this._storeBaseUrl}user/wx/check/latest`;
  }

  // Medal wall
  get getHomeMedalWall(): string {
    return `${this._storeBaseUrl}medal_wall/home_view`;
  }
  get medalWallAll(): string {
    return `${this._storeBaseUrl}medal_wall/medal/all`;
  }

  /**
   * The id is encoded here, so callers need no preparation, unlike with getters ending in "/",
   * where encoding is left to them.
   */
  getMedalWallDetail(id: UrlValue): string {
    return `${this._storeBaseUrl}medal_wall/view_detail/${encodeValue(id)}`;
  }

  // Wallet, credit accounts and withdrawal
  get myIndex(): string {
    return `${this._storeBaseUrl}my/index`;
  }
  get walletV2Info(): string {
    return `${this._storeBaseUrl}my/walletV2`;
  }
  /**
   * Uses "my/assets/", while the credit getters below use "my/assets_v2/". The two prefixes are
   * separate, so this path cannot be folded into theirs.
   */
  get getWalletHome(): string {
    return `${this._storeBaseUrl}my/assets/account`;
  }
  get creditAccountList(): string {
    return `${this._storeBaseUrl}my/assets_v2/credit_account_list`;
  }
  /**
   * The account id belongs in the query, directly after "creditAccountId=". Used without an
   * appended value, the address sends that parameter empty, whatever the body contains.
   */
  get setDefaultDistributor(): string {
    return `${this._storeBaseUrl}my/assets_v2/set_default?creditAccountId=`;
  }
  get availableBalanceDetailList(): string {
    return `${this._storeBaseUrl}my/assets_v2/creditAccountLog`;
  }
  /**
   * Reads almost like the route above: creditAccountLog there, creditAmountLog here. Mixing them
   * up still gives a well-formed address, only for the other log.
   */
  get creditAmountLog(): string {
    return `${this._storeBaseUrl}my/assets_v2/creditAmountLog`;
  }
  get availableBalanceDetailSelectTypeEnum(): string {
    return `${this._storeBaseUrl}my/assets_v2/creditChangeTypes`;
  }
  get tireRebateListInfo(): string {
    return `${this._storeBaseUrl}my/assets_v2/rebateAccountLog`;
  }
  /**
   * The route behind this name is rechargeMethod, so the name alone will not lead to it.
   */
  get mallHintOfAdjustBalance(): string {
    return `${this._storeBaseUrl}my/assets_v2/rechargeMethod`;
  }
  /**
   * Shares "my/rizaraza/" with withdrawSubmit. checkRizaraza lies directly under "store/" instead,
   * so a change to this prefix does not reach it.
   */
  get accountInfoQuery(): string {
    return `${this._storeBaseUrl}my/rizaraza/accountInfoQuery`;
  }
  get withdrawSubmit(): string {
    return `${this._storeBaseUrl}my/rizaraza/withdrawSubmit`;
  }

  // Bank cards
  get bindingBankList(): string {
    return `${this._storeBaseUrl}my/bank/bindingBankList`;
  }
  get bindBankNo(): string {
    return `${this._storeBaseUrl}my/bank/bankBinding`;
  }
  /**
   * "banBindingConfirm" is also the literal route text, so the string must keep that spelling even
   * if the member is renamed.
   */
  get banBindingConfirm(): string {
    return `${this._storeBaseUrl}my/bank/banBindingConfirm`;
  }
  /**
   * The appended number becomes part of the path, so the caller has to encode it: a raw "/" would
   * add a segment and a raw "?" would start the query.
   */
  get queryBankNo(): string {
    return `${this._storeBaseUrl}my/bank/queryByBankNo/`;
  }
  get unBankBinding(): string {
    return `${this._storeBaseUrl}my/bank/unBankBinding/`;
  }

  // Payment password
  get storePayPasswrodCheck(): string {
    return `${this._storeBaseUrl}pay_password/checkPayPassword`;
  }
  get storePayChange(): string {
    return `${this._storeBaseUrl}pay_password/change`;
  }
  get storePayGetMessage(): string {
    return `${this._storeBaseUrl}pay_password/message`;
  }

  // Development fund
  get fundListUrl(): string {
    return `${this._storeBaseUrl}my/fund/page`;
  }
  /**
   * The only fund getter that takes an appended value; the other six are complete addresses.
   */
  get fundDetailUrl(): string {
    return `${this._storeBaseUrl}my/fund/detail/`;
  }
  get fundApplyUrl(): string {
    return `${this._storeBaseUrl}my/fund/apply`;
  }
  get fundApplySaveUrl(): string {
    return `${this._storeBaseUrl}my/fund/save`;
  }
  get fundUpdateUrl(): string {
    return `${this._storeBaseUrl}my/fund/update`;
  }
  get fundApplyTips(): string {
    return `${this._storeBaseUrl}my/fund/tips`;
  }
  get fundPolicy(): string {
    return `${this._storeBaseUrl}my/fund/policy`;
  }

  // Points and rebates
  get currentIntegralListInfo(): string {
    return `${this._storeBaseUrl}my/integral/month`;
  }
  get assessIntegralListInfo(): string {
    return `${this._storeBaseUrl}my/integral/wait`;
  }
  get currentRebateListInfo(): string {
    return `${this._storeBaseUrl}my/rebate/month`;
  }
  get assessRebateListInfo(): string {
    return `${this._storeBaseUrl}my/rebate/wait`;
  }
  /**
   * This getter and the two after it leave "my/" for "platform_integral/", so they are unaffected
   * by changes to the "my/integral/" routes above.
   */
  get tireIntegralSortInfo(): string {
    return `${this._storeBaseUrl}platform_integral/groupType`;
  }
  get tireIntegralListInfo(): string {
    return `${this._storeBaseUrl}platform_integral/log/page`;
  }
  get tireExpireIntegralListInfo(): string {
    return `${this._storeBaseUrl}platform_integral/overdue/page`;
  }

  // Search
  get kestaProductList(): string {
    return `${this._esBaseUrl}product/page`;
  }
  get kestaSuggestWordList(): string {
    return `${this._esBaseUrl}product/suggest`;
  }
  get kestaRecommendGoodsList(): string {
    return `${this._esBaseUrl}product/moreLike`;
  }
  /**
   * Spelled more_like_falls, while kestaRecommendGoodsList uses moreLike. Both are literal route
   * text and cannot be derived from one another.
   */
  get kestaHomeFallProductList(): string {
    return `${this._esBaseUrl}product/more_like_falls`;
  }

  // Mall pages, categories, brands and suppliers
  get kestaDistributorMallInfo(): string {
    return `${this._baseUrl}distributor/store_info`;
  }
  get kestaSupplierMallInfo(): string {
    return `${this._baseUrl}supplier/store_info`;
  }
  get kestaCategoryList(): string {
    return `${this._baseUrl}category_view/tree_list`;
  }
  /**
   * The path speaks of a list of category ids but has no slot for it, so the ids travel elsewhere
   * in the request.
   */
  get kestaBrandList(): string {
    return `${this._baseUrl}category_view/findByCategoryIdList`;
  }
  get kestaSearchFactoryActiveTagList(): string {
    return `${this._baseUrl}activity/tag/factory`;
  }
  get kestaGoodsYearStaticsInfo(): string {
    return `${this._baseUrl}year_activity/info`;
  }
  get getRewardProportionInfo(): string {
    return `${this._baseUrl}match_reward/info`;
  }
  get getCarBrand(): string {
    return `${this._baseUrl}car_compare/brand/page`;
  }
  get getCarModel(): string {
    return `${this._baseUrl}car_compare/car/page`;
  }
  get testNewInfoUrl(): string {
    return `${this._baseUrl}recommend/product/page`;
  }
  /**
   * Takes an appended sku id, whereas testNewInfoUrl is the paged list under the same
   * "recommend/product/" prefix.
   */
  get testNewSKUInfoUrl(): string {
    return `${this._baseUrl}recommend/product/sku_id/`;
  }

  // Goods detail, suits, gifts and favourites
  get kestaGoodsDetailNewInfo(): string {
    return `${this._baseUrl}product/sku/detail_new/`;
  }
  get kestaproductDetailHead(): string {
    return `${this._baseUrl}product/productDetailHead/`;
  }
  get kestaGoodsStockInfo(): string {
    return `${this._baseUrl}product/stock_message/`;
  }
  get kestaGoodsDetailCheck(): string {
    return `${this._baseUrl}product/activity/check/`;
  }
  get kestaPurchaseRecords(): string {
    return `${this._baseUrl}product/roll/`;
  }
  get kestaSuitInfo(): string {
    return `${this._baseUrl}combination/list`;
  }
  get getFullGiftGoods(): string {
    return `${this._baseUrl}activity_gift_sku/full_gift`;
  }
  /**
   * Inserts "sku/" before full_gift and waits for a value after the final slash, while
   * getFullGiftGoods is already complete.
   */
  get getFullGiftInfo(): string {
    return `${this._baseUrl}activity_gift_sku/sku/full_gift/`;
  }
  get kestaFavoriteProductList(): string {
    return `${this._baseUrl}favorite/product/list`;
  }
  /**
   * Join and remove take an appended value; kestaRemoveAllProduct is complete. A remove address
   * with nothing appended ends in "remove/", which is not the remove_all route.
   */
  get kestaJoinProductFavorite(): string {
    return `${this._baseUrl}favorite/product/join/`;
  }
  get kestaRemoveProductFavorite(): string {
    return `${this._baseUrl}favorite/product/remove/`;
  }
  get kestaRemoveAllProduct(): string {
    return `${this._baseUrl}favorite/product/remove_all`;
  }

  /**
   * Builds "product/find_factory/" plus the encoded sku id, so for an id encoded as 30 the path
   * ends in "find_factory/30". The route speaks of a factory where the method name speaks of an
   * activity.
   */
  getKestaGoodsDetailFindActivity(skuId: UrlValue): string {
    return `${this._baseUrl}product/find_factory/${encodeValue(skuId)}`;
  }

  // Cart
  get getCartAll(): string {
    return `${this._baseUrl}cartShow/getStoreList`;
  }
  get countCartItem(): string {
    return `${this._baseUrl}cartShow/countCartItem`;
  }
  get kestaAddToCart(): string {
    return `${this._baseUrl}cartShow/addToCart`;
  }
  get quantChange(): string {
    return `${this._baseUrl}cartShow/quantChange`;
  }
  get checkSKUs(): string {
    return `${this._baseUrl}cartShow/checkSkus`;
  }
  get deleteSKUs(): string {
    return `${this._baseUrl}cartShow/deleteSkus`;
  }
  get activityChange(): string {
    return `${this._baseUrl}cartShow/activityChange`;
  }
  get checkGift(): string {
    return `${this._baseUrl}cartShow/checkGift`;
  }
  /**
   * Shaped unlike the other cart routes: it has an "order/" segment, a capital T in "ToCart" and a
   * final slash that expects a value.
   */
  get orderAddCart(): string {
    return `${this._baseUrl}cartShow/order/ToCart/`;
  }

  // Coupons
  get kestaCartCouponList(): string {
    return `${this._baseUrl}coupon/cart_coupon`;
  }
  /**
   * Similar names lead to different routes: "coupon/receive" here, "coupon/receive_all" in
   * receiveCouponAll, and "coupon_info/receive/center" in receiveCouponList, which has another
   * prefix altogether.
   */
  get kestaReceiveCartCoupon(): string {
    return `${this._baseUrl}coupon/receive`;
  }
  get receiveCouponAll(): string {
    return `${this._baseUrl}coupon/receive_all`;
  }
  get usableCashCouponList(): string {
    return `${this._baseUrl}coupon/usable_coupon`;
  }
  /**
   * The restriction shows in the path here: this one carries "no_cash", while usableCashCouponList
   * has the plain "usable_coupon". Choose by member name and kind of coupon, not by the shorter
   * path.
   */
  get usableCouponList(): string {
    return `${this._baseUrl}coupon/usable_no_cash_coupon`;
  }
  get checkNoCashCoupon(): string {
    return `${this._baseUrl}coupon/check/no_cash/coupon_f`;
  }
  get kestaMyCouponList(): string {
    return `${this._baseUrl}coupon/user_coupon_page`;
  }
  get kestaMyCouponStoreList(): string {
    return `${this._baseUrl}coupon/user_coupon_group`;
  }
  get kestaMyCouponFilter(): string {
    return `${this._baseUrl}coupon/source`;
  }
  get kestaOrderSendCoupon(): string {
    return `${this._baseUrl}coupon/send_by_order/`;
  }
  /**
   * Tire and cash coupons have separate routes, so a bill that shows both needs this address and
   * billUsedCashCoupon, each with its value appended.
   */
  get billUsedCoupon(): string {
    return `${this._baseUrl}coupon/used_tire_coupon/`;
  }
  get billUsedCashCoupon(): string {
    return `${this._baseUrl}coupon/used_cash_coupon/`;
  }
  get receiveCouponIndex(): string {
    return `${this._baseUrl}coupon_info/index_coupon`;
  }
  get receiveCouponList(): string {
    return `${this._baseUrl}coupon_info/receive/center`;
  }
  get receiveCouponDetail(): string {
    return `${this._baseUrl}coupon_info/detail/center/`;
  }
  /**
   * Ends in "by_sku" without a slash, so the sku does not follow as a path segment.
   */
  get newProductCoupon(): string {
    return `${this._baseUrl}coupon_info/receive/by_sku`;
  }

  // Orders
  get kestaOrderConfirm(): string {
    return `${this._baseUrl}order/confirm`;
  }
  /**
   * By its path this is a confirm step; creating the order happens under "order/sync/".
   * liveDirectCreateOrderInfo is the same path with "_simple" added.
   */
  get kestaDirectCreateOrderInfo(): string {
    return `${this._baseUrl}order/confirm_without_cart`;
  }
  get liveDirectCreateOrderInfo(): string {
    return `${this._baseUrl}order/confirm_without_cart_simple`;
  }
  get kestaOrderCreate(): string {
    return `${this._baseUrl}order/sync/create`;
  }
  /**
   * Gives the same address as kestaOrderWithoutCart, "order/sync/create_without_cart". The string
   * is written twice, so a route change has to be made in both getters unless live orders are
   * meant to go their own way.
   */
  get liveOrderAndPayInfo(): string {
    return `${this._baseUrl}order/sync/create_without_cart`;
  }
  get kestaOrderWithoutCart(): string {
    return `${this._baseUrl}order/sync/create_without_cart`;
  }
  /**
   * Shares "order/sync/" with the create routes but, unlike them, needs a value after its final
   * slash.
   */
  get kestaOrderSnSync(): string {
    return `${this._baseUrl}order/sync/order_sn/`;
  }
  get kestaOrderList(): string {
    return `${this._baseUrl}order/page`;
  }
  get kestaOrderDetail(): string {
    return `${this._baseUrl}order/detail/`;
  }
  /**
   * Detail, cancel, confirm_ship and direct_delivery_v2 differ only in the segment before the
   * appended value. With the same value, a wrong getter would therefore ask for a different action
   * on it.
   */
  get kestaOrderCancel(): string {
    return `${this._baseUrl}order/cancel/`;
  }
  get kestaOrderConfirmShip(): string {
    return `${this._baseUrl}order/confirm_ship/`;
  }
  get tireOrderDelivery(): string {
    return `${this._baseUrl}order/direct_delivery_v2/`;
  }

  // After-sales
  get orderCount(): string {
    return `${this._baseUrl}order/after_sales/countOrder`;
  }
  get refundOrderList(): string {
    return `${this._baseUrl}order/after_sales/page`;
  }
  /**
   * Has neither a final slash nor an open parameter, so whatever identifies the record has to go
   * in the body or in a query that starts with its own "?".
   */
  get refundOrderDetail(): string {
    return `${this._baseUrl}order/after_sales/findAfterSale`;
  }
  get refundInvoiceDetail(): string {
    return `${this._baseUrl}order/after_sales/refundDetail`;
  }
  get billRefundCouponDetail(): string {
    return `${this._baseUrl}order/after_sales/refundCouponDetail`;
  }

  // Payment
  get kestaOrderPayType(): string {
    return `${this._baseUrl}payment/payType`;
  }
  get kestaOrderInfo(): string {
    return `${this._baseUrl}payment/payAmount/`;
  }
  /**
   * Same stem as kestaOrderInfo with "Allow" added. Both need a value appended, and reading the
   * amount does not replace asking whether payment is allowed.
   */
  get kestaOrderCanPay(): string {
    return `${this._baseUrl}payment/payAmountAllow/`;
  }
  get kestaOrderToPay(): string {
    return `${this._baseUrl}payment/order/toPay`;
  }
  get kestaOrderPayResult(): string {
    return `${this._baseUrl}payment/payResult/`;
  }
  /**
   * Only "OfToPay" separates this from kestaOrderPayResult. Both end in a slash, so a mix-up still
   * forms a plausible address and becomes visible only in the response.
   */
  get kestaOrderPayResultOfToPay(): string {
    return `${this._baseUrl}payment/payResultOfToPay/`;
  }

  // Rescue and service orders
  get openRescueService(): string {
    return `${this._baseUrl}rescue/order/service/openRescueService`;
  }
  get getStoreAuditStatus(): string {
    return `${this._baseUrl}rescue/order/service/getStoreAuditStatus`;
  }
  get getStoreInfo(): string {
    return `${this._baseUrl}rescue/order/service/getStoreInfo`;
  }
  get getAllCategoryServiceItems(): string {
    return `${this._baseUrl}rescue/order/service/getAllCategoryServiceItems`;
  }
  get batchSetStoreServiceItems(): string {
    return `${this._baseUrl}rescue/order/service/batchSetStoreServiceItems`;
  }
  /**
   * A complete address that is also the textual start of the rescue order routes below it. Code
   * that matches requests by prefix would catch those too, so compare the whole path.
   */
  get storeDetail(): string {
    return `${this._baseUrl}rescue/order/store`;
  }
  get statusOrder(): string {
    return `${this._baseUrl}rescue/order/store/statusOrder`;
  }
  get waitOrderCount(): string {
    return `${this._baseUrl}rescue/order/store/waitOrderCount`;
  }
  get waitingOrderList(): string {
    return `${this._baseUrl}rescue/order/store/waitingOrder`;
  }
  get storeReceive(): string {
    return `${this._baseUrl}rescue/order/store/receive`;
  }
  /**
   * Cancels on the rescue route and is complete, whereas kestaOrderCancel is "order/cancel/" and
   * needs a value.
   */
  get sendCancelOrder(): string {
    return `${this._baseUrl}rescue/order/store/cancel`;
  }
  get finishOrder(): string {
    return `${this._baseUrl}rescue/order/store/finishOrder`;
  }
  get distributeCarUserInfo(): string {
    return `${this._baseUrl}rescue/order/store/distributeCarUserInfo`;
  }
  get storeCarList(): string {
    return `${this._baseUrl}rescue/order/store/storeCarList`;
  }
  get storeUserList(): string {
    return `${this._baseUrl}rescue/order/store/storeUserList`;
  }
  get uploadUserLocation(): string {
    return `${this._baseUrl}rescue/order/store/uploadUserLocation`;
  }
  get moving(): string {
    return `${this._baseUrl}rescue/order/store/order/message/moving`;
  }
  get updateOrderServiceDetail(): string {
    return `${this._baseUrl}rescue/order/store/order/message/updateOrderServiceDetail`;
  }
  /**
   * "ByOrderId" names the key, but the address has no slot for it; the id has to be sent elsewhere
   * in the request.
   */
  get updateRoadFareByOrderId(): string {
    return `${this._baseUrl}rescue/order/store/order/message/updateRoadFareByOrderId`;
  }

  // Service cars
  get carList(): string {
    return `${this._baseUrl}store/car/list`;
  }
  get carDetail(): string {
    return `${this._baseUrl}store/car/detail`;
  }
  get carAdd(): string {
    return `${this._baseUrl}store/car/add`;
  }
  get carUpdate(): string {
    return `${this._baseUrl}store/car/update`;
  }
  get carDelete(): string {
    return `${this._baseUrl}store/car/delete`;
  }

  // Collection and install orders, their settlements and protocols
  get tarVoOrderPage(): string {
    return `${this._baseUrl}tarVoOrder/page`;
  }
  get tarVoOrderDetail(): string {
    return `${this._baseUrl}tarVoOrder/detail`;
  }
  get confirmInstallDay(): string {
    return `${this._baseUrl}tarVoOrder/confirmInstallDay`;
  }
  get rejectInstallDay(): string {
    return `${this._baseUrl}tarVoOrder/reject`;
  }
  get installOrderCooperationPage(): string {
    return `${this._baseUrl}tarVoOrder/cooperation/page`;
  }
  get checkInstallOrder(): string {
    return `${this._baseUrl}tarVoOrder/cooperation/checkInstallOrder`;
  }
  /**
   * Settlements use lower-case "tarvo/" with a separate "order_settle" segment, while the order
   * routes above use "tarVoOrder". Since paths are case-sensitive, the two spellings cannot be
   * merged.
   */
  get settlePage(): string {
    return `${this._baseUrl}tarvo/order_settle/page`;
  }
  /**
   * The path of settlePage with "detail/" inserted, so the detail is paged too.
   */
  get orderSettle(): string {
    return `${this._baseUrl}tarvo/order_settle/detail/page`;
  }
  get settleRedPoint(): string {
    return `${this._baseUrl}tarvo/order_settle/red_point`;
  }
  get installOrderRecordRedPoint(): string {
    return `${this._baseUrl}install_order/installOrderRecordRedPoint`;
  }
  get logisticsDetailInfo(): string {
    return `${this._baseUrl}install_order/logisticsInformation`;
  }
  get installProtocolEnabled(): string {
    return `${this._baseUrl}protocol/enabled`;
  }
  get storeInstallOrderSignStatus(): string {
    return `${this._baseUrl}protocol/install_protocol`;
  }
  /**
   * The route is "protocol/never_remind", which tells more about the request than the getter's
   * name.
   */
  get updateTirePatchAgreementSignDialogAlert(): string {
    return `${this._baseUrl}protocol/never_remind`;
  }
  get installGetDetailByOutSn(): string {
    return `${this._baseUrl}quality_assurance_record/getDetailByOutSn`;
  }
  get installQualityAssuranceRecordSave(): string {
    return `${this._baseUrl}quality_assurance_record/save`;
  }

  // Store, staff and account
  get storeInfo(): string {
    return `${this._baseUrl}store/info`;
  }
  get getStoreDetail(): string {
    return `${this._baseUrl}store/detail`;
  }
  get addStore(): string {
    return `${this._baseUrl}store/create`;
  }
  get updateStore(): string {
    return `${this._baseUrl}store/update`;
  }
  get storeUpdateBaseInfo(): string {
    return `${this._baseUrl}store/base_info/update`;
  }
  get updateServiceItem(): string {
    return `${this._baseUrl}store/updateServiceItem`;
  }
  get distributorMallInfo(): string {
    return `${this._baseUrl}store/distributor_mall_brands`;
  }
  get checkRizaraza(): string {
    return `${this._baseUrl}store/checkRizaraza`;
  }
  get stockFilterCondition(): string {
    return `${this._baseUrl}store/assistant/stock/page/condition`;
  }
  /**
   * The underscore makes "store_contract/" a prefix beside "store/", not a path inside it, so
   * _storeBaseUrl cannot be used here. The same holds for the next two getters.
   */
  get mySupplierList(): string {
    return `${this._baseUrl}store_contract/my_supplier`;
  }
  get getStoreServeList(): string {
    return `${this._baseUrl}store_serve_category/find_all_store_serves`;
  }
  get storeAssisitantRank(): string {
    return `${this._baseUrl}store_rank/assistant_rank`;
  }
  get myJurisdiction(): string {
    return `${this._baseUrl}menu/myJurisdiction`;
  }
  get subUserList(): string {
    return `${this._baseUrl}user/subUserList`;
  }
  get registerSubUser(): string {
    return `${this._baseUrl}user/registerSubUser`;
  }
  get subUserRegisterMsg(): string {
    return `${this._baseUrl}user/subUserRegisterMsg`;
  }
  get removeSubUser(): string {
    return `${this._baseUrl}user/removeSubUser`;
  }
  get userUpdateEquipment(): string {
    return `${this._baseUrl}user/updateEquipment`;
  }
  get userUpdateUmengId(): string {
    return `${this._baseUrl}user/updateUmengId`;
  }
  get changePhoneSendCaptcha(): string {
    return `${this._baseUrl}phone/message`;
  }
  get checkIdCard(): string {
    return `${this._baseUrl}phone/checkIdCard`;
  }
  get changePhoneWithLogin(): string {
    return `${this._baseUrl}phone/change`;
  }
  get checkChangePhoneAuditInfo(): string {
    return `${this._baseUrl}phone/checkStorePhoneResult`;
  }
  get appVersionCheck(): string {
    return `${this._baseUrl}version/detection`;
  }
  get configJson(): string {
    return `${this._baseUrl}config/json`;
  }

  // Uploads and common look-ups
  get uploadPic(): string {
    return `${this._baseUrl}common/upload/IMAGE`;
  }
  get uploadPicWithAuditAndWatermark(): string {
    return `${this._baseUrl}common/upload/watermark/IMAGE`;
  }
  /**
   * The other two uploads are under "common/upload/", but this one is under "post_bar/", the
   * prefix of the community posts. "IMAGE" is fixed text in all three and keeps its capitals.
   */
  get uploadPicWithAudit(): string {
    return `${this._baseUrl}post_bar/IMAGE`;
  }
  get brandCondition(): string {
    return `${this._baseUrl}common/brands`;
  }
  get commonView(): string {
    return `${this._baseUrl}common/view`;
  }
  get commonChangeNotification(): string {
    return `${this._baseUrl}common/changeNotification`;
  }
  get commonCheckNotification(): string {
    return `${this._baseUrl}common/checkNotification`;
  }
  get personalInformationCollection(): string {
    return `${this._baseUrl}common/personalInformationCollection`;
  }

  /** The mini-program code picture of a page ("appraise", "seller_show" or "store_info" with its id). */
  getMiniAppQrCodeUrl(routerEnum: UrlValue, text: UrlValue): string {
    return (
      `${this._baseUrl}common/wechat_qrcode?color=%23000000&encode=true&routerEnum=${encodeValue(routerEnum)}` +
      `&sourceEnum=default_source&text=${encodeValue(text)}&width=300`
    );
  }

  // Decoration and bail
  get decorationType(): string {
    return `${this._baseUrl}decoration/types`;
  }
  get decorationTypeConfig(): string {
    return `${this._baseUrl}decoration/type/config`;
  }
  get storeDistributors(): string {
    return `${this._baseUrl}decoration/contracted/distributors`;
  }
  /**
   * Completed by the encoded supplier id alone, since the parameter name is already in place.
   */
  get decorationStandards(): string {
    return `${this._baseUrl}decoration/contracts?supplierId=`;
  }
  get decorationSubmit(): string {
    return `${this._baseUrl}decoration/submit`;
  }
  get decorationDetail(): string {
    return `${this._baseUrl}decoration/detail`;
  }
  /**
   * Only the final slash separates this from decorationDetail. Here the id is appended; without
   * one, the two addresses are still not the same text.
   */
  get decorationDetailById(): string {
    return `${this._baseUrl}decoration/detail/`;
  }
  /**
   * The value to append is a store contract id, not the id used with decorationDetailById.
   */
  get decorationHistory(): string {
    return `${this._baseUrl}decoration/histories?storeContractId=`;
  }
  get decorationBailStandardList(): string {
    return `${this._baseUrl}decoration/bail/standard/list`;
  }
  get decorationBailSubmitOffLine(): string {
    return `${this._baseUrl}decoration/bail/submit`;
  }
  /**
   * Bail payments are under "decoration_bail/pay/", whereas the bail standards and the offline
   * submission are under "decoration/bail/". Within this group init and get_pay_detail need an
   * appended value; to_pay, complete and cancel are complete.
   */
  get decorationEarnestPayInit(): string {
    return `${this._baseUrl}decoration_bail/pay/init/`;
  }
  get decorationEarnestToPay(): string {
    return `${this._baseUrl}decoration_bail/pay/to_pay`;
  }
  get decorationEarnestPayRequest(): string {
    return `${this._baseUrl}decoration_bail/pay/get_pay_detail/`;
  }
  get decorationEarnestPayComplete(): string {
    return `${this._baseUrl}decoration_bail/pay/complete`;
  }
  get decorationEarnestPayCancel(): string {
    return `${this._baseUrl}decoration_bail/pay/cancel`;
  }
  /**
   * Also the textual start of decorationEarnestDetailInfo, which adds "detail/" before its own
   * value. The appended value must therefore be a single segment, or it could land on that other
   * route.
   */
  get decorationApplyDetailedList(): string {
    return `${this._baseUrl}decoration_bail/flow/`;
  }
  get decorationEarnestDetailInfo(): string {
    return `${this._baseUrl}decoration_bail/flow/detail/`;
  }
  get decorationApplyInit(): string {
    return `${this._baseUrl}decoration_bail/refund_apply/init/`;
  }
  /**
   * Between init and detail, which both take an appended value, commit has none in its path, so
   * the application data travels in the request itself.
   */
  get decorationApplyUrl(): string {
    return `${this._baseUrl}decoration_bail/refund_apply/commit`;
  }
  get decorationApplyDetail(): string {
    return `${this._baseUrl}decoration_bail/refund_apply/detail/`;
  }

  // Community: seller shows, topics, reports and questions
  get sellerShowList(): string {
    return `${this._baseUrl}post_bar/page`;
  }
  get jxShowNews(): string {
    return `${this._baseUrl}post_bar/feature`;
  }
  get sellerShowSearchPage(): string {
    return `${this._baseUrl}post_bar/suggest`;
  }
  get sellerShowDetail(): string {
    return `${this._baseUrl}post_bar/detail/`;
  }
  /**
   * The path gives the action: "like/" here and "share/" in sellerShowFxOpt. The class has no
   * separate address for taking a like back.
   */
  get sellerShowdzOpt(): string {
    return `${this._baseUrl}post_bar/like/`;
  }
  get sellerShowFxOpt(): string {
    return `${this._baseUrl}post_bar/share/`;
  }
  get delSellerShow(): string {
    return `${this._baseUrl}post_bar/delete/`;
  }
  get sellerSaveComment(): string {
    return `${this._baseUrl}post_bar/comment/add`;
  }
  /**
   * Deleting puts the value in the path, while sellerSaveComment uses "comment/add" with nothing
   * appended.
   */
  get delComment(): string {
    return `${this._baseUrl}post_bar/comment/delete/`;
  }
  get publishContentModels(): string {
    return `${this._baseUrl}post_bar/template/page`;
  }
  get sellerShowHotTopic(): string {
    return `${this._baseUrl}post_bar/topic/hot`;
  }
  get sellerShowTopicRankPage(): string {
    return `${this._baseUrl}post_bar/topic/rank`;
  }
  /**
   * The topic id goes into the query after "id=", unlike sellerShowDetail, where the value is a
   * path segment.
   */
  get conversationDetail(): string {
    return `${this._baseUrl}post_bar/topic/detail?id=`;
  }
  get reportInitEnums(): string {
    return `${this._baseUrl}post_bar/report/initEnums`;
  }
  get reportSubmit(): string {
    return `${this._baseUrl}post_bar/report/submit`;
  }
  get myReportList(): string {
    return `${this._baseUrl}post_bar/report/page`;
  }
  get myReportDetail(): string {
    return `${this._baseUrl}post_bar/report/detail`;
  }
  get questionListInfo(): string {
    return `${this._baseUrl}discover/qa/histories`;
  }
  get submitComment(): string {
    return `${this._baseUrl}discover/qa/comment/add`;
  }
  get commentDetailInfo(): string {
    return `${this._baseUrl}discover/qa/comment/list`;
  }
  /**
   * Goes to "discover/qa/update", not to a route under "comment/", although the name speaks of a
   * comment.
   */
  get commentUpDate(): string {
    return `${this._baseUrl}discover/qa/update`;
  }
  get fittingFeedback(): string {
    return `${this._baseUrl}ly/error_feedback/save`;
  }

  // Bills
  get storeBillList(): string {
    return `${this._baseUrl}store_statement/list`;
  }
  get storeBillListSearch(): string {
    return `${this._baseUrl}store_statement/search`;
  }
  get storeBillCategories(): string {
    return `${this._baseUrl}store_statement/categories`;
  }
  get storeBillStatistics(): string {
    return `${this._baseUrl}store_statement/monthStatistics`;
  }
  /**
   * The one address among these bill getters that needs an appended value; the others are
   * complete.
   */
  get storeStatementDetail(): string {
    return `${this._baseUrl}store_statement/detail/`;
  }
  get storeBillRemarkUpdate(): string {
    return `${this._baseUrl}store_statement/remark/update`;
  }

  // Messages, audit pop-ups and the activity calendar
  get systemMessage(): string {
    return `${this._baseUrl}sys/message/sys/query`;
  }
  get orderMessage(): string {
    return `${this._baseUrl}sys/message/order/query`;
  }
  get systemMessageSync(): string {
    return `${this._baseUrl}sys/message/sync/message`;
  }
  /**
   * "sys/message/" appears twice on purpose of the route: the first is the prefix shared with the
   * getters above, the rest names the count. Dropping the repetition would produce a different
   * address.
   */
  get unreadOrderSysMessageCount(): string {
    return `${this._baseUrl}sys/message/sys/message/count`;
  }
  get mainMissionDialog(): string {
    return `${this._baseUrl}store_rebate_audit_message/find_all_store_rebate_audit_pop_message`;
  }
  /**
   * A detail route by its path. Closing the pop-up has its own address in
   * storeRebateAuditPopMessageClose, so reading a message and closing it are two requests.
   */
  get messageRead(): string {
    return `${this._baseUrl}store_rebate_audit_message/store_rebate_audit_pop_message_detail`;
  }
  get storeRebateAuditPopMessageClose(): string {
    return `${this._baseUrl}store_rebate_audit_message/store_rebate_audit_pop_message_close`;
  }
  get findByQuery(): string {
    return `${this._baseUrl}store_rebate_audit_message/findByQuery`;
  }
  get calendarUpdateInfo(): string {
    return `${this._baseUrl}activity_calendar/has_new`;
  }

  // Tire programmes: protection, warranty cards, subsidy contracts and parts-store rebates
  get tireProtectionInfo(): string {
    return `${this._baseUrl}protection/info`;
  }
  get tireProtectionEdit(): string {
    return `${this._baseUrl}protection/update_price_license`;
  }
  /**
   * Claims have their own prefix, "protection_claims/", so they do not follow a change to the
   * "protection/" routes above.
   */
  get tireProtectionClaim(): string {
    return `${this._baseUrl}protection_claims/list_by_protection`;
  }
  get assuranceCardsList(): string {
    return `${this._baseUrl}assurance/cards/list`;
  }
  get roomChargeRentDetail(): string {
    return `${this._baseUrl}roomCharge/app/index`;
  }
  /**
   * The path is signOrViewRoomChargeContract, and that of roomChargeContract is
   * signRoomChargeContract. Both mention signing, so compare the full segment before choosing.
   */
  get roomChargeContractStatus(): string {
    return `${this._baseUrl}roomCharge/signOrViewRoomChargeContract`;
  }
  get roomChargeContract(): string {
    return `${this._baseUrl}roomCharge/signRoomChargeContract`;
  }
  get getRoomChargeContractDetail(): string {
    return `${this._baseUrl}roomCharge/getRoomChargeContractDetail`;
  }
  /**
   * The path begins with "update", so treat this as a call that changes data, although the name
   * reads like a look-up.
   */
  get roomChargeContractLastState(): string {
    return `${this._baseUrl}roomCharge/updateRoomChargeContractLatestInfo`;
  }
  get pjMoneyDetailUrl(): string {
    return `${this._baseUrl}product_policy/obtain_detail/page`;
  }
  /**
   * Shares "product_policy/obtain_detail/" with pjMoneyDetailUrl: "statistic" for the total,
   * "page" for the rows. The audit pair below is split likewise into settle_all and audit_page.
   */
  get pjTotalExpectedMoneyUrl(): string {
    return `${this._baseUrl}product_policy/obtain_detail/statistic`;
  }
  get pjAuditRecordsUrl(): string {
    return `${this._baseUrl}product_policy/audit/audit_page`;
  }
  get pjAuditMoneyUrl(): string {
    return `${this._baseUrl}product_policy/audit/settle_all`;
  }
}
