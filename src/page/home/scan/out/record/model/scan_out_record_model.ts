/*
 * Turns the server's stock-out record pages into typed objects, from the response envelope through
 * the page and its records down to tire items and single barcodes. Each fromJson builds its own
 * level and hands nested lists to the level below. Missing scalar values become defaults or null
 * depending on the field, so the widgets can draw incomplete records.
 */
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  intOrNull,
  intOrZero,
  mapOrNull,
  optFlag,
  optList,
  optText,
  text,
} from '../../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../../common/utils/json_utils';

export class ScanOutCode {
  barcode = '';
  scanCodeMeaning = '';
  scanCodeResult = 0;

  /**
   * Passed to optList as a bare function, so it must not use 'this'; it names its class when
   * creating the object.
   */
  static fromJson(json: unknown): ScanOutCode {
    const j = asMap(json);
    const c = new ScanOutCode();
    c.barcode = text(j.barcode);
    c.scanCodeMeaning = text(j.scanCodeMeaning);
    c.scanCodeResult = intOrZero(j.scanCodeResult);
    return c;
  }

  toJson(): JsonMap {
    return {
      barcode: this.barcode,
      scanCodeMeaning: this.scanCodeMeaning,
      scanCodeResult: this.scanCodeResult,
    };
  }
}

export class ScanOutCodeItem {
  tiresName = '';
  quantity = 0;
  /**
   * Null is kept apart from an empty list. Readers need a fallback such as ?? [] before mapping.
   */
  barcodeS: ScanOutCode[] | null = null;

  static fromJson(json: unknown): ScanOutCodeItem {
    const j = asMap(json);
    const i = new ScanOutCodeItem();
    i.tiresName = text(j.tiresName);
    i.quantity = intOrZero(j.quantity);
    i.barcodeS = optList(j.barcodeS, ScanOutCode.fromJson);
    return i;
  }

  /**
   * The nested codes are converted one by one, and a null list is written as null rather than as
   * [].
   */
  toJson(): JsonMap {
    return {
      tiresName: this.tiresName,
      quantity: this.quantity,
      barcodeS: this.barcodeS?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** One stock-out record; its id keeps every digit. */
export class ScanOutModel {
  scanCodeStatus: number | null = null;
  sn: string | null = null;
  id: string | null = null;
  createDate: string | null = null;
  /**
   * The dashes are what the record card shows when the server sends no name or plate, so these two
   * fields are never null after parsing.
   */
  customerName = '--';
  licensePlate = '--';
  items: ScanOutCodeItem[] | null = null;

  static fromJson(json: unknown): ScanOutModel {
    const j = asMap(json);
    const m = new ScanOutModel();
    m.scanCodeStatus = intOrNull(j.scanCodeStatus);
    m.sn = optText(j.sn);
    // The id is held as text because a JavaScript number is exact only up to 9007199254740991;
    // 9007199254740993 would turn into 9007199254740992 and open another record.
    m.id = idText(j.id);
    m.createDate = optText(j.createDate);
    m.customerName = text(j.customerName, '--');
    m.licensePlate = text(j.licensePlate, '--');
    m.items = optList(j.items, ScanOutCodeItem.fromJson);
    return m;
  }

  /**
   * Writes the values as parsed, including defaults: a record that came without a customer name is
   * written with '--'. The id goes through idToJson because it is text here.
   */
  toJson(): JsonMap {
    return {
      scanCodeStatus: this.scanCodeStatus,
      sn: this.sn,
      id: JsonUtils.idToJson(this.id),
      createDate: this.createDate,
      customerName: this.customerName,
      licensePlate: this.licensePlate,
      items: this.items?.map((i) => i.toJson()) ?? null,
    };
  }
}

export class ScanOutData {
  /**
   * Both paging numbers start at 1, so a fresh object describes a single first page.
   */
  current = 1;
  pages = 1;
  storeId: string | null = null;
  supplierId: string | null = null;
  scanCodeStatus: number | null = null;
  tireWidth: string | null = null;
  tireRim: string | null = null;
  withItem: boolean | null = null;
  /**
   * Null when the answer has no list, which differs from a page that holds zero records.
   */
  records: ScanOutModel[] | null = null;

  static fromJson(json: unknown): ScanOutData {
    const j = asMap(json);
    const d = new ScanOutData();
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    d.storeId = idText(j.storeId);
    d.supplierId = idText(j.supplierId);
    d.scanCodeStatus = intOrNull(j.scanCodeStatus);
    d.tireWidth = optText(j.tireWidth);
    d.tireRim = optText(j.tireRim);
    d.withItem = optFlag(j.withItem);
    d.records = optList(j.records, ScanOutModel.fromJson);
    return d;
  }
}

export class ScanOutRecordResponse extends BaseJsonResponse {
  data: ScanOutData | null = null;

  static override fromJson(json: unknown): ScanOutRecordResponse {
    // The envelope is read first and gives back this same object, to which the page data is then
    // added. If 'data' is missing, the envelope fields are still set and data is null.
    const r = new ScanOutRecordResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? ScanOutData.fromJson(data) : null;
    return r;
  }
}
