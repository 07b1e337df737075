import { postPromptly } from './page_yield';

/**
 * One-shot timers that die with their owner: each runs only while `alive()` still holds, and `cancelAll()`
 * (from the owner's disposal) drops those still waiting.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();
  private readonly tasks = new Set<() => void>();

  constructor(private readonly alive: () => boolean) {}

  later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (this.alive()) run();
    }, ms);
    this.pending.add(t);
  }

  /**
   * As `later`, for a wait the user is looking at (a page's first load): once due, `run` goes ahead of
   * the frames of a running animation, which a plain timer waits behind (a route sliding in held a
   * 100 ms timer back by some 60 ms at 4× CPU). A plain timer where the browser has no task scheduler.
   */
  promptly(ms: number, run: () => void): void {
    const cancel = postPromptly(() => {
      this.tasks.delete(cancel!);
      if (this.alive()) run();
    }, ms);
    if (cancel) this.tasks.add(cancel);
    else this.later(ms, run);
  }

  /**
   * Runs `run` once the next frame has been drawn: a page puts its first view on screen before the work
   * that can wait (views below the fold, a hidden tab). In a document that draws no frames (a test's), a
   * plain timer.
   */
  afterFrame(run: () => void): void {
    if (typeof requestAnimationFrame !== 'function') return this.later(0, run);
    // A frame's callbacks run just before it paints; a timer set there runs after the paint.
    const id = requestAnimationFrame(() => {
      this.frames.delete(id);
      this.later(0, run);
    });
    this.frames.add(id);
  }

  cancelAll(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    for (const id of this.frames) cancelAnimationFrame(id);
    this.frames.clear();
    for (const cancel of this.tasks) cancel();
    this.tasks.clear();
  }
}
