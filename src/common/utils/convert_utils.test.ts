/*
 * Exercises the readers of loosely typed server values and the printers of ConvertUtils, mostly
 * through tables of input and expected result. Readers must turn unusable input into their default
 * instead of throwing, and printers must give exact text. Values from the lossless reader are
 * tested beside plain numbers because they take a separate path through the conversions.
 */
import { parse as parseLossless } from 'lossless-json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConvertUtils, shortestDecimalText } from './convert_utils';

/**
 * Each row pairs a reader with the default it must answer. The methods can be passed without their
 * class because they do not use this.
 */
const wholeOps: Array<[string, (v: unknown) => number | null, number | null]> = [
  ['convertStringCodeToInt', ConvertUtils.convertStringCodeToInt, -1],
  ['convertStringToIntOrZero', ConvertUtils.convertStringToIntOrZero, 0],
  ['convertStringToIntOrIntValue1', ConvertUtils.convertStringToIntOrIntValue1, 1],
  ['convertStringToIntOrIntValue5', ConvertUtils.convertStringToIntOrIntValue5, 5],
  ['convertStringToIntOrIntValue10', ConvertUtils.convertStringToIntOrIntValue10, 10],
  ['convertStringToIntOrIntValue300', ConvertUtils.convertStringToIntOrIntValue300, 300],
  ['convertStringToIntOrIntValue2000', ConvertUtils.convertStringToIntOrIntValue2000, 2000],
  ['convertStringToIntOrNull', ConvertUtils.convertStringToIntOrNull, null],
];

describe('whole-number readers', () => {
  it.each(wholeOps)('%s reads texts, truncates decimals and falls back to its default', (_name, op, def) => {
    expect(op('12')).toBe(12);
    expect(op('-7')).toBe(-7);
    expect(op('+3')).toBe(3);
    expect(op(12)).toBe(12);
    // A number is cut toward zero, but the text "12.5" in the list below is refused, because only
    // texts of pure digits with an optional sign are read.
    expect(op(12.5)).toBe(12);
    expect(op(12.9)).toBe(12);
    expect(op(-12.9)).toBe(-12);
    // "9223372036854775808" is 2^63, one past the largest signed 64-bit whole, so it gets the
    // default although it is all digits. " 12" gets it because texts are not trimmed.
    for (const bad of [
      '12.5',
      '',
      ' 12',
      'abc',
      '0x1F',
      '9223372036854775808',
      true,
      false,
      [],
      {},
      null,
      undefined,
    ]) {
      expect(op(bad)).toBe(def);
    }
    expect(op(Number.NaN)).toBe(def);
    expect(op(Number.POSITIVE_INFINITY)).toBe(def);
  });

  it('never answers a negative zero', () => {
    // Math.trunc(-0.5) is -0, and the "+ 0" in toWhole turns it into 0. Object.is is needed
    // because === treats the two zeros as equal.
    expect(Object.is(ConvertUtils.convertStringToIntOrZero(-0.5), 0)).toBe(true);
  });

  it('reads numbers kept exact by the lossless reader', () => {
    // The lossless reader keeps each number as its source text, so "c" still has all twenty digits
    // when it is compared with the 64-bit range.
    const doc = parseLossless('{"a": 12, "b": 12.9, "c": 99999999999999999999}') as Record<string, unknown>;
    expect(ConvertUtils.convertStringCodeToInt(doc.a)).toBe(12);
    expect(ConvertUtils.convertStringCodeToInt(doc.b)).toBe(12);
    expect(ConvertUtils.convertStringCodeToInt(doc.c)).toBe(-1);
    // 2^40 lies below 2^53, so turning the bigint into a number loses nothing.
    expect(ConvertUtils.convertStringToIntOrNull(2n ** 40n)).toBe(2 ** 40);
  });
});

describe('convertStringCodeToDouble', () => {
  // Columns are value, default and expected result. Decimal texts may carry an exponent, so
  // "-1.5e3" gives -1500. The empty text must give the default, although Number('') would be 0.
  it.each<[unknown, number | null, number | null]>([
    ['abc', null, null],
    ['abc', 0, 0],
    ['', null, null],
    ['', 0, 0],
    ['12', null, 12],
    ['12.5', null, 12.5],
    ['-1.5e3', null, -1500],
    ['.5', null, 0.5],
    [3, null, 3],
    [2.25, null, 2.25],
    [null, 7, 7],
    [true, null, null],
    [{}, 1, 1],
  ])('%j with default %j gives %j', (value, def, expected) => {
    expect(ConvertUtils.convertStringCodeToDouble(value, { defaultValue: def })).toBe(expected);
  });

  it('OrZero answers 0 for what does not read', () => {
    expect(ConvertUtils.convertStringCodeToDoubleOrZero('x')).toBe(0);
    expect(ConvertUtils.convertStringCodeToDoubleOrZero('4.5')).toBe(4.5);
  });
});

describe('convertIntToStringOrNull', () => {
  // Texts pass through unchanged, while booleans and lists have no text form here and give null.
  it.each<[unknown, string | null]>([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [12.5, '12.5'],
    [true, null],
    [null, null],
    [[1], null],
  ])('%j gives %j', (value, expected) => {
    expect(ConvertUtils.convertIntToStringOrNull(value)).toBe(expected);
  });

  it('keeps a decimal sent as "3.0" a decimal when the answer was read losslessly', () => {
    // Plain JSON.parse would make both fields the number 3. Here "3.0" fails the whole-number
    // pattern and is printed with its point.
    const doc = parseLossless('{"a": 3.0, "b": 3}') as Record<string, unknown>;
    expect(ConvertUtils.convertIntToStringOrNull(doc.a)).toBe('3.0');
    expect(ConvertUtils.convertIntToStringOrNull(doc.b)).toBe('3');
  });
});

describe('convertDoubleToString', () => {
  // Without digits, or with a negative count, wholes lose their point and other values print
  // shortest. With digits, the exact binary value is rounded: 1.005 is stored slightly below its
  // written value and gives "1.00", while 2.5 is a true tie and gives "3". The sign is dropped
  // when no non-zero digit is left, as for -0.004.
  it.each<[number | null, number | null | undefined, string]>([
    [null, undefined, '0'],
    [5.0, undefined, '5'],
    [-3.0, undefined, '-3'],
    [5.25, undefined, '5.25'],
    [0.1 + 0.2, undefined, '0.30000000000000004'],
    [5.25, -1, '5.25'],
    [5, 2, '5.00'],
    [5.256, 2, '5.26'],
    [2.5, 2, '2.50'],
    [0.1 + 0.2, 2, '0.30'],
    [1.005, 2, '1.00'],
    [-0.004, 2, '0.00'],
    [-1.555, 2, '-1.55'],
    [12.34, 1, '12.3'],
    [5.5, 0, '6'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.4, 0, '0'],
    [0, 0, '0'],
  ])('%j with %j digits gives %s', (value, digits, expected) => {
    expect(ConvertUtils.convertDoubleToString(value, { fractionDigits: digits })).toBe(expected);
  });
});

describe('convertIntToShort', () => {
  // The tenth is cut: 1999 gives floor(19990 / 1000) = 19 tenths, so "1.9k+". From 10000 the unit
  // is 10000, and 123456 gives 123 tenths, so "12.3w+".
  it.each([
    [999, '999'],
    [0, '0'],
    [-5000, '-5000'],
    [1000, '1.0k+'],
    [1234, '1.2k+'],
    [1999, '1.9k+'],
    [9999, '9.9k+'],
    [10000, '1.0w+'],
    [19999, '1.9w+'],
    [123456, '12.3w+'],
  ])('%i gives %s', (count, expected) => {
    expect(ConvertUtils.convertIntToShort(count)).toBe(expected);
  });
});

describe('colours', () => {
  // Puts console.error back, so that a mock from one test does not silence the next.
  afterEach(() => vi.restoreAllMocks());

  // Short forms double each digit, so "#8F00" becomes 88FF0000 with 88 as alpha, and six digits
  // get FF in front. Five digits fit no form and give the opaque black default.
  it.each<[string | null, number | null]>([
    ['#F00', 0xffff0000],
    ['#8F00', 0x88ff0000],
    ['1A8CF3', 0xff1a8cf3],
    ['#1a8cf3', 0xff1a8cf3],
    ['80FFFFFF', 0x80ffffff],
    ['##1A8CF3', 0xff1a8cf3],
    ['#12345', 0xff000000],
    ['', 0xff000000],
    [null, 0xff000000],
  ])('%j reads as %d', (text, expected) => {
    expect(ConvertUtils.convertColorHexStrToColor(text)).toBe(expected);
  });

  it('logs and answers the default for texts of a valid length that are not hexadecimal', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // "xyz" has a valid length: it grows to "FFxxyyzz" and only then fails the hexadecimal check,
    // which logs.
    expect(ConvertUtils.convertColorHexStrToColorOrReturnNull('xyz')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      '###ConvertUtils.convertStrToColorColor###',
      'Invalid color hexadecimal value',
    );
    expect(ConvertUtils.convertColorHexStrToColor('#GGGGGG', { defaultColor: 0xffffffff })).toBe(0xffffffff);
  });

  it('answers null without logging for a wrong length', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ConvertUtils.convertColorHexStrToColorOrReturnNull('#12345')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Alpha is left out only when it is ff. The rows starting with 0 need the padding, since
  // toString(16) drops leading zeros.
  it.each([
    [0xff000000, '#000000'],
    [0x00000000, '#00000000'],
    [0xff1a8cf3, '#1a8cf3'],
    [0x80ffffff, '#80ffffff'],
    [0x0a0b0c0d, '#0a0b0c0d'],
  ])('%d is written %s and reads back the same', (color, text) => {
    expect(ConvertUtils.convertColorToColorHexString(color)).toBe(text);
    expect(ConvertUtils.convertColorHexStrToColor(text)).toBe(color);
  });

  it('OrNull writes null for null', () => {
    expect(ConvertUtils.convertColorToColorHexStringOrNull(null)).toBeNull();
    expect(ConvertUtils.convertColorToColorHexStringOrNull(0xff1a8cf3)).toBe('#1a8cf3');
  });
});

describe('dates and decimals as texts', () => {
  it('writes a date-time with two-digit fields', () => {
    // Month index 2 is March. The date is built and printed in local time, so the result does not
    // depend on the machine's time zone.
    expect(ConvertUtils.convertDateTimeToDateString(new Date(2024, 2, 5, 8, 7, 9))).toBe(
      '2024-03-05 08:07:09',
    );
    expect(ConvertUtils.convertDateTimeToDateString(null)).toBe('');
    expect(ConvertUtils.convertDateTimeToDateString(new Date(Number.NaN))).toBe('');
  });

  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('shortestDecimalText(%d) is %s', (v, s) => {
    expect(shortestDecimalText(v)).toBe(s);
  });
});
