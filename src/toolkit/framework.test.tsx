import { act, render, screen } from '@testing-library/react';
import { lazy, startTransition, Suspense, useState, type ReactElement } from 'react';
import { State, statefulPage } from './framework';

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
  log.length = 0;
});

describe('statefulPage', () => {
  it('makes each state once, parent before child, even when a part below suspends', async () => {
    let show: () => void = () => undefined;
    function Host() {
      const [on, setOn] = useState(false);
      show = () => startTransition(() => setOn(true));
      return <Suspense fallback={<i>加载中</i>}>{on ? <Parent /> : null}</Suspense>;
    }
    render(<Host />);
    act(() => show());
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(await screen.findByText('慢的部分')).toBeInTheDocument();
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(log).toEqual(['init parent', 'init child']);
  });

  it('disposes on unmount and ignores setState afterwards', () => {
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
    expect(() => state.setState(() => undefined)).not.toThrow();
    expect(log).toEqual(['init probe', 'dispose probe']);
  });
});
