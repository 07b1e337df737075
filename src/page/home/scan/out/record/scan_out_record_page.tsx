/*
 * Shows the stock-out records as a tab: a shared frame with the filters around a list that loads
 * page by page. The permission is checked on each draw and decides between the list and a refusal
 * text. The list asks scanOutRecord for its pages, and a tap on a record opens its detail above
 * this page.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { NoPermissionPage } from '../../../../../common/widget/no_permission_page';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { ScanRecordTabFrame } from '../../common/scan_record_tab_frame';
import { ScanOutRecordMixin } from './mixin/scan_out_record_mixin';
import type { ScanOutModel } from './model/scan_out_record_model';
import { ScanOutRecordItem } from './widget/scan_out_record_item';

class _ScanOutRecordPageState extends ScanOutRecordMixin(BaseState) {
  /**
   * Asks for the tab's state to be kept while another tab is shown, so that its list and filters
   * survive the switch.
   */
  override get wantKeepAlive(): boolean {
    return true;
  }

  getRootWidget(): ReactNode {
    return (
      <ScanRecordTabFrame
        testId="scan-out-record-tab"
        onChanged={(c) => this.onSelectChanged(c)}
        body={this._getBodyView()}
        overlay={this.overlayShown ? this.overlayView : null}
      />
    );
  }

  _getBodyView(): ReactNode {
    // A null helper counts as having no permission. In both cases the list is not mounted, so it
    // cannot request any records.
    const helper = EnvSingleton.accountPermissionHelper;
    if (!helper || !helper.hasPermissionScanOut(this.context))
      return <NoPermissionPage text="您无扫码出库记录权限" />;
    return this._getListView();
  }

  /**
   * The list calls the loader with a page number, a cancel token and itself as the receiver of the
   * result. onCreated stores the list's callback in listViewCallback, which gives code outside the
   * list a handle on it.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<ScanOutModel>
        pageLoader={(page, token, list) => void this.scanOutRecord(page, token, list)}
        itemBuilder={(item, index) => this.getChildItemWidget(item, index)}
        onCreated={(list) => (this.listViewCallback = list as never)}
        emptyView={this.getEmptyView()}
        needPullToRefresh
      />
    );
  }

  getChildItemWidget(item: ScanOutModel, _index: number): ReactNode {
    return (
      <div
        onClick={() => {
          // A record whose id is null or empty cannot be opened. Returning before the analytics
          // call means such a tap is not counted as a visit to the detail.
          if (!item.id) return;
          Analytics.onEvent('ScanOutRecordDetail');
          // Without replacing, the records page stays beneath the detail, so going back returns to
          // the list.
          void NavigatorUtils.goScanOutDetailPage(this.context, item.id, true, { needReplace: false });
        }}
      >
        <ScanOutRecordItem item={item} />
      </div>
    );
  }
}

/** "出库记录": the store's stock-outs, filtered by brand and date and searched by plate. */
export const ScanOutRecordPage = statefulPage(_ScanOutRecordPageState);
