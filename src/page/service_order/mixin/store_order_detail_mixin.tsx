/*
 * Loads one in-store order and posts the operations on it for the page that uses the mixin. Each
 * post runs under `_guard`. Cancelling and completing close the page with true, which the opener
 * takes as a sign to refresh, while accepting and changing items keep the page open and load the
 * detail again. A detail event on the bus that carries the same order id triggers the same reload.
 */
import type { BaseStateClass } from '../../../common/base/base_state';
import { ActionGuard } from '../../../common/utils/action_guard';
import {
  eventBus,
  RobOrderDetailEventBus,
  ServiceOrderListEventBus,
  type EventSubscription,
} from '../../../common/utils/event_bus_utils';
import type { JsonMap } from '../../../common/utils/json_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { RobOrderModel } from '../../rob_order/model/rob_order_model';
import {
  getServiceItemIdNumberList,
  type ServiceItemModel,
} from '../../rob_order/store_manage/car_manage/add_car/model/service_item_model';
import { loadOrderDetail, postOrderAction } from '../../rob_order/order_detail/widget/order_actions';

export interface StoreOrderDetailPageArgs {
  robOrderModel: RobOrderModel;
}

const urls = () => EnvSingleton.urlConfig.pellorUrls;

/** The in-store order's requests. */
export const StoreOrderDetailMixin = <T extends BaseStateClass<StoreOrderDetailPageArgs, boolean>>(
  Base: T,
) => {
  abstract class StoreOrderDetailMixinState extends Base {
    /**
     * Not filled by this mixin: the class using it must set the id before the first request, and
     * bus events are matched against it.
     */
    orderId = '';
    /**
     * Starts as an empty order, so it can be read before the first detail arrives.
     */
    model: RobOrderModel = new RobOrderModel();
    _detailSubscription: EventSubscription | null = null;
    readonly _guard = new ActionGuard();

    override initState(): void {
      super.initState();
      this._detailSubscription = eventBus.on(RobOrderDetailEventBus, (event) => {
        // Events for other orders are ignored.
        if (event.orderId === this.orderId) void this.getOrderDetail();
      });
    }

    override dispose(): void {
      this._detailSubscription?.cancel();
      this._detailSubscription = null;
      super.dispose();
    }

    async getOrderDetail(): Promise<void> {
      const loaded = await loadOrderDetail(this, this.orderId);
      // When nothing could be loaded, the order shown so far stays.
      if (!loaded) return;
      this.setState(() => (this.model = loaded));
    }

    private _post(url: string, params: JsonMap, done: () => void | Promise<void>): Promise<void> {
      return this._guard.run(async () => {
        // `done` is awaited, so the guard is held until a reload it starts has ended, not just
        // until the post is answered.
        if (await postOrderAction(this, url, params)) await done();
      });
    }

    cancleOrderClick(reason: string): Promise<void> {
      return this._post(
        urls().sendCancelOrder,
        { orderId: this.model.orderId ?? '', cancelDescription: reason },
        () => {
          this.showSuccessHud('取消成功');
          // The page may have been closed while the request ran; then there is nothing left to
          // pop.
          if (this.mounted) this.popPage(true);
        },
      );
    }

    affirmance(): Promise<void> {
      return this._post(
        urls().storeReceive,
        { orderId: this.orderId, action: 'affirmance', operatingType: 3 },
        async () => {
          this.showSuccessHud('接单成功');
          // This page stays open and returns no result yet, so the lists are told through the bus.
          eventBus.fire(new ServiceOrderListEventBus({ action: 'refresh' }));
          await this.getOrderDetail();
        },
      );
    }

    changeServiceClick(list: readonly ServiceItemModel[]): Promise<void> {
      return this._post(
        urls().updateOrderServiceDetail,
        { orderId: this.orderId, insertServiceItemRequestList: getServiceItemIdNumberList(list) },
        async () => {
          this.showSuccessHud('修改服务项目成功');
          await this.getOrderDetail();
        },
      );
    }

    confirmCompletionNetClick(map: JsonMap): Promise<void> {
      // `orderId` comes last, so the page's own id wins over one in the sheet's result.
      const params = { ...map, orderId: this.orderId };
      // Position and media addresses only; at debug level, so a release build writes nothing.
      LogUtils.d(`finishOrder ${JSON.stringify(params)}`, 'StoreOrderDetail');
      return this._post(urls().finishOrder, params, () => {
        if (this.mounted) this.popPage(true);
      });
    }
  }
  return StoreOrderDetailMixinState;
};
