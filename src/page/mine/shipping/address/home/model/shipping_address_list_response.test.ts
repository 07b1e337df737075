/*
 * Pins down how address items are read from JSON, copied, written back and shown as text. The
 * cases centre on loose input: missing names, numbers sent as text, ids too long for a number, and
 * list elements of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../../../common/utils/json_utils';
import { ShippingAddressListItem, ShippingAddressListResponse } from './shipping_address_list_response';

const address = (provinceName?: string, cityName?: string, areaName?: string) =>
  ShippingAddressListItem.fromJson({ provinceName, cityName, areaName });

describe('ShippingAddressListItem', () => {
  // A name equal to the one before it is written once, so 北京市, 北京市, 朝阳区 gives 北京市朝阳区. Missing
  // parts add nothing, and with all three missing the line is empty.
  it.each([
    ['北京市', '北京市', '朝阳区', '北京市朝阳区'],
    ['广东省', '东莞市', '东莞市', '广东省东莞市'],
    ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区'],
    ['上海市', '上海市', undefined, '上海市'],
    [undefined, undefined, undefined, ''],
    ['浙江省', undefined, undefined, '浙江省'],
  ])('region line of %s %s %s is "%s"', (p, c, a, line) => {
    expect(address(p, c, a).getAreaFullName()).toBe(line);
  });

  // 1.7 reads as 1, so fractions are cut off, not rounded to 2. Text that is no number and missing
  // values read as 0, meaning not default.
  it.each([
    ['1', 1],
    [1.0, 1],
    [1.7, 1],
    ['是', 0],
    [undefined, 0],
    [null, 0],
  ])('isDefault %j reads as %i', (value, read) => {
    expect(ShippingAddressListItem.fromJson({ isDefault: value }).isDefault).toBe(read);
  });

  it('keeps every digit of a long id and writes the twelve keys in order', () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold; the built-in JSON.parse would end
    // it in 992. Hence the project's own parser and an id kept as text.
    const a = ShippingAddressListItem.fromJson(
      JsonUtils.parse('{"id":9007199254740993,"contacts":"王师傅"}'),
    );
    expect(a.id).toBe('9007199254740993');
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'provinceId',
      'provinceName',
      'cityId',
      'cityName',
      'areaId',
      'areaName',
      'address',
      'mobile',
      'contacts',
      'storeId',
      'isDefault',
    ]);
  });

  // The address editor writes into the copy it is given, so a shared object would change the list
  // before anything is saved.
  it('a copy is independent and writes the same map', () => {
    const a = ShippingAddressListItem.fromJson({ id: '7', contacts: '王师傅', isDefault: 1 });
    const c = a.copy();
    expect(c.toJson()).toEqual(a.toJson());
    c.contacts = '李店长';
    expect(a.contacts).toBe('王师傅');
  });

  it('the debugging text names only the contacts and the district', () => {
    const a = ShippingAddressListItem.fromJson({
      contacts: '王师傅',
      areaName: '西湖区',
      mobile: '13812345678',
    });
    expect(a.toString()).toBe('ShippingAddressListItem{contacts: 王师傅, areaName: 西湖区}');
  });

  it('an answer without "data" has no list, a wrong element does not break the list', () => {
    expect(ShippingAddressListResponse.fromJson({ code: 0 }).data).toBeNull();
    // The code is text here and a number above, and both forms are accepted. Only the last element
    // is checked, so what becomes of the 5 is left open.
    const r = ShippingAddressListResponse.fromJson({ code: '0', data: [5, { id: '1' }] });
    expect(r.data?.at(-1)?.id).toBe('1');
  });
});
