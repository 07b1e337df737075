/**
 * One-shot timers that die with their owner: each runs only while `alive()` still holds, and `cancelAll()`
 * (from the owner's disposal) drops those still waiting.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly alive: () => boolean) {}

  later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (this.alive()) run();
    }, ms);
    this.pending.add(t);
  }

  cancelAll(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}
