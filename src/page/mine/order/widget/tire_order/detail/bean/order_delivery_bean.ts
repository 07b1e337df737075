/*
 * Turns the JSON answer of an order's delivery request into typed entries and back again. The
 * envelope class reads code, message and time, then hands the elements of data to the entry class,
 * and both pass raw values through the shared JSON readers instead of trusting their types.
 * Reading starts from an instance filled with defaults and overwrites its fields; writing uses the
 * same keys, nested entries included. A separate filter picks the entries that count as parcels.
 */
import { BaseJsonResponse } from '../../../../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  intOrZero,
  list,
  optFlag,
  optText,
  text,
} from '../../../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../../../common/utils/json_utils';

/** One delivery entry of an order. */
export class OrderDeliverData {
  /**
   * The ids and the region names may be null, while the names, phones and address beside them are
   * plain strings, so a test for null makes sense on the former only.
   */
  salesmanSalesId: string | null = null;
  salesmanSalesName = '';
  salesmanSalesPhone = '';
  /**
   * 0 is both the default and the value parcelsOf drops, so an entry whose status was not set is
   * no parcel.
   */
  deliveryStatus = 0;
  provinceId: string | null = null;
  cityId: string | null = null;
  areaId: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  receiveAddress = '';
  receiverContactName = '';
  receiverContactPhone = '';
  /** The waybill number. */
  deliverySn = '';
  /**
   * Three states: null means the answer has not said whether the express query worked, which
   * differs from false.
   */
  expressQuerySuccess: boolean | null = null;
  /** The express company's name. */
  deliveryCo = '';

  static fromJson(json: unknown): OrderDeliverData {
    const j = asMap(json);
    const d = new OrderDeliverData();
    d.salesmanSalesId = idText(j.salesmanSalesId);
    d.salesmanSalesName = text(j.salesmanSalesName);
    d.salesmanSalesPhone = text(j.salesmanSalesPhone);
    d.deliveryStatus = intOrZero(j.deliveryStatus);
    d.provinceId = idText(j.provinceId);
    d.cityId = idText(j.cityId);
    d.areaId = idText(j.areaId);
    d.provinceName = optText(j.provinceName);
    d.cityName = optText(j.cityName);
    d.areaName = optText(j.areaName);
    d.receiveAddress = text(j.receiveAddress);
    d.receiverContactName = text(j.receiverContactName);
    d.receiverContactPhone = text(j.receiverContactPhone);
    d.deliverySn = text(j.deliverySn);
    d.expressQuerySuccess = optFlag(j.expressQuerySuccess);
    d.deliveryCo = text(j.deliveryCo);
    return d;
  }

  toJson(): JsonMap {
    return {
      salesmanSalesId: this.salesmanSalesId,
      salesmanSalesName: this.salesmanSalesName,
      salesmanSalesPhone: this.salesmanSalesPhone,
      deliveryStatus: this.deliveryStatus,
      provinceId: this.provinceId,
      cityId: this.cityId,
      areaId: this.areaId,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
      receiveAddress: this.receiveAddress,
      receiverContactName: this.receiverContactName,
      receiverContactPhone: this.receiverContactPhone,
      deliverySn: this.deliverySn,
      expressQuerySuccess: this.expressQuerySuccess,
      deliveryCo: this.deliveryCo,
    };
  }
}

/** The answer of the delivery request. */
export class OrderDeliveryBean {
  /**
   * Stays -1 on a bean that was not filled by fromJson.
   */
  code = -1;
  message = '';
  serverTime: Date | null = null;
  data: OrderDeliverData[] = [];

  static fromJson(json: unknown): OrderDeliveryBean {
    const j = asMap(json);
    const b = new OrderDeliveryBean();
    b.code = ConvertUtils.convertStringCodeToInt(j.code);
    b.message = text(j.message);
    // Both undefined and null become null here, so getDateTime runs only on a value that is
    // present.
    b.serverTime =
      j.serverTime === undefined || j.serverTime === null ? null : BaseJsonResponse.getDateTime(j.serverTime);
    b.data = list(j.data, (d) => OrderDeliverData.fromJson(d));
    return b;
  }

  /**
   * The time goes out as a date string, not as a Date, and null stays null.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      serverTime: this.serverTime ? ConvertUtils.convertDateTimeToDateString(this.serverTime) : null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

/** The parcels: entries that shipped with a waybill number, in answer order. */
export function parcelsOf(entries: readonly OrderDeliverData[]): OrderDeliverData[] {
  // Both conditions must hold: status 1 with an empty number is dropped, and so is status 0 with a
  // number. The array is new, but it holds the same entry objects.
  return entries.filter((e) => e.deliveryStatus !== 0 && e.deliverySn !== '');
}
