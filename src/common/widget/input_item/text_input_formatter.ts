/** A field's text and its selection (UTF-16 offsets). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Corrects every edit of a field before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Money amounts: "." becomes "0.", at most two digits after the point, a second point is dropped. */
export class MoneyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let t = newValue.text;
    if (t === '.') t = '0.';
    const points = t.split('.').length - 1;
    if (points === 1) {
      const at = t.indexOf('.');
      t = t.slice(0, at + 3);
    } else if (points > 1) {
      t = t.slice(0, t.lastIndexOf('.'));
    }
    return { text: t, selection: { start: t.length, end: t.length } };
  }
}

const US_NUMBER_TEMPLATE = '^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,count}|[1-9][0-9]*\\.\\d{0,count})))$';

/**
 * Amounts of at most two decimals, no sign and no leading zero: 0, 120, 0., 0.5, 12.05. A shorter text
 * always passes (every deletion); any other edit that breaks the pattern keeps the old value.
 */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  readonly pattern = new RegExp(US_NUMBER_TEMPLATE.replaceAll('count', '2'));

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) return newValue;
    return this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}
