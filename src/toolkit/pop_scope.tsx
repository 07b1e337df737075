import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { RouteContext } from './framework';
import type { PopEntry } from './route';

export interface PopScopeProps {
  /** false: back actions (browser back, barrier taps, maybePop) leave the route where it is. */
  canPop: boolean;
  /** Told of every back action on the route: didPop false when it was refused, true when it popped. */
  onPopInvoked?: (didPop: boolean, result?: unknown) => void;
  children?: ReactNode;
}

class ScopeEntry implements PopEntry {
  canPop = true;
  callback: PopScopeProps['onPopInvoked'];
  onPopInvoked(didPop: boolean, result?: unknown): void {
    this.callback?.(didPop, result);
  }
}

/** Guards the route it is built in against back actions while `canPop` is false. */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps) {
  const route = useContext(RouteContext);
  const entryRef = useRef<ScopeEntry | null>(null);
  entryRef.current ??= new ScopeEntry();

  useLayoutEffect(() => {
    const entry = entryRef.current!;
    entry.callback = onPopInvoked;
    if (entry.canPop !== canPop) {
      entry.canPop = canPop;
      route?.navigator?._popEntriesChanged();
    }
  });

  useLayoutEffect(() => {
    if (!route) return undefined;
    const entry = entryRef.current!;
    route.addPopEntry(entry);
    return () => route.removePopEntry(entry);
  }, [route]);

  return <>{children}</>;
}
