/**
 * One-shot timers that die with their owner: each runs only while `alive()` still holds, and `cancelAll()`
 * (from the owner's disposal) drops those still waiting.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();

  constructor(private readonly alive: () => boolean) {}

  later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (this.alive()) run();
    }, ms);
    this.pending.add(t);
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
  }
}
