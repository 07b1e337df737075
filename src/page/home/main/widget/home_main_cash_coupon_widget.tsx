/*
 * Draws a small coupon tag as a row of four pieces: a notched left end, a filled label, an
 * outlined amount and a notched right end. The two ends are SVG drawings laid over boxes 3 wide
 * and 16 high, and their curves come from one helper that turns a circle's centre, diameter and
 * angles into path text. The notches and the right end's ground are painted white rather than left
 * transparent, so the tag is made for a white background.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { colorToCss, ScreenMetrics, type ColorValue } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';

/** An arc of the circle of diameter `d` centred at (cx, cy), from `start` sweeping `sweep` (radians, clockwise). */
function arc(cx: number, cy: number, d: number, start: number, sweep: number): string {
  const r = d / 2;
  // Rounding to thousandths removes floating-point residue: the cosine of a quarter turn comes out
  // near 6e-17, not zero, and would put long numbers in the path.
  const at = (n: number) => Math.round(n * 1000) / 1000;
  const x1 = at(cx + r * Math.cos(start));
  const y1 = at(cy + r * Math.sin(start));
  const x2 = at(cx + r * Math.cos(start + sweep));
  const y2 = at(cy + r * Math.sin(start + sweep));
  // A half circle is not more than pi, so it gets 0; there the sweep flag alone picks the side.
  // The left notch of a tag 16 high starts at (0, 5.5) and ends at (0, 10.5), bulging right to x
  // 2.5.
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  return `M${x1} ${y1} A${r} ${r} 0 ${large} ${sweep > 0 ? 1 : 0} ${x2} ${y2}`;
}

/**
 * One notched end of the coupon tag, drawn in a `width` x `height` box: the left end cuts a white half-round
 * notch into the coloured box; the right end continues the outline, with rounded corners and a notch.
 */
export function CouponPainter({
  color,
  isLeft,
  width = 3,
  height = 16,
}: {
  color: ColorValue;
  isLeft: boolean;
  /**
   * The defaults match the end boxes of the tag below, so a new tag height has to be changed in
   * both places.
   */
  width?: number;
  height?: number;
}): ReactNode {
  // The right end's strokes are 1 wide and centred half a unit inside the box, so they fill whole
  // pixels. At 3 by 16 its edge stops at y 5.5 and resumes at 10.5, exactly where the notch's arc
  // begins and ends. The corner arcs start at x -0.5, outside the box, which is why overflow is
  // visible.
  const w = width;
  const h = height;
  const stroke = colorToCss(color);
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      {isLeft ? (
        <path data-part="notch" d={`${arc(0, h / 2, 5, -Math.PI / 2, Math.PI)} Z`} fill="#fff" />
      ) : (
        <>
          <rect x={0} y={0} width={w} height={h} fill="#fff" />
          <g stroke={stroke} strokeWidth={1} fill="none">
            <path d={`M0 0.5 L${w - 3} 0.5 M0 ${h - 0.5} L${w - 3} ${h - 0.5}`} />
            <path
              data-part="edge"
              d={`M${w - 0.5} 3 L${w - 0.5} ${h / 2 - 2.5} M${w - 0.5} ${h / 2 + 2.5} L${w - 0.5} ${h - 3}`}
            />
            <path d={arc(w - 3.5, 3.5, 6, -Math.PI / 2, Math.PI / 2)} />
            <path d={arc(w - 3.5, h - 3.5, 6, 0, Math.PI / 2)} />
            <path data-part="notch" d={arc(w - 0.5, h / 2, 5, Math.PI / 2, Math.PI)} />
          </g>
        </>
      )}
    </svg>
  );
}

export interface HomeMainCashCouponWidgetArgs {
  label: string;
  color: ColorValue;
  amount: number;
}

class _HomeMainCashCouponWidgetState extends BaseState<HomeMainCashCouponWidgetArgs> {
  getRootWidget(): ReactNode {
    const { label, color, amount } = this.widget;
    // The boxes need the CSS text, while the painter gets the raw colour and converts it itself.
    const c = colorToCss(color);
    // A line height of 1 keeps the 9px text compact inside the 16px row; the label alone gets
    // 1.5px of top padding on Android.
    const text = { fontSize: 9, lineHeight: 1, whiteSpace: 'nowrap' } as const;
    return (
      <div
        data-testid="cash-coupon-tag"
        style={{ display: 'inline-flex', alignItems: 'flex-start', height: 16 }}
      >
        <div
          style={{ position: 'relative', width: 3, height: 16, background: c, borderRadius: '3px 0 0 3px' }}
        >
          <CouponPainter color={color} isLeft />
        </div>
        <div
          style={{
            height: 16,
            boxSizing: 'border-box',
            background: c,
            padding: `${ScreenMetrics.platform() === 'android' ? 1.5 : 0}px 4px 0`,
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${c}`,
            borderWidth: '0.5px 1px 1px 0.5px',
          }}
        >
          <span style={{ ...text, color: '#fff' }}>{label}</span>
        </div>
        <div
          style={{
            height: 16,
            boxSizing: 'border-box',
            padding: '0 4px',
            display: 'flex',
            alignItems: 'center',
            borderTop: `1px solid ${c}`,
            borderBottom: `1px solid ${c}`,
          }}
        >
          <span style={{ ...text, color: c }}>{ConvertUtils.convertDoubleToString(amount)}元</span>
        </div>
        <div style={{ position: 'relative', width: 3, height: 16 }}>
          <CouponPainter color={color} isLeft={false} />
        </div>
      </div>
    );
  }
}

/** The small cash-coupon tag of a goods card: a coloured label and an outlined amount between notched ends. */
export const HomeMainCashCouponWidget = statefulPage(_HomeMainCashCouponWidgetState);
