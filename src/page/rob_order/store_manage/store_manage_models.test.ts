/*
 * Checks how the store management models read server JSON and write it back. The cases concentrate
 * on values that change on the way: ids that become text, flags that are not booleans, and fields
 * that are deliberately not carried over. Round trips go through toJson and fromJson, so a key
 * lost on either side shows up.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../common/utils/json_utils';
import {
  ServiceCategoryType,
  serviceCategoryQuery,
  ServiceItemModel,
  serviceItemModelFromJson,
} from './car_manage/add_car/model/service_item_model';
import { AddCarModel, addCarModelFromJson } from './car_manage/model/add_car_model';
import { STAFF_MODEL_KEYS, StaffModel, staffModelFromJson } from './staff_manage/model/staff_model';

describe('ServiceItemModel', () => {
  it('reads categories with items whose tick and count start cleared and are not written', () => {
    // The item arrives with isChecked true, yet the model must start it at false with a count of
    // 0.
    const [c] = serviceItemModelFromJson([
      {
        categoryId: 1,
        categoryName: '轮胎服务',
        storeServiceItems: [
          { id: 11, name: '补胎', serviceWeight: 2, description: '含工时', isChecked: true },
        ],
      },
    ]);
    const item = c.storeServiceItems![0];
    expect([c.categoryId, c.categoryName, item.id, item.name, item.isChecked, item.count]).toEqual([
      '1',
      '轮胎服务',
      '11',
      '补胎',
      false,
      0,
    ]);
    // Tick and count are set on the live object to show that a copy made through JSON does not
    // take them along.
    item.isChecked = true;
    item.count = 2;
    const copy = ServiceItemModel.fromJson(c.toJson());
    // Object.keys on an array lists its indexes, so one key means one item was written.
    expect(Object.keys(c.toJson().storeServiceItems as object[])).toHaveLength(1);
    expect(copy.storeServiceItems![0].count).toBe(0);
    // A missing item list stays null and is not turned into an empty one.
    expect(ServiceItemModel.fromJson({}).storeServiceItems).toBeNull();
  });

  it.each([
    [ServiceCategoryType.store, '?businessType=1'],
    [ServiceCategoryType.move, '?businessType=0'],
    [ServiceCategoryType.all, ''],
  ])('%s adds %j', (type, query) => {
    expect(serviceCategoryQuery(type)).toBe(query);
  });
});

describe('AddCarModel', () => {
  it('round-trips its keys and keeps isItemChange as received', () => {
    // The id list mixes a text and a number on purpose; both must come out as text.
    const json = {
      id: '8',
      carrierNo: '浙A12345',
      carrierImgUrl: 'a.png,b.png',
      serviceItemIdList: ['11', 12],
      isItemChange: 'x',
    };
    const m = AddCarModel.fromJson(json);
    expect(m.serviceItemIdList).toEqual(['11', '12']);
    // Compared with the first output, not with the input, since reading already changes types and
    // adds keys.
    expect(AddCarModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
    expect(m.isItemChange).toBe('x');
    // Five keys went in and twelve come out, so absent ones are written as well.
    expect(Object.keys(m.toJson())).toHaveLength(12);
    expect(addCarModelFromJson(null)).toEqual([]);
  });
});

describe('StaffModel', () => {
  it('writes its 33 keys in order and keeps a 19-digit id', () => {
    // Parsed from text because a number literal of this size would be rounded: plain JavaScript
    // numbers lie 256 apart in this range, so the final 456 would be lost before the model saw it.
    const m = StaffModel.fromJson(
      JsonUtils.parse(
        '{"id":1587021300000000456,"realName":"王师傅","mobilePhone":"13900001111","isMaster":"no"}',
      ),
    );
    expect([m.id, m.realName, m.mobilePhone]).toEqual(['1587021300000000456', '王师傅', '13900001111']);
    expect(Object.keys(m.toJson())).toEqual([...STAFF_MODEL_KEYS]);
    expect(STAFF_MODEL_KEYS).toHaveLength(33);
    // The text "no" is not accepted as a flag and is read as null.
    expect(m.toJson().isMaster).toBeNull();
    expect(JsonUtils.stringify(m.toJson())).toContain('"id":"1587021300000000456"');
    // Of the two entries, only the object becomes an account; the bare number is left out.
    expect(staffModelFromJson([{}, 1]).length).toBe(1);
  });
});
