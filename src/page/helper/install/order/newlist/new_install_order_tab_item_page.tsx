/*
 * Shows the install orders of one tab as a paged, refreshable list of cards. The list view asks
 * the mixin's loadItem for pages and hands each order to _getChildWidgetData, which wraps the card
 * built by _itemWidget. The tabType given to the page, together with the order itself, decides
 * whether a card's button starts the stock-out or opens the details of one already made.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { shortestDecimalText } from '../../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../../toolkit/framework';
import { noOrderView } from '../../../collection/collection_order_list_page';
import {
  getOrderSourceName,
  getProductTitle,
  installCardButton,
  NewInstallOrderTabItemMixin,
  type NewInstallOrderTabItemPageArgs,
} from './mixin/new_install_order_tab_item_mixin';
import type { NewInstallOrderListItem } from './model/new_install_order_list_response';

/**
 * Shared by label and value in _commonText, so both halves of a row keep the same size and colour.
 */
const line = { fontSize: 14, color: '#666' };

class _NewInstallOrderTabItemPageState extends NewInstallOrderTabItemMixin(
  BaseState<NewInstallOrderTabItemPageArgs>,
) {
  /**
   * A null or undefined value leaves the right side blank while the label stays, so cards keep the
   * same rows whatever data is missing. The label never shrinks; the value takes the remaining
   * width and may break inside a word, which keeps a long order number within the card.
   */
  _commonText(label: string, value: string | null | undefined): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 3 }}>
        <span style={{ ...line, flex: 'none' }}>{label}</span>
        <span style={{ ...line, flex: 1, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {value ?? ''}
        </span>
      </div>
    );
  }

  /**
   * The promise from installOrder is dropped here, so its outcome has to be handled inside the
   * mixin.
   */
  _installButton(sn: string): ReactNode {
    return (
      <span
        role="button"
        onClick={() => void this.installOrder(sn)}
        style={{
          padding: '8px 14px',
          borderRadius: 4,
          background: 'var(--lz-color-action)',
          color: '#fff',
          fontSize: 14,
        }}
      >
        出库
      </span>
    );
  }

  /**
   * Takes the stock-out number, not the order number that _installButton uses. The isInstallOrder
   * flag tells the shared detail page which kind of order it was opened for.
   */
  _detailButton(stockOutSn: string): ReactNode {
    return (
      <span
        role="button"
        onClick={() =>
          void NavigatorUtils.goScanOutDetailPage(this.context, stockOutSn, false, { isInstallOrder: true })
        }
        style={{
          padding: '0 14px',
          borderRadius: 4,
          border: '0.5px solid #238DF2',
          color: 'var(--lz-color-action)',
          fontSize: 14,
        }}
      >
        出库单详情
      </span>
    );
  }

  _itemWidget(item: NewInstallOrderListItem): ReactNode {
    // Mode 4 is the delivery case: it adds the address row and turns the fee label from 安装服务费 into
    // 配送服务费. Any other mode, a missing one included, gets the install wording and no address.
    const delivery = item.installMode === 4;
    // Null prints the label and ￥ with no amount after it. Zero is not treated as missing: it
    // still goes through shortestDecimalText.
    const fee = item.sumPlatformRebate;
    return (
      <div
        data-testid="install-order-card"
        style={{ background: '#fff', borderRadius: 8, margin: '0 8px 8px', padding: '8px 0' }}
      >
        <div style={{ padding: '5px 16px 0' }}>
          {this._commonText('订单编号：', item.sn)}
          {this._commonText('订单来源：', getOrderSourceName(item))}
          {this._commonText('商品名称：', getProductTitle(item))}
          {this._commonText('下单用户：', item.userMobile)}
          {this._commonText('下单时间：', item.createDate)}
          {this._commonText('收货订单：', item.purchOrderSn)}
          {delivery ? this._commonText('配送地址：', item.receiveAddress) : null}
        </div>
        <div style={{ height: 16, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 0.5, width: '100%', background: '#E4E4E4' }} />
        </div>
        <div
          style={{
            height: 40,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ fontSize: 14, fontWeight: 700, color: 'var(--lz-color-text)' }}>
            {`${delivery ? '配送' : '安装'}服务费：￥`}
            <span style={{ color: '#DC1713' }}>{fee === null ? '' : shortestDecimalText(fee)}</span>
          </span>
          {installCardButton(this.widget.tabType, item) === 'install'
            ? this._installButton(item.sn ?? '')
            : this._detailButton(item.stockOutSn ?? '')}
        </div>
      </div>
    );
  }

  /**
   * The wrapper paints the page colour in the 8 pixel margins at the card's sides, so the white
   * card stands out from its row.
   */
  _getChildWidgetData(item: NewInstallOrderListItem): ReactNode {
    return <div style={{ background: 'var(--lz-color-page-bg)' }}>{this._itemWidget(item)}</div>;
  }

  /**
   * The loader callback returns nothing to the list view, so loadItem works through the token and
   * list it is handed along with the page. The empty and error views are built up front and passed
   * in, leaving the choice between them and the cards to the list view.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<NewInstallOrderListItem>
        pageLoader={(page, token, list) => void this.loadItem(page, token, list)}
        itemBuilder={(item) => this._getChildWidgetData(item)}
        onCreated={() => {}}
        emptyView={noOrderView()}
        errorView={<ListErrorWidget />}
        needPullToRefresh
        isSliver
      />
    );
  }

  /**
   * The padding at the top makes the gap above the first card, since cards carry margins at the
   * sides and bottom but none at the top.
   */
  getRootWidget(): ReactNode {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
        {this._getListView()}
      </div>
    );
  }
}

/** One tab of the install orders: "待服务" or "已服务". */
export const NewInstallOrderTabItemPage = statefulPage(_NewInstallOrderTabItemPageState);
