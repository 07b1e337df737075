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
