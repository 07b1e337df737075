import type {
  TextEditingValue,
  TextInputFormatter,
} from '../../../common/widget/input_item/text_input_formatter';

/** An edit as a field reports it: `composing` while an input method still composes (pinyin underlined). */
export interface ComposingValue extends TextEditingValue {
  composing?: boolean;
}

/** The merchant forms' shared patterns. */
export const RegExpConfig = {
  /** Letters, CJK ideographs, digits and ASCII parentheses: one or more. */
  getMerchantInput: '[a-zA-Z\u4e00-\u9fa5\\d()]+',
};

/**
 * Keeps only what matches the pattern; text an input method is still composing passes untouched and is
 * filtered once committed.
 */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: string) {
    this.pattern = new RegExp(pattern, 'g');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: ComposingValue): TextEditingValue {
    if (newValue.composing) return newValue;
    const kept = (newValue.text.match(this.pattern) ?? []).join('');
    return { text: kept, selection: { start: kept.length, end: kept.length } };
  }
}

/** Digits only. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = newValue.text.replace(/\D/g, '');
    return { text: kept, selection: { start: kept.length, end: kept.length } };
  }
}

/** The merchant input filter every free-text field of the flow uses. */
export const merchantInput = (): CustomizedTextInputFormatter =>
  new CustomizedTextInputFormatter(RegExpConfig.getMerchantInput);
