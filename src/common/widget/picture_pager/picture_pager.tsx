/*
 * Turns touch and mouse drags into horizontal paging. The offset lives on the shared
 * PageController, not in React state: a drag or a settling frame changes it, then report updates
 * the page, tells the callbacks and forces the redraw that moves the track. A release picks a
 * target page, and settleTo animates there frame by frame. The layout effect has to set the
 * viewport and the offset first, because the gesture effect reads them.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController, PagerScrollDirection, PagerScrollNotification } from './pager_scroll';
import './picture_pager.css';

export interface PicturePagerProps {
  count: number;
  controller: PageController;
  /** Bounce past both ends (to be pulled past the last page) instead of stopping at them. */
  bounce: boolean;
  onPageChanged: (index: number) => void;
  /** Every change of the offset, with `bounce` only. */
  onScroll?: (n: PagerScrollNotification) => void;
  /** A tap that was not a drag. */
  onTap: () => void;
  /** Whether the page at the index is zoomed in (its own drags then pan it). */
  isZoomed: (index: number) => boolean;
  buildPage: (index: number) => ReactNode;
}

const SLOP = 8;
const SETTLE_MS = 300;
/** Speed (px/ms) above which a release turns the page whatever the distance. */
const FLING = 0.3;

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** Overscroll friction as a bouncing scroll view has it: the further past the end, the heavier. */
function withFriction(pixels: number, delta: number, max: number, viewport: number): number {
  const over = pixels < 0 ? -pixels : pixels > max ? pixels - max : 0;
  // Only movement away from the pages is slowed. At the edge itself the overshoot is 0, so the
  // factor starts at 0.52.
  const goingFurther = (pixels <= 0 && delta < 0) || (pixels >= max && delta > 0);
  if (!goingFurther || viewport <= 0) return delta;
  const fraction = Math.min(1, over / viewport);
  // With a viewport of 400 and an offset of -100, the fraction is 0.25, so a further pull of -10
  // moves the offset by -10 * 0.52 * 0.5625 = -2.925. A whole viewport past the end the factor
  // reaches 0.
  return delta * 0.52 * (1 - fraction) ** 2;
}

/** A horizontal pager of whole pages driven by touch or mouse, reporting its offset as it moves. */
export function PicturePager({
  count,
  controller,
  bounce,
  onPageChanged,
  onScroll,
  onTap,
  isZoomed,
  buildPage,
}: PicturePagerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [, setTick] = useState(0);
  // The gesture effect runs once per controller, so its handlers would keep the callbacks and
  // count of the first render; this ref, refilled on each render, gives them the current ones.
  const props = useRef({ onPageChanged, onScroll, onTap, isZoomed, count, bounce });
  props.current = { onPageChanged, onScroll, onTap, isZoomed, count, bounce };

  useLayoutEffect(() => {
    const el = ref.current!;
    // clientWidth is 0 where nothing is laid out; with a zero viewport every page would have
    // offset 0.
    controller.viewport = el.clientWidth || window.innerWidth || 390;
    controller.pixels = controller.page * controller.viewport;
    controller.attached = true;
    // Changing the controller's fields does not redraw, so this tick puts the track at the
    // starting page, before the browser paints.
    setTick((n) => n + 1);
    return () => {
      controller.attached = false;
    };
  }, [controller]);

  useEffect(() => {
    const el = ref.current!;
    let drag: {
      x0: number;
      y0: number;
      p0: number;
      claimed: boolean;
      samples: { x: number; t: number }[];
    } | null = null;
    let lastPixels = controller.pixels;
    let direction: PagerScrollDirection = 'idle';
    let settling: number | null = null;
    let suppressClick = false;
    let pointerId: number | null = null;

    // Zero instead of a negative extent when there are no pages.
    const max = () => Math.max(0, (props.current.count - 1) * controller.viewport);
    const render = () => setTick((n) => n + 1);
    const report = (dragging: boolean) => {
      const p = controller.pixels;
      // An unchanged offset keeps the last direction, so the report sent at the release still
      // tells which way the drag went.
      if (p !== lastPixels) direction = p < lastPixels ? 'towardPictures' : 'awayFromPictures';
      lastPixels = p;
      const w = controller.viewport;
      // Clamped because a bounce can leave the pages: with 3 pages of width 400, offset 1050
      // rounds to 3 but shows page 2, and -250 rounds to -1 but shows page 0.
      const shown = Math.min(props.current.count - 1, Math.max(0, Math.round(p / (w || 1))));
      // With no pages the clamp gives -1, which must not reach the controller or the callback.
      if (props.current.count > 0 && shown !== controller.page) {
        controller.page = shown;
        props.current.onPageChanged(shown);
      }
      if (props.current.bounce)
        props.current.onScroll?.({
          axis: 'horizontal',
          pixels: p,
          maxScrollExtent: max(),
          viewport: w,
          dragging,
          direction,
        });
      render();
    };
    const stopSettling = () => {
      if (settling !== null) cancelAnimationFrame(settling);
      settling = null;
    };
    const settleTo = (page: number) => {
      stopSettling();
      const from = controller.pixels;
      const to = page * controller.viewport;
      const start = performance.now();
      const step = () => {
        // Progress follows the clock and not the number of frames; the cap at 1 makes the last
        // frame land on the target even when it comes late.
        const t = Math.min(1, (performance.now() - start) / SETTLE_MS);
        controller.pixels = from + (to - from) * easeOutCubic(t);
        report(false);
        settling = t < 1 ? requestAnimationFrame(step) : null;
      };
      if (from === to) return;
      settling = requestAnimationFrame(step);
    };

    const begin = (x: number, y: number) => {
      // No drag is recorded on a zoomed page, so move and end return early.
      if (props.current.isZoomed(controller.page)) return;
      stopSettling();
      drag = { x0: x, y0: y, p0: controller.pixels, claimed: false, samples: [{ x, t: performance.now() }] };
    };
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.x0;
      if (!drag.claimed) {
        // A mainly vertical movement gives the gesture up until the next press: dx 6 with dy 12
        // drops it, while dx 12 with dy 10 claims it. Once claimed, the drag may wander
        // vertically.
        if (Math.abs(y - drag.y0) > SLOP && Math.abs(y - drag.y0) > Math.abs(dx)) {
          drag = null;
          return false;
        }
        if (Math.abs(dx) <= SLOP) return false;
        drag.claimed = true;
      }
      const now = performance.now();
      drag.samples.push({ x, t: now });
      // Drops samples older than 100 ms so that the release speed reflects the latest movement;
      // two must stay, because the delta below needs the previous one.
      while (drag.samples.length > 2 && now - drag.samples[0].t > 100) drag.samples.shift();
      const prev = drag.samples[drag.samples.length - 2];
      // The offset grows as the finger moves left: from x 200 to 190 the delta is 10. No samples
      // are added before the claim, so the first delta covers the whole way from the press, slop
      // included.
      const delta = prev.x - x;
      const m = max();
      let p = controller.pixels;
      p += props.current.bounce ? withFriction(p, delta, m, controller.viewport) : delta;
      if (!props.current.bounce) p = Math.min(m, Math.max(0, p));
      controller.pixels = p;
      report(true);
      return true;
    };
    const end = () => {
      const d = drag;
      drag = null;
      if (!d || !d.claimed) return;
      // A click that follows a drag must not count as a tap; onClick swallows one and clears the
      // flag.
      suppressClick = true;
      const first = d.samples[0];
      const last = d.samples[d.samples.length - 1];
      const v = last.t > first.t ? (first.x - last.x) / (last.t - first.t) : 0;
      const w = controller.viewport || 1;
      const exact = controller.pixels / w;
      // At 1.3 pages, a fling to the left goes to page 2, a fling to the right to page 1, and a
      // slow release rounds to page 1. From exactly page 1, the flings give 2 and 0.
      let page =
        Math.abs(v) > FLING ? (v > 0 ? Math.floor(exact) + 1 : Math.ceil(exact) - 1) : Math.round(exact);
      page = Math.min(props.current.count - 1, Math.max(0, page));
      // the finger is gone: the pager moves by itself from here
      report(false);
      settleTo(page);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else drag = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        drag = null;
        return;
      }
      // The browser keeps its own scrolling until the drag is claimed. The touchmove listener is
      // registered as not passive, since preventDefault has no effect in a passive one.
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // A finger raises pointer events besides its touch events; skipping them here keeps it from
      // driving the pager twice.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      pointerId = e.pointerId;
      begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId === pointerId) move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      end();
    };
    const onClick = (e: MouseEvent) => {
      if (suppressClick) {
        suppressClick = false;
        e.stopPropagation();
        return;
      }
      // A click on a button inside a page belongs to that button and is not reported as a tap.
      if ((e.target as Element | null)?.closest('button, [role="button"]')) return;
      props.current.onTap();
    };
    // Captured, so a zoomable picture inside sees the touches after the pager decided.
    const listeners: Array<[string, (e: never) => void, AddEventListenerOptions]> = [
      ['touchstart', onTouchStart, { capture: true, passive: true }],
      ['touchmove', onTouchMove, { capture: true, passive: false }],
      ['touchend', end, { capture: true }],
      ['touchcancel', end, { capture: true }],
      ['pointerdown', onPointerDown, { capture: true }],
      ['pointermove', onPointerMove, { capture: true }],
      ['pointerup', onPointerUp, { capture: true }],
      ['pointercancel', onPointerUp, { capture: true }],
      ['click', onClick, {}],
    ];
    for (const [type, l, o] of listeners) el.addEventListener(type, l as EventListener, o);
    return () => {
      // A pending frame would go on moving the controller and calling the callbacks after the
      // pager is gone.
      stopSettling();
      for (const [type, l, o] of listeners) el.removeEventListener(type, l as EventListener, o);
    };
  }, [controller]);

  return (
    <div ref={ref} className="lz-picture-pager" data-testid="picture-pager">
      <div
        className="lz-picture-pager-track"
        style={{ transform: `translate3d(${-controller.pixels}px, 0, 0)` }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="lz-picture-pager-page" style={{ left: `${i * 100}%` }}>
            {buildPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
