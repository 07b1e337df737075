/*
 * Checks when the clear icon of MerchantTextField appears and when the caller hears of it. Form
 * plays the caller: it records each report in calls and feeds the value back as a prop, so the
 * assertions cover the number and order of reports as well as their values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../common/widget/text_editing_controller';
import { MerchantTextField } from './merchant_text_field';

/** A caller that keeps its record of the icon the way the forms do. */
function Form({ calls, need = true }: { calls: boolean[]; need?: boolean }): ReactNode {
  // The initialiser runs once, so one controller lives as long as Form. A new one on each render
  // would make the field subscribe again and sync its text back to empty.
  const [controller] = useState(() => new TextEditingController());
  const [shown, setShown] = useState(false);
  return (
    <MerchantTextField
      controller={controller}
      hint="请输入卡号"
      testId="field"
      needShowDeleteIcon={need}
      currentDeleteIconIsShow={shown}
      onClearChanged={(value) => {
        calls.push(value);
        // The field compares this value with its text before it reports. If it stayed false,
        // typing "62" after "6" would report true a second time.
        setShown(value);
      }}
    />
  );
}

const type = (text: string) => fireEvent.change(screen.getByTestId('field'), { target: { value: text } });
/**
 * queryByAltText returns null where getBy would throw, which lets the tests assert that the icon
 * is absent.
 */
const icon = () => screen.queryByAltText('清除');

describe('the clear icon of a merchant input', () => {
  it('shows with the first character and hides with the last, telling the caller at exactly those moments', () => {
    const calls: boolean[] = [];
    render(<Form calls={calls} />);
    expect(icon()).toBeNull();
    type('6');
    expect(icon()).not.toBeNull();
    // The text stays non-empty through these four edits, so the recorded state already matches and
    // no report is due.
    type('62');
    type('622');
    type('62');
    type('6');
    expect(calls).toEqual([true]);
    type('');
    expect(calls).toEqual([true, false]);
    expect(icon()).toBeNull();
  });

  it('a tap on the icon empties the text and hides it', () => {
    const calls: boolean[] = [];
    render(<Form calls={calls} />);
    type('62');
    // Clearing reports false directly, without the comparison that typing goes through, hence one
    // false after the true.
    fireEvent.click(icon()!);
    expect(screen.getByTestId('field')).toHaveValue('');
    expect(icon()).toBeNull();
    expect(calls).toEqual([true, false]);
  });

  it('without the icon asked for, the caller is never told', () => {
    const calls: boolean[] = [];
    render(<Form calls={calls} need={false} />);
    type('6');
    type('');
    // The text does pass from empty to filled and back, but needShowDeleteIcon is tested first and
    // stops both reports.
    expect(calls).toEqual([]);
    expect(icon()).toBeNull();
  });
});
