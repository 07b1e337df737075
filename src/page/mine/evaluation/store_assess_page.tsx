/*
 * Builds a titled screen whose body is a self-loading list of reviews. The list asks for a page
 * through pageLoader, which passes the page, token and callback straight to loadAssessListData,
 * and itemBuilder turns each RecordItem into a cell. The empty and error views are handed over
 * ready-made.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import { StoreAssessMixin } from './mixin/store_assess_mixin';
import type { RecordItem } from './model/store_assess_response';
import { StoreAssessCellPage } from './widget/store_assess_cell';
import './store_assess.css';

/** "评价管理": the customers' reviews of the store, page by page, each with its featured switch. */
class _StoreAssessPageState extends StoreAssessMixin(BaseState<object>) {
  /**
   * onCreated does nothing because this class keeps no handle on the list, so it has no way here
   * to reload it from outside.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-assess-page" data-testid="store-assess-page">
        {this.getCommonAppbar('评价管理')}
        <div className="lz-assess-list">
          <AutoLoadNextPageListView<RecordItem>
            pageLoader={(page, token, callback) => this.loadAssessListData(page, token, callback)}
            itemBuilder={(item) => <StoreAssessCellPage item={item} />}
            onCreated={() => undefined}
            emptyView={this.getEmptyView()}
            errorView={<ListErrorWidget />}
          />
        </div>
      </div>
    );
  }
}

export const StoreAssessPage = statefulPage(_StoreAssessPageState);
