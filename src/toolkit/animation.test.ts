/*
 * Checks the animation controller's values and statuses over time, and the curves that reshape its
 * progress. Fake timers stand in for the clock, so a test starts a run, advances part of its
 * duration and reads the value, with ranges where the exact figure depends on when the last tick
 * fell. The curve tests mostly call plain functions of a progress from 0 to 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationController,
  CurvedAnimation,
  Curves,
  cubicBezier,
  interval,
  setAnimationsDisabled,
  type AnimationStatus,
} from './animation';

beforeEach(() => vi.useFakeTimers());
// The disabled switch is not tied to one controller, so left on it would make later tests jump or
// stand still.
afterEach(() => {
  vi.useRealTimers();
  setAnimationsDisabled(false);
});

describe('AnimationController', () => {
  it('repeats from 0 until stopped, and stays still under reduced motion', async () => {
    const c = new AnimationController({ duration: 100 });
    c.repeat();
    await vi.advanceTimersByTimeAsync(150);
    expect(c.value).toBeGreaterThan(0.3);
    expect(c.value).toBeLessThan(0.7);
    c.stop();
    const stoppedAt = c.value;
    await vi.advanceTimersByTimeAsync(300);
    expect(c.value).toBe(stoppedAt);

    setAnimationsDisabled(true);
    const still = new AnimationController({ duration: 100 });
    still.repeat();
    await vi.advanceTimersByTimeAsync(300);
    expect(still.value).toBe(0);
    expect(still.isAnimating).toBe(false);
  });

  it('runs forward over its duration with forward → completed', async () => {
    const c = new AnimationController({ duration: 300 });
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    const done = c.forward();
    expect(c.status).toBe('forward');
    vi.advanceTimersByTime(150);
    // 150 of 300 ms is halfway; the value may lag behind 0.5 but must not pass it.
    expect(c.value).toBeGreaterThan(0.4);
    expect(c.value).toBeLessThanOrEqual(0.5);
    vi.advanceTimersByTime(200);
    await done;
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('reverses from where it stands, taking the matching part of the reverse duration', () => {
    const c = new AnimationController({ duration: 300, reverseDuration: 1000, value: 1 });
    // Going from 1 to 0.5 would be half the range, but the argument is where the run starts: 0.5
    // down to 0 takes half of 1000 ms, so it still runs at 480 ms and has ended by 520.
    void c.reverse(0.5);
    expect(c.status).toBe('reverse');
    vi.advanceTimersByTime(480);
    expect(c.status).toBe('reverse');
    vi.advanceTimersByTime(40);
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
  });

  it('turns round mid-way without jumping', () => {
    const c = new AnimationController({ duration: 400 });
    void c.forward();
    vi.advanceTimersByTime(200);
    const mid = c.value;
    void c.reverse();
    expect(c.value).toBe(mid);
    // About half the range is left, roughly 200 of the 400 ms, so 250 is enough to reach 0.
    vi.advanceTimersByTime(250);
    expect(c.status).toBe('dismissed');
  });

  it('jumps when set by hand, keeping the direction as its status', () => {
    const c = new AnimationController({ duration: 300, value: 1 });
    // The value drops from 1 to 0.4, yet the status is forward: a value set by hand does not count
    // as a reverse run. Only the bound at 0 changes it to dismissed.
    c.value = 0.4;
    expect(c.status).toBe('forward');
    c.value = 0;
    expect(c.status).toBe('dismissed');
  });

  it('jumps to the end at once while animations are disabled', async () => {
    setAnimationsDisabled(true);
    const c = new AnimationController({ duration: 300 });
    // No time is advanced here, so this await would hang if the run needed a tick to finish.
    await c.forward();
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
  });

  it('stops ticking once disposed', () => {
    const c = new AnimationController({ duration: 300 });
    const listener = vi.fn();
    c.addListener(listener);
    void c.forward();
    c.dispose();
    vi.advanceTimersByTime(400);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('curves', () => {
  it.each([
    [0, 0],
    [0.5, 0.3153],
    [1, 1],
  ])('easeIn(%s) ≈ %s (cubic-bezier(0.42, 0, 1, 1))', (t, y) => {
    expect(Curves.easeIn(t)).toBeCloseTo(y, 3);
  });

  it('cubicBezier is the CSS timing function (ease at 0.25 ≈ 0.4085)', () => {
    expect(cubicBezier(0.25, 0.1, 0.25, 1)(0.25)).toBeCloseTo(0.4085, 3);
  });

  it.each([
    [0, 0],
    [0.25, 0],
    [0.5, 0.5],
    [0.75, 1],
    [1, 1],
  ])('interval(0.25, 0.75) at %s is %s', (t, y) => {
    // Progress is rescaled within the interval and held at 0 before it and 1 after: at 0.5, (0.5 -
    // 0.25) / (0.75 - 0.25) = 0.5.
    expect(interval(0.25, 0.75)(t)).toBeCloseTo(y, 6);
  });

  it('a curved animation uses its reverse curve on the way back', () => {
    const c = new AnimationController({ duration: 100, value: 1 });
    const curved = new CurvedAnimation(
      c,
      () => 0.9,
      () => 0.1,
    );
    expect(curved.value).toBe(0.9);
    void c.reverse();
    // No time has passed since reverse(), so the change from 0.9 to 0.1 comes from the direction
    // alone.
    expect(curved.value).toBe(0.1);
  });
});
