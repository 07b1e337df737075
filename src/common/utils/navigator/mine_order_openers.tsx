import type {
  PurchOrderRefundDTO,
  RefundItemData,
  RefundLogItem,
} from '../../../page/kesta/refund/list/model/refund_list_response';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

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
const RefundListPage = lazyPage(
  () => import('../../../page/kesta/refund/list/refund_list_page'),
  'RefundListPage',
);
const RefundDetailPage = lazyPage(
  () => import('../../../page/kesta/refund/detail/refund_detail_page'),
  'RefundDetailPage',
);
const RefundLogPage = lazyPage(
  () => import('../../../page/kesta/refund/log/refund_log_page'),
  'RefundLogPage',
);
const RefundInvoicePage = lazyPage(
  () => import('../../../page/kesta/refund/invoice/refund_invoice_page'),
  'RefundInvoicePage',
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

  /** "售后" on tab `tabIndex`, searched by `keyword` (right `ltqg`). */
  goRefundListPage(
    context: BuildContext,
    tabIndex: number,
    { keyword = '' }: { keyword?: string } = {},
  ): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    OpenerFrame.push(context, pageOf(RefundListPage, { tabIndex, keyword }));
  },

  /** One after-sale: shown from `itemData` at once when given, and loaded by `afterSaleNo` (right `ltqg`). */
  async goRefundOrderDetailPage(
    context: BuildContext,
    itemData: RefundItemData | null,
    afterSaleNo: string | null,
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await OpenerFrame.open(context, pageOf(RefundDetailPage, { itemData, afterSaleNo: afterSaleNo ?? '' }));
  },

  /** "售后日志" of an after-sale (right `ltqg`). */
  goRefundLogPage(context: BuildContext, logList: readonly RefundLogItem[]): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    OpenerFrame.push(context, pageOf(RefundLogPage, { logList }));
  },

  /** The refund invoice of a refund record (right `ltqg`). */
  goRefundInvoicePage(
    context: BuildContext,
    refund: PurchOrderRefundDTO | null,
    refundNo: string | null,
  ): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    OpenerFrame.push(context, pageOf(RefundInvoicePage, { refund, refundNo: refundNo ?? '' }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    mine_order: typeof MineOrderOpeners;
  }
}
