/*
 * Draws tinted arrows as empty spans. The picture and the tint reach the stylesheet as custom
 * properties, while the size is set inline. Each component takes one side and derives the other at
 * 0.6 of it, so the two arrows keep the same proportions.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, colorToCss, type ColorValue } from '../../utils/widget_utils';
import './arrows.css';

export const DOWN_ARROW_IMAGE = 'assets/images/common_down_arrow.png';
export const RIGHT_ARROW_IMAGE = 'assets/images/common_right_arrow.png';

function arrowStyle(
  image: string,
  color: ColorValue,
  width: number | string,
  height: number | string,
): CSSProperties {
  return {
    ['--lz-arrow-color' as string]: colorToCss(color),
    ['--lz-arrow-image' as string]: `url(${assetUrl(image)})`,
    width,
    height,
  };
}

/** The down arrow tinted with `color`; pointing up when `down` is false. */
export function DownArrowWidget({
  color,
  width = null,
  down = true,
}: {
  color: ColorValue;
  width?: number | null;
  down?: boolean;
}): ReactNode {
  // Null and undefined both fall back to 12, about 7.2 high; a width of 0 is kept and gives an
  // arrow without size.
  const w = width ?? 12;
  return (
    <span
      className={down ? 'lz-arrow' : 'lz-arrow lz-arrow-up'}
      data-testid="down-arrow"
      style={arrowStyle(DOWN_ARROW_IMAGE, color, w, w * 0.6)}
    />
  );
}

/** The right arrow tinted with `color`, `height` high. */
export function RightArrowWidget({
  color,
  height = null,
}: {
  color: ColorValue;
  height?: number | null;
}): ReactNode {
  const h = height ?? 12;
  return (
    <span
      className="lz-arrow"
      data-testid="right-arrow"
      style={arrowStyle(RIGHT_ARROW_IMAGE, color, h * 0.6, h)}
    />
  );
}
