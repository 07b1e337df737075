/*
 * Renders a form row whose text lives in a shared controller and is mirrored in React state for
 * display. Typing passes through the formatters, then into the controller, the state and the
 * callback, in that order. Changes made to the controller elsewhere come back through a listener.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextEditingController } from '../text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';
import './input_item.css';

export {
  MoneyTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

export interface InputItemProps {
  hintText?: string;
  leading?: ReactNode;
  showDivider?: boolean;
  controller: TextEditingController;
  onChanged?: ((text: string) => void) | null;
  /** The keyboard the field asks for. */
  keyboardType?: 'text' | 'number' | 'decimal' | 'tel';
  inputFormatters?: readonly TextInputFormatter[];
  maxLines?: number;
  enabled?: boolean;
}

/** A form row: its leading view, then the field filling the rest, text at the end (right). */
export function InputItem({
  hintText = '',
  leading = null,
  showDivider = false,
  controller,
  onChanged = null,
  keyboardType = 'text',
  inputFormatters,
  maxLines = 1,
  enabled = true,
}: InputItemProps): ReactNode {
  const [text, setText] = useState(controller.text);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The extra sync after subscribing picks up a replaced controller's text, or a change made
  // between rendering and subscribing. The cleanup detaches the listener from the old controller.
  useEffect(() => {
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    sync();
    return () => controller.removeListener(sync);
  }, [controller]);
  // Every build puts the cursor at the end of the text.
  useEffect(() => {
    const el = field.current;
    // Only the focused field has its cursor moved, so a rerender leaves the others alone.
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  });
  const change = (value: string) => {
    // The controller still holds the text from before the edit, which a formatter may return to
    // reject it.
    const old = {
      text: controller.text,
      selection: { start: controller.text.length, end: controller.text.length },
    };
    const next = applyFormatters(inputFormatters, old, {
      text: value,
      selection: { start: value.length, end: value.length },
    });
    // Written before the callback runs, so a handler reading the controller already finds the
    // corrected text.
    controller.text = next.text;
    setText(next.text);
    onChanged?.(next.text);
  };
  // Only 'number' needs translating, to 'numeric'; the other names are valid inputMode values as
  // they are.
  const inputMode = keyboardType === 'number' ? 'numeric' : keyboardType === 'text' ? 'text' : keyboardType;
  const common = {
    ref: field,
    className: 'lz-input-item-field',
    value: text,
    placeholder: hintText,
    disabled: !enabled,
    inputMode,
    onChange: (e: { target: { value: string } }) => change(e.target.value),
  } as const;
  return (
    <div className="lz-input-item">
      <div className="lz-input-item-row">
        {leading}
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input
            {...common}
            type={keyboardType === 'tel' ? 'tel' : 'text'}
            enterKeyHint="done"
            onKeyDown={(e) => {
              // Enter reports the current text again even when nothing changed. The multi-line
              // field has no such handler, so there Enter just inserts a line break.
              if (e.key === 'Enter') onChanged?.(controller.text);
            }}
          />
        )}
      </div>
      {showDivider ? <div className="lz-input-item-divider" /> : null}
    </div>
  );
}
