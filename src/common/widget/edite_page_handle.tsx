import type { CSSProperties, ReactNode } from 'react';

/** Closes the keyboard: whatever field holds the focus loses it. */
export function unfocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Wraps a form: a tap on it that no field or button takes closes the keyboard.
 */
export function EditePageHandle({ child, style }: { child: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div
      data-testid="edite-page-handle"
      style={style}
      onPointerDown={(e) => {
        const target = e.target as HTMLElement | null;
        if (target?.closest('input, textarea, select, button, [role="button"], [contenteditable="true"]'))
          return;
        unfocus();
      }}
    >
      {child}
    </div>
  );
}
