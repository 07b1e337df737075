/*
 * Reads the paged list of written-off order lines, each with its amounts, fees and settlement
 * state, into typed objects and writes them back as plain maps. The envelope parses its data
 * object, which parses its records one by one. Page counters and the state mapping come from the
 * settlement model, so both lists end their paging and name their states by the same rules. The
 * pages use the order number and the channel id of a record to decide what a tap opens.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  intOrZero,
  list,
  mapOrNull,
  optText,
  real,
  strictInt,
  text,
} from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { OrderSettleRecord, readPageCounters, SettleStatus } from './order_settle_bean';

/** One written-off collection order line with what was settled for it. */
export class OrderSettleDetailRecord {
  /**
   * The one field here that can be null: it is read with optText, so a missing id stays
   * distinguishable from an empty text.
   */
  id: string | null = null;
  createDate = '';
  settleSn = '';
  /** The collection order's number: shown, copied and opened. */
  orderSn = '';
  paymentSn = '';
  orderDate = '';
  payDate = '';
  verifiedDate = '';
  settleDate = '';
  userMobile = '';
  subMerchantNo = '';
  productSkuId = '';
  title = '';
  quantity = 0;
  payWay = 0;
  settleBatchNo = '';
  groupDay = '';
  storeId = '';
  storeName = '';
  storeContact = '';
  storeContactPhone = '';
  /**
   * The amounts and fees are read one by one from the answer; none is computed from the others, so
   * no sum between them is enforced here.
   */
  totalAmount = 0;
  receivableAmount = 0;
  thirdPayAmount = 0;
  thirdFee = 0;
  platformFee = 0;
  settleAmount = 0;
  stockOutSn = '';
  /** Above 0: the line's collection order can be opened. */
  channelId = 0;
  channelName = '';
  remark = '';
  /**
   * A record starts as UNSETTLE, the same state that an absent or unknown code gives.
   */
  settleStatus = SettleStatus.UNSETTLE;

  /**
   * Handed to list() as a bare function, so it must keep naming the class and not use "this".
   */
  static fromJson(json: unknown): OrderSettleDetailRecord {
    const j = asMap(json);
    const r = new OrderSettleDetailRecord();
    r.id = optText(j.id);
    r.createDate = text(j.createDate);
    r.settleSn = text(j.settleSn);
    r.orderSn = text(j.orderSn);
    r.paymentSn = text(j.paymentSn);
    r.orderDate = text(j.orderDate);
    r.payDate = text(j.payDate);
    r.verifiedDate = text(j.verifiedDate);
    r.settleDate = text(j.settleDate);
    r.userMobile = text(j.userMobile);
    r.subMerchantNo = text(j.subMerchantNo);
    r.productSkuId = text(j.productSkuId);
    r.title = text(j.title);
    // Only what strictInt accepts counts; everything else becomes 0, so a quantity of 0 may also
    // mean that the answer held no usable number.
    r.quantity = strictInt(j.quantity) ?? 0;
    r.payWay = strictInt(j.payWay) ?? 0;
    r.settleBatchNo = text(j.settleBatchNo);
    r.groupDay = text(j.groupDay);
    r.storeId = text(j.storeId);
    r.storeName = text(j.storeName);
    r.storeContact = text(j.storeContact);
    r.storeContactPhone = text(j.storeContactPhone);
    r.totalAmount = real(j.totalAmount);
    r.receivableAmount = real(j.receivableAmount);
    r.thirdPayAmount = real(j.thirdPayAmount);
    r.thirdFee = real(j.thirdFee);
    r.platformFee = real(j.platformFee);
    r.settleAmount = real(j.settleAmount);
    r.stockOutSn = text(j.stockOutSn);
    // Read with intOrZero, unlike quantity and payWay above. The result decides whether the card
    // reacts to a tap: 0, the value for a missing id, leaves it inert, and 1 or more lets it open
    // the order.
    r.channelId = intOrZero(j.channelId);
    r.channelName = text(j.channelName);
    r.remark = text(j.remark);
    // Uses the settlement's own reader so that a code means the same state in both lists: 2 is
    // SETTLE_FAIL here as well.
    r.settleStatus = OrderSettleRecord.readSettleStatus(j.settleStatus);
    return r;
  }

  /**
   * The keys equal those read by fromJson. A new field has to be added in three places: its
   * declaration, fromJson and here.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      settleSn: this.settleSn,
      orderSn: this.orderSn,
      paymentSn: this.paymentSn,
      orderDate: this.orderDate,
      payDate: this.payDate,
      verifiedDate: this.verifiedDate,
      settleDate: this.settleDate,
      userMobile: this.userMobile,
      subMerchantNo: this.subMerchantNo,
      productSkuId: this.productSkuId,
      title: this.title,
      quantity: this.quantity,
      payWay: this.payWay,
      settleBatchNo: this.settleBatchNo,
      groupDay: this.groupDay,
      storeId: this.storeId,
      storeName: this.storeName,
      storeContact: this.storeContact,
      storeContactPhone: this.storeContactPhone,
      totalAmount: this.totalAmount,
      receivableAmount: this.receivableAmount,
      thirdPayAmount: this.thirdPayAmount,
      thirdFee: this.thirdFee,
      platformFee: this.platformFee,
      settleAmount: this.settleAmount,
      stockOutSn: this.stockOutSn,
      channelId: this.channelId,
      channelName: this.channelName,
      remark: this.remark,
      settleStatus: this.settleStatus,
    };
  }
}

/**
 * One page of order lines. The defaults describe a single empty page, so a list fed with it ends
 * at once.
 */
export class OrderSettleDetailData {
  pages = 1;
  current = 1;
  records: OrderSettleDetailRecord[] = [];

  static fromJson(json: unknown): OrderSettleDetailData {
    const j = asMap(json);
    const d = new OrderSettleDetailData();
    // Copies pages and current over the defaults; the returned keys must keep the names of these
    // fields. With pages 3, the loader goes on after page 2 and stops after page 3.
    Object.assign(d, readPageCounters(j));
    d.records = list(j.records, OrderSettleDetailRecord.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { pages: this.pages, current: this.current, records: this.records.map((r) => r.toJson()) };
  }
}

/** The answer of one page of write-off records; without a data object the page reads as empty. */
export class OrderSettleDetailBean extends BaseJsonResponse {
  data = new OrderSettleDetailData();

  static override fromJson(json: unknown): OrderSettleDetailBean {
    const b = new OrderSettleDetailBean().readEnvelope(json);
    // Passes null on when there is no data object, and the data parser turns that into default
    // counters and no records. Callers can therefore use data without a null check.
    b.data = OrderSettleDetailData.fromJson(mapOrNull(asMap(json), 'data'));
    return b;
  }

  override toJson(): JsonMap {
    // data comes after the spread so that it replaces a key of the same name from the envelope.
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
