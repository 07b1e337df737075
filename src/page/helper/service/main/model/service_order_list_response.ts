/*
 * Reads a page of service orders from a reply and writes it back to JSON. The response holds an
 * optional page, the page holds records, and each record holds its service lines. Reading is
 * lenient: missing values mostly become defaults, and a status word outside the known ones becomes
 * UNKNOWN. The picture methods look at the first service line only.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  list,
  mapOrNull,
  optReal,
  optText,
  real,
  text,
  wholeIdText,
} from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** The verification state of a service order record. */
export enum ServiceOrderVerifyStatusEnum {
  COULD_RECEIPT = 'COULD_RECEIPT',
  COULD_VERIFY = 'COULD_VERIFY',
  VERIFY = 'VERIFY',
  CANCEL = 'CANCEL',
  /** A missing, empty or unknown word. */
  UNKNOWN = 'UNKNOWN',
}

/**
 * The words accepted from a reply. UNKNOWN is left out because it is the fallback, not a word to
 * match; a new status has to be added here as well as to the enum, or it reads as UNKNOWN.
 */
const VERIFY_WORDS = [
  ServiceOrderVerifyStatusEnum.COULD_RECEIPT,
  ServiceOrderVerifyStatusEnum.COULD_VERIFY,
  ServiceOrderVerifyStatusEnum.VERIFY,
  ServiceOrderVerifyStatusEnum.CANCEL,
];

/** One service line of a record. */
export class ServiceOrderRecordItemBean {
  /** The store's price of the service (the key is spelt "Sever"). */
  storeSeverPrice = 0;
  /**
   * Points are whole numbers and go through the integer converter, while the price beside them is
   * read as a real number.
   */
  storeServerPoint = 0;
  serverCategoryName: string | null = null;
  serverName = '';
  /** The line's picture addresses joined by ",". */
  imgUrl = '';

  static fromJson(json: unknown): ServiceOrderRecordItemBean {
    const j = asMap(json);
    const i = new ServiceOrderRecordItemBean();
    i.storeSeverPrice = real(j.storeSeverPrice);
    i.storeServerPoint = ConvertUtils.convertStringToIntOrZero(j.storeServerPoint);
    i.serverCategoryName = optText(j.serverCategoryName);
    i.serverName = text(j.serverName);
    i.imgUrl = text(j.imgUrl);
    return i;
  }

  toJson(): JsonMap {
    return {
      storeSeverPrice: this.storeSeverPrice,
      storeServerPoint: this.storeServerPoint,
      serverCategoryName: this.serverCategoryName,
      serverName: this.serverName,
      imgUrl: this.imgUrl,
    };
  }
}

/** One service the store performed for a car owner, verified and settled by the platform. */
export class ServiceOrderRecordBean {
  /** Exact decimal digits; an unreadable id counts as 1, as the record's default. */
  id: string | null = '1';
  amount = 0;
  couponCode: string | null = null;
  createDate = '';
  orderSn = '';
  /**
   * This default also stands for a word that was not recognised, so the two cases can't be told
   * apart after reading.
   */
  verifyStatus = ServiceOrderVerifyStatusEnum.UNKNOWN;
  mobile = '';
  itemDetail: ServiceOrderRecordItemBean[] = [];
  receiverAddress: string | null = null;
  /**
   * Null rather than 0 when absent, because 0 is a valid coordinate.
   */
  receiverLat: number | null = null;
  receiverLng: number | null = null;
  appointmentTime = '';
  license = '';
  /** "SETTLE" is settled; any other word is not. */
  settleStatus = '';
  settlementPoint = 0;
  settlementPointNote = '';
  settlementAmount = 0;
  settlementAmountNote = '';
  verifyTime: string | null = null;
  tireName = '';
  serverProductName = '';

  /**
   * Matches without regard to case but only on the whole word: "could_verify" gives COULD_VERIFY,
   * while "VERIFIED" gives UNKNOWN.
   */
  static convertToServiceOrderVerifyStatusEnum(
    word: string | null | undefined,
  ): ServiceOrderVerifyStatusEnum {
    if (!word) return ServiceOrderVerifyStatusEnum.UNKNOWN;
    const upper = word.toUpperCase();
    return VERIFY_WORDS.find((w) => w === upper) ?? ServiceOrderVerifyStatusEnum.UNKNOWN;
  }

  isSettled(): boolean {
    // This comparison is exact, unlike the one for the verify status, so "settle" in small letters
    // does not count as settled.
    return this.settleStatus === 'SETTLE';
  }

  /** The first service line's pictures, empty parts included; none without a line. */
  getPhotoList(): string[] {
    if (this.itemDetail.length === 0) return [];
    // Splitting '' gives one empty part, so a line without pictures returns [''] and not an empty
    // list. Callers that count pictures have to allow for this.
    return this.itemDetail[0].imgUrl.split(',');
  }

  getSinglePhoto(): string {
    if (this.itemDetail.length === 0) return '';
    const url = this.itemDetail[0].imgUrl;
    // The text is cut at the first comma only when it is longer than three characters: "ab,c"
    // gives "ab", but "a,b" has exactly three and is returned whole.
    if (url.includes(',') && url.length > 3) return url.slice(0, url.indexOf(','));
    return url;
  }

  static fromJson(json: unknown): ServiceOrderRecordBean {
    const j = asMap(json);
    const r = new ServiceOrderRecordBean();
    // The fallback is repeated because the assignment replaces the field's default: "42" stays
    // "42", and "x" becomes "1". Records with unreadable ids therefore share the id "1", so it
    // can't serve as a unique key for them.
    r.id = wholeIdText(j.id) ?? '1';
    r.amount = real(j.amount);
    r.couponCode = optText(j.couponCode);
    r.createDate = text(j.createDate);
    r.orderSn = text(j.orderSn);
    // An absent word arrives as null, which the converter accepts and turns into UNKNOWN.
    r.verifyStatus = ServiceOrderRecordBean.convertToServiceOrderVerifyStatusEnum(optText(j.verifyStatus));
    r.mobile = text(j.mobile);
    r.itemDetail = list(j.itemDetail, ServiceOrderRecordItemBean.fromJson);
    r.receiverAddress = optText(j.receiverAddress);
    r.receiverLat = optReal(j.receiverLat);
    r.receiverLng = optReal(j.receiverLng);
    r.appointmentTime = text(j.appointmentTime);
    r.license = text(j.license);
    r.settleStatus = text(j.settleStatus);
    r.settlementPoint = ConvertUtils.convertStringToIntOrZero(j.settlementPoint);
    r.settlementPointNote = text(j.settlementPointNote);
    r.settlementAmount = real(j.settlementAmount);
    r.settlementAmountNote = text(j.settlementAmountNote);
    r.verifyTime = optText(j.verifyTime);
    r.tireName = text(j.tireName);
    r.serverProductName = text(j.serverProductName);
    return r;
  }

  toJson(): JsonMap {
    // The id goes through idToJson so that a long one is written as a number with all its digits.
    // An UNKNOWN status is written as null, so a word that was not recognised on reading is not
    // restored.
    return {
      id: JsonUtils.idToJson(this.id),
      amount: this.amount,
      couponCode: this.couponCode,
      createDate: this.createDate,
      orderSn: this.orderSn,
      verifyStatus: this.verifyStatus === ServiceOrderVerifyStatusEnum.UNKNOWN ? null : this.verifyStatus,
      mobile: this.mobile,
      itemDetail: this.itemDetail.map((i) => i.toJson()),
      receiverAddress: this.receiverAddress,
      receiverLat: this.receiverLat,
      receiverLng: this.receiverLng,
      appointmentTime: this.appointmentTime,
      license: this.license,
      settleStatus: this.settleStatus,
      settlementPoint: this.settlementPoint,
      settlementPointNote: this.settlementPointNote,
      settlementAmount: this.settlementAmount,
      settlementAmountNote: this.settlementAmountNote,
      verifyTime: this.verifyTime,
      tireName: this.tireName,
      serverProductName: this.serverProductName,
    };
  }
}

/**
 * One page of records with its position. Both page numbers start at 1, and the records are an
 * empty list rather than null, so callers can loop over them directly.
 */
export class ServiceOrderListData {
  pages = 1;
  current = 1;
  records: ServiceOrderRecordBean[] = [];

  static fromJson(json: unknown): ServiceOrderListData {
    const j = asMap(json);
    const d = new ServiceOrderListData();
    // The converter turns the raw value into a number, so pages and current can be compared as
    // numbers.
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.records = list(j.records, ServiceOrderRecordBean.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { pages: this.pages, current: this.current, records: this.records.map((r) => r.toJson()) };
  }
}

/** One page of service order records; a reply without a data object has a null page. */
export class ServiceOrderListResponse extends BaseJsonResponse {
  data: ServiceOrderListData | null = null;

  static override fromJson(json: unknown): ServiceOrderListResponse {
    const r = new ServiceOrderListResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Only a missing data object gives null; an empty one gives a page with the default values and
    // no records.
    r.data = data ? ServiceOrderListData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
