/*
 * Checks route transitions at two levels. The pure functions that turn an animation value into
 * scales, offsets or opacity are tested at chosen values; then routes are pushed on a mounted
 * navigator, the fake clock is advanced, and the styles in the DOM are compared with those same
 * functions applied to the route's live animation. Test ids sit on the page content, so its parent
 * element is the surface that carries the transition's style. The last group also counts React
 * commits, to show that frames restyle elements without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from './navigator';
import { kAlwaysDismissedAnimation } from './animation';
import {
  CupertinoPageRoute,
  cupertinoOffsets,
  FadeRoute,
  MaterialPageRoute,
  materialPageTransition,
  NoAnimationRoute,
  ScaleRoute,
  scaleRouteScales,
} from './routes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('scale route', () => {
  // The halves do not overlap. At t = 0.25 the outer scale is half done (0.5) and the inner still
  // waits at 1.5; at t = 0.75 the outer stays at 1 and the inner is 1.5 - 0.5 * 0.5 = 1.25.
  it.each([
    [0, 0, 1.5],
    [0.25, 0.5, 1.5],
    [0.5, 1, 1.5],
    [0.75, 1, 1.25],
    [1, 1, 1],
  ])('at t = %s scales outer %s and inner %s', (t, outer, inner) => {
    const s = scaleRouteScales(t);
    expect(s.outer).toBeCloseTo(outer, 6);
    expect(s.inner).toBeCloseTo(inner, 6);
  });

  it('draws both scalings from the route animation, and ends at 100 %', () => {
    const nav = new NavigatorState();
    render(<NavigatorView navigator={nav} home={<p>home</p>} />);
    const route = new ScaleRoute(<p data-testid="big-picture">picture</p>);
    act(() => {
      void nav.push(route);
    });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const innerEl = screen.getByTestId('big-picture').parentElement as HTMLElement;
    const outerEl = innerEl.parentElement as HTMLElement;
    // The expected scales come from the route's current value, so the test does not depend on
    // which frame ran last within the 100 ms.
    const { outer, inner } = scaleRouteScales(route.animation.value);
    expect(outerEl.style.transform).toBe(`scale(${outer})`);
    expect(innerEl.style.transform).toBe(`scale(${inner})`);
    // 400 ms in all outlasts the 300 ms transition, so t is 1 and the inner scale is 1.5 - 0.5 * 1
    // = 1.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(outerEl.style.transform).toBe('scale(1)');
    expect(innerEl.style.transform).toBe('scale(1)');
  });
});

describe('fade, no-animation, Android- and iOS-style routes', () => {
  it('the fade route shows its page with opacity t, the no-animation route at once', () => {
    const nav = new NavigatorState();
    render(<NavigatorView navigator={nav} home={<p>home</p>} />);
    const fade = new FadeRoute(<p data-testid="fade">f</p>);
    act(() => {
      void nav.push(fade);
    });
    act(() => {
      vi.advanceTimersByTime(150);
    });
    const el = screen.getByTestId('fade').parentElement as HTMLElement;
    expect(Number(el.style.opacity)).toBeCloseTo(fade.animation.value, 6);
    // Half of the 300 ms has passed; the loose bounds leave room for frame timing while ruling out
    // a page that has not started or has already finished.
    expect(fade.animation.value).toBeGreaterThan(0.3);
    expect(fade.animation.value).toBeLessThan(0.6);

    const none = new NoAnimationRoute(<p data-testid="none">n</p>);
    act(() => {
      void nav.push(none);
    });
    // Read right after the push, with no time advanced: the surface gets no transition style, so
    // both properties are empty from the start.
    const noneEl = screen.getByTestId('none').parentElement as HTMLElement;
    expect(noneEl.style.opacity).toBe('');
    expect(noneEl.style.transform).toBe('');
    // The route without animation still takes 300 ms to enter; only its drawing ignores the
    // progress.
    expect([fade.transitionDuration, none.transitionDuration]).toEqual([300, 300]);
  });

  it('the iOS-style route slides in from the right and shifts the page below left by a third', () => {
    const done = { value: 1, status: 'completed' as const };
    const gone = { value: 0, status: 'dismissed' as const };
    // The secondary offset is -s * (100 / 3), which gives negative zero for s = 0, and toEqual
    // tells -0 from 0.
    expect(cupertinoOffsets(gone, gone, false)).toEqual({ primary: 100, secondary: -0 });
    expect(cupertinoOffsets(done, done, false)).toEqual({ primary: 0, secondary: -100 / 3 });
    // a finger drives it linearly
    expect(cupertinoOffsets({ value: 0.25, status: 'forward' }, gone, true).primary).toBeCloseTo(75, 6);
  });

  it('the iOS-style route moves the page below while it enters', () => {
    const nav = new NavigatorState();
    render(<NavigatorView navigator={nav} home={<p data-testid="below">below</p>} />);
    act(() => {
      void nav.push(new CupertinoPageRoute({ builder: () => <p data-testid="above">above</p> }));
    });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    const below = screen.getByTestId('below').parentElement as HTMLElement;
    expect(below.style.transform).toBe(`translate3d(${-100 / 3}%, 0, 0)`);
    const above = screen.getByTestId('above').parentElement as HTMLElement;
    // At rest the offset is 0 and the transform is taken off altogether, not written as a zero
    // translation.
    expect(above.style.transform).toBe('');
  });

  it('the Android-style route rises a quarter of the height while fading in', () => {
    // The rise is (1 - 0) * 25 = 25 % of the height at the start and 0 at the end.
    expect(materialPageTransition({ value: 0, status: 'dismissed' })).toEqual({ translateY: 25, opacity: 0 });
    expect(materialPageTransition({ value: 1, status: 'completed' })).toEqual({ translateY: 0, opacity: 1 });
    const r = new MaterialPageRoute({ builder: () => null });
    expect([r.transitionDuration, r.maintainState, r.fullscreenDialog, r.opaque]).toEqual([
      300,
      true,
      false,
      true,
    ]);
  });
});

describe('page routes while they slide', () => {
  // Between the frames of a slide nothing renders: each surface restyles itself, so a render of the page
  // waiting meanwhile is not pulled into a frame.
  it('restyle the page and the page below at each frame, without a render of the navigator', () => {
    const nav = new NavigatorState();
    // The profiler calls back when something inside it commits, so an unchanged count means no
    // React render reached the DOM in between.
    let commits = 0;
    render(
      <Profiler id="stack" onRender={() => commits++}>
        <NavigatorView navigator={nav} home={<p data-testid="below">below</p>} />
      </Profiler>,
    );
    const route = new CupertinoPageRoute({ builder: () => <p data-testid="above">above</p> });
    act(() => {
      void nav.push(route);
    });
    // Both elements are looked up once and kept: the frames must change these same nodes in place.
    const above = screen.getByTestId('above').parentElement as HTMLElement;
    const below = screen.getByTestId('below').parentElement as HTMLElement;
    const seen: string[] = [];
    // The steps reach 60, 160 and 260 ms, all short of the 300 ms end, so no change of status
    // calls for a render.
    for (const ms of [60, 100, 100]) {
      const before = commits;
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      expect(commits).toBe(before);
      const { primary } = cupertinoOffsets(route.animation, kAlwaysDismissedAnimation, false);
      expect(above.style.transform).toBe(`translate3d(${primary}%, 0, 0)`);
      expect(above.style.boxShadow).not.toBe('');
      // For the page below, the pushed route's animation is the secondary one. Only the secondary
      // offset is used, since the dismissed primary passed here would put the page itself at 100
      // %.
      const belowBy = cupertinoOffsets(kAlwaysDismissedAnimation, route.animation, false).secondary;
      expect(below.style.transform).toBe(`translate3d(${belowBy}%, 0, 0)`);
      seen.push(above.style.transform);
    }
    // Three different transforms prove the page really moved; a stuck slide would also keep the
    // commit count unchanged.
    expect(new Set(seen).size).toBe(3);
    // Its end is a change of status: the layers render once more, and the page stands in place.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(route.animation.status).toBe('completed');
    // With the primary offset at 0 both the transform and the edge shadow are given as undefined,
    // which clears them from the element.
    expect(above.style.transform).toBe('');
    expect(above.style.boxShadow).toBe('');
    expect(below.style.transform).toBe(`translate3d(${-100 / 3}%, 0, 0)`);
  });

  it('the Android-style route fades and rises frame by frame the same way', () => {
    const nav = new NavigatorState();
    let commits = 0;
    render(
      <Profiler id="stack" onRender={() => commits++}>
        <NavigatorView navigator={nav} home={<p>home</p>} />
      </Profiler>,
    );
    const route = new MaterialPageRoute({ builder: () => <p data-testid="above">above</p> });
    act(() => {
      void nav.push(route);
    });
    // Taken after the push, so the renders that mount the new page are not counted.
    const before = commits;
    act(() => {
      vi.advanceTimersByTime(120);
    });
    expect(commits).toBe(before);
    const el = screen.getByTestId('above').parentElement as HTMLElement;
    // At 120 of 300 ms the page is still rising, so the transform must be present and match the
    // value the route has now.
    const { translateY, opacity } = materialPageTransition(route.animation);
    expect(Number(el.style.opacity)).toBeCloseTo(opacity, 6);
    expect(el.style.transform).toBe(`translate3d(0, ${translateY}%, 0)`);
  });
});
