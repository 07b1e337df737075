/*
 * Loads one status tab's orders page by page and, in the tab with status 1, carries out the
 * operations that arrive as maps on the event bus. `_onEvent` routes a map by its `action`:
 * 'affirmance' posts at once, while the other operations first open a sheet whose result starts
 * the post. The posts share `_guard` and the sheets share `_asking`. After a successful post the
 * list reloads through `listViewCallback`, which the class using the mixin has to set. A 'refresh'
 * event reloads the list whatever its status.
 */
import { showToast } from '../../../common/base/base_hud_widget';
import type { BaseStateClass } from '../../../common/base/base_state';
import { asMap } from '../../../common/model/json_readers';
import type { CancelToken } from '../../../common/request/cancel_token';
import { HttpUtils } from '../../../common/request/http_utils';
import { Requests } from '../../../common/request/requests';
import { ActionGuard } from '../../../common/utils/action_guard';
import {
  eventBus,
  ServiceOrderListEventBus,
  type EventSubscription,
} from '../../../common/utils/event_bus_utils';
import type { JsonMap } from '../../../common/utils/json_utils';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../environment/env_singleton';
import type { BuildContext } from '../../../toolkit/framework';
import { RobOrderModel } from '../../rob_order/model/rob_order_model';
import {
  getServiceItemIdNumberList,
  ServiceCategoryType,
  type ServiceItemModel,
} from '../../rob_order/store_manage/car_manage/add_car/model/service_item_model';
import { AssignCarSheet } from '../../rob_order/order_detail/widget/assign_car_sheet';
import { CancelOrderSheet } from '../../rob_order/order_detail/widget/cancel_order_sheet';
import { showChangeServiceSheet } from '../../rob_order/order_detail/widget/change_service_sheet';
import { ConfirmCompletionSheet } from '../../rob_order/order_detail/widget/confirm_completion_sheet';
import { postOrderAction } from '../../rob_order/order_detail/widget/order_actions';
import { showModalCommonBottomSheet } from '../../rob_order/widget/base_bottom_sheet';
import { ServiceOrderModelResponse } from '../model/service_order_model_response';
import type { ReactNode } from 'react';

/**
 * The status goes to the server unchanged as `tabStatus`, and the value 1 also turns on the card
 * operations.
 */
export interface OrderListWidgetArgs {
  /** 1 in process, 2 finished, 3 cancelled. */
  status: number;
}

export const PAGE_SIZE = 10;
/**
 * A function, so the address table is looked up at each request and not once when the module
 * loads.
 */
const urls = () => EnvSingleton.urlConfig.pellorUrls;

/**
 * Only a real `RobOrderModel` instance passes; a plain object under `order` gives an empty model,
 * so callers need no null check.
 */
const orderOf = (map: Record<string, unknown>): RobOrderModel =>
  map.order instanceof RobOrderModel ? map.order : new RobOrderModel();
/**
 * A number is not converted: the id 12 gives '', as does a missing one.
 */
const idOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One tab's list of taken orders, and in the in-process tab the operations its cards ask for. */
export const ServiceOrderListMixin = <T extends BaseStateClass<OrderListWidgetArgs>>(Base: T) => {
  abstract class ServiceOrderListMixinState extends Base {
    /**
     * Null until the list view hands its callback over; a reload asked for before that does
     * nothing.
     */
    listViewCallback: ListViewCallback<RobOrderModel> | null = null;
    status = 1;
    _subscription: EventSubscription | null = null;
    /**
     * Shared by the posts below. The methods that open a sheet also look at its `running` and open
     * none during a post.
     */
    readonly _guard = new ActionGuard();
    /** A sheet opened by a card's button: a second tap meanwhile opens no second one. */
    readonly _asking = new ActionGuard();

    override initState(): void {
      // Set before subscribing, because `_onEvent` reads `status` to decide whether this tab may
      // act.
      this.status = this.widget.status;
      this._subscription = eventBus.on(ServiceOrderListEventBus, (event) => this._onEvent(event.value));
      super.initState();
    }

    override dispose(): void {
      // The bus outlives the tab; without the cancel a later event would still reach this disposed
      // state.
      this._subscription?.cancel();
      this._subscription = null;
      super.dispose();
    }

    /**
     * An arrow field, so it can be handed to the list view as a bare function and keep its `this`.
     * The outcome goes to `callback`, not into the returned promise.
     */
    getOrderList = async (
      page: number,
      token: CancelToken | null,
      callback: ListViewCallback<RobOrderModel>,
    ): Promise<void> => {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        urls().moving,
        { pageNum: page, tabStatus: this.status, pageSize: PAGE_SIZE },
        (data) => ServiceOrderModelResponse.fromJson(asMap(data).data),
        { showLoadingHud: true, customCancelToken: token ?? undefined },
      );
      if (!answer.ok) {
        // A failure that carries no error ends silently: no message, and the list is not told of a
        // load error.
        if (!answer.error) return;
        // Only the first page shows the message; a later page that fails just reports the error to
        // the list.
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      const { records, pages } = answer.value;
      // Null is a failed load, while an empty array is a valid answer and goes on to
      // `onDataLoaded`.
      if (records === null) {
        callback.onDateLoadError();
        return;
      }
      // The second argument marks the last page. With `pages` 2, page 1 gives false and page 2
      // true; with `pages` 0, page 1 is already the last.
      callback.onDataLoaded(records, page >= pages);
    };

    _onEvent(map: Record<string, unknown>): void {
      const action = map.action;
      // The bus delivers to each living tab. Without this check an operation would be posted once
      // per tab instead of once.
      if (this.status === 1) {
        switch (action) {
          case 'cancel':
            void this.cancelOrder(map);
            break;
          case 'affirmance':
            void this.affirmance(map);
            break;
          case 'assignCar':
            void this.assignCar(map);
            break;
          case 'confirmCompletion':
            void this.confirmCompletion(map);
            break;
          case 'changeServiceItem':
            void this.changeServiceItem(map);
            break;
          default:
            break;
        }
      }
      // Outside the status check, so the finished and cancelled tabs reload as well.
      if (action === 'refresh') void this.listViewCallback?.refresh();
    }

    showModalCommonBottomSheet(builder: (context: BuildContext) => ReactNode): Promise<unknown> {
      // The bare name is the imported function, not this method, so there is no recursion.
      return showModalCommonBottomSheet(this.context, builder);
    }

    /** Posts one operation at a time; on success runs `done`. */
    private _post(url: string, params: JsonMap, done: () => void): Promise<void> {
      return this._guard.run(async () => {
        if (await postOrderAction(this, url, params)) done();
      });
    }

    private _reload(): void {
      void this.listViewCallback?.refresh();
    }

    affirmance(map: Record<string, unknown>): Promise<void> {
      // The whole event map becomes the request body, so a key added to the card's event is also
      // sent to the server.
      return this._post(urls().storeReceive, { ...map }, () => {
        showToast('接单成功');
        this._reload();
      });
    }

    assignCar(map: Record<string, unknown>): Promise<void> {
      if (this._guard.running) return Promise.resolve();
      return this._asking.run(async () => {
        // Without store information the sheet is opened as for a master with an empty user id.
        const info = this.getStore().getState().storeInfo;
        // `_asking` is held until this promise settles. The sheet's result starts the post without
        // being awaited; from then on `_guard` covers it.
        await this.showModalCommonBottomSheet(() => (
          <AssignCarSheet
            isMaster={info?.isMaster ?? true}
            currentUserId={info?.currentUserId ?? ''}
            onResult={(result) => void this.assignCarClick({ ...result, orderId: map.orderId ?? null })}
          />
        ));
      });
    }

    assignCarClick(map: JsonMap): Promise<void> {
      return this._post(urls().distributeCarUserInfo, map, () => this._reload());
    }

    cancelOrder(map: Record<string, unknown>): Promise<void> {
      if (this._guard.running) return Promise.resolve();
      return this._asking.run(async () => {
        await this.showModalCommonBottomSheet(() => (
          <CancelOrderSheet onResult={(reason) => void this.cancleOrderClick(map, reason)} />
        ));
      });
    }

    cancleOrderClick(map: Record<string, unknown>, reason: string): Promise<void> {
      return this._post(
        urls().sendCancelOrder,
        { orderId: idOf(map.orderId), cancelDescription: reason },
        () => {
          // A cancelled order leaves this tab, so the counts per status are requested again along
          // with the list.
          this.showSuccessHud('取消成功');
          this._reload();
          void Requests.getStatusOrderData(this);
        },
      );
    }

    confirmCompletion(map: Record<string, unknown>): Promise<void> {
      if (this._guard.running) return Promise.resolve();
      return this._asking.run(async () => {
        // Read once, so the order shown in the sheet and the id that is posted belong together.
        const order = orderOf(map);
        await this.showModalCommonBottomSheet(() => (
          <ConfirmCompletionSheet
            isShowTips
            model={order}
            onResult={(result) => void this.confirmCompletionNetClick({ ...result, orderId: order.orderId })}
          />
        ));
      });
    }

    confirmCompletionNetClick(map: JsonMap): Promise<void> {
      return this._post(urls().finishOrder, map, () => {
        this.showSuccessHud('提交成功');
        this._reload();
        // Finishing moves the order to another tab, hence the new counts here too.
        void Requests.getStatusOrderData(this);
      });
    }

    changeServiceItem(map: Record<string, unknown>): Promise<void> {
      if (this._guard.running) return Promise.resolve();
      return this._asking.run(async () => {
        const order = orderOf(map);
        // A null or false `shopOrder` offers the mobile items; only true offers the store's.
        await showChangeServiceSheet(
          this.context,
          order.serviceItems ?? [],
          order.shopOrder === true ? ServiceCategoryType.store : ServiceCategoryType.move,
          (list) => void this.changeServiceClick(list, order.orderId ?? ''),
        );
      });
    }

    changeServiceClick(list: readonly ServiceItemModel[], orderId: string): Promise<void> {
      return this._post(
        urls().updateOrderServiceDetail,
        { orderId, insertServiceItemRequestList: this.getServiceItemIdNumberList(list) },
        () => {
          // Changing the items requests no counts, only the list.
          this.showSuccessHud('变更服务项目成功');
          this._reload();
        },
      );
    }

    getServiceItemIdNumberList(list: readonly ServiceItemModel[]) {
      return getServiceItemIdNumberList(list);
    }
  }
  return ServiceOrderListMixinState;
};
