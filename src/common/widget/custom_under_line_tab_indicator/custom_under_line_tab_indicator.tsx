import type { ReactNode } from 'react';
import { colorToCss, type ColorValue } from '../../utils/widget_utils';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The indicator's rectangle under a tab: `width` wide about the tab's centre, the border's width high at its bottom. */
export function customUnderlineIndicatorRect(tab: Rect, borderWidth: number, width = 16): Rect {
  const centre = tab.left + tab.width / 2;
  return { left: centre - width / 2, top: tab.top + tab.height - borderWidth, width, height: borderWidth };
}

/** A short centred line with round ends at the bottom of the selected tab (place it inside the tab). */
export function CustomUnderLineTabIndicator({
  color,
  borderWidth = 2,
  width = 16,
}: {
  color: ColorValue;
  borderWidth?: number;
  width?: number;
}): ReactNode {
  return (
    <span
      data-testid="tab-indicator"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        width,
        height: borderWidth,
        marginLeft: -width / 2,
        borderRadius: borderWidth / 2,
        background: colorToCss(color),
        pointerEvents: 'none',
      }}
    />
  );
}
