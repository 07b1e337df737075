import { useEffect, useRef, type ReactNode } from 'react';

/** How long a finger rests before a press counts as a long press. */
export const LONG_PRESS_MS = 500;
/** The repeat of a held press. */
export const LONG_PRESS_REPEAT_MS = 100;

/**
 * The child, stepping once on a tap (or calling `onTap` when given) and, while held after a long press, at once
 * and then every 100 ms until the finger lifts; the end of a long press also calls `onEnd`.
 */
export function LongPressGestureDetector({
  children,
  onStep,
  onTap,
  onEnd,
}: {
  children: ReactNode;
  onStep: () => void;
  /** A short tap's own action, where it differs from a step of the long press. */
  onTap?: (() => void) | null;
  onEnd?: (() => void) | null;
}): ReactNode {
  const press = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    repeat: ReturnType<typeof setInterval> | null;
    long: boolean;
  } | null>(null);
  const handlers = useRef({ onStep, onTap, onEnd });
  handlers.current = { onStep, onTap, onEnd };

  const stop = (lifted: boolean) => {
    const p = press.current;
    press.current = null;
    if (!p) return;
    if (p.timer) clearTimeout(p.timer);
    if (p.repeat) clearInterval(p.repeat);
    if (!lifted) return;
    if (p.long) handlers.current.onEnd?.();
    else (handlers.current.onTap ?? handlers.current.onStep)();
  };
  useEffect(() => () => stop(false), []);

  return (
    <div
      className="lz-long-press"
      style={{ display: 'contents' }}
      onPointerDown={() => {
        stop(false);
        const p: NonNullable<typeof press.current> = { timer: null, repeat: null, long: false };
        p.timer = setTimeout(() => {
          p.timer = null;
          p.long = true;
          handlers.current.onStep();
          p.repeat = setInterval(() => handlers.current.onStep(), LONG_PRESS_REPEAT_MS);
        }, LONG_PRESS_MS);
        press.current = p;
      }}
      onPointerUp={() => stop(true)}
      onPointerCancel={() => stop(false)}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
