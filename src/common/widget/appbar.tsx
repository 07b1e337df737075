import { useEffect, useState, type ReactNode } from 'react';

export interface AppBarWidgetProps {
  leading?: ReactNode;
  title?: ReactNode;
  // Carried for callers; the bar's look does not depend on them.
  isShow?: boolean;
  centerTitle?: boolean;
}

/** Preferred height of the bar. */
export const APP_BAR_WIDGET_HEIGHT = 30;
const SLIDE_MS = 300;

/** A plain white top bar that slides down from 100 above and fades in as it appears. */
export function AppBarWidget({ leading, title }: AppBarWidgetProps): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // One frame at the start position, then the transition runs to the resting place.
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div
      data-testid="app-bar-widget"
      data-shown={shown}
      style={{
        width: '100%',
        height: APP_BAR_WIDGET_HEIGHT,
        background: '#fff',
        boxShadow: 'none',
        display: 'flex',
        alignItems: 'center',
        transform: shown ? 'translateY(0)' : 'translateY(-100px)',
        opacity: shown ? 1 : 0,
        transition: shown
          ? `transform ${SLIDE_MS}ms cubic-bezier(0, 0, 0.58, 1), opacity ${SLIDE_MS * 0.65}ms linear`
          : 'none',
      }}
    >
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>{leading}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{title}</div>
    </div>
  );
}
