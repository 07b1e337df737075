/*
 * Renders the two-column grid and checks where each cell ends up, read back from its inline left
 * and top styles, since jsdom computes no layout. Heights come from `data-h` through a stubbed
 * offsetHeight, and a fake ResizeObserver delivers size reports when a test asks for them. A test
 * that needs reports installs the fake before rendering, because the grid picks its way of
 * measuring as it renders and mounts. Profiler commits are counted to tell cells moved by hand
 * from cells drawn by React. The last table calls the placing function directly, without
 * rendering.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assignColumns, CELLS_PER_FRAME, placeCells, StaggeredGrid } from './staggered_grid';

// A cell is as tall as the `data-h` of the item in it (jsdom lays nothing out).
const heightOf = (el: Element) => Number((el.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
/** The offset height as the stub gives it: whole, as a browser's (`round`), or as the cell is tall. */
function stubOffsetHeight(round = false): void {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return round ? Math.round(heightOf(this)) : heightOf(this);
    },
  });
}
beforeEach(() => stubOffsetHeight());
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The browser's size reports as far as the grid uses them. Like the browser, it holds back the first report
 * of an element watched while its reports are being handled (that ends in a loop error): such calls are kept.
 */
class FakeSizeReports {
  static all: FakeSizeReports[] = [];
  readonly watched = new Set<Element>();
  readonly watchedWhileReporting: Element[] = [];
  disconnected = false;
  private reporting = false;

  constructor(private readonly callback: (entries: ResizeObserverEntry[]) => void) {
    FakeSizeReports.all.push(this);
  }

  observe(el: Element): void {
    if (this.reporting) this.watchedWhileReporting.push(el);
    this.watched.add(el);
  }

  unobserve(el: Element): void {
    this.watched.delete(el);
  }

  disconnect(): void {
    this.disconnected = true;
    this.watched.clear();
  }

  /**
   * The browser's layout is done: the watched cells' sizes are told, unrounded. `meanwhile` runs right
   * after the report, before React renders what the report asked for.
   */
  report(meanwhile?: () => void): void {
    this.reporting = true;
    // Sizes come from `data-h` directly, so they stay fractional even when offsetHeight is stubbed
    // to round.
    const entries = [...this.watched].map(
      (target) => ({ target, borderBoxSize: [{ blockSize: heightOf(target), inlineSize: 0 }] }) as unknown,
    ) as ResizeObserverEntry[];
    try {
      // Inside act, React queues the grid's update until the callback returns, which is what lets
      // `meanwhile` see the styles written by hand.
      act(() => {
        this.callback(entries);
        meanwhile?.();
      });
    } finally {
      this.reporting = false;
    }
  }
}

function withSizeReports(): () => FakeSizeReports {
  // The list outlives a test, so it is emptied here; otherwise index 0 would give the observer of
  // an earlier grid.
  FakeSizeReports.all = [];
  vi.stubGlobal('ResizeObserver', FakeSizeReports);
  // A getter, because the observer is built only when the grid mounts, after this has returned.
  return () => FakeSizeReports.all[0]!;
}

function Card({ h, name }: { h: number; name: string }): ReactNode {
  return <div data-h={h}>{name}</div>;
}

/**
 * Counts on across tests, so a test sets it to 0 just before the step it measures.
 */
let gridCommits = 0;
const counted = (node: ReactNode) => (
  <Profiler id="grid" onRender={() => void (gridCommits += 1)}>
    {node}
  </Profiler>
);

const cards = (heights: readonly number[]) => heights.map((h, i) => <Card key={i} h={h} name={`g${i}`} />);

function grid(heights: readonly number[]) {
  const view = render(counted(<StaggeredGrid gap={11} items={cards(heights)} />));
  // Queried anew at each call, and limited to direct children so the cards' own divs are not taken
  // for cells.
  const cells = () => [...view.getByTestId('staggered-grid').querySelectorAll<HTMLElement>(':scope > div')];
  // A column's cells from the top down, as placed.
  const columns = () =>
    [0, 1].map((c) =>
      cells()
        .filter((cell) => (cell.style.left === '0px') === (c === 0))
        .sort((a, b) => parseFloat(a.style.top) - parseFloat(b.style.top))
        .map((cell) => cell.textContent),
    );
  const show = (next: readonly number[]) =>
    view.rerender(counted(<StaggeredGrid gap={11} items={cards(next)} />));
  return { ...view, columns, show, cells };
}

const TALL_FIRST = [300, 100, 100, 100];
/**
 * With a gap of 11, g0 fills the left column to 300; g1 then ends the right one at 100, g2 at 211
 * and g3 at 322, as 211 is still below 300.
 */
const MEASURED = [['g0'], ['g1', 'g2', 'g3']];
const ALTERNATE = [
  ['g0', 'g2'],
  ['g1', 'g3'],
];

describe('the staggered grid', () => {
  it('without size reports measures after every commit, as drawn', () => {
    const g = grid(TALL_FIRST);
    expect(g.columns()).toEqual(MEASURED);
    // The left column grows from 100 to 211 with g2 and to 322 with g3; g1 holds the right one at
    // 300, so g4 goes there.
    g.show([100, 300, 100, 100, 100]);
    expect(g.columns()).toEqual([
      ['g0', 'g2', 'g3'],
      ['g1', 'g4'],
    ]);
  });

  describe('with size reports', () => {
    it('alternates until the cells are reported, then puts each in the shorter column', () => {
      const reports = withSizeReports();
      const g = grid(TALL_FIRST);
      expect(g.columns()).toEqual(ALTERNATE);
      expect(reports().watched.size).toBe(4);
      reports().report();
      expect(g.columns()).toEqual(MEASURED);
    });

    it('moves the cells to their places in the report itself, before any render of the grid', () => {
      const reports = withSizeReports();
      const g = grid(TALL_FIRST);
      gridCommits = 0;
      reports().report(() => {
        expect(g.columns()).toEqual(MEASURED);
        expect(g.getByTestId('staggered-grid').style.height).toBe('322px');
        expect(gridCommits).toBe(0);
      });
      // The grid's own render then writes the same places.
      expect(gridCommits).toBe(1);
      expect(g.columns()).toEqual(MEASURED);
    });

    it('places the cells by their reported heights, not by their whole-pixel offset heights', () => {
      stubOffsetHeight(true);
      const reports = withSizeReports();
      const g = grid([150.5, 100.25, 100.25]);
      reports().report();
      expect(g.columns()).toEqual([['g0'], ['g1', 'g2']]);
      // g2 stands at 100.25 + 11; rounded offset heights would give 111, and a grid height of 211
      // instead of 211.5.
      expect(g.cells()[2]!.style.top).toBe('111.25px');
      // The grid ends where its taller column does.
      expect(g.getByTestId('staggered-grid').style.height).toBe('211.5px');
    });

    it('draws nothing again on a report of the heights it already has', () => {
      const reports = withSizeReports();
      grid(TALL_FIRST);
      reports().report();
      gridCommits = 0;
      // The heights equal those kept, so the watch returns before it moves a cell or asks for a
      // render.
      reports().report();
      expect(gridCommits).toBe(0);
    });

    it('moves a cell to the other column without building it again, each stacked under the one above', () => {
      const reports = withSizeReports();
      const g = grid(TALL_FIRST);
      const before = g.cells();
      reports().report();
      expect(g.columns()).toEqual(MEASURED);
      // The very elements drawn before the report.
      g.cells().forEach((cell, i) => expect(cell).toBe(before[i]));
      // 5.5 is half the gap of 11, and each top is the end of the cell above plus the gap: 100 +
      // 11, then 211 + 11.
      expect(g.cells().map((cell) => [cell.style.left, cell.style.top])).toEqual([
        ['0px', '0px'],
        ['calc(50% + 5.5px)', '0px'],
        ['calc(50% + 5.5px)', '111px'],
        ['calc(50% + 5.5px)', '222px'],
      ]);
      // As tall as its taller column.
      expect(g.getByTestId('staggered-grid').style.height).toBe('322px');
      expect(new Set(g.cells())).toEqual(reports().watched);
    });

    // In the appended case g4 goes left, because the right column ends at 322 against 300; that
    // takes the left one to 411, so g5 goes right.
    it.each([
      [
        'appended',
        [300, 100, 100, 100, 100, 500],
        [
          ['g0', 'g4'],
          ['g1', 'g2', 'g3', 'g5'],
        ],
      ],
      ['dropped', [300, 100, 100], [['g0'], ['g1', 'g2']]],
    ])('keeps measured columns when items are %s', (_, next, columns) => {
      vi.useFakeTimers();
      const reports = withSizeReports();
      const g = grid(TALL_FIRST);
      reports().report();
      act(() => vi.advanceTimersToNextFrame());
      // Appended cells first stand by an estimate of 150, the average of the four measured; the
      // commit also starts watching them, so the next report covers them.
      g.show(next);
      reports().report();
      expect(g.columns()).toEqual(columns);
      act(() => vi.advanceTimersToNextFrame());
      // Equal sets mean that new cells are watched and dropped ones let go.
      expect(new Set(g.cells())).toEqual(reports().watched);
    });

    it('regroups when a cell is reported at another height', () => {
      const reports = withSizeReports();
      const g = grid(TALL_FIRST);
      reports().report();
      g.show([100, 400, 100, 100]);
      // The cells are the same elements and keep their old sizes until this report, so the
      // regrouping happens here and not in the rerender.
      reports().report();
      expect(g.columns()).toEqual([['g0', 'g2', 'g3'], ['g1']]);
    });

    it('draws a long list a batch per frame, each cell staying where it was drawn', () => {
      vi.useFakeTimers();
      const reports = withSizeReports();
      // Two full batches and one cell over: 13 for a batch of 6, so the rounds see 6, 12 and 13
      // cells.
      const count = 2 * CELLS_PER_FRAME + 1;
      const heights = Array.from({ length: count }, (_, i) => 100 + (i % 3) * 20);
      const g = grid(heights);
      const drawnAt = new Map<string, Element>();
      const keep = () => g.cells().forEach((cell) => drawnAt.set(cell.textContent!, cell));
      expect(g.cells()).toHaveLength(CELLS_PER_FRAME);
      for (const drawn of [CELLS_PER_FRAME, 2 * CELLS_PER_FRAME, count]) {
        expect(g.cells()).toHaveLength(drawn);
        reports().report();
        // A cell drawn before is the same element: no regrouping built it again.
        for (const [name, cell] of drawnAt) expect(g.getByText(name).parentElement).toBe(cell);
        keep();
        act(() => vi.advanceTimersToNextFrame());
        act(() => vi.runOnlyPendingTimers());
      }
      // As if drawn at once.
      expect(g.columns()).toEqual(assignColumns(heights, 11).map((c) => c.map((n) => `g${n}`)));
    });

    it('stops watching when it leaves', () => {
      const reports = withSizeReports();
      const g = grid(TALL_FIRST);
      g.unmount();
      expect(reports().disconnected).toBe(true);
    });
  });

  // In the third case the unmeasured items count as 200, the average of 300 and 100: item 2 takes
  // the right column to 311, item 3 the left to 511, and item 4 goes right again.
  it.each<[string, number[], number, number[][]]>([
    [
      'nothing measured: they alternate',
      [],
      5,
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    ['all measured: each into the shorter column', [300, 100, 100, 100], 4, [[0], [1, 2, 3]]],
    [
      'the rest as tall as the measured on average',
      [300, 100],
      5,
      [
        [0, 3],
        [1, 2, 4],
      ],
    ],
    ['fewer items than measured', [300, 100, 100, 100], 2, [[0], [1]]],
  ])('places the cells with %s', (_, heights, count, columns) => {
    expect(placeCells(heights, count, 11)).toEqual(columns);
  });
});
