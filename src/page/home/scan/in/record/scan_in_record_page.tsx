import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { BrelkPermission } from '../../../../../common/utils/account_permission_helper';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { NoPermissionPage } from '../../../../../common/widget/no_permission_page';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { ScanRecordTabFrame } from '../../common/scan_record_tab_frame';
import { ScanInRecordMixin, type ScanInRecordPageArgs } from './mixin/scan_in_record_mixin';
import type { ScanInRecord } from './model/scan_in_record_response';
import { ScanInRecordItemPage } from './widget/scan_in_record_item';

class _ScanInRecordPageState extends ScanInRecordMixin(BaseState<ScanInRecordPageArgs>) {
  override get wantKeepAlive(): boolean {
    return true;
  }

  getRootWidget(): ReactNode {
    return (
      <ScanRecordTabFrame
        testId="scan-in-record-tab"
        onChanged={(c) => this.onSelectChanged(c)}
        body={this._getBodyView()}
        overlay={this.overlayShown ? this.overlayView : null}
      />
    );
  }

  _getBodyView(): ReactNode {
    const helper = EnvSingleton.accountPermissionHelper;
    if (!helper || !helper.hasPermission(this.context, BrelkPermission.sm_rkjl, { needShowDialog: false }))
      return <NoPermissionPage text="您无扫码入库记录权限" />;
    return this._getListView();
  }

  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<ScanInRecord>
        pageLoader={(page, token, list) => void this.scanInRecord(page, token, list)}
        itemBuilder={(record, index) => this.getChildItemWidget(record, index)}
        onCreated={(list) => (this.listViewCallback = list as never)}
        emptyView={this.getEmptyView()}
        needPullToRefresh
      />
    );
  }

  getChildItemWidget(record: ScanInRecord, _index: number): ReactNode {
    return <ScanInRecordItemPage record={record} />;
  }
}

/** "入库记录": the store's scan-ins, filtered by brand and date and searched by bar code. */
export const ScanInRecordPage = statefulPage(_ScanInRecordPageState);
