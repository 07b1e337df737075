import { useRef, type ReactNode } from 'react';
import { useSwallowSheetDrags } from '../../../../common/widget/sheet_gestures';

/**
 * The surface of a live room sheet: taps and drags that start on it stay on it, so they neither close the
 * sheet nor drag it away.
 */
export function LiveSheetSurface({
  className,
  testId,
  children,
}: {
  className: string;
  testId: string;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useSwallowSheetDrags(ref);
  return (
    <div ref={ref} className={className} data-testid={testId} data-takes-taps>
      {children}
    </div>
  );
}
