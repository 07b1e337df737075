/** A rectangle by its edges, in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Point {
  x: number;
  y: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);

/** A point moving from `begin` to `end` on a circular arc (in a straight line when they nearly share an axis). */
function pointArc(begin: Point, end: Point): (t: number) => Point {
  const dx = Math.abs(end.x - begin.x);
  const dy = Math.abs(end.y - begin.y);
  if (dx <= 2 || dy <= 2) return (t) => ({ x: lerp(begin.x, end.x, t), y: lerp(begin.y, end.y, t) });
  const d = distance(begin, end);
  const corner = { x: end.x, y: begin.y };
  let radius: number;
  let center: Point;
  let from: number;
  let to: number;
  const sweep = () => 2 * Math.asin(d / (2 * radius));
  if (dx < dy) {
    radius = (d * d) / distance(corner, begin) / 2;
    center = { x: end.x + radius * Math.sign(begin.x - end.x), y: end.y };
    if (begin.x < end.x) {
      from = sweep() * Math.sign(begin.y - end.y);
      to = 0;
    } else {
      from = Math.PI + sweep() * Math.sign(end.y - begin.y);
      to = Math.PI;
    }
  } else {
    radius = (d * d) / distance(corner, end) / 2;
    center = { x: begin.x, y: begin.y + Math.sign(end.y - begin.y) * radius };
    if (begin.y < end.y) {
      from = -Math.PI / 2;
      to = from + sweep() * Math.sign(end.x - begin.x);
    } else {
      from = Math.PI / 2;
      to = from + sweep() * Math.sign(begin.x - end.x);
    }
  }
  return (t) => {
    const angle = lerp(from, to, t);
    return { x: center.x + Math.cos(angle) * radius, y: center.y + Math.sin(angle) * radius };
  };
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const cornerOf = (r: Rect, c: Corner): Point => ({
  x: c === 'topLeft' || c === 'bottomLeft' ? r.left : r.right,
  y: c === 'topLeft' || c === 'topRight' ? r.top : r.bottom,
});

const DIAGONALS: ReadonlyArray<readonly [Corner, Corner]> = [
  ['topLeft', 'bottomRight'],
  ['bottomRight', 'topLeft'],
  ['topRight', 'bottomLeft'],
  ['bottomLeft', 'topRight'],
];

const NO_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The flight of a picture between its small and its full-screen place: the two corners of the diagonal that
 * points most along the move travel on circular arcs, so the centre swings on an arc while the size changes.
 * Without one of the two rectangles the other grows from (or shrinks to) nothing in a straight line.
 */
export class RectArcTween {
  private readonly at: (t: number) => Rect;

  constructor(
    readonly begin: Rect | null,
    readonly end: Rect | null,
  ) {
    if (!begin || !end) {
      const a = begin ?? NO_RECT;
      const b = end ?? NO_RECT;
      this.at = (t) => ({
        left: lerp(a.left, b.left, t),
        top: lerp(a.top, b.top, t),
        right: lerp(a.right, b.right, t),
        bottom: lerp(a.bottom, b.bottom, t),
      });
      return;
    }
    const move = {
      x: (end.left + end.right - begin.left - begin.right) / 2,
      y: (end.top + end.bottom - begin.top - begin.bottom) / 2,
    };
    const support = ([from, to]: readonly [Corner, Corner]) => {
      const a = cornerOf(begin, from);
      const b = cornerOf(begin, to);
      const length = distance(a, b) || 1;
      return (move.x * (b.x - a.x)) / length + (move.y * (b.y - a.y)) / length;
    };
    const diagonal = DIAGONALS.reduce((best, d) => (support(d) > support(best) ? d : best));
    const first = pointArc(cornerOf(begin, diagonal[0]), cornerOf(end, diagonal[0]));
    const second = pointArc(cornerOf(begin, diagonal[1]), cornerOf(end, diagonal[1]));
    this.at = (t) => {
      const p = first(t);
      const q = second(t);
      return {
        left: Math.min(p.x, q.x),
        top: Math.min(p.y, q.y),
        right: Math.max(p.x, q.x),
        bottom: Math.max(p.y, q.y),
      };
    };
  }

  /** The rectangle at `t` (0 is the beginning, 1 the end). */
  lerp(t: number): Rect {
    if (t <= 0 && this.begin) return this.begin;
    if (t >= 1 && this.end) return this.end;
    return this.at(t);
  }
}
