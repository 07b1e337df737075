/*
 * Shows one settlement and, below it, the written-off order lines it covers. The header is drawn
 * from the record handed over by the caller, without a request of its own; only the lines are
 * loaded, page by page, with the record's id as the filter. The list widget asks for a page, the
 * shared loader fetches and parses it and reports the result back to the list, which then draws a
 * card per line. Tapping a card can open the order behind it.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { assetUrl, colorToCss } from '../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { SettleStatus, type OrderSettleRecord } from '../model/order_settle_bean';
import type { OrderSettleDetailRecord } from '../model/order_settle_detail_bean';
import { copyButton } from '../copy_button';
import { loadSettlePage } from '../settle_list_loader';
import { settlementStatusText, settleStatusColor } from '../settle_status_view';
import { orderSnView } from '../writeoff/write_off_record_cell';
import { readWriteOffPage } from '../writeoff/write_off_record_page';
import { recordEmptyView } from './statement_record_page';
import '../../../../common/widget/page_column/page_column.css';

export const STATEMENT_HEADER_BG = 'assets/images/service_order/statement_detail_header_bg.png';

export interface StatementDetailPageArgs {
  /**
   * Must be a complete record, since amount, state, bank and dates in the header are taken from it
   * as they were when the page was opened.
   */
  record: OrderSettleRecord;
}

/**
 * Asks for two fraction digits; the callers add the currency sign themselves.
 */
const money = (v: number) => ConvertUtils.convertDoubleToString(v, { fractionDigits: 2 });

/**
 * Holds the loading apart from the drawing. The base must be a page state with
 * StatementDetailPageArgs, because loadItem reads the record from the widget.
 */
export const StatementDetailMixin = <T extends BaseStateClass<StatementDetailPageArgs>>(Base: T) => {
  abstract class StatementDetailMixinState extends Base {
    /** Every page shows the indicator and runs on the page's own token. */
    loadItem(page: number, _cancelToken: unknown, listView: ListViewCallback<OrderSettleDetailRecord>) {
      // The page number is used twice: as "current" in the request and as the value compared with
      // "pages" in the answer. For 3 pages, page 2 leaves the list open and page 3 closes it. The
      // filter is the record's id, not its settleId field.
      return loadSettlePage(
        this,
        EnvSingleton.urlConfig.pellorUrls.orderSettle,
        { settleId: this.widget.record.id, current: page },
        page,
        readWriteOffPage,
        listView,
        { showLoadingHud: true, cancelToken: null },
      );
    }
  }
  return StatementDetailMixinState;
};

class _StatementDetailPageState extends StatementDetailMixin(BaseState<StatementDetailPageArgs>) {
  /**
   * Binds the copy button to this page, which shows the success message. Without a color the
   * button keeps its own grey.
   */
  copyItem(text: string, color?: string): ReactNode {
    return copyButton(this, text, color);
  }

  /**
   * SETTLING has no text or colour of its own in the shared helpers, so the badge shows it just
   * like UNSETTLE.
   */
  _getStatementStatusView(status: SettleStatus): ReactNode {
    return (
      <span
        style={{
          background: '#fff',
          borderRadius: '16px 0 0 16px',
          padding: '4px 12px',
          fontSize: 14,
          color: colorToCss(settleStatusColor(status)),
        }}
      >
        {settlementStatusText(status)}
      </span>
    );
  }

  _getHeaderView(): ReactNode {
    const r = this.widget.record;
    // True for the two end states, success and failure alike. It decides whether the bank and the
    // settlement time are shown; for UNSETTLE and SETTLING both lines are left out.
    const paid = r.settleStatus === SettleStatus.SETTLED || r.settleStatus === SettleStatus.SETTLE_FAIL;
    // Shared by the lines below the divider, so they keep one size and line height.
    const small = { fontSize: 12, lineHeight: 1.5 };
    return (
      <div
        data-testid="statement-header"
        style={{
          aspectRatio: '375 / 217',
          backgroundImage: `url(${assetUrl(STATEMENT_HEADER_BG)})`,
          backgroundSize: '100% 100%',
          backgroundColor: 'var(--lz-color-action)',
          color: '#fff',
          padding: '32px 0 11px 24px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: 24 }}>{`￥${money(r.totalSettleAmount)}`}</span>
          {this._getStatementStatusView(r.settleStatus)}
        </div>
        <div style={{ fontSize: 12, lineHeight: 1.58 }}>结算金额汇总(元)</div>
        <div
          style={{ fontSize: 12, lineHeight: 1.58 }}
        >{`平台服务费汇总(元)：￥${money(r.totalPlatformFee)} `}</div>
        <div style={{ height: 1, background: '#E7E7E7', margin: '8px 24px 14px 0' }} />
        {paid ? <div style={small}>{`结算银行：${r.bankName}`}</div> : null}
        <div style={{ ...small, display: 'flex', alignItems: 'center' }}>
          <span>{`结算单号：${r.settleSn}`}</span>
          {this.copyItem(r.settleSn, '#fff')}
        </div>
        <div style={small}>{`创建时间：${r.createDate}`}</div>
        {paid ? <div style={small}>{`结算时间：${r.settleDate}`}</div> : null}
      </div>
    );
  }

  _getChildWidget(record: OrderSettleDetailRecord): ReactNode {
    // channelId is 0 when the answer holds none, so such a card gets no click handler at all. With
    // 1 or more, a tap opens the collection order by its orderSn.
    const tappable = record.channelId >= 1;
    const grey = { fontSize: 14, color: '#999' };
    return (
      <div
        data-testid="statement-detail-card"
        onClick={
          tappable
            ? () => void NavigatorUtils.goCollectionOrderDetailPage(this.context, record.orderSn)
            : undefined
        }
        style={{ background: '#fff', borderRadius: 8, margin: '0 10px 10px', padding: 12 }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={grey}>结算金额：</span>
          <span
            style={{ fontSize: 14, color: 'var(--lz-color-price)' }}
          >{`¥${money(record.settleAmount)}`}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
          <span style={grey}>平台服务费：</span>
          <span style={{ fontSize: 14, color: '#000' }}>{`¥${money(record.platformFee)}`}</span>
        </div>
        <div style={{ marginTop: 8, marginBottom: 10 }}>{this.getDividerLine(0.5)}</div>
        <div
          style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: 'var(--lz-color-text-weak)' }}
        >
          <span>订单号：</span>
          {orderSnView(record)}
          {this.copyItem(record.orderSn)}
        </div>
        <div
          style={{ fontSize: 12, color: 'var(--lz-color-text-weak)', marginTop: 4 }}
        >{`核销时间：${record.verifiedDate}`}</div>
      </div>
    );
  }

  /**
   * The header and the section title are passed to the list as its headerView, so they belong to
   * the list and not to the fixed part of the page. The loader's promise is dropped with void
   * because the outcome reaches the list through the callback object.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<OrderSettleDetailRecord>
        pageLoader={(page, token, list) => void this.loadItem(page, token, list)}
        itemBuilder={(record) => this._getChildWidget(record)}
        onCreated={() => {}}
        emptyView={recordEmptyView()}
        errorView={<ListErrorWidget />}
        headerView={[
          this._getHeaderView(),
          <div key="title" style={{ fontSize: 14, color: '#000', margin: '15px 0 14px 18px' }}>
            账单明细
          </div>,
        ]}
        needPullToRefresh
        isSliver
      />
    );
  }

  /**
   * The app bar keeps its height and the list takes the rest. minHeight 0 lets that flex child
   * become smaller than its content; without it a long list could stretch the column.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-page-column-page-bg">
        {this.getCommonAppbar('结算单详情')}
        <div style={{ flex: 1, minHeight: 0 }}>{this._getListView()}</div>
      </div>
    );
  }
}

/** "结算单详情": one settlement with the write-offs it pays. */
export const StatementDetailPage = statefulPage(_StatementDetailPageState);
