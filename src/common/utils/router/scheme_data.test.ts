/*
 * Checks how the text of a link becomes typed query values and how those are read back. The first
 * half sends links through `splitUrls`, which cuts them into pieces for `getKeyValue`, which lets
 * `readSchemeInt` decide between number and text. The second half parses one link a single time
 * and puts the readings of `SchemeData` to it, so a change to that link can move several
 * expectations together.
 */
import { describe, expect, it } from 'vitest';
import { getKeyValue, readSchemeInt, splitUrls, wholeToJson, type SchemeValue } from './scheme_data';

const params = (link: string) => Object.fromEntries(splitUrls(link).params);

// Only the pieces next to the first separator count: "a=1?b=2&c=3" is cut at each "?" and just
// "a=1" is parsed, and "v=1=2" yields "v", "1", "2", of which the last is dropped.
describe('the link splitter', () => {
  it.each<[string, string, Record<string, SchemeValue>]>([
    ['a later pair replaces an earlier one', 'h?x=1&x=2', { x: 2n }],
    ['a key without "=" is none', 'h?x', { x: null }],
    ['a key with nothing after "=" is none', 'h?x=', { x: null }],
    ['an empty key gives nothing', 'h?=5&y=a', { y: 'a' }],
    ['0x and hexadecimal digits are a number', 'h?v=0x1F', { v: 31n }],
    ['a value ends at its second "="', 'h?v=1=2', { v: 1n }],
    ['a second "?" ends the query', 'h?a=1?b=2&c=3', { a: 1n }],
    ['19 digits keep every one', 'h?id=1587021300000000789', { id: 1587021300000000789n }],
    ['blanks around a number and a sign are allowed', 'h?a= 42 &b=-7&c=+8', { a: 42n, b: -7n, c: 8n }],
    ['beyond 64 bits a number stays text', 'h?big=9223372036854775808', { big: '9223372036854775808' }],
    ['the largest 64-bit number is a number', 'h?max=9223372036854775807', { max: 9223372036854775807n }],
    ['nothing is decoded: escapes and "+" stay', 'h?t=%E4%BD%A0+a', { t: '%E4%BD%A0+a' }],
    ['texts and reals stay as they came', 'h?t=True&r=1.5&e=1e3', { t: 'True', r: '1.5', e: '1e3' }],
    ['an empty piece is skipped', 'h?&&a=1&', { a: 1n }],
    ['no query, no pairs', 'h', {}],
  ])('%s', (_name, link, expected) => {
    // `toEqual` tells 2n from 2 and null from a missing key, so a row fixes the type of a value
    // too.
    expect(params(link)).toEqual(expected);
  });

  it.each([
    ['WALLET?x=1', 'wallet'],
    ['Tire_Purchase', 'tire_purchase'],
    ['', ''],
    ['?a=1', ''],
  ])('the address part of %j is %j', (link, url) => {
    // Lower-casing stops at the address; keys and values keep their case.
    expect(splitUrls(link).url).toBe(url);
  });

  it('an absent link is the empty one', () => {
    expect(splitUrls(null)).toMatchObject({ url: '' });
    expect(splitUrls(undefined).params.size).toBe(0);
    expect(getKeyValue(undefined)).toBeNull();
  });

  it.each([
    ['0x7fffffffffffffff', 9223372036854775807n],
    ['0x8000000000000000', null],
    ['-0x10', -16n],
    ['0x', null],
    ['12a', null],
    ['', null],
    ['١٢', null],
  ])('reads %j as %s', (text, value) => {
    // 0x7fffffffffffffff is 2^63 - 1, the last value that fits. The sign of "-0x10" is taken off
    // before `BigInt`, which rejects signed hexadecimal, and applied afterwards.
    expect(readSchemeInt(text)).toBe(value);
  });
});

describe('the readings of query values', () => {
  const data = splitUrls(
    'h?n=42&t=abc&none&list=a,,b&one=7&ids=1,x, 2 ,0x10&tr=TRUE&fl=yes&big=1587021300000000789',
  );

  it('given: present and not none', () => {
    expect([data.given('n'), data.given('none'), data.given('missing')]).toEqual([true, false, false]);
  });

  it('whole number and text take only their own kind', () => {
    expect([data.int('n'), data.int('t'), data.text('t'), data.text('n')]).toEqual([42n, null, 'abc', null]);
  });

  it('text or number gives a number as its digits', () => {
    expect([data.textOrNumber('big'), data.textOrNumber('t'), data.textOrNumber('none')]).toEqual([
      '1587021300000000789',
      'abc',
      null,
    ]);
  });

  it('a comma list keeps empty pieces; a number is a one-element list of its digits', () => {
    expect([data.commaList('list'), data.commaList('one'), data.commaList('none')]).toEqual([
      ['a', '', 'b'],
      ['7'],
      null,
    ]);
  });

  it('an id list keeps the pieces that read as integers', () => {
    // A text without a readable piece and an absent value both give an empty list, whereas
    // `commaList` gives null for an absent one.
    expect([data.idList('ids'), data.idList('one'), data.idList('t'), data.idList('none')]).toEqual([
      [1n, 2n, 16n],
      [7n],
      [],
      [],
    ]);
  });

  it('true-text is a text "true" in any case', () => {
    expect([data.trueText('tr'), data.trueText('fl'), data.trueText('n')]).toEqual([true, false, false]);
  });

  it('a whole number goes into a JSON body exactly', () => {
    // 7 is a safe integer and becomes a plain number; the 19-digit id lies beyond 2^53 - 1 and
    // stays a `bigint`.
    expect([wholeToJson(7n), wholeToJson(1587021300000000789n)]).toEqual([7, 1587021300000000789n]);
  });
});
