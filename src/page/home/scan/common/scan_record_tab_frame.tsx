import type { ReactNode } from 'react';
import type { SelectChanged } from './select_changed';
import { ScanRecordScreenView } from './scan_record_screen_view';
import '../scan_record.css';

/** A record tab: the filter bar over the body, and the brand drop-down over both while it is open. */
export function ScanRecordTabFrame({
  testId,
  onChanged,
  body,
  overlay,
}: {
  testId: string;
  onChanged: (change: SelectChanged) => void;
  body: ReactNode;
  overlay: ReactNode;
}): ReactNode {
  return (
    <div className="lz-rec-tab" data-testid={testId}>
      <ScanRecordScreenView onChanged={onChanged} />
      <div className="lz-rec-body">{body}</div>
      {overlay ? <div className="lz-rec-overlay">{overlay}</div> : null}
    </div>
  );
}
