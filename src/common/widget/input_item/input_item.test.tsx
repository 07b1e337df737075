/*
 * Checks the money formatter alone, then through a rendered InputItem, where the field, the
 * controller and the callback must agree on the corrected text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../text_editing_controller';
import { InputItem, MoneyTextInputFormatter } from './input_item';

const money = new MoneyTextInputFormatter();
/**
 * Builds an editing value with the cursor collapsed at the end of the text.
 */
const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

describe('MoneyTextInputFormatter', () => {
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['1.2.', '1.2'],
    ['1.2.3', '1.2'],
    ['100', '100'],
    ['', ''],
    ['0.', '0.'],
    // other characters are left to other formatters
    ['a.bcd', 'a.bc'],
  ])('%j becomes %j with the cursor at its end', (typed, shown) => {
    // The old value is a fixed '1' because this formatter ignores it. For '12.345' the point is at
    // offset 2, so the first five characters stay: '12.34'.
    expect(money.formatEditUpdate(value('1'), value(typed))).toEqual(value(shown));
  });
});

describe('InputItem', () => {
  it('runs typing through its formatters and reports the corrected text', () => {
    const controller = new TextEditingController('');
    const seen: string[] = [];
    render(
      <InputItem
        hintText="请输入提现金额"
        controller={controller}
        inputFormatters={[money]}
        onChanged={(t) => seen.push(t)}
        showDivider
      />,
    );
    const field = screen.getByPlaceholderText('请输入提现金额');
    fireEvent.change(field, { target: { value: '.' } });
    fireEvent.change(field, { target: { value: '0.128' } });
    // The callback sees corrected text only, never the raw '.' or '0.128'.
    expect(seen).toEqual(['0.', '0.12']);
    expect(controller.text).toBe('0.12');
    expect(field).toHaveValue('0.12');
  });
});
