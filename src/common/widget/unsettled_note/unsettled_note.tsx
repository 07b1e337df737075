import type { ReactNode } from 'react';
import { UNSETTLED_LOCK_TEXT } from '../../request/outcome_guard';
import './unsettled_note.css';

/** The one line that says why a form's inputs are read-only: its last send's outcome is not known yet. */
export function UnsettledNote({
  show,
  text = UNSETTLED_LOCK_TEXT,
}: {
  show: boolean;
  text?: string;
}): ReactNode {
  return show ? (
    <div className="lz-unsettled-note" role="status">
      {text}
    </div>
  ) : null;
}

/** The class that draws a held input (and keeps taps off it); pass the input `readOnly`/`disabled` too. */
export const unsettledLockClass = (locked: boolean): string => (locked ? 'lz-unsettled-locked' : '');
