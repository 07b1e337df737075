/*
 * Draws the detail page of one store order and runs the actions of its bottom bar. The state
 * starts from the order passed in the page arguments and then asks for its detail; what the page
 * shows about the order is read from `this.model` on each build. The order's status picks the rows
 * of the lower card, and the text of the right button picks what a tap on it does. This class
 * opens the sheets and hands their results to inherited methods such as `changeServiceClick`.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../common/base/base_state';
import { ActionGuard } from '../../common/utils/action_guard';
import { assetUrl } from '../../common/utils/widget_utils';
import { statefulPage } from '../../toolkit/framework';
import { ServiceCategoryType } from '../rob_order/store_manage/car_manage/add_car/model/service_item_model';
import { CancelOrderSheet } from '../rob_order/order_detail/widget/cancel_order_sheet';
import { showChangeServiceSheet } from '../rob_order/order_detail/widget/change_service_sheet';
import { ConfirmCompletionSheet } from '../rob_order/order_detail/widget/confirm_completion_sheet';
import { showModalCommonBottomSheet } from '../rob_order/widget/base_bottom_sheet';
import { StoreOrderDetailMixin, type StoreOrderDetailPageArgs } from './mixin/store_order_detail_mixin';
import { callDriver, getCarFeeAndOriginalAmount } from './order_item_widget';
import './service_order.css';

export type { StoreOrderDetailPageArgs } from './mixin/store_order_detail_mixin';

/**
 * Values of `movingStatus` that get the cancelled rows in `_buildContent`. No value is also in
 * COMPLETED, so the order of the two checks there makes no difference; a value put in both lists
 * would be drawn as cancelled.
 */
const CANCELLED = [4, 11, 12];
const COMPLETED = [3, 9, 10];

/** Who cancelled, by "operatingType". */
export function cancellerName(operatingType: number | null): string {
  switch (operatingType) {
    case 1:
      return '司机';
    case 2:
      return '服务车';
    case 3:
      return '门店老板';
    case 6:
      return '系统';
    default:
      // Null and any code without a case end here, so an `operatingType` of 5 also reads as 客服.
      return '客服';
  }
}

/** One in-store order: confirm, cancel, change its items, confirm its completion, call the driver. */
class _StoreOrderDetailPageState extends StoreOrderDetailMixin(BaseState<StoreOrderDetailPageArgs, boolean>) {
  /**
   * The model and the order id are set before `getOrderDetail` starts, so the first build has an
   * order to draw while the request runs. The request is not awaited, because `initState` returns
   * nothing to wait on.
   */
  override initState(): void {
    super.initState();
    this.model = this.widget.robOrderModel;
    this.orderId = this.widget.robOrderModel.orderId ?? '';
    void this.getOrderDetail();
  }

  _callPhone(): Promise<void> {
    return callDriver(this.model.userPhone);
  }

  /**
   * Uses the helper kept beside the order item widget, as `_callPhone` does, so a change there
   * changes this page too.
   */
  _getCarFeeAndOriginalAmount(): string {
    return getCarFeeAndOriginalAmount(this.model.carFeeAndOriginalAmount);
  }

  getRootWidget(): ReactNode {
    const o = this.model;
    return (
      <div className="so-detail">
        {this.getCommonAppbar('订单详情')}
        <div className="so-detail-scroll">
          <div className="so-detail-status">{o.statusText}</div>
          <div className="so-detail-card">
            <div className="so-card-bold">{o.serviceItemString ?? ''}</div>
            <div className="so-detail-user">
              <span>{o.userName ?? ''}</span>
              <span>{o.userLicensePlate ?? ''}</span>
            </div>
            <div>
              <span className="so-detail-price">{this._getCarFeeAndOriginalAmount()}</span>
              <span className="so-card-yuan">元</span>
            </div>
          </div>
          <div className="so-detail-card">{this._buildContent()}</div>
        </div>
        {o.isShowBottomButton ? this._buildBottomBtn() : null}
      </div>
    );
  }

  /**
   * The label doubles as the React key, so labels must differ within one returned list. A null
   * value keeps its row and leaves the right side blank.
   */
  private _row(label: string, value: string | null): ReactNode {
    return (
      <div className="so-detail-row" key={label}>
        <span className="so-detail-label">{label}</span>
        <span className="so-detail-value">{value ?? ''}</span>
      </div>
    );
  }

  /**
   * Picks the rows by status: 11 gives who cancelled and why, 9 gives the completion times, and
   * anything else, null included, falls through to the rows with the expected arrival time.
   */
  _buildContent(): ReactNode {
    const o = this.model;
    const s = o.movingStatus;
    if (s !== null && CANCELLED.includes(s)) {
      return [
        this._row('备注', o.remark),
        this._row('下单时间', o.createDate),
        this._row('取消人', cancellerName(o.operatingType)),
        this._row('取消原因', o.description),
      ];
    }
    if (s !== null && COMPLETED.includes(s)) {
      return [
        this._row('备注', o.remark),
        this._row('下单时间', o.createDate),
        this._row('完工时间', o.completeDate),
        this._row('订单完成时间', o.completeDate),
      ];
    }
    return [
      this._row('备注', o.remark),
      this._row('预计到店时间', o.estimatedArrivalDate),
      this._row('下单时间', o.createDate),
    ];
  }

  _buildBottomBtn(): ReactNode {
    // The text is read once per build and captured by the click handler, so a tap runs the action
    // whose name the user saw, even if the model has changed since.
    const label = this.model.rightButtonText;
    return (
      <div className="so-detail-bar" data-testid="store-order-detail-bar">
        <button type="button" className="so-detail-bar-cell" onClick={() => void this._callPhone()}>
          <img src={assetUrl('assets/images/rob_order/phone.png')} alt="" />
          联系司机
        </button>
        <button type="button" className="so-detail-bar-cell" onClick={() => void this._cancel()}>
          <img src={assetUrl('assets/images/rob_order/cancel.png')} alt="" />
          取消订单
        </button>
        <button type="button" className="so-detail-bar-main" onClick={() => void this._statusTap(label)}>
          {label}
        </button>
      </div>
    );
  }

  /** A button's sheet with what it leads to: a second tap meanwhile opens no second one. */
  private readonly _asking = new ActionGuard();

  /**
   * Two guards matter here. A tap is dropped while the inherited `_guard` is running, and
   * `_asking` covers the time the sheet is awaited. The call made from `onResult` is not awaited,
   * so `_asking` does not cover it.
   */
  private _cancel(): Promise<void> {
    if (this._guard.running) return Promise.resolve();
    return this._asking.run(async () => {
      await showModalCommonBottomSheet(this.context, () => (
        <CancelOrderSheet onResult={(reason) => void this.cancleOrderClick(reason)} />
      ));
    });
  }

  private _statusTap(label: string): Promise<void> {
    if (this._guard.running) return Promise.resolve();
    return this._asking.run(() => this._statusAction(label));
  }

  /**
   * The button's text is the dispatch key, so each case must match `rightButtonText` character for
   * character; a reworded label would fall to the default and do nothing. Only 确认接单 acts without a
   * sheet, and its call is awaited, which keeps `_asking` busy until it ends.
   */
  private async _statusAction(label: string): Promise<void> {
    switch (label) {
      case '确认接单':
        await this.affirmance();
        return;
      case '变更服务项目':
        await showChangeServiceSheet(
          this.context,
          this.model.serviceItems ?? [],
          ServiceCategoryType.store,
          (list) => void this.changeServiceClick(list),
        );
        return;
      case '确认完工':
        await showModalCommonBottomSheet(this.context, () => (
          <ConfirmCompletionSheet
            isShowTips={false}
            model={this.model}
            onResult={(map) => void this.confirmCompletionNetClick(map)}
          />
        ));
        return;
      default:
        // "分配车辆" and "立即抢" do nothing here.
        return;
    }
  }
}

export const StoreOrderDetailPage = statefulPage(_StoreOrderDetailPageState);
