import {
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';
import { kAlwaysDismissedAnimation, type Animation } from './animation';
import {
  BuildWaveContext,
  NavigatorContext,
  RootNavigatorContext,
  RouteContext,
  rootContextHolder,
  type BuildContext,
  type BuildWave,
} from './framework';
import { HistorySync } from './history_sync';
import { OverlayHost } from './overlay';
import { fullSize, Route, type RouteSettings } from './route';
import { CupertinoPageRoute } from './routes';

export { ModalRoute, Route } from './route';
export type {
  PageRouteOptions,
  PopEntry,
  RouteLayerProps,
  RoutePopDisposition,
  RouteSettings,
} from './route';

/** Told of every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didRemove?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didReplace?(change: { newRoute: Route<unknown> | null; oldRoute: Route<unknown> | null }): void;
  didStartUserGesture?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didStopUserGesture?(): void;
}

export type RouteFactory = (settings: RouteSettings) => Route<unknown> | null | undefined;

export interface NavigatorOptions {
  /** Makes the route for `pushNamed`. */
  onGenerateRoute?: RouteFactory;
  /** Makes the route when `onGenerateRoute` gives none. */
  onUnknownRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

type RoutePredicate = (route: Route<unknown>) => boolean;

/**
 * A stack of routes. Results: `push` resolves with what the route is popped with; a route that leaves the
 * stack any other way (replaced, removed, popped under popUntil) resolves with undefined, or with the
 * value pushReplacement hands it. Promises settle as the route leaves the stack; its exit animation may
 * still be playing.
 */
export class NavigatorState {
  onGenerateRoute: RouteFactory | undefined;
  onUnknownRoute: RouteFactory | undefined;
  observers: readonly NavigatorObserver[];
  /** The navigator this one is nested in, and the route of that navigator that holds it. */
  parent: NavigatorState | null = null;
  hostRoute: Route<unknown> | null = null;
  /** True while a finger drives a route's animation (the back swipe). */
  userGestureInProgress = false;

  private readonly _history: Route<unknown>[] = [];
  /** Everything drawn, bottom to top: active routes plus routes still animating out or waiting to go. */
  private _rendered: Route<unknown>[] = [];
  /** Replaced or removed routes kept drawn until the route that covers them has finished entering. */
  private readonly _waiting = new Map<Route<unknown>, Set<Route<unknown>>>();
  private readonly _children = new Set<NavigatorState>();
  private readonly _listeners = new Set<() => void>();
  private readonly _historyListeners = new Set<() => void>();
  private _version = 0;
  private _hadRoute = false;
  private _batchDepth = 0;
  private _pending = false;

  constructor(options: NavigatorOptions = {}) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.onUnknownRoute = options.onUnknownRoute;
    this.observers = options.observers ?? [];
  }

  /** The active routes, bottom first. */
  get routes(): readonly Route<unknown>[] {
    return [...this._history];
  }

  get currentRoute(): Route<unknown> | null {
    return this._history[this._history.length - 1] ?? null;
  }

  /** @internal what the view draws, bottom first. */
  get renderedRoutes(): readonly Route<unknown>[] {
    return this._rendered;
  }

  /** @internal changes on every change the view must show. */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Listens for anything that changes what a back action would do (stack, PopScopes, nested navigators). */
  addHistoryListener(listener: () => void): () => void {
    this._historyListeners.add(listener);
    return () => this._historyListeners.delete(listener);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this._batch(() => {
      const previous = this.currentRoute;
      this._add(route, this._hadRoute);
      // A page opened over one that stays builds in a task after the push's own: the tap that asked for it
      // gets its frame, and the page below shows until then.
      route._pageAfterPush = previous !== null && route.opaque;
      this._notifyObservers((o) => o.didPush?.(route as Route<unknown>, previous));
      this._changed();
    });
    return route.popped;
  }

  /** Pops the top route with `result`. The last route of a navigator is never popped. */
  pop<T = unknown>(result?: T): void {
    const route = this.currentRoute;
    if (!route) return;
    if (this._history.length <= 1) {
      console.warn('Navigator.pop ignored: the only route of a navigator stays');
      return;
    }
    this._batch(() => {
      this._popRoute(route, result);
      this._changed();
    });
  }

  /** A back action: pops the top route unless it is the first one or a PopScope refuses. */
  maybePop<T = unknown>(result?: T): Promise<boolean> {
    return Promise.resolve(this.tryPop(result));
  }

  /** `maybePop` answered at once. */
  tryPop<T = unknown>(result?: T): boolean {
    const route = this.currentRoute;
    if (!route) return false;
    switch (route.popDisposition) {
      case 'bubble':
        return false;
      case 'doNotPop':
        route.onPopInvoked(false, result);
        return false;
      case 'pop':
        this.pop(result);
        return true;
    }
  }

  canPop(): boolean {
    return this._history.length > 1;
  }

  /** Puts `route` in place of the top route; the replaced route completes with `result`. */
  pushReplacement<T = unknown, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    this._batch(() => {
      this._add(route, true);
      this._retire(old, route, result);
      this._notifyObservers((o) => o.didReplace?.({ newRoute: route as Route<unknown>, oldRoute: old }));
      this._changed();
    });
    return route.popped;
  }

  /** Pushes `route`, then removes the routes below it until `predicate` holds (they complete empty). */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this._batch(() => {
      const previous = this.currentRoute;
      this._add(route, this._hadRoute);
      this._notifyObservers((o) => o.didPush?.(route as Route<unknown>, previous));
      for (let i = this._history.length - 2; i >= 0; i--) {
        const candidate = this._history[i];
        if (predicate(candidate)) break;
        this._retire(candidate, route, undefined);
        const below = this._history[i - 1] ?? null;
        this._notifyObservers((o) => o.didRemove?.(candidate, below));
      }
      this._changed();
    });
    return route.popped;
  }

  /**
   * Pops routes, each without a value, until `predicate` holds for the top one. Stops at the first
   * route when none matches.
   */
  popUntil(predicate: RoutePredicate): void {
    this._batch(() => {
      let top = this.currentRoute;
      while (top && !predicate(top) && this._history.length > 1) {
        this._popRoute(top, undefined);
        this._changed();
        top = this.currentRoute;
      }
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this._routeNamed<T>(name, args));
  }

  pushReplacementNamed<T = unknown, R = unknown>(
    name: string,
    args?: unknown,
    result?: R,
  ): Promise<T | undefined> {
    return this.pushReplacement(this._routeNamed<T>(name, args), result);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this._routeNamed<T>(name, args), predicate);
  }

  popAndPushNamed<T = unknown, R = unknown>(
    name: string,
    args?: unknown,
    result?: R,
  ): Promise<T | undefined> {
    this.pop(result);
    return this.pushNamed<T>(name, args);
  }

  /** Takes `route` off the stack at once, without animation; it completes empty. */
  removeRoute(route: Route<unknown>): void {
    const index = this._history.indexOf(route);
    if (index < 0) return;
    this._batch(() => {
      this._history.splice(index, 1);
      route._complete(undefined);
      this._finish(route);
      this._notifyObservers((o) => o.didRemove?.(route, this._history[index - 1] ?? null));
      this._changed();
    });
  }

  // ---- back action and history ----

  /** One back action: the deepest nested navigator that can act on it, else this one. */
  handleBack(): boolean {
    const child = this._activeChild();
    if (child && child.backDepth() > 0) return child.handleBack();
    return this.tryPop();
  }

  /** How many back actions this navigator (and its nested ones) would catch. */
  backDepth(): number {
    let depth = Math.max(0, this._history.length - 1);
    const top = this.currentRoute;
    if (this._history.length === 1 && top && top.popDisposition === 'doNotPop') depth += 1;
    const child = this._activeChild();
    if (child) depth += child.backDepth();
    return depth;
  }

  /** @internal a nested navigator in one of this navigator's routes. */
  _attachChild(child: NavigatorState, hostRoute: Route<unknown> | null): () => void {
    child.parent = this;
    child.hostRoute = hostRoute;
    this._children.add(child);
    const stop = child.addHistoryListener(() => this._historyChanged());
    this._historyChanged();
    return () => {
      stop();
      this._children.delete(child);
      if (child.parent === this) child.parent = null;
      this._historyChanged();
    };
  }

  /**
   * @internal for each drawn route, bottom first: whether an opaque route above it has finished entering
   * (and is still on the stack, or leaving it by replacement), so it is out of sight.
   */
  _coveredFlags(): boolean[] {
    return this._flagsBelow((route) => route.animation.status === 'completed');
  }

  /**
   * @internal per rendered route, whether an opaque route above it is active (entering or entered) or
   * covers it: a covered route is always being covered.
   */
  _beingCoveredFlags(): boolean[] {
    return this._flagsBelow(
      (route) => route._lifecycle === 'active' || route.animation.status === 'completed',
    );
  }

  /** Per rendered route, whether an opaque route above it that is still on the stack passes `counts`. */
  private _flagsBelow(counts: (route: Route<unknown>) => boolean): boolean[] {
    const rendered = this._rendered;
    const flags: boolean[] = new Array<boolean>(rendered.length).fill(false);
    let above = false;
    for (let i = rendered.length - 1; i >= 0; i--) {
      const route = rendered[i];
      flags[i] = above;
      if (
        route.opaque &&
        (route._lifecycle === 'active' || route._lifecycle === 'removing') &&
        counts(route)
      ) {
        above = true;
      }
    }
    return flags;
  }

  /** @internal the route that holds nested navigators was covered or shown: so were their routes. */
  _hostCoverChanged(hostRoute: Route<unknown>): void {
    for (const child of this._children) {
      if (child.hostRoute !== hostRoute) continue;
      for (const route of child._rendered) route._coverChanged();
    }
  }

  /** @internal a PopScope came, went or changed its mind. */
  _popEntriesChanged(): void {
    this._historyChanged();
  }

  private _activeChild(): NavigatorState | null {
    let found: NavigatorState | null = null;
    for (const child of this._children) {
      if (child.hostRoute === null || child.hostRoute.isCurrent) found = child;
    }
    return found;
  }

  private _historyChanged(): void {
    for (const l of [...this._historyListeners]) l();
  }

  // ---- internals ----

  private _routeNamed<T>(name: string, args: unknown): Route<T> {
    const settings: RouteSettings = { name, arguments: args };
    const route = this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings);
    if (!route) throw new Error(`No route for the name "${name}"`);
    if (route.settings.name === undefined) route.settings = settings;
    return route as Route<T>;
  }

  private _add(route: Route<unknown>, animate: boolean): void {
    route._install(this);
    this._hadRoute = true;
    this._history.push(route);
    this._rendered.push(route);
    const controller = route.controller!;
    controller.addStatusListener(() => this._onStatus(route));
    if (animate) void controller.forward();
    else controller.value = 1;
  }

  private _popRoute(route: Route<unknown>, result: unknown): void {
    const index = this._history.indexOf(route);
    if (index < 0) return;
    this._history.splice(index, 1);
    route._lifecycle = 'popping';
    route._complete(result);
    route.onPopInvoked(true, result);
    this._releaseWaiting(route);
    const previous = this.currentRoute;
    this._notifyObservers((o) => o.didPop?.(route, previous));
    const controller = route.controller;
    if (!controller || controller.isDismissed) this._finish(route);
    else void controller.reverse();
  }

  /** Takes `route` off the stack now and drops its layer once `cover` has finished entering. */
  private _retire(route: Route<unknown>, cover: Route<unknown>, result: unknown): void {
    const index = this._history.indexOf(route);
    if (index < 0) return;
    this._history.splice(index, 1);
    route._lifecycle = 'removing';
    route._complete(result);
    this._releaseWaiting(route);
    if (cover.animation.status === 'completed' || !cover.isActive) {
      this._finish(route);
      return;
    }
    let set = this._waiting.get(cover);
    if (!set) {
      set = new Set();
      this._waiting.set(cover, set);
    }
    set.add(route);
  }

  private _releaseWaiting(cover: Route<unknown>): void {
    const set = this._waiting.get(cover);
    if (!set) return;
    this._waiting.delete(cover);
    for (const r of set) this._finish(r);
  }

  private _onStatus(route: Route<unknown>): void {
    const status = route.animation.status;
    if (route._lifecycle === 'popping' && status === 'dismissed') this._finish(route);
    else if (status === 'completed') this._releaseWaiting(route);
    this._changed();
  }

  private _finish(route: Route<unknown>): void {
    if (route._lifecycle === 'disposed') return;
    this._rendered = this._rendered.filter((r) => r !== route);
    this._releaseWaiting(route);
    route._dispose();
  }

  private _notifyObservers(fn: (observer: NavigatorObserver) => void): void {
    for (const o of this.observers) {
      try {
        fn(o);
      } catch (error) {
        console.error('Navigator observer failed', error);
      }
    }
  }

  /** Runs a compound change and tells listeners once, at its end. */
  private _batch(fn: () => void): void {
    this._batchDepth++;
    try {
      fn();
    } finally {
      this._batchDepth--;
      if (this._batchDepth === 0 && this._pending) {
        this._pending = false;
        this._emit();
      }
    }
  }

  private _changed(): void {
    if (this._batchDepth > 0) {
      this._pending = true;
      return;
    }
    this._emit();
  }

  private _emit(): void {
    this._version++;
    const covered = this._coveredFlags();
    const beingCovered = this._beingCoveredFlags();
    this._rendered.forEach((route, i) => route._setCoveredInStack(covered[i], beingCovered[i]));
    for (const l of [...this._listeners]) l();
    this._historyChanged();
  }
}

/** Statics in the style pages use: `Navigator.of(context).push(...)`. */
export const Navigator = {
  /** The nearest navigator of `context`, or its root navigator. Throws when there is none. */
  of(context: BuildContext, options?: { rootNavigator?: boolean }): NavigatorState {
    const nav = Navigator.maybeOf(context, options);
    if (!nav) throw new Error('No navigator above this context');
    return nav;
  },
  maybeOf(
    context: BuildContext | null | undefined,
    options?: { rootNavigator?: boolean },
  ): NavigatorState | null {
    if (!context) return null;
    return (
      (options?.rootNavigator ? context.rootNavigator : context.navigator) ?? context.rootNavigator ?? null
    );
  },
  push<T = unknown>(context: BuildContext, route: Route<T>): Promise<T | undefined> {
    return Navigator.of(context).push(route);
  },
  pop<T = unknown>(context: BuildContext, result?: T): void {
    Navigator.of(context).pop(result);
  },
  maybePop<T = unknown>(context: BuildContext, result?: T): Promise<boolean> {
    return Navigator.of(context).maybePop(result);
  },
  canPop(context: BuildContext): boolean {
    return Navigator.maybeOf(context)?.canPop() ?? false;
  },
  pushNamed<T = unknown>(
    context: BuildContext,
    name: string,
    options?: { arguments?: unknown },
  ): Promise<T | undefined> {
    return Navigator.of(context).pushNamed<T>(name, options?.arguments);
  },
  popUntil(context: BuildContext, predicate: RoutePredicate): void {
    Navigator.of(context).popUntil(predicate);
  },
};

export interface NavigatorViewProps extends NavigatorOptions {
  /** A navigator made by the caller (to keep a handle on it); one is made when absent. */
  navigator?: NavigatorState;
  /** The first route, shown without animation. */
  initialRoute?: Route<unknown> | (() => Route<unknown>);
  /** Shorthand for a first iOS-style page route named "/" showing this element. */
  home?: ReactNode;
  /** Whether this is the application's root navigator (default: when no navigator is above it). */
  root?: boolean;
  /** Whether the browser's back button acts on this navigator (default: the root one does). */
  handleBrowserBack?: boolean;
  /** Receives the navigator once it exists. */
  onNavigator?: (navigator: NavigatorState) => void;
  style?: CSSProperties;
  className?: string;
}

const containerStyle: CSSProperties = { ...fullSize, overflow: 'hidden' };
const stackStyle: CSSProperties = { ...fullSize, zIndex: 0, overflow: 'hidden' };

/**
 * Draws a navigator's routes, each in a full-size layer (later routes on top). Covered pages stay mounted;
 * a page fully covered by an opaque route is only hidden. The root one also draws the app-wide overlay
 * and answers the browser's back button.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const parent = useContext(NavigatorContext);
  const parentRoot = useContext(RootNavigatorContext);
  const hostRoute = useContext(RouteContext);
  const redux = useContext(ReactReduxContext);
  const store = (redux?.store as Store | undefined) ?? null;
  const isRoot = props.root ?? parent === null;

  const [nav] = useState(() => {
    const n = props.navigator ?? new NavigatorState(props);
    if (n.routes.length === 0) {
      const initial =
        typeof props.initialRoute === 'function'
          ? props.initialRoute()
          : (props.initialRoute ??
            (props.home !== undefined
              ? new CupertinoPageRoute({ builder: () => props.home, settings: { name: '/' } })
              : null));
      if (initial) n.push(initial);
    }
    return n;
  });

  // Factories and observers may change between renders; the navigator always uses the latest.
  if (props.onGenerateRoute !== undefined) nav.onGenerateRoute = props.onGenerateRoute;
  if (props.onUnknownRoute !== undefined) nav.onUnknownRoute = props.onUnknownRoute;
  if (props.observers !== undefined) nav.observers = props.observers;

  const onNavigator = props.onNavigator;
  useLayoutEffect(() => {
    onNavigator?.(nav);
  }, [nav, onNavigator]);

  useLayoutEffect(() => {
    if (isRoot || !parent) return undefined;
    return parent._attachChild(nav, hostRoute);
  }, [isRoot, parent, nav, hostRoute]);

  const handleBrowserBack = props.handleBrowserBack ?? isRoot;
  useEffect(() => {
    if (!handleBrowserBack) return undefined;
    const sync = new HistorySync(nav);
    sync.attach();
    return () => sync.detach();
  }, [handleBrowserBack, nav]);

  useEffect(() => {
    if (!isRoot) return undefined;
    const context: BuildContext = {
      navigator: nav,
      rootNavigator: nav,
      route: null,
      store,
      mounted: true,
    };
    rootContextHolder.current = context;
    return () => {
      if (rootContextHolder.current === context) rootContextHolder.current = null;
    };
  }, [isRoot, nav, store]);

  useSyncExternalStore(nav.subscribe, () => nav.version);

  const rootNav = isRoot ? nav : (parentRoot ?? nav);
  const rendered = nav.renderedRoutes;
  const layers: ReactNode[] = [];
  const hidden = nav._coveredFlags();
  for (let i = 0; i < rendered.length; i++) {
    const route = rendered[i];
    let next: Route<unknown> | null = null;
    for (let j = i + 1; j < rendered.length; j++) {
      if (rendered[j]._lifecycle !== 'removing') {
        next = rendered[j];
        break;
      }
    }
    const secondary =
      next && route.canTransitionTo(next) && next.canTransitionFrom(route)
        ? next.animation
        : kAlwaysDismissedAnimation;
    layers.push(
      <RouteLayer
        key={route.key}
        route={route}
        secondaryAnimation={secondary}
        hidden={hidden[i]}
        navigator={nav}
        rootNavigator={rootNav}
        store={store}
      />,
    );
  }

  return (
    <NavigatorContext.Provider value={nav}>
      <RootNavigatorContext.Provider value={rootNav}>
        <div
          className={props.className}
          style={{ ...containerStyle, ...props.style }}
          data-navigator={isRoot ? 'root' : 'nested'}
        >
          <div style={stackStyle}>{layers}</div>
          {isRoot && <OverlayHost />}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route<unknown>;
  secondaryAnimation: Animation;
  hidden: boolean;
  navigator: NavigatorState;
  rootNavigator: NavigatorState;
  store: Store | null;
}

/** Renders at each frame of `animation`, or, when `statusOnly`, each time it starts, stops or turns. */
function useAnimationFrame(animation: Animation, statusOnly: boolean): string {
  return useSyncExternalStore(
    (listener) => {
      if (!statusOnly) animation.addListener(listener);
      animation.addStatusListener(listener);
      return () => {
        animation.removeListener(listener);
        animation.removeStatusListener(listener);
      };
    },
    () => (statusOnly ? animation.status : `${animation.value}|${animation.status}`),
  );
}

/** Keeps an input event from the views of a route that is no longer on the stack. */
function stopIfLeaving(route: Route<unknown>, event: SyntheticEvent): void {
  if (route._lifecycle === 'active') return;
  event.stopPropagation();
  event.preventDefault();
}

function RouteLayer({ route, secondaryAnimation, hidden, navigator, rootNavigator, store }: RouteLayerProps) {
  useAnimationFrame(route.animation, route.restylesItsFrames);
  useAnimationFrame(secondaryAnimation, route.restylesItsFrames);
  const [context] = useState<BuildContext>(() => ({
    navigator,
    rootNavigator,
    route,
    store,
    get mounted() {
      return route._lifecycle !== 'disposed';
    },
  }));
  // The page of a route opened over one that stays builds in a task of its own after the push's commit;
  // what it mounts later (a page whose code comes then) builds as ever.
  const [pushWave] = useState<BuildWave | null>(() =>
    route._pageAfterPush ? { open: false, ownTask: true } : null,
  );
  useLayoutEffect(() => {
    if (pushWave) pushWave.ownTask = false;
  }, [pushWave]);
  const built = route._buildPageOnce(context);
  const page = pushWave ? (
    <BuildWaveContext.Provider value={pushWave}>{built}</BuildWaveContext.Provider>
  ) : (
    built
  );
  const offstage = hidden && !route.maintainState;
  const interactive = route._lifecycle === 'active';
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route={route.settings.name ?? route.routeTypeName}
        aria-hidden={hidden || undefined}
        // From the moment its route starts leaving (replaced, popped, removed) a page takes no tap, even one
        // that comes before the layer is drawn inert.
        onClickCapture={(event) => stopIfLeaving(route, event)}
        onPointerDownCapture={(event) => stopIfLeaving(route, event)}
        inert={hidden || !interactive}
        style={{
          ...fullSize,
          overflow: 'hidden',
          visibility: hidden ? 'hidden' : undefined,
          pointerEvents: interactive ? undefined : 'none',
        }}
      >
        {route.buildLayer({
          page: offstage ? null : page,
          animation: route.animation,
          secondaryAnimation,
        })}
      </div>
    </RouteContext.Provider>
  );
}
