/*
 * Shows one tab's orders in a list that loads further pages by itself, and opens an order's detail
 * on a tap. Loading and the card operations come from the mixin; this class supplies the view and
 * hands the list's callback back to the mixin for reloads.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../common/base/base_state';
import { eventBus, ServiceOrderListEventBus } from '../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { AutoLoadNextPageListView } from '../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../toolkit/framework';
import type { RobOrderModel } from '../rob_order/model/rob_order_model';
import { ServiceOrderListMixin, type OrderListWidgetArgs } from './mixin/order_list_mixin';
import { OrderItemWidget } from './order_item_widget';
import './service_order.css';

/** One tab of the service orders. */
class OrderListState extends ServiceOrderListMixin(BaseState<OrderListWidgetArgs>) {
  getRootWidget(): ReactNode {
    return this._getListView();
  }

  _getListView(): ReactNode {
    // `getOrderList` is passed bare, which works because it is a bound arrow field. `onCreated`
    // must store the callback, or no operation could reload the list.
    return (
      <AutoLoadNextPageListView<RobOrderModel>
        pageLoader={this.getOrderList}
        itemBuilder={(order, index) => this.getChildItemWidget(order, index)}
        onCreated={(callback) => (this.listViewCallback = callback)}
        emptyView={this.getEmptyView()}
        errorView={<ListErrorWidget />}
      />
    );
  }

  getChildItemWidget(order: RobOrderModel, index: number): ReactNode {
    // Null without store information, which hides the card's buttons.
    const currentUserId = this.getStore().getState().storeInfo?.currentUserId ?? null;
    return (
      <div key={order.orderId ?? index} className="so-card-tap" onClick={() => void this._openDetail(order)}>
        <OrderItemWidget status={this.status} robOrderModel={order} currentUserId={currentUserId} />
      </div>
    );
  }

  private async _openDetail(order: RobOrderModel): Promise<void> {
    // The shop page receives the whole order, the mobile page just its id.
    const result =
      order.shopOrder === true
        ? await NavigatorUtils.goServiceOrderPageDetail(this.context, order)
        : await NavigatorUtils.goRobOrderDetailPage(this.context, order.orderId ?? '');
    // Only an explicit true refreshes; going back without a result does not. The bus is used so
    // that the other living tabs reload too.
    if (result === true) eventBus.fire(new ServiceOrderListEventBus({ action: 'refresh' }));
  }
}

export const OrderListWidget = statefulPage(OrderListState);
