/**
 * A count-down of `totalTime` ms ticking every `interval` ms: one tick at the start, one per interval while
 * at least one interval remains, and a last one after the remainder. Starting it while it runs does nothing;
 * a tick may cancel it.
 */
export class CountDownTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  totalTime = 0;

  constructor(
    readonly interval: number,
    private readonly onTick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  setTotalTime(ms: number): void {
    this.totalTime = ms;
  }

  start(): void {
    if (this.running || this.totalTime <= 0) return;
    this.running = true;
    let left = this.totalTime;
    const step = (): void => {
      this.timer = null;
      this.onTick();
      if (!this.running) return;
      if (left <= 0) {
        this.running = false;
        return;
      }
      const wait = Math.min(left, this.interval);
      left -= wait;
      this.timer = setTimeout(step, wait);
    };
    step();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.running = false;
  }
}
