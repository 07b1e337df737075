import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** The header of the pull-down list: at rest, ready to open the second floor, and the floor's own states. */
export type RefreshStatus = 'idle' | 'canTwoLevel' | 'twoLevelOpening' | 'twoLevelOpened' | 'twoLevelClosing';

/** The pull that makes the second floor ready (logical pixels). */
export const TWO_LEVEL_DISTANCE = 150;

/**
 * The second floor's state: how far the list is pulled and the header status. Changes of the status are
 * reported to the status listeners (the page rebuilds on them), every change to the view listeners.
 */
export class TwoLevelController {
  status: RefreshStatus = 'idle';
  pull = 0;
  /** The list's scroll position, while a list is attached. */
  scrollElement: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly statusListeners = new Set<() => void>();
  private readonly viewListeners = new Set<() => void>();

  get hasClients(): boolean {
    return this.scrollElement !== null;
  }

  /** The list's offset: its scroll position, less the pull above its top. */
  get offset(): number {
    return (this.scrollElement?.scrollTop ?? 0) - this.pull;
  }

  get maxScrollExtent(): number {
    const el = this.scrollElement;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  addStatusListener(l: () => void): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  addViewListener(l: () => void): () => void {
    this.viewListeners.add(l);
    return () => this.viewListeners.delete(l);
  }

  private set(status: RefreshStatus, pull: number): void {
    const changed = status !== this.status;
    this.status = status;
    this.pull = pull;
    for (const l of [...this.viewListeners]) l();
    if (changed) for (const l of [...this.statusListeners]) l();
  }

  /** The pull of a drag at the list's top. */
  pullTo(pull: number): void {
    if (this.status !== 'idle' && this.status !== 'canTwoLevel') return;
    const p = Math.max(0, pull);
    this.set(p >= TWO_LEVEL_DISTANCE ? 'canTwoLevel' : 'idle', p);
  }

  /** The drag ended without opening: back to the top. */
  release(): void {
    if (this.status === 'idle' || this.status === 'canTwoLevel') this.set('idle', 0);
  }

  openTwoLevel(durationMs: number): void {
    this.clearTimer();
    this.set('twoLevelOpening', this.pull);
    this.timer = setTimeout(() => this.set('twoLevelOpened', this.pull), durationMs);
  }

  closeTwoLevel(durationMs: number): void {
    this.clearTimer();
    this.set('twoLevelClosing', 0);
    this.timer = setTimeout(() => this.set('idle', 0), durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.clearTimer();
    this.statusListeners.clear();
    this.viewListeners.clear();
    this.scrollElement = null;
  }
}

export interface TwoLevelRefreshProps {
  controller: TwoLevelController;
  /** Without a second floor the list has no pull at its top. */
  enabled: boolean;
  /** The greatest pull (logical pixels). */
  maxOverScroll: number;
  /** The header revealed by the pull, given the pull. */
  header: (pull: number, status: RefreshStatus) => ReactNode;
  /** The open second floor. */
  secondFloor: ReactNode;
  onPointerUp: () => void;
  onScrollUpdate: () => void;
  children: ReactNode;
}

/** A list with a pull-down second floor, built on pointer and touch events. */
export function TwoLevelRefresh({
  controller,
  enabled,
  maxOverScroll,
  header,
  secondFloor,
  onPointerUp,
  onScrollUpdate,
  children,
}: TwoLevelRefreshProps): ReactNode {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number } | null>(null);
  const [height, setHeight] = useState(0);
  const latest = useRef({ enabled, maxOverScroll, onPointerUp, onScrollUpdate });
  latest.current = { enabled, maxOverScroll, onPointerUp, onScrollUpdate };

  useEffect(() => controller.addViewListener(repaint), [controller]);
  useLayoutEffect(() => {
    const list = listRef.current;
    controller.scrollElement = list;
    // The list's height, once: read when the browser has laid the list out, since a read here would lay
    // the whole freshly built list out in the middle of its commit. Only an open second floor uses it.
    let watch: ResizeObserver | null = null;
    if (list && typeof ResizeObserver === 'function') {
      watch = new ResizeObserver(() => {
        watch?.disconnect();
        setHeight(list.clientHeight);
      });
      watch.observe(list);
    } else {
      setHeight(list?.clientHeight ?? 0);
    }
    return () => {
      watch?.disconnect();
      if (controller.scrollElement === list) controller.scrollElement = null;
    };
  }, [controller]);

  useEffect(() => {
    const el = listRef.current;
    if (!el) return undefined;
    const start = (y: number) => {
      const { enabled: on } = latest.current;
      drag.current = on && el.scrollTop <= 0 && controller.status === 'idle' ? { startY: y } : null;
    };
    const move = (y: number): boolean => {
      const d = drag.current;
      if (!d) return false;
      const dy = y - d.startY;
      if (dy <= 0 && controller.pull === 0) return false;
      controller.pullTo(Math.min(dy, latest.current.maxOverScroll));
      latest.current.onScrollUpdate();
      return true;
    };
    const end = () => {
      const wasDragging = drag.current !== null;
      drag.current = null;
      latest.current.onPointerUp();
      if (wasDragging) {
        controller.release();
        latest.current.onScrollUpdate();
      }
    };
    // A touch's later events go to the element it started on, even once a redraw took that element out of
    // the list (the banner under the finger): they are heard there and on the document, never only on the list.
    let touchTarget: EventTarget | null = null;
    const touchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const touchEnd = () => {
      if (!touchTarget) return;
      forgetTouch();
      end();
    };
    const forgetTouch = () => {
      touchTarget?.removeEventListener('touchmove', touchMove as EventListener);
      touchTarget?.removeEventListener('touchend', touchEnd);
      touchTarget?.removeEventListener('touchcancel', touchEnd);
      touchTarget = null;
    };
    const touchStart = (e: TouchEvent) => {
      forgetTouch();
      const t = e.target ?? el;
      touchTarget = t;
      t.addEventListener('touchmove', touchMove as EventListener, { passive: false });
      t.addEventListener('touchend', touchEnd);
      t.addEventListener('touchcancel', touchEnd);
      start(e.touches[0]?.clientY ?? 0);
    };
    const pointerDown = (e: PointerEvent) => e.pointerType === 'mouse' && start(e.clientY);
    const pointerMove = (e: PointerEvent) => e.pointerType === 'mouse' && move(e.clientY);
    // A finger's pull is followed by its touch events to their end, also after the browser took the gesture.
    const pointerCancel = (e: PointerEvent) => e.pointerType !== 'touch' && end();
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('pointerdown', pointerDown);
    el.addEventListener('pointermove', pointerMove);
    document.addEventListener('touchend', touchEnd, true);
    document.addEventListener('touchcancel', touchEnd, true);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', pointerCancel);
    return () => {
      forgetTouch();
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('pointerdown', pointerDown);
      el.removeEventListener('pointermove', pointerMove);
      document.removeEventListener('touchend', touchEnd, true);
      document.removeEventListener('touchcancel', touchEnd, true);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', pointerCancel);
    };
  }, [controller]);

  const { status, pull } = controller;
  const open = status === 'twoLevelOpening' || status === 'twoLevelOpened';
  const headerHeight = open ? height : pull;
  const headerStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: headerHeight,
    overflow: 'hidden',
    transition: status === 'twoLevelOpening' ? 'height 500ms ease-out' : undefined,
    zIndex: 0,
  };
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {enabled ? (
        <div style={headerStyle} data-testid="two-level-header">
          {header(pull, status)}
        </div>
      ) : null}
      <div
        ref={listRef}
        data-testid="home-list"
        onScroll={() => onScrollUpdate()}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: open ? 'hidden' : 'auto',
          overscrollBehavior: 'none',
          transform: pull > 0 && !open ? `translateY(${pull}px)` : undefined,
          visibility: open ? 'hidden' : undefined,
          zIndex: 1,
        }}
      >
        {children}
      </div>
      {status === 'twoLevelOpened' ? (
        <div style={{ position: 'absolute', inset: 0, zIndex: 2 }} data-testid="second-floor">
          {secondFloor}
        </div>
      ) : null}
    </div>
  );
}
