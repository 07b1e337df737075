/*
 * Checks how the showcase store model and a store service item read an answer and write it back.
 * Each case starts from JSON text, parses it with JsonUtils and hands the result to a `fromJson`,
 * so the parser's treatment of long numbers is tested together with the model's defaults. The
 * cases cover absent and wrongly typed data, the choice of shown photos, and a round trip through
 * `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { StoreServiceItem } from '../../../../rob_order/public';
import { SellerHomeBean, SellerHomeData, StoreExtDTO } from './seller_home_bean';

/**
 * Starts from text on purpose: in an object literal a number such as 1587021300000610001 would be
 * rounded before the model ever saw it.
 */
const data = (text: string) => SellerHomeData.fromJson(JsonUtils.parse(text));

describe('the showcase store model', () => {
  it.each([['{"code":0}'], ['{"code":0,"data":null}'], ['{"code":0,"data":"store"}']])(
    '%s has no store',
    (text) => {
      // A success code alone does not make a store. A missing, null or non-object `data` gives
      // null, whereas an empty object gives a store full of defaults, as the next case shows.
      expect(SellerHomeBean.fromJson(JsonUtils.parse(text)).data).toBeNull();
    },
  );

  it('an empty store shows its defaults: hours "--", open, score one, nothing to list', () => {
    const d = data('{}');
    expect(d).toMatchObject({
      id: null,
      storeName: '',
      businessStartTime: '--',
      businessEndTime: '--',
      isOpenServer: true,
      serviceUserNum: '0',
      calculate: 0,
      totalScore: 1,
      storeExtDTO: null,
      storeServeCategoryResultList: [],
      serviceImageList: [],
    });
  });

  it('wrongly typed fields take their defaults instead of failing the store', () => {
    // No value is coerced: the text "false" does not close the store, the text "4.5" does not
    // become a score, and the 3 among the images is dropped rather than turned into text.
    const d = data(
      '{"storeName":5,"isOpenServer":"false","totalScore":"4.5","calculate":null,"serviceImageList":["a",3,"b"],"storeExtDTO":[]}',
    );
    expect(d.storeName).toBe('');
    expect(d.isOpenServer).toBe(true);
    expect(d.totalScore).toBe(1);
    expect(d.calculate).toBe(0);
    expect(d.serviceImageList).toEqual(['a', 'b']);
    expect(d.storeExtDTO).toBeNull();
  });

  it.each([
    ['120', 120],
    ['120.5', 120.5],
  ])('"storeLongitude": %s reads as the real %d', (json, value) => {
    expect(data(`{"storeLongitude":${json}}`).storeLongitude).toBe(value);
  });

  it('keeps a store id above 2^53 digit for digit', () => {
    // 2^53 is 9007199254740992, sixteen digits. This id has nineteen, so it survives only if it
    // never passes through a plain JavaScript number.
    expect(data('{"id":1587021300000610001}').id).toBe('1587021300000610001');
  });

  it('null categories and a category without services give empty lists', () => {
    expect(data('{"storeServeCategoryResultList":null}').storeServeCategoryResultList).toEqual([]);
    const [category] = data(
      '{"storeServeCategoryResultList":[{"name":"保养"}]}',
    ).storeServeCategoryResultList;
    expect(category.name).toBe('保养');
    expect(category.storeServeList).toEqual([]);
  });

  it('shows the five store photos in their order, leaving out the missing ones and the documents', () => {
    const ext = StoreExtDTO.fromJson(
      JsonUtils.parse(
        '{"headImageUrl":"h","shelfImageUrl":null,"hangerImageUrl":"","stationImageUrl":"s","posterImageUrl":"p","businessLicenseImageUrl":"l"}',
      ),
    );
    // A null photo is read as an empty text, so the one filter on empty texts removes both the
    // null shelf photo and the empty hanger photo. The licence "l" is set but is not among the
    // five shown.
    expect(ext.shelfImageUrl).toBe('');
    expect(ext.shownPhotos()).toEqual(['h', 's', 'p']);
  });

  it('writes back what it read, under the same keys', () => {
    const text =
      '{"code":0,"message":"ok","serverTime":1766880000000,"data":{"id":"88","storeName":"店","storeExtDTO":{"headImageUrl":"h"},"storeServeCategoryResultList":[{"name":"洗车","storeServeList":[{"name":"精洗","categoryName":"洗车"}]}],"calculate":2.5}}';
    // The text is read, written and read again, and the checks look at the second reading. A key
    // that `toJson` spelled differently from `fromJson` would show up here as a default.
    const again = SellerHomeBean.fromJson(
      JsonUtils.parse(JsonUtils.stringify(SellerHomeBean.fromJson(JsonUtils.parse(text)).toJson())),
    );
    expect(again.data?.storeName).toBe('店');
    expect(again.data?.storeExtDTO?.headImageUrl).toBe('h');
    expect(again.data?.storeServeCategoryResultList[0].storeServeList[0].categoryName).toBe('洗车');
    expect(again.data?.calculate).toBe(2.5);
  });
});

describe('a store service item', () => {
  it.each([
    ['7', 7],
    ['"7"', '7'],
  ])('keeps "serviceStoreId" %s as it came and writes it back so', (json, value) => {
    const item = StoreServiceItem.fromJson(
      JsonUtils.parse(`{"id":"1","serviceStoreId":${json},"name":"补胎"}`),
    );
    // `toEqual` tells the number 7 from the text "7", so a conversion in either direction would
    // fail.
    expect(item.serviceStoreId).toEqual(value);
    expect(item.toJson().serviceStoreId).toEqual(value);
  });

  it('starts unticked with no count, and writes neither', () => {
    // The input carries both `isChecked` and `count` to prove that they are ignored. The exact key
    // list below then proves that neither is written.
    const item = StoreServiceItem.fromJson(JsonUtils.parse('{"id":"1","isChecked":true,"count":3}'));
    expect(item.isChecked).toBe(false);
    expect(item.count).toBe(0);
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'serviceStoreId',
      'serviceItemId',
      'name',
      'serviceWeight',
      'categoryId',
      'description',
    ]);
  });
});
