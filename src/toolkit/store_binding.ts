import type { Store } from 'redux';
import type { Route } from './route';

/**
 * Rebuilds a page on every change of the app-wide store while its route is shown. While another page
 * covers it or is entering over it, changes are only noted (nobody sees the page, or not for long: a deep
 * stack would rebuild every page on every change, and a page rebuilt under an entering one takes the
 * frames of that one's first view); it rebuilds once when it is shown again.
 */
export function bindStoreRebuilds(
  store: Store,
  route: Route<unknown> | null,
  rebuild: () => void,
): () => void {
  let missed = false;
  const stopStore = store.subscribe(() => {
    if (route?.isBeingCovered) missed = true;
    else rebuild();
  });
  const stopCover = route?.addCoverListener(() => {
    if (!missed || route.isBeingCovered) return;
    missed = false;
    rebuild();
  });
  return () => {
    stopStore();
    stopCover?.();
  };
}
