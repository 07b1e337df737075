import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame, pageNotLanded } from './opener_frame';

// The purchase orders and the after-sales are each their own chunk, loaded the first time one opens.
const MyOrderPage = lazyPage(() => import('../../../page/mine/order/my_order_page'), 'MyOrderPage');
const TireOrdersOnlyPage = lazyPage(
  () => import('../../../page/mine/order/tire_orders_only_page'),
  'TireOrdersOnlyPage',
);
const TireOrderDetailPage = lazyPage(
  () => import('../../../page/mine/order/widget/tire_order/detail/tire_order_detail_page'),
  'TireOrderDetailPage',
);
/** Openers of the purchase orders (src/page/mine/order) and their after-sales (src/page/kesta/refund). */
export const MineOrderOpeners = {
  /** The purchase orders on tab `tireOrderIndex` (right `ltqg`); completes when the page closes. */
  async goMyOrderPage(
    context: BuildContext,
    { needReplace = false, tireOrderIndex = 0 }: { needReplace?: boolean; tireOrderIndex?: number } = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await OpenerFrame.open(context, pageOf(MyOrderPage, { tireOrderIndex }), { needReplace });
  },

  /** The tire purchase orders alone, without a right check. */
  goTireOrdersOnlyPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(TireOrdersOnlyPage, {}));
  },

  /** "订单详情" of order `sn` (right `ltqg`); completes when it closes. */
  async goTireOrderDetailPage(context: BuildContext, sn: string): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await OpenerFrame.open(context, pageOf(TireOrderDetailPage, { sn }));
  },

  /** The after-sales on tab `tabIndex`, searched by `keyword` (right `ltqg`). */
  goRefundListPage(_context: BuildContext, _tabIndex: number, _options: { keyword?: string } = {}): void {
    pageNotLanded('goRefundListPage');
  },

  /** One after-sale, shown from `item` at once when given and loaded by `afterSaleNo` (right `ltqg`). */
  async goRefundOrderDetailPage(
    _context: BuildContext,
    _item: null,
    _afterSaleNo: string | null,
  ): Promise<void> {
    pageNotLanded('goRefundOrderDetailPage');
  },
};
