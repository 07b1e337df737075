import { BaseJsonResponse } from './base_json_response';
import { ConvertUtils } from '../utils/convert_utils';
import { JsonUtils, type JsonMap } from '../utils/json_utils';

/** Thrown by the strict readers when the file's shape is wrong; the lenient readers never throw. */
class UnreadableCarLicenceFile extends Error {}

function text(map: JsonMap, key: string, strict: boolean): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (strict) throw new UnreadableCarLicenceFile(`"${key}" is no text`);
  return null;
}

function list<T>(map: JsonMap, key: string, strict: boolean, read: (m: JsonMap) => T): T[] {
  const v = map[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) {
    if (strict) throw new UnreadableCarLicenceFile(`"${key}" is no list`);
    return [];
  }
  const out: T[] = [];
  for (const e of v) {
    if (JsonUtils.isMap(e)) out.push(read(e));
    else if (strict) throw new UnreadableCarLicenceFile(`an element of "${key}" is no object`);
  }
  return out;
}

export class CityItem {
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): CityItem {
    return CityItem.read(JsonUtils.isMap(json) ? json : {}, false);
  }

  static read(map: JsonMap, strict: boolean): CityItem {
    const c = new CityItem();
    c.code = text(map, 'code', strict);
    c.name = text(map, 'name', strict);
    return c;
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

export class ProvinceItem {
  code: string | null = null;
  items: CityItem[] = [];
  name: string | null = null;

  static fromJson(json: unknown): ProvinceItem {
    return ProvinceItem.read(JsonUtils.isMap(json) ? json : {}, false);
  }

  static read(map: JsonMap, strict: boolean): ProvinceItem {
    const p = new ProvinceItem();
    p.code = text(map, 'code', strict);
    p.items = list(map, 'items', strict, (m) => CityItem.read(m, strict));
    p.name = text(map, 'name', strict);
    return p;
  }

  /** "items" holds the city objects themselves; JSON encoding writes each through its own toJson. */
  toJson(): JsonMap {
    return { code: this.code, items: this.items, name: this.name };
  }
}

/** The car-plate area file: provinces with their plate codes and their cities' letter codes. */
export class CarLicenseData extends BaseJsonResponse {
  data: ProvinceItem[] = [];

  /** Never throws: wrongly typed members take their defaults. */
  static override fromJson(json: unknown): CarLicenseData {
    const r = new CarLicenseData().readEnvelope(json);
    r.data = list(JsonUtils.isMap(json) ? json : {}, 'data', false, (m) => ProvinceItem.read(m, false));
    return r;
  }

  /**
   * The file, or null when its shape is wrong anywhere: a text member holding another kind of value, a
   * list member that is no list, a list element that is no object, a "serverTime" that is no number or text.
   */
  static tryFromJson(json: unknown): CarLicenseData | null {
    if (!JsonUtils.isMap(json)) return null;
    try {
      const serverTime = json.serverTime;
      if (
        serverTime !== null &&
        serverTime !== undefined &&
        !['string', 'number', 'bigint'].includes(typeof serverTime)
      ) {
        return null;
      }
      text(json, 'message', true);
      const r = new CarLicenseData().readEnvelope(json);
      r.data = list(json, 'data', true, (m) => ProvinceItem.read(m, true));
      return r;
    } catch (e) {
      if (e instanceof UnreadableCarLicenceFile) return null;
      throw e;
    }
  }

  override toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      serverTime: ConvertUtils.convertDateTimeToDateString(this.serverTime),
      data: this.data,
    };
  }
}

/** The plate codes found for a located address; both stay null until the look-up fills them. */
export class ProvinceCityData {
  provinceCode: string | null = null;
  cityCode: string | null = null;
}
