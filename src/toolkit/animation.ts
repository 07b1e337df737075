/**
 * A small animation driver for route transitions: a controller running a value between 0 and 1 over a
 * duration, with the four statuses routes care about, and the curves the transitions use.
 *
 * Frames are driven by setTimeout (raced with requestAnimationFrame in a real browser), and elapsed time
 * is read from Date.now(), so Vitest's fake timers advance animations deterministically.
 */

export type AnimationStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

export type Listener = () => void;
export type StatusListener = (status: AnimationStatus) => void;

/** What a transition reads: the current value and status, and change notifications. */
export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  addStatusListener(listener: StatusListener): void;
  removeStatusListener(listener: StatusListener): void;
}

/** Maps linear time t in 0..1 to progress. */
export type Curve = (t: number) => number;

const clamp01 = (x: number): number => (x < 0 ? 0 : x > 1 ? 1 : x);

/** The CSS cubic-bezier(x1, y1, x2, y2) timing function, solved for y at a given x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, m: number): number => {
    // B(m) for control values a, b with endpoints 0 and 1
    const n = 1 - m;
    return 3 * a * n * n * m + 3 * b * n * m * m + m * m * m;
  };
  return (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

/** The part a–b of t rescaled to 0..1 (0 below a, 1 above b), then through `curve`. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t: number): number => {
    if (t <= begin) return curve(0);
    if (t >= end) return curve(1);
    return curve((t - begin) / (end - begin));
  };
}

/** The reverse of a curve: flipped in time and value, as used on the way back. */
export function flipped(curve: Curve): Curve {
  return (t: number): number => 1 - curve(1 - t);
}

export const Curves = {
  linear: ((t: number) => clamp01(t)) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  linearToEaseOut: cubicBezier(0.35, 0.91, 0.33, 0.97),
  easeInToLinear: cubicBezier(0.67, 0.03, 0.65, 0.09),
  decelerate: (t: number): number => {
    const x = clamp01(t);
    return 1 - (1 - x) * (1 - x);
  },
} as const;

let animationsDisabled = false;

/**
 * Makes every animation jump to its end at once (for tests that do not care about transitions, or for
 * users who asked the system for reduced motion).
 */
export function setAnimationsDisabled(disabled: boolean): void {
  animationsDisabled = disabled;
}

function reducedMotion(): boolean {
  if (animationsDisabled) return true;
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
      : false;
  } catch {
    return false;
  }
}

const FRAME_MS = 16;
const isJsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

/**
 * Calls `cb` on the next frame. requestAnimationFrame is raced with a timer so that a hidden tab (which
 * stops frames) still finishes its animations, and jsdom runs on plain timers only.
 */
function scheduleFrame(cb: () => void): () => void {
  let done = false;
  let raf = 0;
  const run = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (raf && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(raf);
    cb();
  };
  const timer = setTimeout(run, FRAME_MS);
  if (!isJsdom && typeof requestAnimationFrame === 'function') raf = requestAnimationFrame(run);
  return () => {
    done = true;
    clearTimeout(timer);
    if (raf && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(raf);
  };
}

class Notifier {
  private listeners = new Set<Listener>();
  private statusListeners = new Set<StatusListener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }
  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }
  protected notifyValue(): void {
    for (const l of [...this.listeners]) l();
  }
  protected notifyStatus(status: AnimationStatus): void {
    for (const l of [...this.statusListeners]) l(status);
  }
  protected clearListeners(): void {
    this.listeners.clear();
    this.statusListeners.clear();
  }
}

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1. */
  duration: number;
  /** Milliseconds for a full run from 1 to 0; defaults to `duration`. */
  reverseDuration?: number;
  value?: number;
}

/**
 * Runs `value` from its current position to 0 or 1. A partial run takes the matching part of the
 * duration, so a route popped half-way through its entry leaves in half the time.
 */
export class AnimationController extends Notifier implements Animation {
  duration: number;
  reverseDuration: number;
  private _value: number;
  private _status: AnimationStatus;
  private cancelFrame: (() => void) | null = null;
  private run: {
    from: number;
    to: number;
    start: number;
    ms: number;
    curve: Curve;
    resolve: () => void;
  } | null = null;
  private disposed = false;
  private direction: 'forward' | 'reverse' = 'forward';

  constructor(options: AnimationControllerOptions) {
    super();
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this._value = clamp01(options.value ?? 0);
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` without animating (a running animation stops); the status keeps the last direction. */
  set value(v: number) {
    this.stop();
    this.setValue(clamp01(v));
    this.setStatus(this._value >= 1 ? 'completed' : this._value <= 0 ? 'dismissed' : this.direction);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  /** Runs towards 1. Resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(clamp01(from));
    return this.animate(1, 'forward', this.duration);
  }

  /** Runs towards 0. Resolves when it gets there or is stopped. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(clamp01(from));
    return this.animate(0, 'reverse', this.reverseDuration);
  }

  /** Runs to `target` in the given time (default: the part of the duration the distance needs). */
  animateTo(target: number, durationMs?: number): Promise<void> {
    const to = clamp01(target);
    const status: AnimationStatus = to >= this._value ? 'forward' : 'reverse';
    const full = status === 'forward' ? this.duration : this.reverseDuration;
    return this.animate(to, status, full, durationMs);
  }

  /**
   * Runs from 0 to 1 over and over, without reverse, until stopped or disposed. Under reduced motion it
   * stays still at 0.
   */
  repeat(): void {
    if (this.disposed) return;
    if (reducedMotion()) {
      this.value = 0;
      return;
    }
    void this.forward(0).then(() => {
      // A stop (or another run started meanwhile) ends the repetition: only a run that got to 1 goes on.
      if (!this.disposed && this._status === 'completed') this.repeat();
    });
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    const run = this.run;
    this.run = null;
    run?.resolve();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.clearListeners();
  }

  private animate(to: number, status: AnimationStatus, fullMs: number, exactMs?: number): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    this.direction = status === 'reverse' ? 'reverse' : 'forward';
    const from = this._value;
    const ms = exactMs ?? Math.abs(to - from) * fullMs;
    if (ms <= 0 || reducedMotion() || from === to) {
      this.setStatus(status);
      this.setValue(to);
      this.setStatus(to >= 1 ? 'completed' : to <= 0 ? 'dismissed' : status);
      return Promise.resolve();
    }
    this.setStatus(status);
    return new Promise<void>((resolve) => {
      this.run = { from, to, start: Date.now(), ms, curve: Curves.linear, resolve };
      this.tick();
    });
  }

  private tick = (): void => {
    this.cancelFrame = scheduleFrame(() => {
      this.cancelFrame = null;
      const run = this.run;
      if (!run) return;
      const t = Math.min(1, (Date.now() - run.start) / run.ms);
      this.setValue(run.from + (run.to - run.from) * run.curve(t));
      if (t >= 1) {
        this.run = null;
        this.setValue(run.to);
        this.setStatus(run.to >= 1 ? 'completed' : run.to <= 0 ? 'dismissed' : this._status);
        run.resolve();
      } else {
        this.tick();
      }
    });
  };

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.notifyValue();
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    this.notifyStatus(s);
  }
}

/** An animation that never moves (the secondary animation of a route with nothing above it). */
export class ConstantAnimation implements Animation {
  readonly status: AnimationStatus;
  constructor(readonly value: number) {
    this.status = value >= 1 ? 'completed' : 'dismissed';
  }
  addListener(): void {}
  removeListener(): void {}
  addStatusListener(): void {}
  removeStatusListener(): void {}
}

export const kAlwaysDismissedAnimation: Animation = new ConstantAnimation(0);
export const kAlwaysCompleteAnimation: Animation = new ConstantAnimation(1);

/** A parent animation seen through a curve (and optionally another curve on the way back). */
export class CurvedAnimation implements Animation {
  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {}

  get value(): number {
    const s = this.parent.status;
    const useReverse = this.reverseCurve && (s === 'reverse' || s === 'dismissed');
    return (useReverse ? this.reverseCurve! : this.curve)(this.parent.value);
  }
  get status(): AnimationStatus {
    return this.parent.status;
  }
  addListener(l: Listener): void {
    this.parent.addListener(l);
  }
  removeListener(l: Listener): void {
    this.parent.removeListener(l);
  }
  addStatusListener(l: StatusListener): void {
    this.parent.addStatusListener(l);
  }
  removeStatusListener(l: StatusListener): void {
    this.parent.removeStatusListener(l);
  }
}
