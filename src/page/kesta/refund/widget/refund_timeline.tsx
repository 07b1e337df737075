import type { ReactNode } from 'react';
import '../refund.css';

export interface TimelineStep {
  title: string;
  sub: string;
}

/** Steps newest first on a line down the left: a blue dot for the first, grey for the rest. */
export function RefundTimeline({
  steps,
  firstColor,
}: {
  steps: readonly TimelineStep[];
  firstColor: string;
}): ReactNode {
  return (
    <div>
      {steps.map((s, i) => (
        <div key={i} className="lz-rf-step" data-last={i === steps.length - 1 || undefined}>
          <span className="lz-rf-dot" style={{ background: i === 0 ? firstColor : '#D0D0D0' }} />
          <div style={{ color: 'var(--lz-color-text)' }}>{s.title}</div>
          <div className="lz-rf-grey" style={{ fontSize: 12, marginTop: 4, whiteSpace: 'pre-wrap' }}>
            {s.sub}
          </div>
        </div>
      ))}
    </div>
  );
}
