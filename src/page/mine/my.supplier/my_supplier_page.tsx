/*
 * Shows two swipeable tabs of people, each with its own paging list. The mixin supplies the tab
 * controller and the loader; this class joins them to the list view by passing the tab number into
 * both the loader and the row builder. A list asks for a page, the loader answers through the
 * callback, and the rows are then built from the items that callback holds.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import { MY_SUPPLIER_TABS, MySupplierMixin } from './mixin/my_supplier_mixin';
import type { MySupplierData } from './model/my_supplier_list_response';
import { MySupplierItem } from './widget/my_supplier_item';
import './my_supplier.css';

/** "我的发货商": the shippers and the account managers, each tab its own paged list. */
class _MySupplierPageState extends MySupplierMixin(BaseState<object>) {
  getChildWidget(
    tab: number,
    data: MySupplierData,
    index: number,
    callback: ListViewCallback<MySupplierData>,
  ) {
    // The gap follows the last row loaded so far: with 10 rows it comes after index 9, and once 10
    // more arrive it moves behind index 19.
    const isLast = index === callback.getItems().length - 1;
    return (
      <>
        <MySupplierItem tab={tab} data={data} />
        {isLast ? <div className="lz-supplier-gap" /> : null}
      </>
    );
  }

  /**
   * Each list closes over its own tab number, so the rows it draws match the supplierMark it loads
   * with. The empty and error views are given per list, which lets one tab fail while the other
   * keeps its rows.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-supplier-page" data-testid="my-supplier-page">
        {this.getCommonAppbar('我的发货商')}
        {this.tabs.tabBar(MY_SUPPLIER_TABS)}
        {this.tabs.pages(
          MY_SUPPLIER_TABS.length,
          (tab) => (
            <div className="lz-supplier-list" data-testid={`supplier-list-${tab}`}>
              <AutoLoadNextPageListView<MySupplierData>
                pageLoader={(page, token, callback) => this.loadPage(tab, page, token, callback)}
                itemBuilder={(data, index, callback) => this.getChildWidget(tab, data, index, callback)}
                onCreated={() => undefined}
                emptyView={this.getEmptyView()}
                errorView={<ListErrorWidget />}
              />
            </div>
          ),
          'supplier-pages',
        )}
      </div>
    );
  }
}

export const MySupplierPage = statefulPage(_MySupplierPageState);
