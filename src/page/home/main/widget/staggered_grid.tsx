import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useAfterFrame } from '../../../../toolkit/after_frame';

/** Each item, in order, into the column that is shorter so far (the left one on a tie). */
export function assignColumns(heights: readonly number[], gap: number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const used = [0, 0];
  heights.forEach((h, i) => {
    const c = used[1]! < used[0]! ? 1 : 0;
    columns[c].push(i);
    used[c]! += (columns[c].length > 1 ? gap : 0) + h;
  });
  return columns;
}

type Cells = RefObject<(HTMLDivElement | null)[]>;
type SetHeights = (heights: number[]) => void;

const sameHeights = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((h, i) => h === b[i]);

const readHeights = (cells: Cells, count: number): number[] =>
  Array.from({ length: count }, (_, i) => cells.current[i]?.offsetHeight ?? 0);

/**
 * The cells' heights, read when the browser has laid them out itself: a read in the commit would lay out
 * the whole freshly built page at once, in the middle of the task that built it. The report comes in the
 * same frame, before it is painted, and the regrouped columns are committed there and then, so the first
 * frame shows the measured columns.
 */
class CellWatch {
  private readonly observer = new ResizeObserver(() => this.measure());
  private readonly watched = new Set<Element>();
  private alive = true;
  count = 0;
  heights: number[] = [];

  constructor(
    private readonly cells: Cells,
    private readonly setHeights: SetHeights,
  ) {}

  /** Watches the cells now drawn and lets go of those gone. */
  follow(): void {
    const drawn = new Set<Element>();
    for (const el of this.cells.current.slice(0, this.count)) if (el) drawn.add(el);
    for (const el of this.watched) if (!drawn.has(el)) this.unwatch(el);
    for (const el of drawn) {
      if (this.watched.has(el) || !this.alive) continue;
      this.watched.add(el);
      this.observer.observe(el);
    }
  }

  private unwatch(el: Element): void {
    this.watched.delete(el);
    this.observer.unobserve(el);
  }

  private measure(): void {
    // The layout is fresh here: these reads cost nothing.
    const measured = readHeights(this.cells, this.count);
    if (sameHeights(measured, this.heights)) return;
    this.heights = measured;
    flushSync(() => this.setHeights(measured));
  }

  dispose(): void {
    this.alive = false;
    this.observer.disconnect();
    this.watched.clear();
  }
}

/** The cells' heights as last measured (empty until then); without size reports, read after every commit. */
function useCellHeights(cells: Cells, count: number): number[] {
  const [heights, setHeights] = useState<number[]>([]);
  const watch = useRef<CellWatch | null>(null);
  const observing = typeof ResizeObserver === 'function';
  useLayoutEffect(() => {
    if (!observing) return undefined;
    const w = new CellWatch(cells, setHeights);
    watch.current = w;
    return () => {
      w.dispose();
      if (watch.current === w) watch.current = null;
    };
  }, [cells, observing]);
  useLayoutEffect(() => {
    const w = watch.current;
    if (w) {
      w.count = count;
      w.follow();
      return;
    }
    const measured = readHeights(cells, count);
    if (!sameHeights(measured, heights)) setHeights(measured);
  });
  return heights;
}

/**
 * The heights the cells are placed by: those measured (`heights`), and those not yet measured as if as tall
 * as the measured ones on average, so that a batch just drawn mostly lands where its measure puts it. With
 * nothing measured yet, none has a height.
 */
function placingHeights(heights: readonly number[], count: number): number[] {
  const known = heights.slice(0, count);
  const measured = known.filter((h) => h > 0);
  const estimate = measured.length ? measured.reduce((a, b) => a + b, 0) / measured.length : 0;
  return Array.from({ length: count }, (_, i) => (i < known.length ? known[i]! : estimate));
}

/**
 * Where each of `count` items goes: into the shorter column by `placingHeights`, as `assignColumns`. With
 * nothing measured yet, they alternate.
 */
export function placeCells(heights: readonly number[], count: number, gap: number): [number[], number[]] {
  if (!heights.slice(0, count).some((h) => h > 0)) {
    const all = Array.from({ length: count }, (_, i) => i);
    return [all.filter((i) => i % 2 === 0), all.filter((i) => i % 2 === 1)];
  }
  return assignColumns(placingHeights(heights, count), gap);
}

/** Each cell's column and top, stacked down its column, and the height of the taller column. */
function stackCells(
  heights: readonly number[],
  count: number,
  gap: number,
): { column: number[]; top: number[]; height: number } {
  const placing = placingHeights(heights, count);
  const column: number[] = [];
  const top: number[] = [];
  const ends = [0, 0];
  placeCells(heights, count, gap).forEach((cells, c) =>
    cells.forEach((i, n) => {
      column[i] = c;
      top[i] = ends[c]! + (n > 0 ? gap : 0);
      ends[c] = top[i]! + placing[i]!;
    }),
  );
  return { column, top, height: Math.max(...ends) };
}

/** How many cells the first build draws; each frame after it draws as many more. */
export const CELLS_PER_FRAME = 6;

/**
 * How many of `total` cells are drawn: a batch at first and one more after each frame, so a long list
 * below the fold never builds and lays out in one long task.
 */
function useDrawnCount(total: number): number {
  const [limit, setLimit] = useState(CELLS_PER_FRAME);
  useAfterFrame(limit < total, limit, () => setLimit((n) => n + CELLS_PER_FRAME));
  return Math.min(limit, total);
}

/**
 * Two columns laid out at their full height: each item goes into the column that is shorter when its turn
 * comes. Items are measured once drawn; until then they are placed by the others' measure. The cells stand
 * in item order in one box, each placed at its column's place: a regrouping moves a cell without building
 * it again.
 */
export function StaggeredGrid({ items, gap }: { items: readonly ReactNode[]; gap: number }): ReactNode {
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const drawn = useDrawnCount(items.length);
  const measured = useCellHeights(cells, drawn);
  const { column, top, height } = stackCells(measured, drawn, gap);
  const width = `calc(50% - ${gap / 2}px)`;
  return (
    <div style={{ position: 'relative', height }} data-testid="staggered-grid">
      {items.slice(0, drawn).map((item, i) => (
        <div
          key={i}
          ref={(el) => void (cells.current[i] = el)}
          style={{
            position: 'absolute',
            top: top[i],
            left: column[i] === 0 ? 0 : `calc(50% + ${gap / 2}px)`,
            width,
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
