import type { ReactNode } from 'react';
import { colorToCss, type ColorValue } from '../../utils/widget_utils';
import './badges.css';

/** A round dot over the child's top right, in its colour while `show`, transparent otherwise. */
export function RedPointWidget({
  children,
  show,
  right,
  top,
  size,
  color = 0xffff0000,
}: {
  children: ReactNode;
  show: boolean;
  right: number;
  top: number;
  size: number;
  color?: ColorValue;
}): ReactNode {
  return (
    <div className="lz-badge-host">
      {children}
      <span
        className="lz-red-point"
        data-testid="red-point"
        data-lit={show}
        style={{
          right,
          top,
          width: size,
          height: size,
          background: show ? colorToCss(color) : 'transparent',
        }}
      />
    </div>
  );
}

/** The text of a count bubble: the count, or "99" above 99. */
export function countBadgeText(count: number): string {
  return count > 99 ? '99' : String(count);
}

/** A red count bubble over the child's top right; nothing below 1, "99" with a small "+" above 99. */
export function RedCountWidget({
  children,
  right,
  top,
  count,
}: {
  children: ReactNode;
  right: number;
  top: number;
  count: number;
}): ReactNode {
  if (!(count >= 1)) return <div className="lz-badge-host">{children}</div>;
  return (
    <div className="lz-badge-host">
      {children}
      <span className="lz-red-count" data-testid="red-count" style={{ right, top }}>
        {countBadgeText(count)}
      </span>
      {count > 99 ? (
        <span className="lz-red-count-plus" style={{ right: right - 5, top: top - 5 }}>
          +
        </span>
      ) : null}
    </div>
  );
}
