/*
 * Turns the server's paged answer about settlements into typed objects with defaults for absent
 * fields, and back into plain maps. Parsing runs from the envelope to the page data to the single
 * records, each level calling the next one's fromJson. The status mapping and the page counter
 * reader are shared with the model of the write-off records, so a change to either affects both
 * lists.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list, mapOrNull, real, strictInt, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The state of a settlement or of a write-off record. */
export enum SettleStatus {
  /**
   * These strings are used inside the app; the server's integer codes are translated by
   * converSettleStatusFromValue.
   */
  UNSETTLE = 'UNSETTLE',
  SETTLE_FAIL = 'SETTLE_FAIL',
  SETTLING = 'SETTLING',
  SETTLED = 'SETTLED',
}

/** "pages" and "current" of a settlement page: lenient whole numbers, 1 when absent. */
export function readPageCounters(j: JsonMap): { pages: number; current: number } {
  return {
    pages: ConvertUtils.convertStringToIntOrIntValue1(j.pages),
    current: ConvertUtils.convertStringToIntOrIntValue1(j.current),
  };
}

/** One settlement paid to the store's bank card. */
export class OrderSettleRecord {
  /** Sent as "settleId" by the settlement detail. */
  id = '';
  /**
   * Separate from id above: both are read from their own keys, and neither fills in for the other.
   */
  settleId = '';
  createDate = '';
  settleSn = '';
  settleBatchNo = '';
  groupDay = '';
  settleDate = '';
  storeId = '';
  storeName = '';
  storeContact = '';
  storeContactPhone = '';
  /**
   * Fees and amounts are kept as plain numbers; rounding and the currency sign are left to the
   * pages that show them.
   */
  totalThirdFee = 0;
  totalPlatformFee = 0;
  totalSettleAmount = 0;
  remark = '';
  bankName = '';
  accountNumber = '';
  settleStatus = SettleStatus.UNSETTLE;

  /** 1 UNSETTLE, 2 SETTLE_FAIL, 3 SETTLING, 4 SETTLED; any other code UNSETTLE. */
  static converSettleStatusFromValue(code: unknown): SettleStatus {
    // Code 1 has no case of its own and lands in the default together with unknown codes. So 3
    // gives SETTLING, while 1 and 9 both give UNSETTLE.
    switch (ConvertUtils.convertStringToIntOrIntValue1(code)) {
      case 2:
        return SettleStatus.SETTLE_FAIL;
      case 3:
        return SettleStatus.SETTLING;
      case 4:
        return SettleStatus.SETTLED;
      default:
        return SettleStatus.UNSETTLE;
    }
  }

  /** The state as the server codes it: a JSON integer only; anything else reads as UNSETTLE. */
  static readSettleStatus(v: unknown): SettleStatus {
    // The strict check comes before the lenient conversion inside the mapping, so text never
    // reaches that conversion. The fallback 1 is the code of UNSETTLE.
    return OrderSettleRecord.converSettleStatusFromValue(strictInt(v) ?? 1);
  }

  /**
   * Doesn't use "this", because list() receives it as a bare function; it names the class
   * explicitly instead.
   */
  static fromJson(json: unknown): OrderSettleRecord {
    const j = asMap(json);
    const r = new OrderSettleRecord();
    r.id = text(j.id);
    r.settleId = text(j.settleId);
    r.createDate = text(j.createDate);
    r.settleSn = text(j.settleSn);
    r.settleBatchNo = text(j.settleBatchNo);
    r.groupDay = text(j.groupDay);
    r.settleDate = text(j.settleDate);
    r.storeId = text(j.storeId);
    r.storeName = text(j.storeName);
    r.storeContact = text(j.storeContact);
    r.storeContactPhone = text(j.storeContactPhone);
    r.totalThirdFee = real(j.totalThirdFee);
    r.totalPlatformFee = real(j.totalPlatformFee);
    r.totalSettleAmount = real(j.totalSettleAmount);
    r.remark = text(j.remark);
    r.bankName = text(j.bankName);
    r.accountNumber = text(j.accountNumber);
    r.settleStatus = OrderSettleRecord.readSettleStatus(j.settleStatus);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      settleId: this.settleId,
      createDate: this.createDate,
      settleSn: this.settleSn,
      settleBatchNo: this.settleBatchNo,
      groupDay: this.groupDay,
      settleDate: this.settleDate,
      storeId: this.storeId,
      storeName: this.storeName,
      storeContact: this.storeContact,
      storeContactPhone: this.storeContactPhone,
      totalThirdFee: this.totalThirdFee,
      totalPlatformFee: this.totalPlatformFee,
      totalSettleAmount: this.totalSettleAmount,
      remark: this.remark,
      bankName: this.bankName,
      accountNumber: this.accountNumber,
      settleStatus: this.settleStatus,
    };
  }
}

export class OrderSettleData {
  pages = 1;
  current = 1;
  records: OrderSettleRecord[] = [];

  static fromJson(json: unknown): OrderSettleData {
    const j = asMap(json);
    const d = new OrderSettleData();
    // Overwrites both defaults in one go. It relies on readPageCounters returning keys with
    // exactly the names of the fields here.
    Object.assign(d, readPageCounters(j));
    // Each record is parsed by OrderSettleRecord.fromJson, so defaults for a field missing in one
    // record are applied there and not here.
    d.records = list(j.records, OrderSettleRecord.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { pages: this.pages, current: this.current, records: this.records.map((r) => r.toJson()) };
  }
}

/** The answer of one page of settlements; without a data object the page reads as empty. */
export class OrderSettleBean extends BaseJsonResponse {
  data = new OrderSettleData();

  static override fromJson(json: unknown): OrderSettleBean {
    const b = new OrderSettleBean().readEnvelope(json);
    // A null from mapOrNull is passed on to OrderSettleData.fromJson, whose asMap call handles it,
    // so data is always an object and callers can read pages and records without a null check.
    b.data = OrderSettleData.fromJson(mapOrNull(asMap(json), 'data'));
    return b;
  }

  override toJson(): JsonMap {
    // The envelope is spread first so that the data written here wins over a key of the same name.
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
