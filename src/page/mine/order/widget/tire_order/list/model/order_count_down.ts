/**
 * A count-down of whole seconds to a deadline: a 1-second tick whose first comes at once, each lowering the
 * count by one; at 0 it stops and reports the end. A deadline already passed ends at once without a tick.
 */
export class OrderCountDown {
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onTick: () => void,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts anew towards `deadlineMs`, measured from `nowMs`. */
  start(deadlineMs: number, nowMs: number): void {
    this.stop();
    const ms = Math.floor(deadlineMs - nowMs);
    if (!(ms > 0)) {
      this.onEnd();
      return;
    }
    this.secondsLeft = Math.floor(ms / 1000);
    this.timer = setInterval(() => this.tick(), 1000);
    this.tick();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.secondsLeft = 0;
  }

  private tick(): void {
    if (this.timer === null) return;
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.stop();
      this.onEnd();
    } else {
      this.onTick();
    }
  }
}
