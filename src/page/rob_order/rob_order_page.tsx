/*
 * Draws the grab page as an app bar above a list that loads its own pages. Loading, tap handling
 * and the flags for position and open service come from `RobOrderMixin`; the methods here turn
 * those flags into views. When the list is created it hands over a callback, which is stored in
 * `listViewCallback` for later use.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../common/base/base_state';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { AutoLoadNextPageListView } from '../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../toolkit/framework';
import { NO_POSITION_TEXT, RobOrderMixin } from './mixin/rob_order_mixin';
import type { RobOrderModel } from './model/rob_order_model';
import { RobOrderItem } from './widget/rob_order_item';
import { StateLayout, StateType } from './widget/state_layout';
import './rob_order_page.css';

/** The third main tab: the waiting service orders near the store, to grab. */
class _RobOrderPageState extends RobOrderMixin(BaseState) {
  getRootWidget(): ReactNode {
    // Read once per build, so the page class and the bar's colours agree.
    const vip = this.isVipMode();
    return (
      <div className={vip ? 'ro-page ro-page-vip' : 'ro-page'}>
        {this.getCommonAppbar('抢单', {
          showLeading: false,
          titleColor: vip ? 0xff4a2c12 : 0xffffffff,
          backgroundColor: vip ? 0x00000000 : 0xff238df2,
          fontWeight: 600,
        })}
        <div className="ro-page-body">{this._getListView()}</div>
      </div>
    );
  }

  /**
   * The empty and error views are built anew with each build and handed in ready-made, so a
   * changed flag shows after the next rebuild.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<RobOrderModel>
        pageLoader={this.loadItem}
        itemBuilder={(order, index, callback) => this._getChildWidget(order, index, callback)}
        onCreated={(callback) => (this.listViewCallback = callback)}
        emptyView={this._buildEmptyView()}
        errorView={this._buildErrorView()}
      />
    );
  }

  /** Without a position the cause shows with a retry, as a mouse cannot pull the list. */
  _buildErrorView(): ReactNode {
    // Other failures get the list's usual error view with its default text.
    if (!this.positionMissing) return <ListErrorWidget />;
    return (
      <div className="ro-position-error">
        <ListErrorWidget text={NO_POSITION_TEXT} />
        <button type="button" className="ro-retry" onClick={() => void this.retryPosition()}>
          重试
        </button>
      </div>
    );
  }

  _buildEmptyView(): ReactNode {
    // An open service with no orders gets a plain hint; a closed one gets a view whose tap leads
    // to the page for adding the service.
    if (this.isRescueOpen) return <StateLayout state={StateType.empty} />;
    return (
      <StateLayout
        state={StateType.openorder}
        onTap={() => void NavigatorUtils.goAddServicePreparePage(this.context)}
      />
    );
  }

  _getChildWidget(order: RobOrderModel, index: number, _callback: unknown): ReactNode {
    return this._getChildWidgetData(order, index);
  }

  _getChildWidgetData(order: RobOrderModel, index: number): ReactNode {
    // Keying by order id ties a card to its order when the list changes; the index steps in just
    // for an order without an id.
    return (
      <RobOrderItem
        key={order.orderId ?? index}
        index={index}
        robOrderModel={order}
        onItemClick={() => void this.onItemClick(order)}
        onButtonClick={() => void this.onButtonClick(order)}
      />
    );
  }
}

export const RobOrderPage = statefulPage(_RobOrderPageState);
