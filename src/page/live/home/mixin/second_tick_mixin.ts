/*
 * Runs a callback once a second through a single interval. Starting again clears the former
 * interval first, and dispose clears it before the base class is torn down, so no tick outlives
 * the view.
 */
import type { MixinBase } from '../../../../toolkit/framework';

/** A view's once-a-second timer, ended with the view. */
export const SecondTickMixin = <T extends MixinBase<{ dispose(): void }>>(Base: T) => {
  abstract class SecondTickMixinState extends Base {
    _timerUtil: ReturnType<typeof setInterval> | null = null;

    startTicking(tick: () => void): void {
      this.stopTicking();
      this._timerUtil = setInterval(tick, 1000);
    }

    stopTicking(): void {
      if (this._timerUtil !== null) clearInterval(this._timerUtil);
      this._timerUtil = null;
    }

    override dispose(): void {
      this.stopTicking();
      super.dispose();
    }
  }
  return SecondTickMixinState;
};
