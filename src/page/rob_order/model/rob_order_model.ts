/*
 * Turns the JSON of a service order into one record, writes it back, and derives from its status
 * what a page shows. Reading goes field by field through tolerant readers, so a missing or wrongly
 * typed value becomes null instead of failing the whole order. The visibility getters look
 * `movingStatus` up in the status lists below, while the title and button labels are chosen by
 * direct comparison. Both are computed on each read, so they follow the record when its status
 * changes.
 */
import {
  asMap,
  idText,
  intOrNull,
  optFlag,
  optList,
  optReal,
  optText,
  optTextList,
  wholeIdText,
} from '../../../common/model/json_readers';
import type { JsonMap } from '../../../common/utils/json_utils';

/** A price in yuan, jiao and fen; carried with an ordered item, never shown. */
export class Price {
  /**
   * The parts start at 0 rather than null, so an absent price and a price of zero look the same.
   */
  yuan = 0;
  jiao = 0;
  fen = 0;

  constructor(init?: Partial<Price>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Price {
    const j = asMap(json);
    // Each part falls back separately: {"yuan": 5} gives 5, 0 and 0.
    return new Price({ yuan: optReal(j.yuan) ?? 0, jiao: optReal(j.jiao) ?? 0, fen: optReal(j.fen) ?? 0 });
  }

  toJson(): JsonMap {
    return { yuan: this.yuan, jiao: this.jiao, fen: this.fen };
  }
}

/** One ordered service item with its count. */
export class RrServiceItemListModel {
  id: string | null = null;
  name: string | null = null;
  /** An item that came without "price" keeps an empty one rather than losing the whole order. */
  price: Price = new Price();
  number: number | null = null;

  /**
   * Assigned after the field defaults, so a value given in `init` wins, including an explicit
   * null.
   */
  constructor(init?: Partial<RrServiceItemListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): RrServiceItemListModel {
    const j = asMap(json);
    // Price.fromJson is called even when "price" is missing; it then returns zeros, so `price` is
    // not null and toJson can call it directly.
    return new RrServiceItemListModel({
      id: idText(j.id),
      name: optText(j.name),
      price: Price.fromJson(j.price),
      number: intOrNull(j.number),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, price: this.price.toJson(), number: this.number };
  }
}

/**
 * The numbers in these lists are values of `movingStatus`, and one status may stand in several.
 * Status 14, for instance, is in the lists for service man, distance, special fee, cancel, contact
 * and right button, but in neither tips nor cancel info.
 */
const TIPS = [2, 6, 8];
const CANCEL_TIME_AND_REASON = [4, 11, 12];
const SERVICE_MAN = [5, 6, 7, 9, 11, 14];
const DISTANCE = [1, 2, 5, 6, 7, 13, 14];
/**
 * The same three statuses that get a payment title and the label "变更服务项目".
 */
const SPECIAL_FEE = [13, 14, 15];
const CANCEL_BUTTON = [1, 2, 5, 6, 13, 14];
const CONTACT_DRIVER = [1, 2, 5, 6, 8, 13, 14, 15];
/**
 * Status 7 is included although rightButtonText has no label of its own for it; it shows "立即抢",
 * and the detail page ignores that tap because the status is not null.
 */
const RIGHT_BUTTON = [1, 2, 5, 6, 7, 8, 13, 14, 15];
/**
 * Lists the statuses without a bar, the reverse of the lists above. A null status or one unknown
 * here, such as 16, therefore keeps the bar.
 */
const NO_BOTTOM_BUTTON = [3, 4, 9, 10, 11, 12, 17];

/** The one record of a service order: waiting, taken, or in-store; every field may be absent. */
export class RobOrderModel {
  countyId: string | null = null;
  addr: string | null = null;
  awayFrom: number | null = null;
  carFeeAndOriginalAmount: number | null = null;
  createDate: string | null = null;
  estimatedArrivalDate: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  /**
   * Drives all the getters below. Null is a state of its own: the detail page starts a grab from
   * "立即抢" only while this is null.
   */
  movingStatus: number | null = null;
  operatingType: number | null = null;
  operatingUserId: string | null = null;
  /**
   * Kept as text because a 19-digit id would lose digits as a number.
   */
  orderId: string | null = null;
  orderReceiveId: string | null = null;
  orderSn: string | null = null;
  orderStatus: number | null = null;
  originalAmount: number | null = null;
  originalAmountString: string | null = null;
  receiveCarId: string | null = null;
  receiveOrderStatus: number | null = null;
  receivePhone: string | null = null;
  receiveShopId: string | null = null;
  receiveUserName: string | null = null;
  serviceItemString: string | null = null;
  /**
   * Null when the list is absent; entries that are not objects are left out.
   */
  serviceItems: RrServiceItemListModel[] | null = null;
  serviceList: string[] | null = null;
  imgList: string[] | null = null;
  shopOrder: boolean | null = null;
  userId: string | null = null;
  userLicensePlate: string | null = null;
  userName: string | null = null;
  userPhone: string | null = null;
  /**
   * The JSON key has this exact spelling in both directions, so renaming the field means keeping
   * the key in fromJson and toJson.
   */
  worLng: number | null = null;
  workLat: number | null = null;
  workAddr: string | null = null;
  priceDesc: string | null = null;
  /**
   * Matters only in statuses 13, 14 and 15, where true turns the title from awaiting payment to
   * paid.
   */
  thirdPlatformFlag: boolean | null = null;
  audioRemark: string | null = null;
  remark: string | null = null;
  description: string | null = null;
  completeDate: string | null = null;
  receiveCreateDate: string | null = null;
  operatingUserName: string | null = null;
  receiveLicensePlate: string | null = null;
  /**
   * The three fares prefill the special-fee sheet of the detail page; null means none has been
   * given.
   */
  bridgeFare: number | null = null;
  roadFare: number | null = null;
  otherFare: number | null = null;
  cancelDate: string | null = null;
  receiveUserId: string | null = null;

  constructor(init?: Partial<RobOrderModel>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Accepts anything: a value that is not an object gives a record with all fields null. The
   * readers also convert, so a status sent as "5" becomes 5.
   */
  static fromJson(json: unknown): RobOrderModel {
    const j = asMap(json);
    // The field list is written out here, in the declarations and in toJson; a new field has to be
    // added in all three or it is lost on the way.
    return new RobOrderModel({
      countyId: idText(j.countyId),
      addr: optText(j.addr),
      awayFrom: optReal(j.awayFrom),
      carFeeAndOriginalAmount: optReal(j.carFeeAndOriginalAmount),
      createDate: optText(j.createDate),
      estimatedArrivalDate: optText(j.estimatedArrivalDate),
      lat: optReal(j.lat),
      lng: optReal(j.lng),
      movingStatus: intOrNull(j.movingStatus),
      operatingType: intOrNull(j.operatingType),
      operatingUserId: idText(j.operatingUserId),
      orderId: wholeIdText(j.orderId),
      orderReceiveId: idText(j.orderReceiveId),
      orderSn: optText(j.orderSn),
      orderStatus: intOrNull(j.orderStatus),
      originalAmount: optReal(j.originalAmount),
      originalAmountString: optText(j.originalAmountString),
      receiveCarId: idText(j.receiveCarId),
      receiveOrderStatus: intOrNull(j.receiveOrderStatus),
      receivePhone: optText(j.receivePhone),
      receiveShopId: idText(j.receiveShopId),
      receiveUserName: optText(j.receiveUserName),
      serviceItemString: optText(j.serviceItemString),
      serviceItems: optList(j.serviceItems, (i) => RrServiceItemListModel.fromJson(i)),
      serviceList: optTextList(j.serviceList),
      imgList: optTextList(j.imgList),
      shopOrder: optFlag(j.shopOrder),
      userId: idText(j.userId),
      userLicensePlate: optText(j.userLicensePlate),
      userName: optText(j.userName),
      userPhone: optText(j.userPhone),
      worLng: optReal(j.worLng),
      workLat: optReal(j.workLat),
      workAddr: optText(j.workAddr),
      priceDesc: optText(j.priceDesc),
      thirdPlatformFlag: optFlag(j.thirdPlatformFlag),
      audioRemark: optText(j.audioRemark),
      remark: optText(j.remark),
      description: optText(j.description),
      completeDate: optText(j.completeDate),
      receiveCreateDate: optText(j.receiveCreateDate),
      operatingUserName: optText(j.operatingUserName),
      receiveLicensePlate: optText(j.receiveLicensePlate),
      bridgeFare: optReal(j.bridgeFare),
      roadFare: optReal(j.roadFare),
      otherFare: optReal(j.otherFare),
      cancelDate: optText(j.cancelDate),
      receiveUserId: wholeIdText(j.receiveUserId),
    });
  }

  /** All 48 keys in their order; absent fields as null. */
  toJson(): JsonMap {
    // The order of this literal is the order of the written keys, which the tests rely on. Ids go
    // out as the text they were read as.
    return {
      countyId: this.countyId,
      addr: this.addr,
      awayFrom: this.awayFrom,
      carFeeAndOriginalAmount: this.carFeeAndOriginalAmount,
      createDate: this.createDate,
      estimatedArrivalDate: this.estimatedArrivalDate,
      lat: this.lat,
      lng: this.lng,
      movingStatus: this.movingStatus,
      operatingType: this.operatingType,
      operatingUserId: this.operatingUserId,
      orderId: this.orderId,
      orderReceiveId: this.orderReceiveId,
      orderSn: this.orderSn,
      orderStatus: this.orderStatus,
      originalAmount: this.originalAmount,
      originalAmountString: this.originalAmountString,
      receiveCarId: this.receiveCarId,
      receiveOrderStatus: this.receiveOrderStatus,
      receivePhone: this.receivePhone,
      receiveShopId: this.receiveShopId,
      receiveUserName: this.receiveUserName,
      serviceItemString: this.serviceItemString,
      serviceItems: this.serviceItems?.map((i) => i.toJson()) ?? null,
      serviceList: this.serviceList,
      imgList: this.imgList,
      shopOrder: this.shopOrder,
      userId: this.userId,
      userLicensePlate: this.userLicensePlate,
      userName: this.userName,
      userPhone: this.userPhone,
      worLng: this.worLng,
      workLat: this.workLat,
      workAddr: this.workAddr,
      priceDesc: this.priceDesc,
      thirdPlatformFlag: this.thirdPlatformFlag,
      audioRemark: this.audioRemark,
      remark: this.remark,
      description: this.description,
      completeDate: this.completeDate,
      receiveCreateDate: this.receiveCreateDate,
      operatingUserName: this.operatingUserName,
      receiveLicensePlate: this.receiveLicensePlate,
      bridgeFare: this.bridgeFare,
      roadFare: this.roadFare,
      otherFare: this.otherFare,
      cancelDate: this.cancelDate,
      receiveUserId: this.receiveUserId,
    };
  }

  /**
   * A null status belongs to no list. The getters that use this directly are then false, and the
   * one that negates it is true.
   */
  private _in(set: readonly number[]): boolean {
    return this.movingStatus !== null && set.includes(this.movingStatus);
  }

  get isShowTips(): boolean {
    return this._in(TIPS);
  }
  get isShowCancelTimeAndReason(): boolean {
    return this._in(CANCEL_TIME_AND_REASON);
  }
  get isShowServiceMan(): boolean {
    return this._in(SERVICE_MAN);
  }
  get isShowDistance(): boolean {
    return this._in(DISTANCE);
  }
  get isShowAddSpecialFeeButton(): boolean {
    return this._in(SPECIAL_FEE);
  }
  get isShowCancelButton(): boolean {
    return this._in(CANCEL_BUTTON);
  }
  get isShowContactDriverButton(): boolean {
    return this._in(CONTACT_DRIVER);
  }
  get isShowRightButton(): boolean {
    return this._in(RIGHT_BUTTON);
  }
  /**
   * The only negated lookup: the bar shows unless the status rules it out, which is what an order
   * without a status needs for its grab button.
   */
  get isShowBottomButton(): boolean {
    return !this._in(NO_BOTTOM_BUTTON);
  }

  /**
   * The first match wins and the groups do not overlap. Statuses with no branch, such as 0, 16 or
   * 18, give an empty title.
   */
  get statusText(): string {
    const s = this.movingStatus;
    if (s === null || s === 1) return '订单待确认';
    if ([2, 6, 7, 8].includes(s)) return '订单进行中';
    if ([3, 9, 10].includes(s)) return '订单已完成';
    if ([4, 11, 12].includes(s)) return '订单已取消';
    if (s === 5) return '订单待分配';
    // The strict comparison makes a null flag count as unpaid, like false.
    if ([13, 14, 15].includes(s)) return this.thirdPlatformFlag === true ? '订单已支付' : '订单待支付';
    if (s === 17) return '其他门店已接单';
    return '';
  }

  /**
   * These labels are also the case strings in the detail mixin's button switch, so changing the
   * wording here alone would leave the button without an action.
   */
  get rightButtonText(): string {
    const s = this.movingStatus;
    if (s === 1) return '确认接单';
    if (s === 2 || s === 6 || s === 8) return '确认完工';
    if (s === 5) return '分配车辆';
    if (s === 13 || s === 14 || s === 15) return '变更服务项目';
    // Reached for null and for any status not named above. Whether the button is visible at all is
    // decided separately by isShowRightButton: status 3 has this label but shows no button.
    return '立即抢';
  }

  /**
   * The two labels lead to different questions on the detail page: refusing asks for a plain
   * confirmation, cancelling opens a sheet that asks for a reason.
   */
  get cancelButtonText(): string {
    return this.movingStatus === 1 ? '拒单' : '取消订单';
  }
}

/** The grab list's reader: a JSON list of order objects; anything but a list gives an empty one. */
export function robOrderModelFromJson(json: unknown): RobOrderModel[] {
  // optList gives null for anything but a list, and the fallback turns that into an empty array,
  // so callers can iterate without a check.
  return optList(json, (i) => RobOrderModel.fromJson(i)) ?? [];
}

/** An amount as a decimal with at least one digit after the point: 150 → "150.0", 99.5 → "99.5". */
export function decimalText(v: number | null | undefined): string {
  // A whole number needs toFixed because String(150) would give "150". Other values keep all the
  // digits they have, so 0.25 stays "0.25" and is not rounded to one place.
  const n = v ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
