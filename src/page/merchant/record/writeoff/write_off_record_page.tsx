/*
 * Shows the written-off records as a list that loads page by page. The list view calls pageLoader,
 * which runs loadItem from the mixin, and that hands the address, the parser and the list's
 * callback to loadSettlePage. The callback stored in onCreated is the way back into the list:
 * after an order page reports a change, _open uses it to refresh.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { OrderSettleDetailBean, type OrderSettleDetailRecord } from '../model/order_settle_detail_bean';
import { loadSettlePage } from '../settle_list_loader';
import { recordEmptyView } from '../statement/statement_record_page';
import { WriteOffRecordCell } from './write_off_record_cell';

/**
 * Handed to loadSettlePage as a function, so it receives the raw response and returns only the
 * bean's data.
 */
export const readWriteOffPage = (data: unknown) => OrderSettleDetailBean.fromJson(data).data;

/**
 * Adds the loading to whatever state class is passed in. loadItem reports to its listView argument
 * and does not touch listCallBack, so the subclass has to fill that field itself.
 */
export const WriteOffRecordMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class WriteOffRecordMixinState extends Base {
    listCallBack: ListViewCallback<OrderSettleDetailRecord> | null = null;

    loadItem(
      page: number,
      cancelToken: CancelToken | null,
      listView: ListViewCallback<OrderSettleDetailRecord>,
    ) {
      // The page number goes out in the request as current and is also given to the loader on its
      // own. The loading HUD is asked for on the first page only: page 1 passes true, page 2
      // false.
      return loadSettlePage(
        this,
        EnvSingleton.urlConfig.pellorUrls.orderSettle,
        { current: page },
        page,
        readWriteOffPage,
        listView,
        {
          showLoadingHud: page === 1,
          cancelToken,
        },
      );
    }
  }
  return WriteOffRecordMixinState;
};

class _WriteOffRecordPageState extends WriteOffRecordMixin(BaseState) {
  private async _open(record: OrderSettleDetailRecord): Promise<void> {
    const changed = await NavigatorUtils.goCollectionOrderDetailPage(this.context, record.orderSn);
    // Only an exact true refreshes, so coming back without a result leaves the list alone. The
    // mounted check is needed because this page may be gone by the time the await ends.
    if (changed === true && this.mounted) void this.listCallBack?.refresh();
  }

  _getChildWidget(record: OrderSettleDetailRecord): ReactNode {
    // Both parts are required: an empty orderSn with channelId 2 still gets no handler, since
    // there would be no number to open the order page with.
    const tappable = record.orderSn !== '' && record.channelId > 0;
    return (
      <div onClick={tappable ? () => void this._open(record) : undefined}>
        <WriteOffRecordCell record={record} />
      </div>
    );
  }

  _getListView(): ReactNode {
    // Storing the callback in onCreated is what makes the refresh in _open work; without it the
    // optional chaining there would skip the refresh silently.
    return (
      <AutoLoadNextPageListView<OrderSettleDetailRecord>
        pageLoader={(page, token, list) => void this.loadItem(page, token, list)}
        itemBuilder={(record) => this._getChildWidget(record)}
        onCreated={(callback) => (this.listCallBack = callback)}
        emptyView={recordEmptyView()}
        errorView={<ListErrorWidget />}
        needPullToRefresh
        isSliver
      />
    );
  }

  getRootWidget(): ReactNode {
    return this._getListView();
  }
}

/** "核销记录": the written-off order lines. */
export const WriteOffRecordPage = statefulPage(_WriteOffRecordPageState);
