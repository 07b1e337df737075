import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextEditingController } from '../../../common/widget/text_editing_controller';
import {
  applyFormatters,
  type TextInputFormatter,
} from '../../../common/widget/input_item/text_input_formatter';

export interface MerchantTextFieldProps {
  controller: TextEditingController;
  hint: string;
  formatters?: readonly TextInputFormatter[];
  testId?: string;
  maxLines?: number;
  keyboardType?: 'text' | 'number' | 'tel' | 'decimal';
  enterKeyHint?: 'next' | 'done' | 'search';
  enabled?: boolean;
  /** The clear icon while the text is not empty. */
  needShowDeleteIcon?: boolean;
  /** The caller's record of whether the clear icon is shown now. */
  currentDeleteIconIsShow?: boolean;
  onChanged?: (text: string) => void;
  /** Told true when the icon must show (a first character), false when it must hide (the last one gone, a clear). */
  onClearChanged?: (shown: boolean) => void;
  onBlur?: () => void;
}

const INPUT_MODE = { text: 'text', number: 'numeric', tel: 'tel', decimal: 'decimal' } as const;

/**
 * An input of the merchant forms: bold, borderless, the hint in grey. Formatters filter what is committed;
 * what an input method still composes passes as it is and is filtered when the composition ends.
 */
export function MerchantTextField({
  controller,
  hint,
  formatters = [],
  testId,
  maxLines = 1,
  keyboardType = 'text',
  enterKeyHint = 'done',
  enabled = true,
  needShowDeleteIcon = false,
  currentDeleteIconIsShow = false,
  onChanged,
  onClearChanged,
  onBlur,
}: MerchantTextFieldProps): ReactNode {
  const [text, setText] = useState(controller.text);
  const composing = useRef(false);
  useEffect(() => {
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    sync();
    return () => controller.removeListener(sync);
  }, [controller]);

  const change = (value: string, isComposing: boolean) => {
    const old = { text: controller.text, selection: { start: 0, end: 0 } };
    const next = applyFormatters(formatters, old, {
      text: value,
      selection: { start: value.length, end: value.length },
      composing: isComposing,
    } as Parameters<TextInputFormatter['formatEditUpdate']>[1]);
    setText(next.text);
    if (next.text !== controller.text) {
      controller.text = next.text;
      onChanged?.(next.text);
      // Only the changes that turn the icon on or off tell the caller.
      if (needShowDeleteIcon && currentDeleteIconIsShow === (next.text === ''))
        onClearChanged?.(next.text !== '');
    }
  };

  const clear = () => {
    setText('');
    controller.text = '';
    onChanged?.('');
    onClearChanged?.(false);
  };

  const common = {
    value: text,
    placeholder: hint,
    disabled: !enabled,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint,
    'data-testid': testId,
    className: 'lz-merchant-input',
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      composing.current = false;
      change(e.currentTarget.value, false);
    },
    onChange: (e: { target: { value: string } }) => change(e.target.value, composing.current),
    onBlur: () => onBlur?.(),
  };
  return (
    <div className="lz-merchant-input-row">
      {maxLines > 1 ? (
        <textarea {...common} rows={1} />
      ) : (
        <input
          {...common}
          type={keyboardType === 'tel' ? 'tel' : 'text'}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      )}
      {needShowDeleteIcon && text !== '' && enabled ? (
        <img
          className="lz-merchant-input-clear"
          src="assets/images/input_delete.png"
          alt="清除"
          onClick={clear}
        />
      ) : null}
    </div>
  );
}
