/*
 * Animates one heart with two timers and CSS transitions. It is first drawn at scale 0, gets its
 * end values after 300 ms, and after 1000 ms fires an event with its key so that the holder of the
 * hearts can remove it. The heart does not remove itself.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { LogUtils } from '../../../../common/utils/log_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { PageTimers } from '../../../../toolkit/page_timers';
import { LiveRemoveLikeWidgetEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { randomInt } from '../mixin/looking_live_like_mixin';

export interface LookingLiveLikeAnimationPageArgs {
  heartKey: string;
}

/** A picture number from 1 to 5: a random number from 0 to 99, modulo 5, plus 1. */
export function heartPictureNumber(random: number): number {
  // For example 7 gives 7 % 5 + 1 = 3, and 99 gives 5; the result is never 0.
  return (random % 5) + 1;
}

/** One floating heart: it grows and fades, then asks to be removed. */
class _LookingLiveLikeAnimationPageState extends BaseState<LookingLiveLikeAnimationPageArgs> {
  heartOpacity = 1;
  /**
   * The call reaches the function above, not the field of the same name, which needs `this`. It
   * runs once per heart, so redraws keep the picture.
   */
  heartPictureNumber = heartPictureNumber(randomInt(99));
  scale = 0;
  private readonly timers = new PageTimers(() => this.mounted);

  override initState(): void {
    super.initState();
    this.timers.later(300, () =>
      this.setState(() => {
        // Both values change in one redraw, so the transitions start together: growth ends at
        // about 800 ms and the fade at about 900 ms, before the removal at 1000 ms.
        this.heartOpacity = 0;
        this.scale = 1.3;
      }),
    );
    this.timers.later(1000, () => qmfLiveEventBus.fire(new LiveRemoveLikeWidgetEvent(this.widget.heartKey)));
  }

  getRootWidget(): ReactNode {
    return (
      <img
        alt=""
        data-testid="live-heart"
        src={assetUrl(`assets/images/live/looking/gift${this.heartPictureNumber}.png`)}
        style={{
          width: 70,
          opacity: this.heartOpacity,
          transform: `scale(${this.scale})`,
          transition: 'opacity 600ms, transform 500ms',
        }}
      />
    );
  }

  override dispose(): void {
    this.timers.cancelAll();
    LogUtils.d('animation dispose', 'LookingLiveLikeAnimationPage');
    super.dispose();
  }
}

export const LookingLiveLikeAnimationPage = statefulPage(_LookingLiveLikeAnimationPageState);
