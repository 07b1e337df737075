/**
 * A count-down: reports the remaining milliseconds at once, then after every tick down to 0, then stops.
 */
export class CountdownTimer {
  private _handle: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly total: number,
    private readonly interval: number,
  ) {}

  get isRunning(): boolean {
    return this._handle !== null;
  }

  start(onTick: (remaining: number) => void): void {
    this.cancel();
    let remaining = this.total;
    onTick(remaining);
    if (remaining <= 0) return;
    this._handle = setInterval(() => {
      remaining = Math.max(0, remaining - this.interval);
      if (remaining <= 0) this.cancel();
      onTick(remaining);
    }, this.interval);
  }

  cancel(): void {
    if (this._handle !== null) clearInterval(this._handle);
    this._handle = null;
  }
}

/** The login pages' phone rule (shared with the other forms). */
export { isValidLoginPhone } from '../../../common/utils/identity_rules';

/** What a phone field keeps of typed or pasted text: digits only, at most 11. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}
