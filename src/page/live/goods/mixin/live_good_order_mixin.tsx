import type { ReactNode } from 'react';
import type { MixinBase } from '../../../../toolkit/framework';
import type { LiveGoodOrderPayState } from './live_good_order_pay_mixin';
import type { LiveGoodOrderShopState } from './live_good_order_shop_mixin';
import { liveOrderParams, payBarText } from './live_good_order_rules';

/** Past this scroll position of the body the address bar shows. */
export const ADDRESS_BAR_SCROLL = 150;
export const WAIT_HINT = '请耐心等待';

/** What the page layer stands on: both data layers and both view layers. */
type OrderLayers = LiveGoodOrderShopState &
  LiveGoodOrderPayState & { getShopContentWidget(): ReactNode; getPayContentWidget(): ReactNode };

/** The page layer of the live order: the amount to pay, the back handling and the address bar. */
export const LiveGoodOrderMixin = <T extends MixinBase<OrderLayers>>(Base: T) => {
  abstract class LiveGoodOrderMixinState extends Base {
    payTotal = 0;
    promotionText = '';
    showAddressBar = false;
    hidePromotionText = false;

    override initState(): void {
      // The page's own map: the confirmation writes its choices into the map it sends.
      this.orderParams = liveOrderParams(this.widget.params);
      super.initState();
    }

    /** Recomputes the pay bar's amount and promotion line from the current choices; no repaint. */
    gotoPayNumText(): void {
      if (!this.cartResult || !this.payInfo) return;
      const bar = payBarText(this.cartResult, this.payInfo, {
        cashCouponAmount: this.cashCouponAmount,
        couponAmount: this.couponAmount,
        orderFreight: this.orderFreight,
        fullGiftAddPrice: this.getFullGiftAddPriceBuy(),
        usePoints: this.usePoints,
        useRebate: this.useRebate,
      });
      this.payTotal = bar.payTotal;
      this.promotionText = bar.promotionText;
      if (bar.hidePromotion) this.hidePromotionText = true;
    }

    liveShopSureOrderAndPay(): void {
      void this.createOrderAction();
    }

    override onBackPress(): void {
      if (this.isSubmitting) {
        this.showErrorHud(WAIT_HINT);
        return;
      }
      this.popPage();
    }

    /** The system back never closes the page. */
    onBackPressWill(): Promise<boolean> {
      return Promise.resolve(false);
    }

    /** Keeps the address bar with the body's vertical scroll position; over-scrolling changes nothing. */
    onScrollUpdateNotification(position: number, maxExtent: number): void {
      if (position < 0 || position > maxExtent) return;
      if (position > ADDRESS_BAR_SCROLL && !this.showAddressBar)
        this.setState(() => (this.showAddressBar = true));
      else if (position <= ADDRESS_BAR_SCROLL && this.showAddressBar)
        this.setState(() => (this.showAddressBar = false));
    }
  }
  return LiveGoodOrderMixinState;
};
