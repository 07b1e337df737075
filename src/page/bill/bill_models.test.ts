/*
 * Checks the bills' logic without rendering a page: plain values or JSON go in, and the request
 * body, button rows, parsed model or detail rows that come out are compared. The models are built
 * through their fromJson readers, so most detail cases cover parsing and row building together.
 * The filter helpers change the items they are given, so each filter case builds its own tree. No
 * clock is faked here, which is why the case without a chosen month computes what it expects.
 */
import { describe, expect, it } from 'vitest';
import { ScanInRecordDateResponse } from '../home/scan/public';
import { BillDetailData, BillDetailType } from './detail/bean/bill_detail_bean';
import { billContent, type BillRow } from './detail/base/bill_detail_rows';
import { billHeadAmount } from './detail/base_bill_detail_page';
import { goodsAmountText } from './detail/bill_goods_list_page';
import { billListBody, periodOfChoice } from './list/mixin/bill_period';
import { BillCategoryListResponse, Item } from './list/model/bill_category_list_response';
import { BillItemData, BillListResponse } from './list/model/bill_list_response';
import {
  categoryPlaceholder,
  quickButtonRows,
  toggleSubCategory,
  toggleTopCategory,
  amountInput,
} from './list/widget/bill_filter_logic';

describe('the period of the statement', () => {
  // Each case gives the choice, the period fields of the body and the label. A month fills year
  // and month and leaves both dates empty; a range of days does the reverse and stretches the days
  // from 00:00:00 to 23:59:59. A null body stands for the current month.
  it.each([
    [
      'the eleventh month',
      { isMonthChoose: true, showYearStr: '2023', showMonthStr: '11' },
      { beginDate: '', endDate: '', year: '2023', month: '202311' },
      '2023-11',
    ],
    [
      'the third month from the sheet',
      { isMonthChoose: true, showYearStr: '2024', showMonthStr: '03' },
      { beginDate: '', endDate: '', year: '2024', month: '202403' },
      '2024-03',
    ],
    [
      'a range of days',
      { isMonthChoose: false, showStartDayStr: '2024-03-01', showEndDayStr: '2024-03-15' },
      { beginDate: '2024-03-01 00:00:00', endDate: '2024-03-15 23:59:59', year: '', month: '' },
      '2024-03-01 - 2024-03-15',
    ],
    ['nothing chosen', { isMonthChoose: true, showYearStr: '', showMonthStr: '' }, null, '本月'],
  ])('%s', (_, choice, body, label) => {
    const period = periodOfChoice(new ScanInRecordDateResponse(choice));
    expect(period.label).toBe(label);
    const now = new Date();
    // getMonth counts from 0, so March gives 2, then 3 after the addition, and padStart makes it
    // "03"; with the year 2024 in front the month reads "202403".
    const expected = body ?? {
      beginDate: '',
      endDate: '',
      year: String(now.getFullYear()),
      month: `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`,
    };
    expect(billListBody(period, ['101'], 2, null)).toEqual({
      ...expected,
      categoryList: ['101'],
      current: 2,
    });
  });

  it('sends only the amounts typed, as typed', () => {
    // The month comes as "3" here and as "03" in the case above, and both must end as "202403" in
    // the body.
    const period = periodOfChoice(
      new ScanInRecordDateResponse({ isMonthChoose: true, showYearStr: '2024', showMonthStr: '3' }),
    );
    const body = billListBody(period, [], 1, { lowest: '100', highest: '' });
    // The empty highest amount must not reach the body as a value: toEqual would fail on a
    // maxAmount of "", though it would let one that is undefined pass.
    expect(body).toEqual({
      beginDate: '',
      endDate: '',
      year: '2024',
      month: '202403',
      categoryList: [],
      current: 1,
      minAmount: '100',
    });
    // Only the letter is dropped; the second point stays, so this helper filters characters and
    // does not check that the result is a number.
    expect(amountInput('1a2.5.0')).toBe('12.5.0');
  });
});

describe('the filter panel', () => {
  // The top-level categories take the ids 1 to `tops`, so `tops` must not exceed 10 or they would
  // meet the ids 11 and 12. Those two name parent 1 once as a number and once as a string, and the
  // last entry names no parent at all.
  const tree = (tops: number) =>
    BillCategoryListResponse.fromJson({
      data: [
        ...Array.from({ length: tops }, (_, i) => ({ id: i + 1, parentId: -1, name: `类${i + 1}` })),
        { id: 11, parentId: 1, name: '采购' },
        { id: 12, parentId: '1', name: '采购退款' },
        { id: 21, name: '无父类' },
      ],
    }).data!;

  // Up to four categories share one row, whose size is then their count. Six break into 4 and 2,
  // while ten still give two rows of 4, so only eight of them get a button.
  it.each([
    [3, 3, [3]],
    [4, 4, [4]],
    [6, 4, [4, 2]],
    [10, 4, [4, 4]],
  ])('%i top-level categories: rows of %i, sized %j', (tops, rowSize, sizes) => {
    const rows = quickButtonRows(tree(tops));
    expect(rows.rowSize).toBe(rowSize);
    expect(rows.rows.map((r) => r.length)).toEqual(sizes);
  });

  it('a top-level button selects its sub-categories; clearing one clears the button, selecting it again not', () => {
    const items = tree(3);
    const [top] = items;
    // Finds both children because the numeric and the string parent id are each read as "1".
    const [a, b] = items.filter((c) => c.parentId === '1');
    // The toggles set `selected` on the items themselves, so top, a and b show the new state
    // without being fetched again.
    toggleTopCategory(items, top);
    expect([top.selected, a.selected, b.selected]).toEqual([true, true, true]);
    toggleSubCategory(items, a);
    expect([top.selected, a.selected, b.selected]).toEqual([false, false, true]);
    // Both children are selected again after this call, yet the top-level button stays cleared: a
    // sub-category can clear its parent but does not select it.
    toggleSubCategory(items, a);
    expect([top.selected, a.selected, b.selected]).toEqual([false, true, true]);
    // A missing parent id reads as "0", which keeps such an entry apart from the top level, marked
    // by -1, and from the children of 1.
    expect(items.find((c) => c.name === '无父类')!.parentId).toBe('0');
  });

  // Names without a picture of their own fall back to mdjj. "constructor" is among them because
  // every plain object inherits a property of that name, so a careless lookup in an object would
  // find a function instead of nothing.
  it.each([
    ['门店服务', 'btqjf'],
    ['补胎券积分', 'btqjf'],
    ['商城返利调整', 'scfltz'],
    ['轮毂养护', 'mdjj'],
    ['constructor', 'mdjj'],
  ])('%s shows the placeholder %s', (name, picture) => {
    expect(categoryPlaceholder(name)).toBe(`assets/images/bill/${picture}.png`);
  });

  it('keeps a 19-digit category id digit for digit', () => {
    // The id is a bigint because a number is exact only up to 9007199254740991, which has 16
    // digits; as a number this one would lose its last digits before it became a string.
    expect(Item.fromJson({ id: 1798001000000000123n, parentId: -1 }).id).toBe('1798001000000000123');
  });
});

describe('the list models', () => {
  it('reads a lenient answer', () => {
    // Numbers sent as strings are converted, and absent fields get defaults: an empty message,
    // page 1 as the current one and null for the sums.
    const r = BillListResponse.fromJson({ code: '0', data: { query: { records: [], pages: '2' } } });
    expect([r.code, r.message, r.data?.query?.pages, r.data?.query?.current, r.data?.sumDTO]).toEqual([
      0,
      '',
      2,
      1,
      null,
    ]);
    // A fraction of a point is cut off, not rounded, so 12.9 gives 12. Below, a string is not
    // taken for true and a number is not taken for a title.
    expect(BillItemData.fromJson({ billIntegral: 12.9, isEqual: 'yes', title: 7 }).billIntegral).toBe(12);
    expect(BillItemData.fromJson({ isEqual: 'yes', title: 7 })).toMatchObject({
      isEqual: false,
      title: null,
    });
  });
});

describe('the bill detail', () => {
  // The known codes have gaps: 21 and 23 have types of their own while 22 between them does not.
  // An unknown or missing code must read as bill_other and not throw.
  it.each([
    [undefined, BillDetailType.bill_other],
    [0, BillDetailType.bill_other],
    [8, BillDetailType.bill_other],
    [21, BillDetailType.bill_review_coupon_return_rebate],
    [22, BillDetailType.bill_other],
    [23, BillDetailType.bill_merchant_revenue],
    [99, BillDetailType.bill_other],
  ])('category %s reads %s', (code, type) => {
    expect(BillDetailData.fromJson({ category: code }).category).toBe(type);
  });

  // The case's own fields are spread last, so they override the default title and category name.
  const bill = (json: Record<string, unknown>) =>
    BillDetailData.fromJson({ title: 'PO1', categoryName: '采购', ...json });
  const plain = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ filedName: `项${i + 1}`, filedValue: `值${i + 1}` }));
  // A row with a label is named by it and any other by its kind, which is why the expected lists
  // mix texts such as 订单编号 with kinds such as titleLink.
  const labels = (rows: BillRow[]) => rows.map((r) => ('label' in r ? r.label : r.kind));

  // Each case gives the bill, whether it is expanded, the rows, the label of the goods entry or
  // null, and whether "more" is offered. A collapsed purchase shows its order row and two extras,
  // so five extras hide three and need the expander, while two hide nothing. A store fund shows
  // all five at once.
  it.each([
    [
      'a purchase of 5 extras',
      { category: 1, extraFileds: plain(5) },
      false,
      ['订单编号', '项1', '项2'],
      '商品详情',
      true,
    ],
    [
      'the same expanded',
      { category: 1, extraFileds: plain(5) },
      true,
      ['订单编号', '项1', '项2', '项3', '项4', '项5'],
      '商品详情',
      false,
    ],
    [
      'a purchase of 2 extras',
      { category: 1, extraFileds: plain(2) },
      false,
      ['订单编号', '项1', '项2'],
      '商品详情',
      false,
    ],
    ['a refund', { category: 2 }, false, ['退款单号'], '退款商品详情', false],
    ['a promotion of origin 77', { category: 16, originCategory: 77 }, false, ['text'], null, false],
    ['a promotion of origin 3', { category: 16, originCategory: 3 }, false, ['订单编号'], null, false],
    ['merchant revenue paid out', { category: 23, direction: 1 }, false, ['text'], null, false],
    ['merchant revenue', { category: 23, direction: 0 }, false, ['text'], '商品详情', false],
    [
      'a store fund of 5 extras',
      { category: 5, extraFileds: plain(5) },
      false,
      ['titleLink', '项1', '项2', '项3', '项4', '项5'],
      null,
      false,
    ],
    [
      'a rebate audit',
      { category: 4, distributorName: '云岚汽配' },
      false,
      ['titleLink', 'distributor'],
      null,
      false,
    ],
  ])('%s', (_, json, expanded, rows, goods, expander) => {
    const content = billContent(bill(json), expanded);
    expect(labels(content.rows)).toEqual(rows);
    expect(content.goods).toBe(goods);
    expect(content.expander).toBe(expander);
  });

  it('splits bar codes, one link each; an empty value gives one row that leads nowhere', () => {
    const rows = billContent(
      bill({
        category: 19,
        extraFileds: [{ filedName: '条码', filedValue: 'A1,B2,C3', filedType: 'BARCODE' }],
      }),
      false,
    ).rows;
    // Row 0 is the bill's own title row, so the codes start at 1. Only the first code carries the
    // label; the others leave it empty and read as one group.
    expect(rows.slice(1)).toEqual(
      ['A1', 'B2', 'C3'].map((code, i) =>
        expect.objectContaining({ label: i === 0 ? '条码' : '', value: code, jump: { to: 'barcode', code } }),
      ),
    );
    // Without a value there is no code to look up, but the labelled row must still appear, with no
    // jump.
    const empty = billContent(
      bill({ category: 19, extraFileds: [{ filedName: '条码', filedType: 'BARCODE' }] }),
      false,
    ).rows;
    expect(empty[1]).toMatchObject({ value: '', jump: { to: 'none' } });
  });

  // The arrow and the jump are decided apart: a count of -1 shows the arrow but leads nowhere, and
  // only the positive count does both.
  it.each([
    ['0', false, { to: 'none' }],
    ['3', true, { to: 'coupon', cash: true }],
    ['-1', true, { to: 'none' }],
    ['', false, { to: 'none' }],
  ])('a cash coupon row of count "%s": arrow %s', (count, arrow, jump) => {
    const [, row] = billContent(
      bill({
        category: 11,
        extraFileds: [{ filedName: '现金券', filedType: 'CASH_COUPON', fieldExtra: count }],
      }),
      false,
    ).rows;
    expect(row).toMatchObject({ kind: 'link', showArrow: arrow, jump });
  });

  it('links a policy number only on a rebate deduction', () => {
    // One and the same field goes into both bills, so the category alone decides: 14 turns the
    // number into a link and 18 leaves it plain.
    const field = { filedName: '保单编号', filedValue: 'BX1', filedType: 'TEXT' };
    expect(billContent(bill({ category: 14, extraFileds: [field] }), false).rows[1]).toMatchObject({
      jump: { to: 'insurance', policyId: 'BX1' },
    });
    expect(billContent(bill({ category: 18, extraFileds: [field] }), false).rows[1]).toMatchObject({
      kind: 'plain',
    });
  });

  it('writes points as （120积分）', () => {
    // The field has no value of its own; the 120 comes from the bill's billIntegral, given here as
    // a string.
    const rows = billContent(
      bill({ category: 1, billIntegral: '120', extraFileds: [{ filedName: '积分', filedType: 'INTEGRAL' }] }),
      false,
    ).rows;
    expect(rows[1]).toMatchObject({ kind: 'plain', value: '（120积分）' });
  });

  // Direction 0 gives a plus and 2 a minus. The last case guards the rounding: 1.005 is stored
  // slightly below its decimal value, so toFixed(2) alone would give 1.00 instead of 1.01.
  it.each([
    [{ direction: 0, billAmount: 7 }, '+7.00'],
    [{ direction: 2, billAmount: 35.5 }, '-35.50'],
    [{ direction: 0, billAmount: 1.005 }, '+1.01'],
  ])('the head of %j reads %s', (json, text) => {
    expect(billHeadAmount(BillDetailData.fromJson(json))).toBe(text);
  });

  // A price that is no number shows as 0.00, so NaN never reaches the goods table.
  it.each([
    ['199', '199.00'],
    ['12.5', '12.50'],
    ['abc', '0.00'],
  ])('a goods price %s shows %s', (price, text) => {
    expect(goodsAmountText(price)).toBe(text);
  });
});
