/*
 * Checks the pure parts of the fund code without a page or a network: the month labels, tolerant
 * parsing, the choice of goods-list parameters and the JSON body of an application. Several cases
 * use ids of 19 digits, which a plain JavaScript number cannot hold exactly.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { fundGoodsListBean } from '../mixin/store_fund_list_page_mixin';
import { StoreFundSaveData } from './store_fund_apply_save_model';
import { StoreFundListInfoData } from './store_fund_list_info_response';
import { activityTagDTOData } from './store_fund_policy_model';

describe('the month labels of the fund list', () => {
  // The third row has no year, so filling leaves its label alone and "2023-07" is shortened as
  // received. The fourth shows that year and month may arrive as text. The last four reach "--"
  // through an empty label, a missing hyphen, a short year and a short month.
  it.each([
    [{ year: 2023, month: 9 }, '23-09'],
    [{ year: 2023, month: 12 }, '23-12'],
    [{ month: 7, yearAndMonth: '2023-07' }, '23-07'],
    [{ year: '2024', month: '3' }, '24-03'],
    [{ yearAndMonth: '' }, '--'],
    [{ yearAndMonth: '2023年07月' }, '--'],
    [{ yearAndMonth: '23-07' }, '--'],
    [{ yearAndMonth: '2023-7' }, '--'],
  ])('%j reads %s', (json, label) => {
    // Same order as on the page: parse, fill, then read the short label.
    const row = StoreFundListInfoData.fromJson(json);
    row.fillYearAndMonth();
    expect(row.getYearAndMonth()).toBe(label);
  });

  it('reads a wrongly typed record without throwing', () => {
    const row = StoreFundListInfoData.fromJson({
      id: 1795386244513710081n,
      auditFundAmount: '500',
      showType: 'x',
    });
    expect([row.id, row.auditFundAmount, row.showType]).toEqual(['1795386244513710081', null, 0]);
  });
});

describe('the goods list of "立即抢购"', () => {
  // Builds a tag directly, bypassing fromJson, so that a null or malformed id reaches the filter
  // unchanged.
  const tag = (id: string | null, tagName: string) =>
    Object.assign(new activityTagDTOData(), { id, tagName });

  it('selects every factory activity without tags', () => {
    const bean = fundGoodsListBean([]);
    expect([bean.selectAllActivityFactory, bean.factoryActiveTagDataList]).toEqual([true, null]);
  });

  it('preselects the tags whose ids are whole numbers, every digit kept', () => {
    const bean = fundGoodsListBean([
      tag('3301', '旗舰季'),
      tag('x12', '坏'),
      tag(null, '空'),
      tag('1795386244513710081', '长'),
    ]);
    expect(bean.selectAllActivityFactory).toBe(false);
    expect(bean.factoryActiveTagDataList?.map((t) => t.id)).toEqual(['3301', '1795386244513710081']);
  });
});

describe('the application body', () => {
  it('writes its keys in order with nulls, and a record id with every digit', () => {
    const body = new StoreFundSaveData();
    expect(JsonUtils.stringify(body.toJson())).toBe(
      '{"id":null,"location":null,"lat":null,"lng":null,"contentsList":null}',
    );
    body.id = '1795386244513710082';
    // The id goes in as text and must come out as bare digits without quotes, which is why the
    // pattern has none around the number.
    expect(JsonUtils.stringify(body.toJson())).toMatch(/^\{"id":1795386244513710082,/);
  });
});
