/*
 * Covers its area with a layer that catches taps and draws the floating hearts. The press gives
 * the position, the click that follows makes the like, and the mixin keeps the hearts in a map
 * that is drawn here.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { LookingLiveLikeMixin, type LookingLiveLikePageArgs } from '../mixin/looking_live_like_mixin';
import { LookingLiveLikeAnimationPage } from './looking_live_like_animation_page';

/** The like layer: free space of the room that turns taps into likes. */
class _LookingLiveLikePageState extends LookingLiveLikeMixin(BaseState<LookingLiveLikePageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div
        data-testid="live-like-layer"
        style={{ position: 'absolute', inset: 0 }}
        onPointerDown={(e) => {
          // Converts viewport coordinates into the layer's own, which the hearts' left and top
          // use: a press at x = 150 on a layer starting at 100 gives 50.
          const box = e.currentTarget.getBoundingClientRect();
          this.onTouchDown(e.clientX - box.left, e.clientY - box.top);
        }}
        onClick={() => this.onTapLike()}
      >
        {[...this.heartViews.values()].map((h) => (
          <div key={h.key} style={{ position: 'absolute', left: h.left, top: h.top, pointerEvents: 'none' }}>
            <LookingLiveLikeAnimationPage heartKey={h.key} />
          </div>
        ))}
      </div>
    );
  }
}

export const LookingLiveLikePage = statefulPage(_LookingLiveLikePageState);
