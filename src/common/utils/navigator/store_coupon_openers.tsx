import type { BuildContext } from '../../../toolkit/framework';
import { standIn } from '../stand_in';

/** Openers of the store's coupons (src/page/mine/coupon). */
export const StoreCouponOpeners = {
  /** The store's coupons "优惠券" on tab `tabIndex` (right `wdkq`); completes when the page closes. */
  goCouponHomePage: standIn.async<(context: BuildContext, options?: { tabIndex?: number }) => Promise<void>>(
    'store_coupon',
    'goCouponHomePage',
  ),

  /** The coupons given with purchase order `sn`. */
  goUsedCouponPage: standIn<(context: BuildContext, sn: string) => void>('store_coupon', 'goUsedCouponPage'),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    storeCoupon: typeof StoreCouponOpeners;
  }
}
