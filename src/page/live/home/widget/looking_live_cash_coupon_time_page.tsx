/*
 * Shows a red envelope badge that counts down to the envelope's start. A tick each second redraws
 * it until no seconds are left; then ticking stops and, if the grant rules allow it, an event asks
 * for the dialog. A tap takes a separate path: a received envelope opens its detail page, one not
 * yet received asks for the dialog through a different event. The mixin holds this logic and the
 * page class only draws.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { SecondTickMixin } from '../mixin/second_tick_mixin';
import { badgeCountdownText, cashSecondsLeft, grantAnnounces } from '../mixin/live_grant_rules';
import type { CashPackageInfo } from '../model/cash_package_info';
import './live_promotions.css';

export interface LookingLiveCashCouponTimePageArgs {
  /**
   * The whole list is needed beside the badge's own envelope because grantAnnounces decides by
   * looking at both.
   */
  redPacketsGrants: CashPackageInfo[];
  cashInfo: CashPackageInfo;
  videoInfo: LiveVideoInfo;
  /**
   * Used for navigation to the detail page, in place of the badge's own context.
   */
  columnContext: BuildContext;
  isLast: boolean;
}

/** The red-envelope badge's text: the countdown, then "抢" or "已抢". */
export function cashBadgeText(
  cash: CashPackageInfo,
  isCountingDown: boolean,
  now: number = Date.now(),
): string {
  // Once the countdown is over the clock no longer matters; only the received flag chooses the
  // text.
  if (!isCountingDown) return cash.isReceived ? '已抢' : '抢';
  // The same `now` goes into both calls, so the seconds left and the text refer to one instant.
  return badgeCountdownText(cashSecondsLeft(cash, now), cash.receiveBeginDate, now);
}

/** A red envelope's badge: counts down to its start, then announces its dialog. */
export const LookingLiveCashCouponTimeMixin = <T extends BaseStateClass<LookingLiveCashCouponTimePageArgs>>(
  Base: T,
) => {
  abstract class LookingLiveCashCouponTimeMixinState extends SecondTickMixin(Base) {
    /**
     * Starts true even for an envelope whose start has passed; the first tick then finds no
     * seconds left and ends the countdown.
     */
    isCountingDown = true;

    override initState(): void {
      super.initState();
      this.startTicking(() => this._tick());
    }

    private _tick(): void {
      // The time left is worked out afresh from the envelope on each tick, not decremented, so a
      // late tick causes no drift.
      if (this.getSecondLeft() > 0) {
        this.setState();
        return;
      }
      this.setState(() => (this.isCountingDown = false));
      // Stopping here makes the announcement happen at most once per mounted badge.
      this.stopTicking();
      const { redPacketsGrants, cashInfo } = this.widget;
      if (grantAnnounces(redPacketsGrants, cashInfo))
        qmfLiveEventBus.fire(new LiveHomeShowCashDialogByCountdownEvent(cashInfo));
    }

    getSecondLeft(): number {
      return cashSecondsLeft(this.widget.cashInfo);
    }

    async getCashAlert(cash: CashPackageInfo, context: BuildContext): Promise<void> {
      Analytics.onEvent('PopCashInLiveRoom', {
        liveId: cash.liveId,
        grantId: cash.grantId,
        grantTotalAmount: cash.grantTotalAmount,
      });
      // isReceived is read at the moment of the tap, so the same badge can lead to the dialog
      // first and to the detail page later.
      if (cash.isReceived) await NavigatorUtils.goRedenvelopeDetailPage(context, cash, this.widget.videoInfo);
      else qmfLiveEventBus.fire(new LiveHomeShowCashDialogByClickEvent(cash));
    }
  }
  return LookingLiveCashCouponTimeMixinState;
};

class _LookingLiveCashCouponTimePageState extends LookingLiveCashCouponTimeMixin(
  BaseState<LookingLiveCashCouponTimePageArgs>,
) {
  getRootWidget(): ReactNode {
    const { cashInfo, columnContext, isLast } = this.widget;
    return (
      <button
        type="button"
        className="lz-live-promo-badge"
        data-testid="live-cash-badge"
        style={{
          width: 52,
          height: 52,
          flex: 'none',
          marginBottom: isLast ? 0 : 5,
          backgroundImage: `url(${assetUrl('assets/images/live/looking/looking_cash.gif')})`,
        }}
        onClick={() => void this.getCashAlert(cashInfo, columnContext)}
      >
        <span>{cashBadgeText(cashInfo, this.isCountingDown)}</span>
      </button>
    );
  }
}

export const LookingLiveCashCouponTimePage = statefulPage(_LookingLiveCashCouponTimePageState);
