/*
 * Holds the shorter form of a store address, with just the id, the default flag and the texts
 * needed to print it. The response reads its envelope, then its items, and both can be written
 * back to JSON. Unlike the address book's response of the same name, its list starts empty and is
 * typed as never null, so callers need no null check.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, intOrZero, list, optText } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One shipping address of the store: what the goods detail shows of it. */
export class ShippingAddressListItem {
  id: string | null = null;
  isDefault = 0;
  address: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;

  static fromJson(json: unknown): ShippingAddressListItem {
    const j = asMap(json);
    const m = new ShippingAddressListItem();
    // The id ends up as text even when the JSON holds a number: 2101 becomes '2101'. An absent or
    // null id stays null instead of becoming the word 'null'.
    m.id = optText(j.id) ?? (j.id === undefined || j.id === null ? null : String(j.id));
    m.isDefault = intOrZero(j.isDefault);
    m.address = optText(j.address);
    m.provinceName = optText(j.provinceName);
    m.cityName = optText(j.cityName);
    m.areaName = optText(j.areaName);
    return m;
  }

  /** Province, city and area without separator, the repeated one left out. */
  getAreaFullName(): string {
    const province = this.provinceName ?? '';
    const city = this.cityName ?? '';
    const area = this.areaName ?? '';
    // 上海市, 上海市, 黄浦区 gives 上海市黄浦区. When both names are missing, the result is the area alone.
    if (province === city) return city + area;
    // 广东省, 东莞市, 东莞市 gives 广东省东莞市.
    if (area === city) return province + city;
    return province + city + area;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      isDefault: this.isDefault,
      address: this.address,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
    };
  }
}

export class ShippingAddressListResponse extends BaseJsonResponse {
  data: ShippingAddressListItem[] = [];

  static override fromJson(json: unknown): ShippingAddressListResponse {
    const r = new ShippingAddressListResponse().readEnvelope(json);
    r.data = list(asMap(json).data, ShippingAddressListItem.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((i) => i.toJson()) };
  }
}
