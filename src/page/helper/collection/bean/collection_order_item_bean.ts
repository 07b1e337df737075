/*
 * Models a page of collection orders as nested objects: the answer holds a page, the page its
 * orders, and an order its product lines. Reading goes down this chain through the fromJson
 * methods, and toJson climbs the same chain back to plain maps. Status words become enum values on
 * the way in, with a fixed fallback for unknown words, so later code can rely on a known state.
 * Fields typed with null keep a missing value apart from an empty text or zero.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  intOrZero,
  mapOrNull,
  optList,
  optReal,
  optText,
  real,
  text,
} from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The collection order's own states (not the purchase orders' enumeration of the same name). */
export enum OrderStatus {
  UNPAY = 'UNPAY',
  CANCEL = 'CANCEL',
  CLOSE = 'CLOSE',
  WAIT_SHIP = 'WAIT_SHIP',
  WAIT_RECEIVE = 'WAIT_RECEIVE',
  RECEIVED = 'RECEIVED',
  FINISHED = 'FINISHED',
}

export enum AfterSalesStatus {
  NOT_REFUND = 'NOT_REFUND',
  WAIT_AUDIT = 'WAIT_AUDIT',
  AUDIT_FAIL = 'AUDIT_FAIL',
  WAIT_REFUND = 'WAIT_REFUND',
  REFUNDED = 'REFUNDED',
}

/**
 * The Record type demands a label for every state, so a state added to the enum does not compile
 * until it has one here.
 */
const ORDER_STATE_TEXT: Record<OrderStatus, string> = {
  [OrderStatus.UNPAY]: '待付款',
  [OrderStatus.CANCEL]: '已取消',
  [OrderStatus.CLOSE]: '已关闭',
  [OrderStatus.WAIT_SHIP]: '待发货',
  [OrderStatus.WAIT_RECEIVE]: '待确认',
  [OrderStatus.RECEIVED]: '待安装',
  [OrderStatus.FINISHED]: '已完成',
};

// The words tried in order; any other word is a finished order.
const ORDER_STATE_WORDS = [
  OrderStatus.CANCEL,
  OrderStatus.UNPAY,
  OrderStatus.CLOSE,
  OrderStatus.WAIT_SHIP,
  OrderStatus.RECEIVED,
  OrderStatus.WAIT_RECEIVE,
];

/**
 * Object.values lists the enum's texts, so a new after-sales state is recognised without a change
 * here. The order states above are listed by hand and need their own entry.
 */
const AFTER_SALE_WORDS = Object.values(AfterSalesStatus);

/** WAIT_AUDIT, AUDIT_FAIL and WAIT_REFUND: an after-sale is running. */
export function isAfterSaleInProgress(status: AfterSalesStatus): boolean {
  // NOT_REFUND and REFUNDED give false. The detail page puts its after-sale mark on this result,
  // so a state added here also changes that page's button.
  return (
    status === AfterSalesStatus.WAIT_AUDIT ||
    status === AfterSalesStatus.AUDIT_FAIL ||
    status === AfterSalesStatus.WAIT_REFUND
  );
}

/** One product line of a collection order. */
export class OrderProductItem {
  id: string | null = null;
  orderSn: string | null = null;
  orderId: string | null = null;
  centerProductId: string | null = null;
  productSkuId: string | null = null;
  /** The supplier-mall goods of the line, opened by "去抢购". */
  supplierProductSkuId: string | null = null;
  productSkuCode: string | null = null;
  brandName: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  unit: string | null = null;
  /** Comma-separated pictures; the first is shown. */
  skuImages = '';
  /**
   * Price and quantity are plain numbers starting at 0 and can be used in sums directly. The three
   * amounts between them may be null and need a test first.
   */
  price = 0;
  totalAmount: number | null = null;
  receivableAmount: number | null = null;
  installFree: number | null = null;
  quantity = 0;

  static fromJson(json: unknown): OrderProductItem {
    const j = asMap(json);
    const i = new OrderProductItem();
    // The ids are kept as texts or null, not as numbers. Code that opens something by id has to
    // handle null, as the detail page does for supplierProductSkuId.
    i.id = optText(j.id);
    i.orderSn = optText(j.orderSn);
    i.orderId = optText(j.orderId);
    i.centerProductId = optText(j.centerProductId);
    i.productSkuId = optText(j.productSkuId);
    i.supplierProductSkuId = optText(j.supplierProductSkuId);
    i.productSkuCode = optText(j.productSkuCode);
    i.brandName = optText(j.brandName);
    i.title = optText(j.title);
    i.subTitle = optText(j.subTitle);
    i.unit = optText(j.unit);
    i.skuImages = text(j.skuImages);
    i.price = real(j.price);
    i.totalAmount = optReal(j.totalAmount);
    i.receivableAmount = optReal(j.receivableAmount);
    i.installFree = optReal(j.installFree);
    i.quantity = intOrZero(j.quantity);
    return i;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orderSn: this.orderSn,
      orderId: this.orderId,
      centerProductId: this.centerProductId,
      productSkuId: this.productSkuId,
      supplierProductSkuId: this.supplierProductSkuId,
      productSkuCode: this.productSkuCode,
      brandName: this.brandName,
      title: this.title,
      subTitle: this.subTitle,
      unit: this.unit,
      skuImages: this.skuImages,
      price: this.price,
      totalAmount: this.totalAmount,
      receivableAmount: this.receivableAmount,
      installFree: this.installFree,
      quantity: this.quantity,
    };
  }
}

/** One collection order: paid online by a car owner, to be fitted at this store. */
export class CollectionOrderRecord {
  /** The order's id in the confirm and reject requests; empty when the server sent none. */
  id = '';
  sn = '';
  payExpireDate = '';
  payDate = '';
  createDate = '';
  /**
   * The detail page shows this only for a RECEIVED order, and then only the first 10 characters.
   */
  preInstallDate = '';
  userMobile = '';
  storeImageUrl = '';
  storeName = '';
  storeContact = '';
  storeContactPhone = '';
  storeOwnerName = '';
  storeOwnerPhone = '';
  merchantName = '';
  subMerchantNo = '';
  shopNo = '';
  address = '';
  totalQuantity = 0;
  totalAmount = 0;
  settleAmount = 0;
  receivableAmount = 0;
  /**
   * This and the next two amounts may be null, while the neighbouring amounts fall back to 0.
   * toJson writes the null back as null.
   */
  realReceivedAmount: number | null = null;
  thirdPayAmount: number | null = null;
  thirdFee: number | null = null;
  platformFee = 0;
  refundTotal = 0;
  /**
   * The same value that an unknown status word gives, so a record made without fromJson agrees
   * with one read from an unknown word.
   */
  orderStatus = OrderStatus.FINISHED;
  orderSource: string | null = null;
  payStatus: string | null = null;
  afterSalesStatus = AfterSalesStatus.NOT_REFUND;
  payWay = '';
  channelName = '';
  confirmDate = '';
  finishDate = '';
  /**
   * Null when no list was read; the detail page treats that as no product lines.
   */
  itemDTOList: OrderProductItem[] | null = null;

  static getOrderStateByString(word: string | null | undefined): OrderStatus {
    // The comparison is exact: "UNPAY" gives UNPAY, while "unpay", null or an unknown word gives
    // FINISHED. "FINISHED" itself is not in the list and arrives through the same fallback. A new
    // state must be added to the list, or it reads as finished.
    return ORDER_STATE_WORDS.find((s) => s === word) ?? OrderStatus.FINISHED;
  }

  static getAfterSaleStatusByString(word: string | null | undefined): AfterSalesStatus {
    // An unknown or null word becomes NOT_REFUND, so isAfterSaleInProgress is false for it and no
    // after-sale mark appears.
    return AFTER_SALE_WORDS.find((s) => s === word) ?? AfterSalesStatus.NOT_REFUND;
  }

  getOrderStateString(): string {
    // The lookup cannot miss, because orderStatus holds an enum value and the table covers them
    // all. WAIT_RECEIVE, for example, reads 待确认, the state in which the detail page offers the
    // confirm button.
    return ORDER_STATE_TEXT[this.orderStatus];
  }

  static fromJson(json: unknown): CollectionOrderRecord {
    const j = asMap(json);
    const r = new CollectionOrderRecord();
    r.id = text(j.id);
    r.sn = text(j.sn);
    r.payExpireDate = text(j.payExpireDate);
    r.payDate = text(j.payDate);
    r.createDate = text(j.createDate);
    r.preInstallDate = text(j.preInstallDate);
    r.userMobile = text(j.userMobile);
    r.storeImageUrl = text(j.storeImageUrl);
    r.storeName = text(j.storeName);
    r.storeContact = text(j.storeContact);
    r.storeContactPhone = text(j.storeContactPhone);
    r.storeOwnerName = text(j.storeOwnerName);
    r.storeOwnerPhone = text(j.storeOwnerPhone);
    r.merchantName = text(j.merchantName);
    r.subMerchantNo = text(j.subMerchantNo);
    r.shopNo = text(j.shopNo);
    r.address = text(j.address);
    r.totalQuantity = intOrZero(j.totalQuantity);
    r.totalAmount = real(j.totalAmount);
    r.settleAmount = real(j.settleAmount);
    r.receivableAmount = real(j.receivableAmount);
    r.realReceivedAmount = optReal(j.realReceivedAmount);
    r.thirdPayAmount = optReal(j.thirdPayAmount);
    r.thirdFee = optReal(j.thirdFee);
    r.platformFee = real(j.platformFee);
    r.refundTotal = real(j.refundTotal);
    // The word from the server is not kept. An order read with an unknown status is written back
    // by toJson as "FINISHED".
    r.orderStatus = CollectionOrderRecord.getOrderStateByString(optText(j.orderStatus));
    r.orderSource = optText(j.orderSource);
    r.payStatus = optText(j.payStatus);
    r.afterSalesStatus = CollectionOrderRecord.getAfterSaleStatusByString(optText(j.afterSalesStatus));
    r.payWay = text(j.payWay);
    r.channelName = text(j.channelName);
    r.confirmDate = text(j.confirmDate);
    r.finishDate = text(j.finishDate);
    // The reader is handed over as a bare function; it must go on creating its object by class
    // name, since this would not be bound inside it.
    r.itemDTOList = optList(j.itemDTOList, OrderProductItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The statuses are string enums, so they go out as the same words that fromJson recognises.
    return {
      id: this.id,
      sn: this.sn,
      payExpireDate: this.payExpireDate,
      payDate: this.payDate,
      createDate: this.createDate,
      preInstallDate: this.preInstallDate,
      userMobile: this.userMobile,
      storeImageUrl: this.storeImageUrl,
      storeName: this.storeName,
      storeContact: this.storeContact,
      storeContactPhone: this.storeContactPhone,
      storeOwnerName: this.storeOwnerName,
      storeOwnerPhone: this.storeOwnerPhone,
      merchantName: this.merchantName,
      subMerchantNo: this.subMerchantNo,
      shopNo: this.shopNo,
      address: this.address,
      totalQuantity: this.totalQuantity,
      totalAmount: this.totalAmount,
      settleAmount: this.settleAmount,
      receivableAmount: this.receivableAmount,
      realReceivedAmount: this.realReceivedAmount,
      thirdPayAmount: this.thirdPayAmount,
      thirdFee: this.thirdFee,
      platformFee: this.platformFee,
      refundTotal: this.refundTotal,
      orderStatus: this.orderStatus,
      orderSource: this.orderSource,
      payStatus: this.payStatus,
      afterSalesStatus: this.afterSalesStatus,
      payWay: this.payWay,
      channelName: this.channelName,
      confirmDate: this.confirmDate,
      finishDate: this.finishDate,
      itemDTOList: this.itemDTOList?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** One page of collection orders; the counters are texts, as the server sends them. */
export class CollectionOrderItemData {
  /**
   * Convert these counters before comparing them: as texts "10" sorts before "9", so a last-page
   * test on the raw values would go wrong.
   */
  pages = '0';
  total = '0';
  current = '0';
  records: CollectionOrderRecord[] | null = null;

  static fromJson(json: unknown): CollectionOrderItemData {
    const j = asMap(json);
    const d = new CollectionOrderItemData();
    // The second argument is the text to fall back on, matching the field's initial "0", so a
    // counter is never null.
    d.pages = text(j.pages, '0');
    d.total = text(j.total, '0');
    d.current = text(j.current, '0');
    d.records = optList(j.records, CollectionOrderRecord.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      pages: this.pages,
      total: this.total,
      current: this.current,
      records: this.records?.map((r) => r.toJson()) ?? null,
    };
  }
}

/** The answer of one page of collection orders. */
export class CollectionOrderItemBean extends BaseJsonResponse {
  data: CollectionOrderItemData | null = null;

  static override fromJson(json: unknown): CollectionOrderItemBean {
    // readEnvelope fills the shared fields and hands back the same kind of bean, on which data is
    // then set.
    const b = new CollectionOrderItemBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    b.data = data ? CollectionOrderItemData.fromJson(data) : null;
    return b;
  }

  override toJson(): JsonMap {
    // Written after the envelope's entries so that this data wins; a missing page goes out as
    // null.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
