/*
 * Drives a real navigator under fake timers and reads the cover hook's answer as text from a small
 * probe view on each page. Because the text comes from rendered output, the checks also prove that
 * the view renders again when the state changes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from './navigator';
import { useRouteBeingCovered } from './route_cover';
import { CupertinoPageRoute, DialogRoute } from './routes';

function Probe({ label }: { label: string }) {
  return <span data-testid={label}>{useRouteBeingCovered() ? 'covered' : 'shown'}</span>;
}

const page = (label: string) => new CupertinoPageRoute({ builder: () => <Probe label={label} /> });

function run(fn: () => void, ms = 0): void {
  act(() => {
    fn();
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('a view knows when its page goes out of sight', () => {
  it('from the push of a page over it until that page leaves; a dialog does not count', () => {
    const nav = new NavigatorState();
    render(<NavigatorView navigator={nav} initialRoute={page('A')} handleBrowserBack={false} />);
    expect(screen.getByTestId('A')).toHaveTextContent('shown');
    // 50 ms is well inside the 300 ms slide, so A must read covered while B is still entering, not
    // just once it has arrived.
    run(() => void nav.push(page('B')), 50);
    expect(screen.getByTestId('A')).toHaveTextContent('covered');
    run(() => undefined, 400);
    expect(screen.getByTestId('A')).toHaveTextContent('covered');
    expect(screen.getByTestId('B')).toHaveTextContent('shown');
    // No time passes here: A must read shown from the pop itself, while B still has its exit to
    // run.
    run(() => nav.pop());
    expect(screen.getByTestId('A')).toHaveTextContent('shown');
    // A dialog is not opaque, so A stays shown even after 400 ms, long past the dialog's 150 ms
    // entry.
    run(() => void nav.push(new DialogRoute({ builder: () => <p>对话框</p> })), 400);
    expect(screen.getByTestId('A')).toHaveTextContent('shown');
  });

  it('outside any page: always shown', () => {
    render(<Probe label="free" />);
    expect(screen.getByTestId('free')).toHaveTextContent('shown');
  });
});
