/*
 * Checks how goods records and mall information are read from loose JSON and how activity times
 * are shifted to the phone's clock. The goods cases go through the fromJson readers and then look
 * at the getters, which draw on the first entry of each list. The time cases set the clock
 * difference before the first read, because that read fixes the result.
 */
import { describe, expect, it } from 'vitest';
import { KestaSupplierMallInfo } from './distributor_mall_info_response';
import { ActivityPriceTagDTOModel, KestaGoodsItem, KestaGoodsListData } from './kesta_goods_list_response';

const withStart = (start: string) =>
  KestaGoodsItem.fromJson({ activityPriceTagList: [{ activityStartTime: start }] });

describe('the goods record', () => {
  it.each([
    [null, []],
    ['', []],
    [',', []],
    ['a,,b,', ['a', 'b']],
    [' a , b', [' a ', ' b']],
  ])('convertStringToList(%j) gives %j', (text, pieces) => {
    // 'a,,b,' splits into a, an empty piece, b and another empty piece; the empty ones go, while
    // spaces around a piece stay.
    expect(KestaGoodsItem.convertStringToList(text)).toEqual(pieces);
    expect(ActivityPriceTagDTOModel.convertStringToList(text)).toEqual(pieces);
  });

  it('takes the first non-empty picture and reads the first tag and factory activity', () => {
    const item = KestaGoodsItem.fromJson({
      resources: ',,goods/a.jpg,goods/b.jpg',
      activityPriceTagList: [
        { activityTagId: '31', activityTypeName: '工厂促销', isParcel: true, promotionCouponTags: '满减,' },
        { activityTagId: 99 },
      ],
      factoryActivityList: [{ activityTagName: '春季焕新' }],
    });
    // Only the ending is matched, since StringUtils builds the rest of the address.
    expect(item.getImagePath()).toMatch(/goods\/a\.jpg$/);
    expect(item.isFactoryActive()).toBe(true);
    // The second tag's 99 must have no influence.
    expect(item.activityTagId).toBe('31');
    expect([item.activityTypeName, item.activityTagName, item.isParcel]).toEqual([
      '工厂促销',
      '春季焕新',
      true,
    ]);
    expect(item.promotionCouponTags).toEqual(['满减']);
  });

  it('a record without tags, or with a tag id of letters, is no factory activity and never dropped', () => {
    // None of the three values fits its field: the id and the stock turn into null, the title into
    // an empty text.
    const bare = KestaGoodsItem.fromJson({ productSkuId: 'x', title: 7, stock: 'many' });
    expect([bare.isFactoryActive(), bare.isParcel, bare.activityTypeName, bare.getStartDateTime()]).toEqual([
      false,
      false,
      '',
      null,
    ]);
    expect([bare.productSkuId, bare.title, bare.stock]).toEqual([null, '', null]);
    expect(
      KestaGoodsItem.fromJson({ activityPriceTagList: [{ activityTagId: 'abc' }] }).isFactoryActive(),
    ).toBe(false);
    // A record with wrong types stays in the page instead of being skipped or failing the whole
    // read.
    expect(
      KestaGoodsListData.fromJson({ records: [{}, { salesNum: 'many', resources: 3 }] }).records,
    ).toHaveLength(2);
    expect(KestaGoodsListData.fromJson({}).pages).toBe(1);
  });

  it('keeps every digit of the goods and SKU ids', () => {
    // Both ids exceed Number.MAX_SAFE_INTEGER (9007199254740991), so passing through a plain
    // number could change their last digits.
    const item = KestaGoodsItem.fromJson({
      productId: 1587021300000100101n,
      productSkuId: '1587021300000100199',
    });
    expect([item.productId, item.productSkuId]).toEqual(['1587021300000100101', '1587021300000100199']);
  });

  it('moves the start into the phone clock by the offset, as local time, and keeps the first result', () => {
    const item = withStart('2024-05-01 10:00:00');
    item.diffMillisecond = 60_000;
    const start = item.getStartDateTime()!;
    // 60,000 ms is one minute, so 10:00 becomes 10:01; getMonth counts from 0, so 4 is May.
    expect([
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      start.getHours(),
      start.getMinutes(),
    ]).toEqual([2024, 4, 1, 10, 1]);
    item.diffMillisecond = 0;
    // toBe asks for the same Date object, which proves that the new difference was not applied.
    expect(item.getStartDateTime()).toBe(start);
  });

  it('a date-only text is local midnight; an empty or unreadable start gives none and caches nothing', () => {
    // new Date('2024-05-01') would mean midnight UTC; parseISO takes local midnight.
    const day = withStart('2024-05-01').getStartDateTime()!;
    expect([day.getDate(), day.getHours()]).toEqual([1, 0]);
    for (const text of ['', '明天上午']) {
      const item = withStart(text);
      expect(item.getStartDateTime()).toBeNull();
      // The second call parses again, as a null result does not fill the cache.
      expect(item.getStartDateTime()).toBeNull();
    }
  });

  it('the loader sets the clock difference from the answer and fills both caches', () => {
    const item = KestaGoodsItem.fromJson({
      activityPriceTagList: [
        { activityStartTime: '2024-05-01 10:00:00', activityEndTime: '2024-05-03 10:00:00' },
      ],
    });
    item.applyServerTime(new Date(1_000_000), 1_060_000);
    expect(item.diffMillisecond).toBe(60_000);
    // The end moves from 10:00 to 10:01 by the same minute.
    expect(item.getEndDateTime()!.getMinutes()).toBe(1);
  });
});

describe('the mall information', () => {
  it.each([
    ['2019-05-20 09:30:00', '2019-05-20'],
    ['2019-05-20', '2019-05-20'],
    ['五月', ''],
    [null, ''],
  ])('opening day of %j reads %j', (createDate, text) => {
    expect(new KestaSupplierMallInfo({ createDate }).getStartTimeDesc()).toBe(text);
  });

  it('keeps the ad position id whole and writes the eleven keys', () => {
    const info = KestaSupplierMallInfo.fromJson({ adPositionId: 1000000000000000203n, name: '岚舟' });
    expect(info.adPositionId).toBe('1000000000000000203');
    expect(Object.keys(info.toJson())).toHaveLength(11);
  });
});
