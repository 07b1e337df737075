import type { BuildContext } from '../../../toolkit/framework';
import { pageNotLanded } from './opener_frame';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** Openers of the grab-order pages (src/page/rob_order). */
export const RobOrderOpeners = {
  /** One service order by its id; completes with what the page pops, false when nothing. */
  async goRobOrderDetailPage(
    _context: BuildContext,
    _orderId: string,
    _options: { robOrderModel?: object | null } = {},
  ): Promise<boolean> {
    pageNotLanded('goRobOrderDetailPage');
    return false;
  },
};
