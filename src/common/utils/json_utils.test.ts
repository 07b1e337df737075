/*
 * Checks that JSON text is read and written back digit for digit, that the quick native route
 * agrees with the lossless reader, and that ids convert between text and JSON numbers. Many cases
 * sit around 2^53, where a plain number begins to lose digits and `bigint` takes over.
 */
import { parse as losslessParse } from 'lossless-json';
import { JsonUtils } from './json_utils';

describe('JsonUtils', () => {
  // The writer adds no spaces, so only compact text can come back unchanged.
  it.each([
    '{"id":1234567890123456789}',
    '{"id":-9223372036854775808,"list":[9007199254740993,1]}',
    '{"id":9007199254740991,"price":12.5,"rate":0.1}',
  ])('reads and writes %s back exactly', (text) => {
    expect(JsonUtils.stringify(JsonUtils.parse(text))).toBe(text);
  });

  it('keeps safe numbers as plain numbers and big integers as bigint', () => {
    const v = JsonUtils.parse('{"a":12,"b":1.5,"c":9007199254740993}') as Record<string, unknown>;
    expect(v.a).toBe(12);
    expect(v.b).toBe(1.5);
    // This is 2^53 + 1; as a plain number it would round to 9007199254740992.
    expect(v.c).toBe(9007199254740993n);
  });

  it('keeps the last of repeated keys and never changes an object prototype', () => {
    const v = JsonUtils.parse('{"a":1,"a":2,"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(v.a).toBe(2);
    // Asks an unrelated empty object, which could only know the key if it had reached the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Text without a long run of digits is read natively: it must come out as the lossless reader gives it.
  it.each([
    '{"a":[1,-2.5e3,0,-0.125],"b":{"c":"x\\u00e9\\n","d":null,"e":true},"f":[]}',
    '{"price":123456789012345.6,"count":999999999999999,"rate":0.30000000000000004}',
    '{"id":"1234567890123456789","n":12}',
    '{"id":1234567890123456789,"small":7,"f":0.1000000000000000055511151231257827}',
    '[9007199254740991,9007199254740992,-9007199254740993]',
    '"plain"',
    '  {"a" : 1 }  ',
  ])('reads %s as the lossless reader does', (text) => {
    const lossless = losslessParse(text, null, {
      parseNumber: (n: string) => {
        // `parseInt` may round a long integer, but the rounded value is still outside the safe
        // range, so it is rightly sent to `BigInt`: 9007199254740993 rounds to 9007199254740992,
        // which is already unsafe.
        const big = /^-?[0-9]+$/.test(n) && !Number.isSafeInteger(Number.parseInt(n, 10));
        return big ? BigInt(n) : Number(n);
      },
    });
    expect(JsonUtils.parse(text)).toEqual(lossless);
  });

  // The unclosed array has a run of 19 digits, so it takes the route for long numbers, while the
  // others go to the native parser; both must throw a SyntaxError.
  it.each(['{"a":1,}', '{"a":01}', "{'a':1}", '[1234567890123456789', ''])(
    'refuses %s as not JSON',
    (text) => {
      expect(() => JsonUtils.parse(text)).toThrow(SyntaxError);
      expect(JsonUtils.tryParse(text)).toBeUndefined();
    },
  );

  it('tryParse gives undefined for text that is not JSON', () => {
    expect(JsonUtils.tryParse('<html>')).toBeUndefined();
    expect(JsonUtils.tryParse('[1]')).toEqual([1]);
  });

  it.each<[unknown, string | null]>([
    ['1234567890123456789', '1234567890123456789'],
    [1234567890123456789n, '1234567890123456789'],
    [42, '42'],
    [4.2, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('reads the id %s as the text %s', (value, expected) => {
    expect(JsonUtils.readIdAsText({ id: value }, 'id')).toBe(expected);
    // With a fallback given, values that are no id, such as 4.2 or true, yield that text instead
    // of null.
    expect(JsonUtils.readIdAsText({ id: value }, 'id', '')).toBe(expected ?? '');
  });

  it('writes an id text back as the same JSON number, leaving other texts alone', () => {
    const map = {
      id: JsonUtils.idToJson('1234567890123456789'),
      code: JsonUtils.idToJson('007'),
      n: JsonUtils.idToJson(null),
    };
    // `007` stays quoted because a JSON number cannot carry leading zeros.
    expect(JsonUtils.stringify(map)).toBe('{"id":1234567890123456789,"code":"007","n":null}');
  });

  it('isMap accepts objects only', () => {
    expect(JsonUtils.isMap({})).toBe(true);
    expect(JsonUtils.isMap([])).toBe(false);
    expect(JsonUtils.isMap(new Map())).toBe(false);
    // `typeof` says 'object' for a date and a Map too; their `Object.prototype.toString` tag tells
    // them apart.
    expect(JsonUtils.isMap(new Date())).toBe(false);
    expect(JsonUtils.isMap(null)).toBe(false);
  });
});
