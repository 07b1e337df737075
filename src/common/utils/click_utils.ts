import { registerReset } from '../../toolkit/resets';

/** Guard against a repeated tap within one second. */
export class ClickUtils {
  private constructor() {}

  /** Time (ms since the epoch) of the last accepted tap; null before the first. */
  static lastPopTime: number | null = null;

  /** True when the tap may go on: the first tap, or one more than a second after the last accepted tap. */
  static checkClick(): boolean {
    const now = Date.now();
    if (ClickUtils.lastPopTime !== null && now - ClickUtils.lastPopTime <= 1000) return false;
    ClickUtils.lastPopTime = now;
    return true;
  }
}

registerReset(() => {
  ClickUtils.lastPopTime = null;
});
