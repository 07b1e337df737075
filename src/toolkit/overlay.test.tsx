/*
 * Exercises the overlay at two levels: standalone `OverlayState` objects, mostly drawn by their
 * own `OverlayHost`, and the shared `rootOverlay` as `NavigatorView` shows it. Changes to a drawn
 * overlay go through `act`, so the host's store subscription has re-rendered before the DOM is
 * read. The shared overlay outlives a test, so it is emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from './navigator';
import { Overlay, OverlayEntry, OverlayHost, OverlayState, rootOverlay } from './overlay';
import { CupertinoPageRoute } from './routes';

afterEach(() => act(() => rootOverlay.clear()));

/**
 * Document order stands for paint order here: the host maps its entries in list order into
 * siblings with no z-index of their own.
 */
const names = () => screen.queryAllByTestId(/^entry-/).map((e) => e.textContent);

describe('the overlay', () => {
  it('draws entries in insertion order, later on top, and `above` puts one right after another', () => {
    const overlay = new OverlayState();
    render(<OverlayHost overlay={overlay} />);
    const a = new OverlayEntry(() => <p data-testid="entry-a">a</p>);
    const b = new OverlayEntry(() => <p data-testid="entry-b">b</p>);
    const c = new OverlayEntry(() => <p data-testid="entry-c">c</p>);
    act(() => {
      overlay.insert(a);
      overlay.insert(b);
      // `a` sits at index 0, so `c` goes in at 0 + 1, giving a, c, b.
      overlay.insert(c, { above: a });
    });
    expect(names()).toEqual(['a', 'c', 'b']);
    expect([a.mounted, b.mounted, c.mounted]).toEqual([true, true, true]);
    act(() => c.remove());
    expect(names()).toEqual(['a', 'b']);
    expect(c.mounted).toBe(false);
    // The first removal set the entry's overlay to null, so this one reaches no overlay and
    // notifies nobody.
    act(() => c.remove());
    expect(names()).toEqual(['a', 'b']);
  });

  it('rebuilds an entry on markNeedsBuild', () => {
    const overlay = new OverlayState();
    render(<OverlayHost overlay={overlay} />);
    let text = '加载中';
    const entry = new OverlayEntry(() => <p data-testid="entry-x">{text}</p>);
    act(() => overlay.insert(entry));
    text = '加载完成';
    // Reassigning `text` alone redraws nothing; bumping the entry's version makes its view run the
    // builder again.
    act(() => entry.markNeedsBuild());
    expect(screen.getByTestId('entry-x')).toHaveTextContent('加载完成');
  });

  it('refuses an entry that is already in an overlay', () => {
    const overlay = new OverlayState();
    const entry = new OverlayEntry(() => null);
    overlay.insert(entry);
    expect(() => overlay.insert(entry)).toThrow();
  });

  it('hides the entries under an opaque one', () => {
    const overlay = new OverlayState();
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      overlay.insert(new OverlayEntry(() => <p data-testid="entry-low">low</p>));
      // The cover is at index 1, so index 0 counts as hidden; with `maintainState` true by default
      // it stays in the DOM, where the query below still finds it.
      overlay.insert(new OverlayEntry(() => <p data-testid="entry-cover">cover</p>, { opaque: true }));
    });
    const low = screen.getByTestId('entry-low').closest('[data-overlay-entry]') as HTMLElement;
    expect(low.style.visibility).toBe('hidden');
  });

  it('is the root navigator’s top layer, above every route, and lets taps through around its entries', () => {
    render(
      <NavigatorView
        initialRoute={new CupertinoPageRoute({ builder: () => <p data-testid="page">page</p> })}
      />,
    );
    act(() => Overlay.of(null).insert(new OverlayEntry(() => <p data-testid="entry-hint">hint</p>)));
    const host = screen.getByTestId('overlay-host');
    const pageEl = screen.getByTestId('page');
    expect(pageEl.compareDocumentPosition(host) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(host.style.pointerEvents).toBe('none');
    expect(host.contains(screen.getByTestId('entry-hint'))).toBe(true);
    // The host and each entry's outer box ignore taps; this inner wrapper turns them back on for
    // what the builder returns.
    expect((screen.getByTestId('entry-hint').parentElement as HTMLElement).style.pointerEvents).toBe('auto');
  });
});
