import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { colorToCss, type ColorValue } from '../utils/widget_utils';

/** Points of the 3 × 3 pad in a 300-unit square, numbered 0 to 8 row by row from the top left. */
const VIEW = 300;
const CENTRES = [50, 150, 250];
export const PAD_POINTS: ReadonlyArray<{ x: number; y: number }> = CENTRES.flatMap((y) =>
  CENTRES.map((x) => ({ x, y })),
);
/** How near (in pad units) a stroke must pass a point to touch it. */
const HIT_RADIUS = 38;
/** A pattern needs at least this many points. */
export const MIN_PATTERN_POINTS = 4;

export interface GesturePasswordPadProps {
  /** A drawing of at least four points, as the touched point numbers in order. */
  onComplete: (points: number[]) => void;
  /** A drawing of fewer than four points (none counts too). */
  onTooShort?: (points: number[]) => void;
  /** The partial pattern after each newly touched point. */
  onProgress?: (points: number[]) => void;
  height?: number;
  dotColor?: ColorValue;
  activeColor?: ColorValue;
}

/** The point a stroke at pad coordinates (x, y) touches, or null. */
export function hitPoint(x: number, y: number): number | null {
  for (let i = 0; i < PAD_POINTS.length; i++) {
    const p = PAD_POINTS[i];
    if ((p.x - x) ** 2 + (p.y - y) ** 2 <= HIT_RADIUS ** 2) return i;
  }
  return null;
}

/**
 * The gesture pad: a square of 3 × 3 points stroked with a finger (pointer events). When the finger lifts it
 * reports the drawing and clears itself.
 */
export function GesturePasswordPad({
  onComplete,
  onTooShort,
  onProgress,
  height = 300,
  dotColor = 0xffd8d8d8,
  activeColor = 0xff238df2,
}: GesturePasswordPadProps): ReactNode {
  const [points, setPoints] = useState<number[]>([]);
  const [finger, setFinger] = useState<{ x: number; y: number } | null>(null);
  const drawing = useRef<number[] | null>(null);

  const toPad = (e: ReactPointerEvent<SVGSVGElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const w = rect.width || VIEW;
    const h = rect.height || VIEW;
    return { x: ((e.clientX - rect.left) * VIEW) / w, y: ((e.clientY - rect.top) * VIEW) / h };
  };

  const touch = (pos: { x: number; y: number }) => {
    const current = drawing.current;
    if (!current) return;
    const hit = hitPoint(pos.x, pos.y);
    if (hit !== null && !current.includes(hit)) {
      current.push(hit);
      setPoints([...current]);
      onProgress?.([...current]);
    }
    setFinger(pos);
  };

  const finish = () => {
    const current = drawing.current;
    if (!current) return;
    drawing.current = null;
    setPoints([]);
    setFinger(null);
    if (current.length >= MIN_PATTERN_POINTS) onComplete(current);
    else onTooShort?.(current);
  };

  const active = colorToCss(activeColor);
  const dot = colorToCss(dotColor);
  const path = points.map((i) => `${PAD_POINTS[i].x},${PAD_POINTS[i].y}`);
  if (finger && points.length > 0) path.push(`${finger.x},${finger.y}`);

  return (
    <div style={{ height, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <svg
        data-testid="gesture-pad"
        viewBox={`0 0 ${VIEW} ${VIEW}`}
        width={height}
        height={height}
        style={{ touchAction: 'none', maxWidth: '100%', userSelect: 'none' }}
        onPointerDown={(e) => {
          e.preventDefault();
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // Capture is a nicety: without it the stroke still ends on pointer up over the pad.
          }
          drawing.current = [];
          setPoints([]);
          touch(toPad(e));
        }}
        onPointerMove={(e) => {
          if (drawing.current) touch(toPad(e));
        }}
        onPointerUp={finish}
        onPointerCancel={finish}
      >
        {path.length > 1 ? (
          <polyline
            points={path.join(' ')}
            fill="none"
            stroke={active}
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : null}
        {PAD_POINTS.map((p, i) => {
          const on = points.includes(i);
          return (
            <g key={i} data-testid="gesture-point" data-touched={on}>
              {on ? <circle cx={p.x} cy={p.y} r={26} fill="none" stroke={active} strokeWidth={2} /> : null}
              <circle cx={p.x} cy={p.y} r={on ? 10 : 8} fill={on ? active : dot} />
            </g>
          );
        })}
      </svg>
    </div>
  );
}

/** The small preview of a drawing: 3 × 3 dots, those of `points` lit. */
export function GesturePasswordPreview({
  points,
  size = 44,
  dotColor = 0xffd8d8d8,
  activeColor = 0xff238df2,
}: {
  points: readonly number[];
  size?: number;
  dotColor?: ColorValue;
  activeColor?: ColorValue;
}): ReactNode {
  return (
    <svg data-testid="gesture-preview" viewBox={`0 0 ${VIEW} ${VIEW}`} width={size} height={size}>
      {PAD_POINTS.map((p, i) => {
        const on = points.includes(i);
        return (
          <circle
            key={i}
            data-testid="gesture-preview-dot"
            data-lit={on}
            cx={p.x}
            cy={p.y}
            r={30}
            fill={colorToCss(on ? activeColor : dotColor)}
          />
        );
      })}
    </svg>
  );
}
