import {
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Curves, interval, type Animation, type AnimationStatus, type Curve } from './animation';
import type { BuildContext } from './framework';
import { fullSize, ModalRoute, type PageRouteOptions, type Route, type RouteSettings } from './route';

/** Pages sit on this unless they paint their own background. */
const PAGE_BACKGROUND = '#fff';
/** The barrier of dialogs and sheets unless their options give another: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

const clamp01 = (x: number): number => (x < 0 ? 0 : x > 1 ? 1 : x);

/** Writes a style onto the element; a property given as undefined is taken off. */
function writeStyle(el: HTMLElement, style: CSSProperties): void {
  const target = el.style as unknown as Record<string, string>;
  for (const [key, value] of Object.entries(style)) target[key] = value == null ? '' : String(value);
}

interface PageSurfaceProps {
  /** The transition's style, or what computes it from the animations it follows. */
  style?: CSSProperties | (() => CSSProperties);
  /**
   * The animations a computed style follows: the surface restyles itself at each of their frames without a
   * render (a render per frame would take every update still waiting into that frame). The style then
   * names every property it may set, undefined for none.
   */
  follows?: readonly [Animation, Animation?];
  children: ReactNode;
}

/** A page filling its route's area on the page background, with the transition's own style on top. */
export function PageSurface({ style, follows, children }: PageSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  const computed = typeof style === 'function' ? style : null;
  const latest = useRef(computed);
  // A computed style is the surface's own to write, before each paint: after each render (what it is
  // computed from may have changed without a frame) and at each frame. React never writes it.
  useLayoutEffect(() => {
    latest.current = computed;
    if (computed && ref.current) writeStyle(ref.current, computed());
  });
  const [primary, secondary] = follows ?? [];
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !primary) return;
    const restyle = () => {
      if (latest.current) writeStyle(el, latest.current());
    };
    primary.addListener(restyle);
    secondary?.addListener(restyle);
    return () => {
      primary.removeListener(restyle);
      secondary?.removeListener(restyle);
    };
  }, [primary, secondary]);
  return (
    <div ref={ref} style={{ ...fullSize, background: PAGE_BACKGROUND, ...(computed ? null : style) }}>
      {children}
    </div>
  );
}

type ListenerEntry = {
  [K in keyof HTMLElementEventMap]: [
    type: K,
    listener: (e: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions | boolean,
  ];
}[keyof HTMLElementEventMap];

/** Adds the listeners to the element; answers the function that removes them again. */
function listen(el: HTMLElement, entries: readonly ListenerEntry[]): () => void {
  for (const [type, listener, options] of entries)
    el.addEventListener(type, listener as EventListener, options);
  return () => {
    for (const [type, listener, options] of entries)
      el.removeEventListener(type, listener as EventListener, options);
  };
}

/** The value of `animation` through `curve` on the way in and `reverseCurve` on the way out. */
export function curvedValue(
  animation: Pick<Animation, 'value' | 'status'>,
  curve: Curve,
  reverseCurve?: Curve,
): number {
  const back = animation.status === 'reverse' || animation.status === 'dismissed';
  return (back && reverseCurve ? reverseCurve : curve)(animation.value);
}

/** Accepts either the options or a ready page object (the page is then reused as is). */
export function pageRouteOptions(pageOrOptions: ReactNode | PageRouteOptions): PageRouteOptions {
  if (
    pageOrOptions !== null &&
    typeof pageOrOptions === 'object' &&
    !isValidElement(pageOrOptions) &&
    'builder' in pageOrOptions &&
    typeof (pageOrOptions as PageRouteOptions).builder === 'function'
  ) {
    return pageOrOptions as PageRouteOptions;
  }
  return { builder: () => pageOrOptions as ReactNode };
}

/** A route that shows a whole page: opaque, no barrier, keeps its page alive while covered (by default). */
export abstract class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly fullscreenDialog: boolean;
  protected readonly builder: (context: BuildContext) => ReactNode;
  private readonly _maintainState: boolean;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this._maintainState = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  override get opaque(): boolean {
    return true;
  }

  override get maintainState(): boolean {
    return this._maintainState;
  }

  override get routeTypeName(): string {
    return 'PageRoute';
  }

  override canTransitionTo(nextRoute: Route<unknown>): boolean {
    return nextRoute instanceof PageRoute;
  }

  override canTransitionFrom(previousRoute: Route<unknown>): boolean {
    return previousRoute instanceof PageRoute;
  }

  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}

export function isPageRoute(route: Route<unknown> | null | undefined): route is PageRoute<unknown> {
  return route instanceof PageRoute;
}

// ---------------------------------------------------------------- iOS-style page route

/** Offsets (in % of the page width) of the iOS-style transition: the page and the page below it. */
export function cupertinoOffsets(
  animation: Pick<Animation, 'value' | 'status'>,
  secondary: Pick<Animation, 'value' | 'status'>,
  linear: boolean,
): { primary: number; secondary: number } {
  const p = linear ? animation.value : curvedValue(animation, Curves.linearToEaseOut, Curves.easeInToLinear);
  const s = linear ? secondary.value : curvedValue(secondary, Curves.linearToEaseOut, Curves.easeInToLinear);
  return { primary: (1 - p) * 100, secondary: -s * (100 / 3) };
}

/**
 * The iOS-style page route: slides in from the right while the page below shifts left by a third;
 * a drag from the left edge takes it back. A full-screen dialog slides up from the bottom instead.
 */
export class CupertinoPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: PageRouteOptions) {
    super(options);
  }

  override get transitionDuration(): number {
    return 300;
  }

  override get routeTypeName(): string {
    return 'CupertinoPageRoute';
  }

  override canTransitionTo(nextRoute: Route<unknown>): boolean {
    return nextRoute instanceof CupertinoPageRoute && !nextRoute.fullscreenDialog;
  }

  /** Whether a back swipe may start now. */
  get popGestureEnabled(): boolean {
    const nav = this.navigator;
    return (
      !!nav &&
      this.isCurrent &&
      !this.isFirst &&
      !this.fullscreenDialog &&
      this.popDisposition === 'pop' &&
      this.animation.status === 'completed' &&
      !nav.userGestureInProgress
    );
  }

  override get restylesItsFrames(): boolean {
    return true;
  }

  override buildTransitions(
    animation: Animation,
    secondaryAnimation: Animation,
    child: ReactNode,
  ): ReactNode {
    if (this.fullscreenDialog) {
      const rise = (): CSSProperties => {
        const p = curvedValue(animation, Curves.linearToEaseOut, Curves.easeInToLinear);
        return { transform: `translate3d(0, ${(1 - p) * 100}%, 0)` };
      };
      return (
        <PageSurface style={rise} follows={[animation]}>
          {child}
        </PageSurface>
      );
    }
    const slide = (): CSSProperties => {
      const linear = this.navigator?.userGestureInProgress ?? false;
      const { primary, secondary } = cupertinoOffsets(animation, secondaryAnimation, linear);
      const x = primary + secondary;
      return {
        transform: x === 0 ? undefined : `translate3d(${x}%, 0, 0)`,
        boxShadow: primary > 0 ? '-6px 0 16px rgba(0, 0, 0, 0.12)' : undefined,
      };
    };
    return (
      <CupertinoBackGestureDetector route={this}>
        <PageSurface style={slide} follows={[animation, secondaryAnimation]}>
          {child}
        </PageSurface>
      </CupertinoBackGestureDetector>
    );
  }
}

/**
 * The listeners of a drag by touch or by mouse and pen: the touch move is not passive, so the drag can keep
 * the browser from scrolling; an end and a cancel are handled alike.
 */
function dragListeners(
  onTouchStart: (e: TouchEvent) => void,
  onTouchMove: (e: TouchEvent) => void,
  onTouchEnd: () => void,
  onPointerDown: (e: PointerEvent) => void,
  onPointerMove: (e: PointerEvent) => void,
  onPointerUp: (e: PointerEvent) => void,
): ListenerEntry[] {
  return [
    ['touchstart', onTouchStart, { passive: true }],
    ['touchmove', onTouchMove, { passive: false }],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchEnd],
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerUp],
  ];
}

/** Width of the left-edge strip where a back swipe starts. */
const BACK_EDGE_PX = 20;
/** Movement before a touch counts as a drag. */
const DRAG_SLOP_PX = 8;
/** Fling speed (page widths per second) that decides a back swipe by its direction alone. */
const MIN_FLING_VELOCITY = 1;

interface Sample {
  x: number;
  t: number;
}

class BackSwipe {
  private startX = 0;
  private startY = 0;
  private claimed = false;
  private samples: Sample[] = [];
  active = false;

  constructor(
    private readonly route: CupertinoPageRoute<unknown>,
    private readonly el: HTMLElement,
  ) {}

  private width(): number {
    return this.el.clientWidth || window.innerWidth || 390;
  }

  begin(x: number, y: number): boolean {
    if (!this.route.popGestureEnabled) return false;
    const left = this.el.getBoundingClientRect().left;
    if (x - left > BACK_EDGE_PX) return false;
    this.active = true;
    this.claimed = false;
    this.startX = x;
    this.startY = y;
    this.samples = [{ x, t: Date.now() }];
    return true;
  }

  /** Returns whether the move belongs to the swipe (the caller then prevents the browser's own use). */
  move(x: number, y: number): boolean {
    if (!this.active) return false;
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (!this.claimed) {
      if (Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        this.active = false;
        return false;
      }
      if (dx <= DRAG_SLOP_PX) return false;
      if (!this.route.popGestureEnabled) {
        this.active = false;
        return false;
      }
      this.claimed = true;
      const nav = this.route.navigator!;
      nav.userGestureInProgress = true;
      const below = nav.routes[nav.routes.length - 2] ?? null;
      for (const o of nav.observers) o.didStartUserGesture?.(this.route, below);
    }
    const now = Date.now();
    this.samples.push({ x, t: now });
    while (this.samples.length > 2 && now - this.samples[0].t > 100) this.samples.shift();
    this.route.controller!.value = 1 - clamp01(dx / this.width());
    return true;
  }

  /** Ends the swipe; returns whether it had been claimed. */
  end(): boolean {
    if (!this.active) return false;
    this.active = false;
    if (!this.claimed) return false;
    this.claimed = false;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last.t - first.t;
    const velocity = dt > 0 ? ((last.x - first.x) / dt) * (1000 / this.width()) : 0;
    const controller = this.route.controller!;
    const nav = this.route.navigator!;
    const stay = Math.abs(velocity) >= MIN_FLING_VELOCITY ? velocity <= 0 : controller.value > 0.5;
    let stopped = false;
    const stop = (): void => {
      if (stopped) return;
      stopped = true;
      nav.userGestureInProgress = false;
      for (const o of nav.observers) o.didStopUserGesture?.();
      controller.removeStatusListener(onStatus);
    };
    const onStatus = (s: AnimationStatus): void => {
      if (s === 'completed' || s === 'dismissed') stop();
    };
    if (stay) {
      void controller.forward().then(stop);
    } else {
      controller.addStatusListener(onStatus);
      if (this.route.isCurrent) nav.pop();
      if (controller.isDismissed || this.route._lifecycle === 'disposed') stop();
    }
    return true;
  }
}

function CupertinoBackGestureDetector({
  route,
  children,
}: {
  route: CupertinoPageRoute<unknown>;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const swipe = new BackSwipe(route, el);
    let pointerId: number | null = null;
    let suppressClick = false;

    const onTouchStart = (e: TouchEvent): void => {
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      swipe.begin(t.clientX, t.clientY);
    };
    const onTouchMove = (e: TouchEvent): void => {
      const t = e.touches[0];
      if (t && swipe.move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (): void => {
      swipe.end();
    };
    // Mouse and pen; touches come through the touch events above.
    const onPointerDown = (e: PointerEvent): void => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      if (swipe.begin(e.clientX, e.clientY)) pointerId = e.pointerId;
    };
    const onPointerMove = (e: PointerEvent): void => {
      if (pointerId === null || e.pointerId !== pointerId) return;
      if (swipe.move(e.clientX, e.clientY)) {
        e.preventDefault();
        try {
          el.setPointerCapture?.(e.pointerId);
        } catch {
          // capture is a nicety
        }
      }
    };
    const onPointerUp = (e: PointerEvent): void => {
      if (pointerId === null || e.pointerId !== pointerId) return;
      pointerId = null;
      if (swipe.end()) suppressClick = true;
    };
    const onClick = (e: MouseEvent): void => {
      if (!suppressClick) return;
      suppressClick = false;
      e.preventDefault();
      e.stopPropagation();
    };

    const unlisten = listen(el, [
      ...dragListeners(onTouchStart, onTouchMove, onTouchEnd, onPointerDown, onPointerMove, onPointerUp),
      ['click', onClick, true],
    ]);
    return () => {
      unlisten();
      if (swipe.active) swipe.end();
    };
  }, [route]);
  return (
    <div ref={ref} style={fullSize}>
      {children}
    </div>
  );
}

// ---------------------------------------------------------------- Android-style page route

/** Android-style "fade upwards": the page rises from a quarter of its height while fading in. */
export function materialPageTransition(animation: Pick<Animation, 'value' | 'status'>): {
  translateY: number;
  opacity: number;
} {
  const rise = curvedValue(animation, Curves.fastOutSlowIn);
  return { translateY: (1 - rise) * 25, opacity: Curves.easeIn(animation.value) };
}

export class MaterialPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: PageRouteOptions) {
    super(options);
  }

  override get transitionDuration(): number {
    return 300;
  }

  override get routeTypeName(): string {
    return 'MaterialPageRoute';
  }

  override canTransitionTo(nextRoute: Route<unknown>): boolean {
    return (
      (nextRoute instanceof MaterialPageRoute || nextRoute instanceof CupertinoPageRoute) &&
      !(nextRoute as PageRoute<unknown>).fullscreenDialog
    );
  }

  override get restylesItsFrames(): boolean {
    return true;
  }

  override buildTransitions(animation: Animation, _secondary: Animation, child: ReactNode): ReactNode {
    const rise = (): CSSProperties => {
      const { translateY, opacity } = materialPageTransition(animation);
      return { opacity, transform: translateY === 0 ? undefined : `translate3d(0, ${translateY}%, 0)` };
    };
    return (
      <PageSurface style={rise} follows={[animation]}>
        {child}
      </PageSurface>
    );
  }
}

// ---------------------------------------------------------------- general page routes

export interface PageRouteBuilderOptions {
  pageBuilder: (context: BuildContext) => ReactNode;
  transitionsBuilder?: (animation: Animation, secondaryAnimation: Animation, child: ReactNode) => ReactNode;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  opaque?: boolean;
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
  settings?: RouteSettings;
}

/** A page route made of a page builder and a transition builder. */
export class PageRouteBuilder<T = unknown> extends PageRoute<T> {
  private readonly o: PageRouteBuilderOptions;

  constructor(options: PageRouteBuilderOptions) {
    super({
      builder: options.pageBuilder,
      settings: options.settings,
      maintainState: options.maintainState,
      fullscreenDialog: options.fullscreenDialog,
    });
    this.o = options;
  }

  override get opaque(): boolean {
    return this.o.opaque ?? true;
  }
  override get transitionDuration(): number {
    return this.o.transitionDuration ?? 300;
  }
  override get reverseTransitionDuration(): number {
    return this.o.reverseTransitionDuration ?? this.transitionDuration;
  }
  override get barrierDismissible(): boolean {
    return this.o.barrierDismissible ?? false;
  }
  override get barrierColor(): string | null {
    return this.o.barrierColor ?? null;
  }
  override get barrierLabel(): string | null {
    return this.o.barrierLabel ?? null;
  }
  override get routeTypeName(): string {
    return 'PageRouteBuilder';
  }

  override buildTransitions(
    animation: Animation,
    secondaryAnimation: Animation,
    child: ReactNode,
  ): ReactNode {
    return this.o.transitionsBuilder
      ? this.o.transitionsBuilder(animation, secondaryAnimation, child)
      : child;
  }
}

/** A page (or its options) with a 300 ms transition drawn by `transitionsBuilder`. */
function transitionRouteOptions(
  pageOrOptions: ReactNode | PageRouteOptions,
  transitionsBuilder: NonNullable<PageRouteBuilderOptions['transitionsBuilder']>,
): PageRouteBuilderOptions {
  const o = pageRouteOptions(pageOrOptions);
  return {
    pageBuilder: o.builder,
    settings: o.settings,
    maintainState: o.maintainState,
    fullscreenDialog: o.fullscreenDialog,
    transitionDuration: 300,
    transitionsBuilder,
  };
}

/** The route without animation: the page shows at once, the same for every t (300 ms either way). */
export class NoAnimationRoute<T = unknown> extends PageRouteBuilder<T> {
  constructor(pageOrOptions: ReactNode | PageRouteOptions) {
    super(transitionRouteOptions(pageOrOptions, (_a, _s, child) => <PageSurface>{child}</PageSurface>));
  }
  override get routeTypeName(): string {
    return 'NoAnimationRoute';
  }
}

const scaleOuter = interval(0, 0.5);
const scaleInner = interval(0.5, 1);

/** The two nested scalings of the scale route at t: outer 0 → 1 over 0–0.5, inner 1.5 → 1 over 0.5–1. */
export function scaleRouteScales(t: number): { outer: number; inner: number } {
  return { outer: scaleOuter(t), inner: 1.5 - 0.5 * scaleInner(t) };
}

/** The scale route: the page grows from nothing to 150 % in the first half, then settles to 100 %. */
export class ScaleRoute<T = unknown> extends PageRouteBuilder<T> {
  constructor(pageOrOptions: ReactNode | PageRouteOptions) {
    super(
      transitionRouteOptions(pageOrOptions, (animation, _s, child) => {
        const { outer, inner } = scaleRouteScales(animation.value);
        return (
          <div style={{ ...fullSize, transform: `scale(${outer})` }}>
            <PageSurface style={{ transform: `scale(${inner})` }}>{child}</PageSurface>
          </div>
        );
      }),
    );
  }
  override get routeTypeName(): string {
    return 'ScaleRoute';
  }
}

/** The fade route: the page with opacity t. */
export class FadeRoute<T = unknown> extends PageRouteBuilder<T> {
  constructor(pageOrOptions: ReactNode | PageRouteOptions) {
    super(
      transitionRouteOptions(pageOrOptions, (animation, _s, child) => (
        <PageSurface style={{ opacity: animation.value }}>{child}</PageSurface>
      )),
    );
  }
  override get routeTypeName(): string {
    return 'FadeRoute';
  }
}

// ---------------------------------------------------------------- popups: dialogs and sheets

/** A route drawn over the page below it, which stays painted. */
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  override get opaque(): boolean {
    return false;
  }
  override get maintainState(): boolean {
    return true;
  }
  override get routeTypeName(): string {
    return 'PopupRoute';
  }
}

/** What the dialog and the sheet routes are made of. */
interface PopupRouteOptions {
  builder: (context: BuildContext) => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  settings?: RouteSettings;
}

/** A popup drawn by its builder over a barrier: dismissible and black at 54 % unless its options say otherwise. */
abstract class BuiltPopupRoute<T, O extends PopupRouteOptions> extends PopupRoute<T> {
  protected readonly o: O;

  constructor(options: O) {
    super(options.settings);
    this.o = options;
  }

  override get barrierDismissible(): boolean {
    return this.o.barrierDismissible ?? true;
  }
  override get barrierColor(): string | null {
    return this.o.barrierColor === undefined ? DEFAULT_BARRIER_COLOR : this.o.barrierColor;
  }
  override get barrierLabel(): string | null {
    return this.o.barrierLabel ?? null;
  }

  buildPage(context: BuildContext): ReactNode {
    return this.o.builder(context);
  }
}

export type DialogTransitionBuilder = (
  animation: Pick<Animation, 'value' | 'status'>,
  child: ReactNode,
  secondaryAnimation: Animation,
) => ReactNode;

export interface DialogRouteOptions {
  builder: (context: BuildContext) => ReactNode;
  /** A tap on the barrier closes the dialog without a value (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier, or null for none (default black at 54 %). */
  barrierColor?: string | null;
  barrierLabel?: string | null;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  /** Draws the dialog for the route's animation; default: a fade. Its child fills the route's area. */
  transitionBuilder?: DialogTransitionBuilder;
  settings?: RouteSettings;
  /** 'center' centres the dialog in the area; 'stretch' gives it the whole area. Default 'center'. */
  alignment?: 'center' | 'stretch';
  /** Keep the dialog out of the screen's unsafe insets (default true). */
  useSafeArea?: boolean;
}

const defaultDialogTransition: DialogTransitionBuilder = (animation, child) => (
  <div style={{ ...fullSize, opacity: curvedValue(animation, Curves.easeOut) }}>{child}</div>
);

const safeAreaPadding: CSSProperties = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  boxSizing: 'border-box',
};

/**
 * A dialog over the current page. Taps outside the dialog reach the barrier (closing the dialog when it
 * is dismissible); the dialog itself catches its own taps.
 */
export class DialogRoute<T = unknown> extends BuiltPopupRoute<T, DialogRouteOptions> {
  override get transitionDuration(): number {
    return this.o.transitionDuration ?? 150;
  }
  override get reverseTransitionDuration(): number {
    return this.o.reverseTransitionDuration ?? this.transitionDuration;
  }
  override get routeTypeName(): string {
    return 'DialogRoute';
  }

  override buildTransitions(
    animation: Animation,
    secondaryAnimation: Animation,
    child: ReactNode,
  ): ReactNode {
    const stretch = this.o.alignment === 'stretch';
    const area = (
      <div
        data-testid="dialog-area"
        style={{
          ...fullSize,
          ...(this.o.useSafeArea === false ? null : safeAreaPadding),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="dialog-content"
          style={
            stretch
              ? { ...fullSize, pointerEvents: 'auto' }
              : { pointerEvents: 'auto', position: 'relative', maxWidth: '100%', maxHeight: '100%' }
          }
        >
          {child}
        </div>
      </div>
    );
    const builder = this.o.transitionBuilder ?? defaultDialogTransition;
    // Everything but the dialog itself lets taps through to the barrier.
    return (
      <div style={{ ...fullSize, pointerEvents: 'none' }}>{builder(animation, area, secondaryAnimation)}</div>
    );
  }
}

export interface ModalBottomSheetRouteOptions {
  builder: (context: BuildContext) => ReactNode;
  /** A tap on the barrier closes the sheet without a value (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  /** false: the sheet is at most 9/16 of the area high; true: up to the whole area. */
  isScrollControlled?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** Background of the sheet (default white; pass 'transparent' for sheets that draw their own). */
  backgroundColor?: string;
  settings?: RouteSettings;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  /** How the animation value places the sheet (default: decelerating). */
  curve?: Curve;
  /** A tap on the sheet that no control inside it takes closes the sheet without a value. */
  dismissOnTap?: boolean;
}

/** What takes a tap inside a sheet, so that the sheet's own tap-to-close leaves it alone. */
const TAP_TAKERS =
  'button, a[href], input, select, textarea, label, summary, [contenteditable="true"], [role="button"], ' +
  '[role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], ' +
  '[role="menuitem"], [role="slider"], [data-takes-taps]';

/** Whether a tap on `target` inside `sheet` is taken by a control (or a view that swallows taps). */
export function tapTakenInside(target: EventTarget | null, sheet: HTMLElement): boolean {
  const el = target instanceof Element ? target : null;
  const taker = el?.closest(TAP_TAKERS);
  return !!taker && sheet.contains(taker);
}

/** A sheet sliding up from the bottom over a dimmed barrier; pops its result like a dialog. */
export class ModalBottomSheetRoute<T = unknown> extends BuiltPopupRoute<T, ModalBottomSheetRouteOptions> {
  /** @internal true while a drag (or the settling after it) drives the sheet. */
  _dragging = false;

  get isScrollControlled(): boolean {
    return this.o.isScrollControlled ?? false;
  }
  get enableDrag(): boolean {
    return this.o.enableDrag ?? true;
  }
  get dismissOnTap(): boolean {
    return this.o.dismissOnTap ?? false;
  }
  override get transitionDuration(): number {
    return this.o.transitionDuration ?? 250;
  }
  override get reverseTransitionDuration(): number {
    return this.o.reverseTransitionDuration ?? 200;
  }
  override get routeTypeName(): string {
    return 'ModalBottomSheetRoute';
  }

  override buildTransitions(animation: Animation, _secondary: Animation, child: ReactNode): ReactNode {
    const shown = this._dragging
      ? animation.value
      : curvedValue(animation, this.o.curve ?? Curves.decelerate);
    return (
      <div
        style={{
          ...fullSize,
          pointerEvents: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <BottomSheetBox
          route={this}
          style={{
            pointerEvents: 'auto',
            position: 'relative',
            width: '100%',
            maxHeight: this.isScrollControlled ? '100%' : '56.25%',
            overflowY: 'auto',
            background: this.o.backgroundColor ?? '#fff',
            transform: shown >= 1 ? undefined : `translate3d(0, ${(1 - shown) * 100}%, 0)`,
          }}
        >
          {child}
        </BottomSheetBox>
      </div>
    );
  }
}

/** Downward fling speed (px/s) that closes a sheet whatever its position. */
const SHEET_FLING_PX_S = 700;

/** Marks a panel inside a sheet whose presses never drag the sheet (its own views still get them). */
export const ABSORBS_DRAGS_ATTRIBUTE = 'data-absorbs-drags';

function dragAbsorbedInside(target: EventTarget | null, sheet: HTMLElement): boolean {
  const el = target instanceof Element ? target : null;
  const panel = el?.closest(`[${ABSORBS_DRAGS_ATTRIBUTE}]`);
  return !!panel && sheet.contains(panel);
}

function scrolledAbove(target: EventTarget | null, stop: HTMLElement): boolean {
  let node = target instanceof HTMLElement ? target : null;
  while (node) {
    if (node.scrollTop > 0) return true;
    if (node === stop) break;
    node = node.parentElement;
  }
  return false;
}

function BottomSheetBox({
  route,
  style,
  children,
}: {
  route: ModalBottomSheetRoute<unknown>;
  style: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let track: { y0: number; x0: number; claimed: boolean; samples: { y: number; t: number }[] } | null =
      null;
    let pointerId: number | null = null;

    const begin = (x: number, y: number, target: EventTarget | null): void => {
      if (!route.enableDrag || !route.isCurrent || route.animation.status !== 'completed') return;
      if (scrolledAbove(target, el) || dragAbsorbedInside(target, el)) return;
      track = { x0: x, y0: y, claimed: false, samples: [{ y, t: Date.now() }] };
    };
    const move = (x: number, y: number): boolean => {
      if (!track) return false;
      const dy = y - track.y0;
      const dx = x - track.x0;
      if (!track.claimed) {
        if (Math.abs(dx) > DRAG_SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
          track = null;
          return false;
        }
        if (dy < -DRAG_SLOP_PX) {
          track = null;
          return false;
        }
        if (dy <= DRAG_SLOP_PX) return false;
        track.claimed = true;
        route._dragging = true;
      }
      const now = Date.now();
      track.samples.push({ y, t: now });
      while (track.samples.length > 2 && now - track.samples[0].t > 100) track.samples.shift();
      const h = el.offsetHeight || 1;
      route.controller!.value = 1 - clamp01(dy / h);
      return true;
    };
    const end = (): void => {
      const t = track;
      track = null;
      if (!t || !t.claimed) return;
      const controller = route.controller!;
      const first = t.samples[0];
      const last = t.samples[t.samples.length - 1];
      const dt = last.t - first.t;
      const velocity = dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
      // A fast downward fling closes wherever the sheet is; otherwise the half-way mark decides.
      const fling = velocity > SHEET_FLING_PX_S;
      const close = fling || controller.value < 0.5;
      const settle = (): void => {
        route._dragging = false;
      };
      if (close && route.isCurrent && route.popDisposition === 'pop') {
        // A fling leaves at the finger's speed (in sheet heights per second), never slower than a pop.
        if (fling) {
          const perSecond = velocity / (el.offsetHeight || 1);
          controller.reverseDuration = Math.min(controller.reverseDuration, 1000 / perSecond);
        }
        // stays linear while it slides away, so the sheet does not jump from under the finger
        route.navigator?.pop();
      } else {
        if (close) route.onPopInvoked(false);
        void controller.forward().then(settle);
      }
    };

    const onTouchStart = (e: TouchEvent): void => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent): void => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientX, e.clientY, e.target);
      if (track) pointerId = e.pointerId;
    };
    const onPointerMove = (e: PointerEvent): void => {
      if (pointerId === e.pointerId && move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent): void => {
      if (pointerId !== e.pointerId) return;
      pointerId = null;
      if (track?.claimed) suppressClick = true;
      end();
    };
    // A tap on the sheet itself (not on a control in it) closes the sheet when the route asks so.
    let suppressClick = false;
    const onClick = (e: MouseEvent): void => {
      if (suppressClick) {
        suppressClick = false;
        return;
      }
      if (!route.dismissOnTap || !route.isCurrent || tapTakenInside(e.target, el)) return;
      void route.navigator?.maybePop();
    };
    return listen(el, [
      ...dragListeners(onTouchStart, onTouchMove, end, onPointerDown, onPointerMove, onPointerUp),
      ['click', onClick],
    ]);
  }, [route]);
  return (
    <div ref={ref} data-testid="bottom-sheet" style={style}>
      {children}
    </div>
  );
}
