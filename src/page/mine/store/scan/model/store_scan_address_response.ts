/*
 * Turns the scan-address answer into typed records and writes them back as plain JSON. The
 * response reader fills the envelope, then passes the entries of `data` to the address reader,
 * which builds the nested map point in turn. Each field goes through a tolerant reader, so a text
 * such as "x" in `lng` becomes null and the rest of the record survives. The scan address page
 * draws its cards from these records.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  intOrNull,
  mapOrNull,
  optList,
  optReal,
  optText,
  text,
  idText,
} from '../../../../../common/model/json_readers';
import { areaFullName } from '../../../../../common/model/store_info_data';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** A point of the map service. */
export class GdPoint {
  lng: number | null = null;
  lat: number | null = null;

  static fromJson(json: unknown): GdPoint {
    const j = asMap(json);
    const p = new GdPoint();
    p.lng = optReal(j.lng);
    p.lat = optReal(j.lat);
    return p;
  }

  toJson(): JsonMap {
    return { lng: this.lng, lat: this.lat };
  }
}

/** One scan address of the store, tied to one of its contracts. */
export class StoreScanAddressDTO {
  id: string | null = null;
  contractId: string | null = null;
  type: number | null = null;
  lng: number | null = null;
  lat: number | null = null;
  provinceId: string | null = null;
  cityId: string | null = null;
  areaId: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  address: string | null = null;
  gdPoint: GdPoint | null = null;
  typeStr: string | null = null;
  supplierName = '';
  distributorName = '';

  /**
   * Runs after the field defaults are set, so keys left out of `init` keep null, or the empty text
   * for the two names.
   */
  constructor(init?: Partial<StoreScanAddressDTO>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreScanAddressDTO {
    const j = asMap(json);
    const d = new StoreScanAddressDTO();
    // Ids are held as text: 1587021300000000901 lies above 2^53 and would lose digits as a number.
    d.id = idText(j.id);
    d.contractId = idText(j.contractId);
    d.type = intOrNull(j.type);
    d.lng = optReal(j.lng);
    d.lat = optReal(j.lat);
    d.provinceId = idText(j.provinceId);
    d.cityId = idText(j.cityId);
    d.areaId = idText(j.areaId);
    d.provinceName = optText(j.provinceName);
    d.cityName = optText(j.cityName);
    d.areaName = optText(j.areaName);
    d.address = optText(j.address);
    // Without a nested object the point stays null, and `toJson` then writes null instead of a
    // point with two null coordinates.
    const point = mapOrNull(j, 'gdPoint');
    d.gdPoint = point ? GdPoint.fromJson(point) : null;
    d.typeStr = optText(j.typeStr);
    // Both names fall back to '' rather than null, because the card title joins them directly and
    // would print "null".
    d.supplierName = text(j.supplierName);
    d.distributorName = text(j.distributorName);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      contractId: this.contractId,
      type: this.type,
      lng: this.lng,
      lat: this.lat,
      provinceId: this.provinceId,
      cityId: this.cityId,
      areaId: this.areaId,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
      address: this.address,
      gdPoint: this.gdPoint?.toJson() ?? null,
      typeStr: this.typeStr,
      supplierName: this.supplierName,
      distributorName: this.distributorName,
    };
  }

  /**
   * A name that repeats its neighbour is written once: 广东省, 东莞市, 东莞市 gives 广东省东莞市. Null parts add
   * nothing.
   */
  getAreaFullName(): string {
    return areaFullName(this.provinceName, this.cityName, this.areaName);
  }
}

/** The scan-address answer; `data` none when the answer holds no list. */
export class StoreScanAddressResponse extends BaseJsonResponse {
  data: StoreScanAddressDTO[] | null = null;

  static override fromJson(json: unknown): StoreScanAddressResponse {
    const r = new StoreScanAddressResponse().readEnvelope(json);
    r.data = optList(asMap(json).data, (i) => StoreScanAddressDTO.fromJson(i));
    return r;
  }

  override toJson(): JsonMap {
    // The envelope is spread first, so the `data` written here wins over a key of that name from
    // it.
    return { ...super.toJson(), data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
