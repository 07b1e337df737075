import type { CSSProperties, ReactNode } from 'react';
import { AnimationController, Curves, kAlwaysDismissedAnimation, type Animation } from './animation';
import type { BuildContext } from './framework';
import type { NavigatorState } from './navigator';

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** What a back action does to a route: pop it, refuse (a PopScope said no), or leave it to the host. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** A PopScope's registration with its route. */
export interface PopEntry {
  readonly canPop: boolean;
  onPopInvoked(didPop: boolean, result?: unknown): void;
}

export interface PageRouteOptions {
  /** Builds the page; called once, the page object is reused on every build. */
  builder: (context: BuildContext) => ReactNode;
  settings?: RouteSettings;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
}

/** What the navigator hands a route to draw its layer. */
export interface RouteLayerProps {
  /** The page built once by the route's builder (null while a covered page is not kept alive). */
  page: ReactNode;
  /** This route's own animation: 0 → 1 while it enters, 1 → 0 while it leaves. */
  animation: Animation;
  /** The animation of the route pushed above it (when the two transition together), else always 0. */
  secondaryAnimation: Animation;
}

/** Where a route stands in its navigator. */
export type RouteLifecycle = 'staging' | 'active' | 'popping' | 'removing' | 'disposed';

export const fullSize: CSSProperties = { position: 'absolute', inset: 0 };

let routeSeq = 0;

/**
 * A route on a navigator's stack. `popped` settles with what the route was popped with (undefined if
 * none) as soon as the route leaves the stack, whether popped, replaced or removed.
 */
export abstract class Route<T = unknown> {
  settings: RouteSettings;
  navigator: NavigatorState | null = null;
  /** Stable React key of the route's layer. */
  readonly key: string = `route-${++routeSeq}`;
  readonly popped: Promise<T | undefined>;
  /** @internal managed by the navigator */
  _lifecycle: RouteLifecycle = 'staging';
  /** @internal set by the navigator: the page builds in a task of its own after the push's commit. */
  _pageAfterPush = false;

  // typed loosely so that a Route<T> stays assignable to Route<unknown>
  private _resolve!: (value: unknown) => void;
  private _completed = false;
  private _controller: AnimationController | null = null;
  private _pageBuilt = false;
  private _page: ReactNode = null;
  private readonly _popEntries = new Set<PopEntry>();
  private _coveredInStack = false;
  private _beingCoveredInStack = false;
  private readonly _coverListeners = new Set<() => void>();

  constructor(settings?: RouteSettings | null) {
    this.settings = { ...(settings ?? {}) };
    this.popped = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve as (value: unknown) => void;
    });
  }

  /** On its navigator's stack (false once popped, replaced or removed, even while it still animates out). */
  get isActive(): boolean {
    return this._lifecycle === 'active';
  }

  /** The top-most active route of its navigator. */
  get isCurrent(): boolean {
    return this.isActive && this.navigator?.currentRoute === this;
  }

  /** The bottom-most active route of its navigator. */
  get isFirst(): boolean {
    return this.isActive && this.navigator?.routes[0] === this;
  }

  /**
   * Whether the route's page is out of sight: an opaque route above it has finished entering, on its own
   * navigator or on a navigator around the one it is on. Dialogs and sheets above it do not cover it.
   */
  get isCovered(): boolean {
    return this._coveredInStack || (this.navigator?.hostRoute?.isCovered ?? false);
  }

  /**
   * Whether the route's page is going out of sight or is out of sight: an opaque route above it is on the
   * stack, entering or entered (a covered route is always being covered).
   */
  get isBeingCovered(): boolean {
    return this._beingCoveredInStack || (this.navigator?.hostRoute?.isBeingCovered ?? false);
  }

  /**
   * Calls `listener` whenever `isCovered` or `isBeingCovered` may have changed; answers the function that
   * stops it.
   */
  addCoverListener(listener: () => void): () => void {
    this._coverListeners.add(listener);
    return () => {
      this._coverListeners.delete(listener);
    };
  }

  /** Whether the route hides everything below it once its entry is done. */
  get opaque(): boolean {
    return true;
  }

  /** Whether a covered page stays mounted with its state. */
  get maintainState(): boolean {
    return true;
  }

  get transitionDuration(): number {
    return 300;
  }

  /**
   * Whether its transition restyles itself at each frame of its animations (and of the route above's), so
   * its layer renders only when an animation starts, stops or turns. Otherwise the layer renders at every
   * frame, and its transition reads the values then.
   */
  get restylesItsFrames(): boolean {
    return false;
  }

  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  get barrierDismissible(): boolean {
    return false;
  }

  /** CSS colour of the barrier under the route's content, or null for none. */
  get barrierColor(): string | null {
    return null;
  }

  get barrierLabel(): string | null {
    return null;
  }

  /** Name of the route's kind, for labels. */
  get routeTypeName(): string {
    return 'Route';
  }

  get debugLabel(): string {
    return this.routeTypeName;
  }

  /** This route's animation (always dismissed before the route is pushed). */
  get animation(): Animation {
    return this._controller ?? kAlwaysDismissedAnimation;
  }

  /** The controller of this route's animation, for gestures that drive it by hand. */
  get controller(): AnimationController | null {
    return this._controller;
  }

  /** Whether the route has completed (left the stack). */
  get isCompleted(): boolean {
    return this._completed;
  }

  get popDisposition(): RoutePopDisposition {
    for (const e of this._popEntries) if (!e.canPop) return 'doNotPop';
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Whether this route's transition also moves when `nextRoute` is pushed above it. */
  canTransitionTo(_nextRoute: Route<unknown>): boolean {
    return true;
  }

  /** Whether this route drives the secondary animation of `previousRoute` below it. */
  canTransitionFrom(_previousRoute: Route<unknown>): boolean {
    return true;
  }

  addPopEntry(entry: PopEntry): void {
    this._popEntries.add(entry);
    this.navigator?._popEntriesChanged();
  }

  removePopEntry(entry: PopEntry): void {
    if (this._popEntries.delete(entry)) this.navigator?._popEntriesChanged();
  }

  /** Tells every PopScope of the route whether a pop happened. */
  onPopInvoked(didPop: boolean, result?: unknown): void {
    for (const e of [...this._popEntries]) e.onPopInvoked(didPop, result);
  }

  /** Builds the page; the navigator calls it once per route. */
  abstract buildPage(context: BuildContext): ReactNode;

  /** Wraps the page in the route's transition for the current animation values. */
  buildTransitions(_animation: Animation, _secondaryAnimation: Animation, child: ReactNode): ReactNode {
    return child;
  }

  /** Draws the whole layer: the barrier (if any) and the page inside its transition. */
  buildLayer({ page, animation, secondaryAnimation }: RouteLayerProps): ReactNode {
    const content = this.buildTransitions(animation, secondaryAnimation, page);
    if (this.barrierColor == null && !this.barrierDismissible) return content;
    return (
      <>
        <ModalBarrier
          color={this.barrierColor}
          opacity={Curves.ease(animation.value)}
          dismissible={this.barrierDismissible}
          label={this.barrierLabel}
          onDismiss={() => this.handleBarrierTap()}
        />
        {content}
      </>
    );
  }

  /** A tap on a dismissible barrier: a back action on this route (PopScopes may refuse it). */
  handleBarrierTap(): void {
    if (this.isCurrent) void this.navigator?.maybePop();
  }

  // ---- navigator hooks ----

  /** @internal the navigator takes the route: its animation starts at 0. */
  _install(navigator: NavigatorState): void {
    if (this.navigator && this.navigator !== navigator) {
      throw new Error('A route can be on one navigator only');
    }
    if (this._lifecycle !== 'staging') throw new Error('A route can be pushed once only');
    this.navigator = navigator;
    this._controller = this.createAnimationController();
    this._lifecycle = 'active';
  }

  protected createAnimationController(): AnimationController {
    return new AnimationController({
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
    });
  }

  /** @internal settles `popped` once. */
  _complete(result: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(result);
  }

  /** @internal builds the page on first use and reuses it afterwards. */
  _buildPageOnce(context: BuildContext): ReactNode {
    if (!this._pageBuilt) {
      this._pageBuilt = true;
      this._page = this.buildPage(context);
    }
    return this._page;
  }

  /** @internal the navigator found the route covered, or shown again, within its own stack. */
  _setCoveredInStack(covered: boolean, beingCovered: boolean): void {
    if (covered === this._coveredInStack && beingCovered === this._beingCoveredInStack) return;
    this._coveredInStack = covered;
    this._beingCoveredInStack = beingCovered;
    this._coverChanged();
  }

  /** @internal tells the listeners, and the routes of navigators nested in this route's page. */
  _coverChanged(): void {
    for (const listener of [...this._coverListeners]) listener();
    this.navigator?._hostCoverChanged(this);
  }

  /** @internal the route is gone for good. */
  _dispose(): void {
    this._lifecycle = 'disposed';
    this._controller?.dispose();
    this._popEntries.clear();
    this._coverListeners.clear();
  }
}

/** A route that covers the navigator's area with its own page (and may put a barrier under it). */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  /** The route that holds the given context. */
  static of(context: BuildContext): Route<unknown> | null {
    return context.route;
  }

  /** A popUntil test that stops at the active route of this name. */
  static withName(name: string): (route: Route<unknown>) => boolean {
    return (route) => route.isActive && route.settings.name === name;
  }

  override get routeTypeName(): string {
    return 'ModalRoute';
  }
}

interface ModalBarrierProps {
  color: string | null;
  opacity: number;
  dismissible: boolean;
  label: string | null;
  onDismiss: () => void;
}

/** The layer under a dialog or sheet: dims what is below and, when dismissible, closes on a tap. */
export function ModalBarrier({ color, opacity, dismissible, label, onDismiss }: ModalBarrierProps) {
  return (
    <div
      data-testid="modal-barrier"
      role={dismissible ? 'button' : undefined}
      aria-label={dismissible ? (label ?? undefined) : undefined}
      onClick={dismissible ? onDismiss : undefined}
      style={{ ...fullSize, background: color ?? 'transparent', opacity }}
    />
  );
}
