/*
 * Draws the dialog shown while a payment is under way and offers two ways to end it. The state
 * hands itself to onStateCreated, so the opener can later call hidePayingAlert; otherwise a button
 * pops the route with 1 or 2 as its result.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';

/** What the payment page keeps of the open paying dialog: the means to close it. */
export interface HidePayingAlertMixin {
  hidePayingAlert(): void;
}

export interface EarnestPayPayingPageArgs {
  onStateCreated: (state: HidePayingAlertMixin) => void;
}

/** "支付中...": 1 for "支付遇到问题", 2 for "我已支付", nothing when dismissed. */
class _EarnestPayPayingPageState
  extends BaseState<EarnestPayPayingPageArgs, number>
  implements HidePayingAlertMixin
{
  /**
   * The base set-up runs first, so the opener does not receive a half-prepared state.
   */
  override initState(): void {
    super.initState();
    this.widget.onStateCreated(this);
  }

  /** Removes the dialog's own route, never what lies under it. */
  hidePayingAlert(): void {
    const route = this.context.route;
    // A late call does nothing once a button has popped the route. Naming the route matters, since
    // a plain pop would take whatever is on top.
    if (route?.isActive) route.navigator?.removeRoute(route);
  }

  getRootWidget(): ReactNode {
    // An eighth on each side leaves three quarters: a width of 400 gives margins of 50 and a
    // dialog of 300.
    const side = this.getScreenWidth() / 8;
    return (
      <div
        className="lz-deco-paying"
        style={{ marginLeft: side, marginRight: side }}
        data-testid="earnest-paying"
      >
        <img src={assetUrl('assets/images/merchant/apply_submitting.gif')} width={60} height={60} alt="" />
        <div className="lz-deco-paying-text">支付中...</div>
        <div className="lz-deco-paying-buttons">
          <button type="button" onClick={() => Navigator.of(this.context).pop(1)}>
            支付遇到问题
          </button>
          <button type="button" className="lz-deco-primary" onClick={() => Navigator.of(this.context).pop(2)}>
            我已支付
          </button>
        </div>
      </div>
    );
  }
}

export const EarnestPayPayingPage = statefulPage(_EarnestPayPayingPageState);
