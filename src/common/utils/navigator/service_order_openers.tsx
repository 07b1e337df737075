import type { RobOrderModel } from '../../../page/rob_order/model/rob_order_model';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { OpenerFrame } from './opener_frame';

// Each page loads with its own chunk the first time it opens.
const ServiceOrderPage = lazyPage(() => import('../../../page/service_order/order_page'), 'ServiceOrderPage');
const StoreOrderDetailPage = lazyPage(
  () => import('../../../page/service_order/store_order_detail_page'),
  'StoreOrderDetailPage',
);

/** Openers of the service-order pages (src/page/service_order). */
export const ServiceOrderOpeners = {
  /** The service orders on tab `index`; completes when the page closes. */
  async goServiceOrderPage(context: BuildContext, { index = 0 }: { index?: number } = {}): Promise<void> {
    await OpenerFrame.open(context, pageOf(ServiceOrderPage, { index }));
  },

  /**
   * One in-store order; completes with what the page popped (true after a cancel or a completion), so the
   * list that opened it can reload.
   */
  goServiceOrderPageDetail(
    context: BuildContext,
    robOrderModel: RobOrderModel,
  ): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(StoreOrderDetailPage, { robOrderModel }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    service_order: typeof ServiceOrderOpeners;
  }
}
