/*
 * Locators and taps for a live room's promotions, on top of the inherited room actions. Each tap
 * resolves after its click without awaiting the outcome, so callers wait on the locators
 * themselves.
 */
import type { Locator } from 'playwright-core';
import { LiveRoomPage } from './live_room_page';

/** The live room's promotions: the coupon pop-up, the red-envelope badge, dialog and detail page. */
export class LivePromotionsPage extends LiveRoomPage {
  readonly couponAlert: Locator = this.page.getByTestId('live-coupon-alert');
  readonly cashBadge: Locator = this.page.getByTestId('live-cash-badge');
  readonly cashDialog: Locator = this.page.getByTestId('redenvelope-dialog');
  readonly detail: Locator = this.page.getByTestId('redenvelope-detail');

  async takeCoupon(): Promise<void> {
    await this.couponAlert.getByRole('button', { name: '领取' }).click();
  }

  /**
   * Scoped to the alert, whereas the inherited `close()` searches the whole page for "关闭".
   */
  async closeCouponAlert(): Promise<void> {
    await this.couponAlert.getByRole('button', { name: '关闭' }).click();
  }

  /**
   * Doesn't tap `cashBadge` first; the dialog must already be opening.
   */
  async grab(): Promise<void> {
    await this.cashDialog.getByTestId('redenvelope-grab').click();
  }
}
