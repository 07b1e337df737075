export interface Size {
  width: number;
  height: number;
}

/** One line of the layout: its width (children plus 8 between them), its height and how many children it holds. */
export interface _LimitRunMetrics {
  mainAxisExtent: number;
  crossAxisExtent: number;
  childCount: number;
}

export interface ExtendedWrapLayout {
  size: Size;
  /** Each child's top left corner. */
  offsets: { x: number; y: number }[];
  /** The line each child was placed in. */
  runIndex: number[];
  runs: _LimitRunMetrics[];
}

/** Space between children of a line. */
export const WRAP_SPACING = 8;

export interface WrapConstraints {
  minWidth?: number;
  maxWidth: number;
  minHeight?: number;
  maxHeight?: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Lines filled left to right in child order: a child opens a new line when the line already holds one and
 * line + 8 + child is wider than the maximum width. Children sit at the top of their line.
 */
export function layoutExtendedWrap(
  children: readonly Size[],
  constraints: WrapConstraints,
  runSpacing: number,
  textDirection: 'ltr' | 'rtl' = 'ltr',
): ExtendedWrapLayout {
  const minW = constraints.minWidth ?? 0;
  const minH = constraints.minHeight ?? 0;
  const maxH = constraints.maxHeight ?? Infinity;
  if (children.length === 0)
    return { size: { width: minW, height: minH }, offsets: [], runIndex: [], runs: [] };
  const W = constraints.maxWidth;
  const runs: _LimitRunMetrics[] = [];
  const runIndex: number[] = [];
  let line: _LimitRunMetrics = { mainAxisExtent: 0, crossAxisExtent: 0, childCount: 0 };
  let widest = 0;
  let total = 0;
  const close = () => {
    if (runs.length > 0) total += runSpacing;
    total += line.crossAxisExtent;
    widest = Math.max(widest, line.mainAxisExtent);
    runs.push(line);
  };
  for (const child of children) {
    const w = Math.min(child.width, W);
    if (line.childCount > 0 && line.mainAxisExtent + WRAP_SPACING + w > W) {
      close();
      line = { mainAxisExtent: 0, crossAxisExtent: 0, childCount: 0 };
    }
    line.mainAxisExtent += w + (line.childCount > 0 ? WRAP_SPACING : 0);
    line.crossAxisExtent = Math.max(line.crossAxisExtent, child.height);
    line.childCount += 1;
    runIndex.push(runs.length);
  }
  close();
  const size = { width: clamp(widest, minW, W), height: clamp(total, minH, maxH) };
  const offsets: { x: number; y: number }[] = [];
  let i = 0;
  let y = 0;
  for (const run of runs) {
    let x = textDirection === 'rtl' ? size.width : 0;
    for (let k = 0; k < run.childCount; k++, i++) {
      const w = Math.min(children[i].width, W);
      if (textDirection === 'rtl') {
        x -= w;
        offsets.push({ x, y });
        x -= WRAP_SPACING;
      } else {
        offsets.push({ x, y });
        x += w + WRAP_SPACING;
      }
    }
    y += run.crossAxisExtent + runSpacing;
  }
  return { size, offsets, runIndex, runs };
}

/** Intrinsic widths: the widest child's minimum, and the sum of the maximums (no spacing). */
export function extendedWrapIntrinsicWidths(minWidths: readonly number[], maxWidths: readonly number[]) {
  return {
    min: minWidths.reduce((a, b) => Math.max(a, b), 0),
    max: maxWidths.reduce((a, b) => a + b, 0),
  };
}
