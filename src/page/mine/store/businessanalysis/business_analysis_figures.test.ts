/*
 * Checks the dashboard's pure figure rules and the fund photo's stamp helpers with fixed inputs,
 * without rendering a page or sending a request. Most groups are tables of input and expected
 * result, chosen around the points where a rule changes: a step just reached, a total of zero, a
 * half to round, a page that is exactly full. Dates are passed in, so no result depends on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest';
import { stampedPhotoUrl, fundDateStampText, coordinate } from '../fund/mixin/store_fund_photo';
import {
  countText,
  currentMonthEntry,
  decimalText,
  halfYearRemainder,
  halfYearTarget,
  hasMoreRanking,
  ladderLabel,
  moneyText,
  rateLadder,
  rimLegendText,
  rimSlices,
} from './business_analysis_figures';
import { StockMonthSimpleDTO } from './model/business_analysis_store_response';

// A target must lie strictly above the count. At 50 the step 50 is already reached, so 80 is next
// and 30 are left; at 90 no step is higher, so the last one stands and 80 - 90 is held at 0.
describe('half-year targets', () => {
  it.each([
    [30, 50, 20],
    [50, 80, 30],
    [90, 80, 0],
    [0, 20, 20],
  ])('validNum %i of steps 20/50/80 gives %i/%i still to go', (reached, target, left) => {
    const t = halfYearTarget([20, 50, 80], reached)!;
    expect([t, halfYearRemainder(t, reached)]).toEqual([target, left]);
  });

  it('has no target without steps (the 17-inch cell then reads "/--")', () => {
    expect(halfYearTarget([], 12)).toBeNull();
  });
});

// At width 375 the right end is 375 - 14 - 10 - 24 = 327, and with an inset of 36 each of the
// three steps is (327 - 36) / 3 = 97 wide. 2000 lies halfway from 1000 to 3000, giving 36 + 48.5 =
// 84.5; 5000 gives 327 - 97 = 230, and anything above it 327 - 48.5 = 278.5.
describe('the rate ladder at W = 375, steps 1000/3000/5000', () => {
  it.each([
    [0, 0],
    [500, 6],
    [1000, 36],
    [2000, 84.5],
    [4000, 181.5],
    [5000, 230],
    [6000, 278.5],
  ])('a month of %i puts the marker at %f', (amount, at) => {
    expect(rateLadder(375, [1000, 3000, 5000], amount)!.marker).toBeCloseTo(at, 2);
  });

  it('colours the steps reached and labels each with its whole amount and rate', () => {
    const ladder = rateLadder(375, [1000, 3000, 5000], 3000)!;
    expect([ladder.inset, ladder.step, ladder.reached]).toEqual([36, 97, [true, true, false]]);
    expect([ladderLabel(1000, 1), ladderLabel(3000, 2), ladderLabel(5000, 1.5)]).toEqual([
      ['¥1000', '1.0%'],
      ['¥3000', '2.0%'],
      ['¥5000', '1.5%'],
    ]);
  });

  it('a first step of 0 has no inset and counts as reached; no steps, no ladder', () => {
    const ladder = rateLadder(375, [0, 3000], 0)!;
    expect([ladder.inset, ladder.marker, ladder.reached[0]]).toEqual([0, 0, true]);
    expect(rateLadder(375, [], 100)).toBeNull();
  });

  // The search for the current step moves past the first 1000 to the second, so the span is 5000 -
  // 1000 and the marker stands at 36 + 97 = 133.
  it('two equal steps divide by nothing', () => {
    expect(Number.isFinite(rateLadder(375, [1000, 1000, 5000], 1000)!.marker)).toBe(true);
  });
});

describe('texts of the cards', () => {
  // 29 of 800 is exactly 3.625 percent and must round up to 3.63. A total of 0 takes the early
  // return in rimShareText, so no division takes place.
  it.each([
    [' 15寸', 30, 120, ' 15寸 30条/25.00%'],
    ['≤13寸', 10, 100, '≤13寸 10条/10.00%'],
    [' 14寸', 29, 800, ' 14寸 29条/3.63%'],
    ['≥18寸', 0, 0, '≥18寸 0条/0.00%'],
  ])('legend %s %i of %i reads %s', (label, count, total, text) => {
    expect(rimLegendText(label, count, total)).toBe(text);
  });

  // The seventh entry has no bucket to draw, yet its 40 belongs to the total of 100, so the six
  // drawn slices make up only 60 of it.
  it('draws six buckets of seven entries, the seventh counted in the total', () => {
    const { total, slices } = rimSlices([10, 10, 10, 10, 10, 10, 40]);
    expect(total).toBe(100);
    expect(slices.map((s) => s.pie)).toEqual(['≤13寸', '≤14寸', '≤15寸', '≤16寸', '≤17寸', '≥18寸']);
  });

  it.each([
    [1.005, '1.01'],
    [0, '0.00'],
    [12.3, '12.30'],
  ])('money %f reads %s', (v, text) => expect(moneyText(v)).toBe(text));

  it.each([
    [12, '12'],
    [12.5, '12.5'],
  ])('count %f reads %s', (v, text) => expect(countText(v)).toBe(text));

  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [-3.25, '-3.25'],
    [500, '500.0'],
  ])('decimal %f reads %s', (v, text) => expect(decimalText(v)).toBe(text));

  // With 15 to a page, 16 entries need ceil(16 / 15) = 2 pages, so page 1 has a successor and page
  // 2 has none.
  it('a ranking of 16 has a second page; of 15 none', () => {
    expect([hasMoreRanking(1, 15), hasMoreRanking(1, 16), hasMoreRanking(2, 16)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // JavaScript months count from 0, so the dates below fall in March, January and June. March has
  // two entries and the later one wins; June has none and gives null.
  it("takes this month's last entry whatever the year, an absent month as January", () => {
    const m = (json: object) => StockMonthSimpleDTO.fromJson(json);
    const list = [
      m({ reportMonth: '3', stockIn: 1 }),
      m({ reportMonth: '3', stockIn: 2 }),
      m({ stockIn: 9 }),
    ];
    expect(currentMonthEntry(list, new Date(2021, 2, 10))?.stockIn).toBe(2);
    expect(currentMonthEntry(list, new Date(2021, 0, 10))?.stockIn).toBe(9);
    expect(currentMonthEntry(list, new Date(2021, 5, 10))).toBeNull();
  });
});

describe('the fund photo stamp', () => {
  it('writes the day as Base64 of yyyy/MM/dd into the object store processing', () => {
    expect(fundDateStampText(new Date(2024, 2, 5))).toBe('MjAyNC8wMy8wNQ==');
    expect(stampedPhotoUrl('https://img.example/a.png', new Date(2024, 2, 5))).toBe(
      'https://img.example/a.png?x-oss-process=image/resize,m_fixed,h_800/watermark,type_ZmFuZ3poZW5na2FpdGk=,size_100,text_MjAyNC8wMy8wNQ==,color_FFFFFF,shadow_50,t_100,g_center',
    );
  });

  // 1e999 overflows to Infinity as a JavaScript number, so a coordinate has to be finite as well
  // as numeric.
  it.each([
    ['30.2799', 30.2799],
    [' -120.5 ', -120.5],
    ['', null],
    ['abc', null],
    ['1e999', null],
    [null, null],
  ])('coordinate %j reads %j', (text, value) => expect(coordinate(text)).toBe(value));
});
