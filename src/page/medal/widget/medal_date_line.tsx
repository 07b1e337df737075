import type { ReactNode } from 'react';
import './medal_date_line.css';

/** The grant date in gold between two short rules that fade in toward it. */
export function MedalDateLine({ text }: { text: string }): ReactNode {
  return (
    <div className="lz-medal-date-line" data-testid="medal-date">
      <span className="lz-medal-date-rule lz-medal-date-rule-left" />
      <span className="lz-medal-date-text">{text}</span>
      <span className="lz-medal-date-rule lz-medal-date-rule-right" />
    </div>
  );
}
