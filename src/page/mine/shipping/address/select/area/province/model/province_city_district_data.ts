/*
 * Models the area tree as three nested levels that share their place fields. Reading runs from the
 * root down, each level building its children with the next level's reader; writing follows the
 * same path back. The pickers address nodes by their position in these lists, so the order of the
 * JSON is kept.
 */
import {
  asMap,
  intOrNull,
  optList,
  optReal,
  optText,
  wholeIdText,
} from '../../../../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../../../../common/utils/json_utils';

/**
 * The keys match the fields of PlaceData, because Object.assign copies this record straight onto a
 * new node. A new place field therefore belongs here, in PlaceData and in placeJson.
 */
function readPlace(j: JsonMap) {
  return {
    id: wholeIdText(j.id),
    lat: optReal(j.lat),
    lng: optReal(j.lng),
    name: optText(j.name),
    treeLevel: intOrNull(j.treeLevel),
    citycode: optText(j.citycode),
    adcode: optText(j.adcode),
  };
}

/** What every level of the area tree has. */
abstract class PlaceData {
  /** Exact decimal text; written back as a number. */
  id: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  treeLevel: number | null = null;
  citycode: string | null = null;
  /** The region's area code. */
  adcode: string | null = null;

  /**
   * The id goes back through idToJson, since it is held as text but stands in the JSON as a
   * number: '440000' becomes 440000.
   */
  protected placeJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      lat: this.lat,
      lng: this.lng,
      name: this.name,
      treeLevel: this.treeLevel,
      citycode: this.citycode,
      adcode: this.adcode,
    };
  }
}

export class AreaData extends PlaceData {
  static fromJson(json: unknown): AreaData {
    return Object.assign(new AreaData(), readPlace(asMap(json)));
  }

  toJson(): JsonMap {
    return this.placeJson();
  }
}

export class CityData extends PlaceData {
  /**
   * Null or an empty list both make the city picker treat the city as its own district.
   */
  children: AreaData[] | null = null;

  static fromJson(json: unknown): CityData {
    const j = asMap(json);
    const c = Object.assign(new CityData(), readPlace(j));
    c.children = optList(j.children, (a) => AreaData.fromJson(a));
    return c;
  }

  toJson(): JsonMap {
    return { ...this.placeJson(), children: this.children?.map((a) => a.toJson()) ?? null };
  }
}

export class ProvinceData extends PlaceData {
  children: CityData[] | null = null;

  static fromJson(json: unknown): ProvinceData {
    const j = asMap(json);
    const p = Object.assign(new ProvinceData(), readPlace(j));
    p.children = optList(j.children, (c) => CityData.fromJson(c));
    return p;
  }

  toJson(): JsonMap {
    return { ...this.placeJson(), children: this.children?.map((c) => c.toJson()) ?? null };
  }
}

/** The province, city and district tree, {"d": provinces}. */
export class ProvinceCityDistrictData {
  /**
   * The list sits under d in the JSON, so both methods translate between that key and this field.
   */
  data: ProvinceData[] | null = null;

  static fromJson(json: unknown): ProvinceCityDistrictData {
    const r = new ProvinceCityDistrictData();
    r.data = optList(asMap(json).d, (p) => ProvinceData.fromJson(p));
    return r;
  }

  toJson(): JsonMap {
    return { d: this.data?.map((p) => p.toJson()) ?? null };
  }
}
