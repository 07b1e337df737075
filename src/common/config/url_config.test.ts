/*
 * Checks the addresses that `UrlConfig` and its catalogues build for the release, pre-production
 * and test environments. Known hosts are put into the build settings before each test, so a full
 * expected address shows both the host and the path that were used. A table covers the plain
 * getters, and further groups cover addresses with values, tokens or a time in them, the choice of
 * environment, and the decision whether an address is one of our own. Several tests also set the
 * shared `EnvSingleton`, because some results depend on the current application mode or the
 * current configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import {
  isOwnHost,
  minuteTs,
  ownWebHostsByEnvironment,
  ThirdPartApplicationToken,
  UrlConfig,
  UrlConfigTovanaPreProduction,
  UrlConfigTovanaRelease,
  UrlConfigTovanaTest,
} from './url_config';
import { PellorUrls } from './pellor_urls';
import { LiveUrls } from './live_urls';
import { MerchantUrls } from './merchant_urls';
import { StoreDataUrls } from './store_data_urls';
import { AdvUrls } from './adv_urls';
import { ShopUrls } from './shop_urls';
import { SharedPreferences } from '../utils/shared_preferences';

// Distinct hosts per setting, so every expectation shows which host a getter really uses.
const settings: Record<string, string> = {
  VITE_RELEASE_MAIN_HOST: 'https://rel.own.example',
  VITE_PRE_PRODUCTION_MAIN_HOST: 'https://pre.own.example',
  VITE_TEST_MAIN_HOST: 'https://tst.own.example',
  VITE_PRE_PRODUCTION_HORSE_RACE_HOST: 'https://race-pre.own.example',
  VITE_RELEASE_ADMIN_URL: 'https://admin.own.example/scan',
  VITE_TEST_ADMIN_URL: 'https://admin-tst.own.example/scan',
  VITE_RELEASE_CALENDAR_URL: 'https://cal.own.example/calendar',
  VITE_PRE_PRODUCTION_CALENDAR_URL: 'https://cal-pre.own.example/calendar',
  VITE_TEST_CALENDAR_URL: 'https://cal-tst.own.example/calendar',
  VITE_RELEASE_COMMERCIAL_WEB_ROOT: 'https://biz.own.example',
  VITE_PRE_PRODUCTION_COMMERCIAL_WEB_ROOT: 'https://biz-pre.own.example',
  VITE_TEST_COMMERCIAL_WEB_ROOT: 'https://biz-tst.own.example',
  VITE_RELEASE_EXTRA_OWN_WEB_HOSTS: '',
  VITE_PRE_PRODUCTION_EXTRA_OWN_WEB_HOSTS: '',
  VITE_TEST_EXTRA_OWN_WEB_HOSTS: '',
  VITE_DECORATION_STORAGE_BASE: 'https://oss.example/skin/',
  VITE_AGREEMENT_STORAGE_HOST: 'https://agree.example',
  VITE_PARTNER_H5_HOST: 'https://partner.example/',
  VITE_PARTS_MALL_HOST: 'https://mall.own.example/',
  VITE_USER_CENTER_HOST: 'https://uc.own.example/',
  VITE_CONFIG_FILE_HOST: 'https://files.example',
  VITE_AMAP_WEB_SERVICE_HOST: 'https://map.example',
  VITE_AMAP_STATIC_MAP_KEY: '0123456789abcdef0123456789abcdef',
};

// Runs ahead of each test, but after the bodies of the `describe` blocks and their `it.each`
// tables, which are evaluated while the tests are collected. Anything that reads a setting
// therefore has to be put off until the test runs, mostly by wrapping it in a function.
beforeEach(() => {
  for (const [k, v] of Object.entries(settings)) vi.stubEnv(k, v);
});

afterEach(() => {
  // Puts back the values from before the stubs, including settings that a single test stubbed over
  // the common ones. The next `beforeEach` then starts from the same state again.
  vi.unstubAllEnvs();
  // Without this, a clock stopped by one test would stay stopped for the tests after it, which use
  // the real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * These names are both the property names read from a configuration and the first column of the
 * table. A wrong catalogue name in a row is thus a type error, whereas the getter names are plain
 * strings and are checked only when the tests run.
 */
type CatalogueGetter = 'pellorUrls' | 'liveUrls' | 'merchantUrls' | 'storeDataUrls' | 'advUrls' | 'shopUrls';

/**
 * Each base ends in "/" because the test joins it directly to the path from the table. Five
 * catalogues share the release main host and differ in the part after "/api/"; the parts mall has
 * a host of its own and no "/api/" part. As a `Record` over `CatalogueGetter`, the object must
 * have a base for each catalogue.
 */
const releaseBases: Record<CatalogueGetter, string> = {
  pellorUrls: 'https://rel.own.example/api/store-api/',
  liveUrls: 'https://rel.own.example/api/live/',
  merchantUrls: 'https://rel.own.example/api/store-merchant-cmb-api/',
  storeDataUrls: 'https://rel.own.example/api/store-data-api/',
  advUrls: 'https://rel.own.example/api/adv/',
  shopUrls: 'https://mall.own.example/',
};

// Every getter of every catalogue and its path after the catalogue's base, sub-base included.
const getterTable: [CatalogueGetter, string, string][] = [
  // PellorUrls
  ['pellorUrls', 'login', 'auth/login'],
  ['pellorUrls', 'sendCaptcha', 'auth/message'],
  ['pellorUrls', 'refreshToken', 'auth/token'],
  ['pellorUrls', 'deleteUser', 'auth/deleteUser'],
  ['pellorUrls', 'shippingAddressList', 'store/address/find_store_address'],
  ['pellorUrls', 'updateShippingAddress', 'store/address/update_save_store_address'],
  ['pellorUrls', 'deleteShippingAddressList', 'store/address/delete_store_address'],
  ['pellorUrls', 'storeAssessListQuery', 'store/appraise/page'],
  ['pellorUrls', 'storeRaiseList', 'store/appraise/page/'],
  ['pellorUrls', 'storeAppRaise', 'store/appraise/save/appraise/'],
  ['pellorUrls', 'storeAddRaiseAsset', 'store/appraise/add_asset/'],
  ['pellorUrls', 'storeCancelRaiseAsset', 'store/appraise/cancel_asset/'],
  ['pellorUrls', 'storeAddRaiseShow', 'store/appraise/add_show/'],
  ['pellorUrls', 'storeAssessSetTop', 'store/appraise/digest/'],
  ['pellorUrls', 'myStockInfo', 'store/assistant/stock/page'],
  ['pellorUrls', 'reduceStockInfo', 'store/assistant/stock/detailV2/'],
  ['pellorUrls', 'storeInRecordList', 'store/assistant/stock/in/page'],
  ['pellorUrls', 'storeInRecordCoupon', 'store/assistant/stock/in/coupon'],
  ['pellorUrls', 'storeInRecordInvalidCoupon', 'store/assistant/stock/in/invalidCoupon'],
  ['pellorUrls', 'scanOutRecordInfo', 'store/assistant/stock/out/page'],
  ['pellorUrls', 'scanOutRecordDetail', 'store/assistant/stock/out/detailV2/'],
  ['pellorUrls', 'scanOutNewRecordDetail', 'store/assistant/stock/out/detailBySn/'],
  ['pellorUrls', 'scanOutRecordUpdate', 'store/assistant/stock/out/update'],
  ['pellorUrls', 'returnGoodsRecordInfo', 'store/assistant/stock/return/page'],
  ['pellorUrls', 'peerInfoList', 'store/assistant/dynamic/page'],
  ['pellorUrls', 'oneInfoList', 'store/assistant/one/page'],
  ['pellorUrls', 'scanInQueryCode', 'store/scan/in/query'],
  ['pellorUrls', 'scanInConfirmed', 'store/scan/in/complete'],
  ['pellorUrls', 'scanInResultQuery', 'store/scan/in/result_query'],
  ['pellorUrls', 'scanOutQueryCode', 'store/scan/out/query'],
  ['pellorUrls', 'scanOutQuantity', 'store/scan/out/quantity'],
  ['pellorUrls', 'tireStockOut', 'store/scan/out/complete'],
  ['pellorUrls', 'tireStockOutResult', 'store/scan/out/result_query'],
  ['pellorUrls', 'barcodeInfo', 'store/barcode/query'],
  ['pellorUrls', 'serviceOrderList', 'store/verify/page'],
  ['pellorUrls', 'findStoreInfo', 'store/find_store_info'],
  ['pellorUrls', 'storeSummaryInfo', 'store/summary_info'],
  ['pellorUrls', 'updateStoreExtra', 'store/updateStoreExt'],
  ['pellorUrls', 'updateStoreBusinessTime', 'store/update_store_business_time'],
  ['pellorUrls', 'storeLevel', 'store/gradeInfo'],
  ['pellorUrls', 'storeEsCondition', 'store/info/es_condition'],
  ['pellorUrls', 'getStoreScanAddressList', 'store/find_store_scan_address'],
  ['pellorUrls', 'getUserImInfo', 'store/find_user_info'],
  ['pellorUrls', 'getBusinessInfo', 'store/license/detail?storeId='],
  ['pellorUrls', 'getLastBusinessInfo', 'store/license/lastApply?storeId='],
  ['pellorUrls', 'getBasicInfoFirst', 'store/base/check/is_annually_update'],
  ['pellorUrls', 'getLastBasicInfo', 'store/base/check/latest'],
  ['pellorUrls', 'storeBindWX', 'store/user/wx/bind'],
  ['pellorUrls', 'storeBindWXStatus', 'store/user/wx/is_bind'],
  ['pellorUrls', 'storeUnbindWX', 'store/user/wx/check/unbind'],
  ['pellorUrls', 'storeUnbindWXCheck', 'store/user/wx/check/is_annually_unbind'],
  ['pellorUrls', 'storeUnbindWXLatest', 'store/user/wx/check/latest'],
  ['pellorUrls', 'getHomeMedalWall', 'store/medal_wall/home_view'],
  ['pellorUrls', 'medalWallAll', 'store/medal_wall/medal/all'],
  ['pellorUrls', 'myIndex', 'store/my/index'],
  ['pellorUrls', 'walletV2Info', 'store/my/walletV2'],
  ['pellorUrls', 'getWalletHome', 'store/my/assets/account'],
  ['pellorUrls', 'creditAccountList', 'store/my/assets_v2/credit_account_list'],
  ['pellorUrls', 'setDefaultDistributor', 'store/my/assets_v2/set_default?creditAccountId='],
  ['pellorUrls', 'availableBalanceDetailList', 'store/my/assets_v2/creditAccountLog'],
  ['pellorUrls', 'creditAmountLog', 'store/my/assets_v2/creditAmountLog'],
  ['pellorUrls', 'availableBalanceDetailSelectTypeEnum', 'store/my/assets_v2/creditChangeTypes'],
  ['pellorUrls', 'tireRebateListInfo', 'store/my/assets_v2/rebateAccountLog'],
  ['pellorUrls', 'mallHintOfAdjustBalance', 'store/my/assets_v2/rechargeMethod'],
  ['pellorUrls', 'accountInfoQuery', 'store/my/rizaraza/accountInfoQuery'],
  ['pellorUrls', 'withdrawSubmit', 'store/my/rizaraza/withdrawSubmit'],
  ['pellorUrls', 'bindingBankList', 'store/my/bank/bindingBankList'],
  ['pellorUrls', 'bindBankNo', 'store/my/bank/bankBinding'],
  ['pellorUrls', 'banBindingConfirm', 'store/my/bank/banBindingConfirm'],
  ['pellorUrls', 'queryBankNo', 'store/my/bank/queryByBankNo/'],
  ['pellorUrls', 'unBankBinding', 'store/my/bank/unBankBinding/'],
  ['pellorUrls', 'storePayPasswrodCheck', 'store/pay_password/checkPayPassword'],
  ['pellorUrls', 'storePayChange', 'store/pay_password/change'],
  ['pellorUrls', 'storePayGetMessage', 'store/pay_password/message'],
  ['pellorUrls', 'fundListUrl', 'store/my/fund/page'],
  ['pellorUrls', 'fundDetailUrl', 'store/my/fund/detail/'],
  ['pellorUrls', 'fundApplyUrl', 'store/my/fund/apply'],
  ['pellorUrls', 'fundApplySaveUrl', 'store/my/fund/save'],
  ['pellorUrls', 'fundUpdateUrl', 'store/my/fund/update'],
  ['pellorUrls', 'fundApplyTips', 'store/my/fund/tips'],
  ['pellorUrls', 'fundPolicy', 'store/my/fund/policy'],
  ['pellorUrls', 'currentIntegralListInfo', 'store/my/integral/month'],
  ['pellorUrls', 'assessIntegralListInfo', 'store/my/integral/wait'],
  ['pellorUrls', 'currentRebateListInfo', 'store/my/rebate/month'],
  ['pellorUrls', 'assessRebateListInfo', 'store/my/rebate/wait'],
  ['pellorUrls', 'tireIntegralSortInfo', 'store/platform_integral/groupType'],
  ['pellorUrls', 'tireIntegralListInfo', 'store/platform_integral/log/page'],
  ['pellorUrls', 'tireExpireIntegralListInfo', 'store/platform_integral/overdue/page'],
  ['pellorUrls', 'kestaProductList', 'es/product/page'],
  ['pellorUrls', 'kestaSuggestWordList', 'es/product/suggest'],
  ['pellorUrls', 'kestaRecommendGoodsList', 'es/product/moreLike'],
  ['pellorUrls', 'kestaHomeFallProductList', 'es/product/more_like_falls'],
  ['pellorUrls', 'kestaDistributorMallInfo', 'distributor/store_info'],
  ['pellorUrls', 'kestaSupplierMallInfo', 'supplier/store_info'],
  ['pellorUrls', 'kestaCategoryList', 'category_view/tree_list'],
  ['pellorUrls', 'kestaBrandList', 'category_view/findByCategoryIdList'],
  ['pellorUrls', 'kestaSearchFactoryActiveTagList', 'activity/tag/factory'],
  ['pellorUrls', 'kestaGoodsYearStaticsInfo', 'year_activity/info'],
  ['pellorUrls', 'getRewardProportionInfo', 'match_reward/info'],
  ['pellorUrls', 'getCarBrand', 'car_compare/brand/page'],
  ['pellorUrls', 'getCarModel', 'car_compare/car/page'],
  ['pellorUrls', 'testNewInfoUrl', 'recommend/product/page'],
  ['pellorUrls', 'testNewSKUInfoUrl', 'recommend/product/sku_id/'],
  ['pellorUrls', 'kestaGoodsDetailNewInfo', 'product/sku/detail_new/'],
  ['pellorUrls', 'kestaproductDetailHead', 'product/productDetailHead/'],
  ['pellorUrls', 'kestaGoodsStockInfo', 'product/stock_message/'],
  ['pellorUrls', 'kestaGoodsDetailCheck', 'product/activity/check/'],
  ['pellorUrls', 'kestaPurchaseRecords', 'product/roll/'],
  ['pellorUrls', 'kestaSuitInfo', 'combination/list'],
  ['pellorUrls', 'getFullGiftGoods', 'activity_gift_sku/full_gift'],
  ['pellorUrls', 'getFullGiftInfo', 'activity_gift_sku/sku/full_gift/'],
  ['pellorUrls', 'kestaFavoriteProductList', 'favorite/product/list'],
  ['pellorUrls', 'kestaJoinProductFavorite', 'favorite/product/join/'],
  ['pellorUrls', 'kestaRemoveProductFavorite', 'favorite/product/remove/'],
  ['pellorUrls', 'kestaRemoveAllProduct', 'favorite/product/remove_all'],
  ['pellorUrls', 'getCartAll', 'cartShow/getStoreList'],
  ['pellorUrls', 'countCartItem', 'cartShow/countCartItem'],
  ['pellorUrls', 'kestaAddToCart', 'cartShow/addToCart'],
  ['pellorUrls', 'quantChange', 'cartShow/quantChange'],
  ['pellorUrls', 'checkSKUs', 'cartShow/checkSkus'],
  ['pellorUrls', 'deleteSKUs', 'cartShow/deleteSkus'],
  ['pellorUrls', 'activityChange', 'cartShow/activityChange'],
  ['pellorUrls', 'checkGift', 'cartShow/checkGift'],
  ['pellorUrls', 'orderAddCart', 'cartShow/order/ToCart/'],
  ['pellorUrls', 'kestaCartCouponList', 'coupon/cart_coupon'],
  ['pellorUrls', 'kestaReceiveCartCoupon', 'coupon/receive'],
  ['pellorUrls', 'receiveCouponAll', 'coupon/receive_all'],
  ['pellorUrls', 'usableCashCouponList', 'coupon/usable_coupon'],
  ['pellorUrls', 'usableCouponList', 'coupon/usable_no_cash_coupon'],
  ['pellorUrls', 'checkNoCashCoupon', 'coupon/check/no_cash/coupon_f'],
  ['pellorUrls', 'kestaMyCouponList', 'coupon/user_coupon_page'],
  ['pellorUrls', 'kestaMyCouponStoreList', 'coupon/user_coupon_group'],
  ['pellorUrls', 'kestaMyCouponFilter', 'coupon/source'],
  ['pellorUrls', 'kestaOrderSendCoupon', 'coupon/send_by_order/'],
  ['pellorUrls', 'billUsedCoupon', 'coupon/used_tire_coupon/'],
  ['pellorUrls', 'billUsedCashCoupon', 'coupon/used_cash_coupon/'],
  ['pellorUrls', 'receiveCouponIndex', 'coupon_info/index_coupon'],
  ['pellorUrls', 'receiveCouponList', 'coupon_info/receive/center'],
  ['pellorUrls', 'receiveCouponDetail', 'coupon_info/detail/center/'],
  ['pellorUrls', 'newProductCoupon', 'coupon_info/receive/by_sku'],
  ['pellorUrls', 'kestaOrderConfirm', 'order/confirm'],
  ['pellorUrls', 'kestaDirectCreateOrderInfo', 'order/confirm_without_cart'],
  ['pellorUrls', 'liveDirectCreateOrderInfo', 'order/confirm_without_cart_simple'],
  ['pellorUrls', 'kestaOrderCreate', 'order/sync/create'],
  ['pellorUrls', 'liveOrderAndPayInfo', 'order/sync/create_without_cart'],
  ['pellorUrls', 'kestaOrderWithoutCart', 'order/sync/create_without_cart'],
  ['pellorUrls', 'kestaOrderSnSync', 'order/sync/order_sn/'],
  ['pellorUrls', 'kestaOrderList', 'order/page'],
  ['pellorUrls', 'kestaOrderDetail', 'order/detail/'],
  ['pellorUrls', 'kestaOrderCancel', 'order/cancel/'],
  ['pellorUrls', 'kestaOrderConfirmShip', 'order/confirm_ship/'],
  ['pellorUrls', 'tireOrderDelivery', 'order/direct_delivery_v2/'],
  ['pellorUrls', 'orderCount', 'order/after_sales/countOrder'],
  ['pellorUrls', 'refundOrderList', 'order/after_sales/page'],
  ['pellorUrls', 'refundOrderDetail', 'order/after_sales/findAfterSale'],
  ['pellorUrls', 'refundInvoiceDetail', 'order/after_sales/refundDetail'],
  ['pellorUrls', 'billRefundCouponDetail', 'order/after_sales/refundCouponDetail'],
  ['pellorUrls', 'kestaOrderPayType', 'payment/payType'],
  ['pellorUrls', 'kestaOrderInfo', 'payment/payAmount/'],
  ['pellorUrls', 'kestaOrderCanPay', 'payment/payAmountAllow/'],
  ['pellorUrls', 'kestaOrderToPay', 'payment/order/toPay'],
  ['pellorUrls', 'kestaOrderPayResult', 'payment/payResult/'],
  ['pellorUrls', 'kestaOrderPayResultOfToPay', 'payment/payResultOfToPay/'],
  ['pellorUrls', 'openRescueService', 'rescue/order/service/openRescueService'],
  ['pellorUrls', 'getStoreAuditStatus', 'rescue/order/service/getStoreAuditStatus'],
  ['pellorUrls', 'getStoreInfo', 'rescue/order/service/getStoreInfo'],
  ['pellorUrls', 'getAllCategoryServiceItems', 'rescue/order/service/getAllCategoryServiceItems'],
  ['pellorUrls', 'batchSetStoreServiceItems', 'rescue/order/service/batchSetStoreServiceItems'],
  ['pellorUrls', 'storeDetail', 'rescue/order/store'],
  ['pellorUrls', 'statusOrder', 'rescue/order/store/statusOrder'],
  ['pellorUrls', 'waitOrderCount', 'rescue/order/store/waitOrderCount'],
  ['pellorUrls', 'waitingOrderList', 'rescue/order/store/waitingOrder'],
  ['pellorUrls', 'storeReceive', 'rescue/order/store/receive'],
  ['pellorUrls', 'sendCancelOrder', 'rescue/order/store/cancel'],
  ['pellorUrls', 'finishOrder', 'rescue/order/store/finishOrder'],
  ['pellorUrls', 'distributeCarUserInfo', 'rescue/order/store/distributeCarUserInfo'],
  ['pellorUrls', 'storeCarList', 'rescue/order/store/storeCarList'],
  ['pellorUrls', 'storeUserList', 'rescue/order/store/storeUserList'],
  ['pellorUrls', 'uploadUserLocation', 'rescue/order/store/uploadUserLocation'],
  ['pellorUrls', 'moving', 'rescue/order/store/order/message/moving'],
  ['pellorUrls', 'updateOrderServiceDetail', 'rescue/order/store/order/message/updateOrderServiceDetail'],
  ['pellorUrls', 'updateRoadFareByOrderId', 'rescue/order/store/order/message/updateRoadFareByOrderId'],
  ['pellorUrls', 'carList', 'store/car/list'],
  ['pellorUrls', 'carDetail', 'store/car/detail'],
  ['pellorUrls', 'carAdd', 'store/car/add'],
  ['pellorUrls', 'carUpdate', 'store/car/update'],
  ['pellorUrls', 'carDelete', 'store/car/delete'],
  ['pellorUrls', 'tarVoOrderPage', 'tarVoOrder/page'],
  ['pellorUrls', 'tarVoOrderDetail', 'tarVoOrder/detail'],
  ['pellorUrls', 'confirmInstallDay', 'tarVoOrder/confirmInstallDay'],
  ['pellorUrls', 'rejectInstallDay', 'tarVoOrder/reject'],
  ['pellorUrls', 'installOrderCooperationPage', 'tarVoOrder/cooperation/page'],
  ['pellorUrls', 'checkInstallOrder', 'tarVoOrder/cooperation/checkInstallOrder'],
  ['pellorUrls', 'settlePage', 'tarvo/order_settle/page'],
  ['pellorUrls', 'orderSettle', 'tarvo/order_settle/detail/page'],
  ['pellorUrls', 'settleRedPoint', 'tarvo/order_settle/red_point'],
  ['pellorUrls', 'installOrderRecordRedPoint', 'install_order/installOrderRecordRedPoint'],
  ['pellorUrls', 'logisticsDetailInfo', 'install_order/logisticsInformation'],
  ['pellorUrls', 'installProtocolEnabled', 'protocol/enabled'],
  ['pellorUrls', 'storeInstallOrderSignStatus', 'protocol/install_protocol'],
  ['pellorUrls', 'updateTirePatchAgreementSignDialogAlert', 'protocol/never_remind'],
  ['pellorUrls', 'installGetDetailByOutSn', 'quality_assurance_record/getDetailByOutSn'],
  ['pellorUrls', 'installQualityAssuranceRecordSave', 'quality_assurance_record/save'],
  ['pellorUrls', 'storeInfo', 'store/info'],
  ['pellorUrls', 'getStoreDetail', 'store/detail'],
  ['pellorUrls', 'addStore', 'store/create'],
  ['pellorUrls', 'updateStore', 'store/update'],
  ['pellorUrls', 'storeUpdateBaseInfo', 'store/base_info/update'],
  ['pellorUrls', 'updateServiceItem', 'store/updateServiceItem'],
  ['pellorUrls', 'distributorMallInfo', 'store/distributor_mall_brands'],
  ['pellorUrls', 'checkRizaraza', 'store/checkRizaraza'],
  ['pellorUrls', 'stockFilterCondition', 'store/assistant/stock/page/condition'],
  ['pellorUrls', 'mySupplierList', 'store_contract/my_supplier'],
  ['pellorUrls', 'getStoreServeList', 'store_serve_category/find_all_store_serves'],
  ['pellorUrls', 'storeAssisitantRank', 'store_rank/assistant_rank'],
  ['pellorUrls', 'myJurisdiction', 'menu/myJurisdiction'],
  ['pellorUrls', 'subUserList', 'user/subUserList'],
  ['pellorUrls', 'registerSubUser', 'user/registerSubUser'],
  ['pellorUrls', 'subUserRegisterMsg', 'user/subUserRegisterMsg'],
  ['pellorUrls', 'removeSubUser', 'user/removeSubUser'],
  ['pellorUrls', 'userUpdateEquipment', 'user/updateEquipment'],
  ['pellorUrls', 'userUpdateUmengId', 'user/updateUmengId'],
  ['pellorUrls', 'changePhoneSendCaptcha', 'phone/message'],
  ['pellorUrls', 'checkIdCard', 'phone/checkIdCard'],
  ['pellorUrls', 'changePhoneWithLogin', 'phone/change'],
  ['pellorUrls', 'checkChangePhoneAuditInfo', 'phone/checkStorePhoneResult'],
  ['pellorUrls', 'appVersionCheck', 'version/detection'],
  ['pellorUrls', 'configJson', 'config/json'],
  ['pellorUrls', 'uploadPic', 'common/upload/IMAGE'],
  ['pellorUrls', 'uploadPicWithAuditAndWatermark', 'common/upload/watermark/IMAGE'],
  ['pellorUrls', 'uploadPicWithAudit', 'post_bar/IMAGE'],
  ['pellorUrls', 'brandCondition', 'common/brands'],
  ['pellorUrls', 'commonView', 'common/view'],
  ['pellorUrls', 'commonChangeNotification', 'common/changeNotification'],
  ['pellorUrls', 'commonCheckNotification', 'common/checkNotification'],
  ['pellorUrls', 'personalInformationCollection', 'common/personalInformationCollection'],
  ['pellorUrls', 'decorationType', 'decoration/types'],
  ['pellorUrls', 'decorationTypeConfig', 'decoration/type/config'],
  ['pellorUrls', 'storeDistributors', 'decoration/contracted/distributors'],
  ['pellorUrls', 'decorationStandards', 'decoration/contracts?supplierId='],
  ['pellorUrls', 'decorationSubmit', 'decoration/submit'],
  ['pellorUrls', 'decorationDetail', 'decoration/detail'],
  ['pellorUrls', 'decorationDetailById', 'decoration/detail/'],
  ['pellorUrls', 'decorationHistory', 'decoration/histories?storeContractId='],
  ['pellorUrls', 'decorationBailStandardList', 'decoration/bail/standard/list'],
  ['pellorUrls', 'decorationBailSubmitOffLine', 'decoration/bail/submit'],
  ['pellorUrls', 'decorationEarnestPayInit', 'decoration_bail/pay/init/'],
  ['pellorUrls', 'decorationEarnestToPay', 'decoration_bail/pay/to_pay'],
  ['pellorUrls', 'decorationEarnestPayRequest', 'decoration_bail/pay/get_pay_detail/'],
  ['pellorUrls', 'decorationEarnestPayComplete', 'decoration_bail/pay/complete'],
  ['pellorUrls', 'decorationEarnestPayCancel', 'decoration_bail/pay/cancel'],
  ['pellorUrls', 'decorationApplyDetailedList', 'decoration_bail/flow/'],
  ['pellorUrls', 'decorationEarnestDetailInfo', 'decoration_bail/flow/detail/'],
  ['pellorUrls', 'decorationApplyInit', 'decoration_bail/refund_apply/init/'],
  ['pellorUrls', 'decorationApplyUrl', 'decoration_bail/refund_apply/commit'],
  ['pellorUrls', 'decorationApplyDetail', 'decoration_bail/refund_apply/detail/'],
  ['pellorUrls', 'sellerShowList', 'post_bar/page'],
  ['pellorUrls', 'jxShowNews', 'post_bar/feature'],
  ['pellorUrls', 'sellerShowSearchPage', 'post_bar/suggest'],
  ['pellorUrls', 'sellerShowDetail', 'post_bar/detail/'],
  ['pellorUrls', 'sellerShowdzOpt', 'post_bar/like/'],
  ['pellorUrls', 'sellerShowFxOpt', 'post_bar/share/'],
  ['pellorUrls', 'delSellerShow', 'post_bar/delete/'],
  ['pellorUrls', 'sellerSaveComment', 'post_bar/comment/add'],
  ['pellorUrls', 'delComment', 'post_bar/comment/delete/'],
  ['pellorUrls', 'publishContentModels', 'post_bar/template/page'],
  ['pellorUrls', 'sellerShowHotTopic', 'post_bar/topic/hot'],
  ['pellorUrls', 'sellerShowTopicRankPage', 'post_bar/topic/rank'],
  ['pellorUrls', 'conversationDetail', 'post_bar/topic/detail?id='],
  ['pellorUrls', 'reportInitEnums', 'post_bar/report/initEnums'],
  ['pellorUrls', 'reportSubmit', 'post_bar/report/submit'],
  ['pellorUrls', 'myReportList', 'post_bar/report/page'],
  ['pellorUrls', 'myReportDetail', 'post_bar/report/detail'],
  ['pellorUrls', 'questionListInfo', 'discover/qa/histories'],
  ['pellorUrls', 'submitComment', 'discover/qa/comment/add'],
  ['pellorUrls', 'commentDetailInfo', 'discover/qa/comment/list'],
  ['pellorUrls', 'commentUpDate', 'discover/qa/update'],
  ['pellorUrls', 'fittingFeedback', 'ly/error_feedback/save'],
  ['pellorUrls', 'storeBillList', 'store_statement/list'],
  ['pellorUrls', 'storeBillListSearch', 'store_statement/search'],
  ['pellorUrls', 'storeBillCategories', 'store_statement/categories'],
  ['pellorUrls', 'storeBillStatistics', 'store_statement/monthStatistics'],
  ['pellorUrls', 'storeStatementDetail', 'store_statement/detail/'],
  ['pellorUrls', 'storeBillRemarkUpdate', 'store_statement/remark/update'],
  ['pellorUrls', 'systemMessage', 'sys/message/sys/query'],
  ['pellorUrls', 'orderMessage', 'sys/message/order/query'],
  ['pellorUrls', 'systemMessageSync', 'sys/message/sync/message'],
  ['pellorUrls', 'unreadOrderSysMessageCount', 'sys/message/sys/message/count'],
  ['pellorUrls', 'mainMissionDialog', 'store_rebate_audit_message/find_all_store_rebate_audit_pop_message'],
  ['pellorUrls', 'messageRead', 'store_rebate_audit_message/store_rebate_audit_pop_message_detail'],
  [
    'pellorUrls',
    'storeRebateAuditPopMessageClose',
    'store_rebate_audit_message/store_rebate_audit_pop_message_close',
  ],
  ['pellorUrls', 'findByQuery', 'store_rebate_audit_message/findByQuery'],
  ['pellorUrls', 'calendarUpdateInfo', 'activity_calendar/has_new'],
  ['pellorUrls', 'tireProtectionInfo', 'protection/info'],
  ['pellorUrls', 'tireProtectionEdit', 'protection/update_price_license'],
  ['pellorUrls', 'tireProtectionClaim', 'protection_claims/list_by_protection'],
  ['pellorUrls', 'assuranceCardsList', 'assurance/cards/list'],
  ['pellorUrls', 'roomChargeRentDetail', 'roomCharge/app/index'],
  ['pellorUrls', 'roomChargeContractStatus', 'roomCharge/signOrViewRoomChargeContract'],
  ['pellorUrls', 'roomChargeContract', 'roomCharge/signRoomChargeContract'],
  ['pellorUrls', 'getRoomChargeContractDetail', 'roomCharge/getRoomChargeContractDetail'],
  ['pellorUrls', 'roomChargeContractLastState', 'roomCharge/updateRoomChargeContractLatestInfo'],
  ['pellorUrls', 'pjMoneyDetailUrl', 'product_policy/obtain_detail/page'],
  ['pellorUrls', 'pjTotalExpectedMoneyUrl', 'product_policy/obtain_detail/statistic'],
  ['pellorUrls', 'pjAuditRecordsUrl', 'product_policy/audit/audit_page'],
  ['pellorUrls', 'pjAuditMoneyUrl', 'product_policy/audit/settle_all'],
  // LiveUrls
  ['liveUrls', 'liveStoreListUrl', 'store/live/storeList'],
  ['liveUrls', 'liveTopDetailInfoUrl', 'store/live/like_watch'],
  ['liveUrls', 'liveLikeUrl', 'store/live/like'],
  ['liveUrls', 'historyMessageList', 'store/live/msg'],
  ['liveUrls', 'goodsClick', 'store/live/click'],
  ['liveUrls', 'explainProductUrl', 'store/live/explainProduct'],
  ['liveUrls', 'goodsInLiveCheck', 'store/live/listForProduct'],
  ['liveUrls', 'liveCanBuyUrl', 'store/live/product/valid/'],
  ['liveUrls', 'applyConnectMicrophone', 'store/live/connect/applyConnectMicrophone'],
  ['liveUrls', 'cancelConnectMicrophone', 'store/live/connect/cancelConnectMicrophone'],
  ['liveUrls', 'userAcceptConnectMicrophone', 'store/live/connect/userAcceptConnectMicrophone'],
  ['liveUrls', 'rejectConnectMicrophone', 'store/live/connect/rejectConnectMicrophone'],
  ['liveUrls', 'connectMicrophoneTimeOut', 'store/live/connect/connectMicrophoneTimeOut'],
  ['liveUrls', 'liveEndLinkMicro', 'store/live/connect/endConnectMicrophone'],
  ['liveUrls', 'liveListConnectMicrophone', 'store/live/connect/listConnectMicrophone'],
  ['liveUrls', 'exitConnectInfo', 'store/live/connect/existConnectInfo'],
  ['liveUrls', 'receiveCouponUrl', 'store/grant/coupon/receive'],
  ['liveUrls', 'receiveCouponDetailUrl', 'store/grant/coupon/receive/details'],
  ['liveUrls', 'receiveRedRenvelopeUrl', 'store/grant/red_packets/receive'],
  ['liveUrls', 'receiveRedRenvelopeDetailUrl', 'store/grant/red_packets/receive/details'],
  ['liveUrls', 'liveGiftCouponTask', 'store/grant/coupon_task/receive'],
  ['liveUrls', 'historyCouponUrl', 'store/grant/for_receive/history/'],
  // MerchantUrls
  ['merchantUrls', 'merchantAccountCheck', 'store/merchant/open_account_check'],
  ['merchantUrls', 'merchantAccountStatus', 'store/merchant/account_status'],
  ['merchantUrls', 'merchantApply', 'store/merchant/apply'],
  ['merchantUrls', 'merchantApplySingleImage', 'store/merchant/photocopy'],
  ['merchantUrls', 'merchantDetail', 'store/merchant/info'],
  ['merchantUrls', 'merchantAccountUpdate', 'store/merchant/account_update'],
  ['merchantUrls', 'merchantAccountConfirm', 'store/merchant/bank_confirm'],
  ['merchantUrls', 'merchantSignCheck', 'store/merchant/sign_check'],
  ['merchantUrls', 'merchantSign', 'store/merchant/sign'],
  ['merchantUrls', 'merchantProtocl', 'store/protocol/policy/detail'],
  ['merchantUrls', 'agreePolicyProtocl', 'store/protocol/agree/policy'],
  ['merchantUrls', 'merchantAreaList', 'store/common/areaTree/list'],
  ['merchantUrls', 'getBankLists', 'store/common/bank/child/list'],
  ['merchantUrls', 'storeInfo', 'store/common/store_info'],
  ['merchantUrls', 'inputLicenseNumberCheck', 'store/common/valid_license?'],
  // StoreDataUrls
  ['storeDataUrls', 'storeAssistantIndex', 'store/assistant/index'],
  ['storeDataUrls', 'storeAssistantTask', 'store/assistant/task'],
  ['storeDataUrls', 'businesswalletV2', 'store/my/walletV2'],
  ['storeDataUrls', 'analysisStoreStockIn', 'store/tire/storeStockInAnalysis'],
  ['storeDataUrls', 'analysisStoreStockOut', 'store/tire/storeStockOutAnalysis'],
  ['storeDataUrls', 'analysisStorePurchaseUrl', 'store/tire/storeStockInAndOutLine'],
  ['storeDataUrls', 'tireProtectionUrl', 'store/operate/tire_protection'],
  ['storeDataUrls', 'tireProtectionClaimUrl', 'store/operate/tire_protection_claim'],
  ['storeDataUrls', 'salesManPostBar', 'store/operate/post_bar'],
  ['storeDataUrls', 'rebateStatistic', 'store/fitting/obtain_detail/statistic'],
  ['storeDataUrls', 'fitOrderAgg', 'store/fitting/order_agg'],
  // AdvUrls
  ['advUrls', 'adScreen', 'adv/screen_ad?'],
  ['advUrls', 'adList', 'adv/ad_list'],
  // ShopUrls
  ['shopUrls', 'listProduct', 'v1/listProduct.do'],
  ['shopUrls', 'listHot', 'v1/listHot.do'],
  ['shopUrls', 'listNew', 'v1/listNew.do'],
  ['shopUrls', 'hotSearchKey', 'v1/indexHotKey.do'],
  ['shopUrls', 'findBrand', 'v1/find_brand.do'],
  ['shopUrls', 'detailInfo', 'v1/icQuery.do'],
  ['shopUrls', 'addToCart', 'v1/cartAdd.do'],
  ['shopUrls', 'cartRemove', 'v1/cartRemove.do'],
  ['shopUrls', 'toPay', 'v1/toPay.do'],
  ['shopUrls', 'getPayment', 'v1/get_payment.do'],
  ['shopUrls', 'orderDetail', 'v1/orderDetail.do'],
  ['shopUrls', 'orderCancel', 'v1/orderCancel.do'],
  ['shopUrls', 'receiveConfirm', 'v1/receiveConfirm.do'],
  ['shopUrls', 'specialList', 'v3/specialList.do'],
  ['shopUrls', 'cartListGoodsInfo', 'v3/cart/list.do'],
  ['shopUrls', 'cartSendGoodsInfo', 'v3/cart/sendGoods.do'],
  ['shopUrls', 'confirmOrder', 'v3/confirmOrder.do'],
  ['shopUrls', 'submitOrder', 'v3/submitOrder.do'],
];

/**
 * Reads a property by a name known only at run time, which runs the getter with `obj` as `this`. A
 * misspelt name gives undefined instead of an error, and the comparison with the expected address
 * then fails.
 */
function read(obj: object, name: string): unknown {
  return (obj as Record<string, unknown>)[name];
}

/**
 * Lists the getters declared on the class itself. It looks at the property descriptors of the
 * prototype, so no getter is run and no instance is needed. The constructor and the methods have a
 * `value` instead of a `get` and drop out, as do instance fields such as `_v1BaseUrl`, which are
 * not on the prototype. Inherited getters would not be listed. For `ShopUrls` this leaves 18
 * names.
 */
function getterNames(cls: { prototype: object }): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(cls.prototype))
    .filter(([, d]) => d.get !== undefined)
    .map(([n]) => n);
}

describe('catalogue getters (release)', () => {
  it.each(getterTable)('%s.%s is its base followed by "%s"', (catalogue, getter, path) => {
    // Built inside the test, when the settings are already in place.
    const cfg = new UrlConfigTovanaRelease();
    expect(read(cfg[catalogue], getter)).toBe(releaseBases[catalogue] + path);
  });

  // The other direction of the check above: that one proves that the rows are right, this one that
  // no getter lacks a row. A getter added to a catalogue needs a row in `getterTable`, or this
  // test fails; methods that take arguments are not counted and have their own tests.
  it.each([
    ['pellorUrls', PellorUrls],
    ['liveUrls', LiveUrls],
    ['merchantUrls', MerchantUrls],
    ['storeDataUrls', StoreDataUrls],
    ['advUrls', AdvUrls],
    ['shopUrls', ShopUrls],
  ] as const)('%s has exactly the getters of the table', (catalogue, cls) => {
    const expected = getterTable.filter(([c]) => c === catalogue).map(([, g]) => g);
    // Both lists are sorted, so rows may stand in any order within the table. The lengths have to
    // agree too, so a row entered twice fails as well as a missing one.
    expect(getterNames(cls).sort()).toEqual([...expected].sort());
  });

  it('builds a new catalogue on each access', () => {
    const cfg = new UrlConfigTovanaRelease();
    // `toBe` compares identity, so two objects with equal addresses still count as different. Code
    // that holds on to a catalogue keeps that object, while the next access to the configuration
    // makes another.
    expect(cfg.pellorUrls).not.toBe(cfg.pellorUrls);
  });
});

describe('catalogue builders', () => {
  // A function rather than a shared object, so that each row below gets its configuration when its
  // test runs and not while the table is being built, when the settings are not stubbed yet.
  const cfg = () => new UrlConfigTovanaRelease();
  const store = 'https://rel.own.example/api/store-api/';
  const live = 'https://rel.own.example/api/live/';

  // Each row holds a name, a function that builds the address, and the full result. The rows show
  // where a value goes: mostly at the end of the path, but in the middle for `getStoreRankList`,
  // where 42 gives "store/live_data/42/store_rank/list", and in the query for
  // `getMiniAppQrCodeUrl`, where 88 becomes "text=88".
  it.each([
    [
      'doStockOutConfirmPay',
      () => cfg().pellorUrls.doStockOutConfirmPay('SO1'),
      `${store}store/assistant/stock/out/confirm/SO1`,
    ],
    [
      'scanBrandOrderGetInfo',
      () => cfg().pellorUrls.scanBrandOrderGetInfo('B7'),
      `${store}store/verify/brand_order/scan/B7`,
    ],
    [
      'verifyBrandOrder',
      () => cfg().pellorUrls.verifyBrandOrder('B7'),
      `${store}store/verify/brand_order/verify/B7`,
    ],
    [
      'getMedalWallDetail',
      () => cfg().pellorUrls.getMedalWallDetail(5),
      `${store}store/medal_wall/view_detail/5`,
    ],
    [
      'getKestaGoodsDetailFindActivity',
      () => cfg().pellorUrls.getKestaGoodsDetailFindActivity(1234567890123),
      `${store}product/find_factory/1234567890123`,
    ],
    [
      'getMiniAppQrCodeUrl',
      () => cfg().pellorUrls.getMiniAppQrCodeUrl('store_info', 88),
      `${store}common/wechat_qrcode?color=%23000000&encode=true&routerEnum=store_info&sourceEnum=default_source&text=88&width=300`,
    ],
    ['liveDetail', () => cfg().liveUrls.liveDetail(9), `${live}store/live/detail/9`],
    ['productListUrl', () => cfg().liveUrls.productListUrl(9), `${live}store/live/product/listWithExt/9`],
    ['getStoreLivePermission', () => cfg().liveUrls.getStoreLivePermission(9), `${live}store/live/can_see/9`],
    [
      'getStoreRankList',
      () => cfg().liveUrls.getStoreRankList(42),
      `${live}store/live_data/42/store_rank/list`,
    ],
  ])('%s', (_name, build, expected) => {
    // The address is built only here, after `beforeEach` has set the hosts.
    expect(build()).toBe(expected);
  });

  it('a 64-bit id given as text keeps every digit', () => {
    // 9007199254740993 is 2^53 + 1, the first whole number that a JavaScript number cannot hold;
    // as a number it would turn into 9007199254740992. Ids of this size must therefore be passed
    // as text, and the builder must not convert them to a number on the way.
    expect(cfg().pellorUrls.getKestaGoodsDetailFindActivity('9007199254740993')).toBe(
      `${store}product/find_factory/9007199254740993`,
    );
  });

  it('percent-encodes values so they cannot add path segments or query members', () => {
    // In "a/../b?x=1" the "/" becomes "%2F", "?" becomes "%3F" and "=" becomes "%3D", while the
    // dots stay. The whole value remains one path segment. Unencoded, "/../" would be resolved as
    // a step up in the path, and "?x=1" would start a query.
    expect(cfg().pellorUrls.doStockOutConfirmPay('a/../b?x=1')).toBe(
      `${store}store/assistant/stock/out/confirm/a%2F..%2Fb%3Fx%3D1`,
    );
    // The "&" in "1&width=9" becomes "%26" and its "=" becomes "%3D", so the text stays one value
    // and the picture keeps the single "width=300" set by the builder.
    expect(cfg().pellorUrls.getMiniAppQrCodeUrl('appraise', '1&width=9')).toBe(
      `${store}common/wechat_qrcode?color=%23000000&encode=true&routerEnum=appraise&sourceEnum=default_source&text=1%26width%3D9&width=300`,
    );
  });

  it('liveOrderAndPayInfo and kestaOrderWithoutCart are the same address', () => {
    const p = cfg().pellorUrls;
    // Two names for one address, "order/sync/create_without_cart". If one of them is changed
    // alone, this comparison fails even when its row in the table was changed with it.
    expect(p.liveOrderAndPayInfo).toBe(p.kestaOrderWithoutCart);
  });

  it('unBankBinding completed by its caller', () => {
    // The getter ends in "/" and is not a complete address. The caller appends two segments with a
    // "/" between them, here "77/SN9", and nothing in the getter encodes them.
    expect(`${cfg().pellorUrls.unBankBinding}77/SN9`).toBe(`${store}store/my/bank/unBankBinding/77/SN9`);
  });
});

describe('web pages with a token and "ts"', () => {
  const minute = 29_000_000; // 2025-02-21 in minutes since the epoch
  // Runs after the outer `beforeEach`, so in this group both the settings and the clock are fixed
  // before an address is built.
  beforeEach(() => {
    // Replaces just `Date`. Timers and promises stay real, so the asynchronous user-centre tests
    // below can finish without anyone moving the clock forward.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The extra 1234 ms put the clock inside the minute instead of on its edge. A "ts" in minutes
    // is then 29000000, and one in milliseconds is 1740000001234, so the expected addresses show
    // which of the two a getter uses.
    vi.setSystemTime(minute * 60000 + 1234);
  });

  // The pages do not agree on details, and the rows record what each expects. The token is called
  // "auth_token", "userToken" or "token"; "ts" may come first, come last or be absent; the two
  // agreement pages take it in milliseconds, the others that have it in minutes. An omitted brand
  // still leaves "brandId=" in the address. Do not unify these names without the pages that read
  // them.
  it.each([
    [
      'getSaiMaUrl',
      () => new UrlConfigTovanaRelease().getSaiMaUrl('tk'),
      `https://rel.own.example/horseRace/home?to=gloryRank&auth_token=tk&ts=${minute}`,
    ],
    [
      'getScanOutCustomerScanUrl',
      () => new UrlConfigTovanaRelease().getScanOutCustomerScanUrl('SN1'),
      'https://admin.own.example/scan?sn=SN1',
    ],
    [
      'carLicenseConfigJs',
      () => new UrlConfigTovanaRelease().carLicenseConfigJs,
      `https://files.example/upload/application/common/car_area.json?ts=${minute}`,
    ],
    [
      'getKestaGoodsDetailIntro',
      () => new UrlConfigTovanaRelease().getKestaGoodsDetailIntro('123'),
      `https://rel.own.example/api/h5-api/product/introduction/123?ts=${minute}`,
    ],
    [
      'getShowTopicRules',
      () => new UrlConfigTovanaRelease().getShowTopicRules(4, 'tk'),
      'https://rel.own.example/show-topic-rules/?id=4&userToken=tk',
    ],
    [
      'areaConfigJs',
      () => new UrlConfigTovanaRelease().areaConfigJs,
      'https://rel.own.example/api/store-api/tiger/area/find_tree',
    ],
    [
      'decorationContractPreUrl',
      () => new UrlConfigTovanaRelease().decorationContractPreUrl(11, 22, 'tk'),
      'https://rel.own.example/yddc/?decorationApplyId=11&decorationContractId=22&userToken=tk',
    ],
    [
      'getActiveCalendar',
      () => new UrlConfigTovanaRelease().getActiveCalendar('tk'),
      'https://cal.own.example/calendar?userToken=tk',
    ],
    [
      'getOneTaskUrl',
      () => new UrlConfigTovanaRelease().businessDataUrls.getOneTaskUrl('tk'),
      `https://rel.own.example/one-task/?userToken=tk&ts=${minute}`,
    ],
    [
      'getYearActivityUrl',
      () => new UrlConfigTovanaRelease().businessDataUrls.getYearActivityUrl('tk'),
      `https://rel.own.example/half/index?token=tk&ts=${minute}`,
    ],
    [
      'agreement',
      () => new UrlConfigTovanaRelease().agreementUrls.agreement,
      `https://agree.example/skin/protocol/agreement.html?ts=${minute * 60000 + 1234}`,
    ],
    [
      'privacyProtocol',
      () => new UrlConfigTovanaRelease().agreementUrls.privacyProtocol,
      `https://agree.example/skin/protocol/privacyPolicy.html?ts=${minute * 60000 + 1234}`,
    ],
    [
      'supportBankH5',
      () => new UrlConfigTovanaRelease().h5Urls.supportBankH5,
      `https://partner.example/support/bank?ts=${minute}`,
    ],
    [
      'getIntroduce10',
      () => new UrlConfigTovanaRelease().decorationUrls.getIntroduce10(3),
      `https://oss.example/skin/h5/decorate/index.html?ts=${minute}&brandId=3`,
    ],
    [
      'getIntroduce20 without a brand',
      () => new UrlConfigTovanaRelease().decorationUrls.getIntroduce20(),
      `https://oss.example/skin/h5/fitup/index.html?ts=${minute}&brandId=`,
    ],
    [
      'getIntroduce30',
      () => new UrlConfigTovanaRelease().decorationUrls.getIntroduce30('8'),
      `https://oss.example/skin/h5/fitup/xh.html?ts=${minute}&brandId=8`,
    ],
  ])('%s', (_name, build, expected) => {
    // Called here and not in the table, because the table is built before the clock and the
    // settings are fixed.
    expect(build()).toBe(expected);
  });

  it('percent-encodes tokens and values; an absent token gives an empty value', () => {
    const cfg = new UrlConfigTovanaRelease();
    // Without encoding, the "&" in this token would end the value after "a", and the "#" would
    // turn the rest, "ts" included, into a fragment that is never sent to the server.
    expect(cfg.getSaiMaUrl('a&b=c#d')).toBe(
      `https://rel.own.example/horseRace/home?to=gloryRank&auth_token=a%26b%3Dc%23d&ts=${minute}`,
    );
    // A null token must leave the value empty and not put the word "null" into the address. The
    // parameter itself stays.
    expect(cfg.getActiveCalendar(null)).toBe('https://cal.own.example/calendar?userToken=');
    // The space becomes "%20" and not "+", the form that `URLSearchParams` would write.
    expect(cfg.getScanOutCustomerScanUrl('1 2')).toBe('https://admin.own.example/scan?sn=1%202');
  });

  it('the user centre reads the saved access token itself', async () => {
    // Each call goes through a new configuration and a new catalogue, so the token expected below
    // can come only from the preferences and not from an object made earlier.
    const uc = () => new UrlConfigTovanaRelease().userCenterUrls;
    // Nothing has been saved at this point, and the missing token gives an empty value instead of
    // a rejected promise. This has to be checked before the token is stored below.
    await expect(uc().getMobileManage()).resolves.toBe(
      `https://uc.own.example/mobile/manage/list?ts=${minute}&auth_token=`,
    );
    // The token is written straight to the storage under the key that the getter reads. It
    // contains "+", "/" and "=", which occur in Base64 text: they must arrive as "%2B", "%2F" and
    // "%3D", since many servers read a bare "+" in a query as a space.
    window.localStorage.setItem('saved_access_token_v4', 'tok+/=');
    await expect(uc().getMobileRoleManage()).resolves.toBe(
      `https://uc.own.example/mobile/role/list?ts=${minute}&auth_token=tok%2B%2F%3D`,
    );
    await expect(uc().getMobileManage()).resolves.toBe(
      `https://uc.own.example/mobile/manage/list?ts=${minute}&auth_token=tok%2B%2F%3D`,
    );
  });

  it('a failing preference store fails the user-centre address', async () => {
    const err = new Error('storage refused');
    // Fails a single call, the one made by the next line. `restoreAllMocks` in `afterEach` then
    // removes the spy.
    vi.spyOn(SharedPreferences, 'getInstance').mockRejectedValueOnce(err);
    // `toBe` asks for the very same error object, so the failure must be neither wrapped nor
    // turned into an address with an empty token. Callers have to handle the rejection; it is
    // different from a token that was never saved, which still gives an address.
    await expect(new UrlConfigTovanaRelease().userCenterUrls.getMobileManage()).rejects.toBe(err);
  });

  it('static map picture: whole numbers keep one decimal place', () => {
    // The whole number 120 is written as "120.0", while 30.25 stays as it is. The same pair
    // appears twice, as the centre of the map and as the place of the marker, and the first
    // argument comes first in both.
    expect(new UrlConfigTovanaRelease().getStaticAMapImageUrl(120, 30.25)).toBe(
      'https://map.example/v3/staticmap?key=0123456789abcdef0123456789abcdef&size=512*512&zoom=18&scale=1' +
        '&location=120.0,30.25&markers=large,,店:120.0,30.25',
    );
    // String(1e-7) is "1e-7", which has no decimal point although it is not a whole number. Adding
    // ".0" whenever the point is missing would give "1e-7.0", which is not a number, so the
    // decision must rest on the value and not on its text.
    expect(new UrlConfigTovanaRelease().getStaticAMapImageUrl(-0.1, 1e-7)).toContain('location=-0.1,1e-7&');
  });

  // The text is turned into UTF-8 bytes, then Base64, then percent-encoded. "店>>???" is E5 BA 97
  // 3E 3E 3F 3F 3F in bytes and "5bqXPj4/Pz8=" in Base64, and its "/" and "=" end up as "%2F" and
  // "%3D". The last row yields a "+" and so covers "%2B". These characters show that the standard
  // alphabet is used and not the URL variant with "-" and "_".
  it.each([
    ['', 'https://rel.own.example/?param='],
    [
      'didoraroriduzi://watch_live?liveId=42',
      'https://rel.own.example/?param=ZGlkb3Jhcm9yaWR1emk6Ly93YXRjaF9saXZlP2xpdmVJZD00Mg%3D%3D',
    ],
    ['店>>???', 'https://rel.own.example/?param=5bqXPj4%2FPz8%3D'],
    ['岚舟 ~~??', 'https://rel.own.example/?param=5bKa6IifIH5%2BPz8%3D'],
  ])('getShareOpenUrl(%j)', (text, expected) => {
    // The rows with Chinese characters would make a plain `btoa(text)` throw, because it accepts
    // only characters up to 255; the conversion to UTF-8 must come first. Empty text still gives
    // "param=" with nothing after it.
    expect(new UrlConfigTovanaRelease().getShareOpenUrl(text)).toBe(expected);
  });

  it('uniappConfigJson follows the application mode, not the environment', () => {
    // The mode and the configuration are deliberately set to different environments, so the result
    // shows which of the two decides.
    EnvSingleton.appMode = AppMode.TOVANA_RELEASE;
    // A release build switched to the test back-end still reads the release file.
    expect(new UrlConfigTovanaTest().uniappConfigJson).toBe(
      `https://files.example/config/uniapp.json?ts=${minute}`,
    );
    // The opposite pairing: a release configuration in pre-production mode reads the debug file.
    // The unit of "ts" changes too, from minutes to milliseconds, so here the address differs with
    // each millisecond instead of staying the same for a minute.
    EnvSingleton.appMode = AppMode.TOVANA_PRE_PRODUCTION;
    expect(new UrlConfigTovanaRelease().uniappConfigJson).toBe(
      `https://files.example/config/uniapp-debug.json?ts=${minute * 60000 + 1234}`,
    );
  });

  it('uniappConfigJson before start-up set the mode fails', () => {
    // Needs `EnvSingleton.appMode` to be unset when the test starts, as a mode left over from
    // another test would yield an address. The getter is read inside a function so that `toThrow`
    // can catch its error, and the pattern requires the message to name the field.
    expect(() => new UrlConfigTovanaRelease().uniappConfigJson).toThrow(/appMode/);
  });
});

describe('"ts" minute value', () => {
  it('changes exactly at the minute boundary', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const n = 29_123_456;
    // The last millisecond before minute n. Rounding to the nearest minute would already give n
    // here, so this line and the one at 59999 ms below require the value to be rounded down.
    vi.setSystemTime(n * 60000 - 1);
    expect(minuteTs()).toBe(n - 1);
    // Kept to show the effect on a whole address and not just on the number: it must change when
    // the minute does.
    const before = new UrlConfigTovanaRelease().h5Urls.supportBankH5;
    vi.setSystemTime(n * 60000);
    expect(minuteTs()).toBe(n);
    const at = new UrlConfigTovanaRelease().h5Urls.supportBankH5;
    expect(at).not.toBe(before);
    // The last millisecond of minute n. Value and address are still those from its start, so the
    // same address can be requested again for a full 60000 ms before it changes.
    vi.setSystemTime(n * 60000 + 59999);
    expect(minuteTs()).toBe(n);
    expect(new UrlConfigTovanaRelease().h5Urls.supportBankH5).toBe(at);
    vi.setSystemTime((n + 1) * 60000);
    expect(minuteTs()).toBe(n + 1);
  });
});

describe('environments', () => {
  // The mode 7 does not exist and stands for any unknown value, which must lead to the release
  // configuration instead of an error.
  it.each([
    [AppMode.TOVANA_TEST, UrlConfigTovanaTest],
    [AppMode.TOVANA_PRE_PRODUCTION, UrlConfigTovanaPreProduction],
    [AppMode.TOVANA_RELEASE, UrlConfigTovanaRelease],
    [7 as AppMode, UrlConfigTovanaRelease],
  ])('getUrlConfig(%s)', (mode, cls) => {
    const a = UrlConfig.getUrlConfig(mode);
    expect(a).toBeInstanceOf(cls);
    // Asking twice gives two objects. Code that needs one shared configuration has to keep the
    // result, as `EnvSingleton.urlConfig` does for the current environment.
    expect(UrlConfig.getUrlConfig(mode)).not.toBe(a);
  });

  // These configurations are created while the table is built, before `beforeEach` stubs the
  // hosts. The expectations hold only if a configuration reads its settings on access and not in
  // its constructor. The columns after it are the main, race, admin and calendar addresses. In
  // pre-production the race host is separate, and the admin page is that of release.
  it.each([
    [
      'release',
      new UrlConfigTovanaRelease(),
      'https://rel.own.example',
      'https://rel.own.example',
      'https://admin.own.example/scan',
      'https://cal.own.example/calendar',
    ],
    [
      'pre-production',
      new UrlConfigTovanaPreProduction(),
      'https://pre.own.example',
      'https://race-pre.own.example',
      'https://admin.own.example/scan',
      'https://cal-pre.own.example/calendar',
    ],
    [
      'test',
      new UrlConfigTovanaTest(),
      'https://tst.own.example',
      'https://tst.own.example',
      'https://admin-tst.own.example/scan',
      'https://cal-tst.own.example/calendar',
    ],
  ])('%s hosts', (_name, cfg, main, race, admin, calendar) => {
    // One or more addresses from each catalogue on the main host: the paths are covered by the
    // release table, so here it is enough to see that the host follows the environment and the
    // "/api/" part stays the same.
    expect(cfg.pellorUrls.refreshToken).toBe(`${main}/api/store-api/auth/token`);
    expect(cfg.pellorUrls.findStoreInfo).toBe(`${main}/api/store-api/store/find_store_info`);
    expect(cfg.pellorUrls.kestaProductList).toBe(`${main}/api/store-api/es/product/page`);
    expect(cfg.liveUrls.liveLikeUrl).toBe(`${main}/api/live/store/live/like`);
    expect(cfg.merchantUrls.merchantDetail).toBe(`${main}/api/store-merchant-cmb-api/store/merchant/info`);
    expect(cfg.storeDataUrls.fitOrderAgg).toBe(`${main}/api/store-data-api/store/fitting/order_agg`);
    expect(cfg.advUrls.adList).toBe(`${main}/api/adv/adv/ad_list`);
    expect(cfg.getShowTopicRules(1, 't')).toBe(`${main}/show-topic-rules/?id=1&userToken=t`);
    // Compared by its beginning only, because the clock is real in this group and the "ts" at the
    // end would change from run to run. The doubled backslash gives a literal "?" in the pattern.
    expect(cfg.getSaiMaUrl('t')).toMatch(new RegExp(`^${race}/horseRace/home\\?`));
    expect(cfg.getScanOutCustomerScanUrl('S')).toBe(`${admin}?sn=S`);
    expect(cfg.getActiveCalendar('t')).toBe(`${calendar}?userToken=t`);
    // One host for every environment.
    expect(cfg.shopUrls.listProduct).toBe('https://mall.own.example/v1/listProduct.do');
    // One address from v1 and one from v3, as the two bases are put together separately.
    expect(cfg.shopUrls.submitOrder).toBe('https://mall.own.example/v3/submitOrder.do');
    // The base is read directly, since the user-centre methods return promises and add a time and
    // the saved token.
    expect(cfg.userCenterUrls._baseUrl).toBe('https://uc.own.example/');
  });

  it('pre-production race host differs from its main host', () => {
    const cfg = new UrlConfigTovanaPreProduction();
    // Compares the hosts as parsed, so the different paths and queries do not matter. If the race
    // address were built on the main host, as it is for release and test, both would be
    // "pre.own.example" and the test would fail.
    expect(new URL(cfg.getSaiMaUrl('t')).host).not.toBe(new URL(cfg.webRootUrl).host);
  });

  it('host settings are normalised and must be https', () => {
    // The common settings have the main host without a closing "/" and the parts mall with one;
    // here both are turned round. The results must not change, so one slash is removed and the
    // other is added. Otherwise the addresses would contain "//api" or "examplev1".
    vi.stubEnv('VITE_RELEASE_MAIN_HOST', 'https://rel.own.example/');
    vi.stubEnv('VITE_PARTS_MALL_HOST', 'https://mall.own.example');
    const cfg = new UrlConfigTovanaRelease();
    expect(cfg.pellorUrls.login).toBe('https://rel.own.example/api/store-api/auth/login');
    expect(cfg.shopUrls.listHot).toBe('https://mall.own.example/v1/listHot.do');
    vi.stubEnv('VITE_TEST_MAIN_HOST', 'http://tst.own.example');
    // The creation and the access are both inside the function, so the test does not depend on
    // which of them reads the setting. The message has to name the setting, which tells whoever
    // runs the build what to correct.
    expect(() => new UrlConfigTovanaTest().pellorUrls).toThrow(
      'VITE_TEST_MAIN_HOST must be an https address',
    );
  });

  it('without settings the defaults are placeholder https hosts', () => {
    // Takes away what `beforeEach` has just set, so the defaults apply. Stubbing an empty text
    // would not be the same test. It restores the values of the surrounding environment, so that
    // environment must not define these hosts itself.
    vi.unstubAllEnvs();
    for (const cfg of [
      new UrlConfigTovanaRelease(),
      new UrlConfigTovanaPreProduction(),
      new UrlConfigTovanaTest(),
    ]) {
      // One address each from the main host, the parts mall, the calendar and the partner pages,
      // because each of these has its own setting and thus its own default.
      for (const url of [
        cfg.webRootUrl,
        cfg.shopUrls.listHot,
        cfg.getActiveCalendar(''),
        cfg.h5Urls.supportBankH5,
      ]) {
        const u = new URL(url);
        expect(u.protocol).toBe('https:');
        // ".example" is reserved as a top-level name and belongs to no real site. The check uses
        // the parsed host name, so the "$" marks the end of the host and not of the whole address.
        expect(u.hostname).toMatch(/\.example$/);
      }
    }
    // Checks the form alone: exactly 32 lower-case hexadecimal digits.
    expect(ThirdPartApplicationToken.aMapStaticMaoKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('jiDongMiniAppId is empty once the mode is set', () => {
    // Has to come before the assignment below, as the error occurs only while no mode is set.
    expect(() => ThirdPartApplicationToken.jiDongMiniAppId).toThrow(/appMode/);
    EnvSingleton.appMode = AppMode.TOVANA_RELEASE;
    expect(ThirdPartApplicationToken.jiDongMiniAppId).toBe('');
  });
});

describe('own web hosts', () => {
  it("lists each environment's own hosts, never a partner or storage host", () => {
    // The list is separated by commas, and its second entry has a space in front and capital
    // letters. The expectations below ask for "promo.own.example", so entries must be trimmed and
    // put into lower case, the form in which a parsed address gives its host.
    vi.stubEnv('VITE_TEST_EXTRA_OWN_WEB_HOSTS', 'h5.own.example, Promo.Own.Example');
    // Returns the lists of the three environments together, whichever one is current, so no
    // configuration has to be set first.
    const lists = ownWebHostsByEnvironment();
    // Sorted on both sides because the order has no meaning. The comparison is exact: the hosts
    // for files, maps and agreements must be absent, and "rel.own.example" appears once although
    // the race page uses it too.
    expect(lists.release.sort()).toEqual(
      [
        'rel.own.example',
        'admin.own.example',
        'cal.own.example',
        'biz.own.example',
        'uc.own.example',
        'mall.own.example',
      ].sort(),
    );
    // Seven entries instead of six, as the race page has a host of its own here. The admin host is
    // the release one, in line with the scan address used in pre-production.
    expect(lists.preProduction.sort()).toEqual(
      [
        'pre.own.example',
        'race-pre.own.example',
        'admin.own.example',
        'cal-pre.own.example',
        'biz-pre.own.example',
        'uc.own.example',
        'mall.own.example',
      ].sort(),
    );
    expect(lists.test).toContain('promo.own.example');
    expect(lists.test).toContain('h5.own.example');
    // Repeats the exclusion for all three lists, which matters most for the test environment,
    // whose list is not compared in full above.
    for (const list of Object.values(lists)) {
      expect(list).not.toContain('partner.example');
      expect(list).not.toContain('oss.example');
    }
  });

  it.each([
    ['https://rel.own.example/one-task/', true],
    ['https://REL.own.example/x', true],
    ['https://rel.own.example:443/x', true],
    ['https://uc.own.example/mobile/manage/list', true],
    ['https://rel.own.example.evil.com/x', false],
    ['https://evil.com/?u=https://rel.own.example', false],
    ['https://evilrel.own.example/', false],
    ['http://rel.own.example/one-task/', false],
    ['https://evil@rel.own.example/', false],
    ['https://rel.own.example@evil.com/', false],
    ['https://rel.own.example:8443/', false],
    ['https://pre.own.example/', false],
    ['https://partner.example/support/bank', false],
    ['javascript:alert(1)', false],
    ['//rel.own.example/', false],
    ['not a url', false],
    ['', false],
  ])('isOwnHost(%j) is %s in the release environment', (url, own) => {
    // With no second argument, `isOwnHost` takes the configuration from here. That is also why the
    // pre-production host counts as foreign in this table.
    EnvSingleton.urlConfig = new UrlConfigTovanaRelease();
    expect(isOwnHost(url)).toBe(own);
  });

  it('follows the given or current environment, and nothing is own before start-up', () => {
    // No configuration is set yet, and the answer is false instead of an error. The line must stay
    // ahead of the assignment below, after which a configuration exists.
    expect(isOwnHost('https://rel.own.example/')).toBe(false);
    // A configuration passed as the second argument is used by itself, even while no current one
    // is set.
    expect(isOwnHost('https://tst.own.example/', new UrlConfigTovanaTest())).toBe(true);
    EnvSingleton.urlConfig = new UrlConfigTovanaPreProduction();
    expect(isOwnHost('https://race-pre.own.example/')).toBe(true);
    // The release host was refused above for lack of a configuration; now it is refused because
    // the current one is pre-production. Switching the environment thus replaces the accepted
    // hosts and does not add to them.
    expect(isOwnHost('https://rel.own.example/')).toBe(false);
  });
});
