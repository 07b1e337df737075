import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The CSS of a picture drawn with `fit` in a box of the given size (none: the picture's own). */
export function boxFitCss(fit: BoxFit, width?: number | null, height?: number | null): CSSProperties {
  const size: CSSProperties = { width: width ?? undefined, height: height ?? undefined };
  switch (fit) {
    case 'fitWidth':
      return { ...size, width: width ?? '100%', objectFit: 'cover', objectPosition: 'center' };
    case 'fitHeight':
      return { ...size, height: height ?? '100%', objectFit: 'cover', objectPosition: 'center' };
    case 'scaleDown':
      return { ...size, objectFit: 'scale-down' };
    default:
      return { ...size, objectFit: fit };
  }
}
