/*
 * Shows a coupon grant's badge with its remaining time. On mounting it announces the grant's
 * pop-up if the grant rules allow, then ticks every second. Each tick redraws the badge until the
 * time is below zero, when ticking stops and an event naming the grant is fired so that its owner
 * can drop it. A tap asks for the pop-up through an event of its own.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import {
  LiveCouponEvent,
  LiveHomeShowCouponDialogByClickEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { SecondTickMixin } from '../mixin/second_tick_mixin';
import { couponBadgeText, couponLeftSeconds, grantAnnounces } from '../mixin/live_grant_rules';
import type { CouponInfo } from '../model/coupon_info';
import './live_promotions.css';

export interface LookingLiveCouponTimePageArgs {
  couponGrants: CouponInfo[];
  couponInfo: CouponInfo;
  isLast: boolean;
}

/** A coupon grant's badge: counts down to its end, announces its pop-up, and drops the grant once over. */
export const LookingLiveCouponTimeMixin = <T extends BaseStateClass<LookingLiveCouponTimePageArgs>>(
  Base: T,
) => {
  abstract class LookingLiveCouponTimeMixinState extends SecondTickMixin(Base) {
    override initState(): void {
      super.initState();
      // Announced once per mount, at the start of the countdown; the red envelope badge announces
      // at the end of its own.
      this.sendCouponEventBus();
      this.startTicking(() => this._tick());
    }

    private _tick(): void {
      // Zero still counts as running: a badge with 0 seconds left is redrawn, and the tick that
      // finds -1 ends it.
      if (this.getLeftTime() < 0) {
        // Stopped before firing, so the end event goes out once even if the badge stays mounted
        // for a while.
        this.stopTicking();
        qmfLiveEventBus.fire(new LiveCouponEvent(this.widget.couponInfo.grantId ?? ''));
      } else {
        // No field changes; the redraw alone is enough because the text is computed from the
        // coupon at render time.
        this.setState();
      }
    }

    sendCouponEventBus(): void {
      const { couponGrants, couponInfo } = this.widget;
      // The list is passed along because the decision depends on the other grants too, not just on
      // this one.
      if (grantAnnounces(couponGrants, couponInfo))
        qmfLiveEventBus.fire(new LiveHomeShowCouponDialogByCountedEvent(couponInfo));
    }

    getLeftTime(): number {
      return couponLeftSeconds(this.widget.couponInfo);
    }

    getCouponAlert(couponInfo: CouponInfo): void {
      qmfLiveEventBus.fire(new LiveHomeShowCouponDialogByClickEvent(couponInfo));
    }
  }
  return LookingLiveCouponTimeMixinState;
};

class _LookingLiveCouponTimePageState extends LookingLiveCouponTimeMixin(
  BaseState<LookingLiveCouponTimePageArgs>,
) {
  /**
   * The text comes straight from the coupon; this class stores no countdown value that could go
   * stale.
   */
  getCountDownItem(): ReactNode {
    return <span>{couponBadgeText(this.widget.couponInfo)}</span>;
  }

  getRootWidget(): ReactNode {
    return (
      <button
        type="button"
        className="lz-live-promo-badge"
        data-testid="live-coupon-badge"
        style={{
          width: 47,
          height: 47,
          flex: 'none',
          marginRight: this.widget.isLast ? 0 : 5,
          backgroundImage: `url(${assetUrl('assets/images/live/looking/looking_coupon.png')})`,
        }}
        onClick={() => this.getCouponAlert(this.widget.couponInfo)}
      >
        {this.getCountDownItem()}
      </button>
    );
  }
}

export const LookingLiveCouponTimePage = statefulPage(_LookingLiveCouponTimePageState);
