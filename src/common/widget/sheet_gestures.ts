import { useEffect, type RefObject } from 'react';

/**
 * Keeps the presses that start on `ref` from reaching the sheet around it, so the sheet cannot be dragged by
 * them (taps still work as usual).
 */
export function useSwallowSheetDrags(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const stop = (e: Event) => e.stopPropagation();
    el.addEventListener('touchstart', stop, { passive: true });
    el.addEventListener('pointerdown', stop);
    return () => {
      el.removeEventListener('touchstart', stop);
      el.removeEventListener('pointerdown', stop);
    };
  }, [ref]);
}
