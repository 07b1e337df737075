import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type TransitionEvent as ReactTransitionEvent,
} from 'react';
import { useRouteBeingCovered } from '../../../toolkit/route_cover';

/** The share of its width a finger must move the carousel by for the page to change. */
const TURN_SHARE = 0.2;
/** How far a finger goes before it moves the carousel rather than taps it or scrolls the page. */
const SLOP = 8;
/** How long past a page change's own time it may take the browser to report the change's end. */
const SETTLE_GRACE = 100;

/**
 * The carousel's turns: one page change `delay` ms after the last one ended, while it runs, no finger
 * holds it and the document shows.
 */
class CarouselTurns {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private held = false;
  private _running = false;

  constructor(
    private readonly delay: number,
    private readonly turn: () => void,
  ) {}

  get running(): boolean {
    return this._running;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this.schedule();
  }

  stop(): void {
    this._running = false;
    this.clear();
  }

  /** A finger is on the carousel: no turn until it lifts. */
  hold(): void {
    this.held = true;
    this.clear();
  }

  /** The finger lifted without moving it: the next turn a whole delay later. */
  release(): void {
    this.held = false;
    this.schedule();
  }

  /** The next turn a delay from now (a page change just ended, or the document shows again). */
  schedule(): void {
    this.clear();
    if (!this._running || this.held) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.turn();
    }, this.delay);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export interface LoopCarouselProps {
  /** The number of pages, two or more. */
  count: number;
  page: (index: number) => ReactNode;
  /** Milliseconds of a page change. */
  duration: number;
  /** Milliseconds a page stays before the next. */
  autoplayDelay: number;
  /** Told the page a change goes to, 0 to `count` − 1. */
  onPageChanged: (index: number) => void;
}

interface Finger {
  id: number;
  x: number;
  y: number;
  width: number;
  moved: boolean;
}

/**
 * An endless carousel of full-width pages that turns by itself, pages a finger's swipe either way and
 * stops turning once a finger has moved it. The pages stand in one row with a copy of the last before the
 * first and of the first after the last; the row slides by a share of its own width, so nothing is
 * measured to set it up, and after a change onto a copy it jumps, unseen, to the page the copy shows.
 */
export function LoopCarousel({
  count,
  page,
  duration,
  autoplayDelay,
  onPageChanged,
}: LoopCarouselProps): ReactNode {
  // Where the row stands, 1 to `count` at rest (0 and `count` + 1 are the copies), and whether it slides there.
  const [view, setView] = useState({ pos: 1, slide: false });
  const [drag, setDrag] = useState(0);
  const pos = useRef(1);
  const changing = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finger = useRef<Finger | null>(null);
  const swallowClick = useRef(false);
  const live = useRef({ count, duration, onPageChanged });
  live.current = { count, duration, onPageChanged };
  const [turns] = useState(() => new CarouselTurns(autoplayDelay, () => go(pos.current + 1, true)));

  function settle(): void {
    clearTimeout(settleTimer.current);
    if (!changing.current) return;
    changing.current = false;
    const n = live.current.count;
    const at = pos.current === 0 ? n : pos.current === n + 1 ? 1 : pos.current;
    if (at !== pos.current) {
      pos.current = at;
      setView({ pos: at, slide: false });
    }
    turns.schedule();
  }

  function go(to: number, byTimer = false): void {
    if (changing.current) {
      // A turn due while a change still runs waits a delay more.
      if (byTimer) turns.schedule();
      return;
    }
    const n = live.current.count;
    const from = pos.current;
    changing.current = true;
    pos.current = to;
    setDrag(0);
    setView({ pos: to, slide: true });
    if (to !== from) live.current.onPageChanged((((to - 1) % n) + n) % n);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, live.current.duration + SETTLE_GRACE);
  }

  useEffect(() => {
    turns.start();
    const onVisibility = () => turns.schedule();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      turns.stop();
      clearTimeout(settleTimer.current);
    };
  }, [turns]);

  // A new number of pages starts again from the first.
  const counted = useRef(count);
  useEffect(() => {
    if (counted.current === count) return;
    counted.current = count;
    clearTimeout(settleTimer.current);
    changing.current = false;
    const wasFirst = pos.current === 1;
    pos.current = 1;
    setView({ pos: 1, slide: false });
    if (!wasFirst) live.current.onPageChanged(0);
    turns.schedule();
  }, [count, turns]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (finger.current || changing.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    finger.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      width: e.currentTarget.clientWidth || 1,
      moved: false,
    };
    turns.hold();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const f = finger.current;
    if (!f || f.id !== e.pointerId) return;
    const dx = e.clientX - f.x;
    if (!f.moved) {
      const dy = e.clientY - f.y;
      // The page scrolls: the carousel lets the finger go.
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        finger.current = null;
        turns.release();
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      f.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      turns.stop();
    }
    setDrag(Math.max(-f.width, Math.min(f.width, dx)));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const f = finger.current;
    if (!f || f.id !== e.pointerId) return;
    finger.current = null;
    if (!f.moved) {
      turns.release();
      return;
    }
    // The tap the lifting finger makes is not a tap on the ad.
    swallowClick.current = true;
    const dx = e.type === 'pointercancel' ? drag : e.clientX - f.x;
    const step = dx <= -f.width * TURN_SHARE ? 1 : dx >= f.width * TURN_SHARE ? -1 : 0;
    go(pos.current + step);
  };

  const onClickCapture = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const onTransitionEnd = (e: ReactTransitionEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && e.propertyName === 'transform') settle();
  };

  const order = [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
  return (
    <div
      className="lz-loop-carousel"
      data-testid="loop-carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div
        className="lz-loop-carousel-row"
        data-pos={view.pos}
        style={{
          transform: `translate3d(calc(${-view.pos * 100}% + ${drag}px), 0, 0)`,
          transition: view.slide && drag === 0 ? `transform ${duration}ms ease` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {order.map((index, at) => (
          <div
            key={at === 0 ? 'before' : at === count + 1 ? 'after' : index}
            className="lz-loop-carousel-page"
            aria-hidden={at === view.pos ? undefined : true}
          >
            {page(index)}
          </div>
        ))}
      </div>
      <RestWhileCovered turns={turns} />
    </div>
  );
}

/**
 * The turns rest while another page covers this one or is entering over it, and go on when the page shows
 * again (unless a finger had stopped them). It draws nothing: only it answers a change of cover, not the
 * carousel around it.
 */
function RestWhileCovered({ turns }: { turns: CarouselTurns }): null {
  const covered = useRouteBeingCovered();
  const restedByCover = useRef(false);
  useEffect(() => {
    if (covered && turns.running) {
      restedByCover.current = true;
      turns.stop();
    } else if (!covered && restedByCover.current) {
      restedByCover.current = false;
      turns.start();
    }
  }, [covered, turns]);
  return null;
}
