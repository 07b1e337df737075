/*
 * Checks the JSON form of the search filter and the first filter a list is opened with. The first
 * group sends filters through fromJson and toJson and pins down which values are dropped or become
 * null. The second builds filters from a KestaGoodsListPageParamBean and store conditions read
 * from an empty object, and also checks how valid activities are read.
 */
import { describe, expect, it } from 'vitest';
import { KestaGoodsListPageParamBean } from './kesta_goods_list_page_param_bean';
import {
  KestaGoodsListSearchFilterBean,
  OrderByEnum,
  OrderColumnEnum,
} from './kesta_goods_list_search_filter_bean';
import { StoreEsConditionData, ValidActivityIdBean } from './store_es_condition_response';

describe('KestaGoodsListSearchFilterBean', () => {
  it('a filter read from {} writes all 22 keys, null except the keyword', () => {
    // Reading leaves empty lists and the none members in the fields; it is toJson that turns them
    // into null.
    const json = KestaGoodsListSearchFilterBean.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['keyword', '']]);
  });

  it('activity ids are texts both ways; numbers, empty and other texts are dropped when read', () => {
    expect(KestaGoodsListSearchFilterBean.fromJson({ activityId: ['123', '', 'x', 45] }).activityId).toEqual([
      '123',
    ]);
    expect(new KestaGoodsListSearchFilterBean({ activityId: ['123'] }).toJson().activityId).toEqual(['123']);
  });

  it('sorting is matched exactly and "none" is never written', () => {
    // The capitals of 'DESC' match neither known direction, so it falls back to none.
    const f = KestaGoodsListSearchFilterBean.fromJson({ orderColumn: 'salePrice', orderBy: 'DESC' });
    expect([f.orderColumn, f.orderBy]).toEqual([OrderColumnEnum.salePrice, OrderByEnum.none]);
    expect(f.toJson().orderBy).toBeNull();
  });

  it('a deep copy keeps the options and their choices', () => {
    const f = KestaGoodsListSearchFilterBean.fromJson({
      keyword: '峰驰',
      list: [
        {
          type: 'brand',
          title: '品牌',
          canMulti: true,
          child: [{ id: '11', name: '峰驰', checked: true }],
        },
        { title: '工厂促销', checked: true },
      ],
    });
    // Going through JSON text guarantees that the copy shares no object with the original.
    const copy = KestaGoodsListSearchFilterBean.fromJson(JSON.parse(JSON.stringify(f.toJson())));
    expect(copy.toJson()).toEqual(f.toJson());
    // The first option counts through its checked choice although its own flag is false; the
    // second has no choices, so its own flag decides.
    expect(copy.list.map((o) => o.hasChecked())).toEqual([true, true]);
    expect(copy.list[1].toJson().child).toBeNull();
  });
});

describe('the first filter of a list', () => {
  it("comes from a default opener and the store's conditions", () => {
    const conditions = StoreEsConditionData.fromJson({});
    const filter = new KestaGoodsListPageParamBean().generateInitLoadFilter(null, null, '', conditions);
    // The opener passes an explicit null, which replaces the field's default empty list.
    expect(filter.activityId).toBeNull();
    expect(filter.activeList).toBeNull();
    expect(filter.toJson().validActivityIdList).toBeNull();
    expect(filter.toJson().empowerBrandDistributorList).toBeNull();
  });

  it("carries the opener's activity, tags and mall", () => {
    const bean = new KestaGoodsListPageParamBean();
    bean.activityId = '77';
    bean.factoryActiveTagDataList = [{ id: '31', tagName: '春季焕新' }];
    bean.storePlatform = 4;
    bean.ownerId = '3001';
    const json = bean
      .generateInitLoadFilter(
        OrderColumnEnum.salesNum,
        OrderByEnum.desc,
        '骏轮',
        StoreEsConditionData.fromJson({}),
      )
      .toJson();
    // The tag id '31' is written as the number 31, while the activity id stays text and is wrapped
    // in a list.
    expect(json).toMatchObject({
      orderColumn: 'salesNum',
      orderBy: 'desc',
      keyword: '骏轮',
      activityId: ['77'],
      platform: 4,
      ownerId: '3001',
      activeList: [{ id: 31, name: '春季焕新' }],
    });
  });

  it('valid activities read loosely', () => {
    // Missing ids come out as -1 here, not as null.
    expect(ValidActivityIdBean.fromJson({}).toJson()).toEqual({
      factoryActivityId: -1,
      distributorIds: null,
      ownerId: -1,
    });
    // Unlike the filter's activityId, this list takes numbers as well as numeric texts.
    expect(ValidActivityIdBean.fromJson({ distributorIds: [7, '8', '', 'a'] }).distributorIds).toEqual([
      '7',
      '8',
    ]);
  });
});
