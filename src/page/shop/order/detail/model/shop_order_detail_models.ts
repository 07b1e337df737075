/*
 * Turns the JSON of the order detail and of the parcel trace into plain objects for the page and
 * its mixin. Each `fromJson` starts from an object with default values and fills it field by field
 * through the shared readers, whose choice decides whether a missing value ends as null or as a
 * plain default. The order comes inside the mall's envelope, while the trace is read straight from
 * the top level.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { answerData } from '../../model/answer_data';
import {
  asMap,
  intOrNull,
  intOrZero,
  list,
  optList,
  optText,
  real,
  text,
  wholeIdText,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One parcel of the order. */
export class ShippingInfo {
  deliveryCorp: string | null = null;
  deliveryCorpUrl: string | null = null;
  /**
   * Sent together with `deliveryCorpCode` as the trace query; if either is missing, no query goes
   * out.
   */
  trackingNo: string | null = null;
  /** The company's code as the parcel-tracking service knows it. */
  deliveryCorpCode: string | null = null;

  /**
   * The `fromJson` methods are handed over as bare functions, for instance to optList below, so
   * they must name their class and not use `this`.
   */
  static fromJson(json: JsonMap): ShippingInfo {
    const r = new ShippingInfo();
    r.deliveryCorp = optText(json.deliveryCorp);
    r.deliveryCorpUrl = optText(json.deliveryCorpUrl);
    r.trackingNo = optText(json.trackingNo);
    r.deliveryCorpCode = optText(json.deliveryCorpCode);
    return r;
  }
}

/** One goods line of the order. */
export class OrderItem {
  id: string | null = null;
  price = 0;
  image: string | null = null;
  unit: string | null = null;
  /**
   * Can be null here, so a line without a quantity differs from one with 0; the order's own
   * `quantity` falls back to 0.
   */
  quantity: number | null = null;
  categotyName: string | null = null;
  brandId: string | null = null;
  fullname: string | null = null;

  static fromJson(json: JsonMap): OrderItem {
    const r = new OrderItem();
    r.id = wholeIdText(json.id);
    r.price = real(json.price);
    r.image = optText(json.image);
    r.unit = optText(json.unit);
    r.quantity = intOrNull(json.quantity);
    // The spelling is part of the JSON key being read. Correcting it only on this side would leave
    // the field empty.
    r.categotyName = optText(json.categotyName);
    r.brandId = wholeIdText(json.brandId);
    r.fullname = optText(json.fullname);
    return r;
  }
}

/** One order of the parts mall; the page shows the server's amounts as they come. */
export class ShopOrderDetailData {
  sn = '';
  totalPrice = 0;
  /**
   * The three statuses keep the server's text, whatever its casing, and the status helper combines
   * them into one display status. goPay overwrites the order and payment status after a payment,
   * so these fields must stay writable.
   */
  orderStatus: string | null = null;
  paymentStatus: string | null = null;
  shippingStatus: string | null = null;
  id: string | null = null;
  amount = 0;
  amountPayable = 0;
  quantity = 0;
  /**
   * The creation time can be null, while `updateDate` and `payTime` use 0 when there is no value,
   * so a reader has to test them differently.
   */
  createDate: number | null = null;
  updateDate = 0;
  memo: string | null = null;
  tel: string | null = null;
  payTime = 0;
  consignee: string | null = null;
  freight = 0;
  amountPaid = 0;
  totalPaid = 0;
  invoiceTitle: string | null = null;
  phone: string | null = null;
  areaName: string | null = null;
  /**
   * Only the first entry is traced, so the order of this list matters.
   */
  shippingInfos: ShippingInfo[] | null = null;
  shippingMethodName: string | null = null;
  items: OrderItem[] = [];
  pointPaid = 0;
  rebateDeduct = 0;
  pointUsed: number | null = null;
  couponName: string | null = null;
  couponDiscount = 0;

  static fromJson(json: JsonMap): ShopOrderDetailData {
    const r = new ShopOrderDetailData();
    r.sn = text(json.sn);
    r.totalPrice = real(json.totalPrice);
    r.orderStatus = optText(json.orderStatus);
    r.paymentStatus = optText(json.paymentStatus);
    r.shippingStatus = optText(json.shippingStatus);
    r.id = wholeIdText(json.id);
    r.amount = real(json.amount);
    r.amountPayable = real(json.amountPayable);
    r.quantity = intOrZero(json.quantity);
    r.createDate = intOrNull(json.createDate);
    r.updateDate = intOrZero(json.updateDate);
    r.memo = optText(json.memo);
    r.tel = optText(json.tel);
    r.payTime = intOrZero(json.payTime);
    r.consignee = optText(json.consignee);
    r.freight = real(json.freight);
    r.amountPaid = real(json.amountPaid);
    r.totalPaid = real(json.totalPaid);
    r.invoiceTitle = optText(json.invoiceTitle);
    r.phone = optText(json.phone);
    r.areaName = optText(json.areaName);
    // optList can leave null here, which is why the mixin reads it with `?.`; `items` below is a
    // list in either case and can be looped over directly.
    r.shippingInfos = optList(json.shippingInfos, ShippingInfo.fromJson);
    r.shippingMethodName = optText(json.shippingMethodName);
    r.items = list(json.items, OrderItem.fromJson);
    r.pointPaid = real(json.pointPaid);
    r.rebateDeduct = real(json.rebateDeduct);
    r.pointUsed = intOrNull(json.pointUsed);
    r.couponName = optText(json.couponName);
    r.couponDiscount = real(json.couponDiscount);
    return r;
  }
}

export class ShopOrderDetailResponse extends BaseJsonResponse {
  data: ShopOrderDetailData | null = null;

  static override fromJson(json: unknown): ShopOrderDetailResponse {
    const r = new ShopOrderDetailResponse().readEnvelope(json);
    // The envelope and the data are read from the same JSON. `data` may still be null afterwards,
    // so a successful answer does not guarantee an order.
    r.data = answerData(json, ShopOrderDetailData.fromJson);
    return r;
  }
}

/**
 * Times stay text exactly as the service sends them; nothing here parses or sorts them.
 */
export class ShippingTrackItem {
  time: string | null = null;
  ftime: string | null = null;
  context: string | null = null;

  static fromJson(json: JsonMap): ShippingTrackItem {
    const r = new ShippingTrackItem();
    r.time = optText(json.time);
    r.ftime = optText(json.ftime);
    r.context = optText(json.context);
    return r;
  }
}

/** The parcel-tracking service's answer, read as it comes (no envelope). */
export class ShippingTrackResponse {
  message: string | null = null;
  state: string | null = null;
  data: ShippingTrackItem[] | null = null;

  static fromJson(json: unknown): ShippingTrackResponse {
    const map = asMap(json);
    const r = new ShippingTrackResponse();
    r.message = optText(map.message);
    // The state is a code; a number stands for its digits.
    r.state = optText(map.state) ?? wholeIdText(map.state);
    r.data = optList(map.data, ShippingTrackItem.fromJson);
    return r;
  }
}
