/*
 * Checks the list's pure rules with plain values and no page: which filter options the row shows,
 * which ad positions are asked, the search hint and the mall header's fade.
 */
import { describe, expect, it } from 'vitest';
import {
  FilterParentItem,
  KestaGoodsListSearchFilterBean,
} from '../model/kesta_goods_list_search_filter_bean';
import { level1Options } from './kesta_goods_list_filter_mixin';
import { listAdPositionIds } from './kesta_goods_list_mixin';
import { searchHint } from './kesta_goods_list_search_widget_mixin';
import { mallScrollState } from '../store_kesta_gooods_list_page';

/**
 * The title carries the option's place in the list, so an expected title shows which input it came
 * from.
 */
const filterOf = (places: (number | null)[]) =>
  new KestaGoodsListSearchFilterBean({
    list: places.map((p, i) => new FilterParentItem({ title: `选项${i}`, showInMain: p })),
  });

describe('the level-1 row', () => {
  // In the first case 4 is dropped and 1, 2, 5 sort to titles 1, 3, 0; in the third, 6 and 7 fall
  // past the limit of three.
  it.each([
    [
      [5, 1, 4, 2],
      ['选项1', '选项3', '选项0'],
    ],
    [[null, null], []],
    [
      [3, 2, 1, 6, 7],
      ['选项2', '选项1', '选项0'],
    ],
    [[4], []],
  ])('options placed %j show %j', (places, titles) => {
    expect(level1Options(filterOf(places)).map(([o]) => o.title)).toEqual(titles);
  });

  it('keeps the index of each option in the filter', () => {
    expect(level1Options(filterOf([2, 1])).map(([, i]) => i)).toEqual([1, 0]);
    expect(level1Options(null)).toEqual([]);
  });
});

describe('the list ads', () => {
  it.each([
    ['11', '22', ['11', '22', '11']],
    ['11', null, ['11', '11']],
    [null, '22', ['22']],
    ['', '', []],
  ])('small %j and big %j ask %j', (small, big, ids) => {
    expect(listAdPositionIds(small, big)).toEqual(ids);
  });
});

describe('the search hint', () => {
  it.each([
    ['77', '88', '搜索促销商品'],
    [null, '88', '在结果中查找'],
    [null, null, '可试试输入“rV37”或“12R22.5”'],
  ])('activity %j, coupon %j: %j', (activity, coupon, hint) => {
    expect(searchHint(activity, coupon)).toBe(hint);
  });
});

describe('the mall header fade', () => {
  // Header 172 high, app bar bottom at 100: the fade runs from 72 to 172.
  it.each([
    [0, 0, false],
    [72, 0, false],
    [122, 0.5, false],
    [172, 1, false],
    [173, 1, true],
  ])('at offset %d the bar is %d opaque, pinned %s', (offset, opacity, pinned) => {
    // Halfway, 122 - 72 = 50 of 100 gives 0.5; at 172 the bar is fully opaque but not pinned until
    // the offset goes past it.
    expect(mallScrollState(offset, 172, 100)).toEqual([opacity, pinned]);
  });
});
