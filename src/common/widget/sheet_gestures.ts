import { useEffect, type RefObject } from 'react';
import { ABSORBS_DRAGS_ATTRIBUTE } from '../../toolkit/routes';

/**
 * Marks `ref` as a panel whose presses never drag the sheet around it. The presses still reach the views
 * inside (a stepper's long press, a list's own scrolling); only the sheet leaves them alone.
 */
export function useSwallowSheetDrags(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    el.setAttribute(ABSORBS_DRAGS_ATTRIBUTE, '');
    return () => el.removeAttribute(ABSORBS_DRAGS_ATTRIBUTE);
  }, [ref]);
}

/** The attributes of a sheet panel that keeps its taps and vertical drags to itself. */
export const SHEET_PANEL_PROPS = { [ABSORBS_DRAGS_ATTRIBUTE]: '', 'data-takes-taps': '' } as const;
