/*
 * Loads one kind of message, order messages or platform notices, page by page and shows each as a
 * card with a jump button. The list widget drives it: it asks loadItem for a page and hears back
 * through the callback passed along, so this state keeps no messages of its own. Each record is
 * drawn by _getChildWidget, and its button logs an analytics event before _pushToPage picks the
 * target from the message type's destination. The isOrderMessage argument chooses only the
 * endpoint; cards and jumps are handled alike for both kinds.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import type { CancelToken } from '../../../common/request/cancel_token';
import { HttpUtils } from '../../../common/request/http_utils';
import { Requests } from '../../../common/request/requests';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../common/utils/router_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import { MessageCenterBean, type MessageCenterItemBean } from './model/message_center_bean';

export interface SystemMessagePageArgs {
  /** True: the order messages; false: the platform notices. */
  isOrderMessage: boolean;
}

/**
 * Sent as the page size with every request. The end of the list is judged by the server's page
 * count, not by how many records came.
 */
const PAGE_SIZE = 20;

class _SystemMessagePageState extends BaseState<SystemMessagePageArgs> {
  /**
   * The count request isn't awaited, so the list loads without waiting for it.
   */
  override initState(): void {
    super.initState();
    void Requests.getUnreadOrderSysCount(this);
  }

  /**
   * Reports to the list through its callback instead of returning the records. The loading hud is
   * asked for on page 1 only, so later pages load without it.
   */
  async loadItem(
    page: number,
    cancelToken: CancelToken | null,
    list: ListViewCallback<MessageCenterItemBean>,
  ): Promise<void> {
    const urls = EnvSingleton.urlConfig.pellorUrls;
    const answer = await HttpUtils.requestValue(
      this,
      'postEncryptJson',
      this.widget.isOrderMessage ? urls.orderMessage : urls.systemMessage,
      { current: page, size: PAGE_SIZE },
      (data) => MessageCenterBean.fromJson(data).data,
      { showLoadingHud: page === 1, customCancelToken: cancelToken },
    );
    if (answer.ok) {
      // With 3 pages in all, page 3 gives 3 >= 3 and ends the list; an answer with 0 pages ends it
      // at page 1. A successful answer without a value counts as a load error.
      if (answer.value) list.onDataLoaded(answer.value.records, page >= answer.value.pages);
      else list.onDateLoadError();
      return;
    }
    // A result that is neither ok nor an error comes from a cancelled request. The list is told
    // nothing, so a dropped load doesn't show up as a failure.
    if (!answer.error) return;
    // Only a failed first page raises the error hud, while the list hears of a failure on any
    // page.
    if (page === 1) this.showErrorHud(answer.error.errorMessage);
    list.onDateLoadError();
  }

  /** Where a message's jump button leads; the openers check their own rights. */
  _pushToPage(item: MessageCenterItemBean): void {
    const context = this.context;
    switch (item.type.destination) {
      case 'myOrders':
        void NavigatorUtils.goMyOrderPage(context);
        break;
      case 'goodsList':
      case 'factoryActivityList':
        void NavigatorUtils.goKestaGoodsListPage(context, item.goodsListParams(), true);
        break;
      case 'wallet':
        // The wallet's points card shows the totals the mine tab loads when it is chosen; opened from here
        // the wallet gets them the same way.
        void Requests.getWalletMoneyInfo(this);
        NavigatorUtils.goMineWallet(context);
        break;
      case 'feedback':
        NavigatorUtils.goFeedBackHistoryPage(context);
        break;
      case 'tireInsurance':
        NavigatorUtils.goTireInsurancePage(context);
        break;
      case 'storeServiceInstall':
        NavigatorUtils.goStoreServicePage(context, { index: 1 });
        break;
      case 'tireOrderDetail':
        // Without an order number there is no detail page to ask for, so nothing opens. The cases
        // below that need a router or a source id keep the same rule.
        if (item.content.orderSn !== '')
          void NavigatorUtils.goTireOrderDetailPage(context, item.content.orderSn);
        break;
      case 'coupons':
        void NavigatorUtils.goCouponHomePage(context);
        break;
      case 'link':
        if (item.messageRouter !== '') void RouterUtils.jump(context, item.messageRouter, this);
        break;
      case 'robOrderDetail':
        if (item.sourceId !== '') void NavigatorUtils.goRobOrderDetailPage(context, item.sourceId);
        break;
      case 'serviceOrderDetail':
        if (item.sourceId !== '')
          void NavigatorUtils.goServiceOrderPageDetail(context, item.serviceOrderModel());
        break;
      // A type without a destination still gets its button; the tap is logged and nothing opens.
      case null:
        break;
    }
  }

  _getChildWidget(item: MessageCenterItemBean): ReactNode {
    const type = item.type;
    return (
      <div className={item.isRead ? 'lz-msg-card lz-msg-read' : 'lz-msg-card'} data-testid="message-card">
        <div className="lz-msg-title-row">
          <span className="lz-msg-title">{item.title}</span>
          {item.messageName !== '' ? (
            <span className="lz-msg-tag" style={{ background: type.color }}>
              {item.messageName}
            </span>
          ) : null}
        </div>
        <div className="lz-msg-content">{item.showContent}</div>
        <div className="lz-msg-bottom">
          <span>{item.createDate}</span>
          <button
            type="button"
            className="lz-msg-jump"
            style={{ color: type.color }}
            onClick={() => {
              // Logged before the jump, so taps that open nothing are counted too.
              Analytics.onEvent('MessageCenterJumpButton', { type: type.code });
              this._pushToPage(item);
            }}
          >
            {type.label}
          </button>
        </div>
      </div>
    );
  }

  /**
   * The loader's promise is dropped because loadItem reports through the callback. onCreated keeps
   * nothing, as no code in this state restarts the list.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-msg-tab">
        <AutoLoadNextPageListView<MessageCenterItemBean>
          pageLoader={(page, token, list) => void this.loadItem(page, token, list)}
          itemBuilder={(item) => this._getChildWidget(item)}
          onCreated={() => {}}
          emptyView={this.getEmptyView()}
          errorView={<ListErrorWidget />}
          needPullToRefresh
        />
      </div>
    );
  }
}

/** One tab of the message centre: the order messages or the platform notices, page by page. */
export const SystemMessagePage = statefulPage(_SystemMessagePageState);
