import type { ReactNode } from 'react';

/**
 * Its child turned about its centre by `turns` of a full turn, clockwise; a change of `turns` eases out over
 * `speed` ms (the first turn is taken at once).
 */
export function TurnBox({
  turns,
  speed,
  children,
}: {
  turns: number;
  speed: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className="lz-turn-box"
      style={{
        transform: `rotate(${turns}turn)`,
        transition: `transform ${speed}ms ease-out`,
        width: 'fit-content',
      }}
    >
      {children}
    </div>
  );
}
