/**
 * The current tab of a tab view and its moves. `animateTo` reports the new index at once and again when
 * its animation ends (as a tab bar's controller does); `index =` jumps without animation.
 */
export class TabController {
  private _index: number;
  private readonly listeners = new Set<() => void>();
  private settle: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.cancelSettle();
    this.moveTo(value);
  }

  /** Moves to `value`; listeners hear the change now and once more after `duration` ms. */
  animateTo(value: number, { duration = 300 }: { duration?: number } = {}): void {
    this.cancelSettle();
    this.moveTo(value);
    if (this.disposed) return;
    this.settle = setTimeout(() => {
      this.settle = null;
      this.notify();
    }, duration);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelSettle();
    this.listeners.clear();
  }

  private moveTo(value: number): void {
    if (this.disposed) return;
    const next = Math.max(0, Math.min(this.length - 1, Math.trunc(value)));
    if (next === this._index) return;
    this._index = next;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private cancelSettle(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
  }
}
