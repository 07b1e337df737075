/*
 * Turns the server's purchase-order answers into typed records, and most of those records back
 * into JSON. A response reads its envelope first, then its data, which builds orders, and each
 * order builds its goods lines. Flat fields of orders and goods are driven by two tables, shared
 * by the defaults, the reader and the writer, while nested lists and a few special defaults are
 * handled by hand. Later code works on the resulting objects directly, and an order's clock offset
 * has to be stored on it before its server time means anything.
 */
import { BaseJsonResponse } from '../../../../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  intOrNull,
  intOrZero,
  list,
  mapOrNull,
  optReal,
  optText,
  optTextList,
  real,
  text,
} from '../../../../../../../common/model/json_readers';
import { readFields, recordBase, writeFields, type Kind } from './record_fields';
import { StringUtils } from '../../../../../../../common/utils/string_utils';
import { JsonUtils, type JsonMap } from '../../../../../../../common/utils/json_utils';
import { RefundLogItem } from '../../../../../../kesta/refund/list/model/refund_list_response';

// The purchase-order records as the server sends them.

const GOODS_FIELDS = {
  id: 'id',
  purchOrderId: 'id',
  purchOrderSn: 'text',
  dispGroup: 'id',
  isGift: 'flagF',
  isCombinationGift: 'flagF',
  giftReturnPrice: 'dec',
  point: 'int',
  rebate: 'dec',
  activationStartDate: 'text',
  activationEndDate: 'text',
  activationLimit: 'flag',
  couponId: 'id',
  specialFlag: 'flag',
  centerProductId: 'id',
  productId: 'id',
  productCode: 'text',
  productSkuId: 'id',
  productSkuCode: 'text',
  title: 'text',
  salePrice: 'dec',
  price: 'dec',
  platformServiceChargeRate: 'dec',
  quantity: 'int0',
  unit: 'text',
  skuImages: 'list',
  totalAmount: 'dec',
  receivableAmount: 'dec',
  promotionTags: 'list',
  factoryTags: 'list',
  scanInQuantity: 'int',
  singleRowConfirmedQuantity: 'int0',
  singleRowShipQuantity: 'int0',
  singleRowBackQuantity: 'int0',
  itemAfterSaleStatus: 'int',
  afterSaleTotalQuantity: 'int0',
} as const satisfies Record<string, Kind>;

/** One goods line of a purchase order. */
export class KestaOrderGoodsItem extends recordBase(GOODS_FIELDS) {
  /**
   * The constructor has already put each table field at its default, and readFields then assigns
   * them all again from the JSON. A key the server leaves out therefore ends at the same default
   * as in a new object, not at undefined.
   */
  static fromJson(json: unknown): KestaOrderGoodsItem {
    const g = new KestaOrderGoodsItem();
    readFields(g, GOODS_FIELDS, asMap(json));
    return g;
  }

  /**
   * List fields such as skuImages leave as arrays, even if they came in as comma-separated text.
   * commaTextList accepts both forms, so the output can be read by fromJson again.
   */
  toJson(): JsonMap {
    return writeFields(this, GOODS_FIELDS);
  }

  /**
   * The three counts are of kind int0, so a missing one shows as 0 and not as "null". With 4
   * confirmed, 2 shipped and 1 refunded the text is "已排单：4  已发货：2  已退款：1". The refund count is
   * afterSaleTotalQuantity, not singleRowBackQuantity.
   */
  getStatusCount(): string {
    return (
      `已排单：${this.singleRowConfirmedQuantity}  已发货：${this.singleRowShipQuantity}` +
      `  已退款：${this.afterSaleTotalQuantity}`
    );
  }

  /** The first non-empty picture as a full supplier-mall address; "" without one. */
  getImagePath(): string {
    // Comma text has lost its empty items by now, but a JSON array takes another path through
    // commaTextList, so the check for '' is made here as well.
    return StringUtils.getKesTaImageUrl(this.skuImages.find((s) => s !== '') ?? '');
  }
}

/**
 * Each key is both the JSON key and the property name, and its kind picks reader, default and type
 * together. The choice between a nullable kind and its zero twin matters: orderStatus is int, so a
 * missing status stays null and maps to UNKNOWN, where int0 would make it 0, which is UNPAY. `as
 * const` keeps the kinds as literals, which FieldsOf needs to derive the field types.
 */
const ORDER_FIELDS = {
  id: 'id',
  sn: 'text',
  createDate: 'text',
  payDate: 'text',
  modifyDate: 'text',
  payExpireDate: 'text',
  storeId: 'id',
  storeName: 'text',
  storeContact: 'text',
  storeContactPhone: 'text',
  storeSn: 'text',
  storeOwnerName: 'text',
  storeOwnerPhone: 'text',
  salesmanSalesId: 'id',
  salesmanSalesName: 'text',
  salesmanSalesPhone: 'text',
  distributorId: 'id',
  distributorName: 'text',
  distributorNo: 'text',
  provinceId: 'id',
  cityId: 'id',
  areaId: 'id',
  areaFullName: 'text',
  provinceName: 'text',
  cityName: 'text',
  areaName: 'text',
  address: 'textE',
  receiverContactName: 'textE',
  receiverContactPhone: 'textE',
  promotionNames: 'list',
  promotionAmount: 'dec',
  couponAmount: 'dec0',
  voucherCouponAmount: 'dec0',
  voucherCouponName: 'textE',
  cashCouponNames: 'list',
  cashCouponCount: 'int',
  cashCouponAmount: 'dec',
  rebateAmount: 'dec0',
  balance: 'dec0',
  integralAmount: 'dec0',
  integral: 'int0',
  platformServiceCharge: 'dec',
  totalQuantity: 'int',
  totalAmount: 'dec',
  receivableAmount: 'dec',
  realReceivedAmount: 'dec',
  creditAmount: 'dec',
  creditFee: 'dec',
  creditFeeRate: 'dec',
  thirdPayAmount: 'dec',
  thirdFee: 'dec',
  thirdFeeRate: 'dec',
  orderStatus: 'int',
  orderAfterSaleStatus: 'int',
  shipStatus: 'int',
  payStatus: 'int',
  cancelType: 'int',
  orderSource: 'int0',
  consumerType: 'int',
  payType: 'int',
  returnFlag: 'flag',
  payOnline: 'flag',
  consumerRemark: 'textE',
  platform: 'int',
  ownerId: 'id',
  ownerName: 'text',
  ownerMallName: 'text',
  refundTotal: 'dec',
  shipDate: 'text',
  cancelDate: 'text',
  cancelReason: 'text',
  payAmount: 'dec0',
  realPaidAmount: 'dec0',
  supplierDirectDeliveryFlag: 'flagF',
  freightFree: 'dec0',
  isJoinCombination: 'flagF',
  combinationPromotionAmount: 'dec',
  combinationName: 'text',
  combinationSubtitle: 'text',
  warehouseStockOutSn: 'text',
  fromCooperationOrder: 'flag',
  // Read after all other fields.
  couponNames: 'list',
} as const satisfies Record<string, Kind>;

/** One purchase order. */
export class KestaOrderItemBean extends recordBase(ORDER_FIELDS) {
  /**
   * Kept out of the table because no kind has a non-empty default.
   */
  freightTemplateTitle = '普通配送';
  /**
   * The base constructor fills the table fields before these initialisers run, so a name declared
   * here must not also be a table key, or its default would be overwritten.
   */
  items: KestaOrderGoodsItem[] = [];
  purchOrderItems: KestaOrderGoodsItem[] = [];
  /** The server clock minus the device's, set by the list that loaded the order; never read or written. */
  diffMillisecond: number | null = null;

  static fromJson(json: unknown): KestaOrderItemBean {
    const j = asMap(json);
    const o = new KestaOrderItemBean();
    readFields(o, ORDER_FIELDS, j);
    // Only a value that is not a string is replaced by the default: a missing title becomes
    // '普通配送', but an empty string from the server stays empty.
    o.freightTemplateTitle = typeof j.freightTemplateTitle === 'string' ? j.freightTemplateTitle : '普通配送';
    o.items = list(j.items, (i) => KestaOrderGoodsItem.fromJson(i));
    o.purchOrderItems = list(j.purchOrderItems, (i) => KestaOrderGoodsItem.fromJson(i));
    return o;
  }

  /**
   * The table part holds only flat fields, so the title and both goods lists are added by hand,
   * and any further nested field must be added both here and in fromJson.
   */
  toJson(): JsonMap {
    return {
      ...writeFields(this, ORDER_FIELDS),
      freightTemplateTitle: this.freightTemplateTitle,
      items: this.items.map((i) => i.toJson()),
      purchOrderItems: this.purchOrderItems.map((i) => i.toJson()),
    };
  }

  /** Now as the server sees it: the device's clock moved by the offset the list stored. */
  getLocalDateTime(): Date {
    // A null offset counts as 0, so an order that nobody gave an offset falls back to the device's
    // own clock.
    return new Date(Date.now() + (this.diffMillisecond ?? 0));
  }
}

/** A coupon used on or given with an order. */
export class CouponItem {
  couponName = '';
  denomination = 0;
  couponDiscountType: number | null = null;
  couponId: string | null = '';
  couponCode = '';
  quantity = 0;

  static fromJson(json: unknown): CouponItem {
    const j = asMap(json);
    const c = new CouponItem();
    c.couponName = text(j.couponName);
    c.denomination = real(j.denomination);
    c.couponDiscountType = intOrNull(j.couponDiscountType);
    // A missing coupon id becomes '' here, unlike the id kind of the tables, which leaves null.
    c.couponId = idText(j.couponId) ?? '';
    c.couponCode = text(j.couponCode);
    c.quantity = intOrZero(j.quantity);
    return c;
  }

  toJson(): JsonMap {
    return {
      couponName: this.couponName,
      denomination: this.denomination,
      couponDiscountType: this.couponDiscountType,
      couponId: JsonUtils.idToJson(this.couponId),
      couponCode: this.couponCode,
      quantity: this.quantity,
    };
  }
}

/** The data of the order detail answer. */
export class KestaOrderDetailData {
  purchOrder: KestaOrderItemBean | null = null;
  userCouponList: CouponItem[] = [];
  /**
   * Null means the server sent no list at all, which differs from an empty one.
   */
  useCashCouponList: CouponItem[] | null = null;
  afterSaleCount = 0;
  afterSaleLogDTO: RefundLogItem | null = null;
  warehouseStockOutSn: string | null = null;
  /**
   * This source is a text such as 'SELF_STORE', while the order's own orderSource is an integer,
   * so the two can't be compared with each other.
   */
  orderSource: string | null = null;
  orderSourceStr: string | null = null;
  /**
   * Read as a decimal, whereas the order's own payType goes through the lenient integer reader.
   */
  payType: number | null = null;
  payTypeStr: string | null = null;
  payEvidenceList: string[] | null = null;

  static fromJson(json: unknown): KestaOrderDetailData {
    const j = asMap(json);
    const d = new KestaOrderDetailData();
    const order = mapOrNull(j, 'purchOrder');
    // An empty object counts as no order. Without the key count, `{}` would give an order made
    // only of defaults, which passes a null check.
    d.purchOrder = order && Object.keys(order).length > 0 ? KestaOrderItemBean.fromJson(order) : null;
    d.userCouponList = list(j.userCouponList, (c) => CouponItem.fromJson(c));
    // The array check comes first because `list` gives [] for a missing value, which would hide
    // the difference between absent and empty.
    d.useCashCouponList = Array.isArray(j.useCashCouponList)
      ? list(j.useCashCouponList, (c) => CouponItem.fromJson(c))
      : null;
    d.afterSaleCount = intOrZero(j.afterSaleCount);
    // Only null is turned away here, with no key count as for purchOrder.
    const log = mapOrNull(j, 'afterSaleLogDTO');
    d.afterSaleLogDTO = log ? RefundLogItem.fromJson(log) : null;
    d.warehouseStockOutSn = optText(j.warehouseStockOutSn);
    d.orderSource = optText(j.orderSource);
    d.orderSourceStr = optText(j.orderSourceStr);
    d.payType = optReal(j.payType);
    d.payTypeStr = optText(j.payTypeStr);
    d.payEvidenceList = optTextList(j.payEvidenceList);
    return d;
  }

  /** Paying and cancelling are offered unless the store placed the order itself. */
  get canCancelAndPay(): boolean {
    // The match is exact, and a missing source is null, so such an order can be paid and
    // cancelled.
    return this.orderSource !== 'SELF_STORE';
  }

  /**
   * Absent parts are written as explicit nulls, since optional chaining alone would leave
   * undefined, which JSON.stringify drops along with its key.
   */
  toJson(): JsonMap {
    return {
      purchOrder: this.purchOrder?.toJson() ?? null,
      userCouponList: this.userCouponList.map((c) => c.toJson()),
      useCashCouponList: this.useCashCouponList?.map((c) => c.toJson()) ?? null,
      afterSaleCount: this.afterSaleCount,
      afterSaleLogDTO: this.afterSaleLogDTO?.toJson() ?? null,
      warehouseStockOutSn: this.warehouseStockOutSn,
      orderSource: this.orderSource,
      orderSourceStr: this.orderSourceStr,
      payType: this.payType,
      payTypeStr: this.payTypeStr,
      payEvidenceList: this.payEvidenceList,
    };
  }
}

export class KestaOrderDetailResponse extends BaseJsonResponse {
  data: KestaOrderDetailData | null = null;

  static override fromJson(json: unknown): KestaOrderDetailResponse {
    const r = new KestaOrderDetailResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Data stays null when the answer has no data map, so callers must check it before use.
    r.data = data ? KestaOrderDetailData.fromJson(data) : null;
    return r;
  }
}

/** One page of orders. */
export class KestaOrderListData {
  total = 0;
  size = 1;
  current = 1;
  pages = 1;
  records: KestaOrderItemBean[] = [];

  static fromJson(json: unknown): KestaOrderListData {
    const j = asMap(json);
    const d = new KestaOrderListData();
    d.total = intOrZero(j.total);
    // intOrNull with `?? 1` separates a missing number from a zero: without a size the page gets
    // 1, but a size of 0 sent by the server stays 0. intOrZero would turn both into 0.
    d.size = intOrNull(j.size) ?? 1;
    d.current = intOrNull(j.current) ?? 1;
    d.pages = intOrNull(j.pages) ?? 1;
    d.records = list(j.records, (o) => KestaOrderItemBean.fromJson(o));
    return d;
  }
}

export class KestaOrderListResponse extends BaseJsonResponse {
  data: KestaOrderListData | null = null;

  static override fromJson(json: unknown): KestaOrderListResponse {
    const r = new KestaOrderListResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Null data means that no page came at all, while a page without orders has data whose records
    // are empty.
    r.data = data ? KestaOrderListData.fromJson(data) : null;
    return r;
  }
}
