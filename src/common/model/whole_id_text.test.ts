/*
 * Pins down which values `wholeIdText` turns into the plain decimal text of a whole number and
 * which it refuses with null.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../utils/json_utils';
import { wholeIdText } from './json_readers';

describe('wholeIdText', () => {
  // The first row goes through `JsonUtils.parse` because a number literal that long, above 2^53,
  // would already have lost digits. The limit rows sit on either side of 2^63 - 1, the largest
  // signed 64-bit value.
  it.each<[string, unknown, string | null]>([
    ['a big id read from JSON', JsonUtils.parse('1234567890123456789'), '1234567890123456789'],
    ['a big id sent as text', '1234567890123456789', '1234567890123456789'],
    ['a safe number', 3108, '3108'],
    ['a text with leading zeros and a sign', '+007', '7'],
    ['a negative id', '-1', '-1'],
    ['a real, cut toward zero', -12.9, '-12'],
    ['the largest 64-bit id', '9223372036854775807', '9223372036854775807'],
    ['one past 64 bits', '9223372036854775808', null],
    ['a huge real', 1e300, null],
    ['a text that is no whole number', '12a', null],
    ['a decimal text', '12.5', null],
    ['a text with blanks', ' 12', null],
    ['the empty text', '', null],
    ['a flag', true, null],
    ['not a number', Number.NaN, null],
    ['absent', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(wholeIdText(value)).toBe(expected);
  });
});
