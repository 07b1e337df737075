/*
 * Draws a button that shrinks briefly when tapped and reports the tap in two ways. An event on the
 * live bus tells the like animation to count a like, and the onTap callback lets the parent open
 * whatever it wants. Vibration is added where the device has it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Vibration } from '../../../../common/utils/screen_and_vibration';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { PageTimers } from '../../../../toolkit/page_timers';
import { LiveCollectAnimationEventBus, qmfLiveEventBus } from '../base/live_event_bus';

export interface LookingCollectButtonPageArgs {
  onTap: () => void;
}

/** The more button of the bottom bar: each tap is one like, then the more sheet. */
class _LookingCollectButtonPageState extends BaseState<LookingCollectButtonPageArgs> {
  /**
   * Stays false until the device has answered, so a very early tap simply does not vibrate.
   */
  vibrationAvailable = false;
  pressed = false;
  /**
   * Timers go through this helper so that dispose can cancel them together.
   */
  private readonly timers = new PageTimers(() => this.mounted);

  override initState(): void {
    super.initState();
    void Vibration.hasVibrator().then((can) => (this.vibrationAvailable = can));
  }

  onTap(): void {
    // The true marks this as a like to be counted, not just an animation to be played.
    qmfLiveEventBus.fire(new LiveCollectAnimationEventBus(true));
    if (this.vibrationAvailable) void Vibration.lightImpact();
    this.setState(() => (this.pressed = true));
    // 200 ms equals the CSS transition, so the button has just reached 0.7 of its size when it
    // starts growing back.
    this.timers.later(200, () => this.setState(() => (this.pressed = false)));
    this.widget.onTap();
  }

  getRootWidget(): ReactNode {
    return (
      <button
        type="button"
        aria-label="更多"
        className="lz-live-disc"
        style={{
          borderRadius: 20,
          transform: `scale(${this.pressed ? 0.7 : 1})`,
          transition: 'transform 200ms',
        }}
        onClick={() => this.onTap()}
      >
        <img alt="" src={assetUrl('assets/images/live/new/more.png')} style={{ height: 33, width: 'auto' }} />
      </button>
    );
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }
}

export const LookingCollectButtonPage = statefulPage(_LookingCollectButtonPageState);
