/*
 * Draws one tab's orders as an auto-loading list. The state here supplies only the view, while
 * CollectionOrderListMixin does the loading, the jump to the detail page and the confirm or reject
 * flow. The list view asks for its pages through loadItem and hands over a callback, which the
 * mixin uses to refresh the list after a decision or a changed detail page.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import type { CollectionOrderRecord } from './bean/collection_order_item_bean';
import {
  CollectionOrderListMixin,
  type CollectionOrderListPageArgs,
} from './mixin/collection_order_list_mixin';
import { CollectionCell } from './widget/collection_cell';

export const NO_ORDER_TEXT = 'Sorry，没有查到订单哟！';

/** The grey empty text of the order lists. */
export function noOrderView(): ReactNode {
  return (
    <div
      style={{ textAlign: 'center', paddingTop: 80, fontSize: 14, color: 'var(--lz-color-text-secondary)' }}
    >
      {NO_ORDER_TEXT}
    </div>
  );
}

class _CollectionOrderListPageState extends CollectionOrderListMixin(BaseState<CollectionOrderListPageArgs>) {
  /**
   * A click anywhere on the row opens the detail page; the cell's own button stops its click from
   * bubbling, so that tap does not open the page as well.
   */
  _getChildWidget(record: CollectionOrderRecord): ReactNode {
    return (
      <div onClick={() => void this.goDetailPage(record)}>
        <CollectionCell record={record} onConfirm={(id) => void this.showSelectInstallDateAlert(id)} />
      </div>
    );
  }

  /**
   * onCreated has to store the callback on the state: doReflash and goDetailPage refresh through
   * listViewCallback and do nothing while it is null.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<CollectionOrderRecord>
        pageLoader={(page, token, list) => void this.loadItem(page, token, list)}
        itemBuilder={(record) => this._getChildWidget(record)}
        onCreated={(callback) => (this.listViewCallback = callback)}
        emptyView={noOrderView()}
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

/** The collection orders of one state, page by page. */
export const CollectionOrderListPage = statefulPage(_CollectionOrderListPageState);
