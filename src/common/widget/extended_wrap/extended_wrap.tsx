import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { layoutExtendedWrap } from './extended_wrap_layout';
import './extended_wrap.css';

export { layoutExtendedWrap, WRAP_SPACING, type ExtendedWrapLayout } from './extended_wrap_layout';

/**
 * Children in lines, 8 apart, `runSpacing` between lines; after every layout it tells its owner whether the
 * children needed more than one line. It limits nothing: the owner decides what to hide. An owner that rebuilds
 * on the report does so later (it is told in the middle of laying out).
 */
export function ExtendedWrap({
  children,
  runSpacing,
  onMultiLine,
}: {
  children: ReactNode;
  runSpacing: number;
  onMultiLine: (multiLine: boolean) => void;
}): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onMultiLine);
  report.current = onMultiLine;
  const [width, setWidth] = useState(0);
  const items = Children.toArray(children);

  useLayoutEffect(() => {
    const el = outer.current;
    if (!el || typeof ResizeObserver !== 'function') return undefined;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = outer.current;
    const inner = box.current;
    if (!el || !inner) return;
    const nodes = [...inner.children] as HTMLElement[];
    if (nodes.length === 0) {
      inner.style.width = '0px';
      inner.style.height = '0px';
      return;
    }
    const max = el.clientWidth || width;
    const rtl = getComputedStyle(el).direction === 'rtl';
    const layout = layoutExtendedWrap(
      nodes.map((n) => ({ width: n.offsetWidth, height: n.offsetHeight })),
      { maxWidth: max },
      runSpacing,
      rtl ? 'rtl' : 'ltr',
    );
    nodes.forEach((n, i) => {
      n.style.transform = `translate(${layout.offsets[i].x}px, ${layout.offsets[i].y}px)`;
    });
    inner.style.width = `${layout.size.width}px`;
    inner.style.height = `${layout.size.height}px`;
    report.current(layout.runs.length > 1);
  });

  return (
    <div ref={outer} className="lz-extended-wrap">
      <div ref={box} className="lz-extended-wrap-box">
        {items.map((child, i) => (
          <div key={i} className="lz-extended-wrap-child">
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
