import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

/** The home tab, the main page's first tab; it loads with its own chunk. */
export const HomeMainPage = lazyPage(
  () => import('../../../page/home/main/home_main_page'),
  'HomeMainPage',
  undefined,
  { buildsInSlices: true },
);

const AllSearchPage = lazyPage(() => import('../../../page/home/search/all_search_page'), 'AllSearchPage');
const ReceiveCouponListPage = lazyPage(
  () => import('../../../page/home/receivecoupon/list/receive_coupon_list_page'),
  'ReceiveCouponListPage',
);
const ReceiveCouponDetailPage = lazyPage(
  () => import('../../../page/home/receivecoupon/detail/receive_coupon_detail_page'),
  'ReceiveCouponDetailPage',
);

/** Openers of the home area's pages (src/page/home). */
export const HomeOpeners = {
  /** The global goods search. */
  goAllSearchPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(AllSearchPage, {}));
  },

  /** The coupon centre (right `lqzx`); nothing before the store's rights are known. */
  goReceiveCouponPage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.lqzx)) return;
    OpenerFrame.push(context, pageOf(ReceiveCouponListPage, {}));
  },

  /** One coupon of the coupon centre by its id text (right `ltqg`). */
  goReceiveCouponDetailPage(context: BuildContext, couponId: string): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    OpenerFrame.push(context, pageOf(ReceiveCouponDetailPage, { couponId }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    home: typeof HomeOpeners;
  }
}
