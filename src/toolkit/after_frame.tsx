import { useEffect, useState, type ReactNode } from 'react';
import { PageTimers } from './page_timers';

/**
 * Its children, mounted once the frame it first showed in has been drawn (at once with `now`): what a page's
 * first frame need not show waits for it, and mounting it then renders nothing around it again.
 */
export function AfterFrame({ now = false, children }: { now?: boolean; children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(now);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const timers = new PageTimers(() => alive);
    timers.afterFrame(() => setReady(true));
    return () => {
      alive = false;
      timers.cancelAll();
    };
  }, [ready]);
  return ready || now ? children : null;
}
