import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { PageTimers } from './page_timers';

/**
 * Its children, mounted once the frame it first showed in has been drawn (at once with `now`): what a page's
 * first frame need not show waits for it, and mounting it then renders nothing around it again.
 */
export function AfterFrame({ now = false, children }: { now?: boolean; children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(now);
  useAfterFrame(!ready, null, () => setReady(true));
  return ready || now ? children : null;
}

/**
 * Runs `run` once the frame drawn after this commit is up, while `armed`; each change of `key` arms it
 * again. Nothing runs once the view has gone.
 */
export function useAfterFrame(armed: boolean, key: unknown, run: () => void): void {
  const onFrame = useEffectEvent(run);
  useEffect(() => {
    if (!armed) return undefined;
    let alive = true;
    const timers = new PageTimers(() => alive);
    timers.afterFrame(() => onFrame());
    return () => {
      alive = false;
      timers.cancelAll();
    };
  }, [armed, key]);
}
