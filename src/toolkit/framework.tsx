import {
  Component,
  createContext,
  createElement,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';
import type { NavigatorState, Route } from './navigator';
import { postPromptly } from './page_yield';
import { registerReset } from './resets';

/**
 * What a state object knows of where it stands: the nearest navigator, the root navigator,
 * the route that holds it and the app-wide store. Openers and hints take it as their first argument.
 */
export interface BuildContext {
  readonly navigator: NavigatorState | null;
  readonly rootNavigator: NavigatorState | null;
  readonly route: Route<unknown> | null;
  readonly store: Store | null;
  /** False once the state that owns this context was disposed. */
  readonly mounted: boolean;
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RootNavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route<unknown> | null>(null);

/**
 * Whether the views mounted now build their first time as a transition, which React renders in slices with
 * frames between them: open while an update given to `useBuildWave`'s `inSlices` commits (the main page's
 * first tab), while a rebuild asked for with `setStateInSlices` commits (for the views that very rebuild
 * mounts, at any depth below), and while the first build of a view that was itself built so commits. A view
 * mounted by any other update builds in the commit that mounts it, as ever.
 */
export interface BuildWave {
  open: boolean;
  /**
   * Whether the views mounted now, outside an open wave, build their first time in a task of their own
   * right after, once each has run `initState` (the page of a route opened over another: the tap that
   * opened it gets its frame). The views those builds mount build as ever.
   */
  ownTask?: boolean;
}

export const BuildWaveContext = createContext<BuildWave | null>(null);

/**
 * The wave of updates asked for in slices, counted: a render that holds an ask not yet committed hands an
 * open wave down (the same one for each render of that ask), any other render none, and the wave closes once
 * a commit holds that ask. A render of an earlier ask, left unfinished, never commits.
 */
class WaveOfAsks {
  private committed = 0;
  private wave = { open: false, asked: 0 };

  /** The wave a render that holds `asked` asks hands down, or null when it holds no new one. */
  inRender(asked: number): BuildWave | null {
    if (asked === this.committed) return null;
    if (this.wave.asked !== asked) {
      this.wave.open = false;
      this.wave = { open: true, asked };
    }
    return this.wave;
  }

  /** After a commit that holds `asked` asks: the views it mounted have read the wave in their own mount. */
  commit(asked: number): void {
    if (asked === this.committed) return;
    this.committed = asked;
    this.wave.open = false;
  }
}

/** The wave of a render that holds no update given to `inSlices`: never open. */
const CLOSED_WAVE: BuildWave = { open: false };

/**
 * A wave for the views a component mounts (hand `wave` to them through `BuildWaveContext`): `inSlices`
 * runs an update as a transition in which the views it mounts build their first time in slices too. Only a
 * render that holds such an update hands an open wave down, and it closes once that update has committed: a
 * commit of another update meanwhile neither closes it nor builds its own views in slices.
 */
export function useBuildWave(): { wave: BuildWave; inSlices: (update: () => void) => void } {
  // The updates given to `inSlices`, as this render holds them.
  const [asked, setAsked] = useState(0);
  const [waves] = useState(() => new WaveOfAsks());
  // The views a commit mounted have read the wave in their own mount, which comes first.
  useLayoutEffect(() => waves.commit(asked), [asked, waves]);
  const inSlices = useCallback((update: () => void) => {
    startTransition(() => {
      update();
      setAsked((n) => n + 1);
    });
  }, []);
  return { wave: waves.inRender(asked) ?? CLOSED_WAVE, inSlices };
}

/** A context outside any page: the root navigator and store only (for code without a page). */
export const rootContextHolder: { current: BuildContext | null } = { current: null };

registerReset(() => {
  rootContextHolder.current = null;
});

/**
 * The base of every stateful view's state. Lifecycle as pages expect it: `initState` once before the
 * first build, `didUpdateWidget` on new arguments, `dispose` once when the view leaves.
 *
 * `W` is the page's arguments (`widget`), `R` what the page pops to its opener (`never`: it pops nothing).
 */
export abstract class State<W extends object = object, R = never> {
  widget!: W;
  private _context: BuildContext | null = null;
  private _mounted = false;
  /** Set by the binding: schedules a re-render. */
  _markNeedsBuild: (() => void) | null = null;
  /** Set by the binding: schedules a re-render in slices. */
  _markNeedsBuildInSlices: (() => void) | null = null;

  get context(): BuildContext {
    if (!this._context) throw new Error('context read before the state was mounted');
    return this._context;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs `fn` (if any) and rebuilds the view. Ignored once disposed. */
  setState(fn?: () => void): void {
    fn?.();
    if (this._mounted) this._markNeedsBuild?.();
  }

  /**
   * As `setState`, for a rebuild nobody waits on (a change of the app-wide store): it runs as a transition,
   * which React renders in slices with frames between them, and the views it mounts build their first time
   * in slices too. An ordinary `setState` meanwhile is not held back by it.
   */
  setStateInSlices(fn?: () => void): void {
    fn?.();
    if (this._mounted) this._markNeedsBuildInSlices?.();
  }

  /** Closes the route that holds this page with `result`, which its opener's future completes with. */
  popPage(result?: R): void {
    const navigator = this.context.navigator ?? this.context.rootNavigator;
    if (!navigator) throw new Error('No navigator above this context');
    navigator.pop(result);
  }

  initState(): void {}
  didChangeDependencies(): void {}
  didUpdateWidget(_oldWidget: W): void {}
  dispose(): void {}
  abstract build(): ReactNode;

  /** @internal used by the binding */
  _attach(context: BuildContext): void {
    this._context = context;
    this._mounted = true;
  }

  /** @internal used by the binding */
  _updateContext(context: BuildContext): void {
    this._context = context;
  }

  /** @internal used by the binding */
  _detach(): void {
    this._mounted = false;
  }
}

export type StateClass<W extends object = object, R = never> = new () => State<W, R>;

/**
 * The constructor type a feature mixin is restricted to: any class, abstract or not, whose instances are
 * `I` (a page base with its arguments, or a state that already carries another mixin).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MixinBase<I> = abstract new (...args: any[]) => I;

// Type-only: never set at run time, it ties a page's view and page objects to what the page pops.
declare const popResult: unique symbol;

/** A page's view: a component of its arguments that also tells the type checker what the page pops. */
export type PageComponent<W extends object, R = never> = ComponentType<W> & { readonly [popResult]?: R };

/** A page object, built from a page's view and its arguments, carrying what the page pops. */
export type PageElement<R> = ReactElement & { readonly [popResult]?: R };

/** The arguments of a page's view. */
export type PageArgs<C> = C extends ComponentType<infer P> ? P : never;

/** What a page's view pops (`unknown` for a plain component, which could pop anything). */
export type PageResult<C> = C extends { readonly [popResult]?: infer R } ? R : unknown;

/**
 * The page object of `page` with `args`: what openers hand to a route, so the route's future is typed with
 * what the page pops. A missing or wrongly typed argument fails the type check here.
 */
export function pageOf<W extends object, R>(page: PageComponent<W, R>, args: W): PageElement<R> {
  return createElement(page as ComponentType<W>, args);
}

interface HostProps<W extends object> {
  widget: W;
  ctor: new () => State<W, unknown>;
  navigator: NavigatorState | null;
  rootNavigator: NavigatorState | null;
  route: Route<unknown> | null;
  store: Store | null;
}

/**
 * Hosts one state object. React may render a component and throw the result away (a lazily loaded view
 * below suspends, concurrent work restarts), so the state is made only once the host is committed: the first
 * pass renders nothing, and `componentDidMount` makes the state, runs `initState` and builds at once, before
 * the browser paints (in an open wave, as a transition instead). A parent's state is therefore always made
 * before its children's.
 */
class StateHost<W extends object> extends Component<HostProps<W>, { tick: number; sliced: number }> {
  static override contextType = BuildWaveContext;
  declare context: BuildWave | null;
  stateObject: State<W, unknown> | null = null;
  private disposed = false;
  // Open from this view's first build, if that runs as a transition, until that build has committed.
  private readonly wave: BuildWave = { open: false };
  // Calls off the first build while it waits for a task of its own.
  private cancelFirstBuild: (() => void) | null = null;
  // The rebuilds in slices, counted in `state.sliced`: a render that holds such a rebuild (a render for
  // another update leaves it out) hands its own wave down.
  private readonly slicedWaves = new WaveOfAsks();

  constructor(props: HostProps<W>) {
    super(props);
    this.state = { tick: 0, sliced: 0 };
  }

  private makeContext(props: HostProps<W>): BuildContext {
    const isDisposed = () => this.disposed;
    return {
      navigator: props.navigator,
      rootNavigator: props.rootNavigator,
      route: props.route,
      store: props.store,
      get mounted() {
        return !isDisposed();
      },
    };
  }

  override componentDidMount(): void {
    const s = new this.props.ctor();
    s.widget = this.props.widget;
    const build = () => this.setState((prev) => ({ tick: prev.tick + 1 }));
    // A rebuild asked for before a first build in slices has come joins it, in slices too; any rebuild asked
    // for before a first build in a task of its own joins that one.
    s._markNeedsBuild = () => {
      if (this.disposed || this.cancelFirstBuild) return;
      if (this.wave.open) startTransition(build);
      else build();
    };
    s._markNeedsBuildInSlices = () => {
      if (this.disposed || this.cancelFirstBuild) return;
      startTransition(() => this.setState((prev) => ({ tick: prev.tick + 1, sliced: prev.sliced + 1 })));
    };
    s._attach(this.makeContext(this.props));
    this.stateObject = s;
    this.wave.open = this.context?.open === true;
    // Posted before `initState`, so that a rebuild it asks for joins that build.
    if (!this.wave.open && this.context?.ownTask === true)
      this.cancelFirstBuild = postPromptly(() => {
        this.cancelFirstBuild = null;
        if (!this.disposed) flushSync(build);
      });
    s.initState();
    s.didChangeDependencies();
    if (!this.cancelFirstBuild) s._markNeedsBuild();
  }

  override componentDidUpdate(prev: HostProps<W>): void {
    const s = this.stateObject;
    if (!s) return;
    // Once the first build has committed: the views it mounted have read the wave in their own mount,
    // which comes first.
    if (this.state.tick > 0) this.wave.open = false;
    this.slicedWaves.commit(this.state.sliced);
    if (
      prev.navigator !== this.props.navigator ||
      prev.route !== this.props.route ||
      prev.store !== this.props.store ||
      prev.rootNavigator !== this.props.rootNavigator
    ) {
      s._updateContext(this.makeContext(this.props));
      s.didChangeDependencies();
    }
  }

  // New arguments are handed over before render, so this very build() already sees them.
  override shouldComponentUpdate(next: HostProps<W>): boolean {
    const s = this.stateObject;
    if (s && next.widget !== this.props.widget) {
      const old = s.widget;
      s.widget = next.widget;
      s.didUpdateWidget(old);
    }
    return true;
  }

  override componentWillUnmount(): void {
    this.disposed = true;
    this.cancelFirstBuild?.();
    this.cancelFirstBuild = null;
    const s = this.stateObject;
    if (!s) return;
    s._detach();
    s.dispose();
  }

  // The wave the views this render mounts read: this view's first build's, this render's own if it holds a
  // rebuild in slices, or else the one handed down by a render in slices above.
  private waveBelow(): BuildWave {
    if (this.wave.open) return this.wave;
    const held = this.slicedWaves.inRender(this.state.sliced);
    if (held) return held;
    return this.context?.open === true ? this.context : this.wave;
  }

  // A lazily loaded view below suspends only its own part, not this host.
  override render(): ReactNode {
    // Until its first build comes (a transition, in a wave), a render of its parent builds nothing here.
    if (!this.stateObject || this.state.tick === 0) return null;
    return (
      <BuildWaveContext.Provider value={this.waveBelow()}>
        <Suspense fallback={null}>{this.stateObject.build()}</Suspense>
      </BuildWaveContext.Provider>
    );
  }
}

/** What a view that fails to build shows in its place; the root view sets the app's own. */
export const ErrorWidget: { builder: (error: unknown, info: ErrorInfo | null) => ReactNode } = {
  builder: (error) => <div style={{ color: '#c00', padding: 8, fontSize: 12 }}>{String(error)}</div>,
};

class ErrorBoundary extends Component<
  { children: ReactNode },
  { error: unknown; info: ErrorInfo | null; failed: boolean }
> {
  override state = { error: null as unknown, info: null as ErrorInfo | null, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ error, info, failed: true });
  }

  override render(): ReactNode {
    return this.state.failed ? ErrorWidget.builder(this.state.error, this.state.info) : this.props.children;
  }
}

/**
 * Turns a state class into a React component: one state object per mounted view, `initState` before
 * the first build, re-render on `setState`, `didUpdateWidget` on new props, `dispose` on unmount.
 * The view's props are the state's arguments `W`; `R`, what the state pops, travels with the view to
 * the openers (both are read off the state class, or given as `statefulPage<Args, Result>(…)`).
 */
export function statefulPage<W extends object, R = never>(ctor: new () => State<W, R>): PageComponent<W, R> {
  // The contexts are read with hooks: a consumer per context would add a layer of its own to every view.
  function StatefulView(props: W) {
    const redux = useContext(ReactReduxContext);
    const rootNavigator = useContext(RootNavigatorContext);
    const navigator = useContext(NavigatorContext);
    const route = useContext(RouteContext);
    return (
      <ErrorBoundary>
        <StateHost<W>
          widget={props}
          ctor={ctor as new () => State<W, unknown>}
          navigator={navigator}
          rootNavigator={rootNavigator}
          route={route}
          store={(redux?.store as Store | undefined) ?? null}
        />
      </ErrorBoundary>
    );
  }
  StatefulView.displayName = ctor.name.replace(/^_/, '').replace(/State$/, '') || 'StatefulView';
  return StatefulView;
}
