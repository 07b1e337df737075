import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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

/**
 * Two columns laid out at their full height: each item goes into the column that is shorter when its turn
 * comes. Items are measured once drawn; until then they alternate.
 */
export function StaggeredGrid({ items, gap }: { items: readonly ReactNode[]; gap: number }): ReactNode {
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);
  useLayoutEffect(() => {
    const measured = items.map((_, i) => cells.current[i]?.offsetHeight ?? 0);
    if (measured.some((h, i) => h !== heights[i]) || measured.length !== heights.length) setHeights(measured);
  });
  const known = heights.length === items.length && heights.some((h) => h > 0);
  const columns = known
    ? assignColumns(heights, gap)
    : ([
        items.map((_, i) => i).filter((i) => i % 2 === 0),
        items.map((_, i) => i).filter((i) => i % 2 === 1),
      ] as [number[], number[]]);
  return (
    <div style={{ display: 'flex', gap, alignItems: 'flex-start' }} data-testid="staggered-grid">
      {columns.map((column, c) => (
        <div key={c} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
          {column.map((i) => (
            <div key={i} ref={(el) => void (cells.current[i] = el)}>
              {items[i]}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
