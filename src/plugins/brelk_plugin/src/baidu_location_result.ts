import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';

function optText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The phone's position as the native location service reports it; coordinates are texts. */
export class BaiduLocationResult {
  latitude: string | null = null;
  longitude: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  addrStr: string | null = null;

  constructor(init?: Partial<BaiduLocationResult>) {
    if (init) Object.assign(this, init);
  }

  /** Never throws: a value that is not a text reads as absent. */
  static fromMap(map: unknown): BaiduLocationResult {
    const j: JsonMap = JsonUtils.isMap(map) ? map : {};
    return new BaiduLocationResult({
      latitude: optText(j.latitude),
      longitude: optText(j.longitude),
      province: optText(j.province),
      city: optText(j.city),
      district: optText(j.district),
      addrStr: optText(j.addrStr),
    });
  }

  toMap(): JsonMap {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      province: this.province,
      city: this.city,
      district: this.district,
      addrStr: this.addrStr,
    };
  }
}
