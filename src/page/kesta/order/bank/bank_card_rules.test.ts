/*
 * Pins the card forms' rules on plain values, with no page or network. Each table row gives an
 * input and the exact result, so a changed boundary shows up as one named case.
 */
import { describe, expect, it } from 'vitest';
import {
  cardPictureNumber,
  groupCardNumber,
  isValidIdCard,
  maskCardNumber,
  validityFromPicker,
} from './bank_card_rules';

describe('card form rules', () => {
  it.each([
    ['an 18-character number with its check character', '11010519491231002X', true],
    ['its check character in lower case', '11010519491231002x', false],
    ['a wrong check character', '110105194912310021', false],
    ['an unknown province', '99010519491231002X', false],
    ['a month 13', '11010519491331002X', false],
    ['15 characters on the pattern alone', '110105491231002', true],
    ['16 characters', '1101051949123100', false],
    ['17 characters', '11010519491231002', false],
    ['empty', '', false],
  ])('ID: %s', (_name, id, ok) => {
    expect(isValidIdCard(id)).toBe(ok);
  });

  // Thirty ones are cut to 25, giving six groups of four and a single digit. A space goes in only
  // where another digit follows.
  it.each([
    ['eleven digits', '62258802123', '6225 8802 123'],
    ['pasted with spaces, dashes and letters', '6225-8802 12ab34', '6225 8802 1234'],
    ['at most 25 digits', '1'.repeat(30), `${'1111 '.repeat(6)}1`],
    ['nothing', 'abc', ''],
  ])('grouping: %s', (_name, typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown);
  });

  it('the card picture ends a multiple of four with a space', () => {
    expect(cardPictureNumber('62258802123')).toBe('6225 8802 123');
    expect(cardPictureNumber('6225880212341234')).toBe('6225 8802 1234 1234 ');
  });

  // For 18 digits, 14 are hidden: three whole groups (12), then two stars and a space before the
  // last four. For 19 the remainder is three stars.
  it.each([
    ['16 digits', '6225880212341234', '**** **** **** 1234'],
    ['18 digits', '622576881234565678', '**** **** **** ** 5678'],
    ['19 digits', '6217000012345671234', '**** **** **** *** 1234'],
    ['four characters whole', '1234', '1234'],
    ['three characters whole', '123', '123'],
    ['empty', '', ''],
  ])('mask of %s', (_name, number, masked) => {
    expect(maskCardNumber(number)).toBe(masked);
  });

  // The year loses its first two digits and the month its suffix: "2027年-08月" gives "27" and "08".
  it.each([
    ['August 2027', '2027年-08月', '2708'],
    ['January 2031', '2031年-01月', '3101'],
    ['no month part', '2027年', null],
    ['nothing', '', null],
  ])('validity of %s', (_name, picked, validity) => {
    expect(validityFromPicker(picked)).toBe(validity);
  });
});
