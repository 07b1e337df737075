/*
 * Turns the server's after-sale JSON into typed records and back. A response holds one page of
 * data, whose records carry goods lines, log entries and at most one refund record; reading builds
 * this tree from the outside in, and writing walks the page the same way. Plain fields are driven
 * by tables of key and kind that the base class, the reader and the writer share, while states,
 * lists and nested records are handled by hand. State codes go through one lookup with a fallback,
 * so the text methods can rely on holding a real enum member.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  intOrNull,
  intOrZero,
  list,
  mapOrNull,
  optText,
} from '../../../../../common/model/json_readers';
import { Money } from '../../../../../common/utils/money';
import { StringUtils } from '../../../../../common/utils/string_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import {
  readFields,
  recordBase,
  writeFields,
  type Kind,
} from '../../../../mine/order/widget/tire_order/list/model/record_fields';

/** The state of an after-sale; the member is its server code. */
export enum AfterSaleStatusEnum {
  /**
   * Codes are compared exactly, case included: "pending_check" is not this member and reads as
   * OTHER.
   */
  PENDING_CHECK = 'PENDING_CHECK',
  AUDIT_REJECT = 'AUDIT_REJECT',
  PENDING_BUYER_RETURN = 'PENDING_BUYER_RETURN',
  PENDING_SELLER_REFUND = 'PENDING_SELLER_REFUND',
  REFUND = 'REFUND',
  AFTER_SALE_COMPLETED = 'AFTER_SALE_COMPLETED',
  RETURN = 'RETURN',
  /**
   * The fallback for a code that has no member here; it is also the value of a record that has not
   * been read from JSON.
   */
  OTHER = 'OTHER',
}

/**
 * The Record type makes the compiler ask for a text as soon as a member is added to the enum.
 * REFUND and AFTER_SALE_COMPLETED share one text, so the state cannot be told back from the text.
 */
const AFTER_SALE_TEXTS: Record<AfterSaleStatusEnum, string> = {
  [AfterSaleStatusEnum.PENDING_CHECK]: '待审核',
  [AfterSaleStatusEnum.AUDIT_REJECT]: '审核拒绝',
  [AfterSaleStatusEnum.PENDING_BUYER_RETURN]: '待退货',
  [AfterSaleStatusEnum.PENDING_SELLER_REFUND]: '待退款',
  [AfterSaleStatusEnum.REFUND]: '已完成',
  [AfterSaleStatusEnum.AFTER_SALE_COMPLETED]: '已完成',
  [AfterSaleStatusEnum.RETURN]: '已退货',
  [AfterSaleStatusEnum.OTHER]: '其他',
};

/** The state of an after-sale's refund payment. */
export enum RefundStatusEnum {
  PENDING_REFUND = 'PENDING_REFUND',
  REFUNDING = 'REFUNDING',
  REFUND_FAIL = 'REFUND_FAIL',
  REFUNDED = 'REFUNDED',
  /**
   * The fallback for codes without a member; getRefundStatusDesc shows it through its default
   * branch.
   */
  OTHER = 'OTHER',
}

/**
 * Compares the code with the enum's values and hands back `other` for anything that is not a
 * string among them. "REFUNDED" gives its member, while "refunded", 5 and null give `other`. The
 * membership test comes before the cast, which is what makes the cast hold.
 */
function memberOf<E extends string>(values: Record<string, E>, code: unknown, other: E): E {
  if (typeof code !== 'string' || code === 'OTHER') return other;
  return (Object.values(values) as string[]).includes(code) ? (code as E) : other;
}

/** One step of an after-sale's log; the order detail shows the latest. */
export class RefundLogItem {
  /**
   * Kept as text, not as a Date: the log page puts it straight into the entry's second line.
   */
  createDate: string | null = null;
  /** The step, shown as the entry's title. */
  operationType: string | null = null;
  operator: string | null = null;
  afterSaleNo: string | null = null;

  static fromJson(json: unknown): RefundLogItem {
    const j = asMap(json);
    const r = new RefundLogItem();
    r.createDate = optText(j.createDate);
    r.operationType = optText(j.operationType);
    r.operator = optText(j.operator);
    r.afterSaleNo = optText(j.afterSaleNo);
    return r;
  }

  toJson(): JsonMap {
    return {
      createDate: this.createDate,
      operationType: this.operationType,
      operator: this.operator,
      afterSaleNo: this.afterSaleNo,
    };
  }
}

/**
 * This one table gives the class its fields and tells readFields and writeFields what to handle,
 * so a new plain field is added here and nowhere else. `as const satisfies` keeps each kind as a
 * literal type and still rejects a kind that does not exist.
 */
const ITEM_FIELDS = {
  id: 'id',
  createDate: 'text',
  modifyDate: 'text',
  afterSaleId: 'id',
  afterSaleNo: 'text',
  purchOrderId: 'id',
  purchOrderSn: 'text',
  centerProductId: 'id',
  productId: 'id',
  itemId: 'id',
  productCode: 'text',
  productSkuId: 'id',
  productSkuCode: 'text',
  factoryTags: 'text',
  factoryTagId: 'id',
  couponUsedSum: 'int',
  salePrice: 'dec0',
  price: 'dec',
  giftReturnPrice: 'dec',
  isGift: 'flag',
  title: 'text',
  afterSaleQuantity: 'int',
  afterSaleTotalAmount: 'dec0',
  skuImages: 'text',
} as const satisfies Record<string, Kind>;

/** One goods line of an after-sale. */
export class PurchOrderAfterSalesItem extends recordBase(ITEM_FIELDS) {
  static fromJson(json: unknown): PurchOrderAfterSalesItem {
    const i = new PurchOrderAfterSalesItem();
    readFields(i, ITEM_FIELDS, asMap(json));
    return i;
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_FIELDS);
  }

  getImagePath(): string {
    return StringUtils.getKesTaImageUrl(this.skuImages);
  }
}

/**
 * The refund's plain fields up to the place where toJson puts refundStatus; the rest follow in the
 * tail table. Moving a key from one table to the other changes where toJson spreads it, not how it
 * is read.
 */
const REFUND_FIELDS = {
  id: 'id',
  createDate: 'text',
  modifyDate: 'text',
  refundTime: 'text',
  storeId: 'id',
  storeSn: 'text',
  storeName: 'text',
  storeContact: 'text',
  storeContactPhone: 'text',
  refundNo: 'text',
  afterSaleId: 'id',
  afterSaleNo: 'text',
  purchOrderId: 'id',
  purchOrderSn: 'text',
  payAccount: 'text',
  reciverAccount: 'text',
  sn: 'text',
  payType: 'int',
  refundAmount: 'dec0',
  creditAmount: 'dec0',
  creditFee: 'dec0',
  couponAmount: 'dec0',
  couponCount: 'int0',
  voucherCouponAmount: 'dec0',
  cashCouponAmount: 'dec0',
  rebateAmount: 'dec0',
  thirdPayAmount: 'dec0',
  thirdFee: 'dec',
  thirdPaySn: 'text',
  platformServiceCharge: 'dec',
} as const satisfies Record<string, Kind>;

const REFUND_TAIL_FIELDS = {
  refundOffline: 'flagF',
  distributorId: 'id',
  distributorName: 'text',
  refundTxSn: 'text',
  refundRemark: 'text',
  operatorId: 'id',
  operator: 'text',
  operationType: 'int',
  supplierId: 'id',
  actualVoucherCouponAmount: 'dec0',
} as const satisfies Record<string, Kind>;

/**
 * Reading does not depend on the split, so the base class and readFields take the merged table.
 * Keep the keys of the two parts distinct, since a later spread overrides an earlier one.
 */
const REFUND_ALL = { ...REFUND_FIELDS, ...REFUND_TAIL_FIELDS };

/** The refund record of an after-sale. */
export class PurchOrderRefundDTO extends recordBase(REFUND_ALL) {
  /**
   * Held outside the field tables because a raw code must first be turned into a member; fromJson
   * and toJson therefore each treat it in a step of their own.
   */
  refundStatus = RefundStatusEnum.OTHER;

  static fromJson(json: unknown): PurchOrderRefundDTO {
    const j = asMap(json);
    const r = new PurchOrderRefundDTO();
    readFields(r, REFUND_ALL, j);
    r.refundStatus = PurchOrderRefundDTO.convertToRefundStatusEnum(j.refundStatus);
    return r;
  }

  /** The member of a server code; a missing, empty or unknown code is `OTHER`. */
  static convertToRefundStatusEnum(code: unknown): RefundStatusEnum {
    return memberOf(RefundStatusEnum, code, RefundStatusEnum.OTHER);
  }

  /** The server code of a member ("OTHER" for `OTHER`). */
  static convertFromRefundStatusEnum(status: RefundStatusEnum): string {
    return status;
  }

  /** The refund state as the detail shows it. */
  getRefundStatusDesc(): string {
    // The offline flag matters for REFUNDED alone: a refund still in REFUNDING reads "退款中" whether
    // or not it is offline.
    switch (this.refundStatus) {
      case RefundStatusEnum.PENDING_REFUND:
        return '待退款';
      case RefundStatusEnum.REFUNDING:
        return '退款中';
      case RefundStatusEnum.REFUND_FAIL:
        return '退款失败';
      case RefundStatusEnum.REFUNDED:
        return this.refundOffline ? '退款成功(线下退款)' : '退款成功';
      default:
        return '未知状态';
    }
  }

  toJson(): JsonMap {
    // An unknown code was read as OTHER and goes out as "OTHER"; the code the server sent is not
    // kept.
    return {
      ...writeFields(this, REFUND_FIELDS),
      refundStatus: PurchOrderRefundDTO.convertFromRefundStatusEnum(this.refundStatus),
      ...writeFields(this, REFUND_TAIL_FIELDS),
    };
  }
}

const AFTER_SALE_FIELDS = {
  id: 'id',
  createDate: 'text',
  modifyDate: 'text',
  auditDate: 'text',
  retailId: 'id',
  storeId: 'id',
  storeSn: 'text',
  storeName: 'text',
  storeContact: 'text',
  storeContactPhone: 'text',
  afterSaleNo: 'text',
  purchOrderId: 'id',
  purchOrderSn: 'text',
  refundId: 'id',
  refundNo: 'text',
  returnId: 'id',
  returnNo: 'text',
  afterSalesType: 'text',
  refundAmount: 'dec0',
  creditAmount: 'dec0',
  creditFee: 'dec0',
  voucherCouponAmount: 'dec0',
  voucherCount: 'int0',
  couponAmount: 'dec0',
  couponCount: 'int0',
  cashCouponAmount: 'dec0',
  cashCouponCount: 'int0',
  rebateAmount: 'dec0',
  thirdPayAmount: 'dec0',
  thirdFee: 'dec',
  platformServiceCharge: 'dec',
} as const satisfies Record<string, Kind>;

/**
 * The fields written between afterSaleStatus and the nested lists.
 */
const AFTER_SALE_TAIL = {
  auditStatus: 'text',
  distributorId: 'id',
  distributorName: 'text',
  ownerId: 'id',
  ownerName: 'text',
  platform: 'text',
  isScanReturn: 'flag',
  rejectReason: 'text',
  remark: 'text',
} as const satisfies Record<string, Kind>;

/**
 * The fields written after the nested lists and the refund record.
 */
const AFTER_SALE_END = {
  operatorId: 'id',
  operator: 'text',
  refundTime: 'text',
  orderStatus: 'text',
  orderSource: 'text',
  actualVoucherCouponAmount: 'dec0',
} as const satisfies Record<string, Kind>;

/**
 * All three parts together, for the class shape and for reading; toJson uses the parts one by one.
 */
const AFTER_SALE_ALL = { ...AFTER_SALE_FIELDS, ...AFTER_SALE_TAIL, ...AFTER_SALE_END };

/** One after-sale of a purchase order. */
export class RefundItemData extends recordBase(AFTER_SALE_ALL) {
  afterSaleStatus = AfterSaleStatusEnum.OTHER;
  purchOrderAfterSalesItemDTOList: PurchOrderAfterSalesItem[] = [];
  logList: RefundLogItem[] = [];
  /**
   * Null means that the after-sale has no refund record, so readers must check it before use.
   */
  purchOrderRefundDTO: PurchOrderRefundDTO | null = null;

  static fromJson(json: unknown): RefundItemData {
    const j = asMap(json);
    const r = new RefundItemData();
    readFields(r, AFTER_SALE_ALL, j);
    r.afterSaleStatus = RefundItemData.convertToAfterSaleStatusEnum(j.afterSaleStatus);
    r.purchOrderAfterSalesItemDTOList = list(j.purchOrderAfterSalesItemDTOList, (i) =>
      PurchOrderAfterSalesItem.fromJson(i),
    );
    r.logList = list(j.logList, (l) => RefundLogItem.fromJson(l));
    // The check keeps an absent refund as null. Passing it on to fromJson would instead give a
    // record whose state is OTHER, which would read as "未知状态".
    const refund = mapOrNull(j, 'purchOrderRefundDTO');
    r.purchOrderRefundDTO = refund ? PurchOrderRefundDTO.fromJson(refund) : null;
    return r;
  }

  /** The member of a server code; a missing, empty or unknown code is `OTHER`. */
  static convertToAfterSaleStatusEnum(code: unknown): AfterSaleStatusEnum {
    return memberOf(AfterSaleStatusEnum, code, AfterSaleStatusEnum.OTHER);
  }

  /** The server code of a member ("OTHER" for `OTHER`). */
  static convertFromAfterSaleStatusEnum(status: AfterSaleStatusEnum): string {
    return status;
  }

  getAfterSaleStatusDesc(): string {
    // Needs no fallback of its own: the field holds an enum member, and the table has a text for
    // each of them.
    return AFTER_SALE_TEXTS[this.afterSaleStatus];
  }

  /** The pieces of all goods lines; a line without a quantity counts 0. */
  getAfterSaleQuantity(): number {
    // Quantities 2 and null give 2 + 0 = 2; with no goods lines the starting value 0 is the
    // answer.
    return this.purchOrderAfterSalesItemDTOList.reduce((n, i) => n + (i.afterSaleQuantity ?? 0), 0);
  }

  /** "退优惠券": the coupons and vouchers refunded, and their value. */
  couponRefundText(): string {
    // Cash coupons are not part of this count. The value takes the actual voucher amount, not
    // voucherCouponAmount: 1 coupon worth 10 and 2 vouchers with an actual amount of 5.5 read
    // "共3张，¥15.50".
    const count = this.couponCount + this.voucherCount;
    return `共${count}张，¥${Money.toFixed(Money.plus(this.couponAmount, this.actualVoucherCouponAmount))}`;
  }

  toJson(): JsonMap {
    // The order of the spreads sets the order of the groups in the output. A missing refund is
    // written as an explicit null, so its key is present either way.
    return {
      ...writeFields(this, AFTER_SALE_FIELDS),
      afterSaleStatus: RefundItemData.convertFromAfterSaleStatusEnum(this.afterSaleStatus),
      ...writeFields(this, AFTER_SALE_TAIL),
      purchOrderAfterSalesItemDTOList: this.purchOrderAfterSalesItemDTOList.map((i) => i.toJson()),
      logList: this.logList.map((l) => l.toJson()),
      purchOrderRefundDTO: this.purchOrderRefundDTO?.toJson() ?? null,
      ...writeFields(this, AFTER_SALE_END),
    };
  }
}

/** One page of after-sales. */
export class RefundListData {
  records: RefundItemData[] = [];
  total = 0;
  current = 1;
  size = 1;
  pages = 1;

  static fromJson(json: unknown): RefundListData {
    const j = asMap(json);
    const d = new RefundListData();
    d.records = list(j.records, (r) => RefundItemData.fromJson(r));
    d.total = intOrZero(j.total);
    // `??` steps in for null only, so a 0 that was read stays 0. Without a number the page counts
    // as page 1 of 1, the same as the initial values above.
    d.current = intOrNull(j.current) ?? 1;
    d.size = intOrNull(j.size) ?? 1;
    d.pages = intOrNull(j.pages) ?? 1;
    return d;
  }

  toJson(): JsonMap {
    return {
      records: this.records.map((r) => r.toJson()),
      total: this.total,
      current: this.current,
      size: this.size,
      pages: this.pages,
    };
  }
}

export class RefundListResponse extends BaseJsonResponse {
  data: RefundListData | null = null;

  static override fromJson(json: unknown): RefundListResponse {
    const r = new RefundListResponse().readEnvelope(json);
    // The envelope is read first and `data` separately, so an answer without a data map still
    // gives a response object. Its `data` is then null, and callers must check that before they
    // use the records.
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? RefundListData.fromJson(data) : null;
    return r;
  }
}
