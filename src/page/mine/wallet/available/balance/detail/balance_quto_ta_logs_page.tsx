/*
 * Shows how the credit limit of one provider changed, as a paged list of before and after amounts.
 * The list asks getListData for a page, and getListData answers through the callback it was given,
 * either with rows and an end flag or with an error. The page keeps no copy of the rows itself.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../../toolkit/framework';
import { moneyText } from '../../../wallet_format';
import { BlanceQuotaBean, type BlanceQuotaItem } from './model/balance_history_response';
import '../../../../../../common/widget/page_column/page_column.css';
import '../../../wallet.css';

export interface BalanceQutoTaLogsArgs {
  /** The credit provider. */
  distributorId: string;
}

/** "额度变更明细": the credit limit's changes at one credit provider, page by page. */
class _BalanceQutoTaLogsPageState extends BaseState<BalanceQutoTaLogsArgs> {
  /** Every page shows the loading indicator; the request runs on the page's own token. */
  getListData = async (
    page: number,
    _cancelToken: CancelToken | null,
    callback: ListViewCallback<BlanceQuotaItem>,
  ): Promise<void> => {
    // The page number travels as text in the form. The reader unwraps the response down to its
    // data part, so answer.value is null when the server sends no data.
    const answer = await HttpUtils.requestValue(
      this,
      'postForm',
      EnvSingleton.urlConfig.pellorUrls.creditAmountLog,
      { current: String(page), distributorId: this.widget.distributorId },
      (data) => BlanceQuotaBean.fromJson(data).data,
      { showLoadingHud: true },
    );
    // The page may have been closed during the request; list and state must not be touched after
    // that.
    if (!this.mounted) return;
    if (!answer.ok) {
      // A failed answer that carries no error object ends silently, without telling the list
      // anything.
      if (answer.error) callback.onDateLoadError();
      return;
    }
    // A successful answer without data is treated as a load error, not as an empty page.
    if (!answer.value) {
      callback.onDateLoadError();
      return;
    }
    // A missing record list counts as no rows. The second argument marks the end: page 3 of 3
    // gives true, page 2 of 3 gives false, and a total of 0 already ends the list at page 1.
    callback.onDataLoaded(answer.value.records ?? [], page >= answer.value.totalPage);
    this.setState();
  };

  getChildItemWidget(item: BlanceQuotaItem): ReactNode {
    return (
      <div className="lz-quota-row" data-testid="quota-row">
        <div className="lz-balance-row-line">
          <span>{`变更前：${moneyText(item.beforeAmount)}元`}</span>
          <span className="lz-quota-after">{`变更后：${moneyText(item.afterAmount)}元`}</span>
        </div>
        <div className="lz-balance-row-weak">{item.createDate}</div>
        {this.getDottedLine()}
        <div className="lz-balance-row-weak lz-quota-remark">{item.remark}</div>
      </div>
    );
  }

  /**
   * The list callback is ignored here because nothing on this page triggers a reload; there are no
   * filters.
   */
  private _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<BlanceQuotaItem>
        pageLoader={this.getListData}
        itemBuilder={(item) => this.getChildItemWidget(item)}
        onCreated={() => {}}
        emptyView={this.getEmptyView()}
        errorView={<ListErrorWidget />}
      />
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-page-column-fill" data-testid="balance-quota-logs-page">
        {this.getCommonAppbar('额度变更明细')}
        <div style={{ flex: 1, minHeight: 0 }}>{this._getListView()}</div>
      </div>
    );
  }
}

export const BalanceQutoTaLogsPage = statefulPage(_BalanceQutoTaLogsPageState);
