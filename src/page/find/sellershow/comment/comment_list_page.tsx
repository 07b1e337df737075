/*
 * Shows one store's reviews as a scrolling list under an app bar and leaves all loading to the
 * mixin. The list widget asks for a page through loadItem, which reports the records or a failure
 * to the callback it was given, and every loaded record becomes one cell. The handle received in
 * onCreated is stored in the mixin's listViewCallback.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../toolkit/framework';
import type { RecordItem } from '../../../mine/shipping/public';
import { CommentCell } from '../widget/comment_cell';
import { CommentListMixin, type CommentListPageArgs } from './mixin/comment_list_mixin';
import './comment_page.css';

/** "精选点评": every review of one store, further pages as the list scrolls. */
class _CommentListPageState extends CommentListMixin(BaseState<CommentListPageArgs>) {
  /**
   * The total is read while the cell is being built, so the divider follows what is loaded at that
   * moment. With ten reviews loaded, index 9 gives 10 !== 10 and no line; once a second page
   * raises the total to 14, the same cell gets one.
   */
  private _item(item: RecordItem, index: number, callback: ListViewCallback<RecordItem>): ReactNode {
    // Every review but the last one loaded so far closes with a divider.
    return <CommentCell item={item} isShowLine={index + 1 !== callback.getTotalCount()} />;
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-review-list-page" data-testid="comment-list-page">
        {this.getCommonAppbar('精选点评')}
        {this.getDividerLine(1)}
        <div className="lz-review-list">
          <AutoLoadNextPageListView<RecordItem>
            pageLoader={(page, token, callback) => this.loadItem(page, token, callback)}
            itemBuilder={(item, index, callback) => this._item(item, index, callback)}
            onCreated={(callback) => (this.listViewCallback = callback)}
            headerView={[<div key="strip" className="lz-review-list-strip" />]}
            emptyView={this.getEmptyView()}
          />
        </div>
      </div>
    );
  }
}

export const CommentListPage = statefulPage(_CommentListPageState);
