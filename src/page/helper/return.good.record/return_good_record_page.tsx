/*
 * Shows the return records tab: a brand bar on top, the paged list below it and the brand sheet
 * laid over them while it is open. The mixin holds the state and does the loading; this class only
 * connects the widgets to it. The bar's changes go to onBrandChanged, and the list asks
 * returnGoodsRecord for its pages.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { BrelkPermission } from '../../../common/utils/account_permission_helper';
import { BarndScreenTab } from '../../../common/utils/navigator/scan_out_openers';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { NoPermissionPage } from '../../../common/widget/no_permission_page';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import type { ReturnTireModel } from './model/return_good_record_model';
import { ReturnGoodRecordMixin } from './mixin/return_good_record_mixin';
import { ReturnGoodRecordItemPage } from './widget/return_good_record_item';
import './return_good_record.css';

class _ReturnGoodRecordPageState extends ReturnGoodRecordMixin(BaseState) {
  override get wantKeepAlive(): boolean {
    return true;
  }

  _body(): ReactNode {
    const helper = EnvSingleton.accountPermissionHelper;
    // Without the permission, or without a helper, the list is not built, so no page is requested.
    // The dialog is turned off because the page itself shows the notice.
    if (!helper?.hasPermission(this.context, BrelkPermission.sm_th, { needShowDialog: false }))
      return <NoPermissionPage text="您无退货记录权限" />;
    // onCreated hands the list to the mixin; until that has run, a brand change has nothing to
    // refresh.
    return (
      <AutoLoadNextPageListView<ReturnTireModel>
        pageLoader={(page, token, list) => void this.returnGoodsRecord(page, token, list)}
        itemBuilder={(item) => <ReturnGoodRecordItemPage model={item} />}
        onCreated={(list) => (this.listCallback = list)}
        emptyView={this.getEmptyView()}
        errorView={<ListErrorWidget />}
        needPullToRefresh
      />
    );
  }

  getRootWidget(): ReactNode {
    // The overlay needs both the open flag and a view. The brand bar stays visible even when the
    // body shows the permission notice.
    return (
      <div className="lz-return-tab" data-testid="return-record-tab">
        <BarndScreenTab onChanged={(change) => this.onBrandChanged(change)} />
        <div className="lz-return-body">{this._body()}</div>
        {this.dropDownOpen && this.dropDownView ? (
          <div className="lz-return-overlay">{this.dropDownView}</div>
        ) : null}
      </div>
    );
  }
}

/** "退货记录": the store's tire returns by brand, each with its products and bar codes. */
export const ReturnGoodRecordPage = statefulPage(_ReturnGoodRecordPageState);
