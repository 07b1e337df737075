/*
 * Puts a search bar over a list that loads page by page. The list calls pageLoader with a page, a
 * token and a callback; the mixin requests that page and answers through the callback, and the
 * records become tappable rows. onCreated keeps the list's callback in listViewCallback, which
 * search needs for its refresh. The search bar writes to the same text controller that the mixin
 * reads for its request.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { WidgetUtils } from '../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import type { ServiceOrderRecordBean } from '../../helper/store/service/public';
import { PregnancyRecordWidgetMixin } from './mixin/pregnancy_record_mixin';
import { pregnancyRecordRowTexts } from './pregnancy_record_texts';
import { PregnancyRecordPageItem } from './widget/pregnancy_record_page_item';
import './pregnancy_record.css';

/** "结算记录": the store's verified tire-patch services with their settlement, searched by licence plate. */
class PregnancyRecordState extends PregnancyRecordWidgetMixin(BaseState<object>) {
  /**
   * The row texts are spread as props, so their field names must match what
   * PregnancyRecordPageItem takes.
   */
  getChildItemWidget(record: ServiceOrderRecordBean): ReactNode {
    return (
      <div
        role="button"
        className="lz-patch-row-tap"
        onClick={() => {
          // Counted at the tap, before the navigation, so a tap is recorded even where the detail
          // page is refused.
          Analytics.onEvent('ServiceOrderRepairRecordsItemClick', { recordId: record.id, type: 'click' });
          // The whole record goes along, which lets the detail page draw its lines without asking
          // for them again.
          NavigatorUtils.goPregnancyRecordDetail(this.context, record);
        }}
      >
        <PregnancyRecordPageItem {...pregnancyRecordRowTexts(record)} />
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-patch-page" data-testid="pregnancy-record-page">
        {this.getCommonAppbar('结算记录')}
        <div className="lz-patch-search">
          {WidgetUtils.getSearchBarView(this.context, this.textEditingController, '请输入车牌号搜索', {
            focusNode: this.focusNode,
            // Until onCreated has run, listViewCallback is null and a search merely drops the
            // focus.
            callBack: () => this.search(),
          })}
        </div>
        <div className="lz-patch-list">
          <AutoLoadNextPageListView<ServiceOrderRecordBean>
            pageLoader={(page, token, callback) => this.loadPrenancyRecordListData(page, token, callback)}
            itemBuilder={(record) => this.getChildItemWidget(record)}
            onCreated={(callback) => (this.listViewCallback = callback)}
            emptyView={this.getEmptyView()}
            errorView={<ListErrorWidget />}
            needPullToRefresh
          />
        </div>
      </div>
    );
  }
}

export const PregnancyRecordPage = statefulPage(PregnancyRecordState);
