/*
 * Checks the rules of the points and rebate models without drawing a page: dates, months, groups,
 * signs, colours, page counts and audit messages. Most cases are tables whose rows hold an input
 * and the text or number expected from it. The rows at the edges, such as zero, null, missing
 * fields and numbers sent as text, matter most, since the lists of this wallet treat them
 * differently from one another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackMoneyModel } from '../back.money/model/back_money_model';
import { expectedBackMoneyRow } from '../expected.back.money/expected_back_money_page';
import { expectedIntergralRow } from '../expected.intergral/expected_intergral_page';
import {
  ExpectedIntergalModel,
  ExpectedIntergalResponse,
} from '../expected.intergral/model/expected_intergral_model';
import {
  ExpectedBackMoneyModel,
  ExpectedBackMoneyResponse,
} from '../expected.back.money/model/expected_back_money_model';
import { WalletPointRebateAuditListResponse } from '../audit/list/model/wallet_point_rebate_audit_list_response';
import { AuditRecordsData, RecordsItem } from '../pj_store/model/pj_audit_record_response';
import { yearAndMonthOf } from '../pj_store/model/pj_expected_money_to_tal_response';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { subTimeString, TireIntergralModel, TireIntergralModelData } from './model/my_intergral_model';
import { MyPointSortResponse } from './model/my_point_sort';
import { signedPoints } from './points_views';

// The month cases set a false clock; without this step it would stay in force for the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('the ledger date rule', () => {
  // The second row holds the limit in place: it has exactly 11 characters, so it comes back with
  // its trailing space.
  it.each([
    ['2024-03-05 10:22:31', '2024-03-05'],
    ['2024-03-05 ', '2024-03-05 '],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (value, shown) => {
    expect(subTimeString(value)).toBe(shown);
  });
});

describe('the month of a parts-store record or total', () => {
  // Six digits or more carry a year and a month: 202411 gives November 2024, and in 20240300 the
  // last two digits are ignored. 20243 has only five digits, so like 0 and null it falls back to
  // the month of the clock, set below to December 2026.
  it.each([
    [20240300, '2024年03月'],
    [202411, '2024年11月'],
    [20243, '2026年12月'],
    [0, '2026年12月'],
    [null, '2026年12月'],
  ])('%j reads %j', (obtainDate, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T10:00:00'));
    expect(yearAndMonthOf(obtainDate)).toBe(shown);
  });

  it('a record read without "obtainDate" is headed with the clock month', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
    expect(RecordsItem.fromJson({}).getYearAndMonth()).toBe('2024年03月');
  });
});

describe('the points groups', () => {
  // Each group is written as code|name|chosen, so "|全部|true" is the entry with the empty code.
  // Data that is no object, such as the text "A", still leaves that one entry.
  it.each([
    [{ A: '活动积分', B: '采购积分' }, ['|全部|true', 'A|活动积分|false', 'B|采购积分|false']],
    [null, ['|全部|true']],
    [undefined, ['|全部|true']],
    ['A', ['|全部|true']],
  ])('%j gives %j', (data, chips) => {
    expect(MyPointSortResponse.ConvertMapToList(data).map((s) => `${s.id}|${s.name}|${s.choseFlag}`)).toEqual(
      chips,
    );
  });
});

describe('signs and colours of the rows', () => {
  // Zero carries no sign. The second check makes sure that reading keeps negative points negative,
  // since the sign is taken from the number itself.
  it.each([
    [12, '+12'],
    [0, '0'],
    [-5, '-5'],
  ])('points %d read %j', (points, text) => {
    expect(signedPoints(points)).toBe(text);
    expect(TireIntergralModel.fromJson({ changeIntegral: points }).changeIntegral).toBe(points);
  });

  // Here the sign comes from "direction" and not from the amount: 0, as number or as text, is
  // income, and a missing direction counts as spending. An amount of -8 with direction 1 must read
  // "-8.00" and not get a second minus.
  it.each([
    [{ direction: 0, changeRebate: 12.5 }, '+12.50', true],
    [{ direction: '0', changeRebate: 12.5 }, '+12.50', true],
    [{ direction: 1, changeRebate: 12.5 }, '-12.50', false],
    [{ changeRebate: 12.5 }, '-12.50', false],
    [{ direction: 0 }, '+0.00', true],
    [{ direction: 1, changeRebate: -8 }, '-8.00', false],
  ])('ledger entry %j reads %j', (json, text, income) => {
    const entry = BackMoneyModel.fromJson(json);
    expect(entry.signedAmount()).toBe(text);
    expect(entry.isIncome()).toBe(income);
  });

  // Zero is red here although it has no plus sign, unlike the points ledger, where a change of 0
  // is drawn as spent. Title and date read "--" when the answer lacks them.
  it.each([
    [15, '+15', true],
    [0, '0', true],
    [-20, '-20', false],
  ])('expected points %d read %j (red %s)', (integral, amount, red) => {
    const row = expectedIntergralRow(ExpectedIntergalModel.fromJson({ integral }));
    expect([row.amount, row.income, row.title, row.date]).toEqual([amount, red, '--', '--']);
  });

  // Rebates keep at least one decimal, so 12 reads "+12.0" and 0 reads "0.0".
  it.each([
    [12, '+12.0', true],
    [0, '0.0', true],
    [-3.5, '-3.5', false],
    [0.5, '+0.5', true],
  ])('expected rebate %d reads %j (red %s)', (rebate, amount, red) => {
    const row = expectedBackMoneyRow(ExpectedBackMoneyModel.fromJson({ rebate }));
    expect([row.amount, row.income]).toEqual([amount, red]);
  });
});

describe('where each list ends', () => {
  // The row with undefined leaves the key out of the object altogether, which is how an answer
  // without "pages" arrives.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['3 as text', '3'],
  ])('the points ledger with "pages" %s counts %j', (_case, pages) => {
    expect(TireIntergralModelData.fromJson(pages === undefined ? {} : { pages }).pages).toBe(
      pages === undefined ? 0 : Number(pages),
    );
  });

  // Null and 0 are different results: null means that "pages" was there but is no whole number, 0
  // that it was missing.
  it.each([
    ['3', 3],
    [3, 3],
    ['共3页', null],
    [undefined, 0],
  ])('audit records with "pages" %j count %j', (pages, count) => {
    expect(AuditRecordsData.fromJson(pages === undefined ? {} : { pages }).pageCount()).toBe(count);
  });

  it('expected lists without "pages" count one page', () => {
    const points = ExpectedIntergalResponse.fromJson({ code: 0, data: { response: { records: [] } } });
    const rebates = ExpectedBackMoneyResponse.fromJson({ code: 0, data: { response: { records: [] } } });
    expect([points.data?.response?.pages, rebates.data?.response?.pages]).toEqual([1, 1]);
  });
});

describe('the audit messages', () => {
  // The first id is larger than a JavaScript number can hold exactly, so it must come out as text
  // with its last digits intact. "content" is itself JSON inside a text, hence the doubled
  // escapes. "[1]" parses, but to an array, so it is treated like plain words: the title is null
  // and the record stays in the list.
  it('keep a message whose content is no JSON object, with an empty content, and every id digit', () => {
    const answer = WalletPointRebateAuditListResponse.fromJson(
      JsonUtils.parse(
        '{"code":0,"data":{"pages":"2","records":[' +
          '{"id":1234567890123456789,"createDate":"2024-03-01","content":"{\\"title\\":\\"月度任务已完成\\",\\"isComplete\\":true}"},' +
          '{"id":"15870213000030004","content":"审核结果待同步"},{"id":3,"content":"[1]"}]}}',
      ),
    );
    const records = answer.data?.records ?? [];
    expect(records.map((r) => r.id)).toEqual(['1234567890123456789', '15870213000030004', '3']);
    expect(records.map((r) => r.content.title)).toEqual(['月度任务已完成', null, null]);
    expect(records[1].content.isComplete).toBe(false);
    expect(answer.data?.pages).toBe(2);
  });
});
