/*
 * Checks the fade route's curve, transition rules, duration and labels, then runs it on a real
 * navigator. Fake timers let the last test step through the animation, and act makes React apply
 * each push and each time step before the assertions read the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../../../toolkit/navigator';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { FadePageRoute, fadePageOpacity } from './fade_page_route';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const fade = (fullscreenDialog = false, name?: string) =>
  new FadePageRoute({
    builder: () => <p>detail</p>,
    maintainState: true,
    fullscreenDialog,
    settings: name ? { name } : undefined,
  });

describe('FadePageRoute', () => {
  it.each([
    [0, 0],
    [0.25, 0.0935],
    [0.5, 0.3154],
    [0.75, 0.6218],
    [1, 1],
  ])('shows the page with opacity easeIn(%s) ≈ %s', (t, opacity) => {
    // The table is rounded to four decimals, so the comparison uses three.
    expect(fadePageOpacity(t)).toBeCloseTo(opacity, 3);
  });

  it('can transition to a fade page route that is not a full-screen dialog only', () => {
    const lower = fade();
    expect(lower.canTransitionTo(fade(false))).toBe(true);
    expect(lower.canTransitionTo(fade(true))).toBe(false);
    expect(lower.canTransitionTo(new CupertinoPageRoute({ builder: () => null }))).toBe(false);
    // The two rules are not symmetric: a full-screen dialog is refused as the next route but
    // accepted as the previous one.
    expect(lower.canTransitionFrom(fade(true))).toBe(true);
    expect(lower.canTransitionFrom(new CupertinoPageRoute({ builder: () => null }))).toBe(false);
  });

  it('takes 400 ms, keeps the given flags and labels itself with its name', () => {
    const r = fade(true, '/GoodsDetail');
    expect([r.transitionDuration, r.reverseTransitionDuration, r.maintainState, r.fullscreenDialog]).toEqual([
      400,
      400,
      true,
      true,
    ]);
    expect(r.debugLabel).toBe('FadePageRoute(/GoodsDetail)');
    // Without settings the route has no name, and the label prints "null" in its place.
    expect(fade().debugLabel).toBe('FadePageRoute(null)');
    expect(new FadePageRoute({ builder: () => null, maintainState: false }).maintainState).toBe(false);
  });

  it('fades the page in over 400 ms and ignores a route pushed above it', () => {
    const nav = new NavigatorState();
    render(<NavigatorView navigator={nav} home={<p>home</p>} />);
    const first = new FadePageRoute({ builder: () => <p data-testid="first">first</p> });
    act(() => {
      void nav.push(first);
    });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // buildPage wraps the page in the group node, and the faded surface is that node's parent.
    const el = screen.getByTestId('first').closest('[role="group"]')!.parentElement as HTMLElement;
    expect(Number(el.style.opacity)).toBeCloseTo(fadePageOpacity(first.animation.value), 6);
    // Ease-in lags behind time: halfway through it is at about 0.315, where a linear fade would be
    // near 0.5.
    expect(Number(el.style.opacity)).toBeLessThan(0.5);
    act(() => {
      // Together with the first 200 ms this passes the 400 ms duration, so the fade has ended.
      vi.advanceTimersByTime(250);
    });
    expect(el.style.opacity).toBe('1');
    act(() => {
      void nav.push(new FadePageRoute({ builder: () => <p>second</p> }));
    });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // The second route is halfway through its fade here, yet the first page keeps full opacity and
    // gets no transform, since buildTransitions leaves the secondary animation unused.
    expect(el.style.opacity).toBe('1');
    expect(el.style.transform).toBe('');
  });
});
