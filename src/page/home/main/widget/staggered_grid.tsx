import { useLayoutEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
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

const sameHeights = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((h, i) => h === b[i]);

/** Each cell's height: as last reported (unrounded), else its offset height. */
const readHeights = (cells: Cells, count: number, reported?: WeakMap<Element, number>): number[] =>
  Array.from({ length: count }, (_, i) => {
    const el = cells.current[i];
    return el ? (reported?.get(el) ?? el.offsetHeight) : 0;
  });

/** A cell's place in the grid's box, as the cell's style writes it. */
const cellLeft = (column: number, gap: number): string => (column === 0 ? '0px' : `calc(50% + ${gap / 2}px)`);

/**
 * The cells' heights, read when the browser has laid them out itself: a read in the commit would lay out
 * the whole freshly built page at once, in the middle of the task that built it. The report comes in the
 * same frame, before it is painted, and the cells are moved to their measured places there and then, by
 * hand, so the first frame shows them placed. A render there would first run all the work the page has
 * waiting (effects, updates of other views) in that frame; the grid's own render follows as an ordinary
 * update and writes the same places.
 */
class CellWatch {
  // The reported heights, unrounded: the offset height is a whole number, and each cell placed by it would
  // stand up to half a pixel off, the errors adding up down a column and past the grid's end.
  private readonly sizes = new WeakMap<Element, number>();
  private readonly observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const size = entry.borderBoxSize?.[0]?.blockSize;
      if (size !== undefined) this.sizes.set(entry.target, size);
    }
    this.measure();
  });
  private readonly watched = new Set<Element>();
  private alive = true;
  count = 0;

  constructor(
    private readonly cells: Cells,
    private readonly box: RefObject<HTMLDivElement | null>,
    private readonly gap: number,
    private readonly measured: RefObject<number[]>,
    private readonly rerender: () => void,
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
    this.sizes.delete(el);
    this.observer.unobserve(el);
  }

  private measure(): void {
    // The layout is fresh here: these reads cost nothing.
    const heights = readHeights(this.cells, this.count, this.sizes);
    if (sameHeights(heights, this.measured.current)) return;
    this.measured.current = heights;
    const { column, top, height } = stackCells(heights, this.count, this.gap);
    this.cells.current.slice(0, this.count).forEach((el, i) => {
      if (!el) return;
      el.style.top = `${top[i]}px`;
      el.style.left = cellLeft(column[i]!, this.gap);
    });
    if (this.box.current) this.box.current.style.height = `${height}px`;
    this.rerender();
  }

  dispose(): void {
    this.alive = false;
    this.observer.disconnect();
    this.watched.clear();
  }
}

/**
 * The cells' heights as last measured (empty until then); without size reports, read after every commit.
 * They are read at render from where the measure keeps them, never from a state a render may not have
 * taken yet: a render of the grid for another reason then puts no cell back where it stood before.
 */
function useCellHeights(
  cells: Cells,
  box: RefObject<HTMLDivElement | null>,
  count: number,
  gap: number,
): number[] {
  const measured = useRef<number[]>([]);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const watch = useRef<CellWatch | null>(null);
  const observing = typeof ResizeObserver === 'function';
  useLayoutEffect(() => {
    if (!observing) return undefined;
    const w = new CellWatch(cells, box, gap, measured, rerender);
    watch.current = w;
    return () => {
      w.dispose();
      if (watch.current === w) watch.current = null;
    };
  }, [cells, box, gap, observing]);
  useLayoutEffect(() => {
    const w = watch.current;
    if (w) {
      w.count = count;
      w.follow();
      return;
    }
    const heights = readHeights(cells, count);
    if (sameHeights(heights, measured.current)) return;
    measured.current = heights;
    rerender();
  });
  return measured.current;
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
  const box = useRef<HTMLDivElement | null>(null);
  const drawn = useDrawnCount(items.length);
  const measured = useCellHeights(cells, box, drawn, gap);
  const { column, top, height } = stackCells(measured, drawn, gap);
  const width = `calc(50% - ${gap / 2}px)`;
  return (
    <div ref={box} style={{ position: 'relative', height }} data-testid="staggered-grid">
      {items.slice(0, drawn).map((item, i) => (
        <div
          key={i}
          ref={(el) => void (cells.current[i] = el)}
          style={{ position: 'absolute', top: top[i], left: cellLeft(column[i]!, gap), width }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
