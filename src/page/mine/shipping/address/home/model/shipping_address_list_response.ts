/*
 * Reads the store's address list from its JSON answer and writes it back under the same keys. The
 * response reads its inherited envelope first, then turns the entries of data into items made of
 * plain texts and one number. Ids go through a different reader from the other texts, and the
 * default flag falls back to 0. A field added to an item needs a line in both of its JSON methods,
 * because copying passes through them too.
 */
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import { asMap, idText, intOrZero, optList, optText } from '../../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../../common/utils/json_utils';

/** One shipping address of the store; `isDefault` 1 marks the store's default address. */
export class ShippingAddressListItem {
  id: string | null = null;
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  areaId: string | null = null;
  areaName: string | null = null;
  address: string | null = null;
  mobile: string | null = null;
  contacts: string | null = null;
  storeId: string | null = null;
  isDefault = 0;

  static fromJson(json: unknown): ShippingAddressListItem {
    const j = asMap(json);
    const m = new ShippingAddressListItem();
    m.id = idText(j.id);
    m.provinceId = idText(j.provinceId);
    m.provinceName = optText(j.provinceName);
    m.cityId = idText(j.cityId);
    m.cityName = optText(j.cityName);
    m.areaId = idText(j.areaId);
    m.areaName = optText(j.areaName);
    m.address = optText(j.address);
    m.mobile = optText(j.mobile);
    m.contacts = optText(j.contacts);
    m.storeId = idText(j.storeId);
    m.isDefault = intOrZero(j.isDefault);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityId: this.cityId,
      cityName: this.cityName,
      areaId: this.areaId,
      areaName: this.areaName,
      address: this.address,
      mobile: this.mobile,
      contacts: this.contacts,
      storeId: this.storeId,
      isDefault: this.isDefault,
    };
  }

  /** An independent address read back from this one's JSON form. */
  copy(): ShippingAddressListItem {
    // The fields hold just strings, null or a number, so the new object shares nothing mutable
    // with this one. A field left out of toJson or fromJson would be lost in the copy.
    return ShippingAddressListItem.fromJson(this.toJson());
  }

  /** The region line: a municipality once, a city without districts once, else all three names. */
  getAreaFullName(): string {
    const province = this.provinceName ?? '';
    const city = this.cityName ?? '';
    const area = this.areaName ?? '';
    // 北京市, 北京市, 朝阳区 gives 北京市朝阳区. Missing names count as empty text and do not take this branch.
    if (province !== '' && province === city) return city + area;
    // 广东省, 东莞市, 东莞市 gives 广东省东莞市, which is how a picked city without districts is stored.
    if (city !== '' && city === area) return province + city;
    return province + city + area;
  }

  toString(): string {
    return `ShippingAddressListItem{contacts: ${String(this.contacts)}, areaName: ${String(this.areaName)}}`;
  }
}

/** The answer of address/find_store_address: the store's whole address list, none when absent. */
export class ShippingAddressListResponse extends BaseJsonResponse {
  /**
   * Null stands for an answer without a list; requestShippingAddressList turns it into an empty
   * one.
   */
  data: ShippingAddressListItem[] | null = null;

  static override fromJson(json: unknown): ShippingAddressListResponse {
    const r = new ShippingAddressListResponse().readEnvelope(json);
    // The item reader names its class instead of using this, so it can be passed on unbound.
    r.data = optList(asMap(json).data, ShippingAddressListItem.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((a) => a.toJson()) ?? null };
  }
}
