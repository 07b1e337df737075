/*
 * Lists the posts of one store as cards and loads them page by page. The list widget drives the
 * loading: it calls `loadItem` with a page number, and the answer goes back through the list's
 * callback while the page keeps the query and the total. Each card receives that query, the loaded
 * items and the total, so that opening a post can carry on from the same list. When a card reports
 * a change, a timer asks the list to refresh, and the timer is cancelled when the page closes.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import type { SellerShowListQuery } from '../../../../common/utils/navigator/find_openers';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../toolkit/framework';
import { PageTimers } from '../../../../toolkit/page_timers';
import { requestPostPage } from '../case/case_detail_page_mixin';
import type { SellerShowBodyItem } from '../model/seller_show_body_item';
import { deliverPage } from '../widget/paged_answer';
import { SellerShowCell } from '../widget/seller_show_cell';

export interface MoreSellerShowPageArgs {
  /** The store whose posts are listed, as exact id text. */
  storeId: string;
}

/** The store's posts, ten a page; a card's change reloads the list a second later. */
export abstract class MoreSellerShowMixin extends BaseState<MoreSellerShowPageArgs> {
  /**
   * Null until the list hands it over in `onCreated`, which is why its users go through optional
   * calls.
   */
  listViewCallback: ListViewCallback<SellerShowBodyItem> | null = null;
  /**
   * Replaced as a whole on each load, so it describes the page requested last: after page 2 was
   * asked for, cards built from then on receive a query with `current` 2.
   */
  params: SellerShowListQuery = {};
  /**
   * Stays null until a page has been delivered.
   */
  total: number | null = null;
  readonly timers = new PageTimers(() => this.mounted);

  override dispose(): void {
    // Pending refreshes are dropped before the base class tears down, so none fires at a list that
    // is gone.
    this.timers.cancelAll();
    super.dispose();
  }

  /**
   * An arrow property, not a method, because it is handed to the list as a bare function and still
   * needs this page's `this`.
   */
  loadItem = async (
    page: number,
    cancelToken: CancelToken | null,
    callback: ListViewCallback<SellerShowBodyItem>,
  ): Promise<void> => {
    this.params = {
      carBrandId: '',
      carSerialId: '',
      onlySelf: false,
      showSelfArea: false,
      loadComment: true,
      keyword: '',
      storeId: this.widget.storeId,
      size: 10,
      current: page,
    };
    // Only the first page shows the loading indicator; later pages load quietly while the user
    // scrolls. The token comes from the list, which can thereby cancel a request it no longer
    // wants.
    const answer = await requestPostPage(this, this.params, {
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
    });
    const data = deliverPage(this, page, answer, callback, (d) => d.records);
    // Without delivered data the previous total is kept, so a failed later page does not wipe it.
    if (data) this.total = data.total;
  };

  onRefresh = (): void => {
    // The callback is looked up when the timer fires, not when it is set, so the refresh reaches
    // whichever list is current a second later.
    this.timers.later(1000, () => void this.listViewCallback?.refresh());
  };
}

/** "服务案例": every post of one store as post cards. */
class _MoreSellerShowPageState extends MoreSellerShowMixin {
  /**
   * The box around the list takes the height left under the title bar. Its `minHeight` of 0 lets
   * it shrink below its content, so the list scrolls inside it instead of stretching the page.
   */
  getRootWidget(): ReactNode {
    return (
      <div
        data-testid="more-seller-show-page"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: 'var(--lz-color-page-bg)',
        }}
      >
        {this.getCommonAppbar('服务案例')}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AutoLoadNextPageListView<SellerShowBodyItem>
            pageLoader={this.loadItem}
            itemBuilder={(item, index) => (
              <SellerShowCell
                item={item}
                index={index}
                onRefresh={this.onRefresh}
                isInHomePageList
                searchParam={this.params}
                currentItems={this.listViewCallback?.getItems() ?? null}
                total={this.total}
              />
            )}
            onCreated={(callback) => (this.listViewCallback = callback)}
            emptyView={this.getEmptyView()}
          />
        </div>
      </div>
    );
  }
}

export const MoreSellerShowPage = statefulPage(_MoreSellerShowPageState);
