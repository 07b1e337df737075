import { useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { BuildWaveContext, useBuildWave } from './framework';
import { PageTimers } from './page_timers';

/**
 * Its children, mounted once the frame it first showed in has been drawn (at once with `now`): what a page's
 * first frame need not show waits for it, and mounting it then renders nothing around it again. Nobody waits
 * on what comes after the frame, so it mounts as a transition in a wave of its own (the views it mounts
 * build their first time in slices too): a tap or a frame meanwhile is not held back by it.
 */
export function AfterFrame({ now = false, children }: { now?: boolean; children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(now);
  const above = useContext(BuildWaveContext);
  const { wave, inSlices } = useBuildWave();
  useAfterFrame(!ready, null, () => inSlices(() => setReady(true)));
  if (!ready && !now) return null;
  // The views it mounts in its own wave read that wave; mounted at once (`now`), the one around it.
  return <BuildWaveContext.Provider value={wave.open ? wave : above}>{children}</BuildWaveContext.Provider>;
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
