import { useEffect, useRef, useState, type ReactNode } from 'react';
import { colorToCss, type ColorValue } from '../../../../../../../common/utils/widget_utils';

export interface GradientCircularProgressIndicatorProps {
  strokeWidth: number;
  /** The view is a square of side 2 × radius. */
  radius: number;
  strokeCapRound: boolean;
  /** The share of `totalAngle` the coloured arc covers, held within 0..1 when painting. */
  value: number;
  backgroundColor: ColorValue;
  /** The sweep of the whole gauge in radians, clockwise. */
  totalAngle: number;
  colors: readonly ColorValue[];
}

/**
 * Where the arcs lie in a square of side 2 × radius: the circle's diameter `d` keeps the strokes inside;
 * with round caps the arcs start `a` further on and the view turns back by π/2 + a, so each arc begins
 * exactly at twelve o'clock.
 */
export function gaugeGeometry(radius: number, strokeWidth: number, strokeCapRound: boolean) {
  const d = 2 * radius - strokeWidth;
  const a = strokeCapRound && d > 0 ? Math.asin(Math.min(1, strokeWidth / d)) : 0;
  return { d, startAngle: a, rotation: -(Math.PI / 2 + a) };
}

/** The coloured arc's sweep: `value` held within 0..1, times the whole sweep. */
export function coloredSweep(value: number, totalAngle: number): number {
  return Math.min(1, Math.max(0, value)) * totalAngle;
}

/** The arc gauge: a plain background arc and, over it, an arc coloured by a sweep gradient. */
export function GradientCircularProgressIndicator(props: GradientCircularProgressIndicatorProps): ReactNode {
  const { strokeWidth, radius, strokeCapRound, value, backgroundColor, totalAngle, colors } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [scale] = useState(() => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
  const side = Math.max(0, 2 * radius);
  const { d, startAngle, rotation } = gaugeGeometry(radius, strokeWidth, strokeCapRound);
  const sweep = coloredSweep(value, totalAngle);

  useEffect(() => {
    const el = canvas.current;
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = el?.getContext('2d') ?? null;
    } catch {
      ctx = null;
    }
    if (!el || !ctx || d <= 0) return;
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, side, side);
    const c = side / 2;
    ctx.lineWidth = strokeWidth;
    ctx.lineCap = strokeCapRound ? 'round' : 'butt';
    const arc = (sweepAngle: number) => {
      ctx.beginPath();
      ctx.arc(c, c, d / 2, startAngle, startAngle + sweepAngle, sweepAngle < 0);
      ctx.stroke();
    };
    ctx.strokeStyle = colorToCss(backgroundColor);
    if (totalAngle !== 0) arc(totalAngle);
    if (sweep > 0) {
      const list = colors.length > 0 ? colors : [backgroundColor];
      if (typeof ctx.createConicGradient === 'function' && list.length > 1) {
        // The gradient runs from the arc's start over its sweep, in the same turned frame.
        const gradient = ctx.createConicGradient(startAngle, c, c);
        const end = Math.min(1, sweep / (2 * Math.PI));
        list.forEach((color, i) => gradient.addColorStop((end * i) / (list.length - 1), colorToCss(color)));
        ctx.strokeStyle = gradient;
      } else {
        ctx.strokeStyle = colorToCss(list[0]);
      }
      arc(sweep);
    }
  }, [side, d, startAngle, strokeWidth, strokeCapRound, backgroundColor, totalAngle, sweep, colors, scale]);

  return (
    <canvas
      ref={canvas}
      data-testid="gradient-gauge"
      data-sweep={sweep.toFixed(4)}
      width={Math.round(side * scale)}
      height={Math.round(side * scale)}
      style={{ width: side, height: side, transform: `rotate(${rotation}rad)`, display: 'block' }}
    />
  );
}
