import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './browser_overlay.css';

/**
 * Shows a full-screen page of the browser host above the app, in a root of its own, until the page calls
 * `done`; resolves with what it was given.
 */
export function showOverlay<T>(render: (done: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let finished = false;
    const done = (value: T) => {
      if (finished) return;
      finished = true;
      // Leave the commit that called this before the page goes.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(value);
    };
    root.render(render(done));
  });
}

/** The page's title bar with its back button. */
export function OverlayBar({
  title,
  className,
  onBack,
}: {
  title: string;
  className?: string;
  onBack: () => void;
}) {
  return (
    <div className={`brk-overlay-bar ${className ?? ''}`}>
      <button type="button" className="brk-overlay-back" aria-label="返回" onClick={onBack}>
        ‹
      </button>
      <span className="brk-overlay-title">{title}</span>
    </div>
  );
}
