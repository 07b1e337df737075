import type { ReactNode } from 'react';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../common/widget/text_editing_controller';
import './parts_order.css';

/**
 * A borderless one-line input bound to its page's controller: at most `maxLength` characters (digits
 * only for `numeric`), the keyboard's "done" closing it.
 */
export function OrderInput({
  controller,
  label,
  hint,
  maxLength,
  numeric = false,
  alignRight = false,
  readOnly = false,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  maxLength: number;
  numeric?: boolean;
  alignRight?: boolean;
  /** Held as it was sent while the send's outcome is unknown. */
  readOnly?: boolean;
}): ReactNode {
  const [text, setText] = useControllerText(controller);
  return (
    <input
      type={numeric ? 'tel' : 'text'}
      inputMode={numeric ? 'numeric' : undefined}
      className="lz-parts-input"
      aria-label={label}
      value={text}
      placeholder={hint}
      enterKeyHint="done"
      maxLength={maxLength}
      readOnly={readOnly}
      style={alignRight ? { textAlign: 'right' } : undefined}
      onChange={(e) => {
        if (readOnly) return;
        const raw = numeric ? e.target.value.replace(/\D/g, '') : e.target.value;
        const next = Array.from(raw).slice(0, maxLength).join('');
        controller.text = next;
        setText(next);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
    />
  );
}
