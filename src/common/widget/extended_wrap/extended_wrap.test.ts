/*
 * Checks the wrap layout's arithmetic on plain sizes, without rendering anything: where lines
 * break, where children land and what size results.
 */
import { describe, expect, it } from 'vitest';
import { extendedWrapIntrinsicWidths, layoutExtendedWrap } from './extended_wrap_layout';

/**
 * A bare number is a width with height 20; a pair gives width and height.
 */
const sizes = (...ws: Array<number | [number, number]>) =>
  ws.map((w) => (Array.isArray(w) ? { width: w[0], height: w[1] } : { width: w, height: 20 }));

describe('layoutExtendedWrap', () => {
  // Two of 40 take 40 + 8 + 40 = 88, and a third would need 136. Filling 100 exactly (46 + 8 + 46)
  // does not break, and a child of 150 is cut to 100.
  it.each([
    ['three of 40 in 100', sizes(40, 40, 40), [2, 1], { width: 88, height: 20 + 6 + 20 }],
    ['two of 60 in 100', sizes(60, 60), [1, 1], { width: 60, height: 46 }],
    ['all on one line under loose constraints', sizes(20, 30), [2], { width: 58, height: 20 }],
    ['exactly filling the width', sizes(46, 46), [2], { width: 100, height: 20 }],
    ['a child wider than the view', sizes(150), [1], { width: 100, height: 20 }],
  ])('%s', (_name, children, perLine, size) => {
    const layout = layoutExtendedWrap(children, { maxWidth: 100 }, 6);
    expect(layout.runs.map((r) => r.childCount)).toEqual(perLine);
    expect(layout.size).toEqual(size);
  });

  it('places children 8 apart, each line at the top, the next line after the tallest plus runSpacing', () => {
    const layout = layoutExtendedWrap(sizes([40, 20], [40, 30], 40), { maxWidth: 100 }, 6);
    expect(layout.offsets).toEqual([
      { x: 0, y: 0 },
      { x: 48, y: 0 },
      { x: 0, y: 36 },
    ]);
    expect(layout.runs[0]).toEqual({ mainAxisExtent: 88, crossAxisExtent: 30, childCount: 2 });
    expect(layout.runIndex).toEqual([0, 0, 1]);
  });

  it('right to left starts each line at the right edge', () => {
    // Positions count from the layout's own width of 88, not from the 100 allowed: 88 - 40 = 48,
    // then 48 - 8 - 40 = 0.
    const layout = layoutExtendedWrap(sizes(40, 40, 40), { maxWidth: 100 }, 0, 'rtl');
    expect(layout.offsets).toEqual([
      { x: 48, y: 0 },
      { x: 0, y: 0 },
      { x: 48, y: 20 },
    ]);
  });

  it('without children is as small as allowed and has no lines', () => {
    expect(layoutExtendedWrap([], { minWidth: 10, maxWidth: 100, minHeight: 4 }, 6)).toMatchObject({
      size: { width: 10, height: 4 },
      runs: [],
    });
  });

  it('intrinsic widths: the widest minimum, the sum of the maximums', () => {
    // No spacing enters the sum: 40 + 50 + 60 = 150.
    expect(extendedWrapIntrinsicWidths([10, 30, 20], [40, 50, 60])).toEqual({ min: 30, max: 150 });
  });
});
