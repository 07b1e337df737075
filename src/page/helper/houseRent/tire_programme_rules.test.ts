/*
 * Pins down four sets of rules with tables of inputs and expected results: picking a quarter for
 * the rent subsidy, reading the native signing page's reply, sorting the web signing page's
 * navigations and reading the warranty card state. No page is rendered. The quarter calls are
 * given the current year and quarter as 2026 and 3, so their outcomes don't hang on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { TypeMessageCallBackModel } from '../../../plugins/brelk_plugin/src/type_message_call_back_model';
import { getCardType } from '../electronicCard/model/electronic_card_model';
import { creditAlipayUrl, readAndroidSignReply, signNavigation } from './e_sign_rules';
import { quarterTap, quarterTone, subsidyYears } from './house_rent_rules';

describe('the quarter rule', () => {
  it.each([
    // year, quarter tapped, shown quarter → outcome (the clock in 2026 Q3)
    [2026, 4, 3, { kind: 'refuse', notice: '还没到2026年第4季度，不可点击' }],
    [2026, 3, 3, { kind: 'stay' }],
    [2026, 1, 3, { kind: 'select', quarter: 1 }],
    [2026, 2, 1, { kind: 'select', quarter: 2 }],
    [2026, 4, 1, { kind: 'refuse', notice: '还没到2026年第4季度，不可点击' }],
    [2024, 4, 1, { kind: 'select', quarter: 4 }],
    [2027, 1, 1, { kind: 'stay' }],
  ])('in %i a tap on quarter %i with quarter %i shown', (year, q, shown, outcome) => {
    // The call takes the quarter shown before the quarter tapped, the reverse of the table's
    // columns. Row [2026, 4, 3] taps quarter 4 while the clock stands at 3 and is refused; [2024,
    // 4, 1] selects it, since 2024 is already over.
    expect(quarterTap(year, 2026, 3, shown, q)).toEqual(outcome);
  });

  it('greys only the quarters still to come of the current year', () => {
    const tones = (year: number, shown: number) =>
      [1, 2, 3, 4].map((q) => quarterTone(year, 2026, 3, shown, q));
    // Quarter 3 is both current and shown, so it reads as selected and only 4 is still to come; in
    // 2024 quarter 4 is open.
    expect(tones(2026, 3)).toEqual(['open', 'open', 'selected', 'future']);
    expect(tones(2024, 1)).toEqual(['selected', 'open', 'open', 'open']);
  });

  it.each([
    [2026, [2026, 2025, 2024, 2023]],
    [2023, [2023]],
    [2022, [2022]],
  ])('the year sheet of %i offers %j', (year, years) => {
    // The list runs down to 2023. A year before that still offers itself, so the sheet is not
    // empty.
    expect(subsidyYears(year)).toEqual(years);
  });
});

describe("the native signing page's reply", () => {
  // For undefined the jsonResult key is left out altogether, which is the reply without a result,
  // not one with an empty result.
  const reply = (jsonResult: Record<string, unknown> | undefined) =>
    new TypeMessageCallBackModel().fromJson(
      jsonResult === undefined ? { type: 'sign' } : { type: 'sign', jsonResult },
    );

  it.each([
    ['code "0" with a flow id', reply({ tsignCode: '0', flowId: 'F-77' }), { signed: true, flowId: 'F-77' }],
    ['code 0 as a number', reply({ tsignCode: 0 }), { signed: true, flowId: null }],
    ['code 200', reply({ tsignCode: 200, flowId: 'F-1' }), { signed: false, flowId: 'F-1' }],
    ['code "abc"', reply({ tsignCode: 'abc' }), { signed: false, flowId: null }],
    ['no code', reply({ flowId: 'F-2' }), { signed: false, flowId: 'F-2' }],
    ['no jsonResult', reply(undefined), { signed: false, flowId: null }],
    ['no reply (the plugin failed)', null, { signed: false, flowId: null }],
  ])('%s', (_name, r, outcome) => {
    // Only code 0, as a number or a text, counts as signed; 200 does not. The flow id is kept even
    // when signing failed, and a missing one is null.
    expect(readAndroidSignReply(r)).toEqual(outcome);
  });
});

describe('the web signing page over each navigation', () => {
  // The host is handed to the rule as a parameter. It matches over https only: the http row is an
  // ordinary navigation.
  const credit = 'credit.example';
  it.each([
    ['jsbridge://signCallback?signResult=false&tsignCode=0', { kind: 'signResult', success: true }],
    ['jsbridge://signCallback?signResult=true', { kind: 'signResult', success: true }],
    ['jsbridge://signCallback?signResult=0&tsignCode=7', { kind: 'signResult', success: false }],
    ['didoraroriduzi://callBack/signBack/room?tsignCode=x', { kind: 'signResult', success: false }],
    ['jsbridge://signCallback', { kind: 'navigate' }],
    ['didoraroriduzi://callBack/realBack/room?passed=TRUE', { kind: 'navigate' }],
    [
      'js://tsignRealBack?u=didoraroriduzi://callBack/realBack/room&passed=1',
      { kind: 'realName', passed: true },
    ],
    ['js://tsignRealBack?u=didoraroriduzi://callBack/realBack/room', { kind: 'realName', passed: false }],
    ['didoraroriduzi://callBack/room?flowId=F9', { kind: 'navigate' }],
    [
      'alipays://platformapi/startapp?appId=1&query=page%3Dsign%26x%3D1',
      {
        kind: 'alipay',
        url: 'alipays://platformapi/startapp?appId=1&query=page%3Dsign%26x%3D1',
        signing: true,
      },
    ],
    [
      'alipays://platformapi/startapp?appId=1',
      { kind: 'alipay', url: 'alipays://platformapi/startapp?appId=1', signing: false },
    ],
    ['alipays://platformapi/startapp', { kind: 'prevent' }],
    ['alipays://other/x?y=1', { kind: 'prevent' }],
    [
      'https://credit.example/verify?a=1&b=2',
      {
        kind: 'credit',
        alipayUrl:
          'alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fcredit.example%2Fverify%3Fa%3D1%26b%3D2',
      },
    ],
    ['http://credit.example/verify', { kind: 'navigate' }],
    ['https://esign.example/page?flowId=F1', { kind: 'navigate' }],
  ])('%s', (url, step) => {
    // Where both parameters are present tsignCode outranks signResult:
    // "signResult=false&tsignCode=0" is a success. A callback with neither is just a navigation.
    expect(signNavigation(url, credit)).toEqual(step);
  });

  it("keeps the credit page's whole address after url=", () => {
    const address = 'https://credit.example/v?a=1&b=2';
    // Parsing the link back shows that the address was encoded: with a bare "&" the url parameter
    // would end at "a=1".
    expect(new URL(creditAlipayUrl(address)).searchParams.get('url')).toBe(address);
  });
});

describe('the warranty card state', () => {
  it.each([
    ['CANCEL', 'CANCEL'],
    ['CLAIMS_AUDITING', 'CLAIMS_AUDITING'],
    ['SOMETHING_NEW', 'UNDER_WARRANTY'],
    ['', 'UNDER_WARRANTY'],
  ])('%s reads as %s', (code, type) => {
    // An unknown or empty code falls back to UNDER_WARRANTY instead of failing.
    expect(getCardType(code)).toBe(type);
  });
});
