/*
 * Turns the server's JSON for a stock-out's detail into typed objects and back, and merges the
 * coupons sent with a tire line. Reading goes from the envelope to the detail data, then to the
 * record, its items and their bar codes, and `toJson` walks the same tree from the detail data
 * down. Kind codes pass through one ordered table in both directions. `mergeLineCoupons` joins two
 * branches of the result: the coupon list of the detail data and the bar codes inside the items.
 */
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  wholeIdText,
  intOrNull,
  intOrZero,
  list,
  mapOrNull,
  optFlag,
  optReal,
  optText,
  real,
  text,
} from '../../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../../common/utils/json_utils';

/** The kind of a stock-out, by the server's code; declared in code order, `UNKNOWN` last. */
export enum ScanOutTypeEnum {
  purchOrder = 'purchOrder',
  order = 'order',
  distributorReturns = 'distributorReturns',
  storeReception = 'storeReception',
  stockSubtract = 'stockSubtract',
  stockCH = 'stockCH',
  miniAppStockOut = 'miniAppStockOut',
  UNKNOWN = 'UNKNOWN',
}

/**
 * The index is the server's code: `purchOrder` is 0 and `miniAppStockOut` is 6. Reordering or
 * inserting in the middle would change the meaning of later codes for reading and writing.
 * `UNKNOWN` is left out because it has no code.
 */
const TYPE_CODES: readonly ScanOutTypeEnum[] = [
  ScanOutTypeEnum.purchOrder,
  ScanOutTypeEnum.order,
  ScanOutTypeEnum.distributorReturns,
  ScanOutTypeEnum.storeReception,
  ScanOutTypeEnum.stockSubtract,
  ScanOutTypeEnum.stockCH,
  ScanOutTypeEnum.miniAppStockOut,
];

/**
 * Falls back to `UNKNOWN` for a code that is no integer or lies outside the table. With seven
 * entries, 6 gives `miniAppStockOut` and 7 gives `UNKNOWN`; the text '4' is read as a number and
 * gives `stockSubtract`.
 */
export function scanOutTypeOf(code: unknown): ScanOutTypeEnum {
  const n = intOrNull(code);
  return n !== null && n >= 0 && n < TYPE_CODES.length ? TYPE_CODES[n] : ScanOutTypeEnum.UNKNOWN;
}

/**
 * `UNKNOWN` is not in the table, so it is written as -999999, which `scanOutTypeOf` reads as
 * `UNKNOWN` again. The code the server sent is not kept: a 9 goes out as -999999.
 */
export function scanOutTypeCode(type: ScanOutTypeEnum): number {
  const i = TYPE_CODES.indexOf(type);
  return i < 0 ? -999999 : i;
}

/** Kinds with no QR view: a stock reduction and a transfer stock-out. */
export function isInfoOnlyKind(type: ScanOutTypeEnum): boolean {
  // These are the codes 4 and 5 of `TYPE_CODES`.
  return type === ScanOutTypeEnum.stockSubtract || type === ScanOutTypeEnum.stockCH;
}

export class ScanOutBarcode {
  barcode = '';
  /**
   * Three states: null means that no choice is known, which differs from false.
   */
  isSelect: boolean | null = null;

  static fromJson(json: unknown): ScanOutBarcode {
    const j = asMap(json);
    const b = new ScanOutBarcode();
    b.barcode = text(j.barcode);
    b.isSelect = optFlag(j.isSelect);
    return b;
  }

  toJson(): JsonMap {
    return { barcode: this.barcode, isSelect: this.isSelect };
  }
}

export class ScanOutDetailItem {
  tiresName = '';
  tiresSn = '';
  tireSpec = '';
  figure = '';
  productCenterId = '';
  quantity = 0;
  itemBarcodeS: ScanOutBarcode[] = [];

  static fromJson(json: unknown): ScanOutDetailItem {
    const j = asMap(json);
    const i = new ScanOutDetailItem();
    i.tiresName = text(j.tiresName);
    i.tiresSn = text(j.tiresSn);
    i.tireSpec = text(j.tireSpec);
    i.figure = text(j.figure);
    // A missing id becomes empty text, so users of the field need no null check.
    i.productCenterId = idText(j.productCenterId) ?? '';
    i.quantity = intOrZero(j.quantity);
    // `fromJson` can be handed over unbound because it creates its object through the class name
    // and not through `this`.
    i.itemBarcodeS = list(j.itemBarcodeS, ScanOutBarcode.fromJson);
    return i;
  }

  toJson(): JsonMap {
    return {
      tiresName: this.tiresName,
      tiresSn: this.tiresSn,
      tireSpec: this.tireSpec,
      figure: this.figure,
      productCenterId: this.productCenterId,
      quantity: this.quantity,
      itemBarcodeS: this.itemBarcodeS.map((b) => b.toJson()),
    };
  }
}

export class SendCouponData {
  couponName = '';
  denomination = 0;
  /**
   * Carried along from the server, but not used by `mergeLineCoupons`, which counts coupon records
   * instead.
   */
  couponCount = 0;
  /** The bar code of the tire the coupon was sent with. */
  sendBarCode = '';

  static fromJson(json: unknown): SendCouponData {
    const j = asMap(json);
    const c = new SendCouponData();
    c.couponName = text(j.couponName);
    c.denomination = real(j.denomination);
    c.couponCount = intOrZero(j.couponCount);
    c.sendBarCode = text(j.sendBarCode);
    return c;
  }

  toJson(): JsonMap {
    return {
      couponName: this.couponName,
      denomination: this.denomination,
      couponCount: this.couponCount,
      sendBarCode: this.sendBarCode,
    };
  }
}

/** One stock-out record; ids keep every digit. */
export class StoreStockOutData {
  /**
   * Text, because a JavaScript number is exact only up to 2^53: 9007199254740993 would turn into
   * 9007199254740992.
   */
  id: string | null = null;
  scanCodeStatus: number | null = null;
  sn = '';
  createDate = '';
  customerName = '';
  customerPhone = '';
  models = '';
  licensePlate = '';
  carBrandSortId = '';
  carBrandSortName = '';
  carBrandId = '';
  carBrandName = '';
  manualTotalPrice = 0;
  totalQuantity = 0;
  totalPrice = 0;
  couponAmount = 0;
  /**
   * Nullable, unlike the other amounts here, so a missing labor cost can be told from a cost of 0.
   */
  totalLaborCost: number | null = null;
  realReceivedAmount = 0;
  transactionPrice = 0;
  sourceTypeMeaning = '';
  scanCodeStatusMeaning = '';
  outStatusMeaning = '';
  /**
   * The same text is the fallback in `fromJson`; change both together, or new and parsed records
   * will differ.
   */
  payTypeMeaning = '其他方式';
  /**
   * Null when not known; the detail page sets it to true after a cash confirmation or a
   * verification.
   */
  isPaid: boolean | null = null;
  sourceType: ScanOutTypeEnum = ScanOutTypeEnum.UNKNOWN;
  items: ScanOutDetailItem[] = [];
  /** The photo of the fitted tires. */
  constructionImage = '';
  dornOrderNo = '';
  vin: string | null = null;
  odograph: string | null = null;
  purchasingMemberId = '-1';

  /**
   * Assigns all the fields, so the defaults above matter just for records created directly with
   * `new`.
   */
  static fromJson(json: unknown): StoreStockOutData {
    const j = asMap(json);
    const d = new StoreStockOutData();
    d.id = idText(j.id);
    d.scanCodeStatus = intOrNull(j.scanCodeStatus);
    d.sn = text(j.sn);
    d.createDate = text(j.createDate);
    d.customerName = text(j.customerName);
    d.customerPhone = text(j.customerPhone);
    d.models = text(j.models);
    d.licensePlate = text(j.licensePlate);
    d.carBrandSortId = idText(j.carBrandSortId) ?? '';
    d.carBrandSortName = text(j.carBrandSortName);
    d.carBrandId = idText(j.carBrandId) ?? '';
    d.carBrandName = text(j.carBrandName);
    d.manualTotalPrice = real(j.manualTotalPrice);
    d.totalQuantity = intOrZero(j.totalQuantity);
    d.totalPrice = real(j.totalPrice);
    d.couponAmount = real(j.couponAmount);
    d.totalLaborCost = optReal(j.totalLaborCost);
    d.realReceivedAmount = real(j.realReceivedAmount);
    d.transactionPrice = real(j.transactionPrice);
    d.sourceTypeMeaning = text(j.sourceTypeMeaning);
    d.scanCodeStatusMeaning = text(j.scanCodeStatusMeaning);
    d.outStatusMeaning = text(j.outStatusMeaning);
    d.payTypeMeaning = text(j.payTypeMeaning, '其他方式');
    d.isPaid = optFlag(j.isPaid);
    // The server's code becomes an enum value here, and `toJson` turns it back into a code.
    d.sourceType = scanOutTypeOf(j.sourceType);
    d.items = list(j.items, ScanOutDetailItem.fromJson);
    d.constructionImage = text(j.constructionImage);
    d.dornOrderNo = text(j.dornOrderNo);
    d.vin = optText(j.vin);
    d.odograph = optText(j.odograph);
    // Keeps the field non-null: without a usable id it is '-1', the same as on a new record.
    d.purchasingMemberId = wholeIdText(j.purchasingMemberId) ?? '-1';
    return d;
  }

  /**
   * `id` and `purchasingMemberId` go out through `idToJson`, while the car brand ids are written
   * as the text they are held in. A field added to the class has to be added here and in
   * `fromJson`.
   */
  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      scanCodeStatus: this.scanCodeStatus,
      sn: this.sn,
      createDate: this.createDate,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      models: this.models,
      licensePlate: this.licensePlate,
      carBrandSortId: this.carBrandSortId,
      carBrandSortName: this.carBrandSortName,
      carBrandId: this.carBrandId,
      carBrandName: this.carBrandName,
      manualTotalPrice: this.manualTotalPrice,
      totalQuantity: this.totalQuantity,
      totalPrice: this.totalPrice,
      couponAmount: this.couponAmount,
      totalLaborCost: this.totalLaborCost,
      realReceivedAmount: this.realReceivedAmount,
      transactionPrice: this.transactionPrice,
      sourceTypeMeaning: this.sourceTypeMeaning,
      scanCodeStatusMeaning: this.scanCodeStatusMeaning,
      outStatusMeaning: this.outStatusMeaning,
      payTypeMeaning: this.payTypeMeaning,
      isPaid: this.isPaid,
      sourceType: scanOutTypeCode(this.sourceType),
      items: this.items.map((i) => i.toJson()),
      constructionImage: this.constructionImage,
      dornOrderNo: this.dornOrderNo,
      vin: this.vin,
      odograph: this.odograph,
      purchasingMemberId: JsonUtils.idToJson(this.purchasingMemberId),
    };
  }
}

/**
 * The button flags come from the server, but the page also clears `showConfirmBtn` and
 * `showVerifyBtn` itself after a success, so they can run ahead of the last answer.
 */
export class ScanOutDetailData {
  storeStockOut: StoreStockOutData | null = null;
  sendCouponList: SendCouponData[] = [];
  showConfirmBtn = false;
  showVerifyBtn = false;
  showReceiveProtectionBtn = false;
  showVerifyInstallBtn = false;
  /** The server's key, spelt so: the quality card was claimed. */
  showtQualityAssurance = false;

  static fromJson(json: unknown): ScanOutDetailData {
    const j = asMap(json);
    const d = new ScanOutDetailData();
    const stockOut = mapOrNull(j, 'storeStockOut');
    // A missing record stays null instead of becoming an empty one; the page's actions test for
    // null before they use the sn.
    d.storeStockOut = stockOut ? StoreStockOutData.fromJson(stockOut) : null;
    d.sendCouponList = list(j.sendCouponList, SendCouponData.fromJson);
    d.showConfirmBtn = flag(j.showConfirmBtn);
    d.showVerifyBtn = flag(j.showVerifyBtn);
    d.showReceiveProtectionBtn = flag(j.showReceiveProtectionBtn);
    d.showVerifyInstallBtn = flag(j.showVerifyInstallBtn);
    d.showtQualityAssurance = flag(j.showtQualityAssurance);
    return d;
  }

  /**
   * A missing record is written as an explicit null, so the key is present either way.
   */
  toJson(): JsonMap {
    return {
      storeStockOut: this.storeStockOut?.toJson() ?? null,
      sendCouponList: this.sendCouponList.map((c) => c.toJson()),
      showConfirmBtn: this.showConfirmBtn,
      showVerifyBtn: this.showVerifyBtn,
      showReceiveProtectionBtn: this.showReceiveProtectionBtn,
      showVerifyInstallBtn: this.showVerifyInstallBtn,
      showtQualityAssurance: this.showtQualityAssurance,
    };
  }
}

export class ScanOutDetailResponse extends BaseJsonResponse {
  data: ScanOutDetailData | null = null;

  /**
   * The envelope is read first, into the same object that then receives `data`. Without a `data`
   * object the field stays null, and callers have to handle that even when the request succeeded.
   */
  static override fromJson(json: unknown): ScanOutDetailResponse {
    const r = new ScanOutDetailResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? ScanOutDetailData.fromJson(data) : null;
    return r;
  }
}

/** One merged coupon line of a tire line: same name and exactly the same denomination count as one. */
export interface MergedCoupon {
  couponName: string;
  denomination: number;
  count: number;
}

/** The coupons sent with the bar codes of one tire line (codes compared case-blind), merged by name and value. */
export function mergeLineCoupons(
  item: ScanOutDetailItem,
  coupons: readonly SendCouponData[],
): MergedCoupon[] {
  // Lowercased once for the whole line; the coupon's code is lowercased below, so 'LZ01' and
  // 'lz01' match.
  const codes = item.itemBarcodeS.map((b) => b.barcode.toLowerCase());
  const merged: MergedCoupon[] = [];
  for (const coupon of coupons) {
    if (!codes.includes(coupon.sendBarCode.toLowerCase())) continue;
    // Strict equality on the denomination: 50 and 49.99 stay two lines, even under the same name.
    const same = merged.find(
      (m) => m.couponName === coupon.couponName && m.denomination === coupon.denomination,
    );
    // Adds one for the record itself and ignores its `couponCount`: two matching records that each
    // say 9 give a count of 2.
    if (same) same.count += 1;
    else merged.push({ couponName: coupon.couponName, denomination: coupon.denomination, count: 1 });
  }
  // Lines stand in the order in which their first matching coupon came; without a match the list
  // is empty.
  return merged;
}
