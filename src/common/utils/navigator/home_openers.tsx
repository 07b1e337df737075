import type { BuildContext } from '../../../toolkit/framework';
import type { RenovationHomeData } from '../../../page/home/renovation/model/renovation_home_response';
import { pageNotLanded } from './opener_frame';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** Openers of the home area's pages (src/page/home). */
export const HomeOpeners = {
  /** The coupon centre (right `lqzx`). */
  goReceiveCouponPage(_context: BuildContext): void {
    pageNotLanded('goReceiveCouponPage');
  },

  /** The decoration types "门店装修". */
  goStoreRenovatioHomenPage(_context: BuildContext): void {
    pageNotLanded('goStoreRenovatioHomenPage');
  },

  /** The decoration application of one type; completes with what the page pops, false when nothing. */
  async goStoreRenovationPage(
    _context: BuildContext,
    _item: RenovationHomeData,
    _options: { decorationApplyId?: string | null } = {},
  ): Promise<boolean> {
    pageNotLanded('goStoreRenovationPage');
    return false;
  },

  /** The status of a bail refund application. */
  goEarnestMoneyStatusPage(_context: BuildContext, _refundApplyId: string): void {
    pageNotLanded('goEarnestMoneyStatusPage');
  },
};
