/*
 * Lists the featured posts about one product, page by page. The list widget calls loadItem, which
 * writes the product and page number into searchParam, requests that page and passes the answer
 * with the list's callback to deliverPage. Cards receive the same searchParam object, the total
 * and the items loaded so far, and can reload the list through onRefresh. Because searchParam is
 * shared and changed in place, its current is the page last asked for, not the page a given card
 * came from.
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
import { requestPostPage } from '../case/case_detail_page_mixin';
import type { SellerShowBodyItem } from '../model/seller_show_body_item';
import { deliverPage } from '../widget/paged_answer';
import { SellerShowCell } from '../widget/seller_show_cell';

export interface RecommendSellerShowPageArgs {
  /** The product's id (exact digits). */
  productId: string;
}

/** The featured posts about one product: one query object for the page's life, which every card shares. */
export abstract class RecommendSellerShowMixin extends BaseState<RecommendSellerShowPageArgs> {
  listViewCallback: ListViewCallback<SellerShowBodyItem> | null = null;
  /**
   * Stays 1 until a page has been delivered, and keeps its last value when deliverPage returns
   * nothing.
   */
  total = 1;
  /**
   * The reference is fixed but the fields are not: productId and current are missing until the
   * first loadItem fills them in.
   */
  readonly searchParam: SellerShowListQuery = {
    onlySelf: false,
    showSelfArea: false,
    loadComment: false,
    feature: true,
    keyword: '',
    pageSize: 10,
  };

  loadItem = async (
    page: number,
    cancelToken: CancelToken | null,
    callback: ListViewCallback<SellerShowBodyItem>,
  ): Promise<void> => {
    this.searchParam.productId = this.widget.productId;
    this.searchParam.current = page;
    // The loading hud is limited to page 1; from page 2 on there are already posts to look at
    // while more are fetched.
    const answer = await requestPostPage(this, this.searchParam, {
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
    });
    // The last argument picks the posts out of the page's data; the returned data is needed here
    // just for its total.
    const data = deliverPage(this, page, answer, callback, (d) => d.records);
    if (data) this.total = data.total;
  };

  /**
   * An arrow property, so it can be handed to the cards as it is. Before the list has been created
   * it does nothing.
   */
  onRefresh = (): void => void this.listViewCallback?.refresh();
}

/** "卖家秀": the featured posts about one product of the mall. */
class _RecommendSellerShowPageState extends RecommendSellerShowMixin {
  getRootWidget(): ReactNode {
    return (
      <div
        data-testid="recommend-seller-show-page"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: 'var(--lz-color-page-bg)',
        }}
      >
        {this.getCommonAppbar('卖家秀')}
        <div style={{ height: 8, flex: 'none' }} />
        {this._getListView()}
      </div>
    );
  }

  /**
   * The zero minHeight lets this flex child become smaller than its content, so the list can
   * scroll inside it instead of stretching the page.
   */
  _getListView(): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AutoLoadNextPageListView<SellerShowBodyItem>
          pageLoader={this.loadItem}
          itemBuilder={(item, index, callback) => this._getChildWidget(item, index, callback.getItems())}
          onCreated={(callback) => (this.listViewCallback = callback)}
          emptyView={this.getEmptyView()}
        />
      </div>
    );
  }

  /**
   * The items are those held by the list when the card is built, so a card gets its loaded
   * neighbours as well as its own post.
   */
  _getChildWidget(item: SellerShowBodyItem, index: number, items: readonly SellerShowBodyItem[]): ReactNode {
    return (
      <SellerShowCell
        item={item}
        index={index}
        onRefresh={this.onRefresh}
        isInHomePageList
        total={this.total}
        currentItems={items}
        searchParam={this.searchParam}
      />
    );
  }
}

export const RecommendSellerShowPage = statefulPage(_RecommendSellerShowPageState);
