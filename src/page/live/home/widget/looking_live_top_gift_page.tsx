/*
 * Shows or hides one button on the word of the live event bus and answers a tap with another
 * event. The state subscribes when it starts, copies the flag of each show action into isShowGift,
 * and cancels the subscription when it ends. Nothing is claimed here: the tap only fires the click
 * action for its listeners.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import {
  LiveOnlineTaskIconClickAction,
  LiveOnlineTaskIconShowAction,
  qmfLiveEventBus,
} from '../base/live_event_bus';

/** The watch-time gift icon: shown while gifts wait to be claimed, asks for them when tapped. */
class _LookingLiveTopGiftPageState extends BaseState {
  isShowGift = false;
  private _subscription: EventSubscription | null = null;

  override initState(): void {
    super.initState();
    this.initGiftEventBus();
  }

  initGiftEventBus(): void {
    this._subscription = qmfLiveEventBus.on(LiveOnlineTaskIconShowAction, ({ show }) => {
      // An action can arrive while the state is not mounted; it is then dropped.
      if (this.mounted) this.setState(() => (this.isShowGift = show));
    });
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    super.dispose();
  }

  getRootWidget(): ReactNode {
    if (!this.isShowGift) return null;
    return (
      <button
        type="button"
        className="lz-live-promo-badge"
        data-testid="live-gift-icon"
        aria-label="观看礼包"
        style={{ width: 72, height: 67, background: 'transparent' }}
        onClick={() => {
          // Hiding comes before firing, so a listener that answers the click with a new show
          // action has the last word.
          this.setState(() => (this.isShowGift = false));
          qmfLiveEventBus.fire(new LiveOnlineTaskIconClickAction());
        }}
      >
        <img alt="" src={assetUrl('assets/images/live/gift/gift_tip.webp')} width={72} height={67} />
      </button>
    );
  }
}

export const LookingLiveTopGiftPage = statefulPage(_LookingLiveTopGiftPageState);
