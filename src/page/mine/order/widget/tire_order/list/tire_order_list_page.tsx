/*
 * Shows one tab's orders in a list that loads page by page. The list asks for a page, loadItem
 * from the mixin handles the request, and each order becomes a card. The card receives this state
 * as its listState, so its actions end up here.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { AutoLoadNextPageListView } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../../../toolkit/framework';
import { TireOrderListMixin, type TireOrderListPageArgs } from './mixin/tire_order_list_mixin';
import type { KestaOrderItemBean } from './model/kesta_order_list_response';
import { TireOrderCellPage } from './widget/tire_order_cell';

/**
 * The list hands over its callback once created, and it is kept in listViewCallback. `void` drops
 * loadItem's promise, so the list gets nothing to wait for.
 */
class _TireOrderListPageState extends TireOrderListMixin(BaseState<TireOrderListPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <AutoLoadNextPageListView<KestaOrderItemBean>
        pageLoader={(page, token, list) => void this.loadItem(page, token, list)}
        itemBuilder={(order) => (
          <div style={{ paddingTop: 8 }}>
            <TireOrderCellPage listState={this} order={order} />
          </div>
        )}
        onCreated={(callback) => (this.listViewCallback = callback)}
        emptyView={this.getEmptyView()}
        errorView={<ListErrorWidget />}
        needPullToRefresh
      />
    );
  }
}

/** The orders of one tab, page by page. */
export const TireOrderListPage = statefulPage(_TireOrderListPageState);
