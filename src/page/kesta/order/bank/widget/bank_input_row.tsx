import { assetUrl } from '../../../../../common/utils/widget_utils';
import { unsettledLockClass } from '../../../../../common/widget/unsettled_note/unsettled_note';
import type { ReactNode } from 'react';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../../common/widget/text_editing_controller';

export interface BankInputRowProps {
  label: string;
  controller: TextEditingController;
  hint: string;
  /** Digits only, with the number keyboard. */
  digits?: boolean;
  maxLength?: number;
  /** Rewrites every edit (the card number's grouping). */
  format?: (text: string) => string;
  /** Shown masked. */
  secret?: boolean;
  /** Beside the clear icon (the send control, the camera). */
  trailing?: ReactNode;
  /** No typing: a tap runs this instead. */
  onTapReadOnly?: () => void;
  /** Held as it is, neither typed into nor tapped (a send of it is unsettled). */
  held?: boolean;
}

/** A card form's row: grey label over the input, the clear icon while it holds text, a thin line under it. */
export function BankInputRow({
  label,
  controller,
  hint,
  digits = false,
  maxLength,
  format,
  secret = false,
  trailing,
  onTapReadOnly,
  held = false,
}: BankInputRowProps): ReactNode {
  const [text, setText] = useControllerText(controller);
  const set = (value: string) => {
    let next = digits ? value.replace(/\D/g, '') : value;
    if (format) next = format(next);
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    controller.text = next;
    setText(next);
  };
  return (
    <div className="lz-bank-row">
      <div className="lz-bank-row-label">{label}</div>
      <div className="lz-bank-row-input">
        <input
          aria-label={label}
          placeholder={hint}
          value={text}
          type={secret ? 'password' : 'text'}
          inputMode={digits || format ? 'numeric' : 'text'}
          readOnly={onTapReadOnly !== undefined || held}
          className={unsettledLockClass(held)}
          tabIndex={onTapReadOnly ? -1 : undefined}
          onClick={held ? undefined : onTapReadOnly}
          onChange={(e) => {
            if (!held) set(e.target.value);
          }}
        />
        {text !== '' && !onTapReadOnly && !held ? (
          <button
            type="button"
            className="lz-bank-row-clear"
            aria-label={`清空${label}`}
            onClick={() => set('')}
          >
            <img src={assetUrl('assets/images/input_delete.png')} width={16} height={16} alt="" />
          </button>
        ) : null}
        {trailing}
      </div>
    </div>
  );
}
