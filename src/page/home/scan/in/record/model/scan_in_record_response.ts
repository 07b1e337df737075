import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import {
  asMap,
  intOrZero,
  list,
  mapOrNull,
  optText,
  text,
} from '../../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../../common/utils/json_utils';

export class BarcodeSData {
  barcode = '';
  /** Chooses the state icon; 6 is a transfer scan-in with its note. */
  listShowType = 0;
  listShowMeaning = '';
  couponQuantity = 0;
  invalidCouponQuantity = 0;

  static fromJson(json: unknown): BarcodeSData {
    const j = asMap(json);
    const b = new BarcodeSData();
    b.barcode = text(j.barcode);
    b.listShowType = intOrZero(j.listShowType);
    b.listShowMeaning = text(j.listShowMeaning);
    b.couponQuantity = intOrZero(j.couponQuantity);
    b.invalidCouponQuantity = intOrZero(j.invalidCouponQuantity);
    return b;
  }

  toJson(): JsonMap {
    return {
      barcode: this.barcode,
      listShowType: this.listShowType,
      listShowMeaning: this.listShowMeaning,
      couponQuantity: this.couponQuantity,
      invalidCouponQuantity: this.invalidCouponQuantity,
    };
  }
}

export class ScanInRecordItem {
  tiresName: string | null = null;
  quantity = 0;
  barcodeS: BarcodeSData[] = [];

  static fromJson(json: unknown): ScanInRecordItem {
    const j = asMap(json);
    const i = new ScanInRecordItem();
    i.tiresName = optText(j.tiresName);
    i.quantity = intOrZero(j.quantity);
    i.barcodeS = list(j.barcodeS, BarcodeSData.fromJson);
    return i;
  }

  toJson(): JsonMap {
    return {
      tiresName: this.tiresName,
      quantity: this.quantity,
      barcodeS: this.barcodeS.map((b) => b.toJson()),
    };
  }
}

export class ScanInRecord {
  scanCodeStatus = -1;
  sn = '';
  createDate = '';
  items: ScanInRecordItem[] = [];

  static fromJson(json: unknown): ScanInRecord {
    const j = asMap(json);
    const r = new ScanInRecord();
    r.scanCodeStatus = ConvertUtils.convertStringCodeToInt(j.scanCodeStatus);
    r.sn = text(j.sn);
    r.createDate = text(j.createDate);
    r.items = list(j.items, ScanInRecordItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      scanCodeStatus: this.scanCodeStatus,
      sn: this.sn,
      createDate: this.createDate,
      items: this.items.map((i) => i.toJson()),
    };
  }
}

export class ScanInRecordData {
  records: ScanInRecord[] = [];
  size = 1;
  current = 1;
  pages = 1;

  static fromJson(json: unknown): ScanInRecordData {
    const j = asMap(json);
    const d = new ScanInRecordData();
    d.records = list(j.records, ScanInRecord.fromJson);
    d.size = ConvertUtils.convertStringToIntOrIntValue1(j.size);
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return d;
  }
}

export class ScanInRecordResponse extends BaseJsonResponse {
  data: ScanInRecordData | null = null;

  static override fromJson(json: unknown): ScanInRecordResponse {
    const r = new ScanInRecordResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? ScanInRecordData.fromJson(data) : null;
    return r;
  }
}
