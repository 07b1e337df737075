/*
 * Turns the JSON of a three-level place tree into objects. PlaceTreeBean reads the envelope and
 * then its data as provinces; a province reads its cities and a city its districts through the
 * same list helper, so one call of its fromJson builds the whole tree.
 */
import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { asMap, flag, list, text } from '../../../common/model/json_readers';

/** A district of the merchant service's place tree. */
export class AreaData {
  c = '';
  n = '';
  p = '0';
  isSelected = false;

  static fromJson(json: unknown): AreaData {
    const j = asMap(json);
    const a = new AreaData();
    a.c = text(j.c);
    a.n = text(j.n);
    // A district without this key gets '0', the same value the field starts with.
    a.p = text(j.p, '0');
    a.isSelected = flag(j.isSelected);
    return a;
  }
}

/** A city and its districts. */
export class CityData {
  c = '';
  n = '';
  p = '';
  l: AreaData[] = [];
  isSelected = false;

  static fromJson(json: unknown): CityData {
    const j = asMap(json);
    const c = new CityData();
    c.c = text(j.c);
    c.n = text(j.n);
    c.p = text(j.p);
    // The reader is handed over without its class, which works because fromJson names AreaData
    // itself and does not use this.
    c.l = list(j.l, AreaData.fromJson);
    c.isSelected = flag(j.isSelected);
    return c;
  }
}

/** A province and its cities. */
export class ProvinceData {
  c = '';
  n = '';
  p = '';
  l: CityData[] = [];
  isSelected = false;

  static fromJson(json: unknown): ProvinceData {
    const j = asMap(json);
    const p = new ProvinceData();
    p.c = text(j.c);
    p.n = text(j.n);
    p.p = text(j.p);
    p.l = list(j.l, CityData.fromJson);
    p.isSelected = flag(j.isSelected);
    return p;
  }
}

/** The answer of "store/common/areaTree/list": the whole tree. */
export class PlaceTreeBean extends BaseJsonResponse {
  data: ProvinceData[] = [];

  static override fromJson(json: unknown): PlaceTreeBean {
    const b = new PlaceTreeBean().readEnvelope(json);
    b.data = list(asMap(json).data, ProvinceData.fromJson);
    return b;
  }
}
