/*
 * Turns the stock-out detail answer into typed objects and back into plain maps. Reading runs
 * downwards from the answer to its data, the product lines and their barcodes, each `fromJson`
 * passing nested values to the next class, and `toJson` walks the same path under the same keys.
 * Values pass through shared readers that settle their type, except for a few ids that are kept as
 * they arrive.
 */
import {
  asMap,
  idText,
  intOrNull,
  list,
  mapOrNull,
  optFlag,
  optReal,
  optText,
  optTextList,
} from '../../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../../common/utils/json_utils';

export class BarcodeDetailList {
  barcode: string | null = null;
  /** The tire's own number. */
  tyreCode: string | null = null;

  /**
   * Passed to `list` as a bare function, so it must not use `this`; it names its class when
   * creating the object.
   */
  static fromJson(json: unknown): BarcodeDetailList {
    const j = asMap(json);
    const b = new BarcodeDetailList();
    b.barcode = optText(j.barcode);
    b.tyreCode = optText(j.tyreCode);
    return b;
  }

  toJson(): JsonMap {
    return { barcode: this.barcode, tyreCode: this.tyreCode };
  }
}

/** One product line of the stock-out; a line with missing lists reads them as empty. */
export class TyreItemList {
  /**
   * Kept in whatever type the server sent, unlike the two ids below, so compare it with care: 5
   * and "5" are different values here.
   */
  orderItemId: unknown = null;
  /**
   * Text, not a number: above 2^53 a number can no longer hold every integer, and 9007199254740993
   * would lose its last digit.
   */
  itemId: string | null = null;
  skuId: string | null = null;
  title: string | null = null;
  tireWidth: string | null = null;
  tireAspectRatio: string | null = null;
  tireRim: string | null = null;
  figure: string | null = null;
  tireSpec: string | null = null;
  brandName: string | null = null;
  barcodeList: string[] = [];
  barcodeDetailList: BarcodeDetailList[] = [];

  static fromJson(json: unknown): TyreItemList {
    const j = asMap(json);
    const t = new TyreItemList();
    // `??` replaces only a missing or null id; 0 and an empty string are kept.
    t.orderItemId = j.orderItemId ?? null;
    t.itemId = idText(j.itemId);
    t.skuId = idText(j.skuId);
    t.title = optText(j.title);
    t.tireWidth = optText(j.tireWidth);
    t.tireAspectRatio = optText(j.tireAspectRatio);
    t.tireRim = optText(j.tireRim);
    t.figure = optText(j.figure);
    t.tireSpec = optText(j.tireSpec);
    t.brandName = optText(j.brandName);
    // The reader may give null for the list, and the fallback turns that into an empty one, so
    // callers can loop over it without a check.
    t.barcodeList = optTextList(j.barcodeList) ?? [];
    t.barcodeDetailList = list(j.barcodeDetailList, BarcodeDetailList.fromJson);
    return t;
  }

  /**
   * Nested barcode details are converted to maps of their own, but `barcodeList` is handed over as
   * the same array, so changing it in the result changes this line too.
   */
  toJson(): JsonMap {
    return {
      orderItemId: this.orderItemId,
      itemId: this.itemId,
      skuId: this.skuId,
      title: this.title,
      tireWidth: this.tireWidth,
      tireAspectRatio: this.tireAspectRatio,
      tireRim: this.tireRim,
      figure: this.figure,
      tireSpec: this.tireSpec,
      brandName: this.brandName,
      barcodeList: this.barcodeList,
      barcodeDetailList: this.barcodeDetailList.map((b) => b.toJson()),
    };
  }
}

/**
 * The driver, photo and plate fields carry the same names as in the request that saves a quality
 * card, so this class reads back the keys that request sends.
 */
export class ReceiveQualityCardDataModel {
  storeStockOutSn: string | null = null;
  orderId: unknown = null;
  orderSn: string | null = null;
  driverName: string | null = null;
  driverPhone: string | null = null;
  carHeadPhoto: string | null = null;
  carLicense: string | null = null;
  storeId: unknown = null;
  /**
   * Null marks a position that was not given and stays distinct from a real 0.
   */
  longitude: number | null = null;
  latitude: number | null = null;
  storeDistance: number | null = null;
  tyreItemList: TyreItemList[] = [];

  static fromJson(json: unknown): ReceiveQualityCardDataModel {
    const j = asMap(json);
    const d = new ReceiveQualityCardDataModel();
    d.storeStockOutSn = optText(j.storeStockOutSn);
    d.orderId = j.orderId ?? null;
    d.orderSn = optText(j.orderSn);
    d.driverName = optText(j.driverName);
    d.driverPhone = optText(j.driverPhone);
    d.carHeadPhoto = optText(j.carHeadPhoto);
    d.carLicense = optText(j.carLicense);
    d.storeId = j.storeId ?? null;
    d.longitude = optReal(j.longitude);
    d.latitude = optReal(j.latitude);
    d.storeDistance = optReal(j.storeDistance);
    // `TyreItemList.fromJson` is likewise passed without its class, so it has to work without
    // `this`.
    d.tyreItemList = list(j.tyreItemList, TyreItemList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      storeStockOutSn: this.storeStockOutSn,
      orderId: this.orderId,
      orderSn: this.orderSn,
      driverName: this.driverName,
      driverPhone: this.driverPhone,
      carHeadPhoto: this.carHeadPhoto,
      carLicense: this.carLicense,
      storeId: this.storeId,
      longitude: this.longitude,
      latitude: this.latitude,
      storeDistance: this.storeDistance,
      tyreItemList: this.tyreItemList.map((t) => t.toJson()),
    };
  }
}

/** The detail answer; without `data` (or its tire list) the tire rows stay empty rather than failing. */
export class ReceiveQualityCardModel {
  code: number | null = null;
  success: boolean | null = null;
  message: string | null = null;
  /**
   * Null when the answer has no data, so readers need `?.`; the tire rows are read as
   * `data?.tyreItemList ?? []`.
   */
  data: ReceiveQualityCardDataModel | null = null;
  serverTime: string | null = null;

  static fromJson(json: unknown): ReceiveQualityCardModel {
    const j = asMap(json);
    const m = new ReceiveQualityCardModel();
    m.code = intOrNull(j.code);
    m.success = optFlag(j.success);
    m.message = optText(j.message);
    // Only a map is turned into a data object. Leaving null as null keeps "no data" apart from
    // data whose fields are all empty.
    const data = mapOrNull(j, 'data');
    m.data = data ? ReceiveQualityCardDataModel.fromJson(data) : null;
    m.serverTime = optText(j.serverTime);
    return m;
  }

  toJson(): JsonMap {
    // Missing data is written as an explicit null, so the `data` key survives `JSON.stringify`,
    // which would drop an `undefined` one.
    return {
      code: this.code,
      success: this.success,
      message: this.message,
      data: this.data?.toJson() ?? null,
      serverTime: this.serverTime,
    };
  }
}
