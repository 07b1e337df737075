/*
 * Checks the reading of yes-or-no texts and the recognition of PDF addresses, both by tables of
 * input and expected answer.
 */
import { describe, expect, it } from 'vitest';
import { BoolParsing, isPdfAddress } from './bool_parsing';

describe('BoolParsing.toBoolOrNull', () => {
  it.each<[string, boolean | null]>([
    ['TRUE', true],
    ['1', true],
    ['False', false],
    ['0', false],
    ['yes', null],
    ['', null],
  ])('%j gives %s', (text, value) => {
    expect(BoolParsing.toBoolOrNull(text)).toBe(value);
  });
});

describe('isPdfAddress', () => {
  // Upper case counts, and a query or fragment after the path does no harm, but ".pdf" inside
  // either does not make a PDF.
  it.each<[string, boolean]>([
    ['https://h.example.test/docs/CONTRACT.PDF', true],
    ['https://h.example.test/a.pdf?sign=1#p2', true],
    ['https://h.example.test/view?file=a.pdf', false],
    ['https://h.example.test/a.html#b.pdf', false],
  ])('%s: %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });
});
