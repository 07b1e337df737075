/*
 * Loads one order for the detail page and carries out what its buttons ask for. A tap arrives as
 * the button's label, opens a dialog or sheet, and the answer there starts one of the action
 * methods. Each action posts its request and then either reloads the order, leaving the page open,
 * or closes the page with true. Two guards keep this in order: `_asking` covers the question and
 * `_guard` the request. `model` is replaced as a whole by each successful load.
 */
import { showToast } from '../../../../common/base/base_hud_widget';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { customerServicePhone } from '../../../../common/config/hosts';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import {
  eventBus,
  RobOrderDetailEventBus,
  RobOrderEventBus,
  type EventSubscription,
} from '../../../../common/utils/event_bus_utils';
import { GlobalTimer } from '../../../../common/utils/global_timer';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { grabBody, hasCoordinates, NO_POSITION_TEXT, showGrabReminder } from '../../mixin/rob_order_mixin';
import { RobOrderModel } from '../../model/rob_order_model';
import {
  getServiceItemIdNumberList,
  ServiceCategoryType,
  type ServiceItemModel,
} from '../../store_manage/car_manage/add_car/model/service_item_model';
import { showModalCommonBottomSheet } from '../../widget/base_bottom_sheet';
import { AddSpecialFees } from '../widget/add_special_fees';
import { AssignCarSheet } from '../widget/assign_car_sheet';
import { CancelOrderSheet } from '../widget/cancel_order_sheet';
import { showChangeServiceSheet } from '../widget/change_service_sheet';
import { ConfirmCompletionSheet } from '../widget/confirm_completion_sheet';
import { loadOrderDetail, postOrderAction } from '../widget/order_actions';

/**
 * `robOrderModel` is the list's own record of the order, passed along when the page is opened from
 * the grab list.
 */
export interface RobOrderDetailPageArgs {
  orderId: string | null;
  robOrderModel?: RobOrderModel | null;
}

/**
 * A function rather than a constant, so the addresses are read from the configuration at each use
 * and not when the module loads.
 */
const urls = () => EnvSingleton.urlConfig.pellorUrls;

/** The detail's requests and the actions behind its buttons. */
export const RobOrderDetailMixin = <T extends BaseStateClass<RobOrderDetailPageArgs, boolean>>(Base: T) => {
  abstract class RobOrderDetailMixinState extends Base {
    /**
     * Starts as an empty record, so the page can read its getters before the first answer arrives.
     */
    model: RobOrderModel = new RobOrderModel();
    _detailSubscription: EventSubscription | null = null;
    /** An action's request runs: every other tap sends nothing until it ends. */
    readonly _guard = new ActionGuard();
    /** A button's question or sheet with the action it leads to: a second tap meanwhile opens nothing. */
    readonly _asking = new ActionGuard();

    override initState(): void {
      super.initState();
      void this.getOrderDetail();
      this._detailSubscription = eventBus.on(RobOrderDetailEventBus, (event) => {
        // The event reaches every open detail page, so each one reacts only to its own order. A
        // missing id counts as an empty text on this side of the comparison.
        if (event.orderId === (this.widget.orderId ?? ''))
          void this.getOrderDetail({ orderId1: event.orderId });
      });
    }

    override dispose(): void {
      // Without this, an event for the order could still start a load on a closed page.
      this._detailSubscription?.cancel();
      this._detailSubscription = null;
      super.dispose();
    }

    /**
     * The loaded order's id comes first, then the one the page was opened with. Actions therefore
     * have an id even before the first load ends.
     */
    get _orderId(): string {
      return this.model.orderId ?? this.widget.orderId ?? '';
    }

    async getOrderDetail({ orderId1 }: { orderId1?: string } = {}): Promise<void> {
      const id = orderId1 ?? this.widget.orderId ?? '';
      const loaded = await loadOrderDetail(this, id);
      // A load that gave nothing leaves the model shown so far untouched.
      if (!loaded) return;
      const listed = this.widget.robOrderModel;
      // Only an order without a status takes its amount, price text and distance from the list's
      // record. The three are overwritten even where the list holds null. Once the order has a
      // status, the loaded values stand.
      if (listed && loaded.movingStatus === null) {
        loaded.carFeeAndOriginalAmount = listed.carFeeAndOriginalAmount;
        loaded.priceDesc = listed.priceDesc;
        loaded.awayFrom = listed.awayFrom;
      }
      this.setState(() => (this.model = loaded));
    }

    /** Posts an action's body with the loading indicator. */
    _postAction(url: string, params: JsonMap) {
      // Hands back the whole answer without showing its error, for a caller that has to look at
      // the message first. The reader returns true because only success matters, not the content.
      return HttpUtils.requestValue(this, 'postJson', url, params, () => true, { showLoadingHud: true });
    }

    /** Posts an action's body; true when it went through, otherwise its message shows as the error hint. */
    _postShown(url: string, params: JsonMap): Promise<boolean> {
      return postOrderAction(this, url, params);
    }

    /** Runs one action's request at a time; a tap while one runs does nothing. */
    _once(run: () => Promise<void>): Promise<void> {
      return this._guard.run(run);
    }

    /**
     * Two guards are needed because some actions run inside the question: "立即抢" awaits
     * immediatelyClick while `_asking` is still held, and with a single guard that inner run would
     * be refused as a second tap. Checking `_guard` first keeps a dialog from opening during a
     * request that was started by a sheet and outlived it.
     */
    bottomBtnClick(label: string): Promise<void> {
      if (this._guard.running) return Promise.resolve();
      return this._asking.run(() => this._askThenAct(label));
    }

    /**
     * Matches the label exactly; the strings must equal those given by the model's label getters.
     */
    private async _askThenAct(label: string): Promise<void> {
      switch (label) {
        case '立即抢':
          // An order already in progress (status 7) is not grabbed again.
          if (this.model.movingStatus !== null) return;
          if ((await showGrabReminder(this.context)) === true) await this.immediatelyClick();
          return;
        case '确认接单':
          // Accepting an assigned order follows the same path as a grab, reminder and position
          // included, but without the check for a null status.
          if ((await showGrabReminder(this.context)) === true) await this.immediatelyClick();
          return;
        case '拒单': {
          // A refusal sends no reason, so cancleOrderClick is called without a description.
          const ok = await DialogUtils.showCommonDialog<boolean>(this.context, {
            titleString: '提示',
            contentString: '是否确认拒绝接单？',
            negativeString: '取消',
            negativeResult: false,
            positiveString: '确定',
            positiveResult: true,
          });
          if (ok === true) await this.cancleOrderClick();
          return;
        }
        case '取消订单':
          // The sheets hand their result to `onResult`, which starts the action without awaiting
          // it. Errors are shown by the action itself, not by the sheet.
          await showModalCommonBottomSheet(this.context, () => (
            <CancelOrderSheet
              onResult={(reason) => void this.cancleOrderClick({ cancelDescription: reason })}
            />
          ));
          return;
        case '分配车辆': {
          // Read once when the sheet opens. Without store info the sheet is given isMaster as true
          // and an empty user id.
          const info = this.getStore().getState().storeInfo;
          await showModalCommonBottomSheet(this.context, () => (
            <AssignCarSheet
              isMaster={info?.isMaster ?? true}
              currentUserId={info?.currentUserId ?? ''}
              onResult={(map) => void this.assignCarClick(map)}
            />
          ));
          return;
        }
        case '添加特殊费用': {
          // Holds on to the record of this moment, so the three fares come from the same order
          // even if a reload replaces `this.model` while the sheet is open.
          const o = this.model;
          await showModalCommonBottomSheet(this.context, () => (
            <AddSpecialFees
              bridgeFare={o.bridgeFare}
              roadFare={o.roadFare}
              otherFare={o.otherFare}
              onResult={(b, r, other) => void this.addSpecialFeesClick(b, r, other)}
            />
          ));
          return;
        }
        case '确认完工':
          await showModalCommonBottomSheet(this.context, () => (
            <ConfirmCompletionSheet
              isShowTips
              model={this.model}
              onResult={(map) => void this.confirmCompletionNetClick(map)}
            />
          ));
          return;
        case '变更服务项目':
          // An order without items opens the sheet with an empty list instead of null.
          await showChangeServiceSheet(
            this.context,
            this.model.serviceItems ?? [],
            ServiceCategoryType.move,
            (list) => void this.changeServiceClick(list),
          );
          return;
        // An unknown label ends quietly, and `_asking` is free again for the next tap.
        default:
          return;
      }
    }

    /**
     * Asks the plugin for a fresh position instead of using one from the list page. A fix without
     * coordinates ends in a toast and nothing is posted.
     */
    immediatelyClick(): Promise<void> {
      return this._once(async () => {
        const position = await BrelkPlugin.getLocation();
        if (!hasCoordinates(position)) {
          showToast(NO_POSITION_TEXT);
          return;
        }
        if (!(await this._postShown(urls().storeReceive, grabBody(this._orderId, position)))) return;
        // Fired only after the post succeeded, so that a grab list still open underneath reloads.
        // The page itself stays open and shows the order's new state.
        eventBus.fire(new RobOrderEventBus());
        void Requests.waitOrderCountData(this);
        // Awaited inside the guard: other buttons stay without effect until the reloaded status
        // decides which ones apply.
        await this.getOrderDetail();
      });
    }

    /**
     * Serves both refusing and cancelling. The key "cancelDescription" is added only when a reason
     * was handed in; an empty reason is still sent as such.
     */
    cancleOrderClick({ cancelDescription }: { cancelDescription?: string } = {}): Promise<void> {
      return this._once(async () => {
        const params: JsonMap = { orderId: this._orderId };
        if (cancelDescription !== undefined) params.cancelDescription = cancelDescription;
        if (!(await this._postShown(urls().sendCancelOrder, params))) return;
        this._closeDone();
      });
    }

    assignCarClick(map: JsonMap): Promise<void> {
      return this._once(async () => {
        // `orderId` stands after the spread, so it wins over a key of the same name in the sheet's
        // map.
        if (!(await this._postShown(urls().distributeCarUserInfo, { ...map, orderId: this._orderId })))
          return;
        // The reload is awaited first, so the location job starts after the page's order has been
        // refreshed.
        await this.getOrderDetail();
        // The job belongs to the timer, not to this page: it goes on after the page closed.
        Requests.startUserLocationJob(this);
      });
    }

    /**
     * All three fares are sent together, so one that was not changed has to be passed with its
     * current value.
     */
    addSpecialFeesClick(bridgeFare: number, roadFare: number, otherFare: number): Promise<void> {
      return this._postThenReload(urls().updateRoadFareByOrderId, {
        orderId: this._orderId,
        bridgeFare,
        roadFare,
        otherFare,
      });
    }

    changeServiceClick(list: readonly ServiceItemModel[]): Promise<void> {
      return this._postThenReload(urls().updateOrderServiceDetail, {
        orderId: this._orderId,
        insertServiceItemRequestList: this.getServiceItemIdNumberList(list),
      });
    }

    /** The items of the change-service sheet with a count of at least 1, as {"id", "num"} entries. */
    getServiceItemIdNumberList(list: readonly ServiceItemModel[]): { id: string; num: number }[] {
      return getServiceItemIdNumberList(list);
    }

    /**
     * Shared by the actions that change an order but leave it open. On a failed post the reload is
     * skipped, as _postShown has already shown the message.
     */
    private _postThenReload(url: string, params: JsonMap): Promise<void> {
      return this._once(async () => {
        if (!(await this._postShown(url, params))) return;
        await this.getOrderDetail();
      });
    }

    /**
     * Uses _postAction instead of _postShown because one kind of failure leads to a dialog rather
     * than the error hint.
     */
    confirmCompletionNetClick(map: JsonMap): Promise<void> {
      return this._once(async () => {
        const answer = await this._postAction(urls().finishOrder, { ...map, orderId: this._orderId });
        if (answer.ok) {
          this._closeDone();
          return;
        }
        if (!answer.error) return;
        const message = answer.error.errorMessage;
        // The message text itself decides: if it contains "联系平台", the dialog offers a call,
        // otherwise the text is just shown. The dialog is not awaited, so the guard is released
        // while it is open.
        if (message.includes('联系平台')) void this.confirmCompletionClick(message);
        else this.showErrorHud(message);
      });
    }

    async confirmCompletionClick(message: string): Promise<void> {
      const call = await DialogUtils.showCommonDialog<boolean>(this.context, {
        contentString: message,
        negativeString: '关闭',
        negativeResult: false,
        positiveString: '联系平台',
        positiveResult: true,
      });
      // Only the positive button gives true; closing the dialog by the other button leaves the
      // order and the page as they were.
      if (call === true) await this.callPhone(customerServicePhone());
    }

    /** A cancellation or completion went through: counts refreshed, location jobs stopped, page closed. */
    private _closeDone(): void {
      // The counts and the timer are handled even when the page is already gone; only the pop
      // needs it to be mounted. The true handed back is what makes the grab list refresh in its
      // onItemClick.
      void Requests.getStatusOrderData(this);
      GlobalTimer().stop();
      if (this.mounted) this.popPage(true);
    }
  }
  return RobOrderDetailMixinState;
};
