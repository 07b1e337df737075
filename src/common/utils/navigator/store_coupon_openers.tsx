import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// The coupon pages load as one chunk, with the first of them.
const load = () => import('../../../page/mine/coupon/coupon_pages');
const CouponHomePage = lazyPage(load, 'CouponHomePage');
const CouponHomeDetailPage = lazyPage(load, 'CouponHomeDetailPage');
const UsedCouponPage = lazyPage(load, 'UsedCouponPage');

/** Openers of the store's coupons (src/page/mine/coupon). */
export const StoreCouponOpeners = {
  /** The store's coupons "优惠券" on tab `tabIndex` (right `wdkq`); completes when the page closes. */
  async goCouponHomePage(context: BuildContext, { tabIndex = 0 }: { tabIndex?: number } = {}): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdkq)) return;
    await OpenerFrame.open(context, pageOf(CouponHomePage, { tabIndex }));
  },

  /** One supplier's coupons of kind `couponId`, from a group card of tab `index` (right `wdkq`). */
  goCouponHomeDetailPage(context: BuildContext, couponId: string, index: number): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdkq)) return;
    OpenerFrame.push(context, pageOf(CouponHomeDetailPage, { couponId, index }));
  },

  /** The coupons given with purchase order `sn` (right `wdkq`); nothing for an empty serial. */
  goUsedCouponPage(context: BuildContext, sn: string): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdkq)) return;
    if (!sn) return;
    OpenerFrame.push(context, pageOf(UsedCouponPage, { sn }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    storeCoupon: typeof StoreCouponOpeners;
  }
}
