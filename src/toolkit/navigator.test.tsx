/*
 * Drives a NavigatorState through a rendered NavigatorView and checks the stack, the promises
 * given to openers, what is drawn at which moment, and how browser back, PopScope, barriers, drags
 * and observers act on it. A test mounts a first route, pushes others inside act and moves fake
 * timers forward to finish the transitions. The lifecycle log is shared by the whole file and
 * emptied before each test, so its exact order can be compared. Results are awaited when they
 * should settle, and followed with track when a test must see that one is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { State, statefulPage } from './framework';
import {
  ModalRoute,
  Navigator,
  NavigatorState,
  NavigatorView,
  type NavigatorObserver,
  type Route,
} from './navigator';
import { PopScope } from './pop_scope';
import { RouteObserver, type RouteAware } from './route_observer';
import {
  CupertinoPageRoute,
  DialogRoute,
  MaterialPageRoute,
  ModalBottomSheetRoute,
  PageRoute,
} from './routes';

// ---- a small page: a heading, an uncontrolled input and a button that pops a given value ----

const lifecycle: string[] = [];

/**
 * Leaving result out makes the page's button pop undefined. With a guard the page body sits inside
 * a PopScope, and onPopInvoked hears both refused and completed pops.
 */
interface TestArgs {
  label: string;
  result?: unknown;
  guard?: { canPop: boolean; onPopInvoked: (didPop: boolean, result?: unknown) => void };
}

class _TestPageState extends State<TestArgs> {
  override initState(): void {
    lifecycle.push(`init ${this.widget.label}`);
  }
  override dispose(): void {
    lifecycle.push(`dispose ${this.widget.label}`);
  }
  /**
   * The button looks its navigator up through the page's own context, so the same page pops from
   * whichever navigator holds it. A route without arguments prints null, because JSON.stringify
   * gives no string for undefined.
   */
  build() {
    const { label, result, guard } = this.widget;
    const body = (
      <div data-testid={`page-${label}`}>
        <h1>{label}</h1>
        <p data-testid={`args-${label}`}>{JSON.stringify(this.context.route?.settings.arguments ?? null)}</p>
        <input aria-label={`input ${label}`} />
        <button onClick={() => Navigator.of(this.context).pop(result)}>pop {label}</button>
      </div>
    );
    return guard ? (
      <PopScope canPop={guard.canPop} onPopInvoked={guard.onPopInvoked}>
        {body}
      </PopScope>
    ) : (
      body
    );
  }
}
const TestPage = statefulPage(_TestPageState);

/**
 * Each call makes a new route object. A test that has to point at the same route later, as
 * removeRoute and subscribe require, must keep the one returned here.
 */
function page(label: string, extra: Partial<TestArgs> = {}, name?: string): CupertinoPageRoute<unknown> {
  return new CupertinoPageRoute({
    builder: () => <TestPage label={label} {...extra} />,
    settings: name ? { name } : undefined,
  });
}

/**
 * Timers run inside act so that the state updates they cause are rendered before the next
 * assertion. The tests pass 400 to get past a page transition and 50 to let a browser history step
 * be delivered.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The navigator is created outside the view and handed in, so a test can call it directly. The
 * first route comes in as initialRoute and not through a push, so observers hear no didPush for
 * it.
 */
function mount(
  first: Route<unknown>,
  props: Partial<Parameters<typeof NavigatorView>[0]> = {},
): NavigatorState {
  const nav = new NavigatorState();
  render(<NavigatorView navigator={nav} initialRoute={first} {...props} />);
  return nav;
}

function push<T>(nav: NavigatorState, route: Route<T>): Promise<T | undefined> {
  let p!: Promise<T | undefined>;
  // The braces keep the callback from returning the promise. act would take a returned promise for
  // async work and have to be awaited, while this one settles only when the route leaves the
  // stack.
  act(() => {
    p = nav.push(route);
  });
  return p;
}

/** Follows a promise without awaiting it, so a test can ask whether it has settled yet. */
function track<T>(p: Promise<T>): { settled: boolean; value: T | undefined } {
  // The settled flag is needed because undefined is a valid result and could not be told from a
  // pending one. It flips in a microtask, so tests await Promise.resolve() between a pop and
  // reading it.
  const state = { settled: false, value: undefined as T | undefined };
  void p.then((v) => {
    state.settled = true;
    state.value = v;
  });
  return state;
}

/**
 * The wrapper marked data-route carries the visibility, inert and pointer-events of a page, so
 * those are checked here and not on the page's own element. It throws when the page is not drawn
 * at all.
 */
const layerOf = (label: string): HTMLElement =>
  screen.getByTestId(`page-${label}`).closest('[data-route]') as HTMLElement;

beforeEach(() => {
  // Fake timers are in place before anything mounts, so a transition started by a mount or a push
  // runs on the clock the test advances.
  vi.useFakeTimers();
  lifecycle.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('results of pushed routes', () => {
  it('resolves the opener with what the page pops', async () => {
    const nav = mount(page('A'));
    const result = push(nav, page('B', { result: true }));
    advance(400);
    fireEvent.click(screen.getByText('pop B'));
    await expect(result).resolves.toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('settles when the route leaves the stack, while its exit animation still plays', async () => {
    const nav = mount(page('A'));
    const result = track(push(nav, page('B', { result: 'done' })));
    advance(400);
    act(() => nav.pop('done'));
    // One microtask lets track see the result. No timer has moved since the pop, so the value is
    // there while page B is still drawn and not yet disposed.
    await Promise.resolve();
    expect(result).toEqual({ settled: true, value: 'done' });
    expect(screen.getByTestId('page-B')).toBeInTheDocument();
    advance(400);
    expect(screen.queryByTestId('page-B')).not.toBeInTheDocument();
    expect(lifecycle).toContain('dispose B');
  });

  it('completes the replaced page empty (or with the given value) and keeps the stack one deep', async () => {
    const nav = mount(page('A'));
    const b = push(nav, page('B'));
    advance(400);
    let c!: Promise<unknown>;
    act(() => {
      c = nav.pushReplacement(page('C'));
    });
    await expect(b).resolves.toBeUndefined();
    // The comparison also fixes the length: A and C are on the stack and B has already left it.
    // The routes list counts the stack, not the views still drawn during a transition.
    expect(nav.routes.map((r) => r.isActive)).toEqual([true, true]);
    advance(400);
    expect(screen.queryByTestId('page-B')).not.toBeInTheDocument();

    act(() => {
      // The second argument completes the route being replaced, so C's opener gets 7. D's own
      // promise stays pending and is dropped with void.
      void nav.pushReplacement(page('D'), 7);
    });
    await expect(c).resolves.toBe(7);
  });

  it('pops every page above the named one, each empty, and keeps the named one', async () => {
    const nav = mount(page('A'));
    const b = track(push(nav, page('B', {}, '/B')));
    const c = push(nav, page('C', { result: 1 }));
    const d = push(nav, page('D', { result: 2 }));
    advance(400);
    // The stack is A, /B, C, D, so D and C go and /B stops the popping. The values 1 and 2 given
    // to C and D belong to their buttons, which nobody taps, so both openers get undefined.
    act(() => nav.popUntil(ModalRoute.withName('/B')));
    await expect(c).resolves.toBeUndefined();
    await expect(d).resolves.toBeUndefined();
    expect(b.settled).toBe(false);
    expect(nav.routes.map((r) => r.settings.name ?? null)).toEqual([null, '/B']);
    expect(nav.currentRoute?.settings.name).toBe('/B');
  });

  it('stops popUntil at the first route when no route matches', () => {
    const nav = mount(page('A'));
    push(nav, page('B'));
    // No route satisfies the predicate, so B is popped and the popping ends at A; the stack does
    // not become empty.
    act(() => nav.popUntil(() => false));
    expect(nav.routes).toHaveLength(1);
  });

  it('removes the routes below a pushAndRemoveUntil, completing them empty', async () => {
    const removed: string[] = [];
    const observer: NavigatorObserver = { didRemove: (r) => removed.push(String(r.settings.name)) };
    const nav = mount(page('A', {}, '/A'), { observers: [observer] });
    const b = push(nav, page('B', { result: 1 }, '/B'));
    // The predicate keeps nothing, so even the first route goes and C is left alone. Observers
    // hear the removals from the top down, /B before /A.
    act(() => {
      void nav.pushAndRemoveUntil(page('C', {}, '/C'), () => false);
    });
    await expect(b).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/C']);
    expect(removed).toEqual(['/B', '/A']);
    // the old pages stay drawn under the new one until it has slid in
    expect(screen.getByTestId('page-A')).toBeInTheDocument();
    advance(400);
    expect(screen.queryByTestId('page-A')).not.toBeInTheDocument();
    expect(nav.canPop()).toBe(false);
  });

  it('never pops the last route, and maybePop reports that it could not', async () => {
    const nav = mount(page('A'));
    // Keeps anything the refused pop may print out of the test output; no assertion depends on a
    // warning being given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
    await expect(nav.maybePop()).resolves.toBe(false);
    warn.mockRestore();
  });

  it('removeRoute takes a covered route out at once and completes it empty', async () => {
    const nav = mount(page('A'));
    const bRoute = page('B');
    const b = push(nav, bRoute);
    push(nav, page('C'));
    advance(400);
    act(() => nav.removeRoute(bRoute));
    await expect(b).resolves.toBeUndefined();
    // No timer has advanced since the removal, so the covered page goes without an exit animation.
    // Its removal also leaves C, the route above it, on the stack.
    expect(screen.queryByTestId('page-B')).not.toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });
});

describe('a page opened over another', () => {
  // The browser's task scheduler, held by the test: each posted task runs when the test says.
  let posted: { run: () => void; priority?: string; signal?: AbortSignal }[];
  beforeEach(() => {
    posted = [];
    // The stub only records what is posted. Its promise does not settle and it does not act on the
    // signal, so a test runs a task by calling run and reads the signal itself to see whether the
    // task was called off.
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: { priority?: string; signal?: AbortSignal }) => {
        posted.push({ run, ...options });
        return new Promise<void>(() => undefined);
      },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('builds in a task of its own after the push, ahead of waiting work, once it has set itself up', () => {
    const nav = mount(page('A'));
    expect(lifecycle).toEqual(['init A']);
    // The push runs initState at once but leaves the views to a posted task. The layer for B
    // exists already, so two data-route elements are found while page-B is missing, and A stays
    // visible in the meantime.
    push(nav, page('B'));
    // Its state is there (its first loads and timers start with the push), its views are not yet.
    expect(lifecycle).toEqual(['init A', 'init B']);
    expect(screen.queryByTestId('page-B')).not.toBeInTheDocument();
    expect(document.querySelectorAll('[data-route]')).toHaveLength(2);
    expect(screen.getByTestId('page-A')).toBeVisible();
    expect(posted.map((t) => t.priority)).toEqual(['user-blocking']);
    // The task builds the page itself, not a later one.
    act(() => posted[0].run());
    expect(screen.getByTestId('page-B')).toBeInTheDocument();
    // A task that has run is not called off (the browser throws on the abort of a running task).
    expect(posted[0].signal?.aborted).toBe(false);
  });

  it.each([
    ['a rebuild', false],
    ['a rebuild in slices', true],
  ])('takes %s its state asks for while it sets itself up into that one build', (_, inSlices) => {
    const builds: string[] = [];
    // A page whose initState asks for a rebuild before its first build has happened. The builds
    // list records the value seen by each build, so a build made too early, or a second one made
    // for the change, would show as an extra entry.
    class _EagerState extends State<{ label: string }> {
      shown = '';
      override initState(): void {
        if (inSlices) this.setStateInSlices(() => (this.shown = 'ready'));
        else this.setState(() => (this.shown = 'ready'));
      }
      build() {
        builds.push(this.shown);
        return <p data-testid="eager">{this.shown}</p>;
      }
    }
    const Eager = statefulPage(_EagerState);
    const nav = mount(page('A'));
    push(nav, new CupertinoPageRoute({ builder: () => <Eager label="B" /> }));
    expect(builds).toEqual([]);
    // The rebuild asked for in initState has not posted a task of its own; the one recorded task
    // is the page's first build, which then draws the value already set.
    expect(posted).toHaveLength(1);
    act(() => posted[0].run());
    expect(screen.getByTestId('eager')).toHaveTextContent('ready');
    expect(builds).toEqual(['ready']);
  });

  // Both ways of opening must have drawn page-B by the time act returns, and neither may post a
  // task. Only the plain push of a page over another puts its build off.
  it.each([
    ['a replacement', (nav: NavigatorState) => nav.pushReplacement(page('B'))],
    [
      'a dialog',
      (nav: NavigatorState) => nav.push(new DialogRoute({ builder: () => <p data-testid="page-B" /> })),
    ],
  ])('builds at once for %s', (_, open) => {
    const nav = mount(page('A'));
    // The void discards the promise the opener returns, so act stays synchronous and its work is
    // flushed before the next line.
    act(() => void open(nav));
    expect(screen.getByTestId('page-B')).toBeInTheDocument();
    expect(posted).toEqual([]);
  });

  it('is never built when it leaves before its task runs', () => {
    const nav = mount(page('A'));
    push(nav, page('B'));
    // The push has already run B's initState, so leaving before the build still has to dispose
    // that state. The log therefore holds init B and dispose B although no view of B was drawn.
    act(() => nav.removeRoute(nav.currentRoute!));
    expect(posted[0].signal?.aborted).toBe(true);
    expect(lifecycle).toEqual(['init A', 'init B', 'dispose B']);
    expect(screen.queryByTestId('page-B')).not.toBeInTheDocument();
  });
});

describe('covered pages', () => {
  it('keep their state while covered: typed text survives the page above popping', () => {
    const nav = mount(page('A'));
    const input = screen.getByLabelText('input A') as HTMLInputElement;
    // The input is uncontrolled, so the typed text lives only in the DOM node. It survives only if
    // that very node is kept, which is why the test compares the element itself as well as its
    // value.
    fireEvent.change(input, { target: { value: '轮胎 205/55R16' } });
    push(nav, page('B'));
    advance(400);
    expect(layerOf('A').style.visibility).toBe('hidden');
    act(() => nav.pop());
    // Checked before any timer moves: the page below has to be visible from the start of the pop,
    // since the page above uncovers it while sliding away.
    expect(layerOf('A').style.visibility).toBe('');
    advance(400);
    const after = screen.getByLabelText('input A') as HTMLInputElement;
    expect(after).toBe(input);
    expect(after.value).toBe('轮胎 205/55R16');
    expect(lifecycle.filter((l) => l === 'init A')).toHaveLength(1);
  });

  it('builds each page once', () => {
    // The spy counts calls to the route's builder across a push, being covered by C and being
    // uncovered again. One call in total shows that none of these steps builds the page anew.
    const builder = vi.fn(() => <TestPage label="B" />);
    const nav = mount(page('A'));
    push(nav, new CupertinoPageRoute({ builder }));
    advance(400);
    push(nav, page('C'));
    advance(400);
    act(() => nav.pop());
    advance(400);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('unmount while covered when the route does not keep its state', () => {
    // With maintainState false the covered page is unmounted once the transition over it has
    // ended, and it is mounted again on the pop. The second init A in the log shows that its state
    // starts over.
    const nav = mount(new MaterialPageRoute({ builder: () => <TestPage label="A" />, maintainState: false }));
    push(nav, page('B'));
    advance(400);
    expect(screen.queryByTestId('page-A')).not.toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByTestId('page-A')).toBeInTheDocument();
    expect(lifecycle.filter((l) => l === 'init A')).toHaveLength(2);
  });

  it('stay painted under a dialog', () => {
    const nav = mount(page('A'));
    // A dialog route is not opaque, so the page under it must keep being painted even after the
    // dialog's transition has finished.
    push(nav, new DialogRoute({ builder: () => <p>dialog</p> }));
    advance(400);
    expect(layerOf('A').style.visibility).toBe('');
  });

  it('gives each page its route, navigator and root navigator in its context', () => {
    let seen: { route: unknown; nav: unknown; root: unknown } | null = null;
    class _ProbeState extends State {
      build() {
        // The context is read during build, so the probe sees what a page sees while it draws. For
        // a page directly in the root navigator, navigator and rootNavigator are the same object.
        seen = { route: this.context.route, nav: this.context.navigator, root: this.context.rootNavigator };
        return <p>probe</p>;
      }
    }
    const Probe = statefulPage(_ProbeState);
    const route = new CupertinoPageRoute({ builder: () => <Probe /> });
    const nav = mount(route);
    expect(seen).toEqual({ route, nav, root: nav });
  });
});

describe('a page leaving the stack', () => {
  // Each row gives a way for B to leave and the names that must remain after two taps on B's
  // button. In the first row the stack becomes A, X, C; a tap that got through would pop C and
  // leave A, X, so the lists would differ.
  it.each<[string, (nav: NavigatorState) => void, string[]]>([
    ['replaced', (nav) => void nav.pushReplacement(page('C', {}, 'C')), ['A', 'X', 'C']],
    ['popped', (nav) => nav.pop(), ['A', 'X']],
    ['popped under popUntil', (nav) => nav.popUntil((r) => r.settings.name === 'X'), ['A', 'X']],
    [
      'removed under a push',
      (nav) => void nav.pushAndRemoveUntil(page('C', {}, 'C'), (r) => r.settings.name === 'X'),
      ['A', 'X', 'C'],
    ],
  ])('%s takes no tap from the moment it starts leaving', (_, leave, stack) => {
    const nav = mount(page('A', {}, 'A'));
    push(nav, page('X', {}, 'X'));
    push(nav, page('B', {}, 'B'));
    advance(400);
    const names = () => nav.routes.map((r) => r.settings.name);
    // A tap in the same turn as the change, before the screen is drawn again, then one after: each pop
    // would take the route now on top.
    act(() => {
      leave(nav);
      fireEvent.click(screen.getByText('pop B'));
    });
    // fireEvent dispatches the click without regard to pointer-events, so the unchanged stack
    // shows that the pop itself was refused and not merely that the styles were set.
    fireEvent.click(screen.getByText('pop B'));
    expect(names()).toEqual(stack);
    expect(layerOf('B').hasAttribute('inert')).toBe(true);
    expect(layerOf('B').style.pointerEvents).toBe('none');
  });
});

describe('named routes', () => {
  // An unknown name draws the main page, but the settings are passed on unchanged. The route for
  // /NoSuchPage therefore shows /MainPage while its settings still carry the name that was asked
  // for.
  const generate = (settings: { name?: string | null; arguments?: unknown }) => {
    const known = ['/MainPage', '/StoreServiceTabPage', '/MerchantDetailPage'];
    const name = settings.name && known.includes(settings.name) ? settings.name : '/MainPage';
    return new CupertinoPageRoute({ builder: () => <TestPage label={name} />, settings });
  };

  it('keep their arguments in the route settings', () => {
    const nav = mount(page('A'), { onGenerateRoute: generate });
    act(() => {
      void nav.pushNamed('/StoreServiceTabPage', '{"index":1}');
    });
    expect(nav.currentRoute?.settings).toEqual({ name: '/StoreServiceTabPage', arguments: '{"index":1}' });
    // The arguments are already a JSON string and the page prints them through JSON.stringify, so
    // they appear with outer quotes and escaped inner ones.
    expect(screen.getByTestId('args-/StoreServiceTabPage')).toHaveTextContent('"{\\"index\\":1}"');
  });

  it('send an unknown name where onGenerateRoute says', () => {
    const nav = mount(page('A'), { onGenerateRoute: generate });
    act(() => {
      void nav.pushNamed('/NoSuchPage', 'x');
    });
    expect(screen.getByTestId('page-/MainPage')).toBeInTheDocument();
    expect(nav.currentRoute?.settings.name).toBe('/NoSuchPage');
  });

  it('fail loudly when nothing makes a route', () => {
    const nav = mount(page('A'));
    // The error is thrown by the call itself and not through a rejected promise, so it is caught
    // by wrapping the call. This navigator has no onGenerateRoute to make a route from the name.
    expect(() => nav.pushNamed('/x')).toThrow('No route for the name "/x"');
  });
});

describe('the browser back button', () => {
  it('pops the top route, which resolves its opener empty', async () => {
    const nav = mount(page('A'));
    const result = push(nav, page('B', { result: true }));
    advance(400);
    // The popstate event is delivered after the call returns, so the timers have to advance before
    // the pop can be seen. The opener gets undefined, not the true that B's button would have
    // popped.
    act(() => history.back());
    advance(50);
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps one history entry per poppable route, and takes it back when code pops', () => {
    // Reads the mark that HistorySync writes into the current history entry; its index is the
    // number of entries above the base one.
    const index = () => (history.state as { __tkNav: { index: number } }).__tkNav.index;
    const nav = mount(page('A'));
    expect(index()).toBe(0);
    push(nav, page('B'));
    push(nav, page('C'));
    expect(index()).toBe(2);
    // Popping C makes the wanted depth 1 while the history stands at 2, so HistorySync records 1
    // as expected and calls history.go(-1). The popstate that follows matches the expected index
    // and pops nothing. Without that match the navigator's own step would be taken for a user's
    // back and would pop B too.
    act(() => nav.pop());
    advance(50);
    expect(index()).toBe(1);
    act(() => history.back());
    advance(50);
    expect(nav.routes).toHaveLength(1);
    expect(index()).toBe(0);
  });

  it('does nothing on a root with a single route', () => {
    const nav = mount(page('A'));
    act(() => {
      // HistorySync reads window.history.state and ignores the state carried by the event. It
      // finds index 0 at depth 0, which is not a step back, so it does not ask the navigator to
      // pop.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('is refused by a PopScope, which is told; the entry comes back so the next back is caught too', async () => {
    const onPopInvoked = vi.fn();
    const nav = mount(page('A'));
    const b = track(push(nav, page('B', { guard: { canPop: false, onPopInvoked } })));
    advance(400);
    act(() => history.back());
    advance(50);
    expect(onPopInvoked).toHaveBeenLastCalledWith(false, undefined);
    expect(nav.routes).toHaveLength(2);
    // The first back went from index 1 to 0 and was refused. The navigator still wanted one entry,
    // so sync pushed index 1 again; without that entry this second back would leave the app's
    // history and the scope would not hear of it.
    act(() => history.back());
    advance(50);
    expect(onPopInvoked).toHaveBeenCalledTimes(2);
    expect(nav.routes).toHaveLength(2);
    await Promise.resolve();
    expect(b.settled).toBe(false);
    // code may still pop the guarded page; its scope hears that it popped
    fireEvent.click(screen.getByText('pop B'));
    expect(onPopInvoked).toHaveBeenLastCalledWith(true, undefined);
    expect(nav.routes).toHaveLength(1);
  });

  it('is caught on a single guarded root route too', () => {
    const onPopInvoked = vi.fn();
    // A lone route cannot be popped, yet its guard has to hear of a back. The navigator therefore
    // has to want a history entry for it, or there would be no step from index 1 to 0 to react to.
    mount(page('A', { guard: { canPop: false, onPopInvoked } }));
    act(() => history.back());
    advance(50);
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
  });
});

describe('nested navigators', () => {
  it('take the back button first, then the root navigator does', async () => {
    let inner!: NavigatorState;
    class _HostState extends State {
      build() {
        return (
          <NavigatorView
            home={<TestPage label="N1" />}
            onNavigator={(n) => {
              inner = n;
            }}
          />
        );
      }
    }
    const Host = statefulPage(_HostState);
    const nav = mount(page('A'));
    push(nav, new CupertinoPageRoute({ builder: () => <Host /> }));
    advance(400);
    expect(inner).not.toBe(nav);
    const n2 = push(inner, page('N2'));
    advance(400);
    // One back takes one route, from the innermost navigator that has something to pop. The first
    // removes N2 and leaves the root with two routes; the second finds only N1 inside and so pops
    // the host page from the root.
    act(() => history.back());
    advance(50);
    await expect(n2).resolves.toBeUndefined();
    expect(inner.routes).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);
    act(() => history.back());
    advance(50);
    expect(nav.routes).toHaveLength(1);
  });

  it('give their pages the root navigator as rootNavigator', () => {
    let seen: { nav: unknown; root: unknown } | null = null;
    class _ProbeState extends State {
      build() {
        seen = { nav: this.context.navigator, root: this.context.rootNavigator };
        return null;
      }
    }
    const Probe = statefulPage(_ProbeState);
    class _HostState extends State {
      build() {
        return <NavigatorView home={<Probe />} />;
      }
    }
    const Host = statefulPage(_HostState);
    const nav = mount(new CupertinoPageRoute({ builder: () => <Host /> }));
    // Both are read from a page inside the inner navigator: the root is the outer one, while the
    // nearest is the one its host page created.
    expect(seen!.root).toBe(nav);
    expect(seen!.nav).not.toBe(nav);
  });
});

describe('PopScope', () => {
  it('makes maybePop refuse and report, while canPop true lets it pop', async () => {
    const onPopInvoked = vi.fn();
    const nav = mount(page('A'));
    push(nav, page('B', { guard: { canPop: false, onPopInvoked } }));
    let popped!: boolean;
    // maybePop answers through a promise, so the async act waits for the answer and flushes the
    // resulting render before popped is read.
    await act(async () => {
      popped = await nav.maybePop('r');
    });
    expect(popped).toBe(false);
    expect(onPopInvoked).toHaveBeenCalledWith(false, 'r');

    const allowed = vi.fn();
    // B, with its refusing scope, is still on the stack below C. The pop succeeds all the same, so
    // only the scope in the top route has a say.
    push(nav, page('C', { guard: { canPop: true, onPopInvoked: allowed } }));
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(true);
    expect(allowed).toHaveBeenCalledWith(true, undefined);
  });
});

describe('dialog routes', () => {
  it('a dismissible one closes on a barrier tap with undefined', async () => {
    const nav = mount(page('A'));
    const result = push(
      nav,
      new DialogRoute<string>({ builder: () => <p>确认删除?</p>, barrierDismissible: true }),
    );
    advance(200);
    // The query throws unless exactly one barrier is drawn, so it also shows that the page route
    // below the dialog has none of its own.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
    advance(200);
    expect(screen.queryByText('确认删除?')).not.toBeInTheDocument();
  });

  it('a non-dismissible one stays on a barrier tap and closes with what it pops', async () => {
    class _DialogState extends State {
      build() {
        return <button onClick={() => Navigator.of(this.context).pop('ok')}>确定</button>;
      }
    }
    const Dialog = statefulPage(_DialogState);
    const nav = mount(page('A'));
    const result = track(
      push(nav, new DialogRoute<string>({ builder: () => <Dialog />, barrierDismissible: false })),
    );
    advance(200);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Gives a pop that was wrongly accepted one turn to reach track, so that settled being false
    // means something.
    await Promise.resolve();
    expect(result.settled).toBe(false);
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('确定'));
    await Promise.resolve();
    expect(result).toEqual({ settled: true, value: 'ok' });
  });

  it('hands its transition builder the animation value and status', () => {
    const seen: string[] = [];
    const nav = mount(page('A'));
    push(
      nav,
      new DialogRoute({
        builder: () => <p>d</p>,
        transitionDuration: 100,
        transitionBuilder: (animation, child) => {
          // The builder runs again as the animation moves, and the number of runs is not fixed.
          // The test therefore checks only the first status and that the later ones occur, not the
          // whole list.
          seen.push(animation.status);
          return child;
        },
      }),
    );
    advance(200);
    act(() => nav.pop());
    advance(200);
    expect(seen[0]).toBe('forward');
    expect(seen).toContain('completed');
    expect(seen).toContain('reverse');
  });

  it('a barrier tap respects a PopScope in the dialog', async () => {
    const onPopInvoked = vi.fn();
    const nav = mount(page('A'));
    const result = track(
      push(
        nav,
        new DialogRoute({
          builder: () => (
            <PopScope canPop={false} onPopInvoked={onPopInvoked}>
              <p>guarded</p>
            </PopScope>
          ),
        }),
      ),
    );
    advance(200);
    // The barrier of a dialog asks the scope like the back button does, so the tap is refused and
    // reported with false although this dialog may be dismissed.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await Promise.resolve();
    expect(result.settled).toBe(false);
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
  });
});

describe('bottom sheet routes', () => {
  it('close on a barrier tap with undefined, and pop their value like a dialog', async () => {
    const nav = mount(page('A'));
    const first = push(nav, new ModalBottomSheetRoute<number>({ builder: () => <p>sheet</p> }));
    advance(300);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(first).resolves.toBeUndefined();
    // Lets the first sheet finish its exit, so that the second one opens with no other sheet still
    // on screen.
    advance(300);
    const second = push(nav, new ModalBottomSheetRoute<number>({ builder: () => <p>sheet 2</p> }));
    advance(300);
    act(() => nav.pop(3));
    await expect(second).resolves.toBe(3);
  });

  it('close when dragged down, and stay when dragged up', async () => {
    const nav = mount(page('A'));
    const result = track(push(nav, new ModalBottomSheetRoute<number>({ builder: () => <p>sheet</p> })));
    advance(300);
    const sheet = screen.getByTestId('bottom-sheet');
    // One move of dy pixels made 300 ms after the pointer goes down; a positive dy drags
    // downwards. The time between press and move keeps the drag from being instantaneous.
    const drag = (dy: number) => {
      fireEvent.pointerDown(sheet, {
        pointerId: 2,
        pointerType: 'mouse',
        button: 0,
        clientX: 100,
        clientY: 500,
      });
      act(() => {
        vi.advanceTimersByTime(300);
        fireEvent.pointerMove(sheet, { pointerId: 2, pointerType: 'mouse', clientX: 100, clientY: 500 + dy });
      });
      act(() => {
        fireEvent.pointerUp(sheet, { pointerId: 2, pointerType: 'mouse', clientX: 100, clientY: 500 + dy });
      });
    };
    drag(-200);
    advance(300);
    expect(nav.routes).toHaveLength(2);
    drag(200);
    await Promise.resolve();
    // The promise settles on release, before the timers advance for the sheet's exit. A drag gives
    // no value, so the opener gets undefined.
    expect(result).toEqual({ settled: true, value: undefined });
  });

  it('is limited to 9/16 of the height unless scroll-controlled', () => {
    const nav = mount(page('A'));
    push(nav, new ModalBottomSheetRoute({ builder: () => <p>short</p> }));
    push(nav, new ModalBottomSheetRoute({ builder: () => <p>tall</p>, isScrollControlled: true }));
    // Both sheets are open at once and the query returns them in document order, so the one pushed
    // first comes first. The limit of 9/16 is 0.5625 of the height, which gives 56.25%.
    const [short, tall] = screen.getAllByTestId('bottom-sheet');
    expect(short.style.maxHeight).toBe('56.25%');
    expect(tall.style.maxHeight).toBe('100%');
  });
});

describe('route observers', () => {
  it('report pushes and pops of page routes to the pages that subscribed', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    const aware = (label: string): RouteAware => ({
      didPush: () => events.push(`${label} didPush`),
      didPushNext: () => events.push(`${label} didPushNext`),
      didPopNext: () => events.push(`${label} didPopNext`),
      didPop: () => events.push(`${label} didPop`),
    });
    const a = page('A');
    const nav = mount(a, { observers: [observer] });
    // A is already mounted here, so its didPush has to come from subscribing. The same holds for
    // B, which subscribes after its push; that is why A's didPushNext stands before B's didPush in
    // the list.
    observer.subscribe(aware('A'), a);
    const b = page('B');
    push(nav, b);
    observer.subscribe(aware('B'), b);
    advance(400);
    // a dialog over B neither covers nor uncovers a page
    push(nav, new DialogRoute({ builder: () => <p>d</p> }));
    act(() => nav.pop());
    act(() => nav.pop());
    // The page being uncovered hears didPopNext before the leaving page hears didPop. The dialog's
    // push and pop leave no entry, since a dialog is not a page route.
    expect(events).toEqual(['A didPush', 'A didPushNext', 'B didPush', 'A didPopNext', 'B didPop']);
  });

  it('unsubscribe stops the reports', () => {
    const observer = new RouteObserver();
    const didPushNext = vi.fn();
    const a = page('A');
    const nav = mount(a, { observers: [observer] });
    // The object is kept in a constant because unsubscribe must be given the same one that was
    // subscribed. It has only one of the callbacks, so the observer must cope with the others
    // being absent.
    const aware = { didPushNext };
    observer.subscribe(aware, a);
    observer.unsubscribe(aware);
    push(nav, page('B'));
    expect(didPushNext).not.toHaveBeenCalled();
  });

  it('navigator observers hear push, pop, replace and remove', () => {
    const seen: string[] = [];
    const label = (r: Route<unknown> | null) => r?.settings.name ?? '-';
    const observer: NavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => seen.push(`pop ${label(r)} to ${label(p)}`),
      didReplace: ({ newRoute, oldRoute }) => seen.push(`replace ${label(oldRoute)} by ${label(newRoute)}`),
      didRemove: (r) => seen.push(`remove ${label(r)}`),
    };
    const nav = mount(page('A', {}, 'A'), { observers: [observer] });
    push(nav, page('B', {}, 'B'));
    act(() => {
      void nav.pushReplacement(page('C', {}, 'C'));
    });
    act(() => nav.pop());
    const d = page('D', {}, 'D');
    push(nav, d);
    act(() => nav.removeRoute(d));
    // The list starts with B because the initial route is not announced as a push. A replacement
    // is told once as didReplace, with no pop or push beside it, and removing the top route is
    // told as didRemove and not as didPop.
    expect(seen).toEqual(['push B over A', 'replace B by C', 'pop C to A', 'push D over A', 'remove D']);
  });
});

describe('iOS-style back swipe', () => {
  // Each move takes 40 ms, so steps sets the speed: 50 steps last 2 s and 2 steps last 80 ms.
  // Every event has its own act, so the page is drawn again between moves as it is under a real
  // finger.
  const drag = (el: HTMLElement, from: number, to: number, steps = 5) => {
    act(() => {
      fireEvent.pointerDown(el, {
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        clientX: from,
        clientY: 300,
      });
    });
    for (let i = 1; i <= steps; i++) {
      act(() => {
        vi.advanceTimersByTime(40);
        fireEvent.pointerMove(el, {
          pointerId: 1,
          pointerType: 'mouse',
          clientX: from + ((to - from) * i) / steps,
          clientY: 300,
        });
      });
    }
    act(() => {
      fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: to, clientY: 300 });
    });
  };

  it('pops the page when dragged from the left edge past half the width', async () => {
    const nav = mount(page('A'));
    const result = push(nav, page('B', { result: 'x' }));
    advance(400);
    // slow (well under a page width per second), so only the distance decides
    drag(screen.getByTestId('page-B'), 5, 5 + window.innerWidth * 0.7, 50);
    // The swipe carries no value, so the opener gets undefined and not the x that B's button would
    // pop.
    await expect(result).resolves.toBeUndefined();
    advance(400);
    expect(nav.routes).toHaveLength(1);
    expect(nav.userGestureInProgress).toBe(false);
  });

  it('settles back when released early and slowly, or when the drag starts away from the edge', () => {
    const nav = mount(page('A'));
    push(nav, page('B'));
    advance(400);
    // 10 % of the width over 2 s: neither far nor fast
    drag(screen.getByTestId('page-B'), 5, 5 + window.innerWidth * 0.1, 50);
    advance(400);
    expect(nav.routes).toHaveLength(2);
    // A value of 1 means the page is fully in place again, so the released drag has not left it
    // partly shifted.
    expect(nav.currentRoute?.animation.value).toBe(1);
    // From 200 to 900 in 200 ms is both far and fast, so only the start away from the left edge
    // can keep this drag from popping.
    drag(screen.getByTestId('page-B'), 200, 900);
    advance(400);
    expect(nav.routes).toHaveLength(2);
  });

  it('pops on a quick flick even when short', () => {
    const nav = mount(page('A'));
    push(nav, page('B'));
    advance(400);
    // A fifth of the width in 80 ms is 2.5 widths per second, so the speed decides although the
    // distance is short of half. The stack is checked without advancing the timers, since the
    // route leaves it on release.
    drag(screen.getByTestId('page-B'), 5, 5 + window.innerWidth * 0.2, 2);
    expect(nav.routes).toHaveLength(1);
  });

  it('is off while a PopScope refuses', () => {
    const nav = mount(page('A'));
    push(nav, page('B', { guard: { canPop: false, onPopInvoked: () => {} } }));
    advance(400);
    // Four fifths of the width in 200 ms would pop an unguarded page by distance and by speed
    // alike, so only the scope can be what holds B here.
    drag(screen.getByTestId('page-B'), 5, 5 + window.innerWidth * 0.8);
    advance(400);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('Navigator.of', () => {
  it('finds the nearest or the root navigator, and fails without one', () => {
    const nav = new NavigatorState();
    // A hand-made context is enough, because Navigator.of works from the navigators the context
    // holds and needs no rendered view.
    const ctx = { navigator: nav, rootNavigator: nav, route: null, store: null, mounted: true };
    expect(Navigator.of(ctx)).toBe(nav);
    expect(Navigator.of(ctx, { rootNavigator: true })).toBe(nav);
    expect(() => Navigator.of({ ...ctx, navigator: null, rootNavigator: null })).toThrow();
  });

  it('page routes are page routes and popups are not', () => {
    // The class is what separates pages from popups, and a popup not being opaque is what lets the
    // page under it stay painted.
    expect(page('A')).toBeInstanceOf(PageRoute);
    expect(new DialogRoute({ builder: () => null })).not.toBeInstanceOf(PageRoute);
    expect(new DialogRoute({ builder: () => null }).opaque).toBe(false);
  });
});
