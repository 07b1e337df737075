import { registerReset } from './resets';

/** Where the application stands: shown (resumed) or sent to the background (inactive, then paused). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const lifecycleObservers = new Set<AppLifecycleObserver>();
let lifecycleListening = false;

registerReset(() => lifecycleObservers.clear());

function notifyLifecycle(state: AppLifecycleState): void {
  for (const o of [...lifecycleObservers]) {
    // An observer removed by an earlier one in this round is not told any more.
    if (!lifecycleObservers.has(o)) continue;
    try {
      o.didChangeAppLifecycleState(state);
    } catch (error) {
      // One failing observer must not keep the others from hearing the change.
      console.error('AppLifecycle observer failed', error);
    }
  }
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'hidden') {
    notifyLifecycle('inactive');
    notifyLifecycle('paused');
  } else {
    notifyLifecycle('resumed');
  }
}

/** The one listener of the document's visibility (the page hidden or shown again), shared by every observer. */
export const AppLifecycle = {
  addObserver(o: AppLifecycleObserver): void {
    lifecycleObservers.add(o);
    if (!lifecycleListening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibilityChange);
      lifecycleListening = true;
    }
  },
  removeObserver(o: AppLifecycleObserver): void {
    lifecycleObservers.delete(o);
  },
  hasObserver(o: AppLifecycleObserver): boolean {
    return lifecycleObservers.has(o);
  },
};
