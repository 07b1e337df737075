/*
 * Mounts small counting pages on a navigator over a Redux store and checks when
 * `bindStoreRebuilds` lets a store change rebuild them. Each page state registers itself in
 * `states` under its label, which lets a test read its build count from outside the React tree.
 * `mount` sets up the store and navigator, and `run` then performs every push, pop and dispatch
 * under fake timers, so a transition moves on only as far as the test advances the clock. The
 * tests compare counts against a baseline taken just before the step of interest, because mounting
 * and transitions may build pages too.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { State, statefulPage } from './framework';
import { NavigatorState, NavigatorView, type Route } from './navigator';
import { CupertinoPageRoute, DialogRoute } from './routes';
import { bindStoreRebuilds } from './store_binding';

// A page that rebuilds from the store the way the page base binds it, counting its builds.
const states = new Map<string, _CountingPageState>();

class _CountingPageState extends State<{ label: string; nested?: boolean }> {
  builds = 0;
  private stop: (() => void) | null = null;

  override initState(): void {
    // Labels must be unique within a test, as a second page with the same label would replace this
    // entry. `dispose` leaves the entry in place, so the count stays readable after a pop.
    states.set(this.widget.label, this);
    this.stop = bindStoreRebuilds(this.context.store!, this.context.route, () => this.setState());
  }

  override dispose(): void {
    this.stop?.();
  }

  build() {
    this.builds++;
    const { label, nested } = this.widget;
    // Read straight from the store at build time, so a skipped rebuild shows up as an old number
    // on screen.
    const count = (this.context.store!.getState() as { count: number }).count;
    return (
      <div>
        <span data-testid={`count-${label}`}>{count}</span>
        {nested ? <NavigatorView home={<CountingPage label={`${label}-inner`} />} /> : null}
      </div>
    );
  }
}
const CountingPage = statefulPage(_CountingPageState);

const page = (label: string, nested = false) =>
  new CupertinoPageRoute({ builder: () => <CountingPage label={label} nested={nested} /> });

function mount(first: Route<unknown>): { nav: NavigatorState; store: Store } {
  const store = legacy_createStore((s: { count: number } = { count: 0 }, a: { type: string }) =>
    a.type === 'add' ? { count: s.count + 1 } : s,
  );
  const nav = new NavigatorState();
  render(
    <Provider store={store}>
      <NavigatorView navigator={nav} initialRoute={first} handleBrowserBack={false} />
    </Provider>,
  );
  return { nav, store };
}

function run(fn: () => void, ms = 0): void {
  act(() => {
    fn();
    // Advancing inside `act` flushes the React updates that timers trigger before the assertions
    // run.
    vi.advanceTimersByTime(ms);
  });
}

const builds = (label: string) => states.get(label)!.builds;

beforeEach(() => {
  vi.useFakeTimers();
  states.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('store-driven rebuilds of covered pages', () => {
  it('a covered page skips them, keeps its state and catches up once when shown again', () => {
    const { nav, store } = mount(page('A'));
    const a = states.get('A');
    run(() => void nav.push(page('B')), 400);
    const before = builds('A');
    run(() => [1, 2, 3].forEach(() => store.dispatch({ type: 'add' })));
    expect(builds('A')).toBe(before);
    expect(screen.getByTestId('count-B')).toHaveTextContent('3');

    run(() => nav.pop(), 400);
    // A recreated page would have registered a new object under 'A', so identity proves the state
    // survived being covered.
    expect(states.get('A')).toBe(a);
    // Three dispatches took the count from 0 to 3, yet they cost one build on return.
    expect(builds('A')).toBe(before + 1);
    expect(screen.getByTestId('count-A')).toHaveTextContent('3');
    run(() => store.dispatch({ type: 'add' }));
    expect(builds('A')).toBe(before + 2);
  });

  it('a page shown again without store changes in between is not rebuilt for them', () => {
    const { nav } = mount(page('A'));
    run(() => void nav.push(page('B')), 400);
    const before = builds('A');
    run(() => nav.pop(), 400);
    expect(builds('A')).toBe(before);
  });

  it('a page under an entering page catches up once that page leaves; under a dialog it rebuilds on every change', () => {
    const { nav, store } = mount(page('A'));
    // Only 100 ms pass here, against 400 elsewhere, which leaves B still entering during the
    // dispatches.
    run(() => void nav.push(page('B')), 100);
    let before = builds('A');
    // The entering page's first views get the frames: the page going out of sight waits.
    run(() => [1, 2].forEach(() => store.dispatch({ type: 'add' })));
    expect(builds('A')).toBe(before);
    // Popped before its entry ended: shown again at once, rebuilt once.
    run(() => nav.pop());
    expect(builds('A')).toBe(before + 1);
    expect(screen.getByTestId('count-A')).toHaveTextContent('2');
    // Lets the remaining transition time run out before the dialog is pushed.
    run(() => undefined, 400);

    run(() => void nav.push(new DialogRoute({ builder: () => <p>对话框</p> })), 400);
    before = builds('A');
    run(() => store.dispatch({ type: 'add' }));
    expect(builds('A')).toBe(before + 1);
    expect(screen.getByTestId('count-A')).toHaveTextContent('3');
  });

  it('a page of a nested navigator is covered when the page holding that navigator is', () => {
    const { nav, store } = mount(page('A', true));
    run(() => void nav.push(page('B')), 400);
    // The inner page is the top of its own navigator; only the outer push of B covers it.
    const before = builds('A-inner');
    run(() => store.dispatch({ type: 'add' }));
    expect(builds('A-inner')).toBe(before);
    run(() => nav.pop(), 400);
    expect(builds('A-inner')).toBe(before + 1);
    expect(screen.getByTestId('count-A-inner')).toHaveTextContent('1');
  });

  it('a page that left the stack hears nothing more', () => {
    const { nav, store } = mount(page('A'));
    run(() => void nav.push(page('B')), 400);
    const b = states.get('B')!;
    run(() => nav.pop(), 400);
    const before = b.builds;
    run(() => store.dispatch({ type: 'add' }));
    expect(b.builds).toBe(before);
  });
});
