/*
 * Lists the settlements of the account as cards and opens the detail page of the one tapped. The
 * list widget requests pages through loadItem, the shared loader reports each parsed page back to
 * it, and every record is drawn by a separate cell component. Icon, colour and state text come
 * from shared status helpers, so a state looks the same here and in the detail. The page brings no
 * app bar, because it is shown as a tab inside the record page.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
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
import { OrderSettleBean, SettleStatus, type OrderSettleRecord } from '../model/order_settle_bean';
import { loadSettlePage } from '../settle_list_loader';
import { settlementStatusText, settleStatusColor, settleStatusIcon } from '../settle_status_view';

export const RIGHT_ARROW = 'assets/images/common_right_arrow.png';

/**
 * Also used by the settlement detail page, so a change of text or spacing shows in both lists.
 */
export function recordEmptyView(): ReactNode {
  return (
    <div
      style={{ textAlign: 'center', paddingTop: 80, fontSize: 14, color: 'var(--lz-color-text-secondary)' }}
    >
      Sorry，没有查到订单哟！
    </div>
  );
}

/**
 * Adds the loading to any page state class, so the concrete page below contains only the drawing.
 */
export const StatementRecordMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class StatementRecordMixinState extends Base {
    /**
     * The full-page indicator appears only for page 1; later pages load without it. The list's
     * cancel token is passed on, so the request is tied to the token that the list holds.
     */
    loadItem(page: number, cancelToken: CancelToken | null, listView: ListViewCallback<OrderSettleRecord>) {
      return loadSettlePage(
        this,
        EnvSingleton.urlConfig.pellorUrls.settlePage,
        { current: page },
        page,
        (data) => OrderSettleBean.fromJson(data).data,
        listView,
        { showLoadingHud: page === 1, cancelToken },
      );
    }
  }
  return StatementRecordMixinState;
};

/**
 * Draws one settlement from its record alone; it loads nothing and has no tap handling, which the
 * page adds around it.
 */
class _StatementRecordCellState extends BaseState<{ record: OrderSettleRecord | null }> {
  getRootWidget(): ReactNode {
    const r = this.widget.record;
    // A null record draws nothing, and the lines below may then read its fields freely.
    if (!r) return null;
    // One colour for both the amount and the state text: grey for a failure, green for a settled
    // one, red otherwise.
    const color = colorToCss(settleStatusColor(r.settleStatus));
    const line = { fontSize: 12, color: '#000' };
    const bank = { fontSize: 12, color: '#999' };
    // Picks the time line: UNSETTLE shows when the settlement was created, the other states show
    // its settlement time. Bank and card number follow a narrower rule further down and appear for
    // SETTLED only, so a failed settlement shows its time but no bank.
    const unsettled = r.settleStatus === SettleStatus.UNSETTLE;
    return (
      <div
        data-testid="statement-cell"
        style={{ background: '#fff', borderRadius: 8, margin: '10px 10px 0', padding: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img src={assetUrl(settleStatusIcon(r.settleStatus))} alt="" style={{ width: 20, height: 20 }} />
          <span style={{ fontSize: 18, color, marginLeft: 6 }}>
            {`￥+${ConvertUtils.convertDoubleToString(r.totalSettleAmount, { fractionDigits: 2 })}`}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 14, color }}>{settlementStatusText(r.settleStatus)}</span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: 16,
            ...line,
          }}
        >
          <span>{`结算单号：${r.settleSn}`}</span>
          <img src={assetUrl(RIGHT_ARROW)} alt="" style={{ width: 12, height: 12 }} />
        </div>
        <div style={{ marginTop: 10, ...line }}>
          {unsettled ? `创建时间：${r.createDate}` : `结算时间：${r.settleDate}`}
        </div>
        {r.settleStatus === SettleStatus.SETTLED ? (
          <div style={{ marginTop: 4 }}>
            <div style={{ height: 0.5, background: 'var(--lz-color-divider)', margin: '9px 0' }} />
            <div style={bank}>{`结算银行：${r.bankName}`}</div>
            <div style={{ ...bank, marginTop: 9 }}>{`结算卡号：${r.accountNumber}`}</div>
          </div>
        ) : null}
      </div>
    );
  }
}

/** The card of one settlement. */
export const StatementRecordCell = statefulPage(_StatementRecordCellState);

class _StatementRecordPageState extends StatementRecordMixin(BaseState) {
  /**
   * Passes the whole record and not just an id, because the detail page draws its header from it.
   */
  _getChildWidget(record: OrderSettleRecord): ReactNode {
    return (
      <div onClick={() => NavigatorUtils.goStatementDetailPage(this.context, record)}>
        <StatementRecordCell record={record} />
      </div>
    );
  }

  /**
   * An empty answer leads to emptyView and a failed one to errorView; loadSettlePage chooses
   * between them by the callback it calls. The promise is discarded with void, since the list
   * learns the result through that callback.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<OrderSettleRecord>
        pageLoader={(page, token, list) => void this.loadItem(page, token, list)}
        itemBuilder={(record) => this._getChildWidget(record)}
        onCreated={() => {}}
        emptyView={recordEmptyView()}
        errorView={<ListErrorWidget />}
        needPullToRefresh
        isSliver
      />
    );
  }

  /**
   * Returns the bare list, which relies on the surrounding tab panel for its height and
   * background.
   */
  getRootWidget(): ReactNode {
    return this._getListView();
  }
}

/** "结算单": the settlements of the collection account. */
export const StatementRecordPage = statefulPage(_StatementRecordPageState);
