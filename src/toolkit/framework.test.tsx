/*
 * Checks how views made by `statefulPage` create, build and dispose their state, rendering real
 * components and comparing the order of events they record. The first group watches `initState`
 * and `dispose` around a suspended part and an unmount. The second asks whether a newly mounted
 * view builds inside the commit that mounts it or in a later task, depending on what mounted it.
 * Its components push to a shared `order` array and hand their trigger out through the shared
 * variable `open`, so one test body can drive quite different owners. That group runs outside
 * `act()`, because `act()` would flush the very tasks being told apart.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { lazy, startTransition, Suspense, useLayoutEffect, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AfterFrame } from './after_frame';
import { BuildWaveContext, State, statefulPage, useBuildWave } from './framework';
import { lazyPage } from './lazy_page';
import { PageTimers } from './page_timers';

const log: string[] = [];

class _ChildState extends State<{ name: string }> {
  override initState() {
    log.push(`init ${this.widget.name}`);
  }
  override dispose() {
    log.push(`dispose ${this.widget.name}`);
  }
  build() {
    return <span>{this.widget.name}</span>;
  }
}
const Child = statefulPage(_ChildState);

/**
 * Does nothing until React first renders `SlowPart` and calls the loader below, which puts the
 * real resolver here. Calling it earlier would leave the promise pending.
 */
let release: () => void = () => undefined;
const SlowPart = lazy(
  () =>
    new Promise<{ default: () => ReactElement }>((resolve) => {
      release = () => resolve({ default: () => <em>慢的部分</em> });
    }),
);

class _ParentState extends State<object> {
  override initState() {
    log.push('init parent');
  }
  build() {
    return (
      <div>
        <Child name="child" />
        <SlowPart />
      </div>
    );
  }
}
const Parent = statefulPage(_ParentState);

beforeEach(() => {
  // Emptied in place, since the state classes above hold on to this same array.
  log.length = 0;
});

describe('statefulPage', () => {
  // When `SlowPart` suspends, React may throw away a render that already included `Child`. State
  // made during render would then log `init child` more than once, or for a view that never
  // mounted; made in `componentDidMount`, it logs once, after its parent's.
  it('makes each state once, parent before child, even when a part below suspends', async () => {
    let show: () => void = () => undefined;
    function Host() {
      const [on, setOn] = useState(false);
      show = () => startTransition(() => setOn(true));
      return <Suspense fallback={<i>加载中</i>}>{on ? <Parent /> : null}</Suspense>;
    }
    render(<Host />);
    act(() => show());
    // The async form of `act` lets the lazy promise settle and React retry the suspended part
    // before the assertions go on.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(await screen.findByText('慢的部分')).toBeInTheDocument();
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(log).toEqual(['init parent', 'init child']);
  });

  it('disposes on unmount and ignores setState afterwards', () => {
    // The component does not expose its state object, so the probe hands out its own instance from
    // `initState`; calling `super` keeps the `init` entry in the log.
    const made: _ChildState[] = [];
    class _ProbeState extends _ChildState {
      override initState() {
        super.initState();
        made.push(this);
      }
    }
    const Probe = statefulPage(_ProbeState);
    const { unmount } = render(<Probe name="probe" />);
    const [state] = made;
    expect(state.mounted).toBe(true);
    unmount();
    expect(state.mounted).toBe(false);
    // The callback itself still runs after disposal; only the request to rebuild is dropped,
    // because `mounted` is false.
    expect(() => state.setState(() => undefined)).not.toThrow();
    expect(log).toEqual(['init probe', 'dispose probe']);
  });
});

describe('first builds in slices', () => {
  const order: string[] = [];

  function Committed({ name }: { name: string }) {
    useLayoutEffect(() => {
      order.push(`${name} committed`);
      // Runs once the task that committed it is over: a first build after it came in a task of its own.
      queueMicrotask(() => order.push(`after ${name}'s commit`));
    }, [name]);
    return null;
  }

  class _LeafState extends State<{ name: string }> {
    build() {
      order.push(`build ${this.widget.name}`);
      return <span>{this.widget.name}</span>;
    }
  }
  const Leaf = statefulPage(_LeafState);

  // Not cleared between cases, so the current view's state is the last element.
  const outers: _OuterState[] = [];
  class _OuterState extends State<object> {
    more = false;
    override initState() {
      outers.push(this);
    }
    build() {
      order.push('build outer');
      return (
        <div>
          <Committed name="outer" />
          <Leaf name="leaf" />
          {this.more ? <Leaf name="later" /> : null}
        </div>
      );
    }
  }
  const Outer = statefulPage(_OuterState);

  let open: (() => void) | null = null;
  function Owner({ slices }: { slices: boolean }) {
    const { wave, inSlices } = useBuildWave();
    const [shown, setShown] = useState(false);
    // The two ways to mount `Outer`: a transition that hands down an open wave, or a synchronous
    // update with the wave closed.
    open = () => (slices ? inSlices(() => setShown(true)) : flushSync(() => setShown(true)));
    return <BuildWaveContext.Provider value={wave}>{shown ? <Outer /> : null}</BuildWaveContext.Provider>;
  }

  // A rebuild in slices of a view two levels up, through a view that was built long before.
  class _MiddleState extends State<{ shown: boolean }> {
    build() {
      return this.widget.shown ? <Outer /> : null;
    }
  }
  const Middle = statefulPage(_MiddleState);
  class _HolderState extends State<object> {
    shown = false;
    override initState() {
      // `Holder`'s render hands its open wave to `Middle`, which has none of its own and passes it
      // on, so `Outer` still finds it two levels down.
      open = () => this.setStateInSlices(() => (this.shown = true));
    }
    build() {
      return <Middle shown={this.shown} />;
    }
  }
  const Holder = statefulPage(_HolderState);
  const holders: _HolderState[] = [];
  class _PlainHolderState extends _HolderState {
    /**
     * Leaves out `super.initState()`, so `open` is not set here; the test drives the instance
     * directly.
     */
    override initState() {
      holders.push(this);
    }
  }
  const PlainHolder = statefulPage(_PlainHolderState);

  // A page whose code arrives once the test opens it, mounted in a build in slices or by an ordinary update.
  function lazyOwner(buildsInSlices: boolean) {
    const LazyOuter = lazyPage(
      () =>
        new Promise<{ Outer: typeof Outer }>((resolve) => {
          // `open` stays null until the loader is called, which is why the test body waits for it
          // before opening.
          open = () => resolve({ Outer });
        }),
      'Outer',
      undefined,
      { buildsInSlices },
    );
    function LazyOwner() {
      const { wave, inSlices } = useBuildWave();
      const [shown, setShown] = useState(false);
      useLayoutEffect(() => {
        if (buildsInSlices) inSlices(() => setShown(true));
        else setShown(true);
      }, [inSlices]);
      return (
        <BuildWaveContext.Provider value={wave}>{shown ? <LazyOuter /> : null}</BuildWaveContext.Provider>
      );
    }
    return <LazyOwner />;
  }

  // What waits for the first frame: it mounts by itself once that frame is up.
  function AfterFrameOwner() {
    // There is nothing to trigger here, but the shared test body waits for a non-null `open` and
    // calls it.
    open = () => undefined;
    return (
      <AfterFrame>
        <Outer />
      </AfterFrame>
    );
  }

  // A root of its own, rendered at once, outside the testing library's act().
  function renderOwnRoot(element: ReactElement) {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    flushSync(() => root.render(element));
    return {
      container,
      unmount: () => {
        root.unmount();
        container.remove();
      },
    };
  }

  // Read while the tests are being collected, before `beforeEach` changes it, so `afterEach` can
  // put back the value the other group relies on.
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  beforeEach(() => {
    order.length = 0;
    open = null;
    // React's own scheduling, as in a browser, without a test's act() flushing it all at once.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  // The microtask entry separates the two outcomes: a leaf built within the same commit work is
  // logged before `after outer's commit`, one built in a later task after it.
  const inSlices = ['build outer', 'outer committed', "after outer's commit", 'build leaf'];
  it.each([
    [
      'in the commit that mounts it, by default',
      <Owner slices={false} />,
      ['build outer', 'outer committed', 'build leaf'],
    ],
    ['in a later task, when mounted by a build in slices', <Owner slices />, inSlices],
    ['in a later task, when mounted by a rebuild in slices of a view above', <Holder />, inSlices],
    [
      'in a later task, when mounted by a lazily loaded page of pages as its code arrives',
      lazyOwner(true),
      inSlices,
    ],
    ['in a later task, when mounted once the first frame is up', <AfterFrameOwner />, inSlices],
    [
      'in the commit that mounts it, when mounted by any other lazily loaded page as its code arrives',
      lazyOwner(false),
      ['build outer', 'outer committed', 'build leaf'],
    ],
  ])('a view builds its first time %s; one mounted after that wave, at once', async (_, owner, first) => {
    const { container, unmount } = renderOwnRoot(owner);
    await waitFor(() => expect(open).not.toBeNull());
    open!();
    await waitFor(() => expect(container.textContent).toBe('leaf'));
    await new Promise((r) => setTimeout(r, 0));
    // Only the expected prefix is compared. In the default case the microtask entry comes fourth,
    // after `build leaf`, and the three-entry slice leaves it out.
    expect(order.filter((e) => !e.includes('later')).slice(0, first.length)).toEqual(first);
    // Later, an ordinary update mounts a view: it is built in that very commit.
    const outer = outers.at(-1)!;
    // The text is read straight after `flushSync`, with no waiting. Had a wave been left open, the
    // new leaf would still be empty and the text would be `leaf`, not `leaflater`.
    flushSync(() => outer.setState(() => (outer.more = true)));
    expect(container.textContent).toBe('leaflater');
    unmount();
  });

  it('a wave stays open until the mount it was opened for commits; a view another commit mounts meanwhile builds at once', async () => {
    let rebuild: (() => void) | null = null;
    function Page() {
      const [tick, setTick] = useState(0);
      rebuild = () => flushSync(() => setTick((t) => t + 1));
      return (
        <>
          {tick > 0 ? <Leaf name="between" /> : null}
          <AfterFrame>
            <Outer />
          </AfterFrame>
        </>
      );
    }
    const { container, unmount } = renderOwnRoot(<Page />);
    // Right after the frame's own callback has asked for the mount, before that mount has rendered.
    new PageTimers(() => true).afterFrame(() => {
      rebuild!();
      order.push('rebuilt');
    });
    await waitFor(() => expect(container.textContent).toBe('betweenleaf'));
    await new Promise((r) => setTimeout(r, 0));
    // `build between` before `rebuilt` shows that the leaf was built inside the `flushSync` call;
    // taking the pending wave would have put it after. The next four entries must then be the
    // sliced order for `Outer`.
    expect(order.slice(0, 2)).toEqual(['build between', 'rebuilt']);
    expect(order.slice(2, 2 + inSlices.length)).toEqual(inSlices);
    unmount();
  });

  it('a view mounted by an ordinary update builds at once while a rebuild in slices is still to come', () => {
    const { container, unmount } = renderOwnRoot(<PlainHolder />);
    const h = holders.at(-1)!;
    // Only queues a transition that raises the host's `sliced` count. The synchronous render below
    // leaves that update out, still sees a count of 0 and so hands down no open wave, and `leaf`
    // is built at once.
    h.setStateInSlices();
    flushSync(() => h.setState(() => (h.shown = true)));
    expect(order.slice(0, 3)).toEqual(['build outer', 'outer committed', 'build leaf']);
    expect(container.textContent).toBe('leaf');
    unmount();
  });
});
