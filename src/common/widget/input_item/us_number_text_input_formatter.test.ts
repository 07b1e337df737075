/*
 * Feeds pairs of old and new text to the amount formatter and checks which of the two survives.
 */
import { describe, expect, it } from 'vitest';
import { UsNumberTextInputFormatter, type TextEditingValue } from './text_input_formatter';

const v = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } });
const f = new UsNumberTextInputFormatter();

describe('UsNumberTextInputFormatter', () => {
  it.each([
    ['', '0', '0'],
    ['0', '01', '0'],
    ['0', '0.', '0.'],
    ['0.', '0.5', '0.5'],
    ['0.5', '0.25', '0.25'],
    ['12', '120', '120'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', 'abc', ''],
    ['', '-1', ''],
    ['1', '1..', '1'],
    ['', '.', ''],
    ['1234', '5', '5'],
    ['12.', '12', '12'],
    ['5', 'x', '5'],
  ])('%j then %j keeps %j', (oldText, newText, kept) => {
    // '12.34' to '12.345' is longer and breaks the pattern, so the old text stays; '1234' to '5'
    // is shorter and passes without a pattern check.
    expect(f.formatEditUpdate(v(oldText), v(newText)).text).toBe(kept);
  });
});
