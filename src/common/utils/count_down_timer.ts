/**
 * A count-down of `totalTime` ms ticking every `interval` ms: one tick at the start, then one per interval
 * while at least one interval still remains after it; a remainder shorter than an interval is waited out
 * and ends with a last tick (an exact multiple ends with the tick at its end). Starting it while it runs
 * does nothing; a tick may cancel it. `onFinish` runs after the last tick of a count-down that was not
 * cancelled.
 */
export class CountDownTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  totalTime = 0;

  constructor(
    readonly interval: number,
    private readonly onTick: () => void,
    private readonly onFinish: (() => void) | null = null,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  setTotalTime(ms: number): void {
    this.totalTime = ms;
  }

  start(): void {
    if (this.running || this.totalTime <= 0 || this.interval <= 0) return;
    this.running = true;
    let left = this.totalTime;
    const finish = (): void => {
      this.timer = null;
      this.onTick();
      if (!this.running) return;
      this.running = false;
      this.onFinish?.();
    };
    const periodic = (): void => {
      this.timer = null;
      left -= this.interval;
      if (left >= this.interval) {
        this.onTick();
        if (this.running) this.timer = setTimeout(periodic, this.interval);
      } else if (left <= 0) {
        finish();
      } else {
        this.timer = setTimeout(finish, left);
      }
    };
    this.onTick();
    if (this.running) this.timer = setTimeout(periodic, this.interval);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.running = false;
  }
}
