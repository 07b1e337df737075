/*
 * Turns the JSON answer of the install order list into typed objects and back.
 * NewInstallOrderListResponse holds one InstallOrderData page, which holds the orders, which in
 * turn hold their product rows; fromJson and toJson walk down this nesting. Scalars pass through
 * the typed readers, while values declared unknown are taken as they come. A new field has to be
 * added in three places of its class: the declaration, fromJson and toJson.
 */
import {
  asMap,
  list,
  mapOrNull,
  optFlag,
  optReal,
  optText,
  strictInt,
} from '../../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../../common/utils/json_utils';

// The install orders as the paged list receives them. Values of another JSON type than a field's read as
// null (an order without "itemDTOList" or a page without "records" reads as an empty list), so a partly
// unreadable answer still shows what it can.

/** One product row of an install order. */
export class ItemDtoList {
  /**
   * The ids are kept as texts, so they can't lose digits the way large numbers do in JavaScript.
   */
  id: string | null = null;
  createDate: string | null = null;
  modifyDate: string | null = null;
  orderId: string | null = null;
  orderSn: string | null = null;
  centerProductId: string | null = null;
  productId: string | null = null;
  productCode: string | null = null;
  productSkuId: string | null = null;
  productSkuCode: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  categoryId: string | null = null;
  productType: number | null = null;
  /**
   * getProductTitle joins these titles into the card's product lines and treats null as an empty
   * text.
   */
  title: string | null = null;
  /**
   * Declared unknown, so code that uses it has to check its type first; the same goes for
   * installFree and supplierProductSkuId.
   */
  subTitle: unknown = null;
  unit: string | null = null;
  skuImages: string | null = null;
  /**
   * Null means that no readable amount came, which is not the same as 0; sums over rows have to
   * decide what to do with it.
   */
  price: number | null = null;
  quantity: number | null = null;
  totalAmount: number | null = null;
  receivableAmount: number | null = null;
  platformFee: number | null = null;
  version: number | null = null;
  installFree: unknown = null;
  supplierProductSkuId: unknown = null;

  /**
   * Handed to list() as a bare function in NewInstallOrderListItem.fromJson, so it must not rely
   * on `this`; that is why it names the class in `new`.
   */
  static fromJson(json: unknown): ItemDtoList {
    const j = asMap(json);
    const o = new ItemDtoList();
    o.id = optText(j.id);
    o.createDate = optText(j.createDate);
    o.modifyDate = optText(j.modifyDate);
    o.orderId = optText(j.orderId);
    o.orderSn = optText(j.orderSn);
    o.centerProductId = optText(j.centerProductId);
    o.productId = optText(j.productId);
    o.productCode = optText(j.productCode);
    o.productSkuId = optText(j.productSkuId);
    o.productSkuCode = optText(j.productSkuCode);
    o.brandId = optText(j.brandId);
    o.brandName = optText(j.brandName);
    o.categoryId = optText(j.categoryId);
    o.productType = optReal(j.productType);
    o.title = optText(j.title);
    // The `??` replaces only a missing or null value: 0, false and '' are kept as sent.
    o.subTitle = j.subTitle ?? null;
    o.unit = optText(j.unit);
    o.skuImages = optText(j.skuImages);
    o.price = optReal(j.price);
    o.quantity = optReal(j.quantity);
    o.totalAmount = optReal(j.totalAmount);
    o.receivableAmount = optReal(j.receivableAmount);
    o.platformFee = optReal(j.platformFee);
    o.version = optReal(j.version);
    o.installFree = j.installFree ?? null;
    o.supplierProductSkuId = j.supplierProductSkuId ?? null;
    return o;
  }

  /**
   * Writes fields without a value as null and not as missing keys. Keys of the source that this
   * class doesn't declare are lost on the way through fromJson and toJson.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      orderId: this.orderId,
      orderSn: this.orderSn,
      centerProductId: this.centerProductId,
      productId: this.productId,
      productCode: this.productCode,
      productSkuId: this.productSkuId,
      productSkuCode: this.productSkuCode,
      brandId: this.brandId,
      brandName: this.brandName,
      categoryId: this.categoryId,
      productType: this.productType,
      title: this.title,
      subTitle: this.subTitle,
      unit: this.unit,
      skuImages: this.skuImages,
      price: this.price,
      quantity: this.quantity,
      totalAmount: this.totalAmount,
      receivableAmount: this.receivableAmount,
      platformFee: this.platformFee,
      version: this.version,
      installFree: this.installFree,
      supplierProductSkuId: this.supplierProductSkuId,
    };
  }
}

/** One install order passed to the store by a partner order platform. */
export class NewInstallOrderListItem {
  id: string | null = null;
  createDate: string | null = null;
  modifyDate: string | null = null;
  sn: string | null = null;
  payDate: string | null = null;
  payExpireDate: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  userMobile: string | null = null;
  openId: string | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  storeImageUrl: string | null = null;
  storeContact: string | null = null;
  storeContactPhone: string | null = null;
  storeOwnerName: string | null = null;
  storeOwnerPhone: string | null = null;
  payerUserId: string | null = null;
  merchantName: string | null = null;
  subMerchantNo: string | null = null;
  shopNo: string | null = null;
  provinceId: string | null = null;
  cityId: string | null = null;
  areaId: string | null = null;
  areaFullName: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  address: string | null = null;
  totalQuantity: number | null = null;
  totalAmount: number | null = null;
  manHourFee: number | null = null;
  receivableAmount: number | null = null;
  realReceivedAmount: number | null = null;
  thirdPayAmount: number | null = null;
  thirdFee: number | null = null;
  platformFee: number | null = null;
  payPluginName: string | null = null;
  transactionId: string | null = null;
  /**
   * A text here, whereas orderStatusListOf asks for states as numbers: comparing this with 26 by
   * === would never be true.
   */
  orderStatus: string | null = null;
  orderSource: string | null = null;
  payStatus: string | null = null;
  payWay: string | null = null;
  /**
   * Has three states: null stands for no readable flag and is falsy like false, so a test for "not
   * synced" should compare with false if the difference matters.
   */
  isSync: boolean | null = null;
  /**
   * Decides the card's button in installCardButton: while it is null or empty, a waiting order
   * offers the stock-out, otherwise the detail.
   */
  stockOutSn: string | null = null;
  barcodes: string | null = null;
  finishDate: string | null = null;
  refundTotal: number | null = null;
  afterSalesStatus: string | null = null;
  cancelDate: string | null = null;
  cancelReason: string | null = null;
  cancelType: string | null = null;
  channelId: string | null = null;
  channelName: string | null = null;
  channelType: string | null = null;
  isProprietary: boolean | null = null;
  reject: string | null = null;
  preInstallDate: string | null = null;
  confirmDate: string | null = null;
  salesman: string | null = null;
  version: number | null = null;
  /**
   * Unlike isSync and isProprietary this flag isn't run through optFlag, so it may hold something
   * other than a boolean.
   */
  isDeleted: unknown = null;
  /**
   * Not nullable, so it can be looped over without a check, as getProductTitle does. The
   * initializer gives each order an array of its own.
   */
  itemDTOList: ItemDtoList[] = [];
  paymentDTO: unknown = null;
  orderRefundDTO: unknown = null;
  orderLogDTOList: unknown = null;
  orderLogDTO: unknown = null;
  operatorName: unknown = null;
  operatorId: unknown = null;
  factor: unknown = null;
  /**
   * getOrderSourceName compares it strictly with 3 and then looks at installMode: 3 with mode 3 or
   * 4 gives a fleet purchase label, any other pair the platform's name.
   */
  platformType: number | null = null;
  selfMode: unknown = null;
  tradeNo: unknown = null;
  storeDTO: unknown = null;
  userDTO: unknown = null;
  orderId: unknown = null;
  platformSourceId: unknown = null;
  platformSourceCode: unknown = null;
  /**
   * Used as the source label when the order is no fleet purchase; null then shows as an empty
   * text.
   */
  platformSourceName: string | null = null;
  /**
   * Read together with platformType: on its own a mode of 3 or 4 doesn't change the label.
   */
  installMode: number | null = null;
  itemParamDTO: unknown = null;
  thirdOrderDTO: unknown = null;
  policyId: unknown = null;
  resultCode: unknown = null;
  resultMsg: unknown = null;
  settleAmount: number | null = null;
  sumPlatformRebate: number | null = null;
  purchOrderSn: string | null = null;
  receiveAddress: string | null = null;

  /**
   * Passed as a bare function to list() by InstallOrderData.fromJson, so like the row's reader it
   * must work without `this`.
   */
  static fromJson(json: unknown): NewInstallOrderListItem {
    const j = asMap(json);
    const o = new NewInstallOrderListItem();
    o.id = optText(j.id);
    o.createDate = optText(j.createDate);
    o.modifyDate = optText(j.modifyDate);
    o.sn = optText(j.sn);
    o.payDate = optText(j.payDate);
    o.payExpireDate = optText(j.payExpireDate);
    o.userId = optText(j.userId);
    o.userName = optText(j.userName);
    o.userMobile = optText(j.userMobile);
    o.openId = optText(j.openId);
    o.storeId = optText(j.storeId);
    o.storeName = optText(j.storeName);
    o.storeImageUrl = optText(j.storeImageUrl);
    o.storeContact = optText(j.storeContact);
    o.storeContactPhone = optText(j.storeContactPhone);
    o.storeOwnerName = optText(j.storeOwnerName);
    o.storeOwnerPhone = optText(j.storeOwnerPhone);
    o.payerUserId = optText(j.payerUserId);
    o.merchantName = optText(j.merchantName);
    o.subMerchantNo = optText(j.subMerchantNo);
    o.shopNo = optText(j.shopNo);
    o.provinceId = optText(j.provinceId);
    o.cityId = optText(j.cityId);
    o.areaId = optText(j.areaId);
    o.areaFullName = optText(j.areaFullName);
    o.provinceName = optText(j.provinceName);
    o.cityName = optText(j.cityName);
    o.areaName = optText(j.areaName);
    o.address = optText(j.address);
    o.totalQuantity = optReal(j.totalQuantity);
    o.totalAmount = optReal(j.totalAmount);
    o.manHourFee = optReal(j.manHourFee);
    o.receivableAmount = optReal(j.receivableAmount);
    o.realReceivedAmount = optReal(j.realReceivedAmount);
    o.thirdPayAmount = optReal(j.thirdPayAmount);
    o.thirdFee = optReal(j.thirdFee);
    o.platformFee = optReal(j.platformFee);
    o.payPluginName = optText(j.payPluginName);
    o.transactionId = optText(j.transactionId);
    o.orderStatus = optText(j.orderStatus);
    o.orderSource = optText(j.orderSource);
    o.payStatus = optText(j.payStatus);
    o.payWay = optText(j.payWay);
    // optFlag is used for the fields typed as boolean or null, here and for isProprietary.
    o.isSync = optFlag(j.isSync);
    o.stockOutSn = optText(j.stockOutSn);
    o.barcodes = optText(j.barcodes);
    o.finishDate = optText(j.finishDate);
    o.refundTotal = optReal(j.refundTotal);
    o.afterSalesStatus = optText(j.afterSalesStatus);
    o.cancelDate = optText(j.cancelDate);
    o.cancelReason = optText(j.cancelReason);
    o.cancelType = optText(j.cancelType);
    o.channelId = optText(j.channelId);
    o.channelName = optText(j.channelName);
    o.channelType = optText(j.channelType);
    o.isProprietary = optFlag(j.isProprietary);
    o.reject = optText(j.reject);
    o.preInstallDate = optText(j.preInstallDate);
    o.confirmDate = optText(j.confirmDate);
    o.salesman = optText(j.salesman);
    o.version = optReal(j.version);
    o.isDeleted = j.isDeleted ?? null;
    // Each element goes through the row's own reader, so a row's fields get the same treatment as
    // the order's.
    o.itemDTOList = list(j.itemDTOList, ItemDtoList.fromJson);
    // Nested objects from here on are assigned without a copy or a check: a change made to one
    // through the order also shows in the decoded answer.
    o.paymentDTO = j.paymentDTO ?? null;
    o.orderRefundDTO = j.orderRefundDTO ?? null;
    o.orderLogDTOList = j.orderLogDTOList ?? null;
    o.orderLogDTO = j.orderLogDTO ?? null;
    o.operatorName = j.operatorName ?? null;
    o.operatorId = j.operatorId ?? null;
    o.factor = j.factor ?? null;
    // Has to end up as a number, because the source label compares it with ===; a text "3" would
    // not match.
    o.platformType = optReal(j.platformType);
    o.selfMode = j.selfMode ?? null;
    o.tradeNo = j.tradeNo ?? null;
    o.storeDTO = j.storeDTO ?? null;
    o.userDTO = j.userDTO ?? null;
    o.orderId = j.orderId ?? null;
    o.platformSourceId = j.platformSourceId ?? null;
    o.platformSourceCode = j.platformSourceCode ?? null;
    o.platformSourceName = optText(j.platformSourceName);
    // Numeric for the same comparison as platformType.
    o.installMode = optReal(j.installMode);
    o.itemParamDTO = j.itemParamDTO ?? null;
    o.thirdOrderDTO = j.thirdOrderDTO ?? null;
    o.policyId = j.policyId ?? null;
    o.resultCode = j.resultCode ?? null;
    o.resultMsg = j.resultMsg ?? null;
    o.settleAmount = optReal(j.settleAmount);
    o.sumPlatformRebate = optReal(j.sumPlatformRebate);
    o.purchOrderSn = optText(j.purchOrderSn);
    o.receiveAddress = optText(j.receiveAddress);
    return o;
  }

  toJson(): JsonMap {
    // The rows are converted by their own toJson, so the result holds plain maps there. The
    // unknown values are put in as they are, still shared with this order.
    return {
      id: this.id,
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      sn: this.sn,
      payDate: this.payDate,
      payExpireDate: this.payExpireDate,
      userId: this.userId,
      userName: this.userName,
      userMobile: this.userMobile,
      openId: this.openId,
      storeId: this.storeId,
      storeName: this.storeName,
      storeImageUrl: this.storeImageUrl,
      storeContact: this.storeContact,
      storeContactPhone: this.storeContactPhone,
      storeOwnerName: this.storeOwnerName,
      storeOwnerPhone: this.storeOwnerPhone,
      payerUserId: this.payerUserId,
      merchantName: this.merchantName,
      subMerchantNo: this.subMerchantNo,
      shopNo: this.shopNo,
      provinceId: this.provinceId,
      cityId: this.cityId,
      areaId: this.areaId,
      areaFullName: this.areaFullName,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
      address: this.address,
      totalQuantity: this.totalQuantity,
      totalAmount: this.totalAmount,
      manHourFee: this.manHourFee,
      receivableAmount: this.receivableAmount,
      realReceivedAmount: this.realReceivedAmount,
      thirdPayAmount: this.thirdPayAmount,
      thirdFee: this.thirdFee,
      platformFee: this.platformFee,
      payPluginName: this.payPluginName,
      transactionId: this.transactionId,
      orderStatus: this.orderStatus,
      orderSource: this.orderSource,
      payStatus: this.payStatus,
      payWay: this.payWay,
      isSync: this.isSync,
      stockOutSn: this.stockOutSn,
      barcodes: this.barcodes,
      finishDate: this.finishDate,
      refundTotal: this.refundTotal,
      afterSalesStatus: this.afterSalesStatus,
      cancelDate: this.cancelDate,
      cancelReason: this.cancelReason,
      cancelType: this.cancelType,
      channelId: this.channelId,
      channelName: this.channelName,
      channelType: this.channelType,
      isProprietary: this.isProprietary,
      reject: this.reject,
      preInstallDate: this.preInstallDate,
      confirmDate: this.confirmDate,
      salesman: this.salesman,
      version: this.version,
      isDeleted: this.isDeleted,
      itemDTOList: this.itemDTOList.map((i) => i.toJson()),
      paymentDTO: this.paymentDTO,
      orderRefundDTO: this.orderRefundDTO,
      orderLogDTOList: this.orderLogDTOList,
      orderLogDTO: this.orderLogDTO,
      operatorName: this.operatorName,
      operatorId: this.operatorId,
      factor: this.factor,
      platformType: this.platformType,
      selfMode: this.selfMode,
      tradeNo: this.tradeNo,
      storeDTO: this.storeDTO,
      userDTO: this.userDTO,
      orderId: this.orderId,
      platformSourceId: this.platformSourceId,
      platformSourceCode: this.platformSourceCode,
      platformSourceName: this.platformSourceName,
      installMode: this.installMode,
      itemParamDTO: this.itemParamDTO,
      thirdOrderDTO: this.thirdOrderDTO,
      policyId: this.policyId,
      resultCode: this.resultCode,
      resultMsg: this.resultMsg,
      settleAmount: this.settleAmount,
      sumPlatformRebate: this.sumPlatformRebate,
      purchOrderSn: this.purchOrderSn,
      receiveAddress: this.receiveAddress,
    };
  }
}

/** One page of install orders; the page counters are texts, as the server sends them. */
export class InstallOrderData {
  /**
   * Stays an empty array when no orders came, which loadItem reports to the list view as the end
   * of the list.
   */
  records: NewInstallOrderListItem[] = [];
  /**
   * As these counters are texts, "10" < "9" holds when they are compared directly; parse them
   * before any arithmetic or comparison.
   */
  total: string | null = null;
  size: string | null = null;
  current: string | null = null;
  startRow: string | null = null;
  orderSn: string | null = null;
  title: string | null = null;
  userId: unknown = null;
  userMobile: string | null = null;
  storeId: string | null = null;
  installFlag: boolean | null = null;
  storeName: string | null = null;
  stockOutSn: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  platformSourceCode: string | null = null;
  /**
   * Raw here although the order's own platformType is a number, and the same holds for
   * installMode. The labels on the cards are built from the order's fields, not from these.
   */
  platformType: unknown = null;
  installMode: unknown = null;
  operatorName: string | null = null;
  operatorId: unknown = null;
  /**
   * loadItem parses this to find the last page; null counts there as one page.
   */
  pages: string | null = null;

  static fromJson(json: unknown): InstallOrderData {
    const j = asMap(json);
    const o = new InstallOrderData();
    // The order of the server's list is kept, and each order builds its product rows in the same
    // pass.
    o.records = list(j.records, NewInstallOrderListItem.fromJson);
    o.total = optText(j.total);
    o.size = optText(j.size);
    o.current = optText(j.current);
    o.startRow = optText(j.startRow);
    o.orderSn = optText(j.orderSn);
    o.title = optText(j.title);
    o.userId = j.userId ?? null;
    o.userMobile = optText(j.userMobile);
    o.storeId = optText(j.storeId);
    // Null when no readable flag came, so callers can tell that from a plain false.
    o.installFlag = optFlag(j.installFlag);
    o.storeName = optText(j.storeName);
    o.stockOutSn = optText(j.stockOutSn);
    o.startTime = optText(j.startTime);
    o.endTime = optText(j.endTime);
    o.platformSourceCode = optText(j.platformSourceCode);
    o.platformType = j.platformType ?? null;
    o.installMode = j.installMode ?? null;
    o.operatorName = optText(j.operatorName);
    o.operatorId = j.operatorId ?? null;
    // Stays unparsed: deciding what an odd value means is left to loadItem.
    o.pages = optText(j.pages);
    return o;
  }

  /**
   * Converts the orders one by one, and through them their rows, so the whole tree comes out as
   * plain maps and lists.
   */
  toJson(): JsonMap {
    return {
      records: this.records.map((i) => i.toJson()),
      total: this.total,
      size: this.size,
      current: this.current,
      startRow: this.startRow,
      orderSn: this.orderSn,
      title: this.title,
      userId: this.userId,
      userMobile: this.userMobile,
      storeId: this.storeId,
      installFlag: this.installFlag,
      storeName: this.storeName,
      stockOutSn: this.stockOutSn,
      startTime: this.startTime,
      endTime: this.endTime,
      platformSourceCode: this.platformSourceCode,
      platformType: this.platformType,
      installMode: this.installMode,
      operatorName: this.operatorName,
      operatorId: this.operatorId,
      pages: this.pages,
    };
  }
}

/** The answer of one page of install orders. */
export class NewInstallOrderListResponse {
  /**
   * Kept for callers, but loadItem passes on only `data` and doesn't look at this code itself.
   */
  code: number | null = null;
  success: boolean | null = null;
  message: string | null = null;
  /**
   * Starts as an empty page and not as null, so `data.records` can be read even on a newly created
   * response.
   */
  data = new InstallOrderData();
  serverTime: string | null = null;

  /**
   * The entry point for a whole answer: it reads the envelope here and leaves the page to
   * InstallOrderData.
   */
  static fromJson(json: unknown): NewInstallOrderListResponse {
    const j = asMap(json);
    const o = new NewInstallOrderListResponse();
    o.code = strictInt(j.code);
    o.success = optFlag(j.success);
    o.message = optText(j.message);
    // A null from mapOrNull is handed on as well; InstallOrderData.fromJson takes any value and
    // lets asMap deal with it, so `data` is still a page object.
    o.data = InstallOrderData.fromJson(mapOrNull(j, 'data'));
    o.serverTime = optText(j.serverTime);
    return o;
  }

  /**
   * The page is converted by its own toJson, which makes this the one call needed to turn the full
   * nesting back into plain values.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      success: this.success,
      message: this.message,
      data: this.data.toJson(),
      serverTime: this.serverTime,
    };
  }
}
